import { describe, expect, it, vi } from 'vitest';
import type { Failure } from '@standin/failures.ts';
import { standinConfirmationCode } from '@standin/routes/registration.ts';
import { startStandin } from '@tests/support/standin';
import { THttpHelper } from './THttpHelper';
import { TUploadHelper } from './TUploadHelper';

const standin = startStandin();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const json = { 'Content-Type': 'application/json' };
const person = { email: 'neu@mavel.test', language: 'de', isoCode: 'DE', phone: '+4917012345' };

/** The registration's text parts after its photo, in their order. */
const fields = {
  email: person.email,
  phone: person.phone,
  name: 'Jonas',
  first_name: 'Weber',
  gender: 'Мужской',
  birthdate: '1990-04-01',
  country: 'Германия',
  city: 'Берлин',
  password: 'geheim-1',
  looking_for: 'Женский',
  minAgeSearch: '25',
  maxAgeSearch: '40',
  language: 'de',
  isoCode: 'DE',
};

async function confirmedAddress() {
  await THttpHelper.post('api/auth/requestCode', person, json);
  await THttpHelper.post('api/auth/verifyCode', { ...person, code: standinConfirmationCode }, json);
}

describe('TUploadHelper.post', () => {
  it('sends the files, then the text fields in their order, and gives the decoded reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await confirmedAddress();
    const progress: number[] = [];

    const reply = await TUploadHelper.post('api/auth/register', {
      // The form sets its own multipart type; a JSON type handed in must not replace it.
      headers: json,
      files: [{ name: 'image', file: new Blob([png]), filename: 'me.png' }],
      fields,
      onProgress: (fraction) => progress.push(fraction),
    });

    expect(reply.status).toBe('success');
    const member = standin().state.memberByEmail(person.email)!;
    expect(member.password).toBe('geheim-1');
    expect(standin().state.files.get(member.user.photo!)?.body).toEqual(Buffer.from(png));
    expect(progress.at(-1)).toBe(1);
    expect(log.mock.calls.flat().join('\n')).not.toContain('geheim-1');
  });

  it.each<[string, Failure | null, RegExp]>([
    ['a refusal of the form (422)', null, /^Failed to load data: 422$/],
    ['a server error', { status: 500, body: '{}' }, /^Failed to load data: 500$/],
    ['a reply that is not JSON', { body: 'ok' }, /JSON/],
    ['a reply that is a JSON list', { body: '[1]' }, /JSON object/],
    ['a lost connection', { networkError: true }, /fetch failed|Network/],
  ])('fails on %s', async (_, failure, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (failure) standin().failNext('POST', 'api/auth/register', failure);
    await expect(TUploadHelper.post('api/auth/register', { fields: { email: 'x' } })).rejects.toThrow(
      message,
    );
  });

  it('accepts a 201 and writes the reply to the console with its secrets masked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().failNext('POST', 'api/upload-anything', {
      status: 201,
      body: '{"path":"a.png","token":"t-secret"}',
    });
    const reply = await TUploadHelper.post('api/upload-anything', { fields: { code: '4711' } });
    expect(reply).toEqual({ path: 'a.png', token: 't-secret' });
    // The line is written at an idle moment after the next frame.
    await vi.waitFor(() => expect(log.mock.calls.flat().join('\n')).toContain('a.png'), { timeout: 3000 });
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).not.toMatch(/t-secret|4711/);
  });

  it('gives up on a reply that takes longer than its time-out', async () => {
    standin().failNext('POST', 'api/upload-image', { delayMs: 500 });
    const started = Date.now();
    await expect(
      TUploadHelper.post('api/upload-image', {
        files: [{ name: 'image', file: new Blob([png]), filename: 'a.png' }],
        timeoutMs: 100,
      }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(450);
  });
});
