import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { SCREEN_TIMEOUT } from './test/screen_timeout.ts';

// What the machine can run at once: its processors, at most 8 (a shared machine may report more
// processors than it has cores to give), or MORUVEL_TEST_CPUS when set. The component tests take
// all but two; each browser test runs a browser of several processes beside its servers, so half
// as many run side by side. The two groups run one after the other, never on top of each other.
const cpus = Number(process.env.MORUVEL_TEST_CPUS) || Math.min(availableParallelism(), 8);

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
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
              maxWorkers: Math.max(1, cpus - 2),
              sequence: { groupOrder: 0 },
              // Long enough for a few of the shared waits for a screen; a hanging test still fails.
              testTimeout: 180_000,
              hookTimeout: 120_000,
            },
          },
          {
            extends: true,
            test: {
              name: 'e2e',
              include: ['e2e/**/*.test.ts'],
              environment: 'node',
              maxWorkers: Math.max(1, Math.floor(cpus / 2)),
              sequence: { groupOrder: 1 },
              // A test walks through several screens, each given the shared wait below.
              testTimeout: 300_000,
              hookTimeout: 120_000,
              // A first start in a busy browser can take seconds (the worker creates every box), so a
              // poll waits as long as any wait for a screen before it calls one missing.
              expect: { poll: { timeout: SCREEN_TIMEOUT, interval: 100 } },
              globalSetup: ['./e2e/support/global_setup.ts'],
              fileParallelism: true,
            },
          },
        ],
      },
    }),
  ),
);
