import { makeAutoObservable } from 'mobx';

/** The member's conversations. For now it keeps only the unread count that the shell's badge shows. */
export class MessageController {
  /** The member's unread messages over all conversations. */
  unreadCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
