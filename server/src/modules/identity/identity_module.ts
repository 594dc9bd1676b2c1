/*
 * Chooses the identity implementation for the configured backend, publishes it to the other
 * modules and puts the embedded one behind HTTP routes. `init` must run before `routes`, which
 * reads back the services registered there. Both branch on the same `backend` setting and have to
 * agree, because the embedded key is set only when the backend is not Firebase. On guarded routes
 * a hook verifies the ID token and leaves the caller for the handler to pick up.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { identityRoutes } from '@zelora/contract';
import { contractRoute, errorBody, RequestError } from '../../core/contract_route.js';
import { serviceKey, type ServerModule } from '../../core/module.js';
import { IDENTITY_SERVICE, type VerifiedUser } from '../../core/identity.js';
import { STORE_SERVICE } from '../../core/store.js';
import { bearerToken } from '../../core/bearer.js';
import { createIdentityService, IdentityError, type IdentityService } from './identity_service.js';
import { loadSigningKeys } from './signing_keys.js';

/** The embedded identity service with its accounts and sessions (only on the embedded backend). */
export const EMBEDDED_IDENTITY_SERVICE = serviceKey<IdentityService>('identity.embedded');

/** Accounts, ID tokens and sessions. Publishes the "identity" service. */
export const identityModule: ServerModule = {
  name: 'identity',
  async init(ctx) {
    // Passed on as a function and resolved at each use, so the embedded service can be built
    // before a store is registered.
    const store = () => ctx.services.get(STORE_SERVICE);
    if (ctx.settings.backend === 'firebase') {
      // Imported here so that the Firebase modules load only on this backend.
      const { firebaseAppOf } = await import('../firebase/firebase_app.js');
      const { createFirebaseIdentity } = await import('../firebase/firebase_identity.js');
      ctx.services.set(IDENTITY_SERVICE, createFirebaseIdentity(firebaseAppOf(ctx), store));
      return;
    }
    const keys = await loadSigningKeys(ctx.settings.dataDir);
    const identity = createIdentityService(
      ctx.db,
      keys,
      { idTokenTtlSeconds: ctx.settings.idTokenTtlSeconds, anonymousSignUpsPerHour: ctx.settings.anonymousSignUpsPerHour },
      store,
    );
    ctx.services.set(IDENTITY_SERVICE, identity);
    // The same object under a second key, whose type adds the sign-in, linking and token methods
    // the routes need.
    ctx.services.set(EMBEDDED_IDENTITY_SERVICE, identity);
  },
  routes(app, ctx) {
    app.decorate('zeloraIdentity', ctx.services.get(IDENTITY_SERVICE));
    // With Firebase Authentication the app signs in with Firebase itself: no identity routes here.
    if (ctx.settings.backend === 'firebase') return;
    const identity = ctx.services.get(EMBEDDED_IDENTITY_SERVICE);
    // A refusal of the service keeps its code ("INVALID_CREDENTIALS", ...) for the client to tell apart.
    const refused = (e: unknown): never => {
      // Anything but an `IdentityError` is rethrown unchanged.
      if (e instanceof IdentityError) throw new RequestError(e.status, e.message, e.code);
      throw e;
    };
    // Keyed weakly by request, so entries need no cleanup.
    const callers = new WeakMap<FastifyRequest, VerifiedUser>();
    // The caller's ID token is checked before the body.
    const signedIn = {
      preValidation: async (req: FastifyRequest, reply: FastifyReply) => {
        const token = bearerToken(req);
        const caller = token ? await identity.verifyIdToken(token) : null;
        // Sending the reply here ends the request before its handler, which is why handlers behind
        // `signedIn` can use `callers.get(req)!`.
        if (!caller) return reply.code(401).send(errorBody('A valid ID token is required.', 'UNAUTHENTICATED'));
        callers.set(req, caller);
        return undefined;
      },
    };

    contractRoute(app, identityRoutes.anonymous, ({ req }) => identity.signUpAnonymously(req.ip).catch(refused));
    contractRoute(app, identityRoutes.signIn, ({ body, req }) =>
      identity.signInWithPassword(body.email, body.password, req.ip).catch(refused),
    );
    contractRoute(
      app,
      identityRoutes.link,
      ({ body, req }) => identity.linkWithPassword(callers.get(req)!, body.email, body.password).catch(refused),
      signedIn,
    );
    contractRoute(app, identityRoutes.token, ({ body }) => identity.refresh(body.refreshToken).catch(refused));
    // Needs no ID token, so a client whose token has expired can still sign out; an unknown
    // refresh token also gets `ok`.
    contractRoute(app, identityRoutes.signOut, ({ body }) => {
      identity.signOut(body.refreshToken);
      return { ok: true };
    });
    contractRoute(app, identityRoutes.me, ({ req }) => ({ user: identity.lookup(callers.get(req)!.uid) }), signedIn);
  },
};
