/*
 * Exercises the imam console over HTTP on a started server, once per backend that describeBackends
 * supplies, and then reads the store to check what each request left behind. Sign-ins yield
 * cookies, and the get, form and upload helpers send those cookies back as one of three accounts:
 * two imams and an administrator. The first suite shares one server, its accounts and its seeded
 * chats and requests, all made in beforeAll, and its tests change that data, so their order
 * matters. Tests on sign-in limits and on several server copies make their own names or requests.
 * The last suite leaves HTTP aside and drives ConsoleAccounts directly to check how sessions end.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { clientAddress, consoleForm, consoleGet, consoleSignIn } from './helpers/console_client.js';
import { CONSOLE_ACCOUNTS_SERVICE } from '../src/modules/imam_console/imam_console_module.js';
import { ConsoleAccounts } from '../src/modules/imam_console/console_accounts.js';
import { Timestamp } from '../src/core/store_values.js';

/**
 * The bytes serve in two roles: as a valid prayer video that must come back byte for byte, and as
 * wrong content when sent under the type image/png.
 */
const VIDEO = fs.readFileSync(path.resolve(import.meta.dirname, '..', 'media', 'videos', 'sample_prayer.mp4'));
const PASSWORD = 'a long enough password';

/**
 * Ordinary sign-ins share this address. Within one suite only two of them fail, both for yusuf's
 * name, which stays under the five failures that lock a name at an address. Tests that fail on
 * purpose more often must pass an address of their own.
 */
const CLIENT = clientAddress();
const signIn = (base: string, username: string, password = PASSWORD, from = CLIENT) => consoleSignIn(base, username, password, from);
const get = consoleGet;
const form = consoleForm;
/**
 * By default the post names the server's own origin, which the console requires of a post without
 * a form token. Passing a headers object replaces that default entirely, so an empty object sends
 * no origin at all.
 */
const upload = (base: string, p: string, cookie: string, body: Buffer, type: string, headers: Record<string, string> = { origin: base }) =>
  fetch(base + p, { method: 'POST', headers: { cookie, 'content-type': type, ...headers }, body });
/** The form token a console page carries in its forms. */
const formTokenIn = (page: string): string => /name="formToken" value="([^"]+)"/.exec(page)![1]!;

describeBackends('imam console', (backend) => {
  let b: BackendServer;
  let accounts: ConsoleAccounts;
  // Goes into every account name and document id of the suite, so that runs against a store that
  // keeps its data do not meet each other's accounts, locks or chats.
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const names = { yusuf: `yusuf-${run}`, ahmad: `ahmad-${run}`, admin: `admin-${run}` };
  const ids = {
    named: `named${run}`,
    anon: `anon${run}`,
    answered: `done${run}`,
    other: `other${run}`,
    req: `req${run}`,
    otherReq: `oreq${run}`,
  };
  // Appears only as the uid of the seeded chats and the clientUid of the requests, so finding this
  // string in a page means the page gave the asker away.
  const asker = `asker${run}`;
  // Filled in beforeAll under the same keys as names. Before that each entry is undefined, so no
  // test body may run without the setup.
  const cookies: Record<string, string> = {};

  // The seconds only matter relative to each other: the seeded chats use 100 to 500 to fix which
  // one is older.
  const message = (content: string, fromClient: boolean, seconds: number) => ({
    content,
    fromClient,
    timestamp: new Timestamp(seconds, 0),
    viewed: false,
  });
  /** A chat as the chat service leaves it: with the time of its last message and whether it waits for an answer. */
  const chat = (seller: string, mode: string, messages: ReturnType<typeof message>[]) => ({
    uid: asker,
    seller,
    mode,
    messages,
    lastMessageAt: messages.at(-1)!.timestamp,
    awaitingAnswer: messages.at(-1)!.fromClient,
  });

  // Password hashing and a few dozen store writes: slow on a loaded machine, more so on the emulator.
  beforeAll(async () => {
    b = await backend.start();
    // This is the instance the running server itself uses, so accounts put here can sign in over
    // HTTP at once.
    accounts = b.server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
    expect(await signIn(b.url, names.yusuf)).toBeNull(); // no account before the command
    // The last argument ties an imam's account to a seller id, and the seller field of chats and
    // sellerUid of requests are matched against it. The administrator gets null and is tied to no
    // seller.
    expect(await accounts.put(names.yusuf, 'imam', PASSWORD, 'imam_yusuf_demir')).toEqual({ ok: true });
    expect(await accounts.put(names.ahmad, 'imam', PASSWORD, 'imam_ahmad_fauzi')).toEqual({ ok: true });
    expect(await accounts.put(names.admin, 'admin', PASSWORD, null)).toEqual({ ok: true });
    for (const [k, v] of Object.entries(names)) cookies[k] = (await signIn(b.url, v))!;
    await b.store.set('users/' + asker, { tokens: 3 });
    // The last message here comes from the imam, so awaitingAnswer is false, and its time of 200
    // makes this the oldest chat. Both facts are needed by the inbox order test.
    await b.store.set(
      `ask_imam_chats/${ids.answered}`,
      chat('imam_yusuf_demir', 'random', [message('Old question', true, 100), message('Old answer', false, 200)]),
    );
    await b.store.set(`ask_imam_chats/${ids.named}`, chat('imam_yusuf_demir', 'random', [message('Is my fast valid?', true, 300)]));
    await b.store.set(`ask_imam_chats/${ids.anon}`, chat('imam_yusuf_demir', 'anonymous', [message('A private matter', true, 400)]));
    await b.store.set(`ask_imam_chats/${ids.other}`, chat('imam_ahmad_fauzi', 'random', [message('For Ahmad', true, 500)]));
    // The request was last changed three hours ago, which the pages must show as "3 h". It starts
    // with status 1 and viewed true so that a delivery, which sets status 2 and viewed false, is
    // visible in both fields.
    const request = (sellerUid: string, personalization: string) => ({
      clientUid: asker,
      sellerUid,
      subCategoryId: '1CAUs5mcH506rMBd7H0U',
      personalization,
      price: 5,
      language: 'en',
      status: 1,
      viewed: true,
      lastModifiedTimeStamp: Timestamp.fromMillis(Date.now() - 3 * 3600_000),
    });
    await b.store.set(`request_prayer/${ids.req}`, request('imam_yusuf_demir', 'For my brother Ali'));
    await b.store.set(`request_prayer/${ids.otherReq}`, request('imam_ahmad_fauzi', 'For Ahmad only'));
  }, 60_000);
  afterAll(() => b.close());

  it('refuses a wrong password and pages without a session', async () => {
    expect(await signIn(b.url, names.yusuf, 'not the password')).toBeNull();
    // Without the manual setting fetch would follow the redirect and report the status of the
    // sign-in page instead of the 303.
    const res = await fetch(`${b.url}/imam/inbox`, { redirect: 'manual' });
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/imam/login');
    // A cookie that is not valid percent-encoding is a forged session too, not a failure of the server.
    for (const forged of ['zelora_console=forged', 'zelora_console=%E0%A4%A', 'zelora_console_lang=%ZZ; zelora_console=x']) {
      // The last two cookie headers hold broken escapes on which decodeURIComponent throws. In the
      // third the broken one is the language cookie, so reading a cookie other than the session
      // must not fail the request either.
      expect((await get(b.url, '/imam/inbox', forged)).status).toBe(303);
    }
  });

  it('lists only the imam’s own chats, unanswered first, and never the asker of any', async () => {
    const page = await (await get(b.url, '/imam/inbox', cookies.yusuf!)).text();
    // The expected order is times 300, 400, 200: waiting chats first, the longest waiting at the
    // top, then the answered one. Sorting by time alone would give 200, 300, 400 or the reverse,
    // so neither could pass.
    const order = [ids.named, ids.anon, ids.answered].map((id) => page.indexOf(`data-chat="${id}"`));
    // indexOf gives -1 for a missing chat, and a missing first chat would still look sorted below.
    // This check has to rule that out first.
    expect(order.every((i) => i > 0)).toBe(true);
    expect(order).toEqual([...order].sort((x, y) => x - y));
    expect(page).not.toContain(ids.other);
    expect(page).not.toContain(asker);
    const anon = await (await get(b.url, `/imam/chats/${ids.anon}`, cookies.yusuf!)).text();
    expect(anon).toContain('A private matter');
    expect(anon).not.toContain(asker);
  });

  it('answers through the chat service; another imam’s chat and request are not found, by address too', async () => {
    // From here on the named chat no longer waits for an answer, which is why the inbox order is
    // tested before this.
    const sent = await form(b.url, `/imam/chats/${ids.named}/answer`, cookies.yusuf!, { content: 'Yes, it is valid.' });
    expect(sent.status).toBe(303);
    const messages = (await b.store.get(`ask_imam_chats/${ids.named}`)).data!.messages as {
      content: string;
      fromClient: boolean;
      viewed: boolean;
    }[];
    expect(messages.at(-1)).toMatchObject({ content: 'Yes, it is valid.', fromClient: false, viewed: false });
    expect((await form(b.url, `/imam/chats/${ids.named}/answer`, cookies.yusuf!, { content: '   ' })).status).toBe(400);

    // The status is 404 and not 403, the same as for a chat that does not exist, so the reply does
    // not tell whether the id is taken. The text "For Ahmad" begins both the foreign chat's
    // message and the foreign request's wish, so one check covers both pages.
    for (const p of [`/imam/chats/${ids.other}`, `/imam/requests/${ids.otherReq}`]) {
      const res = await get(b.url, p, cookies.yusuf!);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('For Ahmad');
    }
    expect((await form(b.url, `/imam/chats/${ids.other}/answer`, cookies.yusuf!, { content: 'intruding' })).status).toBe(404);
    // Looks past the status into the store: the chat still holds just its one seeded message, so
    // the refused answer was not written.
    expect(((await b.store.get(`ask_imam_chats/${ids.other}`)).data!.messages as unknown[]).length).toBe(1);
    expect((await upload(b.url, `/imam/requests/${ids.otherReq}/video`, cookies.yusuf!, VIDEO, 'video/mp4')).status).toBe(404);
    expect((await form(b.url, `/imam/requests/${ids.otherReq}/deliver`, cookies.yusuf!, {})).status).toBe(404);
    // The administrator sees every chat.
    expect(await (await get(b.url, '/imam/inbox', cookies.admin!)).text()).toContain(ids.other);
  });

  it('shows a request with its prayer and wait, checks the upload, and delivers the stored video', async () => {
    const list = await (await get(b.url, '/imam/requests', cookies.yusuf!)).text();
    expect(list).toContain('Succeeding in New Ventures');
    expect(list).toContain('For my brother Ali');
    expect(list).toContain('3 h');
    expect(list).not.toContain('For Ahmad only');

    // Each case has one thing right and one wrong: first a proper type over bytes that are no
    // video, then proper video bytes under an image type. Checking only the header or only the
    // bytes would let one of them through.
    const bad = [
      { body: Buffer.from('not a video at all'), type: 'video/mp4', status: 415 },
      { body: VIDEO, type: 'image/png', status: 415 },
    ];
    for (const c of bad)
      expect((await upload(b.url, `/imam/requests/${ids.req}/video`, cookies.yusuf!, c.body, c.type)).status).toBe(c.status);
    const ok = await upload(b.url, `/imam/requests/${ids.req}/video`, cookies.yusuf!, VIDEO, 'video/mp4');
    expect(ok.status).toBe(200);
    const { url } = (await ok.json()) as { url: string };
    // The stored file is fetched by its full address and without a cookie.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await served.arrayBuffer()).equals(VIDEO)).toBe(true);
    expect(await (await get(b.url, `/imam/requests/${ids.req}`, cookies.yusuf!)).text()).toContain(`src="${url}"`);

    // The form is empty: the server already knows the video from the upload before it, and the
    // stored product must equal the address that upload returned. Delivery therefore depends on
    // the upload having come first.
    expect((await form(b.url, `/imam/requests/${ids.req}/deliver`, cookies.yusuf!, {})).status).toBe(303);
    expect((await b.store.get(`request_prayer/${ids.req}`)).data).toMatchObject({ status: 2, product: url, viewed: false });
    // The delivered request shows how long it waited for its video, not the time since the delivery.
    const delivered = await (await get(b.url, `/imam/requests/${ids.req}`, cookies.yusuf!)).text();
    expect(delivered).toContain('Waited before delivery: 3 h');
    expect(delivered).not.toContain('0 min');
    // The list holds only requests still waiting, so the delivered one has left it while its own
    // page stays reachable.
    expect(await (await get(b.url, '/imam/requests', cookies.yusuf!)).text()).not.toContain('For my brother Ali');
  });

  it('lets administrators, not imams, edit an imam, with the fields checked and the uploads checked by their bytes', async () => {
    const imamPath = 'sellers/imam_omar_haddad';
    // Kept to prove two things later: refused edits change nothing at all, and an accepted edit
    // leaves the details as they were.
    const before = (await b.store.get(imamPath)).data!;
    expect((await get(b.url, '/imam/imams', cookies.yusuf!)).status).toBe(403);
    expect((await form(b.url, '/imam/imams/imam_omar_haddad', cookies.yusuf!, { price: '1' })).status).toBe(403);

    const page = await (await get(b.url, '/imam/imams/imam_omar_haddad', cookies.admin!)).text();
    const fields: Record<string, string> = {};
    // Collects the text and number inputs so the post repeats what the page shows. The pattern
    // needs name, type and value in that order. The ampersand is decoded last, since decoding it
    // first would turn an escaped "&amp;#39;" into an apostrophe. Checkboxes are not matched, so
    // visible is added by hand in each post.
    for (const m of page.matchAll(/name="([\w.]+)" type="(?:text|number)"[^>]*value="([^"]*)"/g))
      fields[m[1]!] = m[2]!.replace(/&#39;/g, "'").replace(/&amp;/g, '&');
    expect(fields['name.tr']).toBe('Şeyh Ömer Haddad');
    const cases: { change: Record<string, string>; status: number }[] = [
      { change: { price: '0' }, status: 400 },
      { change: { price: '7.5' }, status: 400 },
      { change: { 'experience.id': '' }, status: 400 },
      { change: { position: '-1' }, status: 400 },
    ];
    // Every case is the complete valid form with one field overridden, because the later spread
    // wins. The single changed field is thus the only reason for the 400.
    for (const c of cases)
      expect((await form(b.url, '/imam/imams/imam_omar_haddad', cookies.admin!, { ...fields, visible: 'on', ...c.change })).status).toBe(
        c.status,
      );
    expect((await b.store.get(imamPath)).data).toEqual(before);

    const saved = await form(b.url, '/imam/imams/imam_omar_haddad', cookies.admin!, {
      ...fields,
      price: '7',
      position: '2',
      'name.id': 'Syekh Omar',
      visible: 'on',
    });
    expect(saved.status).toBe(303);
    const after = (await b.store.get(imamPath)).data!;
    // Form fields arrive as strings, yet price and position must be stored as numbers. Changing
    // the Indonesian name leaves the default name equal to the English one. The post adds no
    // isAvailable field, and false is what ends up stored.
    expect(after).toMatchObject({
      price: 7,
      position: 2,
      isAvailable: false,
      visible: true,
      name: { en: 'Sheikh Omar Haddad', id: 'Syekh Omar', default: 'Sheikh Omar Haddad' },
    });
    expect(after.details).toEqual(before.details);

    const png = fs.readFileSync(path.resolve(import.meta.dirname, '..', 'media', 'sellers', 'imam_1.png'));
    // The header claims a PNG but the bytes are the video, so the refusal can only come from
    // looking at the content. The next check reverses this: a proper picture, but from an account
    // without the role.
    expect((await upload(b.url, '/imam/imams/imam_omar_haddad/portrait', cookies.admin!, VIDEO, 'image/png')).status).toBe(415);
    expect((await upload(b.url, '/imam/imams/imam_omar_haddad/portrait', cookies.yusuf!, png, 'image/png')).status).toBe(403);
    const ok = await upload(b.url, '/imam/imams/imam_omar_haddad/portrait', cookies.admin!, png, 'image/png');
    const { url } = (await ok.json()) as { url: string };
    // The upload alone writes the new address into the seller's document; no form has to be saved
    // afterwards.
    expect((await b.store.get(imamPath)).data!.picture).toBe(url);
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
  });

  it('lets administrators keep the daily content, refusing prayer ids the catalogue does not hold', async () => {
    const feeds = 'recommendationsAndPersonalizations';
    // Real ids are taken from the catalogue rather than written out, so the test keeps working
    // when the catalogue's contents change.
    const [first, second, third] = Object.keys((await import('@zelora/catalogue')).subCategoryCatalogue);
    expect((await get(b.url, '/imam/content', cookies.yusuf!)).status).toBe(403);
    const before = (await b.store.get(`${feeds}/popular`)).data;
    const refused = await form(b.url, '/imam/content/recommendations', cookies.admin!, {
      popular: `${first}\nnot-a-prayer`,
      'geo.default': second!,
    });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('not-a-prayer');
    // One unknown line refuses the whole form: the valid first id beside it is not stored either.
    expect((await b.store.get(`${feeds}/popular`)).data).toEqual(before);
    expect((await form(b.url, '/imam/content/month', cookies.admin!, { subCategory: 'nope' })).status).toBe(400);

    // The popular list holds one id per line, and a repeated id is kept once at its first place:
    // first, second, first is stored as first, second. A country left blank, here ID, gets no
    // entry at all.
    expect(
      (
        await form(b.url, '/imam/content/recommendations', cookies.admin!, {
          popular: `${first}\n${second}\n${first}`,
          'geo.TR': third!,
          'geo.ID': '',
          'geo.default': second!,
        })
      ).status,
    ).toBe(303);
    const ids = (v: unknown) => (v as { id: string }[]).map((r) => r.id);
    expect(ids((await b.store.get(`${feeds}/popular`)).data!.subCategories)).toEqual([first, second]);
    const geo = (await b.store.get(`${feeds}/geoRecommendation`)).data!.subCategories as Record<string, unknown>;
    expect(Object.keys(geo).sort()).toEqual(['TR', 'default']);
    expect(ids(geo.TR)).toEqual([third]);
    expect((await form(b.url, '/imam/content/month', cookies.admin!, { subCategory: third! })).status).toBe(303);
    const month = (await b.store.get(`${feeds}/prayerOfTheMonth`)).data!;
    expect((month.subCategory as { path: string }).path).toBe(`subCategories/${third}`);
    expect(typeof month.video).toBe('string');

    // The phrase schedule goes back as the page shows it, with one phrase changed; an empty one is refused.
    const page = await (await get(b.url, '/imam/content', cookies.admin!)).text();
    const fields: Record<string, string> = {};
    for (const m of page.matchAll(/name="((?:phrase|reference)\.\d+\.\w+)" type="text"[^>]*value="([^"]*)"/g)) {
      fields[m[1]!] = m[2]!
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    }
    // Makes sure the pattern caught every input, 31 entries of six texts or 186 in all. A missed
    // one would be absent from the posts below and blur what they test.
    expect(Object.keys(fields)).toHaveLength(31 * 6);
    // A phrase of one blank counts as empty, and a single such field among the 186 is enough to
    // refuse the form.
    expect((await form(b.url, '/imam/content/phrases', cookies.admin!, { ...fields, 'phrase.9.id': ' ' })).status).toBe(400);
    const schedule = (await b.store.get(`${feeds}/phraseOfTheDaySchedule`)).data!.schedule as Record<
      string,
      { phrase: Record<string, string> }
    >;
    expect(
      (await form(b.url, '/imam/content/phrases', cookies.admin!, { ...fields, 'phrase.5.tr': 'Sabır, kurtuluşun anahtarıdır.' })).status,
    ).toBe(303);
    const after = (await b.store.get(`${feeds}/phraseOfTheDaySchedule`)).data!.schedule as typeof schedule;
    // Only the Turkish text of entry 5 may differ from the schedule read before the save, and the
    // neighbouring entry must be untouched.
    expect(after['5']!.phrase).toEqual({ ...schedule['5']!.phrase, tr: 'Sabır, kurtuluşun anahtarıdır.' });
    expect(after['6']).toEqual(schedule['6']);
  });

  it('counts failed sign-ins over every copy: per name and address, per address, and per name from new addresses', async () => {
    const copy = await b.startCopy();
    // Even tries go to the first server and odd ones to the copy. Of five failures the servers see
    // three and two, so neither reaches the limit by itself, and a lock proves that the count is
    // shared.
    const via = (i: number) => (i % 2 ? copy.url : b.url);
    try {
      const name = `locked-${run}`;
      await accounts.put(name, 'imam', PASSWORD, 'imam_yusuf_demir');
      // Five wrong passwords from one address lock the name there.
      const first = clientAddress();
      for (let i = 0; i < 5; i++) expect(await signIn(via(i), name, 'a wrong password', first)).toBeNull();
      // The password is right here, so the refusal comes from the lock. A wrong password would
      // return null in any case and prove nothing.
      expect(await signIn(b.url, name, PASSWORD, first)).toBeNull();
      // Ten from one address over any names lock the address.
      const spreading = clientAddress();
      // Each try uses a different name, so no name gathers more than one failure and only the
      // count of the address can reach ten.
      for (let i = 0; i < 10; i++) expect(await signIn(via(i), `nobody${i}-${run}`, 'a wrong password', spreading)).toBeNull();
      expect(await signIn(copy.url, names.ahmad, PASSWORD, spreading)).toBeNull();
      // Ten for the name from anywhere lock it for addresses it was never signed in from.
      const second = clientAddress();
      // With the five failures from the first address these make ten for the name. The name has
      // never signed in successfully, so there is no known address left from which it could still
      // get in.
      for (let i = 0; i < 5; i++) expect(await signIn(via(i), name, 'a wrong password', second)).toBeNull();
      expect(await signIn(b.url, name, PASSWORD, clientAddress())).toBeNull();
      expect(await signIn(copy.url, name, PASSWORD, clientAddress())).toBeNull();
      // Other names are not held back, and a right password is no failure: six in a row from one address.
      const fresh = clientAddress();
      // Six exceeds the five that would lock a name at one address if successful sign-ins were
      // counted too.
      for (let i = 0; i < 6; i++) expect(await signIn(via(i), names.ahmad, PASSWORD, fresh)).not.toBeNull();
    } finally {
      await copy.close();
    }
  }, 60_000);

  it("a stranger's failed sign-ins do not keep the imam out of an address signed in from before", async () => {
    const name = `watched-${run}`;
    await accounts.put(name, 'imam', PASSWORD, 'imam_yusuf_demir');
    const home = clientAddress();
    // This success must come before the guesses: it makes home a known address for the name.
    // Without it, home would be held back like any new address.
    expect(await signIn(b.url, name, PASSWORD, home)).not.toBeNull();
    const strangers = [clientAddress(), clientAddress(), clientAddress()];
    // Fifteen guesses over three addresses give five to each, which locks the name at every one of
    // them, and their sum passes the ten that hold back new addresses.
    for (let i = 0; i < 15; i++) expect(await signIn(b.url, name, `guess ${i}`, strangers[i % 3])).toBeNull();
    expect(await signIn(b.url, name, PASSWORD, home)).not.toBeNull();
    // The guessers stay capped: their own addresses and new ones are held back, the right password too.
    expect(await signIn(b.url, name, PASSWORD, strangers[0])).toBeNull();
    expect(await signIn(b.url, name, PASSWORD, clientAddress())).toBeNull();
    // The imam's own mistypes at home count at home only.
    for (let i = 0; i < 4; i++) expect(await signIn(b.url, name, 'mistyped', home)).toBeNull();
    // Four mistypes stay one below the limit of five at this address. Had the strangers' fifteen
    // been added to them, this sign-in would fail.
    expect(await signIn(b.url, name, PASSWORD, home)).not.toBeNull();
  });

  it('takes a session and an upload made through one copy on another that shares the media folder', async () => {
    // Both servers use the same store, but uploaded files live in a folder, so the copy must be
    // given the first server's folder to serve them.
    const copy = await b.startCopy({ consoleMediaDir: b.server.settings.consoleMediaDir });
    try {
      const id = `copyreq${run}`;
      await b.store.set(`request_prayer/${id}`, {
        clientUid: asker,
        sellerUid: 'imam_yusuf_demir',
        subCategoryId: '1CAUs5mcH506rMBd7H0U',
        personalization: 'For my sister Zeynep',
        price: 5,
        language: 'en',
        status: 1,
        viewed: true,
        lastModifiedTimeStamp: Timestamp.now(),
      });
      expect(await (await get(copy.url, '/imam/requests', cookies.yusuf!)).text()).toContain('For my sister Zeynep');
      const ok = await upload(b.url, `/imam/requests/${id}/video`, cookies.yusuf!, VIDEO, 'video/mp4');
      const { url } = (await ok.json()) as { url: string };
      // The returned address points at the first server, so only its path is kept and asked of the
      // copy.
      const served = await fetch(copy.url + new URL(url).pathname);
      expect(Buffer.from(await served.arrayBuffer()).equals(VIDEO)).toBe(true);
      expect((await form(copy.url, `/imam/requests/${id}/deliver`, cookies.yusuf!, {})).status).toBe(303);
      expect((await b.store.get(`request_prayer/${id}`)).data).toMatchObject({ status: 2, product: url });
    } finally {
      await copy.close();
    }
  });

  // An origin header that names something decides alone: a wrong or unreadable one is refused even
  // with the right token. Only a missing origin or the literal "null" lets the token decide, and
  // that token must belong to the session sending it.
  it('takes posts only from its own pages: by their origin, or by the session’s form token when they name none', async () => {
    const inbox = await (await get(b.url, '/imam/inbox', cookies.yusuf!)).text();
    const token = formTokenIn(inbox);
    const adminToken = formTokenIn(await (await get(b.url, '/imam/inbox', cookies.admin!)).text());
    // Answering a chat that does not exist: 404 once the post is taken, 403 when it is not.
    const cases: [string, Record<string, string>, Record<string, string>, number][] = [
      ['its own origin', { origin: b.url }, {}, 404],
      ['no origin, the session’s token', {}, { formToken: token }, 404],
      ['origin "null", the session’s token', { origin: 'null' }, { formToken: token }, 404],
      ['an origin that is no address', { origin: 'garbage' }, { formToken: token }, 403],
      ['another site', { origin: 'https://elsewhere.example' }, { formToken: token }, 403],
      ['no origin, no token', {}, {}, 403],
      ['origin "null", no token', { origin: 'null' }, {}, 403],
      ['no origin, another session’s token', {}, { formToken: adminToken }, 403],
      ['no origin, a made-up token', {}, { formToken: 'x'.repeat(token.length) }, 403],
    ];
    for (const [name, headers, fields, status] of cases) {
      const res = await form(b.url, '/imam/chats/nochat/answer', cookies.yusuf!, { content: 'hello', ...fields }, headers);
      // Comparing the case name together with the status makes a failure say which of the cases
      // broke.
      expect([name, res.status]).toEqual([name, status]);
    }
    // Every posted form of a page carries the token, and the upload script finds it beside them.
    expect(inbox.match(/<form[^>]*method="post"[^>]*><input type="hidden" name="formToken"/g)?.length).toBe(
      inbox.match(/<form[^>]*method="post"/g)!.length,
    );
    const requestPage = await (await get(b.url, `/imam/requests/${ids.otherReq}`, cookies.admin!)).text();
    expect(requestPage).toContain(`<meta name="form-token" content="${adminToken}">`);
    // An upload's body is the file itself and has no room for a form field, so the token travels
    // in a header instead.
    const noOrigin = { 'x-form-token': adminToken };
    expect((await upload(b.url, `/imam/requests/${ids.otherReq}/video`, cookies.admin!, VIDEO, 'video/mp4', noOrigin)).status).toBe(200);
    expect((await upload(b.url, `/imam/requests/${ids.otherReq}/video`, cookies.admin!, VIDEO, 'video/mp4', {})).status).toBe(403);
  });

  it('signs in from a browser that sends no origin, by the sign-in page’s own token', async () => {
    const login = await fetch(`${b.url}/imam/login`);
    // Keeps only the name=value part of the header. The token exists before anybody has signed in,
    // so it is sent together with the cookie that came with the same page.
    const formCookie = login.headers.get('set-cookie')!.split(';')[0]!;
    const token = formTokenIn(await login.text());
    const signInWith = (fields: Record<string, string>) =>
      form(b.url, '/imam/login', formCookie, { username: names.ahmad, password: PASSWORD, ...fields }, {});
    // The name and password are right, so the 403 is due to the missing token alone.
    expect((await signInWith({})).status).toBe(403);
    const res = await signInWith({ formToken: token });
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/imam/inbox');
  });

  it('answers 404 to an id that would reach into another collection', async () => {
    // The slash becomes %2F and stays inside one path segment, so the server receives it as part
    // of the id. Written plainly it would make a different route, and a plain "../" would be
    // resolved by fetch before sending. The administrator asks, so the role cannot be the reason
    // for the 404.
    const slash = encodeURIComponent(`${ids.req}/x`);
    const up = encodeURIComponent('../users');
    for (const p of [`/imam/chats/${slash}`, `/imam/requests/${slash}`, `/imam/requests/${up}`, `/imam/imams/${slash}`]) {
      expect([p, (await get(b.url, p, cookies.admin!)).status]).toEqual([p, 404]);
    }
    expect((await form(b.url, `/imam/chats/${slash}/answer`, cookies.admin!, { content: 'hello' })).status).toBe(404);
    expect((await form(b.url, `/imam/requests/${slash}/deliver`, cookies.admin!, {})).status).toBe(404);
    // The same bytes under image/png get 415 for an existing imam, so a 404 shows that the id is
    // judged before the content.
    expect((await upload(b.url, `/imam/imams/${slash}/portrait`, cookies.admin!, VIDEO, 'image/png')).status).toBe(404);
  });

  it('lets administrators, not imams, reach the developer pages', async () => {
    expect((await get(b.url, '/console', cookies.admin!)).status).toBe(200);
    // The developer pages answer an imam's session with 401, unlike the administrator pages of the
    // imam console, which answer 403.
    expect((await get(b.url, '/console', cookies.yusuf!)).status).toBe(401);
  });
});

describeBackends('console sessions', (backend) => {
  it('end at their expiry and when the password changes', async () => {
    const b = await backend.start();
    try {
      const name = `brief-${Math.random().toString(36).slice(2, 8)}`;
      // Long enough for a round trip to the store under load, short enough to wait out.
      const short = new ConsoleAccounts(b.store, 3000);
      // This instance's sessions last 3000 milliseconds, the second constructor argument.
      await short.put(name, 'admin', PASSWORD, null);
      const opened = await short.signIn(name, PASSWORD);
      expect(await short.session(opened!.token)).toMatchObject({ username: name, role: 'admin' });
      // Asks repeatedly until the session is gone, which tolerates a slow store; the 15 second
      // bound leaves ample room beyond the 3 second lifetime.
      await expect.poll(() => short.session(opened!.token), { timeout: 15_000 }).toBeNull();

      // A lifetime of one minute keeps expiry out of the picture, so the session found missing
      // below was ended by the new password.
      const long = new ConsoleAccounts(b.store, 60_000);
      const again = await long.signIn(name, PASSWORD);
      // Putting an existing name again replaces its password. That must end sessions already open
      // as well as refuse the old password from then on.
      await long.put(name, 'admin', 'another long password', null);
      expect(await long.session(again!.token)).toBeNull();
      expect(await long.signIn(name, PASSWORD)).toBeNull();
    } finally {
      await b.close();
    }
  });
});
