import { autorun, makeAutoObservable } from 'mobx';
import ringtone from '@/assets/icons/ringtone.mp3';
import { router } from '@/core/app';
import { incomingCallRingMs } from '@/FirebaseApi';
import type { AudioPlayer } from '@/platform/Sounds';
import type { CallController } from './CallController';
import type { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';

/**
 * The caller's waiting page: rings, announces the call, and leaves exactly once — joined, declined,
 * ended by the member or by the other side. Leaving while the call is still ringing ends it, so the
 * called member never rings into an empty room; so does the called member's ringing running out,
 * which that side does not report.
 */
export class StartCallController {
  ringtonePlaying = false;
  /** The page is on its way out; nothing more is sent for this call. */
  private _finished = false;
  private readonly _undo: (() => void)[] = [];

  constructor(
    readonly callInfo: CallInfo,
    private readonly _calls: CallController,
    private readonly _player: AudioPlayer,
  ) {
    makeAutoObservable<StartCallController, '_calls' | '_player' | '_undo'>(
      this,
      { callInfo: false, _calls: false, _player: false, _undo: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._undo.push(
      router.addBackHandler(() => {
        if (router.currentRoute !== startCallRoute.name) return false;
        this.endCall();
        return true;
      }),
    );
  }

  /** Once the page is shown: watch the call's flags, ring and announce the call. */
  onReady(): void {
    if (this._finished) return;
    this._undo.push(autorun(() => this._handleFlags(this._calls.accepted, this._calls.rejected)));
    if (this._finished) return;
    const ringOut = setTimeout(this.endCall, incomingCallRingMs);
    this._undo.push(() => clearTimeout(ringOut));
    void this._startRingtoneSound();
    void this._calls.sendStartCall(this.callInfo);
  }

  onClose(): void {
    for (const undo of this._undo.splice(0)) undo();
    void this._stopRingtoneSound();
    if (!this._finished) {
      // Closed from outside while still ringing (the stack was replaced).
      this._finished = true;
      this._sendEnd();
    }
  }

  /** The end button, Back, and the ring time running out. */
  endCall(): void {
    if (this._finished) return;
    this._sendEnd();
    this._leave();
  }

  /** The other side ended the call. */
  closeByOtherSide(): void {
    this._leave();
  }

  private _handleFlags(accepted: boolean, rejected: boolean): void {
    if (this._finished) {
      // A signal that crossed the member's own end: this call is over.
      if (accepted || rejected) this._calls.resetCallStatus();
      return;
    }
    if (accepted) {
      const info = this.callInfo;
      void this._calls.joinRoom(info, info.isVideoCall, info.roomName, info.callerAvatar, info.callerName);
      this._calls.resetCallStatus();
      this._leave();
    } else if (rejected) {
      this._calls.resetCallStatus();
      this._leave();
    }
  }

  private _sendEnd(): void {
    void this._calls.sendEndCall(this.callInfo.callerID, this.callInfo.receiverID, this.callInfo.roomName);
  }

  private _leave(): void {
    if (this._finished) return;
    this._finished = true;
    void this._stopRingtoneSound();
    router.closeNamed(startCallRoute.name);
  }

  private async _startRingtoneSound(): Promise<void> {
    if (this.ringtonePlaying) return;
    try {
      await this._player.setLooping(true);
      await this._player.play(ringtone);
      this._setRingtonePlaying(true);
      // The page may have gone while the sound was starting.
      if (this._finished) await this._stopRingtoneSound();
    } catch (error) {
      console.log(`🔇 [CALL_DEBUG] the ringtone does not play: ${String(error)}`);
    }
  }

  private async _stopRingtoneSound(): Promise<void> {
    try {
      await this._player.stop();
    } catch (error) {
      console.log(`🔇 [CALL_DEBUG] the ringtone does not stop: ${String(error)}`);
    }
    this._setRingtonePlaying(false);
  }

  private _setRingtonePlaying(playing: boolean): void {
    this.ringtonePlaying = playing;
  }
}
