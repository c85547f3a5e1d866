import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// End-to-end flows: the built app and the stand-in as processes, driven in Chromium. The files run in
// parallel, each worker against a stand-in of its own (tests/e2e/support/globalSetup.ts); the tests of
// one file run in turn on that file's stand-in.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      name: 'e2e',
      include: ['tests/e2e/**/*.test.ts'],
      environment: 'node',
      globalSetup: ['tests/e2e/support/globalSetup.ts'],
      testTimeout: 60000,
      hookTimeout: 60000,
      maxWorkers: Math.min(8, Math.max(1, availableParallelism() - 1)),
      silent: 'passed-only',
    },
  }),
);
