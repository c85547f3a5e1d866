import { loadOnce } from '@/core/loadOnce';
import { VoiceRecorder } from './VoiceRecorder';

/** The browser's MediaRecorder; its code loads at the first call. */
export class BrowserVoiceRecorder extends VoiceRecorder {
  private readonly recorder = loadOnce(
    async () => new (await import('./MediaRecorderVoiceRecorder')).MediaRecorderVoiceRecorder(),
  );

  async start(path: string) {
    await (await this.recorder()).start(path);
  }

  async stop() {
    return (await this.recorder()).stop();
  }

  async play(recording: Blob, onEnd: () => void) {
    await (await this.recorder()).play(recording, onEnd);
  }

  async dispose() {
    await (await this.recorder()).dispose();
  }
}
