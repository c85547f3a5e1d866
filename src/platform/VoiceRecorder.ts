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
