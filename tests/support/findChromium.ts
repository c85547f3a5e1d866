import { spawn } from 'node:child_process';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

/** A browser to launch, and where it was found. */
export interface ChromiumLaunch {
  executablePath: string;
  /** The environment it needs beyond ours (the npm Chromium's own libraries and fonts). */
  env?: Record<string, string>;
  source: 'CHROMIUM_PATH' | 'npm';
}

/** Writes the brotli-packed `archive` out as `to`. */
function unbrotli(archive: string, to: string, mode = 0o644): Promise<void> {
  return pipeline(createReadStream(archive), createBrotliDecompress(), createWriteStream(to, { mode }));
}

/** Unpacks a brotli-packed tar into `into`; tar reads a file, since it stops reading at the archive's end. */
async function unpackTar(archive: string, into: string): Promise<void> {
  mkdirSync(into, { recursive: true });
  const tarFile = `${into}.tar`;
  await unbrotli(archive, tarFile);
  const tar = spawn('tar', ['-x', '--no-same-owner', '-f', tarFile, '-C', into], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    tar.once('error', reject);
    tar.once('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`tar of ${archive} exited ${code}`)),
    );
  });
  rmSync(tarFile);
}

/**
 * Fonts the browser finds: the machine's, and the package's Open Sans (Latin and Cyrillic), so a
 * machine without fonts still draws the Russian texts.
 */
const fontsConf = (dir: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(dir, 'fonts')}</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;

/**
 * The Chromium that @sparticuz/chromium ships in its tarball, unpacked once per version under
 * node_modules/.cache. Its NSS and expat come along (lib/), so it needs no browser package of the
 * machine's.
 */
async function npmChromium(): Promise<ChromiumLaunch> {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('the npm Chromium runs on Linux x64 only: name another browser in CHROMIUM_PATH');
  }
  const packageDir = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..', '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const bin = join(packageDir, 'bin');
  const dir = join(packageDir, '..', '..', '.cache', 'mavel-chromium', version);
  if (!existsSync(join(dir, 'chromium'))) {
    // Unpacked beside the final place and moved there whole, so a cut-short run leaves nothing half done.
    const partial = `${dir}.partial-${process.pid}`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    await unbrotli(join(bin, 'chromium.br'), join(partial, 'chromium'), 0o755);
    await unpackTar(join(bin, 'swiftshader.tar.br'), partial);
    await unpackTar(join(bin, 'fonts.tar.br'), join(partial, 'fonts'));
    // NSS, NSPR and expat, built for the binary.
    await unpackTar(join(bin, 'al2023.tar.br'), partial);
    writeFileSync(join(partial, 'fonts.conf'), fontsConf(dir));
    try {
      renameSync(partial, dir);
    } catch {
      // Another run unpacked it first.
      rmSync(partial, { recursive: true, force: true });
    }
  }
  const libraries = [join(dir, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter);
  return {
    executablePath: join(dir, 'chromium'),
    env: { LD_LIBRARY_PATH: libraries, FONTCONFIG_FILE: join(dir, 'fonts.conf') },
    source: 'npm',
  };
}

/**
 * The browser for the flows and benchmarks: the one CHROMIUM_PATH names, else the npm one. A browser
 * on PATH is never taken by itself, so every machine runs the Chromium that a fresh one runs.
 */
export async function findChromium(): Promise<ChromiumLaunch> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return { executablePath: configured, source: 'CHROMIUM_PATH' };
  return npmChromium();
}
