/**
 * Browser test harness: each test gets the real server on a free port with a
 * fresh temporary data directory, serving the exported web app, and a page in
 * Debian's Chromium (from PATH or CHROMIUM_PATH) in a phone-sized window.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { loadSettings } from '../server/src/core/settings.js';
import { OPERATOR_COOKIE, operatorAccess } from '../server/src/modules/operator/operator_access.js';
import { startServer, type RunningServer } from '../server/src/server.js';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const screenshotDir = path.join(repoRoot, 'docs', 'screenshots');
export const phoneViewport = { width: 390, height: 844 };

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface ServerOptions {
  env?: Record<string, string>;
}

/** The real server on a port of its own (it listens on port 0; the addresses it seeds carry the port it got). */
export async function startTestServer(options: ServerOptions = {}): Promise<RunningServer & { dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-e2e-'));
  // The daily free token's dialog would cover every first shell, the rating dialog any page after a minute; their own tests switch them on.
  const env = {
    ...process.env,
    DAILY_FREE_TOKEN: '0',
    STORE_REVIEW_PROMPT: '0',
    ...options.env,
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: dataDir,
  };
  try {
    const server = await startServer(loadSettings(env));
    return Object.assign(server, { dataDir });
  } catch (e) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
}

type Fixtures = {
  appLocale: string;
  serverEnv: Record<string, string>;
  server: RunningServer & { dataDir: string };
  appContext: BrowserContext;
  app: Page;
};

let sharedBrowser: Browser | undefined;
async function browser(): Promise<Browser> {
  sharedBrowser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return sharedBrowser;
}

export const test = base.extend<Fixtures>({
  appLocale: ['en-US', { option: true }],
  serverEnv: [{}, { option: true }],
  server: async ({ serverEnv }, use) => {
    const server = await startTestServer({ env: serverEnv });
    await use(server);
    await server.close();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  },
  appContext: async ({ appLocale, reducedMotion, server }, use) => {
    const b = await browser();
    const context = await b.newContext({
      viewport: phoneViewport,
      locale: appLocale,
      // Playwright's own option: the browser's reduce-motion setting (prefers-reduced-motion).
      reducedMotion,
      hasTouch: true,
      isMobile: false,
      deviceScaleFactor: 2,
    });
    // The operator's browser: the developer pages (outbox, analytics console and records) open without the link.
    const operator = operatorAccess(server.ctx);
    if (operator)
      await context.addCookies([{ name: OPERATOR_COOKIE, value: operator.secret, url: server.url, httpOnly: true, sameSite: 'Strict' }]);
    await use(context);
    await context.close();
  },
  app: async ({ appContext, server }, use) => {
    const page = await appContext.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(server.url);
    await use(page);
  },
});

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export { expect } from '@playwright/test';
