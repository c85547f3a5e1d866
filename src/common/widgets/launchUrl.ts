import { registry } from '@/core/app';
import { LinkOpener } from '@/platform/LinkOpener';

/**
 * Opens `address` with the system. Taps do not wait for it, so an address the system cannot open is
 * only logged; the member sees nothing.
 */
export async function launchUrl(address: string): Promise<void> {
  try {
    const links = registry.find(LinkOpener);
    if (await links.canOpen(address)) {
      await links.open(address);
      return;
    }
    console.log(`❌ Не удалось открыть ${address}`);
  } catch (error) {
    console.log(`❌ Не удалось открыть ${address}: ${String(error)}`);
  }
}
