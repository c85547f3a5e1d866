import { reaction } from 'mobx';
import { router } from '@/core/app';
import type { ChatController, ChatTarget } from './ChatController';

/**
 * Follows one chat page: each time it comes on top (opened, or back from a page over it), the chat
 * controller shows its chat, from a clean state or by reading its newest page again.
 */
export class ChatPageWatch {
  private stop?: () => void;

  constructor(
    private readonly chat: ChatController,
    private readonly target: ChatTarget,
  ) {}

  onInit(): void {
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
    this.chat.closed(this.target);
  }
}
