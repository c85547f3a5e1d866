import { StoreKeys } from '@/platform/StoreKeys';
import { tr } from '@/localization/tr';
import { askOnceAboutCalls } from './askOnceAboutCalls';

/**
 * Where the member refused the app's notifications (or silenced its call channel), a call rings
 * only while the app is open: tells the member once and, on agreement, opens the system page of
 * the app's notifications.
 */
export function askForCallNotifications(): Promise<void> {
  return askOnceAboutCalls({
    answerKey: StoreKeys.callNotificationsAnswer,
    allowed: (display) => display.canRing(),
    title: tr('Звонки при выключенных уведомлениях'),
    text: tr(
      'Уведомления Mavel выключены, поэтому входящий звонок звонит, только пока приложение открыто. Включите уведомления, чтобы не пропускать звонки.',
    ),
    cancel: tr('Не сейчас'),
    confirm: tr('Открыть настройки'),
    openSettings: (display) => display.openNotificationSettings(),
    name: 'call notifications',
  });
}
