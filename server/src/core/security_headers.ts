import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings.js';

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The policy sources of a page's inline scripts (`<script>` without a `src`), each by its hash. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .filter((m) => m[1]!.trim() !== '')
    .map((m) => `'sha256-${crypto.createHash('sha256').update(m[1]!).digest('base64')}'`);
}

const FIREBASE_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
  // Web push: the installation and the push token of the browser.
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The analytics providers the app's SDKs report to where the server's collector does not stand in for them. */
const ANALYTICS_ORIGINS = ['https://*.adjust.com', 'https://*.adjust.world', 'https://web-platform.bytebrew.io'];

/**
 * The content security policy of the web app: its scripts, styles (react-native-web writes style elements),
 * fonts, service worker and manifest come from the server itself; pictures and recordings also from the
 * media address and from https hosts (the Quran data names its recitation host); it talks to the server and
 * its sockets, and to the media address. No page may frame it. The page's own inline scripts (`scriptHashes`)
 * run by their hashes, no other.
 */
export function appContentSecurityPolicy(
  settings: Pick<Settings, 'publicUrl' | 'mediaBaseUrl'> & Partial<Pick<Settings, 'backend' | 'firebaseEmulatorHosts' | 'standIns'>>,
  scriptHashes: readonly string[] = [],
): string {
  const media = originOf(settings.mediaBaseUrl);
  // A Firebase build also talks to Firebase Authentication and Cloud Firestore (or their emulators).
  const firebase =
    settings.backend === 'firebase' ? [...FIREBASE_ORIGINS, ...(settings.firebaseEmulatorHosts ?? []).map((h) => `http://${h}`)] : [];
  const analytics = settings.standIns === false ? ANALYTICS_ORIGINS : [];
  const self = originOf(settings.publicUrl);
  const sockets = self ? [self.replace(/^http/, 'ws')] : [];
  const mediaSources = ["'self'", 'data:', 'blob:', 'https:', ...(media ? [media] : [])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', mediaSources],
    ['media-src', mediaSources],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...sockets, ...(media ? [media] : []), ...firebase, ...analytics]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/**
 * Headers every reply carries: no content sniffing, referrers only as an origin to other sites, and for pages
 * the content security policy and no framing (a route that sets its own policy or framing rule keeps it).
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  let policy: string | undefined;
  let policyFor = '';
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      // The public address is known only once the server listens on its port.
      if (policyFor !== settings.publicUrl + settings.mediaBaseUrl) {
        policyFor = settings.publicUrl + settings.mediaBaseUrl;
        policy = appContentSecurityPolicy(settings);
      }
      if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', policy!);
      if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'DENY');
    }
    return payload;
  });
}
