import { defineConfig } from '@playwright/test';

// Browser tests of the app's Firebase build against the emulators; `npm run test:firebase` builds the app and
// starts the emulators first.
export default defineConfig({
  testDir: './firebase',
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  outputDir: './test-results-firebase',
});
