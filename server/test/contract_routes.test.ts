/*
 * Checks a running server against the declared route contract, in both directions that matter to a
 * client. A recorder module notes what the server registers, and the first suite compares that
 * list with the contract tables. The same tables then generate requests: a route's own schemas
 * decide which input it must refuse, and the replies are parsed with the shared error schema. The
 * server and one anonymous token are created once before the tests, while the test tables are
 * built earlier, from the contract alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { ServerModule } from '../src/core/module.js';
import {
  analyticsRoutes,
  documentListenPath,
  mediaCalls,
  messagingConnectPath,
  apiRoutes,
  consoleRoutes,
  developerRoutes,
  mediaRoutes,
  webRoutes,
  documentRoutes,
  errorReply,
  identityRoutes,
  messagingRoutes,
  movedSessionRoutes,
  storeRoutes,
  type RouteContract,
} from '@zelora/contract';
import { anonymous, operatorHeaders, post, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let token: string;
/** Every route the server registers, as "METHOD path". */
const registered: string[] = [];
/**
 * Fastify runs an onRoute hook for routes added after the hook, so this module must be mounted
 * ahead of the routes it is to record.
 */
const recorder: ServerModule = {
  name: 'route recorder',
  routes(app) {
    app.addHook('onRoute', (r) => {
      // Fastify gives the method as one string or as an array, and flat() turns both into a list.
      // HEAD is skipped because Fastify can add it by itself beside a GET.
      for (const method of [r.method].flat()) if (method !== 'HEAD') registered.push(`${method} ${r.url}`);
    });
  },
};

beforeAll(async () => {
  server = await startTestServer({}, undefined, [recorder]);
  token = (await anonymous(server.url)).idToken;
});
afterAll(() => server.close());

const groups: Record<string, Record<string, RouteContract>> = {
  api: apiRoutes,
  console: consoleRoutes,
  developer: developerRoutes,
  media: mediaRoutes,
  web: webRoutes,
  identity: identityRoutes,
  documents: documentRoutes,
  store: storeRoutes,
  messaging: messagingRoutes,
  movedSession: movedSessionRoutes,
  analytics: analyticsRoutes,
};
const routes = Object.entries(groups).flatMap(([group, table]) => Object.values(table).map((route) => ({ group, route })));

/**
 * A request each route's schemas refuse, where it takes any input: a body that is not an object, every query
 * parameter far too long, or a path parameter with a character no id has (the router itself refuses one over
 * 100 characters). Routes whose path parameters take any text check them themselves.
 */
const badRequest = (route: RouteContract): { path: string; body?: unknown } | null => {
  const paramNames = route.params instanceof z.ZodObject ? Object.keys(route.params.shape as Record<string, unknown>) : [];
  // The length test comes first, so a route without named parameters never reaches the non-null
  // assertion. A true result means the spaces in "not an id" are enough for a refusal.
  const refusesParam =
    paramNames.length > 0 && !route.params!.safeParse(Object.fromEntries(paramNames.map((k) => [k, 'not an id']))).success;
  // The spaces are percent-encoded so that the router decodes them back to "not an id". For
  // example, "/a/:id" becomes "/a/not%20an%20id", or "/a/p" where the schema takes any text.
  const path = route.path.replace(/:[A-Za-z]+/g, refusesParam ? 'not%20an%20id' : 'p').replace('/*', '/some/file');
  // A body schema takes precedence over query and parameters, and an array is the wrong shape for
  // an object.
  if (route.body) return { path, body: [1] };
  if (route.query instanceof z.ZodObject) {
    const keys = Object.keys(route.query.shape as Record<string, unknown>);
    return { path: `${path}?${keys.map((k) => `${k}=${'x'.repeat(300)}`).join('&')}` };
  }
  if (refusesParam) return { path };
  // Null marks a route with nothing to refuse, which withInput filters out.
  return null;
};

/**
 * Sends the user token and the operator headers together, so one helper covers routes of both
 * kinds and a refusal comes from the input, not from missing credentials.
 */
async function send(route: RouteContract, path: string, body?: unknown) {
  const headers = { 'x-authorization': `Bearer ${token}`, ...operatorHeaders(server) };
  if (route.method === 'POST') return post(server.url, path, body, undefined, headers);
  const res = await fetch(server.url + path, { headers });
  // A reply that is not JSON becomes an empty object, so the test fails on its assertions instead
  // of on parsing.
  return { status: res.status, body: (await res.json().catch(() => ({}))) as Record<string, unknown> };
}

describe('every route of the contract', () => {
  it('is every route the server has: none is registered outside the contract', () => {
    const declared = new Set(routes.map(({ route }) => `${route.method} ${route.path}`));
    // The sockets are upgrades of their own paths, declared beside the calls; the media folders are served by the
    // static-file plugin under the contract's prefixes.
    for (const path of [documentListenPath, messagingConnectPath, mediaCalls.files.path, mediaCalls.uploads.path])
      declared.add(`GET ${path}`);
    expect(registered.filter((r) => !declared.has(r))).toEqual([]);
    // An empty list would pass the comparison above, so this floor proves that the recorder really
    // ran.
    expect(registered.length).toBeGreaterThan(50);
  });

  const withInput = routes.filter(({ route }) => badRequest(route));

  it.each(withInput.map(({ group, route }) => [`${group} ${route.method} ${route.path}`, route] as const))(
    '%s refuses bad input with 400 and the one error body',
    async (_name, route) => {
      const bad = badRequest(route)!;
      const r = await send(route, bad.path, bad.body);
      expect(r.status, JSON.stringify(r.body)).toBe(400);
      const parsed = errorReply.safeParse(r.body);
      expect(parsed.success, JSON.stringify(r.body)).toBe(true);
      expect(parsed.data).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/^Invalid /) });
    },
  );
});

describe('the backend calls of the contract', () => {
  it('are all served: without a token each answers 401 with the one error body', async () => {
    // No body is sent either, so 401 instead of 400 shows that the token is checked before the
    // input.
    for (const route of Object.values(apiRoutes)) {
      const r = await post(server.url, route.path, undefined);
      expect(r.status, route.path).toBe(401);
      expect(errorReply.safeParse(r.body).success, route.path).toBe(true);
    }
  });

  const badBodies: [string, unknown][] = [
    ['no body', undefined],
    ['a text', '"text"'],
    ['fields of the wrong type', { email: 1, code: 2, mode: 3, chatId: 4, message: 5, rating: 'x', productId: 6, sellerUid: 7 }],
  ];
  it.each(
    Object.values(apiRoutes)
      .filter((route) => 'body' in route)
      .map((route) => [route.path, route] as const),
  )('%s refuses a missing or mistyped body', async (_path, route) => {
    for (const [name, body] of badBodies) {
      // The personalization answers are checked by the questionnaires, after the schema.
      if (route === apiRoutes.personalize && name === 'fields of the wrong type') continue;
      const r = await post(server.url, route.path, body, token);
      expect(r.status, `${route.path} ${name}`).toBe(400);
      expect(errorReply.safeParse(r.body).success, `${route.path} ${name}: ${JSON.stringify(r.body)}`).toBe(true);
    }
  });

  it("answers the router's own refusals with the one error body: a path parameter over its length, an address that is no valid encoding", async () => {
    // The first path has 150 characters where the router allows 100. The second ends in "%A", an
    // escape lacking its second digit, so it cannot be decoded.
    for (const [path, status] of [
      [`/store/v1/listing/${'x'.repeat(150)}`, 414],
      ['/store/v1/listing/%E0%A4%A', 400],
    ] as const) {
      const res = await fetch(server.url + path);
      expect(res.status, path).toBe(status);
      expect(errorReply.safeParse(await res.json()).success, path).toBe(true);
    }
  });

  it('names the field at fault and never echoes its value', async () => {
    // The whole reply is compared, so any trace of the submitted text in it would fail the test.
    const r = await post(server.url, apiRoutes.linkSendCode.path, { email: 'secret-not-an-address' }, token);
    expect(r).toEqual({
      status: 400,
      body: { success: false, code: 'invalid-argument', message: 'Invalid "email": not a valid e-mail address' },
    });
  });
});
