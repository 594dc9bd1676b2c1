/**
 * The app's Firebase build as deployed without the server's stand-ins (app/dist-firebase-production:
 * `standIns: false`), against the server with the production settings (BACKEND=firebase, NODE_ENV=production,
 * PURCHASE_VERIFICATION=platform) on the emulators. What lies outside (the platform store's developer API, FCM's
 * send API) is a double the server reaches through its settings; in the page, the browser's own store and push
 * interfaces are doubles (a browser tab has no store, and headless Chromium no push service).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, repoRoot, test as base } from '../harness';
import { STORE_SERVICE } from '../../server/src/core/store';
import { MESSAGING_SERVICE } from '../../server/src/modules/messaging/messaging_module';
import { startFakeFcm } from '../../server/test/helpers/fake_fcm';
import { signedInUid } from '../tests/shell_helpers';
import type { Services } from '../../server/src/core/module';

/** The platform store's developer API: purchase tokens the store double in the page issued are paid ones. */
async function startFakeStoreApi() {
  const checked: string[] = [];
  const consumed: string[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      if (req.url === '/token' && req.method === 'POST') {
        res.end(JSON.stringify({ access_token: 'store-access', expires_in: 3600 }));
        return;
      }
      const m = /^\/androidpublisher\/v3\/applications\/app\.zelora\/purchases\/products\/([^/]+)\/tokens\/([^/:]+)(:consume)?$/.exec(
        req.url ?? '',
      );
      const [productId, token] = [decodeURIComponent(m?.[1] ?? ''), decodeURIComponent(m?.[2] ?? '')];
      if (!m || req.headers.authorization !== 'Bearer store-access' || !token.startsWith(`paid.${productId}.`)) {
        res.statusCode = 404;
        res.end('{}');
        return;
      }
      if (m[3]) {
        consumed.push(token);
        res.end('{}');
        return;
      }
      checked.push(token);
      res.end(JSON.stringify({ purchaseState: 0, consumptionState: 0, orderId: `GPA.${token.split('.').pop()}` }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  return { url, checked, consumed, close: () => new Promise<void>((r) => server.close(() => r())) };
}

type Fakes = { store: Awaited<ReturnType<typeof startFakeStoreApi>>; fcm: Awaited<ReturnType<typeof startFakeFcm>> };

const test = base.extend<{ fakes: Fakes }>({
  fakes: async ({}, use) => {
    const fakes = { store: await startFakeStoreApi(), fcm: await startFakeFcm() };
    await use(fakes);
    await fakes.store.close();
    await fakes.fcm.close();
  },
  serverEnv: async ({ fakes }, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-store-key-'));
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const keyFile = path.join(dir, 'store_service_account.json');
    fs.writeFileSync(
      keyFile,
      JSON.stringify({
        client_email: 'backend@zelora.iam.example',
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
        token_uri: `${fakes.store.url}/token`,
      }),
    );
    await use({
      BACKEND: 'firebase',
      NODE_ENV: 'production',
      WEB_DIR: path.join(repoRoot, 'app', 'dist-firebase-production'),
      PURCHASE_VERIFICATION: 'platform',
      STORE_SERVICE_ACCOUNT_FILE: keyFile,
      STORE_API_URL: fakes.store.url,
      FCM_ENDPOINT: fakes.fcm.url,
    });
    fs.rmSync(dir, { recursive: true, force: true });
  },
});

test.skip(!process.env.FIRESTORE_EMULATOR_HOST, 'the Firebase emulators are not running (npm run test:firebase starts them)');
test.skip(
  !fs.existsSync(path.join(repoRoot, 'app', 'dist-firebase-production', 'index.html')),
  'no production build (scripts/build_web_production.mjs)',
);

type Services_ = { ctx: { services: Services } };

/**
 * The browser's digital goods service and payment sheet of a web app installed from the store. The sheet's
 * outcome is the test's (`window.__storeDouble.next`: "pay", "cancel" or "pending"); the purchases the store
 * holds (`owned`) survive a reload, as the store's own do.
 */
async function installStoreDouble(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const saved = JSON.parse(sessionStorage.getItem('storeDouble') ?? 'null') as {
      owned: { itemId: string; purchaseToken: string }[];
    } | null;
    const state = {
      next: [] as string[],
      owned: saved?.owned ?? [],
      consumed: [] as string[],
      sheets: [] as string[],
      save() {
        sessionStorage.setItem('storeDouble', JSON.stringify({ owned: state.owned }));
      },
    };
    const prices: Record<string, string> = { token_pack_1: '1.09', token_pack_3: '2.99', token_pack_5: '4.49', token_pack_10: '7.99' };
    Object.assign(window, {
      __storeDouble: state,
      getDigitalGoodsService: async (method: string) => {
        if (method !== 'https://play.google.com/billing') throw new DOMException('unsupported', 'NotSupportedError');
        return {
          getDetails: async (ids: string[]) =>
            ids.filter((id) => prices[id]).map((id) => ({ itemId: id, title: id, price: { currency: 'EUR', value: prices[id] } })),
          listPurchases: async () => [...state.owned],
          consume: async (token: string) => {
            state.consumed.push(token);
            state.owned = state.owned.filter((p) => p.purchaseToken !== token);
            state.save();
          },
        };
      },
      PaymentRequest: class {
        private readonly sku: string;
        constructor(methods: { supportedMethods: string; data: { sku: string } }[]) {
          this.sku = methods[0]!.data.sku;
        }
        async show() {
          state.sheets.push(this.sku);
          await new Promise((r) => setTimeout(r, 300)); // the sheet is up a moment
          const outcome = state.next.shift() ?? 'cancel';
          if (outcome === 'cancel') throw new DOMException('The sheet was closed', 'AbortError');
          if (outcome === 'pending') return { details: {}, complete: async () => undefined };
          const purchaseToken = `paid.${this.sku}.${Math.random().toString(36).slice(2)}`;
          state.owned.push({ itemId: this.sku, purchaseToken });
          state.save();
          return { details: { purchaseToken }, complete: async () => undefined };
        }
      },
    });
  });
}

const double = (app: Page) =>
  app.evaluate(() => {
    const s = (window as unknown as { __storeDouble: { next: string[]; owned: unknown[]; consumed: string[]; sheets: string[] } })
      .__storeDouble;
    return { owned: s.owned.length, consumed: [...s.consumed], sheets: [...s.sheets] };
  });
const nextSheet = (app: Page, outcome: 'pay' | 'cancel' | 'pending') =>
  app.evaluate((o) => (window as unknown as { __storeDouble: { next: string[] } }).__storeDouble.next.push(o), outcome);

/**
 * Web push in a browser without a push service: the browser's push subscription is a double, and the two
 * services the messaging SDK asks for the token (the installation and the push registration) answer at the
 * page as they answer. The token they hand out is `token`.
 */
async function installPushDouble(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript(() => {
    const subscription = {
      endpoint: 'https://push.example/subscription-1',
      expirationTime: null,
      options: { userVisibleOnly: true },
      getKey: (name: string) => new Uint8Array(name === 'auth' ? 16 : 65).fill(7).buffer,
      unsubscribe: async () => true,
      toJSON: () => ({ endpoint: 'https://push.example/subscription-1' }),
    };
    let subscribed = false;
    PushManager.prototype.subscribe = async function () {
      subscribed = true;
      return subscription as unknown as PushSubscription;
    };
    PushManager.prototype.getSubscription = async function () {
      return subscribed ? (subscription as unknown as PushSubscription) : null;
    };
  });
  await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        name: 'projects/demo/installations/fid-1',
        fid: 'cNTRWuNfxxxxxxxxxxxxxx',
        refreshToken: 'installation-refresh',
        authToken: { token: 'installation-auth', expiresIn: '604800s' },
      }),
    }),
  );
  await context.route('https://fcmregistrations.googleapis.com/**', (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ token }) }),
  );
}

/** The analytics providers' services, answered at the page as they answer: what the SDKs sent, in order. */
async function interceptProviders(context: BrowserContext) {
  const sent: { host: string; path: string; method: string; params: Record<string, string>; body: unknown }[] = [];
  await context.route(/^https:\/\/([a-z0-9-]+\.)*(adjust\.com|adjust\.world|bytebrew\.io)\//, async (route) => {
    const req = route.request();
    const url = new URL(req.url());
    const raw = req.postData() ?? '';
    let body: unknown = raw;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      body = Object.fromEntries(new URLSearchParams(raw));
    }
    sent.push({ host: url.host, path: url.pathname, method: req.method(), params: Object.fromEntries(url.searchParams), body });
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return sent;
}

async function throughFirstLaunch(app: Page): Promise<void> {
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await app.getByText('Maybe later', { exact: true }).click();
}

async function openTokenStore(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Services' }).click();
  await app.getByTestId('tokens-display').first().tap();
}

test('a pack bought through the platform store is validated, credited and consumed; a cancel buys nothing; a pending one is credited once paid', async ({
  appContext,
  server,
  fakes,
}) => {
  await installStoreDouble(appContext);
  const app = await appContext.newPage();
  await app.goto(server.url);
  await throughFirstLaunch(app);
  const uid = await signedInUid(app, server as Services_);
  await openTokenStore(app);

  // The four packs, cheapest first, priced by the store; "5" is chosen.
  for (const [pack, price] of [
    ['token_pack_1', '€1.09'],
    ['token_pack_3', '€2.99'],
    ['token_pack_5', '€4.49'],
    ['token_pack_10', '€7.99'],
  ])
    await expect(app.getByTestId(`token-pack-choice-${pack}`)).toContainText(price);
  await expect(app.getByTestId('token-pack-choice-token_pack_5')).toHaveAttribute('aria-checked', 'true');
  const balance = app.getByTestId('buy-token-balance');
  await expect(balance).toHaveText('Available:   0 📿', { useInnerText: true });

  // Paid: the backend checks the token with the store, credits the pack and consumes it; the app consumes it too.
  await nextSheet(app, 'pay');
  await app.getByText('Purchase', { exact: true }).tap();
  await expect(balance).toHaveText('Available:   5 📿', { useInnerText: true, timeout: 20_000 });
  await expect.poll(async () => (await double(app)).consumed.length).toBe(1);
  expect(fakes.store.checked).toHaveLength(1);
  expect(fakes.store.consumed).toEqual(fakes.store.checked);

  // Cancelled on the sheet: nothing is checked, nothing credited.
  await app.getByTestId('token-pack-choice-token_pack_1').tap();
  await nextSheet(app, 'cancel');
  await app.getByText('Purchase', { exact: true }).tap();
  await expect.poll(async () => (await double(app)).sheets).toEqual(['token_pack_5', 'token_pack_1']);
  await app.waitForTimeout(500);
  expect(fakes.store.checked).toHaveLength(1);

  // Pending: nothing until the payment settles; the next start finds the paid purchase and it is credited.
  await app.getByTestId('token-pack-choice-token_pack_10').tap();
  await nextSheet(app, 'pending');
  await app.getByText('Purchase', { exact: true }).tap();
  await expect.poll(async () => (await double(app)).sheets.length).toBe(3);
  await app.waitForTimeout(500);
  await expect(balance).toHaveText('Available:   5 📿', { useInnerText: true });
  await app.evaluate(() => {
    const s = (window as unknown as { __storeDouble: { owned: unknown[]; save(): void } }).__storeDouble;
    s.owned.push({ itemId: 'token_pack_10', purchaseToken: `paid.token_pack_10.${Math.random().toString(36).slice(2)}` });
    s.save();
  });
  // The app is opened again (a new start).
  await app.goto(server.url);
  // The notification request comes up again at each start until the permission is decided.
  await app.getByText('Maybe later', { exact: true }).click();
  await openTokenStore(app);
  await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   15 📿', { useInnerText: true, timeout: 20_000 });
  await expect.poll(async () => (await double(app)).owned).toBe(0);
  const store = (server as Services_).ctx.services.get(STORE_SERVICE);
  const credited = await store.query({ collection: '_iap_purchases', where: [{ field: 'uid', op: '==', value: uid }] });
  expect(credited.map((r) => r.data!.tokens).sort((a, b) => Number(a) - Number(b))).toEqual([5, 10]);
});

for (const [locale, services, notice] of [
  ['en-US', 'Services', 'Tasbih credits are sold through the app store.'],
  ['tr-TR', 'Hizmetler', 'Tesbihler uygulama mağazası üzerinden satılır.'],
  ['id-ID', 'Services', 'Tasbih credits dijual melalui toko aplikasi.'],
] as const) {
  test.describe(locale, () => {
    test.use({ appLocale: locale });
    test(`an ordinary browser tab has no store, and the token store says so (${locale})`, async ({ appContext, server }) => {
      const app = await appContext.newPage();
      await app.goto(server.url);
      const first = {
        'en-US': ['Start', 'Continue', 'Maybe later'],
        'tr-TR': ['Başla', 'Devam', 'Belki sonra'],
        'id-ID': ['Mulai', 'Lanjutkan', 'Mungkin nanti'],
      }[locale];
      for (const t of first) await app.getByText(t, { exact: true }).click();
      await app.getByRole('tab', { name: services }).click();
      await app.getByTestId('tokens-display').first().tap();
      await expect(app.getByTestId('buy-token-no-store')).toContainText(notice);
      await expect(app.locator('[data-testid^="token-pack-choice-"]')).toHaveCount(0);
    });
  });
}

test('the analytics providers get the start and the events through their own SDKs, with the keys of the configuration', async ({
  appContext,
  server,
}) => {
  const sent = await interceptProviders(appContext);
  const app = await appContext.newPage();
  await app.goto(server.url);
  await throughFirstLaunch(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const adjust = () => sent.filter((r) => r.host.endsWith('adjust.com'));
  const byteBrew = () => sent.filter((r) => r.host.endsWith('bytebrew.io'));
  await expect.poll(() => adjust().map((r) => r.path)).toEqual(expect.arrayContaining(['/session', '/event']));
  expect(adjust().every((r) => (r.body as { app_token?: string }).app_token === 'zelorad3v4pp')).toBe(true);
  expect(adjust().find((r) => r.path === '/session')!.body).toMatchObject({ environment: 'production' });
  expect(
    adjust()
      .filter((r) => r.path === '/event')
      .map((r) => (r.body as { event_token: string }).event_token),
  ).toEqual(['zl5st1']);
  // The custom-events SDK opens its session for the configured application and version (its events follow
  // once the service has answered with a session of its own, which only the real service hands out).
  await expect.poll(() => byteBrew().length).toBeGreaterThan(0);
  expect(byteBrew()[0]!.body).toMatchObject({ game_id: 'zelora-local', version_number: '1.4.2', platform: 'Web' });
  // Nothing goes to the server's collector, which this deployment does not have.
  expect(sent.some((r) => r.path.includes('/analytics/'))).toBe(false);
});

test('left open on the home tab for a minute, the app makes at most 2 failing requests', async ({ appContext, server }) => {
  const failing: string[] = [];
  appContext.on('response', (r) => {
    if (r.status() >= 400) failing.push(`${r.status()} ${r.url()}`);
  });
  // A request the page gave up itself (the listen channel ending its long poll) is no failure.
  appContext.on('requestfailed', (r) => {
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') failing.push(`failed ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  // The providers answer (outside, they are reached over the network).
  await interceptProviders(appContext);
  const app = await appContext.newPage();
  await app.clock.install();
  await app.goto(server.url);
  await throughFirstLaunch(app);
  await expect(app.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const before = failing.length;
  // One idle minute on the page's clock, a second at a time, with the network answering in between.
  for (let s = 0; s < 60; s++) {
    await app.clock.runFor(1000);
    await app.waitForTimeout(30);
  }
  await app.waitForTimeout(500);
  console.info(`failing requests in the idle minute: ${failing.length - before} (${before} before it)`);
  expect(failing.length, failing.join('\n')).toBeLessThanOrEqual(2);
});

test('the push token reaches the backend, and an "order_ready" sent through FCM and shown opens the requested prayers', async ({
  appContext,
  server,
  fakes,
}) => {
  const fcmToken = 'fcm_web_token_for_the_browser_0001';
  await installPushDouble(appContext, fcmToken);
  const app = await appContext.newPage();
  await app.goto(server.url);
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  // The browser's prompt is answered "Allow".
  await appContext.grantPermissions(['notifications'], { origin: server.url });
  await app.getByText('Allow notifications', { exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const uid = await signedInUid(app, server as Services_);
  const messaging = (server as Services_).ctx.services.get(MESSAGING_SERVICE);
  await expect
    .poll(async () => (await messaging.registrations()).filter((r) => r.uid === uid), { timeout: 30_000 })
    .toEqual([{ token: fcmToken, uid }]);

  // The user leaves the app for another tab; the backend pushes "order_ready" through FCM.
  const cdp = await appContext.newCDPSession(app);
  // Another tab takes the focus (headless pages each keep their own otherwise).
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  const other = await appContext.newPage();
  await other.goto('about:blank');
  await other.bringToFront();
  await expect.poll(() => app.evaluate(() => document.hasFocus())).toBe(false);
  const sent = await messaging.send(uid, {
    data: { type: 'order_ready' },
    notification: { title: 'Your prayer is ready', body: 'Tap to watch' },
  });
  await fakes.fcm.until(1);
  const [{ message }] = fakes.fcm.received;
  expect(message).toMatchObject({ token: fcmToken, data: { type: 'order_ready', messageId: sent.messageId } });

  // The push service hands FCM's message to the app's worker, as a web push of FCM's.
  const worker = appContext.serviceWorkers()[0] ?? (await appContext.waitForEvent('serviceworker'));
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string }[] }) => {
      const r = e.registrations.find((x) => x.scopeURL.startsWith(server.url));
      if (r) resolve(r.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: server.url,
    registrationId: await registrationId,
    data: JSON.stringify({ data: message.data, notification: message.notification, fcmMessageId: 'fcm-1', from: '100000000001' }),
  });
  // Shown by the worker while the app is in the background; the user opens it.
  type WorkerScope = {
    registration: ServiceWorkerRegistration;
    dispatchEvent(e: Event): boolean;
    NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  };
  await expect
    .poll(() => worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => n.title)))
    .toEqual(['Your prayer is ready']);
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [n] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: n! }));
  });
  await app.bringToFront();
  await expect(app.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('heading', { name: 'Requested prayers' })).toBeVisible();
});
