import { describe, expect, it } from 'vitest';
import { isAborted, THttpHelper } from '@/utils/THttpHelper';
import { startStandin } from '../../tests/support/standin';
import { RequestTickets } from './RequestTickets';

const standin = startStandin();

describe('RequestTickets', () => {
  it('keeps only the newest load current and aborts the ones it supersedes', () => {
    const tickets = new RequestTickets();
    const first = tickets.next();
    const side = tickets.shared();
    expect([first.isCurrent, first.signal.aborted]).toEqual([true, false]);
    const second = tickets.next();
    expect([first.isCurrent, first.signal.aborted]).toEqual([false, true]);
    expect(second.isCurrent).toBe(true);
    // A request beside the loads is not superseded by them.
    expect(side.isCurrent).toBe(true);
  });

  it.each([
    ['close', (tickets: RequestTickets) => tickets.close(), false],
    ['cancel', (tickets: RequestTickets) => tickets.cancel(), true],
  ])(
    '%s makes the load in flight stale (the side requests live on only after a cancel)',
    (_, end, sideLives) => {
      const tickets = new RequestTickets();
      const load = tickets.next();
      const side = tickets.shared();
      end(tickets);
      expect([load.isCurrent, load.signal.aborted]).toEqual([false, true]);
      expect(side.isCurrent).toBe(sideLives);
      expect(tickets.isClosed).toBe(!sideLives);
    },
  );

  it('hands out stale tickets after close', () => {
    const tickets = new RequestTickets();
    tickets.close();
    expect([tickets.next().isCurrent, tickets.shared().isCurrent]).toEqual([false, false]);
    expect(tickets.next().signal.aborted).toBe(true);
  });

  it('aborts a request in flight through the HTTP helper, which fails as aborted, not as a server error', async () => {
    const tickets = new RequestTickets();
    standin().failNext('POST', 'api/auth/login', { delayMs: 2000 });
    const ticket = tickets.next();
    const reply = THttpHelper.post('api/auth/login', {}, {}, { signal: ticket.signal });
    tickets.close();
    const error = await reply.catch((failure: unknown) => failure);
    expect(isAborted(error)).toBe(true);
    // The reply of a request that is still current is a failure like any other.
    expect(isAborted(new Error('Failed to load data: 500'))).toBe(false);
  });
});
