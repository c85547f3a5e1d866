import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export abstract class Clipboard {
  abstract writeText(text: string): Promise<void>;
}

/** The Capacitor plugin: the system clipboard on the phone, the browser's clipboard on the web. */
export class CapacitorClipboardBackend extends Clipboard {
  async writeText(text: string) {
    await CapacitorClipboard.write({ string: text });
  }
}
