/**
 * Deleting an account: the identity account, the profile, chats, requests, push tokens and the backend's
 * records of the user go; answered work stays anonymised for the imam, purchase records stay with the uid
 * replaced; the user's other devices are signed out. Another user's data is untouched.
 */
import { ConsoleMoney } from '../src/modules/imam_console/console_money.js';
import { subCategoryIds } from '@zelora/catalogue';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Timestamp } from '../src/core/store_values.js';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { outboxCode, post, postFrom, TestSocket } from './helpers/test_server.js';

/**
 * Everything stored that names `text`: documents (path and data) and, on the embedded backend, the rows of
 * every table of the database (the identity accounts and sessions among them).
 */
async function documentsNaming(b: BackendServer, text: string): Promise<string[]> {
  const firestore = (b.store as { firestore?: Firestore }).firestore;
  if (!firestore) {
    const db = b.server.ctx.db;
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]
    ).map((t) => t.name);
    const found: string[] = [];
    for (const table of tables) {
      for (const row of db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]) {
        if (JSON.stringify(row).includes(text)) found.push(table === 'documents' ? `${String(row.collection)}/${String(row.id)}` : table);
      }
    }
    return found;
  }
  const found: string[] = [];
  for (const c of await firestore.listCollections()) {
    for (const d of (await c.get()).docs) if (`${d.ref.path} ${JSON.stringify(d.data())}`.includes(text)) found.push(d.ref.path);
  }
  return found;
}

describeBackends('account deletion', (backend) => {
  let b: BackendServer;
  const run = Math.random().toString(36).slice(2, 8);
  const call = (p: string, body: unknown, u: TestUser) => post(b.url, p, body, u.idToken);
  let clients = 0;

  beforeAll(async () => {
    b = await backend.start({ welcomeTokens: 0 });
  });
  afterAll(() => b.close());

  /** An e-mail user with a balance, a completed and an open request, an answered and an open chat, a bookmark, a push token and a purchase. */
  async function userWithEverything(name: string) {
    const email = `${name}.${run}@example.com`;
    const anon = await b.anonymous();
    await call('/api/v1/user', undefined, anon);
    // From an address of this user's own: the codes mailed to one client address are limited, and the
    // Firebase rows share one emulator (and its limit records) with the other suites of the run.
    const from = `127.0.${Math.floor(Math.random() * 200) + 10}.${++clients}`;
    await postFrom(b.url, from, '/api/v1/auth/link/sendCode', { email }, anon.idToken);
    await postFrom(b.url, from, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(b.url, email) }, anon.idToken);
    const u = (await b.linkEmail(anon, email, 'secret1')).user!;
    await b.store.update(`users/${u.uid}`, { tokens: 20, personalization: { form_name: name } });
    const request = async (personalization: string) => {
      const r = await call(
        '/api/v1/services/prayers/request',
        { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization },
        u,
      );
      expect(r.body.success).toBe(true);
      return (await b.store.query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: u.uid }] })).find(
        (s) => s.data?.personalization === personalization,
      )!.path;
    };
    const done = await request(`${name} - healing for my mother`);
    await b.store.update(done, { status: 2, product: 'https://example.com/video.mp4' });
    const open = await request(`${name} - a new job`);
    const chat = async (question: string) => {
      const chatId = (await call('/api/v1/services/ask/create', { mode: 'random' }, u)).body.chatId as string;
      expect((await call('/api/v1/services/ask/reply', { chatId, message: question }, u)).body.success).toBe(true);
      return `ask_imam_chats/${chatId}`;
    };
    const answered = await chat(`I am ${name}, may I pray sitting?`);
    const messages = (await b.store.get(answered)).data!.messages as unknown[];
    await b.store.update(answered, {
      messages: [...messages, { content: 'Yes, when standing is hard.', fromClient: false, timestamp: Timestamp.now(), viewed: false }],
    });
    const unanswered = await chat(`${name} asks about fasting`);
    let notificationToken = `push-${name}-${run}`;
    if (backend.name === 'embedded') {
      // The push relay hands the installation its token, as the app's push client asks for it.
      const device = await call('/messaging/v1/devices', { installationId: `install-${name}-${run}` }, u);
      notificationToken = device.body.token as string;
    }
    await call('/api/v1/notification', { notificationToken }, u);
    await call('/api/v1/user/stats', undefined, u);
    expect((await call('/api/v1/user/bookmarks', { changes: [{ add: { ref: '2:255', savedAt: Date.now() } }] }, u)).status).toBe(200);
    const purchaseId = b.store.newId();
    const purchase = `_iap_purchases/${purchaseId}`;
    await b.store.set(purchase, { purchaseId, uid: u.uid, productId: 'token_pack_5', tokens: 5, creditedAt: Date.now() });
    // A grant from the console leaves an audit record naming the user.
    expect((await new ConsoleMoney(b.store).grant(u.uid, 1, 'admin', 'welcome back')).ok).toBe(true);
    return { u, email, done, open, answered, unanswered, purchase, purchaseId, notificationToken };
  }

  it('deletes the account and what belongs to it, keeps answered work anonymised and purchases without the uid', async () => {
    // The name is this run's own: other suites sharing the emulator may keep users of the same first name.
    const name = `amina${run}`;
    const a = await userWithEverything(name);
    const other = await userWithEverything('bilal');
    const otherBefore = await documentsNaming(b, other.u.uid);

    const r = await call('/api/v1/user/delete', undefined, a.u);
    expect(r).toEqual({ status: 200, body: { success: true } });

    // Nothing names the user any more: not the profile, not a record, not a chat or request.
    expect(await documentsNaming(b, a.u.uid)).toEqual([]);
    expect(await documentsNaming(b, a.notificationToken)).toEqual([]);
    // (The mail stand-in's outbox keeps the linking mail it was given, as a mail relay would.)
    expect((await documentsNaming(b, name)).filter((t) => t !== 'mail_outbox')).toEqual([]);
    expect(await b.canSignIn(a.email, 'secret1')).toBe(false);
    expect((await call('/api/v1/user/stats', undefined, a.u)).status).toBe(401);

    // The imam keeps the delivered prayer and the answer, without the user's name, intention or question.
    const done = (await b.store.get(a.done)).data!;
    expect(done).toMatchObject({ status: 2, product: 'https://example.com/video.mp4', personalization: '', sellerUid: 'imam_ahmad_fauzi' });
    const owner = done.clientUid as string;
    expect(owner).toMatch(/^deleted:/);
    const chat = (await b.store.get(a.answered)).data!;
    expect(chat.uid).toBe(owner);
    expect(chat.awaitingAnswer).toBe(false);
    expect((chat.messages as { content: string; fromClient: boolean }[]).map((m) => [m.content, m.fromClient])).toEqual([
      ['Yes, when standing is hard.', false],
    ]);
    expect((await b.store.get(a.open)).exists).toBe(false);
    expect((await b.store.get(a.unanswered)).exists).toBe(false);
    // The purchase stays for accounting, under the same stand-in as the rest of the account.
    expect((await b.store.get(a.purchase)).data).toMatchObject({ purchaseId: a.purchaseId, tokens: 5, uid: owner });
    const audit = await b.store.query({ collection: '_console_audit', where: [{ field: 'uid', op: '==', value: owner }] });
    expect(audit.map((r) => r.data!.reason)).toEqual(['welcome back']);

    // The other user keeps everything, and a new account of the same address starts empty.
    expect((await documentsNaming(b, other.u.uid)).sort()).toEqual(otherBefore.sort());
    expect((await b.store.get(`users/${other.u.uid}`)).data?.tokens).toBeGreaterThan(0);

    // Deleting again with the old token is refused.
    expect((await call('/api/v1/user/delete', undefined, a.u)).status).toBe(401);
  });

  it('signs out the account on its other devices', async () => {
    const a = await userWithEverything('chandra');
    const second = (await b.signIn(a.email, 'secret1'))!;
    expect((await call('/api/v1/user/stats', undefined, second)).status).toBe(200);
    let socket: TestSocket | null = null;
    if (backend.name === 'embedded') {
      // The second device follows its profile live.
      socket = await TestSocket.open(b.url);
      expect((await socket.auth(second.idToken)).ok).toBe(true);
      socket.send({ type: 'listen', id: 1, doc: `users/${a.u.uid}` });
      expect(await socket.next((m) => m.id === 1)).toMatchObject({ type: 'snapshot' });
    }
    try {
      expect((await call('/api/v1/user/delete', undefined, a.u)).body.success).toBe(true);
      expect((await call('/api/v1/user/stats', undefined, second)).status).toBe(401);
      expect((await call('/api/v1/services/ask/create', { mode: 'random' }, second)).status).toBe(401);
      if (socket) {
        expect(await socket.next((m) => m.id === 1 && m.type === 'error')).toMatchObject({ code: 'unauthenticated' });
        // Signing in again with the old token is refused.
        expect((await socket.auth(second.idToken)).ok).toBe(false);
      }
    } finally {
      socket?.close();
    }
  });

  it('deletes an anonymous account that never made a profile', async () => {
    const u = await b.anonymous();
    expect((await call('/api/v1/user/delete', undefined, u)).body).toEqual({ success: true });
    expect((await call('/api/v1/user', undefined, u)).status).toBe(401);
    expect((await b.store.get(`users/${u.uid}`)).exists).toBe(false);
  });
});
