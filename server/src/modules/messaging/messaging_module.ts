import crypto from 'node:crypto';
import { apiRoutes, messagingConnectPath, messagingRoutes } from '@zelora/contract';
import { contractRoute } from '../../core/contract_route.js';
import { z } from 'zod';
import { serviceKey, type ServerContext, type ServerModule } from '../../core/module.js';
import type { PushTransport } from '../../core/push.js';
import { STORE_SERVICE, type Store } from '../../core/store.js';
import { Timestamp } from '../../core/store_values.js';
import { callerOf, signedIn } from '../backend/auth_guard.js';
import { apiRoute } from '../backend/api_route.js';
import { operatorRoutes } from '../operator/operator_access.js';
import { MessagingRelay, type SendInput } from './messaging_relay.js';
import { MessagingStore } from './messaging_store.js';

/** What other modules use to push a message to a user's devices. */
export interface MessagingService {
  /** Rejects when no registered device could be reached because the push service failed. */
  send(uid: string, message: SendInput): Promise<{ messageId: string; devices: number }>;
  /** The stored token registrations, oldest first (console and tests). */
  registrations(): Promise<{ token: string; uid: string }[]>;
  /** Forgets every push token of the user (a deleted account), the relay's own record of them included. */
  forgetUser(uid: string): Promise<void>;
}

export const MESSAGING_SERVICE = serviceKey<MessagingService>('messaging');

/** Backend records: which user each push token belongs to (`_push_tokens/{hash of the token}`). */
const TOKENS = '_push_tokens';
const tokenPath = (token: string) => `${TOKENS}/${crypto.createHash('sha256').update(token).digest('base64url')}`;

function createMessagingService(store: () => Store, transport: PushTransport, relayStore: MessagingStore | null): MessagingService {
  return {
    async send(uid, input) {
      const messageId = crypto.randomUUID();
      const regs = await store().query({ collection: TOKENS, where: [{ field: 'uid', op: '==', value: uid }] });
      const tokens = regs.map((r) => r.data!.token as string).sort();
      if (tokens.length) {
        const message = {
          messageId,
          data: { ...(input.data ?? {}) },
          ...(input.notification ? { notification: { ...input.notification } } : {}),
        };
        const { unknownTokens } = await transport.send(tokens, message);
        await Promise.all(unknownTokens.map((t) => store().delete(tokenPath(t))));
      }
      return { messageId, devices: tokens.length };
    },
    async forgetUser(uid) {
      const regs = await store().query({ collection: TOKENS, where: [{ field: 'uid', op: '==', value: uid }] });
      await Promise.all(regs.map((r) => store().delete(r.path)));
      relayStore?.forgetUser(uid);
    },
    async registrations() {
      const regs = await store().query({ collection: TOKENS, orderBy: [{ field: 'updatedAt', direction: 'asc' }] });
      return regs.map((r) => ({ token: r.data!.token as string, uid: r.data!.uid as string }));
    },
  };
}

/** Push tokens are opaque, but a sane one is a short run of URL-safe characters (a hosted one may have ":"). */
const helloFrame = z.object({ type: z.literal('hello'), token: z.string().min(1).max(4096) });

const state = new WeakMap<ServerContext, { store: MessagingStore; relay: MessagingRelay } | null>();

/**
 * Push messaging: the backend's token registration, the relay that hands
 * devices their push token and delivers messages over a WebSocket, and the
 * `messaging` service other modules send through.
 */
export const messagingModule: ServerModule = {
  name: 'messaging',
  async init(ctx) {
    const store = () => ctx.services.get(STORE_SERVICE);
    let transport: PushTransport;
    if (ctx.settings.backend === 'firebase') {
      const { firebaseAppOf } = await import('../firebase/firebase_app.js');
      const { createFcmTransport } = await import('../firebase/fcm_transport.js');
      const { getMessaging } = await import('firebase-admin/messaging');
      const app = firebaseAppOf(ctx);
      if (ctx.settings.fcmEndpoint) {
        const { messagingAt } = await import('../firebase/fcm_endpoint.js');
        // As the server SDK's app itself tells (see firebase_app.ts).
        const emulated = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);
        transport = createFcmTransport(messagingAt(app, ctx.settings.fcmEndpoint, emulated));
      } else {
        transport = createFcmTransport(getMessaging(app));
      }
      state.set(ctx, null);
    } else {
      const relay = new MessagingRelay(new MessagingStore(ctx.db));
      transport = relay;
      state.set(ctx, { store: relay.store, relay });
    }
    ctx.services.set(MESSAGING_SERVICE, createMessagingService(store, transport, state.get(ctx)?.store ?? null));
  },
  async routes(app, ctx) {
    const service = ctx.services.get(MESSAGING_SERVICE);
    const store = ctx.services.get(STORE_SERVICE);

    apiRoute(app, apiRoutes.notification, async ({ user, body }) => {
      // A token registered by another uid moves to this one.
      const token = body.notificationToken;
      await store.set(tokenPath(token), { token, uid: user.uid, updatedAt: Timestamp.now() });
      return {};
    });

    // A developer tool: push a test message to a user's devices.
    await operatorRoutes(app, ctx, (scope) => {
      contractRoute(scope, messagingRoutes.devSend, ({ body }) =>
        service.send(body.uid, { data: body.data, notification: body.notification }),
      );
    });

    const local = state.get(ctx);
    // The relay's own routes: devices get their push token and connect (hosted push needs neither).
    if (!local) return;
    const { store: s } = local;

    // The installation's push token, for its signed-in user only.
    contractRoute(
      app,
      messagingRoutes.devices,
      async ({ body, req }) => {
        const { token, replaced } = s.tokenForInstallation(body.installationId, callerOf(req).uid);
        if (replaced) await store.delete(tokenPath(replaced));
        return { token };
      },
      signedIn,
    );

    // A device connects and names its token in its first frame; messages follow as {type: "message", message}.
    app.get(messagingConnectPath, { websocket: true }, (socket) => {
      let detach: (() => void) | undefined;
      const timer = setTimeout(() => socket.close(4001, 'hello expected'), 10_000);
      socket.on('message', (raw: Buffer) => {
        if (detach) return;
        if (raw.length > 6 * 1024) {
          socket.close(1009, 'message too big');
          return;
        }
        let frame: unknown;
        try {
          frame = JSON.parse(raw.toString('utf8'));
        } catch {
          frame = undefined;
        }
        const hello = helloFrame.safeParse(frame);
        if (!hello.success || !s.isDeviceToken(hello.data.token)) {
          socket.close(4003, 'unknown token');
          return;
        }
        clearTimeout(timer);
        detach = local.relay.attach(hello.data.token, socket);
        socket.send(JSON.stringify({ type: 'ready' }));
      });
      socket.on('close', () => {
        clearTimeout(timer);
        detach?.();
      });
    });
  },
};
