import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { Connectivity, type ConnectionKind } from '@/platform/Connectivity';
import { TLoaders } from '@/utils/TLoaders';

/** How long the device must stay offline before the member is warned. */
const offlineGraceMs = 1000;

/** Follows the device's connectivity and warns the member when it has been offline for a second. */
export class NetworkManager {
  /** The last reported connection; "none" until the first report. */
  status: ConnectionKind = 'none';
  private _connectivitySubscription?: () => void;
  private readonly _warnings = new Set<ReturnType<typeof setTimeout>>();
  private readonly _backListeners: (() => void)[] = [];
  /** A first report has come: "none" before it is not a network that went. */
  private _seen = false;

  constructor(private readonly connectivity: Connectivity) {
    makeAutoObservable<
      this,
      '_connectivitySubscription' | '_warnings' | '_backListeners' | '_seen' | 'connectivity'
    >(
      this,
      {
        _connectivitySubscription: false,
        _warnings: false,
        _backListeners: false,
        _seen: false,
        connectivity: false,
      },
      { autoBind: true },
    );
  }

  static get instance(): NetworkManager {
    return registry.find(NetworkManager);
  }

  onInit(): void {
    this._connectivitySubscription = this.connectivity.onChange(this._updateStatus);
    this.connectivity.current().then(this._updateStatus, (error: unknown) => {
      console.log(`⚠️ connectivity unknown: ${String(error)}`);
    });
  }

  onClose(): void {
    this._connectivitySubscription?.();
    for (const warning of this._warnings) clearTimeout(warning);
    this._warnings.clear();
  }

  /** Whether there is a network now; a failing connectivity service counts as offline. */
  async isConnected(): Promise<boolean> {
    try {
      return (await this.connectivity.current()) !== 'none';
    } catch {
      return false;
    }
  }

  /** Calls `listener` each time the network comes back after being gone. */
  onBack(listener: () => void): void {
    this._backListeners.push(listener);
  }

  /** Each "none" waits on its own, so reports in quick succession can warn more than once. */
  private _updateStatus(kind: ConnectionKind): void {
    const wasOffline = this.status === 'none' && this._seen;
    this.status = kind;
    this._seen = true;
    if (kind !== 'none') {
      if (wasOffline) for (const listener of this._backListeners) listener();
      return;
    }
    const warning = setTimeout(() => {
      this._warnings.delete(warning);
      if (this.status === 'none') TLoaders.warningSnackBar('Нет интернет-соединения');
    }, offlineGraceMs);
    this._warnings.add(warning);
  }
}
