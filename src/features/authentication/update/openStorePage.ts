import { launchUrl } from '@/utils/launchUrl';
import { registry } from '@/core/app';
import { LinkOpener } from '@/platform/LinkOpener';

/** The app's id in the store, as the Android build names it. */
export const storeAppId = 'de.mavel.app';

/** Opens the app's store page, in the store application on the phone; an unopenable page is only logged. */
export async function openStorePage(): Promise<void> {
  try {
    await launchUrl(registry.find(LinkOpener).storePage(storeAppId));
  } catch (error) {
    console.log(`❌ store page: ${String(error)}`);
  }
}
