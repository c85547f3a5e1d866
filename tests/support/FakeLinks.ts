import { registry } from '@/core/app';
import { LinkOpener } from '@/platform/LinkOpener';

/** Records what the app opened; `openable` is the system's answer to every address. */
export class FakeLinks extends LinkOpener {
  opened: string[] = [];
  constructor(private readonly openable = true) {
    super();
  }
  async canOpen() {
    return this.openable;
  }
  async open(address: string) {
    this.opened.push(address);
  }

  /** Registers a fake as the device's link opener. */
  static register(openable = true): FakeLinks {
    const links = new FakeLinks(openable);
    registry.put(links, { as: LinkOpener });
    return links;
  }
}
