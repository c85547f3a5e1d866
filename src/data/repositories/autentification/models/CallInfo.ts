/** The parties and the conference room of one call. */
export class CallInfo {
  constructor(
    /** A fresh random UUID made by the caller. */
    readonly roomName: string,
    readonly isVideoCall: boolean,
    /** The caller's member id in decimal; empty when no member is stored. */
    readonly callerID: string,
    readonly callerName: string,
    readonly callerAvatar: string | null,
    readonly receiverID: string,
    readonly receiverName: string,
    readonly receiverAvatar: string | null,
  ) {}
}
