import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: web pages in the browser, "tel:" in the dialler, "mailto:" in the mail app. */
export abstract class LinkOpener {
  /** Whether the system has something that opens `address`. */
  abstract canOpen(address: string): Promise<boolean>;
  abstract open(address: string): Promise<void>;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class BrowserLinkOpener extends LinkOpener {
  async canOpen(address: string) {
    try {
      return openableSchemes.has(new URL(address).protocol);
    } catch {
      return false;
    }
  }

  async open(address: string) {
    const { protocol } = new URL(address);
    if (protocol === 'http:' || protocol === 'https:') {
      // The in-app browser on the phone; on the web a new tab that gets no handle on the app's page.
      if (Capacitor.isNativePlatform()) await Browser.open({ url: address });
      else window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // The WebView hands tel: and mailto: to the dialler and the mail app; the page stays.
      window.location.assign(address);
    }
  }
}
