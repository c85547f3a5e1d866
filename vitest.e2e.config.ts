import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// End-to-end flows: the built app and the stand-in as a process, driven in Chromium.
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
      fileParallelism: false,
      silent: 'passed-only',
    },
  }),
);
