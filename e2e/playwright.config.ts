import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  // No retries: a test that passes only on a second run hides a fault, in the app or in the test.
  retries: 0,
  reporter: [['list']],
  outputDir: './test-results',
});
