/** One call as the stand-in relays it between its two members. */
export interface CallRecord {
  roomName: string;
  callerId: number;
  receiverId: number;
  isVideoCall: boolean;
  conversationId: number;
  /** The call's message in the conversation. */
  messageId: number;
  accepted: boolean;
  /** One side has ended it (declined, cancelled or hung up). */
  ended: boolean;
  /** Every end request, oldest first, with the duration its side counted. */
  ends: { memberId: number; callDuration: number }[];
}

/** The calls so far, by room. */
export class CallRecords {
  readonly byRoom = new Map<string, CallRecord>();

  clear(): void {
    this.byRoom.clear();
  }

  byMessage(messageId: number): CallRecord | undefined {
    return [...this.byRoom.values()].find((call) => call.messageId === messageId);
  }
}
