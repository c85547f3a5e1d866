import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  plugins: [react(), preloadFirstScreen()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@standin': fileURLToPath(new URL('./standin', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
