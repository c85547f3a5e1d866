import { reaction } from 'mobx';
import { router } from '@/core/app';
import type { ChatController, ChatTarget } from './ChatController';

/**
 * Follows one chat page: each time it comes on top (opened, or back from a page over it), the chat
 * controller shows its chat, from a clean state or by reading its newest page again. The phone's
 * Back on the page does what the bar's back button does (`onBack`).
 */
export class ChatPageWatch {
  private stop?: () => void;
  private stopBack?: () => void;

  constructor(
    private readonly chat: ChatController,
    private readonly target: ChatTarget,
    private readonly onBack: () => void,
  ) {}

  onInit(): void {
    this.stopBack = router.addBackHandler(() => {
      if (router.top?.args !== this.target) return false;
      this.onBack();
      return true;
    });
    this.stop = reaction(
      () => router.top?.args === this.target,
      (onTop) => {
        if (onTop) this.chat.show(this.target);
      },
      // Built inside the opening, the first reading can come after the page is on top already.
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stop?.();
    this.stopBack?.();
    this.chat.closed(this.target);
  }
}
