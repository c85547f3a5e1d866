import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { languageTexts } from './src/localization/languageTexts.ts';

/** The pages module of the screen every start shows first (start-up loads it at once). */
const firstScreenModule = '/src/features/authentication/onboarding/onboardingPages.tsx';

/**
 * Lists the first screen's chunks in the page as module preloads, so that they arrive with the main
 * script instead of after it has run.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'mavel:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(firstScreenModule));
        if (!entry || !first) return;
        // The entry's own imports are preloaded already.
        const files = new Set<string>([first.fileName]);
        const skip = new Set([entry.fileName, ...entry.imports]);
        for (const file of files) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          for (const imported of chunk.imports) if (!skip.has(imported)) files.add(imported);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const interfaceTextsModule = 'virtual:interface-texts/';

/**
 * Serves each language's interface texts as a module of its own, `virtual:interface-texts/de`, built
 * from the one table of rows that holds all four languages: a start loads only its language's texts.
 */
function interfaceTextsByLanguage(): Plugin {
  return {
    name: 'mavel:interface-texts',
    resolveId(id) {
      return id.startsWith(interfaceTextsModule) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${interfaceTextsModule}`)) return;
      const code = id.slice(interfaceTextsModule.length + 1);
      // JSON.parse reads a table this size faster than the same object written as code.
      const json = JSON.stringify({ [code]: languageTexts(code) });
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}

/** Text files worth packing; smaller ones gain nothing from it. */
const packedFile = /\.(js|css|html|svg|json|webmanifest|txt)$/;
const packedMinBytes = 1024;

/**
 * Writes a brotli and a gzip copy beside each text file of the stand-in's build, which the stand-in
 * sends to a browser that accepts them, as the maker's web server does. Builds for the phone leave
 * them out: the app's files load from the APK there, where the copies would only add weight.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'mavel:precompress',
    apply: (_config, env) => env.command === 'build' && env.mode === 'standin',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = await readdir(outDir, { recursive: true });
      await Promise.all(
        files
          .filter((file) => packedFile.test(file))
          .map(async (file) => {
            const path = join(outDir, file);
            const bytes = await readFile(path);
            if (bytes.length < packedMinBytes) return;
            const brotli = promisify(brotliCompress)(bytes, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
            });
            const gzipped = promisify(gzip)(bytes, { level: 9 });
            await writeFile(`${path}.br`, await brotli);
            await writeFile(`${path}.gz`, await gzipped);
          }),
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), interfaceTextsByLanguage(), preloadFirstScreen(), precompress()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@standin': fileURLToPath(new URL('./standin', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
