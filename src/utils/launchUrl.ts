import { registry } from '@/core/app';
import { LinkOpener } from '@/platform/LinkOpener';

// The schemes the app opens: its own pages and the store (https, "market:" on the phone), and the
// dialler and mail app for numbers and addresses in texts. Plain http only where the caller allows it.
const schemes = new Set(['https:', 'market:', 'tel:', 'mailto:']);

export interface LaunchOptions {
  /** Opens http:// addresses too (web links written in a text, the configured web site). */
  allowHttp?: boolean;
}

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/**
 * Opens `address` with the system. Taps do not wait for it, so an address the system cannot open (or
 * of a scheme the app does not open) is only logged; the member sees nothing.
 */
export async function launchUrl(address: string, { allowHttp = false }: LaunchOptions = {}): Promise<void> {
  const scheme = schemeOf(address);
  const allowed = scheme !== null && (schemes.has(scheme) || (allowHttp && scheme === 'http:'));
  try {
    const links = registry.find(LinkOpener);
    if (allowed && (await links.canOpen(address))) {
      await links.open(address);
      return;
    }
    console.log(`❌ Не удалось открыть ${address}`);
  } catch (error) {
    console.log(`❌ Не удалось открыть ${address}: ${String(error)}`);
  }
}
