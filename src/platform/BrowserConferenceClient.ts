import { loadOnce } from '@/core/loadOnce';
import { ConferenceClient, type ConferenceListener, type ConferenceOptions } from './ConferenceClient';

/** The conference in the server's IFrame; its code loads at the first call. */
export class BrowserConferenceClient extends ConferenceClient {
  private readonly client = loadOnce(
    async () => new (await import('./JitsiConferenceClient')).JitsiConferenceClient(),
  );

  async join(options: ConferenceOptions, listener: ConferenceListener) {
    await (await this.client()).join(options, listener);
  }

  async hangUp() {
    await (await this.client()).hangUp();
  }
}
