import { Clipboard } from '@/platform/Clipboard';
import { MediaPicker } from '@/platform/MediaPicker';
import { VoiceRecorder, type Recording } from '@/platform/VoiceRecorder';

export class FakeClipboard extends Clipboard {
  text: string | null = null;
  async writeText(text: string) {
    this.text = text;
  }
}

/** Hands out `picked` from the gallery and `camera` from the camera (null: the member cancelled). */
export class FakeMediaPicker extends MediaPicker {
  picked: File[] = [];
  camera: File | null = null;
  async pickMedia() {
    return this.picked;
  }
  async takePhoto() {
    return this.camera;
  }
  async recordVideo() {
    return this.camera;
  }
}

/** Records nothing: `refuse` makes the start fail as a refused microphone does. */
export class FakeVoiceRecorder extends VoiceRecorder {
  refuse = false;
  recording: string | null = null;
  played: Blob[] = [];
  private onEnd: (() => void) | null = null;
  async start(path: string) {
    if (this.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    this.recording = path;
  }
  async stop(): Promise<Recording | null> {
    const path = this.recording;
    this.recording = null;
    return path ? { path, file: new Blob(['voice'], { type: 'audio/mp4' }) } : null;
  }
  async play(recording: Blob, onEnd: () => void) {
    this.played.push(recording);
    this.onEnd = onEnd;
  }
  /** The playback reaches its end. */
  finishPlayback() {
    this.onEnd?.();
  }
  async dispose() {
    this.recording = null;
  }
}
