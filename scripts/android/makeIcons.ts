/**
 * Draws the Android launcher icons and splash screens of the Mavel mark (a white "M" on the brand
 * gradient) into android/app/src/main/res. Run with `npx tsx scripts/android/makeIcons.ts` after
 * changing the mark; the adaptive icon itself is a vector drawable beside them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../tests/support/findChromium.ts';

const res = join(import.meta.dirname, '../../android/app/src/main/res');
const accent = '#FF0472';
const gradientEnd = '#FF6A4A';
/** The mark on a 108-unit canvas, as in the adaptive icon's foreground. */
const mark = 'M38,70 L38,40 L54,58 L70,40 L70,70';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function svg(width: number, height: number, shape: 'square' | 'circle' | 'splash'): string {
  // The icon shows the central 72 units of the canvas; the splash puts the mark in its middle.
  const markSize = shape === 'splash' ? Math.min(width, height) * 0.35 : width;
  const scale = markSize / 72;
  const left = (width - markSize) / 2 - 18 * scale;
  const top = (height - markSize) / 2 - 18 * scale;
  const clip =
    shape === 'circle'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}"/>`
      : `<rect width="${width}" height="${height}" rx="${shape === 'square' ? width * 0.18 : 0}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs>
      <linearGradient id="g" x1="1" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${gradientEnd}"/>
      </linearGradient>
      <clipPath id="c">${clip}</clipPath>
    </defs>
    <g clip-path="url(#c)"><rect width="${width}" height="${height}" fill="url(#g)"/></g>
    <path d="${mark}" transform="translate(${left} ${top}) scale(${scale})" fill="none" stroke="#fff"
      stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

const found = await findChromium();
const browser = await chromium.launch({
  executablePath: found.executablePath,
  env: { ...process.env, ...found.env },
});
const page = await browser.newPage();

async function draw(file: string, width: number, height: number, shape: 'square' | 'circle' | 'splash') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0">${svg(width, height, shape)}</body>`);
  mkdirSync(join(res, file, '..'), { recursive: true });
  await page.locator('svg').screenshot({ path: join(res, file), omitBackground: true });
}

for (const [density, factor] of Object.entries(densities)) {
  await draw(`mipmap-${density}/ic_launcher.png`, 48 * factor, 48 * factor, 'square');
  await draw(`mipmap-${density}/ic_launcher_round.png`, 48 * factor, 48 * factor, 'circle');
  await draw(`drawable-port-${density}/splash.png`, 320 * factor, 480 * factor, 'splash');
  await draw(`drawable-land-${density}/splash.png`, 480 * factor, 320 * factor, 'splash');
}
await draw('drawable/splash.png', 480, 480, 'splash');
await browser.close();
