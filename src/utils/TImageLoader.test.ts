import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TImageLoader } from './TImageLoader';

const picture = Buffer.alloc(3000, 7);
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, reply) => {
    if (request.url === '/sized.jpg') {
      reply.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': picture.length });
      reply.write(picture.subarray(0, 1000));
      setTimeout(() => reply.end(picture.subarray(1000)), 20);
    } else if (request.url === '/unsized.jpg') {
      reply.writeHead(200, { 'Content-Type': 'image/jpeg' }); // chunked: no total
      reply.end(picture);
    } else {
      reply.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

describe('TImageLoader.load', () => {
  it('reports the share received, ending at 1, and hands over all bytes with their type', async () => {
    const shares: (number | null)[] = [];
    const blob = await TImageLoader.load(`${base}/sized.jpg`, (share) => shares.push(share));
    expect(blob.size).toBe(picture.length);
    expect(blob.type).toBe('image/jpeg');
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    expect(shares.length).toBeGreaterThan(2);
    expect([...shares].sort()).toEqual(shares);
  });

  it('reports no share while the total is unknown', async () => {
    const shares: (number | null)[] = [];
    await TImageLoader.load(`${base}/unsized.jpg`, (share) => shares.push(share));
    expect(new Set(shares)).toEqual(new Set([null]));
  });

  it('fails on a reply that is not a picture', async () => {
    await expect(TImageLoader.load(`${base}/missing.jpg`, () => undefined)).rejects.toThrow('404');
  });
});
