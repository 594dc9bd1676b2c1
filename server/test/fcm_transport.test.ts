/*
 * Tests the push transport against a fake messaging client, so nothing is sent to FCM. The fake
 * decides each token's fate through a function given by the case and records every call. The cases
 * then compare the recorded batches and the list of unknown tokens, or the failure, that the
 * transport gives back.
 */
import type { BatchResponse, MulticastMessage } from 'firebase-admin/messaging';
import { describe, expect, it } from 'vitest';
import { createFcmTransport, type FcmClient } from '../src/modules/firebase/fcm_transport.js';

/** A stand-in for the SDK's messaging client: records each call and answers per token. */
function fakeFcm(outcome: (token: string) => 'ok' | 'unregistered' | 'invalid' | 'unavailable') {
  const calls: MulticastMessage[] = [];
  const client: FcmClient = {
    async sendEachForMulticast(message: MulticastMessage): Promise<BatchResponse> {
      calls.push(message);
      // One response per token in the order of the tokens, as the SDK answers: a response does not
      // name its token, so position is the only link between the two.
      const responses = message.tokens.map((t) => {
        const o = outcome(t);
        if (o === 'ok') return { success: true, messageId: `m-${t}` };
        const code = {
          unregistered: 'messaging/registration-token-not-registered',
          invalid: 'messaging/invalid-registration-token',
          unavailable: 'messaging/server-unavailable',
        }[o];
        // The failure is reported inside the response, not thrown, so the batch call itself still
        // succeeds.
        return { success: false, error: Object.assign(new Error(o), { code, toJSON: () => ({ code, message: o }) }) };
      });
      const successCount = responses.filter((r) => r.success).length;
      return { responses, successCount, failureCount: responses.length - successCount } as BatchResponse;
    },
  };
  return { client, calls };
}

const message = { messageId: 'id-1', data: { type: 'order_ready' }, notification: { title: 'Ready', body: 'Tap to watch' } };

describe('push through FCM', () => {
  it('sends data, notification and the message id, in batches of 500, and names the tokens FCM no longer knows', async () => {
    // 1201 tokens make two full batches and a rest of 201. Token t7 falls in the first batch and
    // t900 in the second, so unknown tokens must be collected across batches.
    const tokens = Array.from({ length: 1201 }, (_, i) => `t${i}`);
    const { client, calls } = fakeFcm((t) => (t === 't7' ? 'unregistered' : t === 't900' ? 'invalid' : t === 't5' ? 'unavailable' : 'ok'));
    const { unknownTokens } = await createFcmTransport(client).send(tokens, message);
    expect(calls.map((c) => c.tokens.length)).toEqual([500, 500, 201]);
    expect(calls[0]).toMatchObject({
      data: { type: 'order_ready', messageId: 'id-1' },
      notification: { title: 'Ready', body: 'Tap to watch' },
    });
    // Each token is sent exactly once and in the given order.
    expect(calls.flatMap((c) => c.tokens)).toEqual(tokens);
    // A passing failure (t5) is not a reason to forget a token.
    expect(unknownTokens).toEqual(['t7', 't900']);
  });

  it('fails when no registered device could be reached, so the caller does not report a delivery', async () => {
    const { client } = fakeFcm((t) => (t === 'gone' ? 'unregistered' : 'unavailable'));
    // Nothing was delivered, and "a" may still be a registered device, so the send rejects.
    await expect(createFcmTransport(client).send(['a', 'gone'], message)).rejects.toThrow(/push failed/);
    const { client: ok } = fakeFcm(() => 'unregistered');
    // Every token is unknown here, so no device is left to reach. That counts as a result and not
    // as a failure, and the caller still learns which tokens to drop.
    await expect(createFcmTransport(ok).send(['a'], message)).resolves.toEqual({ unknownTokens: ['a'] });
  });
});
