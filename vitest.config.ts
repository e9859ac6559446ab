import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
            environment: 'node',
            setupFiles: ['./test/setup.ts'],
            // Long enough for the waits above on a busy machine; a hanging test still fails.
            testTimeout: 30_000,
            hookTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['e2e/**/*.test.ts'],
            environment: 'node',
            testTimeout: 60_000,
            hookTimeout: 120_000,
            // A first start in a busy browser can take seconds (the worker creates every box), so a
            // poll waits well past the one-second default before it calls a screen missing.
            expect: { poll: { timeout: 20_000, interval: 100 } },
            globalSetup: ['./e2e/support/global_setup.ts'],
            fileParallelism: true,
          },
        },
      ],
    },
  }),
);
