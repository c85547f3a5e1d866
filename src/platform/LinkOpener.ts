import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/** Opens addresses outside the app: web pages in the browser, "tel:" in the dialler, "mailto:" in the mail app. */
export abstract class LinkOpener {
  /** Whether the system has something that opens `address`. */
  abstract canOpen(address: string): Promise<boolean>;
  abstract open(address: string): Promise<void>;
  /** The address of the app's page in the store: its web page, or the store application where there is one. */
  storePage(appId: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
  }
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

export class BrowserLinkOpener extends LinkOpener {
  async canOpen(address: string) {
    return openableSchemes.has(schemeOf(address) ?? '');
  }

  async open(address: string) {
    const protocol = schemeOf(address);
    if (protocol === 'http:' || protocol === 'https:') {
      // A new tab that gets no handle on the app's page.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // tel: and mailto: go to the dialler and the mail app; the page stays.
      window.location.assign(address);
    }
  }
}

/** The store application's package: "market:" addresses open there. */
const storePackage = 'com.android.vending';

/** On the phone web pages open in the in-app browser and "market:" in the store application. */
export class NativeLinkOpener extends BrowserLinkOpener {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher) {
    super();
  }

  override async canOpen(address: string) {
    if (schemeOf(address) !== 'market:') return super.canOpen(address);
    const { value } = await this.launcher.canOpenUrl({ url: storePackage });
    return value;
  }

  override async open(address: string) {
    const protocol = schemeOf(address);
    if (protocol === 'market:') await this.launcher.openUrl({ url: address });
    else if (protocol === 'http:' || protocol === 'https:') await Browser.open({ url: address });
    else await super.open(address);
  }

  override storePage(appId: string) {
    return `market://details?id=${encodeURIComponent(appId)}`;
  }
}
