/*
 * Fills a fresh data directory by driving a running test server through its HTTP API, then returns
 * the ids, balances and session that a test can compare against later. The steps build on each
 * other: an anonymous sign-up becomes the e-mail user, whose token then pays, asks, requests and
 * registers a device. Billing and the document store are reached in-process for the purchase
 * itself and for values read back. The upload is written straight to disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { subCategoryIds } from '@zelora/catalogue';
import { STORE_SERVICE } from '../../src/core/store.js';
import { BILLING_SERVICE } from '../../src/modules/billing/billing_module.js';
import { anonymous, outboxCode, post, startTestServer, type Session } from './test_server.js';

export interface EmbeddedDirectory {
  dataDir: string;
  email: { uid: string; email: string; password: string; tokens: number; chatId: string; requestId: string; pushToken: string };
  /** An anonymous device with its stored session, as the app keeps it. */
  anonymous: { uid: string; tokens: number; session: Session };
  /** A console upload, relative to the data directory's console_media. */
  upload: string;
}

/**
 * Checks the success flag as well as the status, so a refusal sent with status 200 also stops the
 * fixture. A body without that flag passes.
 */
const ok = (r: { status: number; body: Record<string, unknown> }, what: string) => {
  if (r.status !== 200 || r.body.success === false) throw new Error(`${what} failed: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
};

/**
 * A data directory made by the embedded server's own API, as users leave it: an e-mail user (linked with a
 * mailed code) who bought a pack, asked an imam and requested a custom prayer, with a push token; an anonymous
 * user with a profile; and an upload of the imam console. The server is stopped when it returns.
 */
export async function makeEmbeddedDirectory(email: string, password: string): Promise<EmbeddedDirectory> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-move-'));
  const server = await startTestServer({}, dataDir);
  try {
    const url = server.url;
    const store = server.ctx.services.get(STORE_SERVICE);
    const first = await anonymous(url);
    ok(await post(url, '/api/v1/user', undefined, first.idToken), 'profile');
    ok(await post(url, '/api/v1/auth/link/sendCode', { email }, first.idToken), 'send code');
    ok(await post(url, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(url, email) }, first.idToken), 'confirm code');
    const linked = (await post(url, '/identity/v1/accounts/link', { email, password }, first.idToken)).body as unknown as Session;
    const uid = linked.user.uid;
    const token = linked.idToken;

    const billing = server.ctx.services.get(BILLING_SERVICE);
    // The cursor is taken before the purchase starts, so the later call with it yields what was
    // added since, the purchase among it.
    const { cursor } = await billing.updates(uid, null, 0);
    const started = billing.startPurchase(uid, 'token_pack_10', 'en-US')!;
    billing.decide(started.purchaseId, started.sheetKey, 'pay');
    const { batches } = await billing.updates(uid, cursor, 0);
    // The updates come as batches of purchases. They are flattened and matched by id, and the
    // entry's verification data is what the validate endpoint takes as its purchase token.
    const purchaseToken = batches.flat().find((x) => x.purchaseId === started.purchaseId)!.serverVerificationData;
    ok(await post(url, '/api/v1/iap/android/validate', { productId: 'token_pack_10', purchaseToken }, token), 'purchase');

    const chatId = ok(await post(url, '/api/v1/services/ask/create', { mode: 'anonymous' }, token), 'chat').chatId as string;
    ok(await post(url, '/api/v1/services/ask/reply', { chatId, message: 'Is a prayer for my mother heard?' }, token), 'question');
    const request = { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0]!, personalization: 'Rukiye - for my exam' };
    ok(await post(url, '/api/v1/services/prayers/request', request, token), 'request');
    // The request's id is looked up by its client. This user has made one request in a new
    // directory, so the first match is the one.
    const [requestDoc] = await store.query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });

    const device = ok(await post(url, '/messaging/v1/devices', { installationId: `inst-${uid}` }, token), 'device').token as string;
    ok(await post(url, '/api/v1/notification', { notificationToken: device }, token), 'push token');

    // A second sign-up is needed because the first user is no longer anonymous after linking.
    const anon = await anonymous(url);
    ok(await post(url, '/api/v1/user', undefined, anon.idToken), 'anonymous profile');

    const upload = path.join('videos', 'rukiye-exam.mp4');
    fs.mkdirSync(path.join(dataDir, 'console_media', 'videos'), { recursive: true });
    fs.writeFileSync(path.join(dataDir, 'console_media', upload), Buffer.from('a recorded prayer'));

    // Balances are read last, so the e-mail user's figure includes whatever the purchase and the
    // requests did to it.
    const tokensOf = async (u: string) => (await store.get(`users/${u}`)).data!.tokens as number;
    return {
      dataDir,
      email: { uid, email, password, tokens: await tokensOf(uid), chatId, requestId: requestDoc!.id, pushToken: device },
      anonymous: { uid: anon.user.uid, tokens: await tokensOf(anon.user.uid), session: anon },
      upload,
    };
  } finally {
    // Runs after the balances above are awaited, so the store is still open for them, and also
    // when a step throws. The directory stays on disk for the caller.
    await server.close();
  }
}
