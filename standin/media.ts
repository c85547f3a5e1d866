import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A 2.5 s colour clip (VP8 in WebM), made once in Chromium and shipped with the stand-in. */
export function videoClip(): Buffer {
  const here = new URL('./media/clip.webm', import.meta.url);
  // Views' tests load the stand-in through the dev server, whose module addresses are not files.
  return readFileSync(here.protocol === 'file:' ? here : join(process.cwd(), 'standin/media/clip.webm'));
}

/** A voice message: `seconds` of a rising and falling tone as 8 kHz mono WAV. */
export function voiceClip(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const pitch = 220 + 80 * Math.sin(t * 2);
    wav.writeInt16LE(Math.round(8000 * Math.sin(2 * Math.PI * pitch * t)), 44 + i * 2);
  }
  return wav;
}
