import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRoutes, errorReply } from '@zelora/contract';
import { anonymous, post, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await anonymous(server.url)).idToken;
});
afterAll(() => server.close());

describe('the backend calls of the contract', () => {
  const calls = Object.values(apiRoutes);

  it('are all served: without a token each answers 401 with the one error body', async () => {
    for (const route of calls) {
      const r = await post(server.url, route.path, undefined);
      expect(r.status, route.path).toBe(401);
      expect(errorReply.safeParse(r.body).success, route.path).toBe(true);
    }
  });

  const withBody = calls.filter((route) => 'body' in route);
  const badBodies: [string, unknown][] = [
    ['no body', undefined],
    ['a list', [1]],
    ['a text', '"text"'],
    ['fields of the wrong type', { email: 1, code: 2, mode: 3, chatId: 4, message: 5, rating: 'x', productId: 6, sellerUid: 7 }],
  ];
  it.each(withBody.map((route) => [route.path, route] as const))(
    '%s refuses a bad body with 400 and the one error body',
    async (_path, route) => {
      for (const [name, body] of badBodies) {
        // The personalization answers are checked by the questionnaires, after the schema.
        if (route === apiRoutes.personalize && name === 'fields of the wrong type') continue;
        const r = await post(server.url, route.path, body, token);
        expect(r.status, `${route.path} ${name}`).toBe(400);
        const parsed = errorReply.safeParse(r.body);
        expect(parsed.success, `${route.path} ${name}: ${JSON.stringify(r.body)}`).toBe(true);
        expect(parsed.data?.message).toMatch(/^Invalid /);
      }
    },
  );

  it('names the field at fault and never echoes its value', async () => {
    const r = await post(server.url, apiRoutes.linkSendCode.path, { email: 'secret-not-an-address' }, token);
    expect(r).toEqual({
      status: 400,
      body: { success: false, code: 'invalid-argument', message: 'Invalid "email": not a valid e-mail address' },
    });
  });
});
