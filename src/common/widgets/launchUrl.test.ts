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
});
