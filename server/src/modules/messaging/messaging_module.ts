import { z } from 'zod';
import type { ServerContext, ServerModule } from '../../core/module.js';
import { requireUser } from '../backend/auth_guard.js';
import { operatorRoutes } from '../operator/operator_access.js';
import { MessagingRelay, type SendInput } from './messaging_relay.js';
import { MessagingStore } from './messaging_store.js';

/** What other modules use to push a message to a user's devices. */
export interface MessagingService {
  send(uid: string, message: SendInput): { messageId: string; devices: number };
  /** The stored token registrations, oldest first (console and tests). */
  registrations(): { token: string; uid: string }[];
}

const registrationBody = z.object({ notificationToken: z.string().min(1).max(4096) });
const deviceBody = z.object({ installationId: z.string().regex(/^[A-Za-z0-9_-]{16,128}$/) });
const helloFrame = z.object({ type: z.literal('hello'), token: z.string().min(1).max(4096) });
const devSendBody = z.object({
  uid: z.string().min(1),
  data: z.record(z.string(), z.string()).optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
});

const state = new WeakMap<ServerContext, { store: MessagingStore; relay: MessagingRelay }>();

/**
 * Push messaging: the backend's token registration, the relay that hands
 * devices their push token and delivers messages over a WebSocket, and the
 * `messaging` service other modules send through.
 */
export const messagingModule: ServerModule = {
  name: 'messaging',
  init(ctx) {
    const store = new MessagingStore(ctx.db);
    const relay = new MessagingRelay(store);
    state.set(ctx, { store, relay });
    const service: MessagingService = {
      send: (uid, message) => relay.send(uid, message),
      registrations: () => store.registrations(),
    };
    ctx.services.set('messaging', service);
  },
  async routes(app, ctx) {
    const { store: s, relay: rel } = state.get(ctx)!;

    app.post('/api/v1/notification', async (req, reply) => {
      const user = await requireUser(req, reply);
      if (!user) return reply;
      const body = registrationBody.safeParse(req.body);
      if (!body.success) return reply.code(400).send({ success: false, message: 'notificationToken is required' });
      s.register(user.uid, body.data.notificationToken);
      return reply.code(200).send({ success: true });
    });

    app.post('/messaging/v1/devices', async (req, reply) => {
      const body = deviceBody.safeParse(req.body);
      if (!body.success) return reply.code(400).send({ message: 'installationId is invalid' });
      return { token: s.tokenForInstallation(body.data.installationId) };
    });

    // A device connects and names its token in its first frame; messages follow as {type: "message", message}.
    app.get('/messaging/v1/connect', { websocket: true }, (socket) => {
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
        detach = rel.attach(hello.data.token, socket);
        socket.send(JSON.stringify({ type: 'ready' }));
      });
      socket.on('close', () => {
        clearTimeout(timer);
        detach?.();
      });
    });

    // A developer tool: push a test message to a user's devices.
    await operatorRoutes(app, ctx, (scope) => {
      scope.post('/messaging/v1/dev/send', async (req, reply) => {
        const body = devSendBody.safeParse(req.body);
        if (!body.success) return reply.code(400).send({ message: 'uid is required' });
        return rel.send(body.data.uid, { data: body.data.data, notification: body.data.notification });
      });
    });
  },
};
