import { registry } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { tr } from '@/localization/tr';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { KeyValueStore } from '@/platform/KeyValueStore';

/**
 * Where the phone does not let a call open its screen over the lock screen (Android 14 withholds
 * that from apps that are not phone or alarm apps), tells the member once and, on agreement, opens
 * the system page that allows it. The answer is kept, so the question does not come back; a start
 * that finds the screen allowed asks nothing and keeps nothing.
 */
export async function askForFullScreenCalls(): Promise<void> {
  try {
    const store = registry.find(KeyValueStore);
    if (store.has(StoreKeys.fullScreenCallsAnswer)) return;
    const display = registry.find(IncomingCallDisplay);
    if (await display.canShowFullScreen()) return;
    const { showConfirmDialog } = await import('@/common/widgets/showConfirmDialog');
    const agreed = await showConfirmDialog({
      title: tr('Звонки на заблокированном экране'),
      text: tr(
        'Чтобы входящий звонок открывался на весь экран и на заблокированном телефоне, разрешите Mavel полноэкранные уведомления. Без этого звонок покажется только как уведомление.',
      ),
      cancel: tr('Не сейчас'),
      confirm: tr('Открыть настройки'),
    });
    // Kept before the settings page sends the app to the background.
    await store.write(StoreKeys.fullScreenCallsAnswer, agreed);
    if (agreed) await display.openFullScreenSettings();
  } catch (error) {
    console.log(`❌ full-screen calls: ${String(error)}`);
  }
}
