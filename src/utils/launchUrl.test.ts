import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { LinkOpener } from '@/platform/LinkOpener';
import { launchUrl } from './launchUrl';

class FakeLinks extends LinkOpener {
  opened: string[] = [];
  constructor(
    private readonly openable: boolean,
    private readonly failure?: Error,
  ) {
    super();
  }
  async canOpen() {
    return this.openable;
  }
  async open(address: string) {
    if (this.failure) throw this.failure;
    this.opened.push(address);
  }
}

describe('launchUrl', () => {
  it('opens an address the system can open', async () => {
    const links = new FakeLinks(true);
    registry.put(links, { as: LinkOpener });
    await launchUrl('tel:+49(0)123456789-0');
    expect(links.opened).toEqual(['tel:+49(0)123456789-0']);
  });

  it.each([
    ['the system has nothing for it', new FakeLinks(false), '❌ Не удалось открыть mailto:a@b.de'],
    [
      'opening it fails',
      new FakeLinks(true, new Error('no mail app')),
      '❌ Не удалось открыть mailto:a@b.de: Error: no mail app',
    ],
  ])('only logs when %s', async (_, links, line) => {
    registry.put(links, { as: LinkOpener });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(launchUrl('mailto:a@b.de')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['javascript:alert(document.cookie)', {}],
    ['JavaScript:alert(1)', { allowHttp: true }],
    ['data:text/html,<script>alert(1)</script>', {}],
    ['file:///data/data/de.mavel.app/shared_prefs', {}],
    ['intent://scan/#Intent;scheme=zxing;end', {}],
    ['ftp://example.org/file', {}],
    ['http://example.org', {}],
    ['www.example.org', {}],
    ['', {}],
  ])('refuses %s even when the system could open it', async (address, options) => {
    const links = new FakeLinks(true);
    registry.put(links, { as: LinkOpener });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await launchUrl(address, options);
    expect(links.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(`❌ Не удалось открыть ${address}`);
  });

  it.each([
    ['https://example.org/a?b=1', {}],
    ['market://details?id=de.mavel.app', {}],
    ['mailto:a@b.de', {}],
    ['http://example.org', { allowHttp: true }],
    ['HTTP://EXAMPLE.ORG', { allowHttp: true }],
  ])('opens %s', async (address, options) => {
    const links = new FakeLinks(true);
    registry.put(links, { as: LinkOpener });
    await launchUrl(address, options);
    expect(links.opened).toEqual([address]);
  });
});
