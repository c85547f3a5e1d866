import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Two kinds of unit test: *.test.ts (models, controllers, the stand-in) run in node,
// *.test.tsx (views) run in jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // A passing test's console lines are dropped; a failing test's are printed with its failure.
      silent: 'passed-only',
      testTimeout: 15000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
            setupFiles: ['tests/support/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            include: ['src/**/*.test.tsx'],
            environment: 'jsdom',
            setupFiles: ['tests/support/setup.ts', 'tests/support/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
