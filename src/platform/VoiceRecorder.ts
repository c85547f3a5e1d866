/** A finished recording: where it is kept and what it holds. */
export interface Recording {
  path: string;
  file: Blob;
}

/** Records the microphone into one file at a time. */
export abstract class VoiceRecorder {
  /** Starts recording for `path`; fails when the microphone is refused or missing. */
  abstract start(path: string): Promise<void>;
  /** Stops and gives the recording; null when none is running. */
  abstract stop(): Promise<Recording | null>;
  /** Plays a recording from its start; completes when playback has started, `onEnd` when it ends. */
  abstract play(recording: Blob, onEnd: () => void): Promise<void>;
  /** Ends a running recording and playback, and frees the microphone. */
  abstract dispose(): Promise<void>;
}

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

/** MediaRecorder over the microphone; the file keeps the requested name with its real format's extension. */
export class BrowserVoiceRecorder extends VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private path = '';
  private extension = 'm4a';
  private player: HTMLAudioElement | null = null;

  async start(path: string) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: constraints });
    const format = formats.find(([mime]) => MediaRecorder.isTypeSupported(mime));
    const recorder = new MediaRecorder(stream, {
      mimeType: format?.[0],
      audioBitsPerSecond: bitsPerSecond,
    });
    this.extension = format?.[1] ?? 'weba';
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.stream = stream;
    this.recorder = recorder;
    this.path = path;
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
