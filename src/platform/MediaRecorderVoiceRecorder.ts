import { VoiceRecorder } from './VoiceRecorder';

/** AAC-LC at 128 kbit/s, 44.1 kHz stereo, no processing of the signal; the browser picks what it can. */
const constraints: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
  sampleRate: 44_100,
  channelCount: 2,
};
const bitsPerSecond = 128_000;
/** In order of preference: the nearest the browser can record to an .m4a file. */
const formats: [mime: string, extension: string][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/mp4', 'm4a'],
  ['audio/webm;codecs=opus', 'weba'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

/** How long a fresh recorder may take to report that it has started, before it counts as working. */
const startWindowMs = 1000;

interface StartedRecorder {
  recorder: MediaRecorder;
  extension: string;
  chunks: Blob[];
}

/** Starts `recorder`; fails when it throws or reports an error before it has started recording. */
function startRecorder(recorder: MediaRecorder): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(settle, startWindowMs);
    function settle(error?: unknown) {
      clearTimeout(timer);
      recorder.onstart = null;
      recorder.onerror = null;
      if (error === undefined) resolve();
      else reject(error instanceof Error ? error : new Error(String(error)));
    }
    recorder.onstart = () => settle();
    recorder.onerror = (event) => settle((event as ErrorEvent).error ?? new Error('recorder error'));
    try {
      recorder.start();
    } catch (error) {
      settle(error);
    }
  });
}

/**
 * Some web views report a format as supported and then cannot record it: each format the browser
 * claims is tried in turn, and the first one that really starts is kept.
 */
async function startFirstWorking(stream: MediaStream): Promise<StartedRecorder> {
  let lastError: unknown = new Error('no recording format is supported');
  for (const [mimeType, extension] of formats) {
    if (!MediaRecorder.isTypeSupported(mimeType)) continue;
    const chunks: Blob[] = [];
    let recorder: MediaRecorder | undefined;
    try {
      recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: bitsPerSecond });
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      await startRecorder(recorder);
      return { recorder, extension, chunks };
    } catch (error) {
      lastError = error;
      if (recorder && recorder.state !== 'inactive') {
        try {
          recorder.stop();
        } catch {
          // already stopped by its own failure
        }
      }
    }
  }
  throw lastError;
}

/** MediaRecorder over the microphone; the file keeps the requested name with its real format's extension. */
export class MediaRecorderVoiceRecorder extends VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private path = '';
  private extension = 'm4a';
  private player: HTMLAudioElement | null = null;

  async start(path: string) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: constraints });
    try {
      const { recorder, extension, chunks } = await startFirstWorking(stream);
      this.stream = stream;
      this.recorder = recorder;
      this.chunks = chunks;
      this.extension = extension;
      this.path = path;
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
  }

  async stop() {
    const recorder = this.recorder;
    if (!recorder) return null;
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    this.release();
    const file = new Blob(this.chunks, { type: recorder.mimeType.split(';')[0] });
    return { path: this.path.replace(/\.[^./]+$/, `.${this.extension}`), file };
  }

  async play(recording: Blob, onEnd: () => void) {
    this.stopPlayback();
    const address = URL.createObjectURL(recording);
    const player = new Audio(address);
    player.onended = () => {
      URL.revokeObjectURL(address);
      onEnd();
    };
    this.player = player;
    await player.play();
  }

  async dispose() {
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.release();
    this.stopPlayback();
  }

  private release() {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.recorder = null;
  }

  private stopPlayback() {
    this.player?.pause();
    this.player = null;
  }
}
