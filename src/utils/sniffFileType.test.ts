import { describe, expect, it } from 'vitest';
import { sniffFileType } from './sniffFileType';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('sniffFileType', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['an MP4 video', bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]), 'video/mp4'],
    ['a QuickTime video', bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0]), 'video/quicktime'],
    ['a 3GPP video', bytes([0, 0, 0, 0x18], 'ftyp3gp4', [0, 0, 0, 0]), 'video/3gpp'],
    ['a WebM video', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video/webm'],
    ['a text named like a picture', bytes('Hello, this is a note'), null],
    ['a program', bytes('MZ', [0x90, 0, 3, 0]), null],
    ['an SVG', bytes('<svg xmlns="http://'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['an empty file', bytes(), null],
    ['a cut "ftyp" box', bytes([0, 0, 0, 0x18], 'ftyp'), null],
  ])('takes %s for %s', (_, content, type) => {
    expect(sniffFileType(content)?.type ?? null).toBe(type);
  });
});
