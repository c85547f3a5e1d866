import { describe, expect, it } from 'vitest';
import { startStandin } from '@tests/support/standin';
import { BrowserMultipartTransport } from './MultipartTransport';

const standin = startStandin();

const form = () => {
  const data = new FormData();
  data.append('text', 'Привет');
  return data;
};

describe('BrowserMultipartTransport', () => {
  it('gives up on an upload that stands still for the stall time, however long it may take in all', async () => {
    standin().failNext('POST', 'api/upload-image', { delayMs: 3_000 });
    const started = Date.now();
    const sending = new BrowserMultipartTransport().post(
      `${standin().url}/api/upload-image`,
      {},
      form(),
      undefined,
      600_000,
      300,
    );
    await expect(sending).rejects.toThrow('timed out');
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('waits for an answer that comes before the stall time', async () => {
    standin().failNext('POST', 'api/upload-image', { delayMs: 100, status: 401, body: '{}' });
    const reply = await new BrowserMultipartTransport().post(
      `${standin().url}/api/upload-image`,
      {},
      form(),
      undefined,
      undefined,
      1_000,
    );
    expect(reply.status).toBe(401);
  });
});
