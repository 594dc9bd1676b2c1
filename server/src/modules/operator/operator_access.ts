import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, NOTHING_HERE } from '../../core/contract_route.js';
import { escapeHtml, htmlPage, sendHtml } from '../../core/html.js';
import { serviceKey, type ServerContext } from '../../core/module.js';
import { inlineScriptHashes } from '../../core/security_headers.js';
import { operatorTexts } from './operator_texts.js';

/** Name under which the operator access is published in `ServerContext.services`. */
export const OPERATOR_SERVICE = serviceKey<OperatorAccess>('operator');
/** Header that carries the operator secret for scripts and tests. */
export const OPERATOR_HEADER = 'x-operator-key';
/** Cookie the operator link leaves in the browser. */
export const OPERATOR_COOKIE = 'zelora_operator';
const SECRET_FILE = 'operator_secret';
/**
 * Name of an optional check, published by the imam console, that tells whether a request carries a signed-in
 * administrator: administrators reach the developer pages without the secret.
 */
export type AdminSessionCheck = (req: FastifyRequest) => Promise<boolean>;
export const ADMIN_SESSION_CHECK = serviceKey<AdminSessionCheck>('adminSessionCheck');

export interface OperatorAccess {
  /** The secret every developer page and endpoint asks for. */
  readonly secret: string;
  /** The developer pages' index with the secret in it: following it once leaves a cookie in the browser. */
  link(baseUrl: string): string;
  /** Headers that open developer endpoints to a script. */
  headers(): Record<string, string>;
}

/** Reads the operator secret from the data directory, making it on first start. */
function loadSecret(dataDir: string): string {
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const s = fs.readFileSync(file, 'utf8').trim();
    if (s.length >= 32) return s;
  } catch {
    /* not made yet */
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = crypto.randomBytes(32).toString('base64url');
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, secret, { mode: 0o600 });
  fs.renameSync(tmp, file);
  return secret;
}

/** The operator access of this server, or null when the developer pages are off. */
export function operatorAccess(ctx: ServerContext): OperatorAccess | null {
  if (!ctx.settings.devConsole) return null;
  let access = ctx.services.find(OPERATOR_SERVICE);
  if (!access) {
    const secret = loadSecret(ctx.settings.dataDir);
    access = {
      secret,
      link: (baseUrl) => `${baseUrl.replace(/\/$/, '')}/console?key=${encodeURIComponent(secret)}`,
      headers: () => ({ [OPERATOR_HEADER]: secret }),
    };
    ctx.services.set(OPERATOR_SERVICE, access);
  }
  return access;
}

const LOOPBACK_NAME = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

/** The host name of a Host header, without the port, lower case. */
function hostName(host: string | undefined): string {
  if (!host) return '';
  const h = host.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(0, h.indexOf(']') + 1);
  return h.replace(/:\d*$/, '');
}

const sameSecret = (given: string | null | undefined, secret: string): boolean => {
  if (typeof given !== 'string' || given.length === 0) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(secret).digest();
  return crypto.timingSafeEqual(a, b);
};

const refuse = (req: FastifyRequest, reply: FastifyReply, status: number, which: 'needsLink' | 'ownAddressOnly') => {
  reply.code(status).header('cache-control', 'no-store');
  if ((req.headers.accept ?? '').includes('text/html')) {
    const t = operatorTexts(req.headers['accept-language']);
    return sendHtml(reply, htmlPage({ lang: t.lang, title: 'Zelora', body: `<p>${escapeHtml(t[which])}</p>` }), status);
  }
  return reply.send(errorBody(operatorTexts(undefined)[which]));
};

/** A developer page runs only its own inline scripts (by their hashes) and talks only to this server. */
function pagePolicy(html: string): string {
  const hashes = inlineScriptHashes(html);
  return [
    "default-src 'none'",
    `script-src ${hashes.length ? hashes.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Registers developer pages and endpoints in a scope of their own, only when the developer pages are on.
 * Every request in it must come by one of the server's own names (its public address or a loopback name) and
 * carry the operator secret: the `x-operator-key` header, the cookie left by the operator link, or the link's
 * `key` itself (a page visit with it sets the cookie and drops the key from the address). Nothing in the scope
 * is kept by caches.
 */
export async function operatorRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  register: (scope: FastifyInstance) => void | Promise<void>,
): Promise<void> {
  const access = operatorAccess(ctx);
  if (!access) {
    // Off: the paths still exist, so nothing else (the app's page) answers them, and each answers 404.
    await app.register(async (scope) => {
      scope.addHook('onRequest', async (_req, reply) => reply.code(404).header('cache-control', 'no-store').send(errorBody(NOTHING_HERE)));
      await register(scope);
    });
    return;
  }
  const ownHost = hostName(new URL(ctx.settings.publicUrl).host);
  const secure = ctx.settings.publicUrl.startsWith('https:');
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (req, reply) => {
      const host = hostName(req.headers.host);
      if (!LOOPBACK_NAME.test(host) && host !== ownHost) {
        return refuse(req, reply, 403, 'ownAddressOnly');
      }
      const fromQuery = (req.query as Record<string, unknown> | undefined)?.key;
      if (req.method === 'GET' && typeof fromQuery === 'string' && sameSecret(fromQuery, access.secret)) {
        reply.setCookie(OPERATOR_COOKIE, access.secret, { path: '/', httpOnly: true, sameSite: 'strict', secure });
        if ((req.headers.accept ?? '').includes('text/html')) {
          const url = new URL(req.url, 'http://x');
          url.searchParams.delete('key');
          return reply
            .code(303)
            .header('cache-control', 'no-store')
            .header('location', url.pathname + url.search)
            .send();
        }
        return;
      }
      const header = req.headers[OPERATOR_HEADER];
      if (sameSecret(Array.isArray(header) ? header[0] : header, access.secret)) return;
      if (sameSecret(req.cookies[OPERATOR_COOKIE], access.secret)) return;
      const admin = ctx.services.find(ADMIN_SESSION_CHECK);
      if (admin && (await admin(req))) return;
      return refuse(req, reply, 401, 'needsLink');
    });
    scope.addHook('onSend', async (_req, reply, payload) => {
      reply.header('cache-control', 'no-store');
      if (typeof payload === 'string' && String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        reply.header('content-security-policy', pagePolicy(payload));
      }
      return payload;
    });
    await register(scope);
  });
}
