import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaRecorderVoiceRecorder } from './MediaRecorderVoiceRecorder';

/** How a fake recorder of one format behaves when it is created and started. */
type Behaviour = 'records' | 'constructor throws' | 'start throws' | 'error event';

/** A MediaRecorder whose formats all claim support and behave as `behaviours` says. */
function fakeMediaRecorder(behaviours: Record<string, Behaviour>) {
  const tried: string[] = [];
  class FakeMediaRecorder {
    static isTypeSupported(mime: string) {
      return mime in behaviours;
    }
    state: RecordingState = 'inactive';
    mimeType: string;
    onstart: (() => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onstop: (() => void) | null = null;
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    constructor(_stream: unknown, options: { mimeType: string }) {
      this.mimeType = options.mimeType;
      tried.push(options.mimeType);
      if (behaviours[options.mimeType] === 'constructor throws')
        throw new DOMException('Not supported', 'NotSupportedError');
    }
    start() {
      const behaviour = behaviours[this.mimeType];
      if (behaviour === 'start throws') throw new DOMException('Not supported', 'NotSupportedError');
      this.state = 'recording';
      queueMicrotask(() => {
        if (behaviour === 'error event') {
          this.state = 'inactive';
          this.onerror?.({ error: new DOMException('Not supported', 'NotSupportedError') });
        } else this.onstart?.();
      });
    }
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob(['sound'], { type: this.mimeType }) });
      this.onstop?.();
    }
  }
  return { FakeMediaRecorder, tried };
}

function withMicrophone() {
  const stopped = vi.fn();
  const stream = { getTracks: () => [{ stop: stopped }] };
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
  return stopped;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MediaRecorderVoiceRecorder', () => {
  it.each<[string, Record<string, Behaviour>, string, string]>([
    [
      'the preferred format',
      { 'audio/mp4;codecs=mp4a.40.2': 'records', 'audio/mp4': 'records' },
      'audio/mp4;codecs=mp4a.40.2',
      'm4a',
    ],
    [
      'the next format when one cannot be created',
      { 'audio/mp4;codecs=mp4a.40.2': 'constructor throws', 'audio/mp4': 'records' },
      'audio/mp4',
      'm4a',
    ],
    [
      'the next format when one cannot start',
      { 'audio/mp4': 'start throws', 'audio/webm;codecs=opus': 'records' },
      'audio/webm;codecs=opus',
      'weba',
    ],
    [
      'the next format when one fails at once',
      {
        'audio/mp4': 'error event',
        'audio/webm;codecs=opus': 'error event',
        'audio/ogg;codecs=opus': 'records',
      },
      'audio/ogg;codecs=opus',
      'ogg',
    ],
  ])('records in %s, and names the file after it', async (_, behaviours, recordedMime, extension) => {
    withMicrophone();
    const { FakeMediaRecorder } = fakeMediaRecorder(behaviours);
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    const recorder = new MediaRecorderVoiceRecorder();

    await recorder.start('/tmp/audio_recording.m4a');
    const recording = await recorder.stop();

    expect(recording?.path).toBe(`/tmp/audio_recording.${extension}`);
    expect(recording?.file.type).toBe(recordedMime.split(';')[0]);
    await expect(recording?.file.text()).resolves.toBe('sound');
  });

  it('fails with the last error and frees the microphone when no format records', async () => {
    const stopped = withMicrophone();
    const { FakeMediaRecorder, tried } = fakeMediaRecorder({
      'audio/mp4': 'start throws',
      'audio/webm;codecs=opus': 'error event',
    });
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    const recorder = new MediaRecorderVoiceRecorder();

    await expect(recorder.start('/tmp/audio_recording.m4a')).rejects.toThrow('Not supported');

    expect(tried).toEqual(['audio/mp4', 'audio/webm;codecs=opus']);
    expect(stopped).toHaveBeenCalled();
    await expect(recorder.stop()).resolves.toBeNull();
  });
});
