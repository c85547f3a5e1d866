import { describe, expect, it } from 'vitest';
import { BrowserLinkOpener } from './LinkOpener';

describe('BrowserLinkOpener.canOpen', () => {
  it.each([
    ['https://www.example.org.', true],
    ['http://example.com', true],
    ['mailto:info@example.com', true],
    ['tel:+49(0)123456789-0', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['www.example.com', false],
    ['', false],
  ])('%s: %s', async (address, openable) => {
    await expect(new BrowserLinkOpener().canOpen(address)).resolves.toBe(openable);
  });
});
