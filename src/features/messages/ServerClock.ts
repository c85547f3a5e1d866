/**
 * The server's clock as the phone can tell it: the offset of the server's time from the phone's,
 * estimated from the times the server gives the messages it stores. A message made on the phone
 * takes the server's time, so that it stands in its place among the server's messages even when
 * the phone's clock is off.
 */
export class ServerClock {
  /** The server's time minus the phone's, in ms; 0 until a reply tells. */
  offsetMs = 0;

  /** The server's time now, as far as the phone knows it. */
  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** A reply that came at `receivedAt` (phone time, ms) held a message the server stored at `storedAt`. */
  observe(storedAt: Date, receivedAt: number): void {
    this.offsetMs = clockOffset(storedAt, receivedAt);
  }
}

/**
 * The server stores a message just before it replies: its time less the reply's arrival is the
 * offset, to within the reply's way back. Offsets under a second are the network's, not the clock's.
 */
export function clockOffset(storedAt: Date, receivedAt: number): number {
  const offset = storedAt.getTime() - receivedAt;
  return Math.abs(offset) < 1000 ? 0 : offset;
}
