import https from 'node:https';
import net from 'node:net';
import tls from 'node:tls';
import { initializeApp, type App, type Credential } from 'firebase-admin/app';
import { getMessaging, type Messaging } from 'firebase-admin/messaging';

/** The host the server SDK sends push messages to (FCM's HTTP v1 API). */
export const FCM_HOST = 'fcm.googleapis.com';

/**
 * An agent that sends the SDK's requests for FCM to `endpoint` (another address speaking the same HTTP v1
 * API: a push gateway of the deployment's own, a double in tests) and every other request where it was going.
 */
export class FcmEndpointAgent extends https.Agent {
  private readonly target: URL;

  constructor(endpoint: string) {
    super({ keepAlive: true });
    this.target = new URL(endpoint);
  }

  override createConnection(options: tls.ConnectionOptions & { host?: string }): net.Socket {
    const fcm = options.host === FCM_HOST;
    const host = fcm ? this.target.hostname : (options.host ?? FCM_HOST);
    const port = fcm ? Number(this.target.port) || (this.target.protocol === 'https:' ? 443 : 80) : (options.port ?? 443);
    if (fcm && this.target.protocol === 'http:') return net.connect({ host, port });
    return tls.connect({ ...options, host, port, servername: host });
  }
}

/**
 * The SDK's messaging client sending to `endpoint` over HTTP/1.1, under its own app with the credential of
 * the server's app (on the emulators, which hand out no tokens, the emulators' own "owner").
 */
export function messagingAt(app: App, endpoint: string, emulated: boolean): Messaging {
  const owner: Credential = { getAccessToken: async () => ({ access_token: 'owner', expires_in: 3600 }) };
  const credential = emulated ? owner : app.options.credential;
  const pushApp = initializeApp(
    { projectId: app.options.projectId, ...(credential ? { credential } : {}), httpAgent: new FcmEndpointAgent(endpoint) },
    `${app.name}-push`,
  );
  const messaging = getMessaging(pushApp);
  messaging.enableLegacyHttpTransport();
  return messaging;
}
