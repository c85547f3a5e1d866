/** What a logout stops at once besides the session; the bindings register it with the session. */
export class LogoutHandlers {
  constructor(
    /** Closes the member's realtime connection (a client that never started has nothing to close). */
    readonly closeRealtime: () => void,
  ) {}
}
