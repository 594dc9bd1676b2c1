import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerModule } from '../src/core/module.js';
import { PURCHASE_VERIFIER_SERVICE, type PurchaseVerifier } from '../src/core/purchase_verifier.js';
import { loadSettings } from '../src/core/settings.js';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { operatorHeaders, post, startTestServer } from './helpers/test_server.js';

describe('the stand-ins of outside services', () => {
  it.each([
    [{}, true],
    [{ NODE_ENV: 'production' }, true],
    [{ BACKEND: 'firebase' }, true],
    [{ BACKEND: 'firebase', NODE_ENV: 'production' }, false],
    [{ BACKEND: 'firebase', NODE_ENV: 'production', STAND_INS: '1' }, true],
    [{ STAND_INS: '0' }, false],
  ])('run with %j: %s', (env, on) => {
    expect(loadSettings(env).standIns).toBe(on);
  });

  it('refuse to leave local purchase checks without the store stand-in', async () => {
    // The start itself rejects, and the message names the setting that resolves the conflict.
    await expect(startTestServer({ standIns: false })).rejects.toThrow(/PURCHASE_VERIFICATION=platform/);
  });
});

/** The platform store's purchase check, standing in for the store's developer API. */
const platformStore: ServerModule = {
  name: 'platformStore',
  init(ctx) {
    // No test here validates a purchase, so the verifier has to be registered but its answer is
    // not used.
    const verifier: PurchaseVerifier = { verify: async () => null };
    ctx.services.set(PURCHASE_VERIFIER_SERVICE, verifier);
  },
};

describeBackends('a backend without the stand-ins', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start({ standIns: false, purchaseVerification: 'platform' }, [platformStore]);
  });
  afterAll(() => b.close());

  it('serves no store, review prompt, analytics collector or outbox; the backend paths work', async () => {
    for (const [method, p] of [
      ['POST', '/store/v1/products'],
      ['GET', '/store/v1/review'],
      ['POST', '/analytics/v1/batch'],
      ['GET', '/console/outbox.json'],
    ] as const) {
      // The operator's headers are sent so that a 404 means the route is absent and not that
      // credentials were lacking. `fetch` rejects a GET with a body, hence the undefined.
      const res = await fetch(b.url + p, { method, headers: { ...operatorHeaders(b.server), 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
      expect(res.status, p).toBe(404);
    }
    const u = await b.anonymous();
    expect((await post(b.url, '/api/v1/user', undefined, u.idToken)).body).toEqual({ success: true });
  });

  it('without an SMTP relay says the linking code could not be mailed, and keeps no code', async () => {
    const u = await b.anonymous();
    // The address is built from the uid, so each run uses one of its own.
    const sent = await post(b.url, '/api/v1/auth/link/sendCode', { email: `nomail.${u.uid.slice(0, 8).toLowerCase()}@example.com` }, u.idToken);
    expect(sent.status).toBe(502);
    expect(sent.body.message).toBe('The e-mail could not be sent.');
    // Passes both when no record was written and when one exists that is not open; what must not
    // remain is an open code for a mail that never left.
    expect((await b.store.get(`_link_codes/${u.uid}`)).data?.open ?? false).toBe(false);
  });
});
