import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { VoiceRecorder } from '@/platform/VoiceRecorder';
import { TLoaders } from '@/utils/TLoaders';

/** Every new recording replaces the previous one. */
const recordingName = 'audio_recording.m4a';
const temporaryDirectory = 'tmp';

/**
 * The voice recording of a chat page's input bar: idle, recording, recorded (until it is sent or
 * deleted). Each chat page has its own, so a voice note stays with the chat it was recorded in. The
 * chat controller attaches a finished recording when the page sends.
 */
export class RecordingController {
  isRecording = false;
  /** A finished recording waits to be sent or deleted. */
  isRecorded = false;
  isPlaying = false;
  filePath: string | null = null;
  /** The recording's content; null when it has gone (the browser keeps recordings in memory). */
  file: Blob | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The microphone is shared by the chat pages: only a page that records or plays frees it. */
  onClose(): void {
    if (this.isRecording || this.isPlaying) void this.recorder()?.dispose();
  }

  getTemporaryFilePath(): string {
    return `${temporaryDirectory}/${recordingName}`;
  }

  /** Stops a running recording, else starts one. */
  async toggleRecording(): Promise<void> {
    console.log(`Toggle Recording called, isRecording: ${this.isRecording}`);
    const recorder = this.recorder();
    if (!recorder) return;
    if (this.isRecording) {
      try {
        const recording = await recorder.stop();
        runInAction(() => {
          this.isRecording = false;
          this.filePath = recording?.path ?? null;
          this.file = recording?.file ?? null;
          this.isRecorded = true;
        });
      } catch (error) {
        console.log(`Error stopping recorder: ${String(error)}`);
      }
      return;
    }
    this.filePath = this.getTemporaryFilePath();
    try {
      await recorder.start(this.filePath);
      runInAction(() => (this.isRecording = true));
    } catch (error) {
      console.log(`Error starting recorder: ${String(error)}`);
      // A refused or missing microphone must not look like a button that does nothing.
      TLoaders.errorSnackBar(tr('Нет доступа к микрофону'));
    }
  }

  /** Plays the finished recording from its beginning. */
  async playRecording(): Promise<void> {
    const file = this.file;
    if (!this.filePath || !file) {
      console.log('No file path available.');
      return;
    }
    try {
      await this.recorder()?.play(file, () => runInAction(() => (this.isPlaying = false)));
      runInAction(() => (this.isPlaying = true));
    } catch (error) {
      console.log(`Error playing recording: ${String(error)}`);
    }
  }

  /** Forgets the recording; the file itself stays where it is. */
  deleteFile(): void {
    this.isRecorded = false;
    this.filePath = null;
    console.log('File deleted');
  }

  private recorder(): VoiceRecorder | undefined {
    return registry.findOrNull(VoiceRecorder);
  }
}
