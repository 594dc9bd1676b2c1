/**
 * The push port: delivery of a message to devices by their push tokens. The embedded relay and Firebase
 * Cloud Messaging stand behind it; the backend's messaging service keeps which tokens belong to which user.
 */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushTransport {
  readonly kind: 'embedded' | 'firebase';
  /** Sends to every token; resolves with the tokens the push service no longer knows, to forget them. */
  send(tokens: string[], message: PushMessage): Promise<{ unknownTokens: string[] }>;
}
