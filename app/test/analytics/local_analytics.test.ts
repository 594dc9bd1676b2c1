/*
 * Runs the app's analytics clients against a real collector server started in the same process,
 * then reads back what was stored. One server and one temporary data directory serve the whole
 * file, so each test uses its own install ids to keep its records apart. Records travel from the
 * service or client through fetch to the server, and stored() polls until they have arrived. The
 * last suite needs no server: it gives AnalyticsService clients that throw.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../server/src/core/settings';
import { analyticsModule } from '../../../server/src/modules/analytics/analytics_module';
import { operatorAccess } from '../../../server/src/modules/operator/operator_access';
import { startServer, type RunningServer } from '../../../server/src/server';
import type { CollectorTransport } from '../../src/platform/analytics/collector_client';
import { createLocalAnalytics } from '../../src/platform/analytics/local_analytics';
import type { AdjustAttribution } from '../../src/platform/analytics/types';
import { AnalyticsService } from '../../src/services/analytics/analytics_service';

let server: RunningServer;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-analytics-app-'));
  // The explicit values come after the inherited environment so that they win over it. Port 0 lets
  // the system choose a free port, which is why the tests take the address from server.url.
  const settings = loadSettings({
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: dir,
    ANALYTICS_ATTRIBUTION: '{"trackerName":"Organic","network":"Organic"}',
  });
  server = await startServer(settings, [analyticsModule]);
});
afterAll(async () => {
  // The server is closed before its data directory is deleted, so it isn't still using files
  // there.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const fetchTransport: CollectorTransport = {
  async post(url, body) {
    const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    return { status: res.status, body: await res.text() };
  },
};

/** Local clients against the real collector, flushing at once. */
function clients(installId: string) {
  // The requested delay is ignored: each flush runs on the next timer turn, which keeps the
  // polling in stored() short.
  return createLocalAnalytics({
    serverUrl: server.url,
    transport: fetchTransport,
    scheduler: { later: (task) => void setTimeout(task, 0) },
    installId: Promise.resolve(installId),
  });
}

type Rec = {
  service: string;
  kind: string;
  name: string;
  value: string | null;
  revenue: unknown;
  productId: string | null;
  data: Record<string, unknown> | null;
};
/**
 * Waits until at least the wanted number of records is stored for one install. The failing expect
 * inside waitFor is what triggers another poll. More records than wanted may come back, so callers
 * compare the whole list.
 */
async function stored(installId: string, want: number): Promise<Rec[]> {
  let records: Rec[] = [];
  await vi.waitFor(async () => {
    const res = (await (
      await fetch(`${server.url}/analytics/v1/records?installId=${installId}`, { headers: operatorAccess(server.ctx)?.headers() })
    ).json()) as { records: Rec[] };
    records = res.records;
    expect(records.length).toBeGreaterThanOrEqual(want);
  });
  return records;
}

describe('local analytics clients', () => {
  it('deliver every kind of record to the collector in order, without the SDK key', async () => {
    const local = clients('install-order-1');
    const service = new AnalyticsService(local, {
      start: 'st0001',
      purchaseRevenue: 'rv0002',
      purchaseSuccess: 'ps0003',
      purchaseFailure: 'pf0004',
      ameen: 'am0005',
    });
    // The second argument must not reach the collector; the last check searches all stored records
    // for it.
    local.byteBrew.initialize('app-id-1', 'secret-sdk-key');
    // The service translates this name through the token map above, so the collector sees st0001
    // and not "start".
    service.adjust('start');
    service.event('to_home');
    service.event('search', 'fatiha');
    service.purchase('Google Play Store', 'USD', 2.99, 'token_pack_3', 'Prayer Request');
    service.adjust('purchaseRevenue', { revenue: { amount: 2.99, currency: 'USD' }, productId: 'token_pack_3' });
    service.screenView('/');
    local.appEvents.setAdvertiserTracking(true, true);
    // The stack is passed separately from the error, and this text, not the error's own stack, is
    // expected in the stored data.
    local.crashReporter.recordError(new TypeError('bad thing'), 'at here', { fatal: true });

    const records = await stored('install-order-1', 9);
    expect(records.map((r) => [r.service, r.kind, r.name, r.value])).toEqual([
      ['bytebrew', 'initialize', 'app-id-1', null],
      ['adjust', 'event', 'st0001', null],
      ['bytebrew', 'custom_event', 'to_home', null],
      ['bytebrew', 'custom_event', 'search', 'fatiha'],
      ['bytebrew', 'in_app_purchase', 'token_pack_3', null],
      ['adjust', 'event', 'rv0002', null],
      ['screen', 'screen_view', '/', null],
      ['app_events', 'setting', 'advertiser_tracking', 'enabled=true;collect_advertiser_id=true;'],
      ['crash', 'fatal', 'bad thing', 'bad thing'],
    ]);
    // For a purchase the product id becomes the record's name, while store and category move into
    // data. The adjust record that follows carries the id in its productId field instead.
    expect(records[4]).toMatchObject({
      revenue: { amount: 2.99, currency: 'USD' },
      data: { store: 'Google Play Store', category: 'Prayer Request' },
    });
    expect(records[5]).toMatchObject({ revenue: { amount: 2.99, currency: 'USD' }, productId: 'token_pack_3', data: null });
    expect(records[8]!.data).toMatchObject({ type: 'TypeError', stack: 'at here' });
    expect(JSON.stringify(records)).not.toContain('secret-sdk-key');
  });

  it('report the configured attribution once per install', async () => {
    // Shared by all the starts below, so its length counts attribution callbacks across installs.
    const seen: AdjustAttribution[] = [];
    const start = (id: string) => {
      const local = clients(id);
      local.adjust.start({ appToken: 'apptok', environment: 'production', skanHandling: true, onAttributionChanged: (a) => seen.push(a) });
      return local;
    };
    start('install-attr-1');
    await vi.waitFor(() => expect(seen).toEqual([{ trackerName: 'Organic', network: 'Organic' }]));
    // Started only after the first attribution has arrived, so the collector already knows this
    // install.
    start('install-attr-1'); // the next launch of the same install
    start('install-attr-2');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // A wrongly repeated callback could arrive late; without this pause the check could pass
    // before it did.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toHaveLength(2);
    // Both launches are recorded even though just one of them led to a callback.
    expect((await stored('install-attr-1', 2)).map((r) => [r.kind, r.name])).toEqual([
      ['sdk_start', 'production'],
      ['sdk_start', 'production'],
    ]);
  });
});

describe('AnalyticsService', () => {
  it('never lets a failing client reach the caller', () => {
    const boom = () => {
      throw new Error('client down');
    };
    // Silences the expected warnings and counts them at the same time.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = new AnalyticsService(
      {
        byteBrew: { initialize: boom, newCustomEvent: boom, trackInAppPurchaseEvent: boom },
        adjust: { start: boom, trackEvent: boom },
        screens: { logScreenView: boom },
      },
      { start: 'a', purchaseRevenue: 'b', purchaseSuccess: 'c', purchaseFailure: 'd', ameen: 'e' },
    );
    expect(() => {
      service.event('x', 'y');
      service.purchase('s', 'USD', 1, 'i', 'c');
      service.adjust('ameen');
      service.screenView('/');
    }).not.toThrow();
    // One warning for each of the four calls above: failures are kept from the caller but still
    // logged.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});
