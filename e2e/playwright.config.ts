import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // One retry: a test that passes only on its second run is reported as flaky in the output, so timing
  // trouble on a loaded machine is visible without failing the whole run.
  retries: 1,
  reporter: [['list']],
  outputDir: './test-results',
});
