import { StoreKeys } from '@/platform/StoreKeys';
import { tr } from '@/localization/tr';
import { askOnceAboutCalls } from './askOnceAboutCalls';

/**
 * Where the phone does not let a call open its screen over the lock screen (Android 14 withholds
 * that from apps that are not phone or alarm apps), tells the member once and, on agreement, opens
 * the system page that allows it.
 */
export function askForFullScreenCalls(): Promise<void> {
  return askOnceAboutCalls({
    answerKey: StoreKeys.fullScreenCallsAnswer,
    allowed: (display) => display.canShowFullScreen(),
    title: tr('Звонки на заблокированном экране'),
    text: tr(
      'Чтобы входящий звонок открывался на весь экран и на заблокированном телефоне, разрешите Mavel полноэкранные уведомления. Без этого звонок покажется только как уведомление.',
    ),
    cancel: tr('Не сейчас'),
    confirm: tr('Открыть настройки'),
    openSettings: (display) => display.openFullScreenSettings(),
    name: 'full-screen calls',
  });
}
