import { tr } from '@/localization/tr';
import { TLoaders } from './TLoaders';

/** Tells the member that a request failed (the server's fault or the connection's) and nothing changed. */
export function showFailure(): void {
  TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Ошибка, попробуйте позже') });
}
