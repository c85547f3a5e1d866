import type { ReactNode } from 'react';
import ringtone from '@/assets/icons/ringtone.mp3';
import { DialogService, type OverlayLayer } from '@/core/DialogService';
import type { AcceptedCallRecord } from './CallDataChannel';
import {
  IncomingCallDisplay,
  type IncomingCallEvent,
  type IncomingCallEventKind,
  type IncomingCallParams,
} from './IncomingCallDisplay';
import type { AudioPlayer, Sounds } from './Sounds';

interface ShownCall {
  params: IncomingCallParams;
  /** Opened once its code has loaded. */
  layer?: OverlayLayer<never>;
  player: AudioPlayer;
  timer: ReturnType<typeof setTimeout>;
}

/** Draws the caller's photo (its full address, empty without one) on the incoming-call layer. */
export type CallerPhoto = (url: string) => ReactNode;

/** The incoming-call display as a full-screen layer of the app, ringing until answered or timed out. */
export class BrowserIncomingCallDisplay extends IncomingCallDisplay implements AcceptedCallRecord {
  acceptedCall: string | null = null;
  private readonly calls = new Map<string, ShownCall>();
  private readonly handlers = new Set<(event: IncomingCallEvent) => void>();

  /** `callerPhoto` comes from the app's widgets, which start-up hands in. */
  constructor(
    private readonly sounds: Sounds,
    private readonly callerPhoto: CallerPhoto = () => null,
  ) {
    super();
  }

  async show(params: IncomingCallParams) {
    this.remove(params.id);
    const call: ShownCall = {
      params,
      player: this.sounds.createPlayer(),
      timer: setTimeout(() => this.answer(params.id, 'timeout'), params.duration),
    };
    this.calls.set(params.id, call);
    this.emit('incoming', params);
    // The layer's code loads at the first call; a call ended meanwhile is not shown.
    const { IncomingCallView } = await import('./IncomingCallView');
    if (this.calls.get(params.id) !== call) return;
    call.layer = DialogService.open<never>(
      () => (
        <IncomingCallView
          params={params}
          photo={this.callerPhoto(params.avatar)}
          onAccept={() => this.answer(params.id, 'accept')}
          onDecline={() => this.answer(params.id, 'decline')}
        />
      ),
      { kind: 'fullScreen', dismissible: false },
    );
    try {
      await call.player.setLooping(true);
      await call.player.play(ringtone);
    } catch (error) {
      // A browser may refuse sound before the member has touched the page; the layer still shows.
      console.log(`🔇 incoming call rings silently: ${String(error)}`);
    }
  }

  async activeCalls() {
    return [...this.calls.keys()].map((id) => ({ id }));
  }

  async endCall(id: string) {
    const call = this.remove(id);
    if (call) this.emit('ended', call.params);
  }

  async endAllCalls() {
    for (const id of [...this.calls.keys()]) await this.endCall(id);
  }

  onEvent(handler: (event: IncomingCallEvent) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }

  /** The layer is part of the page: nothing to allow. */
  async canShowFullScreen() {
    return true;
  }

  async openFullScreenSettings() {}

  async canRing() {
    return true;
  }

  async openNotificationSettings() {}

  private answer(id: string, event: 'accept' | 'decline' | 'timeout') {
    const call = this.remove(id);
    if (!call) return;
    if (event === 'accept') {
      this.acceptedCall = JSON.stringify({
        ...call.params.extra,
        is_video_call: String(call.params.type === 1),
      });
    }
    this.emit(event, call.params);
  }

  private remove(id: string): ShownCall | undefined {
    const call = this.calls.get(id);
    if (!call) return undefined;
    this.calls.delete(id);
    clearTimeout(call.timer);
    call.layer?.close();
    void call.player.stop().catch(() => undefined);
    return call;
  }

  private emit(event: IncomingCallEventKind, params: IncomingCallParams) {
    const body = { id: params.id, type: params.type, extra: params.extra };
    for (const handler of [...this.handlers]) handler({ event, body });
  }
}
