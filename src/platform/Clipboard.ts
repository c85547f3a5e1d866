/** The system clipboard. */
export abstract class Clipboard {
  abstract writeText(text: string): Promise<void>;
}

/**
 * The Capacitor plugin: the system clipboard on the phone, the browser's clipboard on the web. Its code
 * loads at the first copy.
 */
export class CapacitorClipboardBackend extends Clipboard {
  async writeText(text: string) {
    const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard');
    await CapacitorClipboard.write({ string: text });
  }
}
