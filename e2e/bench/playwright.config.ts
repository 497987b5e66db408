/** On-demand benchmarks: `npx playwright test --config e2e/bench/playwright.config.ts`. Not part of the suite. */
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.bench\.ts$/,
  workers: 1,
  reporter: [['list']],
  timeout: 120_000,
  // Tracing snapshots the page with script of its own, which would count in the figures.
  use: { ...base.use, trace: 'off' },
});
