import type { NetworkPlugin } from '@capacitor/network';

/** The platform's kinds of connection; "none" is offline. */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

/** The device's network connectivity: the current kind and its changes. */
export abstract class Connectivity {
  abstract current(): Promise<ConnectionKind>;
  /** Reports every change; returns the cancellation. */
  abstract onChange(handler: (kind: ConnectionKind) => void): () => void;
}

function kindOf(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected) return 'none';
  return (['wifi', 'cellular', 'ethernet'] as const).find((k) => k === status.connectionType) ?? 'unknown';
}

export class BrowserConnectivity extends Connectivity {
  constructor(private readonly network: NetworkPlugin) {
    super();
  }

  async current() {
    return kindOf(await this.network.getStatus());
  }

  onChange(handler: (kind: ConnectionKind) => void) {
    const listener = this.network.addListener('networkStatusChange', (status) => handler(kindOf(status)));
    return () => void listener.then((l) => l.remove());
  }
}
