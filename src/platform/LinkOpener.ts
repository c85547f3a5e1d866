import { Browser } from '@capacitor/browser';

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
      // The in-app browser on the phone, a new tab on the web.
      await Browser.open({ url: address });
    } else {
      // The WebView hands tel: and mailto: to the dialler and the mail app; the page stays.
      window.location.assign(address);
    }
  }
}
