import { afterEach, describe, expect, it, vi } from 'vitest';
import { redactForLog } from './redactForLog';

const member = {
  id: 7,
  name: 'Анна',
  email: 'anna@mavel.test',
  phone: '+79001234567',
  birthdate: '1990-05-01',
  latitude: 55.75,
  longitude: 37.61,
  authorisation: { token: 'secret' },
};

afterEach(() => vi.unstubAllEnvs());

describe('redactForLog', () => {
  it('writes out a reply nested 20 000 deep without throwing', () => {
    let deep: unknown = { code: 1 };
    for (let i = 0; i < 20_000; i++) deep = { inner: [deep] };
    expect(() => JSON.stringify(redactForLog(deep))).not.toThrow();
  });

  it('keeps the personal details out of a shipped build, at any depth, and always the secrets', () => {
    vi.stubEnv('PROD', true);
    const line = JSON.stringify(redactForLog({ users: [member], user: member }));
    for (const personal of ['anna@mavel.test', '+79001234567', '1990-05-01', '55.75', '37.61', 'secret']) {
      expect(line).not.toContain(personal);
    }
    expect(line).toContain('Анна');
  });

  it('shows the personal details in a development build, but never the secrets', () => {
    vi.stubEnv('PROD', false);
    const line = JSON.stringify(redactForLog(member));
    expect(line).toContain('anna@mavel.test');
    expect(line).not.toContain('secret');
  });
});
