import { afterNextFrame } from '@/core/afterNextFrame';
import { registry } from '@/core/app';
import { StartHandlers } from '@/data/repositories/autentification/StartHandlers';
import { askForCallNotifications } from '@/features/audioVideoCall/askForCallNotifications';
import { askForFullScreenCalls } from '@/features/audioVideoCall/askForFullScreenCalls';

/**
 * The features' part of the start routing: the update offer (its code loads with it), the calls'
 * questions (about their notifications and about their screen over the lock screen) and the retry
 * after a session check the server did not answer.
 */
export function registerStartHandlers(): void {
  registry.put(
    new StartHandlers(
      async (latest, mandatory) => {
        const { showUpdateDialog } = await import('@/features/authentication/update/showUpdateDialog');
        afterNextFrame(() => void showUpdateDialog(latest, mandatory));
      },
      async () => {
        await askForCallNotifications();
        await askForFullScreenCalls();
      },
      async () => {
        const { showStartRetryDialog } =
          await import('@/features/authentication/startRetry/showStartRetryDialog');
        await showStartRetryDialog();
      },
    ),
    { permanent: true },
  );
}
