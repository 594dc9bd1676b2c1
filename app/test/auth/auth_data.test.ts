/*
 * Checks the account data layer below the blocs: anonymous sessions, e-mail sign-in, linking, the
 * profile document and the session record. Calls go to the data source, the repository or the
 * session recorder, and the effects are read from the shared stack: the auth call list, the HTTP
 * requests, the log and the document listeners. Failures surface in different ways: sign-in and
 * account linking log and return null, the code requests return a DataFailed, and the session
 * record swallows them. Failures and replies have to be set before the call that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../src/core/resources/data_state';
import { ProfileModel } from '../../src/data/models/profile_model';
import type { ProfileSnapshotEntity } from '../../src/domain/entities/profile_entity';
import { HttpError } from '../../src/platform/http/types';
import { accountStack, base, flush } from './auth_fixture';

describe('anonymous session', () => {
  it('signs in anonymously and announces the user with its ID token and no body', async () => {
    const { auth, http, dataSource } = accountStack();
    const user = await dataSource.signInAnonymously();
    expect(user?.isAnonymous).toBe(true);
    expect(auth.currentUser).toBe(user);
    // The whole request is compared, so an extra header or a body would fail too. The backend
    // identifies the user by the token alone.
    expect(http.requests).toEqual([
      { method: 'POST', url: `${base}/api/v1/user`, body: undefined, headers: { 'x-Authorization': `Bearer token-${user!.uid}` } },
    ]);
  });

  it('logs and returns nothing when the identity service fails, without calling the backend', async () => {
    const { auth, http, log, dataSource } = accountStack();
    auth.failNext.signInAnonymously = new Error('network down');
    expect(await dataSource.signInAnonymously()).toBeNull();
    expect(log).toEqual(['Error signing in anonymously: Error: network down']);
    expect(http.requests).toEqual([]);
  });

  it('keeps the new user signed in when the backend call fails', async () => {
    const { auth, http, log, dataSource } = accountStack();
    // The sign-in has already succeeded when this reply arrives. The result is null all the same,
    // so a caller cannot read null as "nobody is signed in" and has to look at `currentUser`.
    http.on(`${base}/api/v1/user`, { status: 503, data: {} });
    expect(await dataSource.signInAnonymously()).toBeNull();
    expect(log[0]).toMatch(/^Error signing in anonymously: /);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  it('signs the user out again when no ID token comes back, and does not call the backend', async () => {
    const { auth, http, dataSource } = accountStack();
    auth.nextAnonymousToken = '';
    expect(await dataSource.signInAnonymously()).toBeNull();
    expect(auth.currentUser).toBeNull();
    // A user without a token cannot be announced, so the sign-in is undone. The list ends at
    // `signOut`: this path does not start another anonymous sign-in, which could otherwise repeat
    // without end.
    expect(auth.calls).toEqual(['signInAnonymously', 'signOut']);
    expect(http.requests).toEqual([]);
  });

  it('starts a session only when nobody is signed in', async () => {
    const { auth, dataSource } = accountStack();
    // Places a user without adding to `calls`, which is why the list can be expected to be empty
    // after `startSession`.
    const existing = auth.givenAnonymousUser();
    await dataSource.startSession();
    expect(auth.calls).toEqual([]);
    expect(auth.currentUser).toBe(existing);
    // Signs out on the auth service directly, because the data source's own sign-out would bring
    // in a new anonymous user and leave `startSession` nothing to do.
    await auth.signOut();
    auth.calls.length = 0;
    await dataSource.startSession();
    expect(auth.calls).toEqual(['signInAnonymously']);
    expect(auth.currentUser?.uid).not.toBe(existing.uid);
  });

  it('a sign-out while the first announcement is still on its way ends with a new anonymous user', async () => {
    const { auth, http, dataSource } = accountStack();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The backend reply is held back, so the first sign-in has its user but cannot complete. This
    // opens the window in which the sign-out arrives.
    http.on(`${base}/api/v1/user`, async () => {
      await held;
      return { status: 200, data: {} };
    });
    const first = dataSource.signInAnonymously();
    await flush();
    const firstUid = auth.currentUser!.uid;
    // Neither promise is awaited until `release()` has run, since the first cannot finish before
    // that and waiting for it here would hang the test.
    const signedOut = dataSource.signOut();
    await flush();
    release();
    await Promise.all([first, signedOut]);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    // A different uid shows that the sign-out did not settle for the result of the earlier
    // attempt, which would have brought back the user just signed out.
    expect(auth.currentUser?.uid).not.toBe(firstUid);
  });

  it('signs out to a new anonymous user', async () => {
    const { auth, http, dataSource } = accountStack();
    auth.addAccount('a@b.co', 'secret1');
    await dataSource.signInWithEmail('a@b.co', 'secret1');
    await dataSource.signOut();
    expect(auth.calls).toEqual(['signInWithEmailAndPassword', 'signOut', 'signInAnonymously']);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    // The one request announces the new anonymous user. Signing in by e-mail directly on the data
    // source posts nothing, unlike the repository call in the next group.
    expect(http.urls()).toEqual([`${base}/api/v1/user`]);
  });
});

describe('e-mail sign-in', () => {
  it('records the session with the previous user token, then signs in', async () => {
    const { auth, http, repository } = accountStack();
    const anon = auth.givenAnonymousUser();
    auth.addAccount('a@b.co', 'secret1');
    const user = await repository.signInWithEmail('a@b.co', 'secret1');
    await flush();
    expect(user?.email).toBe('a@b.co');
    // The token is the anonymous user's, so the request was prepared before the switch to the
    // e-mail account. Recording after the sign-in would send the new account's token.
    expect(http.requests.map((r) => [r.url, r.headers['x-Authorization']])).toEqual([
      [`${base}/api/v1/user/stats`, `Bearer token-${anon.uid}`],
    ]);
  });

  it('a wrong password leaves the anonymous user signed in and returns nothing', async () => {
    const { auth, http, log, repository } = accountStack();
    const anon = auth.givenAnonymousUser();
    auth.addAccount('a@b.co', 'secret1');
    expect(await repository.signInWithEmail('a@b.co', 'wrong!!')).toBeNull();
    // Compares identity: the failed sign-in must leave the very same user object in place, not a
    // fresh anonymous one.
    expect(auth.currentUser).toBe(anon);
    expect(log).toEqual(['Error signing in with email: Error: auth/wrong-password']);
    // The anonymous sign-in afterwards hands back the same user and announces it again.
    expect(http.urls()).toContain(`${base}/api/v1/user`);
  });
});

describe('linking codes', () => {
  // Success takes both a good status and a boolean `true`. The text `'true'` is refused, and
  // status 429 counts as a transport failure even though its body says `success: true`, so the
  // status is judged before the body.
  const cases: Array<[string, { status: number; data: unknown } | Error, 'success' | 'bad-response' | 'transport']> = [
    ['"success": true', { status: 200, data: { success: true } }, 'success'],
    ['"success": false', { status: 200, data: { success: false } }, 'bad-response'],
    ['no "success"', { status: 200, data: { sent: true } }, 'bad-response'],
    ['"success" as text', { status: 200, data: { success: 'true' } }, 'bad-response'],
    ['a body that is not an object', { status: 200, data: 'ok' }, 'bad-response'],
    ['status 429', { status: 429, data: { success: true } }, 'transport'],
    ['no connection', new HttpError('Network Error'), 'transport'],
  ];

  it.each(cases)('send-code reply with %s', async (_label, reply, outcome) => {
    const { auth, http, dataSource } = accountStack();
    auth.givenAnonymousUser();
    http.on(`${base}/api/v1/auth/link/sendCode`, reply);
    const result = await dataSource.linkAnonymousAccountEmailVerification('a@b.co');
    if (outcome === 'success') {
      expect(result).toBeInstanceOf(DataSuccess);
      return;
    }
    expect(result).toBeInstanceOf(DataFailed);
    // The casts are needed because `toBeInstanceOf` checks at run time and does not narrow the
    // type for the compiler.
    const error = (result as DataFailed<void>).error as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    // A reply with status 200 but an unusable body is reported as an HttpError with status 500.
    // Transport failures must not carry 500, which keeps the two kinds distinguishable.
    if (outcome === 'bad-response') expect(error.status).toBe(500);
    else expect(error.status).not.toBe(500);
  });

  it('sends the address and the code to their paths with the ID token', async () => {
    const { auth, http, dataSource } = accountStack();
    const anon = auth.givenAnonymousUser();
    await dataSource.linkAnonymousAccountEmailVerification('a@b.co');
    expect(await dataSource.linkAnonymousAccountEmailVerificationConfirmCode('a@b.co', '123456')).toBeInstanceOf(DataSuccess);
    expect(http.requests.map((r) => [r.url, r.body, r.headers['x-Authorization']])).toEqual([
      [`${base}/api/v1/auth/link/sendCode`, { email: 'a@b.co' }, `Bearer token-${anon.uid}`],
      [`${base}/api/v1/auth/link/confirmCode`, { email: 'a@b.co', code: '123456' }, `Bearer token-${anon.uid}`],
    ]);
  });

  it('fails without an error and calls nothing when there is no ID token', async () => {
    const { auth, http, dataSource } = accountStack();
    auth.givenAnonymousUser().idToken = '';
    const result = await dataSource.linkAnonymousAccountEmailVerificationConfirmCode('a@b.co', '123456');
    expect(result).toBeInstanceOf(DataFailed);
    // Without a token the result is a DataFailed whose error is undefined, so code handling a
    // failure must cope with a missing error.
    expect((result as DataFailed<void>).error).toBeUndefined();
    expect(http.requests).toEqual([]);
  });
});

describe('linking the anonymous account', () => {
  it('links the signed-in anonymous user, keeping its uid, and reloads it', async () => {
    const { auth, dataSource } = accountStack();
    const anon = auth.givenAnonymousUser();
    const linked = await dataSource.linkAnonymousAccountWithEmail('a@b.co', 'secret1');
    expect(linked?.uid).toBe(anon.uid);
    expect(linked?.isAnonymous).toBe(false);
    // The account is linked and then reloaded, with no new sign-in in between. That is how the uid
    // survives.
    expect(auth.calls).toEqual(['linkWithCredential', 'reload']);
  });

  it('returns nothing and changes nothing for a user who already has an e-mail account', async () => {
    const { auth, log, dataSource } = accountStack();
    auth.addAccount('old@b.co', 'secret1');
    await auth.signInWithEmailAndPassword('old@b.co', 'secret1');
    // Drops the sign-in made while arranging, so the empty list below proves that the guard
    // refuses before touching the auth service.
    auth.calls.length = 0;
    expect(await dataSource.linkAnonymousAccountWithEmail('a@b.co', 'secret1')).toBeNull();
    expect(auth.calls).toEqual([]);
    expect(auth.currentUser?.email).toBe('old@b.co');
    expect(log).toEqual(['No anonymous user to link or user is already registered.']);
  });

  it('logs and returns nothing when the address belongs to another account', async () => {
    const { auth, log, dataSource } = accountStack();
    auth.addAccount('taken@b.co', 'secret1');
    const anon = auth.givenAnonymousUser();
    expect(await dataSource.linkAnonymousAccountWithEmail('taken@b.co', 'secret1')).toBeNull();
    // The rejected link must leave the user as it was, so the person can try again with another
    // address.
    expect(anon.isAnonymous).toBe(true);
    expect(log).toEqual(['Error linking account: Error: auth/email-already-in-use']);
  });
});

describe('profile', () => {
  // Builds the smallest snapshot the parser accepts, an object with a `data` function. Returning
  // undefined stands for a document without data.
  const doc = (data: Record<string, unknown> | undefined) => ({ data: () => data });

  it.each([
    ['without "personalization"', { email: '', tokens: 0 }, { email: '', tokens: 0, personalization: {} }],
    [
      'with answers',
      { email: 'a@b.co', tokens: 7, personalization: { form_name: 'Ali' } },
      { email: 'a@b.co', tokens: 7, personalization: { form_name: 'Ali' } },
    ],
  ])('parses a document %s', (_label, data, expected) => {
    // Spreading copies the model's own fields into a plain object, so the comparison concerns the
    // data. A missing `personalization` becomes an empty object.
    expect({ ...ProfileModel.fromSnapshot(doc(data)) }).toEqual(expected);
  });

  // Unlike `personalization`, `email` and `tokens` have no fallback, and nothing is converted: the
  // text `'5'` is refused, not read as 5.
  it.each([
    ['no "email"', { tokens: 1 }],
    ['no "tokens"', { email: 'a@b.co' }],
    ['"tokens" as text', { email: 'a@b.co', tokens: '5' }],
    ['no data', undefined],
  ])('refuses a document with %s', (_label, data) => {
    expect(() => ProfileModel.fromSnapshot(doc(data))).toThrow();
  });

  it("streams the signed-in user's document, including its absence, until cancelled", async () => {
    const { auth, store, dataSource } = accountStack();
    const anon = auth.givenAnonymousUser();
    const seen: ProfileSnapshotEntity[] = [];
    const cancel = dataSource.getUserProfileStream().listen((s) => seen.push(s));
    // Lets the first snapshot arrive before the write. It reports that the document is absent,
    // which gives the leading `false` below.
    await flush();
    store.set(`users/${anon.uid}`, { email: '', tokens: 3, personalization: {} });
    // Writing to another user's document must add no snapshot; the list stays at two entries.
    store.set('users/someone-else', { email: '', tokens: 9 });
    expect(seen.map((s) => s.exists)).toEqual([false, true]);
    expect(seen[1].toProfile().tokens).toBe(3);
    cancel();
    expect(store.listenerPaths()).toEqual([]);
  });
});

describe('session record', () => {
  it('posts "/api/v1/user/stats" with the ID token and swallows transport failures', async () => {
    const { auth, http, recordSession } = accountStack();
    const anon = auth.givenAnonymousUser();
    await recordSession.call();
    // The failure is set after the first call, so that one succeeds and the second fails. The
    // failed request is still recorded, hence two equal entries below.
    http.on(`${base}/api/v1/user/stats`, new HttpError('Network Error'));
    await expect(recordSession.call()).resolves.toBeUndefined();
    expect(http.requests.map((r) => [r.url, r.body, r.headers['x-Authorization']])).toEqual([
      [`${base}/api/v1/user/stats`, undefined, `Bearer token-${anon.uid}`],
      [`${base}/api/v1/user/stats`, undefined, `Bearer token-${anon.uid}`],
    ]);
  });

  it('at start-up waits for the saved session before deciding there is no user', async () => {
    const { auth, http, recordSession } = accountStack();
    let restored!: () => void;
    auth.ready = new Promise<void>((r) => (restored = r));
    // The call is left pending on purpose. The user appears only afterwards, and `restored()` then
    // lets the call go on; deciding at once would have found nobody and sent nothing.
    const sent = recordSession.call();
    const user = auth.givenAnonymousUser();
    restored();
    await sent;
    expect(http.requests.map((r) => r.headers['x-Authorization'])).toEqual([`Bearer token-${user.uid}`]);
  });

  it('sends nothing without a user or without an ID token', async () => {
    const { auth, http, recordSession } = accountStack();
    await recordSession.call();
    auth.givenAnonymousUser().idToken = '';
    await recordSession.call();
    auth.currentUser!.idTokenError = new Error('offline');
    await recordSession.call();
    // Requests accumulate over the three calls, so one check covers all cases: no user, no token,
    // and a token lookup that throws. The last also shows that the error does not escape from
    // `call`.
    expect(http.requests).toEqual([]);
  });
});
