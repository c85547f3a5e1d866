import { describe, expect, it } from 'vitest';
import { BrowserLinkOpener, NativeLinkOpener } from './LinkOpener';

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

describe("the app's store page", () => {
  it.each([
    ['the browser', new BrowserLinkOpener(), 'https://play.google.com/store/apps/details?id=de.mavel.app'],
    ['the phone', new NativeLinkOpener(), 'market://details?id=de.mavel.app'],
  ])('in %s is %s', (_, links, address) => {
    expect(links.storePage('de.mavel.app')).toBe(address);
  });

  it.each([true, false])('on the phone opens in the store application (installed: %s)', async (installed) => {
    const asked: string[] = [];
    const opened: string[] = [];
    const links = new NativeLinkOpener({
      canOpenUrl: async ({ url }) => (asked.push(url), { value: installed }),
      openUrl: async ({ url }) => (opened.push(url), { completed: true }),
    });
    const address = links.storePage('de.mavel.app');

    await expect(links.canOpen(address)).resolves.toBe(installed);
    await links.open(address);

    expect(asked).toEqual(['com.android.vending']);
    expect(opened).toEqual([address]);
  });
});
