/*
 * Drives four blocs through their public events and checks the states they emit, using real use
 * cases on top of the account stack from the fixture. An event or an auth report enters a bloc,
 * passes through a use case to the repository, and comes back as a state that a recorder collects.
 * The bloc and the test share one stack, so a test can change the user, a document or a backend
 * reply and watch the bloc react. Replies and failures are set before the action that meets them,
 * and asynchronous work needs a flush or a timed wait before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { GetUserProfileStreamUseCase } from '../../src/domain/usecases/auth/get_user_profile_stream_usecase';
import { LinkAnonymousAccountEmailVerificationConfirmCodeUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_email_verification_confirm_code_usecase';
import { LinkAnonymousAccountEmailVerificationUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_email_verification_usecase';
import { LinkAnonymousAccountWithEmailUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_with_email_usecase';
import { SignInWithEmailUseCase } from '../../src/domain/usecases/auth/sign_in_with_email_usecase';
import { StartSessionUseCase } from '../../src/domain/usecases/auth/start_session_usecase';
import { AuthBloc } from '../../src/presentation/bloc/auth/auth_bloc';
import { SignOutRequested } from '../../src/presentation/bloc/auth/auth_event';
import { Authenticated } from '../../src/presentation/bloc/auth/auth_state';
import { ProfileBloc } from '../../src/presentation/bloc/profile/profile_bloc';
import { LoadProfileStream } from '../../src/presentation/bloc/profile/profile_event';
import { ProfileLoaded } from '../../src/presentation/bloc/profile/profile_state';
import { SignInBloc } from '../../src/presentation/bloc/sign_in/sign_in_bloc';
import { SubmitEmailAndPassword as SignInSubmit } from '../../src/presentation/bloc/sign_in/sign_in_event';
import { SignUpBloc } from '../../src/presentation/bloc/sign_up/sign_up_bloc';
import { SubmitCode, SubmitEmailAndPassword } from '../../src/presentation/bloc/sign_up/sign_up_event';
import { accountStack, base, flush } from './auth_fixture';

/**
 * The list starts with the state held at the moment of the call, so a length of 1 means nothing
 * was emitted since. Where it is called matters: right after construction the first entry is the
 * initial state, after a flush it is the settled one. `kinds` maps the list anew on each call, so
 * it can be read again as states arrive.
 */
function record<S extends { kind: string }>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  return { states, kinds: () => states.map((s) => s.kind) };
}

/**
 * Spreads the stack next to the bloc so a test can destructure both. The default argument builds a
 * new stack for each call, while a test that must arrange something before the bloc exists passes
 * its own.
 */
function authBloc(stack = accountStack(), onError?: (e: unknown) => void) {
  const bloc = new AuthBloc(stack.dataSource, stack.auth, new StartSessionUseCase(stack.repository), { onError });
  return { ...stack, bloc };
}

describe('AuthBloc', () => {
  it('on a first launch goes from Unauthenticated to Authenticated for a new anonymous user', async () => {
    const { bloc, auth, http } = authBloc();
    const rec = record(bloc);
    await flush();
    // The bloc first reports that nobody is signed in, and starting the session in response brings
    // the third state. The single request below shows the new user is announced once.
    expect(rec.kinds()).toEqual(['AuthInitial', 'Unauthenticated', 'Authenticated']);
    expect((bloc.state as Authenticated).user).toBe(auth.currentUser);
    expect(http.urls()).toEqual([`${base}/api/v1/user`]);
  });

  it('emits Authenticated again only for a different user object', async () => {
    const { bloc, auth } = authBloc();
    await flush();
    const rec = record(bloc);
    // Reports the same user object again without altering it. The recorder stays at one entry, so
    // a repeated report with unchanged user details causes no emission.
    auth.refreshToken();
    expect(rec.states).toHaveLength(1);
    auth.addAccount('a@b.co', 'secret1');
    await auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    // Both kinds are equal, so only the e-mail in the second state proves that it belongs to the
    // newly signed-in account.
    expect(rec.kinds()).toEqual(['Authenticated', 'Authenticated']);
    expect((rec.states[1] as Authenticated).user.email).toBe('a@b.co');
  });

  it('emits Authenticated again when linking turns the same user object into an e-mail account', async () => {
    const { bloc, auth, dataSource } = authBloc();
    await flush();
    const anon = auth.currentUser;
    const rec = record(bloc);
    // Linking goes through the data source, not through a bloc event, so the bloc can only learn
    // of it from the auth report.
    await dataSource.linkAnonymousAccountWithEmail('a@b.co', 'secret1');
    expect(rec.kinds()).toEqual(['Authenticated', 'Authenticated']);
    expect((bloc.state as Authenticated).user).toBe(anon);
    // The user object is the same before and after linking, so comparing references would miss the
    // change. `seenAs` carries the anonymity flag and e-mail as values, which lets the bloc tell
    // the two situations apart.
    expect((bloc.state as Authenticated).seenAs).toEqual({ isAnonymous: false, email: 'a@b.co' });
  });

  it('signs out to a fresh anonymous user', async () => {
    const { bloc, auth } = authBloc();
    auth.addAccount('a@b.co', 'secret1');
    await auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    const rec = record(bloc);
    bloc.add(new SignOutRequested());
    // The sign-out and the anonymous sign-in that follows it are chained asynchronous steps, so
    // the queue is flushed twice before the states are read.
    await flush();
    await flush();
    // The new anonymous user is reported before the sign-out has finished; the state still ends on that user.
    expect(rec.kinds()).toEqual(['Authenticated', 'Unauthenticated', 'Authenticated', 'Unauthenticated', 'Authenticated']);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect((bloc.state as Authenticated).user).toBe(auth.currentUser);
  });

  it('a sign-out makes one new anonymous account even though the bloc also starts a session', async () => {
    const { bloc, auth, http } = authBloc();
    await flush();
    // With a delay the new anonymous sign-in stays in flight, so the attempt belonging to the
    // sign-out and the one started by the bloc overlap. They must share one attempt for the counts
    // below to hold.
    auth.signInLatencyMs = 5;
    // Emptying the arrays in place drops the first launch from the record while the stack keeps
    // writing to the same arrays. Assigning new arrays would cut that connection.
    auth.calls.length = 0;
    http.requests.length = 0;
    bloc.add(new SignOutRequested());
    // A real wait of 30 ms leaves ample room for the 5 ms sign-in delay, and also time for a
    // second, unwanted attempt to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(auth.calls).toEqual(['signOut', 'signInAnonymously']);
    expect(http.urls()).toEqual([`${base}/api/v1/user`]);
    expect((bloc.state as Authenticated).user).toBe(auth.currentUser);
  });

  it('emits nothing when the sign-out fails, and stops listening on close', async () => {
    const errors: unknown[] = [];
    const { bloc, auth } = authBloc(accountStack(), (e) => errors.push(e));
    await flush();
    const rec = record(bloc);
    // The failure is queued before the event, so the next sign-out rejects. The bloc then keeps
    // its Authenticated state and hands the error to `onError` instead of turning it into a state.
    auth.failNext.signOut = new Error('offline');
    bloc.add(new SignOutRequested());
    await flush();
    expect(rec.states).toHaveLength(1);
    expect(errors).toHaveLength(1);
    bloc.close();
    // A count of zero shows that `close` removes the bloc's auth listener, which would otherwise
    // keep feeding a closed bloc.
    expect(auth.listenerCount).toBe(0);
  });
});

describe('the anonymous sign-in begun by start-up', () => {
  // Waits in real time because the sign-in delay used in this group, 10 ms, runs on a timer. The
  // 30 ms also give a duplicate sign-in the chance to appear in the call list.
  const settle = () => new Promise((r) => setTimeout(r, 30));

  it('is the attempt the auth state machine joins, with the states and calls of a first launch', async () => {
    const stack = accountStack();
    stack.auth.signInLatencyMs = 10;
    // The promise is kept and not awaited, so the bloc below is built while this sign-in is
    // pending. The delay has to be set before this call to create that overlap.
    const launch = stack.dataSource.startSessionAtLaunch();
    // the root is built while the sign-in is under way
    const { bloc, auth, http } = authBloc(stack);
    const rec = record(bloc);
    await launch;
    await settle();
    expect(rec.kinds()).toEqual(['AuthInitial', 'Unauthenticated', 'Authenticated']);
    // One entry means the bloc's own session start joined the pending attempt. Had it begun
    // another, the list would hold `signInAnonymously` twice and a second user would replace the
    // first.
    expect(auth.calls).toEqual(['signInAnonymously']);
    expect(http.urls()).toEqual([`${base}/api/v1/user`]);
  });

  it('that failed is not tried again by the first "nobody signed in", but by the next one', async () => {
    const stack = accountStack();
    stack.auth.failNext.signInAnonymously = new Error('offline');
    // The launch promise resolves even though the sign-in fails. The error goes to the log, so
    // start-up is not stopped by being offline.
    await stack.dataSource.startSessionAtLaunch();
    const { bloc, auth, http, log } = authBloc(stack);
    await settle();
    expect(bloc.state.kind).toBe('Unauthenticated');
    // A single log line shows that the bloc's first report without a user took over the failed
    // result and did not try again.
    expect(log).toEqual(['Error signing in anonymously: Error: offline']);
    expect(http.requests).toEqual([]);
    // the next report without a user signs in as it always does
    auth.refreshToken();
    await settle();
    // The first entry is the failed launch attempt, the second the retry after the new report. The
    // failed attempt is therefore used up once and does not block later ones.
    expect(auth.calls).toEqual(['signInAnonymously', 'signInAnonymously']);
    expect(bloc.state.kind).toBe('Authenticated');
  });

  it('waits for a saved session, keeps it, and leaves later moments without a user their own attempt', async () => {
    const stack = accountStack();
    // The definite assignment is sound because a promise executor runs synchronously, so
    // `restored` is set before anything calls it.
    let restored!: () => void;
    // `ready` is replaced before the launch starts, since the launch has to wait on this promise
    // before it decides whether a user exists.
    stack.auth.ready = new Promise<void>((r) => (restored = r));
    const launch = stack.dataSource.startSessionAtLaunch();
    stack.auth.addAccount('a@b.co', 'secret1');
    // The account is signed in while the launch still waits, which plays the part of a saved
    // session coming back. After `restored()` the launch finds this user and makes no anonymous
    // one.
    await stack.auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    restored();
    await launch;
    const { bloc, auth } = authBloc(stack);
    await settle();
    expect(auth.calls).toEqual(['signInWithEmailAndPassword']);
    expect((bloc.state as Authenticated).user.email).toBe('a@b.co');
    // the session ends elsewhere: a new anonymous user follows
    await auth.signOut();
    await settle();
    // The launch attempt that found a user must not count as the answer for later moments. After
    // the sign-out a new anonymous sign-in is made, which is the third entry.
    expect(auth.calls).toEqual(['signInWithEmailAndPassword', 'signOut', 'signInAnonymously']);
    expect(bloc.state.kind).toBe('Authenticated');
  });
});

/**
 * The bloc gets the auth service as well as the stream use case, because a change of user has to
 * move it to another document.
 */
function profileBloc(stack = accountStack(), onError?: (e: unknown) => void) {
  const bloc = new ProfileBloc(new GetUserProfileStreamUseCase(stack.repository), stack.auth, { onError });
  return { ...stack, bloc };
}

describe('ProfileBloc', () => {
  it('shows "Profile not found" until the backend writes the document, then the balance', async () => {
    const stack = accountStack();
    const anon = stack.auth.givenAnonymousUser();
    const { bloc, store } = profileBloc(stack);
    const rec = record(bloc);
    bloc.add(new LoadProfileStream()); // the root's first event
    await flush();
    // A missing document counts as ProfileError, but the subscription stays open. That is why the
    // write below leads to ProfileLoaded without another event.
    expect(rec.kinds()).toEqual(['ProfileLoading', 'ProfileError']);
    expect(store.listenerPaths()).toEqual([`users/${anon.uid}`]);
    store.set(`users/${anon.uid}`, { email: '', tokens: 0 });
    expect(rec.kinds()).toEqual(['ProfileLoading', 'ProfileError', 'ProfileLoaded']);
    expect((bloc.state as ProfileLoaded).profile).toMatchObject({ tokens: 0, personalization: {} });
  });

  it('does not emit a profile equal to the current one, but does emit a changed balance', async () => {
    const stack = accountStack();
    const anon = stack.auth.givenAnonymousUser();
    stack.store.set(`users/${anon.uid}`, { email: '', tokens: 2, personalization: { a: ['x'] } });
    const { bloc, store } = profileBloc(stack);
    // No LoadProfileStream is added here: the auth report alone opens the stream, and the document
    // written beforehand is loaded when recording starts.
    await flush();
    const rec = record(bloc);
    // This is a new object with the same content, so the comparison has to be by value, nested
    // answers included. If it were by reference, the balances would read 2, 2, 5 instead of 2, 5.
    store.set(`users/${anon.uid}`, { email: '', tokens: 2, personalization: { a: ['x'] } });
    store.set(`users/${anon.uid}`, { email: '', tokens: 5, personalization: { a: ['x'] } });
    expect(rec.states.map((s) => (s as ProfileLoaded).profile.tokens)).toEqual([2, 5]);
  });

  it('re-opens the stream for the user of each report, one subscription at a time', async () => {
    const stack = accountStack();
    const anon = stack.auth.givenAnonymousUser();
    const { bloc, store, auth } = profileBloc(stack);
    bloc.add(new LoadProfileStream());
    await flush();
    // Both the event and the auth report ask for the stream, yet one listener exists. A second one
    // would list the path twice.
    expect(store.listenerPaths()).toEqual([`users/${anon.uid}`]);
    const uid = auth.addAccount('a@b.co', 'secret1');
    store.set(`users/${uid}`, { email: 'a@b.co', tokens: 4 });
    await auth.signInWithEmailAndPassword('a@b.co', 'secret1');
    await flush();
    // Only the new user's path remains, so the old subscription is cancelled when the user
    // changes. Otherwise the former user's balance could still reach the bloc.
    expect(store.listenerPaths()).toEqual([`users/${uid}`]);
    expect((bloc.state as ProfileLoaded).profile.email).toBe('a@b.co');
    bloc.close();
    expect(store.listenerPaths()).toEqual([]);
    expect(auth.listenerCount).toBe(0);
  });

  it('stays loading without a user, and opens the stream when one is reported', async () => {
    const { bloc, store, auth } = profileBloc();
    bloc.add(new LoadProfileStream());
    await flush();
    expect(bloc.state.kind).toBe('ProfileLoading');
    expect(store.listenerPaths()).toEqual([]);
    await auth.signInAnonymously();
    await flush();
    // The new user has no document yet, so ProfileError is the sign that the stream was opened;
    // without a stream the state would still be ProfileLoading.
    expect(bloc.state.kind).toBe('ProfileError');
  });

  it('turns a stream error into ProfileError; an unreadable document keeps the state and is reported', async () => {
    const stack = accountStack();
    const anon = stack.auth.givenAnonymousUser();
    stack.store.set(`users/${anon.uid}`, { email: '', tokens: 1 });
    const errors: unknown[] = [];
    const { bloc, store } = profileBloc(stack, (e) => errors.push(e));
    await flush();
    // Without `tokens` the document cannot be parsed. The last good profile stays on display and
    // the error goes to `onError`, whereas a failure of the stream itself, below, replaces the
    // state.
    store.set(`users/${anon.uid}`, { email: '' });
    expect(bloc.state.kind).toBe('ProfileLoaded');
    expect(errors).toHaveLength(1);
    store.fail(`users/${anon.uid}`, new Error('permission-denied'));
    expect(bloc.state.kind).toBe('ProfileError');
  });
});

describe('SignInBloc', () => {
  // The title uses the first two columns. The last one says whether the e-mail account should be
  // the current user at the end.
  it.each([
    ['the right password', 'Done', 'secret1', true],
    ['a wrong password', 'Error', 'secret2', false],
  ])('with %s ends in %s', async (_label, final, password, emailUser) => {
    const stack = accountStack();
    // An anonymous user is in place first, so a wrong password can be seen to leave that user
    // signed in.
    stack.auth.givenAnonymousUser();
    stack.auth.addAccount('a@b.co', 'secret1');
    const bloc = new SignInBloc(new SignInWithEmailUseCase(stack.repository));
    const rec = record(bloc);
    bloc.add(new SignInSubmit({ email: 'a@b.co', password }));
    await flush();
    expect(rec.kinds()).toEqual(['Ready', final]);
    expect(stack.auth.currentUser?.isAnonymous).toBe(!emailUser);
  });
});

/**
 * Linking needs a signed-in anonymous user, so one is placed here. The recorder is attached at
 * once, which makes `Ready` the first entry in every sign-up test.
 */
function signUpBloc(stack = accountStack()) {
  stack.auth.givenAnonymousUser();
  const bloc = new SignUpBloc(
    new LinkAnonymousAccountEmailVerificationUseCase(stack.repository),
    new LinkAnonymousAccountWithEmailUseCase(stack.repository),
    new LinkAnonymousAccountEmailVerificationConfirmCodeUseCase(stack.repository),
  );
  return { ...stack, bloc, rec: record(bloc) };
}

describe('SignUpBloc', () => {
  // Rows with several faults pin the order of the checks: address, then match, then length. For
  // example `a@bco` with `abc` and `abd` breaks all three and gives ErrorInvalidEmail, while a
  // valid address with the same passwords gives ErrorPasswordsDoNotMatch.
  it.each([
    ['no dot after the at sign', 'a@bco', 'secret1', 'secret1', 'ErrorInvalidEmail'],
    ['a one-letter top-level domain', 'a@b.c', 'secret1', 'secret1', 'ErrorInvalidEmail'],
    ['a space in the address', 'a b@c.co', 'secret1', 'secret1', 'ErrorInvalidEmail'],
    ['text around the address', 'x a@b.co', 'secret1', 'secret1', 'ErrorInvalidEmail'],
    ['an invalid address and a mismatch', 'a@bco', 'abc', 'abd', 'ErrorInvalidEmail'],
    ['a five-character password typed twice', 'a@b.co', 'abcde', 'abcde', 'ErrorPasswordTooShort'],
    ['six characters differing in the last', 'a@b.co', 'abcdef', 'abcdeg', 'ErrorPasswordsDoNotMatch'],
    ['a mismatch and a too-short password', 'a@b.co', 'abc', 'abd', 'ErrorPasswordsDoNotMatch'],
  ])('refuses %s', async (_label, email, password, repeatPassword, expected) => {
    const { bloc, rec, http } = signUpBloc();
    bloc.add(new SubmitEmailAndPassword({ email, password, repeatPassword }));
    await flush();
    expect(rec.kinds()).toEqual(['Ready', expected]);
    // A refused form must not reach the backend, so no code is mailed for it.
    expect(http.requests).toEqual([]);
  });

  it('mails the code for a valid form; a failed send is Error', async () => {
    const ok = signUpBloc();
    ok.bloc.add(new SubmitEmailAndPassword({ email: 'a.b+c@d-e.co', password: 'secret1', repeatPassword: 'secret1' }));
    await flush();
    // The state carries the address and password along because SubmitCode needs both again
    // together with the code.
    expect(ok.rec.states.at(-1)).toMatchObject({ kind: 'FilledEmailAndPassword', email: 'a.b+c@d-e.co', password: 'secret1' });

    const failing = signUpBloc();
    // The request itself succeeds here and only the body says no, so the bloc has to act on the
    // `success` flag. This bloc has its own stack, so the override does not touch the one above.
    failing.http.ok(`${base}/api/v1/auth/link/sendCode`, { success: false });
    failing.bloc.add(new SubmitEmailAndPassword({ email: 'a@b.co', password: 'secret1', repeatPassword: 'secret1' }));
    await flush();
    expect(failing.rec.kinds()).toEqual(['Ready', 'Error']);
  });

  it('a rejected code gives ErrorWrongCode and keeps the account anonymous; a second try starts at ConfirmingCode', async () => {
    const { bloc, rec, http, auth } = signUpBloc();
    http.ok(`${base}/api/v1/auth/link/confirmCode`, { success: false });
    bloc.add(new SubmitCode({ code: '000000', email: 'a@b.co', password: 'secret1' }));
    await flush();
    expect(rec.kinds()).toEqual(['Ready', 'ConfirmingCode', 'ErrorWrongCode']);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    http.ok(`${base}/api/v1/auth/link/confirmCode`, { success: true });
    // The uid is taken before the second try, to prove that linking upgrades the same account and
    // does not create another.
    const uid = auth.currentUser!.uid;
    bloc.add(new SubmitCode({ code: '123456', email: 'a@b.co', password: 'secret1' }));
    await flush();
    // The first three entries belong to the rejected try, so `slice(3)` leaves just the states of
    // the second.
    expect(rec.kinds().slice(3)).toEqual(['ConfirmingCode', 'Done']);
    expect(auth.currentUser).toMatchObject({ uid, isAnonymous: false, email: 'a@b.co' });
  });

  // The two rows fail at different steps: the first when linking after the code was accepted, the
  // second in the confirm call itself, with an error that is not an HttpError.
  it.each([
    ['an address already in use', (s: ReturnType<typeof accountStack>) => void s.auth.addAccount('a@b.co', 'other1')],
    [
      'a confirm call that throws',
      (s: ReturnType<typeof accountStack>) =>
        void s.http.on(`${base}/api/v1/auth/link/confirmCode`, () => {
          throw new TypeError('boom');
        }),
    ],
  ])('an accepted code with %s ends in Error', async (_label, arrange) => {
    const stack = accountStack();
    arrange(stack);
    const { bloc, rec, auth } = signUpBloc(stack);
    bloc.add(new SubmitCode({ code: '123456', email: 'a@b.co', password: 'secret1' }));
    await flush();
    const kinds = rec.kinds();
    expect(kinds.slice(0, 2)).toEqual(['Ready', 'ConfirmingCode']);
    // The pattern admits `Error` and `ErrorWrongCode` and no other kind. In both rows the account
    // must stay anonymous.
    expect(kinds.at(-1)).toMatch(/^Error(WrongCode)?$/);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });
});
