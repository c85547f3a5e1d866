import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';

/** A question about what the phone lets calls do, with the system page that allows it. */
export interface CallQuestion {
  /** Where the answer is kept: the question is asked once. */
  answerKey: string;
  /** Whether the phone allows it already: then nothing is asked and nothing kept. */
  allowed(display: IncomingCallDisplay): Promise<boolean>;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  openSettings(display: IncomingCallDisplay): Promise<void>;
  /** Names the question in the console. */
  name: string;
}

/**
 * Where the phone withholds something calls need, tells the member once and, on agreement, opens
 * the system page that allows it. The answer is kept, so the question does not come back; a start
 * that finds it allowed asks nothing and keeps nothing.
 */
export async function askOnceAboutCalls(question: CallQuestion): Promise<void> {
  try {
    const store = registry.find(KeyValueStore);
    if (store.has(question.answerKey)) return;
    const display = registry.find(IncomingCallDisplay);
    if (await question.allowed(display)) return;
    const { showConfirmDialog } = await import('@/common/widgets/showConfirmDialog');
    const agreed = await showConfirmDialog({
      title: question.title,
      text: question.text,
      cancel: question.cancel,
      confirm: question.confirm,
    });
    // Kept before the settings page sends the app to the background.
    await store.write(question.answerKey, agreed);
    if (agreed) await question.openSettings(display);
  } catch (error) {
    console.log(`❌ ${question.name}: ${String(error)}`);
  }
}
