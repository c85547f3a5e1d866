import { crc32, deflateSync } from 'node:zlib';

const width = 240;
const height = 320;

/** RGB of a colour given as hue (degrees), saturation and lightness (0..1). */
function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none), already zero.
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const portraits = new Map<number, Buffer>();

/** A 240x320 portrait placeholder: a head and shoulders on a gradient of the given hue (drawn once per hue). */
export function portraitPng(hue: number): Buffer {
  let png = portraits.get(hue);
  if (!png) {
    png = drawPortrait(hue);
    portraits.set(hue, png);
  }
  return png;
}

function drawPortrait(hue: number): Buffer {
  const figure = hsl(hue, 0.35, 0.93);
  const headX = width / 2;
  const headY = height * 0.4;
  const headR = width * 0.17;
  return encodePng((x, y) => {
    const inHead = (x - headX) ** 2 + (y - headY) ** 2 <= headR ** 2;
    const inShoulders = ((x - headX) / (width * 0.4)) ** 2 + ((y - height) / (height * 0.3)) ** 2 <= 1;
    if (inHead || inShoulders) return figure;
    return hsl(hue, 0.55, 0.72 - 0.3 * (y / height));
  });
}

/** A 240x320 kiss for the catalogue: a heart of the given hue on white. */
export function heartPng(hue: number): Buffer {
  const colour = hsl(hue, 0.8, 0.55);
  return encodePng((x, y) => {
    // The heart curve (x² + y² − 1)³ − x²y³ ≤ 0, scaled into the picture.
    const u = (x - width / 2) / (width * 0.36);
    const v = (height * 0.45 - y) / (width * 0.36);
    const inHeart = (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
    return inHeart ? colour : [255, 255, 255];
  });
}

/** A 240x320 gift for the catalogue: a box of the given hue with a white ribbon. */
export function giftBoxPng(hue: number): Buffer {
  const colour = hsl(hue, 0.7, 0.5);
  return encodePng((x, y) => {
    const inBox = x > width * 0.15 && x < width * 0.85 && y > height * 0.3 && y < height * 0.8;
    const onRibbon = Math.abs(x - width / 2) < 12 || Math.abs(y - height * 0.45) < 12;
    if (inBox) return onRibbon ? [255, 255, 255] : colour;
    return [255, 255, 255];
  });
}
