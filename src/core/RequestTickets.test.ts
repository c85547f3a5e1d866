import { describe, expect, it } from 'vitest';
import { isAborted, THttpHelper } from '@/utils/THttpHelper';
import { startStandin } from '../../tests/support/standin';
import { RequestTickets } from './RequestTickets';

const standin = startStandin();

describe('RequestTickets', () => {
  it('keeps only the newest load current, and lets the superseded one run on unheeded', () => {
    const tickets = new RequestTickets();
    const first = tickets.next();
    const side = tickets.shared();
    expect([first.isCurrent, first.signal.aborted]).toEqual([true, false]);
    const second = tickets.next();
    expect([first.isCurrent, first.signal.aborted]).toEqual([false, false]);
    expect(second.isCurrent).toBe(true);
    // A request beside the loads is not superseded by them.
    expect(side.isCurrent).toBe(true);
  });

  it('makes the load stale on cancel, leaving the side requests current', () => {
    const tickets = new RequestTickets();
    const load = tickets.next();
    const side = tickets.shared();
    tickets.cancel();
    expect([load.isCurrent, side.isCurrent, tickets.isClosed]).toEqual([false, true, false]);
    expect(tickets.next().isCurrent).toBe(true);
  });

  it('aborts every request in flight on close', () => {
    const tickets = new RequestTickets();
    const older = tickets.next();
    const load = tickets.next();
    const side = tickets.shared();
    tickets.close();
    for (const ticket of [older, load, side])
      expect([ticket.isCurrent, ticket.signal.aborted]).toEqual([false, true]);
    expect(tickets.isClosed).toBe(true);
  });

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
