import type { FastifyReply, FastifyRequest } from 'fastify';
import { documentListenPath, documentRoutes } from '@zelora/contract';
import { contractRoute, errorBody, RequestError } from '../../core/contract_route.js';
import { describeIssues } from '../../core/issues.js';
import { serviceKey, type ServerModule } from '../../core/module.js';
import { IDENTITY_SERVICE } from '../../core/identity.js';
import { STORE_SERVICE } from '../../core/store.js';
import { createEmbeddedStore } from './embedded_store.js';
import { startExpirySweep } from './expiry_sweep.js';
import { bearerToken } from '../../core/bearer.js';
import type { VerifiedUser } from '../identity/identity_service.js';
import { mayReadDocument, mayRunQuery } from './access_rules.js';
import { createDocumentService, encodeSnapshot, type DocSnapshot, type DocumentService, type QuerySpec } from './document_service.js';
import { clientMessage, toQuerySpec } from './wire.js';
import { assertDocPath, DocumentError } from '../../core/store_values.js';
import { carryHere, startSocketRelays, takeUpgrades, type AcceptSocket, type ListenSocket, type SocketRelays } from './socket_relays.js';
import { SOCKET_MESSAGE_LIMIT } from '../../core/connection_limits.js';

const LISTEN_PATH = documentListenPath;
/** The relay processes carrying listener sockets, when there are any (their CPU time is read by benchmarks). */
export const LISTENER_RELAYS_SERVICE = serviceKey<SocketRelays>('documents.relays');
/** The embedded document service (not there on the Firebase backend, whose clients read Cloud Firestore). */
export const DOCUMENTS_SERVICE = serviceKey<DocumentService>('documents');

const MAX_LISTENERS_PER_CONNECTION = 500;
/** Largest message before the socket has a valid ID token: room for the "auth" message only. */
const MAX_MESSAGE_BEFORE_AUTH = 6 * 1024;
/**
 * Messages a socket may send while it is not signed in: its "auth", and a few more (a refused token sent again,
 * an "unlisten" on its way). One more closes it (1008).
 */
export const MESSAGES_BEFORE_AUTH = 8;

const statusOf: Record<string, number> = { 'invalid-argument': 400, 'permission-denied': 403, unauthenticated: 401, 'not-found': 404 };

interface Connection {
  socket: ListenSocket;
  /**
   * Null before the first valid token and again after expiry, revocation or a bad token; the
   * socket can outlive all of these.
   */
  user: VerifiedUser | null;
  expiry: NodeJS.Timeout | null;
  /**
   * Maps the id the client chose to the function that stops that listener. Dropping an entry
   * without calling it would leave the listener running.
   */
  listeners: Map<number, () => void>;
}

/** Documents with live listeners. Publishes the "documents" service; clients read over HTTP and one WebSocket. */
export const documentsModule: ServerModule = {
  name: 'documents',
  async init(ctx) {
    if (ctx.settings.backend === 'firebase') {
      // Clients read Cloud Firestore directly; the backend keeps its data there through the store port.
      const { firebaseAppOf } = await import('../firebase/firebase_app.js');
      const { createFirestoreStore } = await import('../firebase/firestore_store.js');
      ctx.services.set(STORE_SERVICE, createFirestoreStore(firebaseAppOf(ctx)));
      return;
    }
    const docs = createDocumentService(ctx.db);
    ctx.services.set(DOCUMENTS_SERVICE, docs);
    ctx.services.set(STORE_SERVICE, createEmbeddedStore(ctx.db, docs));
  },
  routes(app, ctx) {
    if (ctx.settings.backend === 'firebase') return;
    const docs = ctx.services.get(DOCUMENTS_SERVICE);
    const identity = ctx.services.get(IDENTITY_SERVICE);
    const connections = new Set<Connection>();

    const caller = async (token: string | null) => (token ? identity.verifyIdToken(token) : null);

    // The caller's ID token is checked before the body.
    const callers = new WeakMap<FastifyRequest, VerifiedUser>();
    const signedIn = {
      preValidation: async (req: FastifyRequest, reply: FastifyReply) => {
        const user = await caller(bearerToken(req));
        if (!user) return reply.code(401).send(errorBody('A valid ID token is required.', 'unauthenticated'));
        callers.set(req, user);
        return undefined;
      },
    };
    const denied = () => new RequestError(403, 'Missing or insufficient permissions.', 'permission-denied');
    const refused = (e: unknown): never => {
      if (e instanceof DocumentError) throw new RequestError(statusOf[e.code] ?? 400, e.message, e.code);
      throw e;
    };

    contractRoute(
      app,
      documentRoutes.get,
      ({ body, req }) => {
        try {
          const snap = docs.get(body.path);
          if (!mayReadDocument(callers.get(req)!, snap.path, snap.data)) throw denied();
          return { doc: encodeSnapshot(snap) };
        } catch (e) {
          return refused(e);
        }
      },
      signedIn,
    );

    contractRoute(
      app,
      documentRoutes.query,
      ({ body, req }) => {
        try {
          const spec = toQuerySpec(body.query);
          docs.checkQuery(spec);
          if (!mayRunQuery(callers.get(req)!, spec)) throw denied();
          return { docs: encodeSnapshot(docs.query(spec)) };
        } catch (e) {
          return refused(e);
        }
      },
      signedIn,
    );

    const send = (c: Connection, msg: unknown) => c.socket.send(JSON.stringify(msg));
    // The snapshot's JSON is made once for all its listeners; each frame only wraps it with the listener's id.
    const sendSnapshot = (c: Connection, id: number, field: 'doc' | 'docs', json: string) => c.socket.sendSnapshot(id, field, json);

    const endListener = (c: Connection, id: number, code: string, message: string) => {
      const close = c.listeners.get(id);
      if (!close) return;
      close();
      c.listeners.delete(id);
      send(c, { type: 'error', id, code, message });
    };

    const endAll = (c: Connection, code: string, message: string) => {
      for (const id of [...c.listeners.keys()]) endListener(c, id, code, message);
    };

    const signOutConnection = (c: Connection, message: string) => {
      if (c.expiry) clearTimeout(c.expiry);
      c.expiry = null;
      c.user = null;
      endAll(c, 'unauthenticated', message);
    };

    identity.onSessionRevoked((sid) => {
      for (const c of connections) if (c.user?.sessionId === sid) signOutConnection(c, 'The session was revoked.');
    });

    const listen = (c: Connection, id: number, target: { doc?: string; query?: QuerySpec }) => {
      const user = c.user!;
      if (target.doc !== undefined) {
        assertDocPath(target.doc);
        const path = target.doc;
        let close: () => void = () => {};
        let ended = false;
        close = docs.listenDocument(path, (snap: DocSnapshot, json) => {
          if (ended) return;
          if (!mayReadDocument(user, path, snap.data)) {
            ended = true;
            // The listener may still be registering: end it once it is in the table.
            queueMicrotask(() => endListener(c, id, 'permission-denied', 'Missing or insufficient permissions.'));
            return;
          }
          sendSnapshot(c, id, 'doc', json);
        });
        c.listeners.set(id, () => {
          ended = true;
          close();
        });
      } else if (target.query) {
        const spec = target.query;
        docs.checkQuery(spec);
        if (!mayRunQuery(user, spec)) throw new DocumentError('permission-denied', 'Missing or insufficient permissions.');
        const close = docs.listenQuery(spec, (_list, json) => sendSnapshot(c, id, 'docs', json));
        c.listeners.set(id, close);
      } else {
        throw new DocumentError('invalid-argument', 'a listener needs "doc" or "query"');
      }
    };

    const accept: AcceptSocket = (socket) => {
      const c: Connection = { socket, user: null, expiry: null, listeners: new Map() };
      connections.add(c);
      let queue = Promise.resolve();
      // A socket that does not sign in soon is closed; one that did may stay (it signs in again after refreshes).
      let signedIn = false;
      const deadline = setTimeout(() => {
        if (!signedIn) socket.close(4401, 'auth expected');
      }, ctx.settings.socketAuthTimeoutMs);

      // Messages handled while the socket is not signed in, since it last was.
      let unauthenticated = 0;

      const handle = async (raw: string) => {
        // Messages of a socket the server has closed are not handled.
        if (!socket.open) return;
        if (!c.user && ++unauthenticated > MESSAGES_BEFORE_AUTH) {
          socket.close(1008, 'too many messages before auth');
          return;
        }
        let msg;
        try {
          const parsed = clientMessage.safeParse(JSON.parse(raw));
          if (!parsed.success) return send(c, { type: 'protocolError', message: describeIssues(parsed.error) });
          msg = parsed.data;
        } catch {
          return send(c, { type: 'protocolError', message: 'Messages must be JSON.' });
        }
        if (msg.type === 'auth') {
          const user = await identity.verifyIdToken(msg.token);
          if (!user) {
            signOutConnection(c, 'The ID token is not valid.');
            return send(c, { type: 'auth', ok: false, message: 'The ID token is not valid.' });
          }
          // Another user on the same connection: listeners opened for the previous one end.
          if (c.user && c.user.uid !== user.uid) endAll(c, 'unauthenticated', 'The signed-in user changed.');
          if (c.expiry) clearTimeout(c.expiry);
          c.user = user;
          signedIn = true;
          unauthenticated = 0;
          clearTimeout(deadline);
          c.expiry = setTimeout(() => signOutConnection(c, 'The ID token expired.'), Math.max(0, user.expiresAt - Date.now()));
          return send(c, { type: 'auth', ok: true, uid: user.uid });
        }
        if (msg.type === 'unlisten') {
          const close = c.listeners.get(msg.id);
          close?.();
          c.listeners.delete(msg.id);
          return;
        }
        if (!c.user) return send(c, { type: 'error', id: msg.id, code: 'unauthenticated', message: 'Send a valid ID token first.' });
        if (c.listeners.has(msg.id))
          return send(c, { type: 'error', id: msg.id, code: 'invalid-argument', message: 'Listener id in use.' });
        if (c.listeners.size >= MAX_LISTENERS_PER_CONNECTION) {
          return send(c, { type: 'error', id: msg.id, code: 'resource-exhausted', message: 'Too many listeners.' });
        }
        try {
          listen(c, msg.id, { doc: msg.doc, query: msg.query ? toQuerySpec(msg.query) : undefined });
        } catch (e) {
          const code = e instanceof DocumentError ? e.code : 'internal';
          send(c, { type: 'error', id: msg.id, code, message: e instanceof DocumentError ? e.message : 'Listener failed.' });
        }
      };

      return {
        message(data, bytes) {
          if (!c.user && bytes > MAX_MESSAGE_BEFORE_AUTH) {
            socket.close(1009, 'message too big');
            return;
          }
          // One message at a time, so an "auth" is in force before the "listen" that follows it. The queue stays
          // short: the socket is read on only as its messages are handled.
          queue = queue.then(() => handle(data)).catch((e) => console.error('document socket message failed:', (e as Error).message));
          return queue;
        },
        closed() {
          clearTimeout(deadline);
          connections.delete(c);
          if (c.expiry) clearTimeout(c.expiry);
          for (const close of c.listeners.values()) close();
          c.listeners.clear();
        },
      };
    };

    const relayCount = ctx.settings.listenerRelays;
    if (relayCount > 0) {
      // Sockets are carried by relay processes, so a snapshot for thousands of listeners is written by several at once.
      const relays = startSocketRelays({ max: relayCount, maxPayload: SOCKET_MESSAGE_LIMIT, accept });
      ctx.services.set(LISTENER_RELAYS_SERVICE, relays);
      const stopTaking = takeUpgrades(app.server, LISTEN_PATH, (req, socket, head) => relays.adopt(req, socket, head));
      // The server is ready once it can carry sockets.
      app.addHook('onReady', () => relays.started);
      app.addHook('preClose', async () => {
        stopTaking();
        await relays.close();
      });
    }
    // Without relays (or when they cannot start) the route carries the sockets itself; a plain GET is a 404.
    app.get(LISTEN_PATH, { websocket: true }, (ws) => carryHere(ws, accept));

    // Cloud Firestore deletes expired records by its policies; here the store does it itself.
    const stopSweep = startExpirySweep(ctx.services.get(STORE_SERVICE));

    app.addHook('onClose', async () => {
      stopSweep();
      for (const c of connections) c.socket.terminate();
    });
  },
};
