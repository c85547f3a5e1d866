import { tr } from '@/localization/tr';
import { RequestTimeout, httpStatusOf } from './THttpHelper';

/** What the member reads about a failed load, in their language; the raw error never shows. */
export function failureText(error: unknown): string {
  if (error instanceof RequestTimeout) return tr('Сервер не отвечает. Попробуйте ещё раз.');
  if (httpStatusOf(error) === 429) return tr('Слишком много запросов. Попробуйте чуть позже.');
  return tr('Ошибка, попробуйте позже');
}
