import type { Messaging } from 'firebase-admin/messaging';
import type { PushMessage, PushTransport } from '../../core/push.js';

/** The part of the SDK's messaging client the transport uses (tests hand in a fake one). */
export type FcmClient = Pick<Messaging, 'sendEachForMulticast'>;

/** FCM accepts at most this many tokens per multicast call. */
const BATCH = 500;
const UNKNOWN = new Set(['messaging/registration-token-not-registered', 'messaging/invalid-registration-token']);

/** Push through Firebase Cloud Messaging. */
export function createFcmTransport(client: FcmClient): PushTransport {
  return {
    kind: 'firebase',
    async send(tokens, message: PushMessage) {
      const unknownTokens: string[] = [];
      let failed = 0;
      for (let i = 0; i < tokens.length; i += BATCH) {
        const batch = tokens.slice(i, i + BATCH);
        const res = await client.sendEachForMulticast({
          tokens: batch,
          data: { ...message.data, messageId: message.messageId },
          ...(message.notification ? { notification: { ...message.notification } } : {}),
          android: { priority: 'high' },
        });
        res.responses.forEach((r, j) => {
          if (r.success) return;
          if (r.error && UNKNOWN.has(r.error.code)) unknownTokens.push(batch[j]!);
          else failed++;
        });
      }
      if (failed > 0 && failed + unknownTokens.length === tokens.length) {
        throw new Error(`push failed for all ${failed} device(s) that are still registered`);
      }
      return { unknownTokens };
    },
  };
}
