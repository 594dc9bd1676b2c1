/*
 * Runs the account flows end to end: real blocs, use cases, repositories and platform adapters
 * against a local server started once for the whole file. `install` assembles one independent app
 * with its own session storage, so two calls behave like two devices. Changes come back over HTTP
 * and a live socket, so tests poll with `until` rather than expecting a state right after an
 * event. The server keeps its accounts between tests, while each test's clients are closed after
 * it.
 */
import { WebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseAuthDataSourceImpl } from '../../src/data/data_sources/remote/auth/firebase_auth_data_source';
import { StatsDataSourceImpl } from '../../src/data/data_sources/remote/stats/stats_data_source';
import { AuthRepositoryImpl } from '../../src/data/repositories/auth_repository_impl';
import { StatsRepositoryImpl } from '../../src/data/repositories/stats_repository_impl';
import { GetUserProfileStreamUseCase } from '../../src/domain/usecases/auth/get_user_profile_stream_usecase';
import { LinkAnonymousAccountEmailVerificationConfirmCodeUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_email_verification_confirm_code_usecase';
import { LinkAnonymousAccountEmailVerificationUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_email_verification_usecase';
import { LinkAnonymousAccountWithEmailUseCase } from '../../src/domain/usecases/auth/link_anonymous_account_with_email_usecase';
import { SignInWithEmailUseCase } from '../../src/domain/usecases/auth/sign_in_with_email_usecase';
import { StartSessionUseCase } from '../../src/domain/usecases/auth/start_session_usecase';
import { RecordSessionUseCase } from '../../src/domain/usecases/stats/record_session_usecase';
import { LocalAuthClient } from '../../src/platform/auth/local_auth_client';
import { MemorySessionStorage } from '../../src/platform/auth/session_storage';
import { LocalDocumentStore, type SocketLike } from '../../src/platform/documents/local_document_store';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { AuthBloc } from '../../src/presentation/bloc/auth/auth_bloc';
import { SignOutRequested } from '../../src/presentation/bloc/auth/auth_event';
import { Authenticated, type AuthState } from '../../src/presentation/bloc/auth/auth_state';
import { ProfileBloc } from '../../src/presentation/bloc/profile/profile_bloc';
import { LoadProfileStream } from '../../src/presentation/bloc/profile/profile_event';
import { ProfileLoaded, type ProfileState } from '../../src/presentation/bloc/profile/profile_state';
import { SignInBloc } from '../../src/presentation/bloc/sign_in/sign_in_bloc';
import { SubmitEmailAndPassword as SignInSubmit } from '../../src/presentation/bloc/sign_in/sign_in_event';
import { SignUpBloc } from '../../src/presentation/bloc/sign_up/sign_up_bloc';
import { SubmitCode, SubmitEmailAndPassword } from '../../src/presentation/bloc/sign_up/sign_up_event';
import { startLocalServer, type LocalServer } from '../platform/local_server';

let server: LocalServer;
/**
 * Clients register their teardown here. `splice(0)` empties the list as it hands the entries over,
 * so no teardown runs again after a later test.
 */
const cleanups: Array<() => void> = [];
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

/** One app install: the real adapters and the account stack, with the two root state machines. */
function install() {
  // Fresh in-memory storage means there is no saved session, so each install starts without a user
  // and signs in on its own.
  const auth = new LocalAuthClient({ baseUrl: server.url, storage: new MemorySessionStorage() });
  const store = new LocalDocumentStore({
    baseUrl: server.url,
    auth,
    // Supplies the `ws` implementation of a socket; the cast bridges its type to the smaller
    // interface the store asks for.
    socketFactory: (url) => new WebSocket(url) as unknown as SocketLike,
    reconnectDelayMs: 50,
  });
  const http = new FetchHttpClient();
  const log: string[] = [];
  const dataSource = new FirebaseAuthDataSourceImpl(auth, store, http, { baseUrl: server.url, log: (l) => log.push(l) });
  const recordSession = new RecordSessionUseCase(new StatsRepositoryImpl(new StatsDataSourceImpl(http, auth, { baseUrl: server.url })));
  const repository = new AuthRepositoryImpl(dataSource, recordSession);
  // Both state machines watch the same auth client, so a change of user reaches them without
  // either knowing about the other.
  const authBloc = new AuthBloc(dataSource, auth, new StartSessionUseCase(repository));
  const profileBloc = new ProfileBloc(new GetUserProfileStreamUseCase(repository), auth);
  profileBloc.add(new LoadProfileStream());
  // Initial states are stored and the subscriptions made in the same synchronous run, so no state
  // published later from a server reply can slip past the lists.
  const authStates: AuthState[] = [authBloc.state];
  const profileStates: ProfileState[] = [profileBloc.state];
  authBloc.subscribe((s) => authStates.push(s));
  profileBloc.subscribe((s) => profileStates.push(s));
  // Closes the blocs first, then the document store, then the auth client, so consumers stop
  // before the things they listen to.
  cleanups.push(() => {
    authBloc.close();
    profileBloc.close();
    store.close();
    auth.dispose();
  });
  const signUp = () =>
    new SignUpBloc(
      new LinkAnonymousAccountEmailVerificationUseCase(repository),
      new LinkAnonymousAccountWithEmailUseCase(repository),
      new LinkAnonymousAccountEmailVerificationConfirmCodeUseCase(repository),
    );
  const signIn = () => new SignInBloc(new SignInWithEmailUseCase(repository));
  return { auth, dataSource, log, authBloc, profileBloc, authStates, profileStates, signUp, signIn };
}

/**
 * Reads at once and then every 20 ms until `ok` accepts the value. A state that comes and goes
 * between two reads is missed, so tests that care about the full sequence record it through a
 * subscription. On timeout the error contains the last value read.
 */
async function until<T>(read: () => T, ok: (v: T) => boolean, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out at ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Reads the server's outbox with operator headers and takes the first message to this address, so
 * the address must be unique to the test. Call it only once the mail has been sent: with no
 * matching message or no six-digit code it throws rather than waiting.
 */
async function mailedCode(email: string): Promise<string> {
  const res = await fetch(`${server.url}/console/outbox.json`, { headers: server.operatorHeaders });
  const { messages } = (await res.json()) as { messages: { to: string; text: string }[] };
  return /\b(\d{6})\b/.exec(messages.find((m) => m.to === email)!.text)![1];
}

/**
 * Gives the latest loaded profile, or undefined while there is none, which lets `until` use
 * `Boolean` as its test.
 */
const loadedProfile = (states: ProfileState[]) => states.filter((s): s is ProfileLoaded => s instanceof ProfileLoaded).at(-1);

describe('accounts against the real server', () => {
  it('a first launch gets an anonymous user whose profile document arrives live', async () => {
    const app = install();
    const profile = await until(() => loadedProfile(app.profileStates), Boolean);
    // The launch passes through `Unauthenticated` before the anonymous user exists. The profile
    // was awaited first, so the session is complete when the list is compared.
    expect(app.authStates.map((s) => s.kind)).toEqual(['AuthInitial', 'Unauthenticated', 'Authenticated']);
    expect((app.authBloc.state as Authenticated).user.isAnonymous).toBe(true);
    expect({ ...profile!.profile }).toEqual({ email: '', tokens: 0, personalization: {} });
    expect(app.profileStates[0].kind).toBe('ProfileLoading');
  });

  it('the profile machine reports "Profile not found" until the backend writes the document, then the balance', async () => {
    // Assembled by hand instead of through `install`, because that would add an `AuthBloc`, which
    // starts the session; here the gap before the backend knows the user is the very thing being
    // tested.
    const auth = new LocalAuthClient({ baseUrl: server.url, storage: new MemorySessionStorage() });
    const store = new LocalDocumentStore({
      baseUrl: server.url,
      auth,
      socketFactory: (url) => new WebSocket(url) as unknown as SocketLike,
    });
    const http = new FetchHttpClient();
    const dataSource = new FirebaseAuthDataSourceImpl(auth, store, http, { baseUrl: server.url });
    const repository = new AuthRepositoryImpl(
      dataSource,
      new RecordSessionUseCase(new StatsRepositoryImpl(new StatsDataSourceImpl(http, auth, { baseUrl: server.url }))),
    );
    // Signed in, but not yet announced to the backend.
    const user = await auth.signInAnonymously();
    const bloc = new ProfileBloc(new GetUserProfileStreamUseCase(repository), auth);
    cleanups.push(() => {
      bloc.close();
      store.close();
      auth.dispose();
    });
    const kinds: string[] = [bloc.state.kind];
    // Subscribed before the load event is added, so the error state is recorded even if it is
    // brief.
    bloc.subscribe((s) => kinds.push(s.kind));
    bloc.add(new LoadProfileStream());
    await until(
      () => kinds,
      (k) => k.includes('ProfileError'),
    );
    // Announces the user to the backend, which creates the profile document. No second load event
    // is added, so reaching `ProfileLoaded` proves that the stream stays open after reporting the
    // missing document.
    await http.post(`${server.url}/api/v1/user`, undefined, { headers: { 'x-Authorization': `Bearer ${await user.getIdToken()}` } });
    await until(
      () => bloc.state,
      (s) => s instanceof ProfileLoaded,
    );
    expect(kinds).toEqual(['ProfileLoading', 'ProfileError', 'ProfileLoaded']);
    expect((bloc.state as ProfileLoaded).profile.tokens).toBe(0);
  });

  it('links the anonymous account through the mailed code, keeping its uid', async () => {
    const app = install();
    const anon = await until(() => app.auth.currentUser, Boolean);
    const uid = anon!.uid;
    // The server keeps accounts for the whole file, so the current time makes the address new on
    // each run of this test, and `mailedCode` finds only its mail.
    const email = `backup${Date.now()}@example.com`;
    const bloc = app.signUp();
    bloc.add(new SubmitEmailAndPassword({ email, password: 'secret1', repeatPassword: 'secret1' }));
    // Waits for any change from `Ready` and leaves the exact state to the assertion, so a wrong
    // outcome is reported by name at once instead of as a timeout.
    await until(
      () => bloc.state.kind,
      (k) => k !== 'Ready',
    );
    expect(bloc.state.kind).toBe('FilledEmailAndPassword');
    const code = await mailedCode(email);
    // Guarantees a code that differs from the real one, even if the real one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    bloc.add(new SubmitCode({ code: wrong, email, password: 'secret1' }));
    await until(
      () => bloc.state.kind,
      (k) => k === 'ErrorWrongCode',
    );
    expect(app.auth.currentUser?.isAnonymous).toBe(true);
    // The same bloc accepts another code after `ErrorWrongCode`, and the mailed code is still
    // valid after one wrong attempt.
    bloc.add(new SubmitCode({ code, email, password: 'secret1' }));
    await until(
      () => bloc.state.kind,
      (k) => k === 'Done' || k === 'Error',
    );
    expect(bloc.state.kind).toBe('Done');
    // An unchanged uid shows that the anonymous account was upgraded in place, so data stored
    // under it remains with the user.
    expect(app.auth.currentUser).toMatchObject({ uid, isAnonymous: false, email });
    // The auth client has already changed here, but the bloc follows in its own time, so its state
    // is polled rather than asserted directly.
    await until(
      () => app.authBloc.state,
      (s) => s instanceof Authenticated && !s.seenAs.isAnonymous,
    );
    // The same profile document, now showing the address, reaches the profile machine live.
    await until(
      () => app.profileBloc.state,
      (s) => s instanceof ProfileLoaded && s.profile.email === email,
    );

    // Linking again: the user is no longer anonymous.
    expect(await app.dataSource.linkAnonymousAccountWithEmail(`other${Date.now()}@example.com`, 'secret1')).toBeNull();
    expect(app.log).toContain('No anonymous user to link or user is already registered.');

    // Another install signs in to the backed-up account; a wrong password first leaves it anonymous.
    const phone = install();
    // The anonymous user must exist before signing in, since its uid is what the failed attempt is
    // compared with.
    const phoneAnon = await until(() => phone.auth.currentUser, Boolean);
    const failing = phone.signIn();
    failing.add(new SignInSubmit({ email, password: 'wrong-one' }));
    await until(
      () => failing.state.kind,
      (k) => k !== 'Ready',
    );
    expect(failing.state.kind).toBe('Error');
    expect(phone.auth.currentUser?.uid).toBe(phoneAnon!.uid);
    const ok = phone.signIn();
    ok.add(new SignInSubmit({ email, password: 'secret1' }));
    await until(
      () => ok.state.kind,
      (k) => k !== 'Ready',
    );
    expect(ok.state.kind).toBe('Done');
    // The second install now has the uid created on the first, so both devices share one account.
    expect(phone.auth.currentUser?.uid).toBe(uid);
    await until(
      () => phone.authBloc.state,
      (s) => s instanceof Authenticated && s.user.uid === uid,
    );
    // The profile machine re-opens the document of the signed-in user.
    await until(
      () => phone.profileBloc.state,
      (s) => s instanceof ProfileLoaded,
    );
  });

  it('signing out leaves a new anonymous user behind', async () => {
    const app = install();
    const first = await until(() => app.auth.currentUser, Boolean);
    // Lets the launch finish before signing out, so the new user seen below results from the
    // sign-out and not from the first sign-in.
    await until(
      () => app.authBloc.state,
      (s) => s instanceof Authenticated,
    );
    app.authBloc.add(new SignOutRequested());
    // Comparing uids is essential: the old user's `Authenticated` state may still be current just
    // after the event, and checking the kind alone would accept it.
    const next = await until(
      () => app.authBloc.state,
      (s) => s instanceof Authenticated && s.user.uid !== first!.uid,
    );
    expect((next as Authenticated).user.isAnonymous).toBe(true);
    await until(
      () => app.profileBloc.state,
      (s) => s instanceof ProfileLoaded,
    );
  });
});
