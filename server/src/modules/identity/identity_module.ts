/*
 * Sets up the identity service for the configured backend and, on the embedded one, serves its
 * HTTP routes. init must run before routes, since routes fetches the service that init publishes.
 * Posted credentials and refresh tokens are validated by parse, and fail turns an IdentityError
 * into a JSON answer with its own status while rethrowing anything else.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { getService, type ServerModule } from '../../core/module.js';
import { IDENTITY_SERVICE, type Identity } from '../../core/identity.js';
import { STORE_SERVICE, type Store } from '../../core/store.js';
import { describeIssues } from '../../core/issues.js';
import { bearerToken } from '../../core/bearer.js';
import { createIdentityService, IdentityError, type IdentityService } from './identity_service.js';
import { loadSigningKeys } from './signing_keys.js';

/**
 * These caps just bound the input; the checks in accounts.ts for new credentials are tighter, at
 * 254 characters for the address and 128 for the password.
 */
const credentials = z.object({ email: z.string().max(320), password: z.string().max(1024) });
const refreshBody = z.object({ refreshToken: z.string().max(512) });

const fail = (reply: FastifyReply, e: unknown) => {
  if (e instanceof IdentityError) return reply.code(e.status).send({ error: { code: e.code, message: e.message } });
  throw e;
};

/** Accounts, ID tokens and sessions. Publishes the "identity" service. */
export const identityModule: ServerModule = {
  name: 'identity',
  async init(ctx) {
    // Kept as a function so that the store is looked up at the time of use and need not be
    // published yet when init runs.
    const store = () => getService<Store>(ctx, STORE_SERVICE);
    if (ctx.settings.backend === 'firebase') {
      // Imported on demand, so this module does not load the Firebase code for the embedded
      // backend.
      const { firebaseAppOf } = await import('../firebase/firebase_app.js');
      const { createFirebaseIdentity } = await import('../firebase/firebase_identity.js');
      ctx.services.set(IDENTITY_SERVICE, createFirebaseIdentity(firebaseAppOf(ctx), store));
      return;
    }
    const keys = await loadSigningKeys(ctx.settings.dataDir);
    ctx.services.set(
      IDENTITY_SERVICE,
      createIdentityService(
        ctx.db,
        keys,
        { idTokenTtlSeconds: ctx.settings.idTokenTtlSeconds, anonymousSignUpsPerHour: ctx.settings.anonymousSignUpsPerHour },
        store,
      ),
    );
  },
  routes(app, ctx) {
    // Decorated ahead of the backend check, so it is present with either backend.
    app.decorate('zeloraIdentity', getService<Identity>(ctx, IDENTITY_SERVICE));
    // With Firebase Authentication the app signs in with Firebase itself: no identity routes here.
    if (ctx.settings.backend === 'firebase') return;
    const identity = getService<IdentityService>(ctx, IDENTITY_SERVICE);
    // Fastify refuses a body above 8192 bytes before the handler runs.
    const opts = { bodyLimit: 8 * 1024 };

    // A null result means the 400 has already been sent; the handler must stop and return reply,
    // which tells Fastify not to send a second answer.
    const parse = <T>(schema: z.ZodType<T>, body: unknown, reply: FastifyReply): T | null => {
      const r = schema.safeParse(body ?? {});
      if (r.success) return r.data;
      void reply.code(400).send({ error: { code: 'INVALID_ARGUMENT', message: describeIssues(r.error) } });
      return null;
    };

    app.post('/identity/v1/accounts/anonymous', opts, async (req, reply) => {
      try {
        return await identity.signUpAnonymously(req.ip);
      } catch (e) {
        return fail(reply, e);
      }
    });

    app.post('/identity/v1/accounts/signIn', opts, async (req, reply) => {
      const body = parse(credentials, req.body, reply);
      if (!body) return reply;
      try {
        return await identity.signInWithPassword(body.email, body.password, req.ip);
      } catch (e) {
        return fail(reply, e);
      }
    });

    app.post('/identity/v1/accounts/link', opts, async (req, reply) => {
      // The token is checked before the fields of the body, so a caller without a valid one gets
      // 401 whatever those fields hold.
      const token = bearerToken(req);
      const caller = token ? await identity.verifyIdToken(token) : null;
      if (!caller) return reply.code(401).send({ error: { code: 'UNAUTHENTICATED', message: 'A valid ID token is required.' } });
      const body = parse(credentials, req.body, reply);
      if (!body) return reply;
      try {
        // The account to link comes from the verified token, not from the body.
        return await identity.linkWithPassword(caller, body.email, body.password);
      } catch (e) {
        return fail(reply, e);
      }
    });

    app.post('/identity/v1/token', opts, async (req, reply) => {
      const body = parse(refreshBody, req.body, reply);
      if (!body) return reply;
      try {
        return await identity.refresh(body.refreshToken);
      } catch (e) {
        return fail(reply, e);
      }
    });

    app.post('/identity/v1/signOut', opts, async (req, reply) => {
      const body = parse(refreshBody, req.body, reply);
      if (!body) return reply;
      // The result is not inspected: the answer is ok unless signOut throws, and such an error
      // goes to Fastify rather than through fail.
      identity.signOut(body.refreshToken);
      return { ok: true };
    });

    app.get('/identity/v1/accounts/me', async (req, reply) => {
      const token = bearerToken(req);
      const caller = token ? await identity.verifyIdToken(token) : null;
      if (!caller) return reply.code(401).send({ error: { code: 'UNAUTHENTICATED', message: 'A valid ID token is required.' } });
      return { user: identity.lookup(caller.uid) };
    });
  },
};
