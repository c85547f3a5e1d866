import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { languageTexts } from './src/localization/languageTexts.ts';

/** The pages modules of the first screens: onboarding, and the shell with its first tab for a stored session. */
const startScreenModules = [
  '/src/features/authentication/onboarding/onboardingPages.tsx',
  '/src/shell/navigationPages.tsx',
  '/src/features/search/searchPages.tsx',
];

/** Modules loaded at an idle moment ahead of their first use, compiled as they download too. */
const aheadModules = ['/src/features/search/openSearchFilterBottomSheet.tsx'];

type OutputBundle = Rolldown.OutputBundle;

const chunksOf = (bundle: OutputBundle): Rolldown.OutputChunk[] =>
  Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));

/** The chunks of the pages modules `modules` with everything they import, less what `skip` names. */
function chunkClosure(bundle: OutputBundle, modules: string[], skip = new Set<string>()): Set<string> {
  const files = new Set(
    chunksOf(bundle)
      .filter((chunk) => modules.some((module) => chunk.facadeModuleId?.endsWith(module)))
      .map((chunk) => chunk.fileName),
  );
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    for (const imported of chunk.imports) if (!skip.has(imported)) files.add(imported);
  }
  return files;
}

/** V8 compiles every function of a script that starts with this line at once, off the main thread. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the main script and the first screens' chunks for eager compilation: nearly all their code
 * runs before the first screen, and compiled while it downloads it costs the main thread nothing
 * when it runs (a function compiled at its first call holds up the main thread instead).
 */
function compileStartEagerly(): Plugin {
  return {
    name: 'mavel:compile-start-eagerly',
    apply: 'build',
    // After minification, which drops comments. The line is the same in every build, so a file's
    // name still stands for its content.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = chunksOf(bundle).find((chunk) => chunk.isEntry);
        if (!entry) return;
        const files = chunkClosure(bundle, [...startScreenModules, ...aheadModules]);
        for (const file of [entry.fileName, ...entry.imports]) files.add(file);
        for (const file of files) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = eagerCompileHint + chunk.code;
        }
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
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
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
  plugins: [react(), interfaceTextsByLanguage(), compileStartEagerly(), precompress()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@standin', replacement: fileURLToPath(new URL('./standin', import.meta.url)) },
      { find: '@tests', replacement: fileURLToPath(new URL('./tests', import.meta.url)) },
    ],
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
