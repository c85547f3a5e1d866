/*
 * Walks through registration over HTTP as the app does: request a code, confirm it, send the form.
 * One server serves all tests and is reset before each, which clears pending codes and their
 * counters. The limits and the part order come from the routes' own constants, so changing those
 * moves the tests along.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../createStandin.ts';
import {
  codeLifetimeMs,
  maxCodeRequests,
  registrationParts,
  standinConfirmationCode,
} from './registration.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * E-mail and phone are reused by `valueOf`, because registering works only with the pair the code
 * was requested for.
 */
const person = { email: 'neu@mavel.test', language: 'ru', isoCode: 'RU', phone: '+79990001122' };

async function post(path: string, body: object) {
  const reply = await fetch(`${standin.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

function form(order: readonly string[]) {
  const data = new FormData();
  // The empty `image` text stands for a registration without a photo.
  for (const name of order) data.append(name, name === 'image' ? '' : valueOf(name));
  return data;
}

function valueOf(name: string): string {
  const values: Record<string, string> = {
    email: person.email,
    phone: person.phone,
    gender: 'Женский',
    birthdate: '1995-06-30',
    looking_for: 'Мужской',
    minAgeSearch: '20',
    maxAgeSearch: '30',
    language: 'ru',
    isoCode: 'RU',
  };
  // Parts without a required format get a filler such as "city-text".
  return values[name] ?? `${name}-text`;
}

const register = (data: FormData) =>
  fetch(`${standin.url}/api/auth/register`, { method: 'POST', body: data });

describe('stand-in registration', () => {
  it('takes the fifteen parts in order only after the code was confirmed, and forgets the code then', async () => {
    await post('api/auth/requestCode', person);
    // The form itself is valid here, so the 403 is due to the unconfirmed code alone.
    expect((await register(form(registrationParts))).status).toBe(403);
    await post('api/auth/verifyCode', { ...person, code: standinConfirmationCode });
    // Same values, only the order differs. The refusal leaves the confirmed code in place, so the
    // next send can succeed.
    expect((await register(form([...registrationParts].reverse()))).status).toBe(422);

    const reply = await register(form(registrationParts));
    expect(reply.status).toBe(200);
    expect((await reply.json()).user).toMatchObject({
      email: person.email,
      otAge: 20,
      doAge: 30,
      photo: null,
    });
    // "not_found" and not "verified" shows that the pending entry went away with the registration.
    expect(await post('api/auth/verifyCode', { ...person, code: standinConfirmationCode })).toEqual({
      status: false,
      status_code: 'not_found',
    });
  });

  it('lets a code expire after its lifetime', async () => {
    // Only `Date` is faked. The server runs in this process and sees the shifted time, while the
    // real timers keep the HTTP calls going.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      await post('api/auth/requestCode', person);
      // One millisecond past the lifetime, because a code exactly that old is still accepted.
      vi.setSystemTime(Date.now() + codeLifetimeMs + 1);
      const reply = await post('api/auth/verifyCode', { ...person, code: standinConfirmationCode });
      expect(reply.status_code).toBe('code_expired');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses code requests beyond the hourly limit', async () => {
    // The last permitted request must still succeed; only the one after it is refused.
    for (let i = 0; i < maxCodeRequests; i++)
      expect((await post('api/auth/requestCode', person)).status).toBe(true);
    expect(await post('api/auth/requestCode', person)).toEqual({
      status: false,
      status_code: 'too_many_requests',
    });
    standin.reset();
    expect((await post('api/auth/requestCode', person)).status).toBe(true);
  });
});
