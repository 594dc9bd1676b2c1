/**
 * The anonymous session in the browser: a first launch signs in anonymously and
 * announces the user to the backend, whose profile document then exists; a
 * restart of the app keeps the user and sends one session record.
 */
import { expect, test } from '../harness';
import { apiCalls, apiPaths, holdRequests, requestUid } from './shell_helpers';
import { DOCUMENTS_SERVICE } from '../../server/src/modules/documents/documents_module';

test('a first launch signs in anonymously and announces the user; a restart keeps it and records one session', async ({
  appContext,
  server,
}) => {
  const page = await appContext.newPage();
  const first = apiCalls(page);
  await page.goto(server.url);
  await expect.poll(() => apiPaths(first)).toContain('POST /api/v1/user');
  const uid = requestUid(first.find((r) => new URL(r.url()).pathname === '/api/v1/user')!);

  const docs = server.ctx.services.get(DOCUMENTS_SERVICE);
  await expect.poll(() => docs.get(`users/${uid}`).exists).toBe(true);
  expect(docs.get(`users/${uid}`).data).toEqual({ email: '', tokens: 0, personalization: {} });
  // Nobody was signed in at start-up, so no session record went out.
  expect(apiPaths(first)).not.toContain('POST /api/v1/user/stats');

  const second = apiCalls(page);
  await page.reload();
  await expect.poll(() => apiPaths(second)).toContain('POST /api/v1/user/stats');
  await page.waitForTimeout(500);
  expect(apiPaths(second).filter((p) => p.startsWith('POST /api/v1/user'))).toEqual(['POST /api/v1/user/stats']);
  expect(requestUid(second.find((r) => new URL(r.url()).pathname === '/api/v1/user/stats')!)).toBe(uid);
});

test('on a first launch the profile goes from loading through "not found" to loaded when the backend writes it', async ({
  appContext,
  server,
}) => {
  const page = await appContext.newPage();
  await page.addInitScript(() => {
    (globalThis as { __zeloraDiagnostics?: unknown }).__zeloraDiagnostics = { open: ['ProfileBloc'] };
  });
  const history = () =>
    page.evaluate(
      () => (globalThis as { __zeloraDiagnostics?: { history?: Record<string, string[]> } }).__zeloraDiagnostics?.history ?? {},
    );
  // Hold the announcement of the new user until the profile has been seen missing.
  const { release } = await holdRequests(page, '**/api/v1/user');
  await page.goto(server.url);
  await expect.poll(async () => (await history()).ProfileBloc ?? []).toContain('ProfileError');
  release();
  await expect.poll(async () => (await history()).ProfileBloc ?? []).toContain('ProfileLoaded');
  expect((await history()).ProfileBloc).toEqual(['ProfileLoading', 'ProfileError', 'ProfileLoaded']);
  // The page asks for a first launch's account before the app runs: the user may be in before the state
  // machine first looks, or come after it has seen nobody; either way once.
  expect([
    ['AuthInitial', 'Authenticated'],
    ['AuthInitial', 'Unauthenticated', 'Authenticated'],
  ]).toContainEqual((await history()).AuthBloc);
});
