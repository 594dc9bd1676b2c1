/**
 * The console's daily operations on both backends: refunds, grants and cancelling with their audit records,
 * a refund racing the user's spending, the live event stream, the paged lists, retiring an imam and the
 * e-mail alerts.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { clientAddress, consoleForm, consoleGet, consoleSignIn } from './helpers/console_client.js';
import { outbox, post } from './helpers/test_server.js';
import { CONSOLE_ACCOUNTS_SERVICE } from '../src/modules/imam_console/imam_console_module.js';
import { AUDIT, ConsoleMoney } from '../src/modules/imam_console/console_money.js';
import { indexOlderChats, retireImam } from '../src/modules/imam_console/imam_staff.js';
import { Timestamp } from '../src/core/store_values.js';

const PASSWORD = 'a long enough password';
/**
 * Every sign-in of this suite is made from this one client address.
 */
const CLIENT = clientAddress();

async function signIn(base: string, username: string): Promise<string> {
  const cookie = await consoleSignIn(base, username, PASSWORD, CLIENT);
  // Thrown here because a missing cookie would otherwise show only later, as a strange status on
  // some console page.
  if (!cookie) throw new Error(`sign-in of ${username} refused`);
  return cookie;
}

const get = consoleGet;
const form = consoleForm;

/** The events of a console page's stream, as they arrive. */
async function events(base: string, cookie: string) {
  const controller = new AbortController();
  // The fetch resolves once the headers are in, while the body stays open, so the type can be
  // checked before any event arrives.
  const res = await fetch(`${base}/imam/events`, { headers: { cookie }, signal: controller.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const seen: { event: string; data: Record<string, unknown> }[] = [];
  const reader = res.body!.getReader();
  let buffer = '';
  // Reads in the background and is not awaited: the function returns while events are still being
  // collected. Aborting makes the pending read reject, and the catch below turns that into a quiet
  // end.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += Buffer.from(value).toString('utf8');
        // Chunks do not follow the borders of events: one may hold half an event or several. The
        // text is gathered and cut at each blank line, so 'event: a', 'data: {}', a blank line and
        // then 'eve' give one event and leave 'eve' for the next chunk.
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The m flag lets ^ and $ match at each line of the block. A block that lacks either
          // line, such as a comment, is passed over.
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (event && data) seen.push({ event, data: JSON.parse(data) });
        }
      }
    } catch {
      /* aborted */
    }
  })();
  // Looks through everything seen since the stream opened, not only what is new, so an event that
  // came earlier matches at once. A caller waiting for a change must ask for something the older
  // events do not have. It gives up after 400 rounds of 25 ms, about ten seconds.
  const waitFor = async (match: (e: { event: string; data: Record<string, unknown> }) => boolean) => {
    for (let i = 0; i < 400; i++) {
      const hit = seen.find(match);
      if (hit) return hit;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error(`no such event among ${JSON.stringify(seen)}`);
  };
  return { seen, waitFor, close: () => controller.abort() };
}

/**
 * Tries for about ten seconds and then asks once more for the final expectation, so the condition
 * must stay true once it has become true.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 400 && !(await check()); i++) await new Promise((r) => setTimeout(r, 25));
  expect(await check()).toBe(true);
};

describeBackends('console operations', (backend) => {
  let b: BackendServer;
  let money: ConsoleMoney;
  // Goes into the names and ids made here, so that runs on the same store do not overwrite each
  // other's records.
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const names = { imam: `imam-${run}`, admin: `admin-${run}` };
  const seller = `imam_ops_${run}`;
  const cookies: Record<string, string> = {};
  let user: TestUser;

  // Expects a profile to exist and throws without one, so the profile call has to come before the
  // first use.
  const balance = async (uid: string) => (await b.store.get(`users/${uid}`)).data!.tokens as number;
  const auditOf = async (field: string, value: string) =>
    (await b.store.query({ collection: AUDIT, where: [{ field, op: '==', value }] })).map((d) => d.data!);
  // Writes the request straight into the store, so the user is not charged for it. A test can take
  // the balance before or after this call, and refunds then add to an unchanged number. The order
  // time is one hour ago, within the two hours this suite's imam has to deliver, so the request is
  // not overdue.
  const placeRequest = async (id: string, sellerUid = seller, price = 5) =>
    b.store.set(`request_prayer/${id}`, {
      clientUid: user.uid,
      sellerUid,
      subCategoryId: '1CAUs5mcH506rMBd7H0U',
      personalization: 'Ali - exam',
      price,
      language: 'en',
      status: 1,
      viewed: true,
      lastModifiedTimeStamp: Timestamp.fromMillis(Date.now() - 3600_000),
    });

  beforeAll(async () => {
    b = await backend.start();
    // Works on the same store as the server, so the tests can call it directly where they need its
    // exact result and go through the console's forms elsewhere.
    money = new ConsoleMoney(b.store);
    // A seeded imam serves as the pattern, so the new one has all the fields the server reads and
    // only a few are replaced.
    const sample = (await b.store.get('sellers/imam_yusuf_demir')).data!;
    await b.store.set(`sellers/${seller}`, { ...sample, uid: seller, position: 900, deliveryHours: 2 });
    // The accounts must exist before the sign-ins below. The imam's account is tied to its seller
    // id; the administrator's has none.
    const accounts = b.server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
    await accounts.put(names.imam, 'imam', PASSWORD, seller);
    await accounts.put(names.admin, 'admin', PASSWORD, null);
    cookies.imam = await signIn(b.url, names.imam);
    cookies.admin = await signIn(b.url, names.admin);
    user = await b.anonymous();
    // This call creates the profile whose balance is then set to 10 in the store.
    await post(b.url, '/api/v1/user', undefined, user.idToken);
    await b.store.update(`users/${user.uid}`, { tokens: 10 });
  }, 60_000);
  // The imams made here leave the store with the test: on a shared project, other tests' users would meet them.
  const madeSellers = [seller];
  afterAll(async () => {
    // The deletions come before the close, while the store can still be reached. The optional
    // calls cover a backend that failed to start.
    for (const id of madeSellers) await b?.store.delete(`sellers/${id}`);
    await b?.close();
  });

  it('refunds, cancels and grants only with a reason, within what was paid, each with its audit record', async () => {
    const req = `rq${run}`;
    await placeRequest(req);
    const start = await balance(user.uid);
    // Refused: no reason, more than the price, a request that is not there; nothing moves.
    expect(await money.refundRequest(req, 2, names.admin, '  ')).toEqual({ ok: false, reason: 'no-reason' });
    // One token above the price of 5.
    expect(await money.refundRequest(req, 6, names.admin, 'too much')).toEqual({ ok: false, reason: 'nothing-to-refund' });
    expect(await money.refundRequest(`none${run}`, 1, names.admin, 'x')).toEqual({ ok: false, reason: 'not-found' });
    expect(await balance(user.uid)).toBe(start);

    const refunded = await form(b.url, `/imam/requests/${req}/refund`, cookies.admin!, { tokens: '2', reason: 'charged twice' });
    expect(refunded.status).toBe(303);
    expect(await balance(user.uid)).toBe(start + 2);
    // Cancelling gives back what is left of the price, once.
    expect((await form(b.url, `/imam/requests/${req}/cancel`, cookies.admin!, { reason: '' })).status).toBe(400);
    expect((await form(b.url, `/imam/requests/${req}/cancel`, cookies.admin!, { reason: 'imam ill' })).status).toBe(303);
    // Of the price of 5, 2 were refunded before, so cancelling gives back 3. The user has then got
    // 5 in all, which is also the refundedTokens on the request.
    expect(await balance(user.uid)).toBe(start + 5);
    expect((await b.store.get(`request_prayer/${req}`)).data).toMatchObject({ status: 3, refundedTokens: 5 });
    // A second cancelling is refused for the state of the request, a further refund because 5 of 5
    // are already given back.
    expect(await money.cancelRequest(req, names.admin, 'again')).toEqual({ ok: false, reason: 'not-cancellable' });
    expect(await money.refundRequest(req, 1, names.admin, 'again')).toEqual({ ok: false, reason: 'nothing-to-refund' });
    // An imam may not move tokens.
    expect((await form(b.url, `/imam/tokens`, cookies.imam!, { user: user.uid, tokens: '5', reason: 'me' })).status).toBe(403);

    const email = `ops-${run}@example.com`;
    await b.store.update(`users/${user.uid}`, { email });
    // The user is found by id and by e-mail address, here in capitals although stored in lower
    // case. Each grant adds 3, so the 5 given back and twice 3 make the 11 expected below.
    for (const who of [user.uid, email.toUpperCase()]) {
      expect((await form(b.url, '/imam/tokens', cookies.admin!, { user: who, tokens: '3', reason: 'welcome back' })).status).toBe(303);
    }
    expect(await balance(user.uid)).toBe(start + 11);
    expect(
      (await form(b.url, '/imam/tokens', cookies.admin!, { user: `nobody-${run}@example.com`, tokens: '3', reason: 'x' })).status,
    ).toBe(400);

    const records = await auditOf('uid', user.uid);
    // Four records for the four moves that succeeded; the refused ones leave none. Both sides are
    // sorted because the query asks for no order.
    expect(records.map((r) => [r.action, r.tokens, r.reason, r.by]).sort()).toEqual(
      [
        ['cancelRequest', 3, 'imam ill', names.admin],
        ['grant', 3, 'welcome back', names.admin],
        ['grant', 3, 'welcome back', names.admin],
        ['refundRequest', 2, 'charged twice', names.admin],
      ].sort(),
    );
    const page = await (await get(b.url, '/imam/audit', cookies.admin!)).text();
    expect(page).toContain('charged twice');
    expect(page).toContain('Cancelled a request');
  });

  it('refunds at most one token per question of a chat', async () => {
    const chatId = `chat${run}`;
    // One message from the user means one question, so one token is the most that can be given
    // back. The first refund uses it up and the second gets a 400.
    await b.store.set(`ask_imam_chats/${chatId}`, {
      uid: user.uid,
      seller,
      mode: 'random',
      messages: [{ content: 'Q', fromClient: true, timestamp: Timestamp.now(), viewed: true }],
      lastMessageAt: Timestamp.now(),
      awaitingAnswer: true,
    });
    const start = await balance(user.uid);
    expect((await form(b.url, `/imam/chats/${chatId}/refund`, cookies.admin!, { reason: 'no answer came' })).status).toBe(303);
    expect((await form(b.url, `/imam/chats/${chatId}/refund`, cookies.admin!, { reason: 'again' })).status).toBe(400);
    expect(await balance(user.uid)).toBe(start + 1);
    // Exactly one record: the refused second refund wrote none.
    expect(await auditOf('chatId', chatId)).toEqual([
      expect.objectContaining({ action: 'refundQuestion', tokens: 1, reason: 'no answer came' }),
    ]);
  });

  it('a refund, a grant and the user’s spending at once never leave the balance wrong', async () => {
    // The spender starts with 3 tokens and sends eight questions while 12 tokens come in from five
    // other moves, so spending and refunds meet on the same balance.
    const spender = await b.anonymous();
    await post(b.url, '/api/v1/user', undefined, spender.idToken);
    await b.store.update(`users/${spender.uid}`, { tokens: 3 });
    const chatId = `spend${run}`;
    await b.store.set(`ask_imam_chats/${chatId}`, { uid: spender.uid, seller, mode: 'random', messages: [] });
    const reqs = [0, 1, 2, 3].map((i) => `sp${i}${run}`);
    for (const id of reqs)
      await b.store.set(`request_prayer/${id}`, {
        clientUid: spender.uid,
        sellerUid: seller,
        subCategoryId: '1CAUs5mcH506rMBd7H0U',
        personalization: 'x',
        price: 2,
        status: 1,
        lastModifiedTimeStamp: Timestamp.now(),
      });
    const spends = Array.from({ length: 8 }, (_, i) =>
      post(b.url, '/api/v1/services/ask/reply', { chatId, message: `question ${i}` }, spender.idToken),
    );
    // Odd ones are cancelled, even ones refunded by their full price. Nothing was given back on
    // any of them before, so each of the four returns 2 tokens either way.
    const refunds = [
      ...reqs.map((id, i) => (i % 2 ? money.cancelRequest(id, names.admin, 'race') : money.refundRequest(id, 2, names.admin, 'race'))),
      money.grant(spender.uid, 4, names.admin, 'race'),
    ];
    const [spent, given] = await Promise.all([Promise.all(spends), Promise.all(refunds)]);
    // Meeting another write on the same balance is no reason to fail: each refund and the grant
    // must go through.
    expect(given.every((g) => g.ok)).toBe(true);
    // How many questions are accepted depends on which write comes first, so the number is taken
    // from the chat. It must equal the number of successful replies, which rules out a question
    // that is kept but reported as failed, or the reverse.
    const paidQuestions = ((await b.store.get(`ask_imam_chats/${chatId}`)).data!.messages as unknown[]).length;
    expect(spent.filter((r) => (r.body as { success?: boolean }).success === true).length).toBe(paidQuestions);
    // 3 to start, 4 × 2 given back, 4 granted, one token per question that went in.
    expect(await balance(spender.uid)).toBe(3 + 8 + 4 - paidQuestions);
  });

  it('streams the counts of the open page and alerts of a new question and order', async () => {
    const asker = await b.anonymous();
    await post(b.url, '/api/v1/user', undefined, asker.idToken);
    await b.store.update(`users/${asker.uid}`, { tokens: 20 });
    const chatId = `live${run}`;
    await b.store.set(`ask_imam_chats/${chatId}`, { uid: asker.uid, seller, mode: 'random', messages: [] });
    // Both kinds of alert are switched on before the question is sent, since the test waits for
    // the event on the page and for the mail.
    await form(b.url, '/imam/alerts', cookies.imam!, { browser: 'on', email: 'on', address: `imam-${run}@example.com` });
    const stream = await events(b.url, cookies.imam!);
    // The stream sends the counts by itself after it opens; this first event is the base for the
    // later comparisons.
    const first = await stream.waitFor((e) => e.event === 'counts');
    const before = first.data.unanswered as number;

    await post(b.url, '/api/v1/services/ask/reply', { chatId, message: 'Is it allowed?' }, asker.idToken);
    // Other suites share the project and its seeded imam, so their questions may move the count too.
    expect(await stream.waitFor((e) => e.event === 'alert' && e.data.url === `/imam/chats/${chatId}`)).toMatchObject({
      data: { kind: 'question' },
    });
    await stream.waitFor((e) => e.event === 'counts' && (e.data.unanswered as number) > before);
    const order = await post(
      b.url,
      '/api/v1/services/prayers/request',
      { sellerUid: seller, subCategoryId: '1CAUs5mcH506rMBd7H0U', personalization: 'Fatma - peace' },
      asker.idToken,
    );
    expect(order.status).toBe(200);
    await stream.waitFor((e) => e.event === 'alert' && e.data.kind === 'order');
    // The imam of this suite carries the run's suffix, so no other suite orders from it and the
    // count can be expected to rise by exactly one.
    await stream.waitFor((e) => e.event === 'counts' && e.data.requests === (first.data.requests as number) + 1);
    stream.close();
    // The mails went through the relay (the outbox stands in for it here).
    await until(async () => (await outbox(b.url)).filter((m) => m.to === `imam-${run}@example.com`).length >= 2);
    const mails = (await outbox(b.url)).filter((m) => m.to === `imam-${run}@example.com`);
    // Exactly two mails, one for each alert. They are sorted because their order of arrival is not
    // fixed.
    expect(mails.map((m) => m.subject).sort()).toEqual(['Zelora: New order', 'Zelora: New question']);
    expect(mails.find((m) => m.subject.endsWith('question'))!.text).toContain(`/imam/chats/${chatId}`);
    // An e-mail alert needs an address.
    expect((await form(b.url, '/imam/alerts', cookies.imam!, { email: 'on', address: 'not an address' })).status).toBe(400);
  });

  it('sends no e-mail alert in the quiet hours, and counts the imam’s answers and overdue requests in its figures', async () => {
    const now = new Date();
    // The quiet hours are laid around the present minute of the day, from one minute before to
    // five after. Adding 1439 and taking the rest by 1440 steps back a minute without going below
    // zero: at midnight the range runs from 1439 to 5, across the end of the day. The copy is set
    // to UTC because the minute is reckoned in UTC.
    const minute = now.getUTCHours() * 60 + now.getUTCMinutes();
    const quiet = await b.startCopy({
      consoleQuietHours: { from: (minute + 1439) % 1440, to: (minute + 5) % 1440 },
      consoleTimeZone: 'UTC',
    });
    try {
      const asker = await b.anonymous();
      await post(b.url, '/api/v1/user', undefined, asker.idToken);
      await b.store.update(`users/${asker.uid}`, { tokens: 5 });
      const chatId = `quiet${run}`;
      await b.store.set(`ask_imam_chats/${chatId}`, { uid: asker.uid, seller, mode: 'random', messages: [] });
      await form(b.url, '/imam/alerts', cookies.imam!, { email: 'on', address: `imam-${run}@example.com` });
      // The copy that takes the question would send the alert.
      const alertsTo = async () =>
        [...(await outbox(b.url)), ...(await outbox(quiet.url))].filter((m) => m.to === `imam-${run}@example.com`).length;
      // Counted before the question because the earlier test has already mailed this address; only
      // the difference says anything about the quiet hours.
      const mailsBefore = await alertsTo();
      expect((await post(quiet.url, '/api/v1/services/ask/reply', { chatId, message: 'At night?' }, asker.idToken)).status).toBe(200);
      // A mail that is not sent gives nothing to wait for, so the test allows 300 ms for one to
      // appear.
      await new Promise((r) => setTimeout(r, 300));
      expect(await alertsTo()).toBe(mailsBefore);

      // The answer from the console counts, with the time the question waited.
      expect((await form(b.url, `/imam/chats/${chatId}/answer`, cookies.imam!, { content: 'Yes.' })).status).toBe(303);
      // Ordered three hours ago from an imam who delivers within two.
      await placeRequest(`late${run}`);
      // Moves the order from one hour ago to three, past the two hours the imam has to deliver.
      await b.store.update(`request_prayer/late${run}`, { lastModifiedTimeStamp: Timestamp.fromMillis(Date.now() - 3 * 3600_000) });
      const page = await (await get(b.url, '/imam/imams', cookies.admin!)).text();
      // Starts at this imam's entry and takes the first figures after it; the lazy match over all
      // characters, line breaks included, keeps it from running on to the next imam's.
      const figures = new RegExp(`data-imam="${seller}"[\\s\\S]*?<p class="muted" data-figures>([^<]+)</p>`).exec(page)![1]!;
      // The single answer is the one given above: no earlier test of this suite answers for this
      // imam, and one that did would change the number. The overdue count is left open as long as
      // it is at least one.
      expect(figures).toMatch(/^Questions answered: 1 · median answer time: \d+ min · requests delivered: 0 · overdue: [1-9]\d*$/);
    } finally {
      await quiet.close();
    }
  });

  it('pages the requests without losing one of the same order time, and marks the overdue', async () => {
    // An imam of its own, so the list shows the 65 requests made below and nothing from the other
    // tests.
    const pageSeller = `imam_page_${run}`;
    madeSellers.push(pageSeller);
    await b.store.set(`sellers/${pageSeller}`, {
      ...(await b.store.get(`sellers/${seller}`)).data!,
      uid: pageSeller,
      deliveryHours: 2,
      isAvailable: false,
    });
    const accounts = b.server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
    await accounts.put(`pager-${run}`, 'imam', PASSWORD, pageSeller);
    const cookie = await signIn(b.url, `pager-${run}`);
    // Sixty requests get this very same time. A page that went on from the time alone would skip
    // some of them or show them twice.
    const at = Timestamp.fromMillis(Date.now() - 3 * 3600_000);
    const ids = Array.from({ length: 65 }, (_, i) => `pg${String(i).padStart(2, '0')}${run}`);
    await Promise.all(
      ids.map((id, i) =>
        b.store.set(`request_prayer/${id}`, {
          clientUid: user.uid,
          sellerUid: pageSeller,
          subCategoryId: '1CAUs5mcH506rMBd7H0U',
          personalization: 'x',
          price: 1,
          status: 1,
          // Most share one order time; the last few are new and not yet overdue.
          lastModifiedTimeStamp: i < 60 ? at : Timestamp.now(),
        }),
      ),
    );
    const shown: string[] = [];
    let next: string | null = '/imam/requests';
    let pages = 0;
    let overdue = 0;
    // Follows the link to the next page until there is none. The limit of 10 stops a list that
    // never ends. When next is null the condition ends before pages is raised, so pages is the
    // number of pages loaded.
    while (next && pages++ < 10) {
      const html = await (await get(b.url, next, cookie)).text();
      // The first group is there only when the card is marked overdue, the second is the request's
      // id.
      for (const m of html.matchAll(/<article class="card( overdue)?" data-request="([^"]+)"/g)) {
        shown.push(m[2]!);
        if (m[1]) overdue++;
      }
      // The address stands in HTML, where & is written as an entity; it has to be turned back
      // before the address can be called.
      next = /<a href="([^"]+)" rel="next">/.exec(html)?.[1]?.replace(/&amp;/g, '&') ?? null;
    }
    expect(pages).toBe(3);
    // The comparison of the full sorted lists finds both a request that was left out and one shown
    // twice.
    expect([...shown].sort()).toEqual([...ids].sort());
    // The five new requests are within the two hours and must not be marked.
    expect(overdue).toBe(60);
  });

  it('pages the inbox: the waiting chats first, then the answered ones a page at a time, each once', async () => {
    const inboxSeller = `imam_inbox_${run}`;
    madeSellers.push(inboxSeller);
    // Not taking questions: users of other suites sharing a Firebase project are never matched with it.
    await b.store.set(`sellers/${inboxSeller}`, {
      ...(await b.store.get(`sellers/${seller}`)).data!,
      uid: inboxSeller,
      isAvailable: false,
    });
    await b.server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE).put(`inbox-${run}`, 'imam', PASSWORD, inboxSeller);
    const cookie = await signIn(b.url, `inbox-${run}`);
    // A higher number means a later message, one second apart. The waiting flag agrees with the
    // sender of the last message, as these fields are written here directly and not by the server.
    const chat = (i: number, waiting: boolean) => {
      const at = Timestamp.fromMillis(1_700_000_000_000 + i * 1000);
      return b.store.set(`ask_imam_chats/ib${String(i).padStart(2, '0')}${run}`, {
        uid: user.uid,
        seller: inboxSeller,
        mode: 'random',
        messages: [{ content: `message ${i}`, fromClient: waiting, timestamp: at, viewed: true }],
        lastMessageAt: at,
        awaitingAnswer: waiting,
      });
    };
    // Every tenth chat waits: 0, 10, 20 and 30. That leaves 36 answered ones for the pages.
    await Promise.all(Array.from({ length: 40 }, (_, i) => chat(i, i % 10 === 0)));
    const first = await (await get(b.url, '/imam/inbox', cookie)).text();
    const idsIn = (html: string) => [...html.matchAll(/data-chat="([^"]+)"/g)].map((m) => m[1]!);
    const waiting = [...first.matchAll(/<article class="card waiting" data-chat="([^"]+)"/g)].map((m) => m[1]!);
    // Among the waiting chats the one that has waited longest comes first, the reverse of the
    // order of the answered ones.
    expect(waiting).toEqual([0, 10, 20, 30].map((i) => `ib${String(i).padStart(2, '0')}${run}`));
    expect(idsIn(first).slice(0, 4)).toEqual(waiting);
    expect(first).toMatch(/<title>\(4\) Inbox/);
    const older = /<a href="([^"]+)" rel="next">/.exec(first)![1]!;
    const second = await (await get(b.url, older, cookie)).text();
    expect(/rel="next"/.test(second)).toBe(false);
    // The first four of the first page are the waiting ones, already checked. If the second page
    // showed them again, they would turn up here and break the expected order.
    const answered = [...idsIn(first).slice(4), ...idsIn(second)];
    // The latest first, none twice, none left out.
    expect(answered).toEqual(
      Array.from({ length: 40 }, (_, i) => 39 - i)
        .filter((i) => i % 10 !== 0)
        .map((i) => `ib${String(i).padStart(2, '0')}${run}`),
    );
  });

  it('gives chats written before the inbox was paged its fields, once', async () => {
    const at = (s: number) => new Timestamp(s, 0);
    // Neither of these two chats has lastMessageAt or awaitingAnswer, so both have to be worked
    // out from the messages.
    await b.store.set(`ask_imam_chats/old1${run}`, {
      uid: user.uid,
      seller,
      mode: 'random',
      messages: [{ content: 'Q', fromClient: true, timestamp: at(100), viewed: true }],
    });
    await b.store.set(`ask_imam_chats/old2${run}`, {
      uid: user.uid,
      seller,
      mode: 'random',
      messages: [
        { content: 'Q', fromClient: true, timestamp: at(100), viewed: true },
        { content: 'A', fromClient: false, timestamp: at(200), viewed: true },
      ],
    });
    // Removed so that the pass runs here even if the store already bears the mark of an earlier
    // one.
    await b.store.delete('_console_meta/chat_fields');
    // At least two, since other chats in the store may lack the fields as well.
    expect(await indexOlderChats(b.store)).toBeGreaterThanOrEqual(2);
    // The last message decides: in the first chat it is the user's question at 100, so an answer
    // is awaited; in the second it is the imam's at 200, so none is.
    expect((await b.store.get(`ask_imam_chats/old1${run}`)).data).toMatchObject({ awaitingAnswer: true, lastMessageAt: at(100) });
    expect((await b.store.get(`ask_imam_chats/old2${run}`)).data).toMatchObject({ awaitingAnswer: false, lastMessageAt: at(200) });
    expect(await indexOlderChats(b.store)).toBe(0);
  });

  it('retires an imam: hidden, its chats moved, its open requests cancelled and refunded, its account closed', async () => {
    const leaving = `imam_leaving_${run}`;
    madeSellers.push(leaving);
    await b.store.set(`sellers/${leaving}`, {
      ...(await b.store.get(`sellers/${seller}`)).data!,
      uid: leaving,
      isAvailable: true,
      visible: true,
    });
    const accounts = b.server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
    await accounts.put(`leaving-${run}`, 'imam', PASSWORD, leaving);
    // Signed in before the imam is retired, to see below that a session already open stops working
    // too.
    const cookie = await signIn(b.url, `leaving-${run}`);
    const chatId = `leave${run}`;
    await b.store.set(`ask_imam_chats/${chatId}`, {
      uid: user.uid,
      seller: leaving,
      mode: 'random',
      messages: [{ content: 'Q', fromClient: true, timestamp: Timestamp.now(), viewed: true }],
      lastMessageAt: Timestamp.now(),
      awaitingAnswer: true,
    });
    const req = `lv${run}`;
    await placeRequest(req, leaving, 4);
    // Taken after the request is placed, which charges nothing; the full price of 4 is then what
    // the retirement gives back.
    const start = await balance(user.uid);

    expect((await form(b.url, `/imam/imams/${leaving}/retire`, cookies.admin!, { reason: '' })).status).toBe(400);
    expect((await form(b.url, `/imam/imams/${leaving}/retire`, cookies.admin!, { reason: 'moved abroad' })).status).toBe(303);
    // The imam's record is kept and only marked, so older chats and requests can still refer to
    // it.
    expect((await b.store.get(`sellers/${leaving}`)).data).toMatchObject({ visible: false, isAvailable: false, retired: true });
    const moved = String((await b.store.get(`ask_imam_chats/${chatId}`)).data!.seller);
    // Which imam takes over depends on who is in the store, so the test asks only that it is
    // another one who is visible and available.
    expect(moved).not.toBe(leaving);
    expect((await b.store.get(`sellers/${moved}`)).data).toMatchObject({ visible: true, isAvailable: true });
    expect((await b.store.get(`request_prayer/${req}`)).data!.status).toBe(3);
    expect(await balance(user.uid)).toBe(start + 4);
    // The old cookie gets a redirect instead of the inbox.
    expect((await get(b.url, '/imam/inbox', cookie)).status).toBe(303);
    expect((await auditOf('sellerUid', leaving)).map((r) => r.action)).toEqual(['retireImam']);
    // Run again, it finds nothing left to do.
    expect(await retireImam(b.store, money, leaving, names.admin, 'again')).toEqual({ reassigned: 0, kept: 0, cancelled: 0 });
  });

  it('adds an imam with its console account; users then find it among the imams', async () => {
    const id = `imam_new_${run}`.slice(0, 40);
    // Noted before the imam is created, so the clean-up removes it even when a later expectation
    // fails.
    madeSellers.push(id);
    const fields: Record<string, string> = {
      id,
      isAvailable: 'on',
      visible: 'on',
      price: '4',
      position: '950',
      deliveryHours: '36',
      username: `new-${run}`,
      password: PASSWORD,
      reason: 'joined the team',
    };
    // Five texts in three languages make fifteen form fields, such as name.en and time.tr.
    for (const f of ['name', 'experience', 'education', 'languages', 'time'])
      for (const l of ['en', 'tr', 'id']) fields[`${f}.${l}`] = `${f} ${l}`;
    expect((await form(b.url, '/imam/new-imam', cookies.admin!, { ...fields, reason: '' })).status).toBe(400);
    expect((await b.store.get(`sellers/${id}`)).exists).toBe(false);
    expect((await form(b.url, '/imam/new-imam', cookies.admin!, fields)).status).toBe(303);
    // The user name is new, so the refusal comes from the id, which the form before has taken.
    expect((await form(b.url, '/imam/new-imam', cookies.admin!, { ...fields, username: `other-${run}` })).status).toBe(400);
    // The form sends everything as text; in the store the price and the delivery hours are numbers
    // and the ticked boxes are true.
    expect((await b.store.get(`sellers/${id}`)).data).toMatchObject({
      uid: id,
      price: 4,
      visible: true,
      isAvailable: true,
      deliveryHours: 36,
    });
    const listed = await b.store.query({
      collection: 'sellers',
      where: [
        { field: 'isAvailable', op: '==', value: true },
        { field: 'visible', op: '==', value: true },
      ],
    });
    expect(listed.map((s) => s.id)).toContain(id);
    // Needs no expectation of its own, as signIn throws when the new account is refused.
    await signIn(b.url, `new-${run}`);
    // One record, from the form that succeeded; the two refused ones left none.
    expect(await auditOf('sellerUid', id)).toEqual([
      expect.objectContaining({ action: 'addImam', reason: 'joined the team', by: names.admin }),
    ]);
  });
});
