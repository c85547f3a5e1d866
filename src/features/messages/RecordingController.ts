import { makeAutoObservable } from 'mobx';

/** The voice recording of the chat's input bar; the chat controller attaches a finished one when it sends. */
export class RecordingController {
  /** A finished recording waits to be sent or deleted. */
  isRecorded = false;
  filePath: string | null = null;
  /** The recording's content; null when it has gone (the browser keeps recordings in memory). */
  file: Blob | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Forgets the recording; the file itself stays where it is. */
  deleteFile(): void {
    this.isRecorded = false;
    this.filePath = null;
    console.log('File deleted');
  }
}
