/*
 * Runs the imam console: it publishes the accounts and the administrator check, serves the
 * uploaded media, and registers the pages and actions. Inside the console's scope a request first
 * passes the origin or form-token check and the id check, then its handler looks up the session,
 * loads the document and checks who owns it. Actions that succeed mostly redirect with 303, while
 * uploads answer with JSON. The functions that draw a page serve both its GET route and the posts
 * that fail, so a refused post shows the same page with a notice. A null from the sign-in or
 * upload helper means the reply is already sent, and the handler must stop there.
 */
import { consoleCalls, consoleRoutes as consolePaths, consoleUploadBytes, mediaCalls, pathOf, prefixOf } from '@zelora/contract';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { subCategoryCatalogue } from '@zelora/catalogue';
import { routesOn } from './console_route.js';
import { errorBody } from '../../core/contract_route.js';
import { serviceKey, type ServerContext, type ServerModule } from '../../core/module.js';
import { STORE_SERVICE, type Store, type StoreSnapshot } from '../../core/store.js';
import { assertDocPath } from '../../core/store_values.js';
import { ASK_IMAM_SERVICE } from '../ask_imam/ask_imam_module.js';
import { CHATS } from '../ask_imam/ask_imam_chats.js';
import { PRAYER_REQUESTS_SERVICE, REQUESTS, STATUS } from '../prayers/prayer_requests.js';
import { ConsoleAccounts, type ConsoleAccount } from './console_accounts.js';
import { CONSOLE_LANGUAGES, consoleTexts, waitedText, type ConsoleLanguage, type ConsoleTexts } from './console_texts.js';
import { escapeHtml as esc } from '../../core/html.js';
import { CONSOLE_SCRIPT, page, uploadForm, type PageFrame } from './console_page.js';
import { storeUpload, type UploadKind } from './console_uploads.js';
import { contentRoutes } from './content_routes.js';
import { takeSignInAttempt } from './sign_in_limits.js';
import { ACCOUNTS, MIN_PASSWORD_LENGTH, USERNAME } from './console_accounts.js';
import { alertChoiceOf, mailAlert, quietHoursText, saveAlertChoice, type AlertChoice } from './console_alerts.js';
import { LiveStreams, openRequestsQuery, waitingChatsQuery } from './console_live.js';
import { AUDIT, audit, ConsoleMoney, MAX_REASON, MAX_TOKENS_AT_ONCE, tokensFrom, type MoneyRefusal } from './console_money.js';
import {
  deliveryHoursOf,
  figuresOf,
  indexOlderChats,
  isOverdue,
  orderedAtOf,
  recordAnswer,
  recordDelivery,
  retireImam,
  waitingSince,
} from './imam_staff.js';
import { runSettled } from '../ask_imam/ask_imam_chats.js';
import { Timestamp } from '../../core/store_values.js';
import { MAIL_SERVICE } from '../mail/mail_module.js';
import { mediaTypes } from '../media/media_module.js';
import { ADMIN_SESSION_CHECK, type AdminSessionCheck } from '../operator/operator_access.js';

/** Name under which the console's accounts are published (the administrator command uses it). */
export const CONSOLE_ACCOUNTS_SERVICE = serviceKey<ConsoleAccounts>('consoleAccounts');
/** Backend-only: the uploaded video of a request, waiting to be delivered. */
export const UPLOADS = '_console_uploads';
/** Folder of the data directory that holds uploads, served at /media/console/. */
const SESSION_COOKIE = 'zelora_console';
/** A random value of a browser that has not signed in yet: the sign-in form's token comes from it. */
const FORM_COOKIE = 'zelora_console_form';
/** Where a posted form carries its token, and where the upload script sends it. */
export const FORM_TOKEN_FIELD = 'formToken';
/**
 * Written in lower case because Node lower-cases the names of incoming headers, and the token is
 * looked up under this exact key.
 */
export const FORM_TOKEN_HEADER = 'x-form-token';
const LANG_COOKIE = 'zelora_console_lang';
/**
 * Twelve hours are 43,200,000 ms. The accounts get this value as it is, and the session cookie
 * gets it divided by 1000, as 43,200 seconds.
 */
const SESSION_TTL_MS = 12 * 60 * 60 * 1000;
/**
 * A limit for each upload kind, looked up by kind when a file arrives.
 */
const MAX_UPLOAD_BYTES = consoleUploadBytes;
/**
 * Counted in code points on the server, after line breaks have been reduced to one character.
 */
const MAX_ANSWER = 800;

/**
 * The ms field is 0 when a message has no readable timestamp.
 */
type Messages = { content: string; fromClient: boolean; ms: number }[];

const cookie = (req: FastifyRequest, name: string): string | null => req.cookies[name] ?? null;

/**
 * The language cookie wins, then the browser's list in the order it is written, then English.
 * Quality values are not weighed: "de-DE,tr;q=0.8,en;q=0.9" gives Turkish, because German is not
 * offered and tr stands before en.
 */
function languageOf(req: FastifyRequest): ConsoleLanguage {
  const chosen = cookie(req, LANG_COOKIE);
  if ((CONSOLE_LANGUAGES as readonly string[]).includes(chosen ?? '')) return chosen as ConsoleLanguage;
  const accept = (req.headers['accept-language'] ?? '').toLowerCase();
  for (const part of accept.split(',')) {
    // Two letters are enough to match regional forms: "en-US" becomes "en".
    const l = part.trim().slice(0, 2);
    if (l === 'tr' || l === 'id' || l === 'en') return l;
  }
  return 'en';
}

/**
 * The token of the forms a browser is shown, derived from its session (or, before sign-in, from its form
 * cookie): another site can neither read nor work it out, so a post carrying it comes from the console's pages.
 */
export const formTokenOf = (secret: string): string =>
  crypto.createHash('sha256').update(`console form\u0000${secret}`).digest('base64url');

/**
 * A missing token arrives as undefined and is refused by its type. The comparison takes the same
 * time wherever the first difference lies, so timing does not tell how much of a guess was right.
 */
const sameToken = (given: unknown, expected: string): boolean => {
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return crypto.timingSafeEqual(Buffer.from(given), Buffer.from(expected));
};

/** The host of an Origin header, or null for anything that is not an address ("null", garbage). */
const originHost = (origin: string): string | null => {
  // The host includes a port that is not the default one, as the Host header does. A null result
  // equals neither a Host header nor a missing one, so an unreadable origin fails the check that
  // uses it.
  try {
    return new URL(origin).host || null;
  } catch {
    return null;
  }
};

/** An id the console looks up: one segment of a document path (a "/" would reach into another collection). */
const isDocumentId = (id: string): boolean => {
  // Names that begin and end with two underscores are refused here, before the path check. The
  // "c/" in front makes the id the second segment, so it is judged as part of a full collection
  // and document path.
  if (/^__.*__$/.test(id)) return false;
  try {
    assertDocPath(`c/${id}`);
    return true;
  } catch {
    return false;
  }
};

/**
 * Takes a timestamp object or a plain number of milliseconds. Anything else becomes 0, which the
 * callers that care treat as no time known.
 */
const millisOf = (v: unknown): number => {
  if (v && typeof v === 'object' && 'toMillis' in v && typeof (v as { toMillis: unknown }).toMillis === 'function') {
    return (v as { toMillis(): number }).toMillis();
  }
  return typeof v === 'number' ? v : 0;
};

/**
 * Tolerates damaged data: a missing list gives no messages, and a broken entry becomes an empty
 * message instead of an error. A message counts as the asker's only when fromClient is exactly
 * true.
 */
function messagesOf(chat: StoreSnapshot): Messages {
  const raw = chat.data?.messages;
  if (!Array.isArray(raw)) return [];
  return raw.map((m) => {
    const r = (m ?? {}) as Record<string, unknown>;
    return { content: String(r.content ?? ''), fromClient: r.fromClient === true, ms: millisOf(r.timestamp) };
  });
}

/**
 * A plain string serves for all languages. A translated text falls back from the chosen language
 * to the default and then to English, but only where a value is missing: a stored empty string is
 * shown as empty.
 */
const textOf = (v: unknown, lang: ConsoleLanguage): string => {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object') {
    const r = v as Record<string, unknown>;
    return String(r[lang] ?? r.default ?? r.en ?? '');
  }
  return '';
};

/**
 * An id outside the catalogue is shown as it is, so an old request still has a heading. The
 * own-property test keeps inherited names from being taken for entries.
 */
const prayerName = (id: unknown, lang: ConsoleLanguage): string => {
  const rec =
    typeof id === 'string' && Object.prototype.hasOwnProperty.call(subCategoryCatalogue, id) ? subCategoryCatalogue[id] : undefined;
  return rec ? textOf(rec.name, lang) : String(id ?? '');
};

/** An imam sees what belongs to their own seller; an administrator sees everything. */
const owns = (account: ConsoleAccount, sellerUid: unknown): boolean => account.role === 'admin' || sellerUid === account.sellerUid;

/**
 * A request without a body gives an empty record. For an upload this is the stream itself, which
 * has no form fields, so callers read undefined and supply their own default.
 */
const formBody = (req: FastifyRequest): Record<string, string> => {
  const b = req.body;
  return b && typeof b === 'object' ? (b as Record<string, string>) : {};
};

/**
 * The imam console under /imam: imams answer their chats and deliver the videos of their paid requests;
 * administrators also manage the imams. Accounts are its own (see the administrator command), checked on
 * every page and action; all it keeps goes through the store port.
 */
export const imamConsoleModule: ServerModule = {
  name: 'imamConsole',
  // The accounts are published here because the routes step, the administrator check and the
  // administrator command fetch them by this key.
  init(ctx) {
    ctx.services.set(CONSOLE_ACCOUNTS_SERVICE, new ConsoleAccounts(ctx.services.get(STORE_SERVICE), SESSION_TTL_MS));
    const check: AdminSessionCheck = (req) => hasAdminSession(ctx, req);
    ctx.services.set(ADMIN_SESSION_CHECK, check);
  },
  async routes(app, ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    const accounts = ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
    // Cookies are marked Secure only when the public address uses https. Browsers generally drop
    // such cookies on plain http, and a sign-in there would not last.
    const secure = ctx.settings.publicUrl.startsWith('https:');
    // Uploaded portraits, previews and prayer videos are data of this service: kept in the console media folder
    // (one folder for every copy) and served beside the shipped media, with the same types, ranges and caching.
    const uploads = ctx.settings.consoleMediaDir;
    // The folder must exist before the next step, since realpathSync throws on a missing path.
    fs.mkdirSync(uploads, { recursive: true });
    // Refusing dotfiles hides the part files of uploads still arriving, whose names begin with a
    // dot. A day of caching does no harm, because each upload gets a fresh random name and a
    // replaced picture therefore has a new address. The reply decorator stays off because Fastify
    // refuses to add the same one twice if the plugin is registered elsewhere too.
    await app.register(fastifyStatic, {
      root: fs.realpathSync(uploads),
      prefix: prefixOf(mediaCalls.uploads),
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      acceptRanges: true,
      maxAge: 24 * 60 * 60 * 1000,
      // Only endings listed in the media table are served, compared in lower case.
      allowedPath: (pathName) => Boolean(mediaTypes[path.extname(pathName).toLowerCase()]),
      setHeaders: (res, filePath) => {
        const type = mediaTypes[path.extname(filePath).toLowerCase()];
        if (type) res.setHeader('content-type', type);
        // Pages of other origins may read these files, so nothing private belongs in this folder.
        res.setHeader('access-control-allow-origin', '*');
        // Tells browsers to keep to the declared type instead of guessing one from the content.
        res.setHeader('x-content-type-options', 'nosniff');
      },
    });
    // Chats from before the inbox was paged get its fields once.
    await indexOlderChats(store);
    // One instance serves all open streams of this server process, so the hook below can end them
    // together.
    const live = new LiveStreams(store, ctx.settings);
    // Event streams stay open for as long as the browser listens. They are ended before the server
    // closes, or the shutdown would wait for them.
    app.addHook('preClose', (done) => {
      live.closeAll();
      done();
    });
    // E-mail alerts of new questions and orders, from the copy that took them.
    const mail = ctx.services.find(MAIL_SERVICE);
    // Mail is optional: without the service no listener is registered, and the console works
    // without e-mail alerts.
    if (mail) {
      // The alert is not awaited and its failure is only logged, so a mail problem cannot fail the
      // question or order that caused it.
      const alertBy = (kind: 'question' | 'order', seller: string, id: string) =>
        void mailAlert(store, mail, ctx.settings, kind, seller, id).catch((e: unknown) =>
          console.error('console alert failed:', (e as Error).message),
        );
      ctx.services.get(ASK_IMAM_SERVICE).onQuestion((q) => alertBy('question', q.seller, q.chatId));
      ctx.services.get(PRAYER_REQUESTS_SERVICE).onPlaced((o) => alertBy('order', o.sellerUid, o.requestId));
    }
    // Registering in a scope of its own keeps the console's body parsers and hooks away from the
    // rest of the server. The media folder above is registered outside it, so its files keep their
    // caching and do not get the no-store header.
    await app.register(async (scope) => consoleRoutes(scope, ctx, store, accounts, secure, live));
  },
};

/** Whether a request carries a live administrator session (the developer pages accept it). */
export async function hasAdminSession(ctx: ServerContext, req: FastifyRequest): Promise<boolean> {
  // Uses find rather than get, so the answer is false where the console's accounts are not
  // published. Without a session the role is undefined, which is not administrator either.
  const accounts = ctx.services.find(CONSOLE_ACCOUNTS_SERVICE);
  if (!accounts) return false;
  return (await accounts.session(cookie(req, SESSION_COOKIE)))?.role === 'admin';
}

/**
 * Registers the parsers and hooks first and then the routes. The helpers declared as constants
 * further down may be used by the hooks above them, because hooks run when a request arrives and
 * by then the whole function has finished.
 */
async function consoleRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: Store,
  accounts: ConsoleAccounts,
  secure: boolean,
  live: LiveStreams,
): Promise<void> {
  // Looked up at each use instead of once at registration, as is the prayer request service below.
  const askImam = () => ctx.services.get(ASK_IMAM_SERVICE);
  const prayerRequests = () => ctx.services.get(PRAYER_REQUESTS_SERVICE);
  const route = routesOn(app);

  // Holds at most 512 KiB, which is 524,288 bytes; the largest form is the phrase schedule with
  // its many fields. When a field is sent twice the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 512 * 1024 }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Uploads arrive as the raw file and are streamed to the media folder by the route.
  app.addContentTypeParser('*', (_req, payload, done) => done(null, payload));

  // Applies to all replies of this scope, so browsers and proxies keep no copy of chats, requests
  // or forms.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('cache-control', 'no-store');
    return payload;
  });
  /** Whether a post comes from the console's own pages: by its origin, or by the form token when it names none. */
  const postedHere = (req: FastifyRequest): boolean => {
    const origin = req.headers.origin;
    // A named origin settles the matter alone: a foreign one is refused even if the post carries a
    // valid token. The token counts only when the origin is missing or the literal "null".
    if (origin !== undefined && origin !== 'null') return originHost(origin) === req.headers.host;
    // The upload sends its token as a header, since its body is the raw file; forms send it as a
    // field.
    const given = req.headers[FORM_TOKEN_HEADER] ?? formBody(req)[FORM_TOKEN_FIELD];
    // Both cookies count, because the sign-in form takes its token from the form cookie and later
    // pages take theirs from the session. With neither cookie the list is empty and the post is
    // refused.
    const secrets = [cookie(req, SESSION_COOKIE), cookie(req, FORM_COOKIE)].filter((v): v is string => Boolean(v));
    return secrets.some((secret) => sameToken(given, formTokenOf(secret)));
  };
  // Reads an upload to its end and throws it away, so that the refusal can reach a browser that is
  // still sending. Parsed forms have no resume method and are left alone.
  const drain = (req: FastifyRequest) => {
    const body = req.body as { resume?: () => void } | undefined;
    if (body && typeof body.resume === 'function') body.resume();
  };
  // Runs after the body has been parsed, which is what makes a form's token readable here. It also
  // runs before the handlers, so they can rely on both checks.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'POST' && !postedHere(req)) {
      drain(req);
      return reply.code(403).send(errorBody('forbidden'));
    }
    // The handlers put route parameters straight into store paths such as the chat collection plus
    // the id. Checking them in one place covers routes added later as well.
    const params = (req.params ?? {}) as Record<string, unknown>;
    if (Object.values(params).some((v) => typeof v === 'string' && !isDocumentId(v))) {
      drain(req);
      // The account has not been looked up yet, so the page is framed as for a visitor who is not
      // signed in.
      const f = frameOf(req, null);
      return html(reply, page(f, f.t.notFound, ''), 404);
    }
  });

  // The token must come from the cookie that fits the page: the session for a signed-in account,
  // the form cookie otherwise. On a first visit there is neither, and the token stays null until
  // the sign-in page makes one.
  const frameOf = (req: FastifyRequest, account: ConsoleAccount | null): PageFrame => {
    const lang = languageOf(req);
    const secret = account ? cookie(req, SESSION_COOKIE) : cookie(req, FORM_COOKIE);
    return {
      lang,
      t: consoleTexts[lang],
      account,
      path: req.url,
      devPages: ctx.settings.devConsole,
      formToken: secret ? formTokenOf(secret) : null,
    };
  };
  const html = (reply: FastifyReply, body: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(body);

  /** The signed-in account, or a redirect to the sign-in page (pages) / 401 (uploads). */
  const signedIn = async (req: FastifyRequest, reply: FastifyReply, role?: 'admin'): Promise<ConsoleAccount | null> => {
    // The session is checked anew on each call, so nothing about a signed-in account is remembered
    // between requests.
    const account = await accounts.session(cookie(req, SESSION_COOKIE));
    if (!account) {
      // A page view is sent to the sign-in form. A post gets a 401 with a JSON body instead, which
      // a script can recognise where it would silently follow a redirect.
      if (req.method === 'GET') await reply.redirect(consoleCalls.login.path, 303);
      else await reply.code(401).send(errorBody('sign in again'));
      return null;
    }
    // An imam who opens an administrator's page stays signed in and sees the refusal with status
    // 403.
    if (role && account.role !== role) {
      const f = frameOf(req, account);
      await html(reply, page(f, f.t.forbidden, ''), 403);
      return null;
    }
    return account;
  };
  // Used for a missing document and for one of another seller alike, so an imam cannot tell from
  // the answer whether a foreign id exists.
  const notFound = (req: FastifyRequest, reply: FastifyReply, account: ConsoleAccount) => {
    const f = frameOf(req, account);
    return html(reply, page(f, f.t.notFound, `<p><a href="${consoleCalls.inbox.path}">${esc(f.t.inbox)}</a></p>`), 404);
  };

  route(consolePaths.script, (_req, reply) => reply.type('text/javascript; charset=utf-8').send(CONSOLE_SCRIPT));

  route(consolePaths.language, async (req, reply) => {
    const q = req.query;
    const l = (CONSOLE_LANGUAGES as readonly string[]).includes(q.l ?? '') ? q.l! : 'en';
    // The way back must begin with the console's home path, so a crafted link cannot send the
    // reader to another site. An address beginning with two slashes would be taken by browsers as
    // another host. Anything else leads to the home page.
    const back =
      typeof q.back === 'string' && q.back.startsWith(consoleCalls.home.path) && !q.back.startsWith('//') ? q.back : consoleCalls.home.path;
    // Kept for a year: 365 × 24 × 3600 = 31,536,000 seconds.
    reply.setCookie(LANG_COOKIE, l, { path: consoleCalls.home.path, maxAge: 31536000, sameSite: 'lax', secure });
    return reply.redirect(back, 303);
  });

  // Serves the first view and failed attempts alike. The password is not put back, and the notice
  // does not say which part was wrong.
  const loginPage = (req: FastifyRequest, reply: FastifyReply, failed: boolean) => {
    const f = frameOf(req, null);
    // On a first visit the request brought no form cookie, so the secret is made here. The cookie
    // and the token derived from it must leave in the same reply, or the post that follows could
    // not be matched.
    if (!f.formToken) {
      // 24 random bytes become 32 characters in base64url.
      const secret = crypto.randomBytes(24).toString('base64url');
      reply.setCookie(FORM_COOKIE, secret, { path: consoleCalls.home.path, httpOnly: true, sameSite: 'strict', secure });
      f.formToken = formTokenOf(secret);
    }
    const t = f.t;
    return html(
      reply,
      page(
        f,
        t.signIn,
        `<form class="card" method="post" action="${consoleCalls.signIn.path}">
<label for="username">${esc(t.username)}</label><input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" required>
<label for="password">${esc(t.password)}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button class="primary" type="submit">${esc(t.signIn)}</button></form>`,
        failed ? { text: t.signInFailed, error: true } : undefined,
      ),
      failed ? 401 : 200,
    );
  };

  route(consolePaths.home, async (req, reply) => {
    const account = await accounts.session(cookie(req, SESSION_COOKIE));
    return reply.redirect(account ? consoleCalls.inbox.path : consoleCalls.login.path, 303);
  });
  route(consolePaths.login, (req, reply) => loginPage(req, reply, false));
  route(consolePaths.signIn, async (req, reply) => {
    const { username = '', password = '' } = formBody(req);
    // The name is trimmed and lower-cased before the attempt is counted, so different spellings of
    // one name share the same count and the same account.
    const name = String(username).trim().toLowerCase();
    // The attempt is taken before the password is checked, so wrong passwords count. When no
    // attempt is left the reader sees the same page as after a wrong password.
    const attempt = await takeSignInAttempt(store, req.ip, name);
    if (!attempt) return loginPage(req, reply, true);
    const result = await accounts.signIn(name, String(password));
    if (!result) return loginPage(req, reply, true);
    // Reported only once the sign-in has worked, so that a failed one stays counted.
    await attempt.succeeded();
    // The path is the whole site rather than the console, because the developer pages read this
    // cookie through the administrator check.
    reply.setCookie(SESSION_COOKIE, result.token, { path: '/', httpOnly: true, sameSite: 'strict', maxAge: SESSION_TTL_MS / 1000, secure });
    return reply.redirect(consoleCalls.inbox.path, 303);
  });
  route(consolePaths.logout, async (req, reply) => {
    await accounts.signOut(cookie(req, SESSION_COOKIE));
    // A browser replaces a cookie only when name and path match those it was set with, so the path
    // must stay the same as at sign-in.
    reply.setCookie(SESSION_COOKIE, '', { path: '/', httpOnly: true, sameSite: 'strict', maxAge: 0, secure });
    return reply.redirect(consoleCalls.login.path, 303);
  });

  // ---- Inbox ----
  // The chats waiting for an answer come first, the longest waiting at the top; below them the answered ones,
  // the latest first, a page at a time.
  route(consolePaths.inbox, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const f = frameOf(req, account);
    const { t, lang } = f;
    // The cursor is the time of the last chat shown on the page before, in milliseconds. Null
    // means the first page.
    const before = req.query.before ? Number(req.query.before) : null;
    // Waiting chats are fetched for the first page only. The answered ones are asked for one more
    // than a page holds, which tells whether older ones exist without a separate count.
    const [waiting, answered] = await Promise.all([
      before === null ? store.query(waitingChatsQuery(account)) : Promise.resolve([]),
      store.query({
        collection: CHATS,
        where: [
          ...(account.role === 'admin' ? [] : [{ field: 'seller', op: '==' as const, value: account.sellerUid ?? '' }]),
          { field: 'awaitingAnswer', op: '==', value: false },
          ...(before === null ? [] : [{ field: 'lastMessageAt', op: '<' as const, value: Timestamp.fromMillis(before) }]),
        ],
        orderBy: [{ field: 'lastMessageAt', direction: 'desc' }],
        limit: PAGE_SIZE + 1,
      }),
    ]);
    // Only administrators see chats of several sellers, so the names are not loaded for an imam.
    const sellerNames = account.role === 'admin' ? await namesOfSellers(store, lang) : new Map<string, string>();
    const card = (c: StoreSnapshot) => {
      const messages = messagesOf(c);
      const last = messages[messages.length - 1];
      // A chat without messages has nothing to preview and gets no card.
      if (!last) return '';
      const isWaiting = c.data?.awaitingAnswer === true;
      return `<article class="card${isWaiting ? ' waiting' : ''}" data-chat="${esc(c.id)}"><a href="${pathOf(consoleCalls.chat, { id: c.id })}">
<strong>${esc(c.data?.mode === 'anonymous' ? t.anonymous : t.named)}</strong>${isWaiting ? ` <span class="badge">${esc(t.unanswered)}</span>` : ` <span class="muted">${esc(t.answered)}</span>`}
${account.role === 'admin' ? `<span class="muted"> · ${esc(sellerNames.get(String(c.data?.seller)) ?? c.data?.seller)}</span>` : ''}
<p>${esc(preview(last.content))}</p><span class="muted">${esc(new Date(last.ms).toISOString().slice(0, 16).replace('T', ' '))} UTC</span></a></article>`;
    };
    // Of 31 chats found, 30 are shown; the last one only proves that there is an older page.
    const page1 = answered.slice(0, PAGE_SIZE);
    // The link carries the time of the last chat shown, and the next query asks for what lies
    // strictly before it.
    const older = answered.length > PAGE_SIZE ? millisOf(page1[page1.length - 1]!.data?.lastMessageAt) : null;
    const pager =
      before !== null || older !== null
        ? `<nav class="pager">${before !== null ? `<a href="${consoleCalls.inbox.path}">${esc(t.newer)}</a>` : '<span></span>'}${
            older !== null ? `<a href="${consoleCalls.inbox.path}?before=${older}" rel="next">${esc(t.older)}</a>` : ''
          }</nav>`
        : '';
    // The pager stays on an empty page too, so a reader who followed an old link can get back to
    // the newest chats.
    const body =
      waiting.length || page1.length
        ? `${waiting.length ? `<h2>${esc(t.waitingList)}</h2>${waiting.map(card).join('')}` : ''}${
            page1.length ? `<h2>${esc(t.answeredList)}</h2>${page1.map(card).join('')}` : ''
          }${pager}`
        : `<p>${esc(t.noChats)}</p>${pager}`;
    return html(reply, page(f, t.inbox, body, undefined, { live: 'inbox', count: waiting.length }));
  });

  // Draws the chat for its own route and for failed answers and refunds. It reads the chat and
  // checks the owner itself, so callers need not have done so. The draft puts a refused answer
  // back into the text area.
  const chatPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    chatId: string,
    notice?: { text: string; error?: boolean },
    draft = '',
  ) => {
    const f = frameOf(req, account);
    const { t } = f;
    const chat = await store.get(`${CHATS}/${chatId}`);
    if (!chat.exists || !owns(account, chat.data?.seller)) return notFound(req, reply, account);
    // Only the messages go out: never the asker's uid or anything derived from it.
    const messages = messagesOf(chat)
      .map((m) => `<div class="msg ${m.fromClient ? 'from-client' : 'from-imam'}">${esc(m.content)}</div>`)
      .join('');
    const heading = `${t.chat} · ${chat.data?.mode === 'anonymous' ? t.anonymous : t.named}`;
    // A chat without a refund has no such field and shows 0.
    const refunded = typeof chat.data?.refundedTokens === 'number' ? chat.data.refundedTokens : 0;
    // The refund form is drawn for administrators only. That is a matter of display: the refund
    // route checks the role again.
    const money =
      account.role === 'admin'
        ? `<form class="card" method="post" action="${pathOf(consoleCalls.refundQuestion, { id: chatId })}"><h2>${esc(t.refundQuestion)}</h2>
<p class="muted">${esc(t.refunded(refunded))}</p>${reasonField(t, 'refund-reason')}<button class="primary" type="submit">${esc(t.refundQuestion)}</button></form>`
        : '';
    const body = `<section class="card">${messages}</section>
<form class="card" method="post" action="${pathOf(consoleCalls.answer, { id: chatId })}">
<label for="answer">${esc(t.yourAnswer)}</label><textarea id="answer" name="content" maxlength="${MAX_ANSWER}" required>${esc(draft)}</textarea>
<button class="primary" type="submit">${esc(t.send)}</button></form>${money}`;
    // Notices of success come with 200 after a redirect, and errors come with 400 from a refused
    // post.
    return html(reply, page(f, heading, body, notice), notice?.error ? 400 : 200);
  };

  route(consolePaths.chat, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const t = frameOf(req, account).t;
    // The flags are set by the redirects of the answer and refund actions. They choose a text to
    // show and change nothing else.
    const notice = req.query.sent === '1' ? { text: t.answerSent } : req.query.done === '1' ? { text: t.done } : undefined;
    return chatPage(req, reply, account, req.params.id, notice);
  });
  route(consolePaths.answer, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const t = frameOf(req, account).t;
    // The chat is read before the answer for two reasons: to check the owner, and to know how long
    // the asker has waited.
    const chat = await store.get(`${CHATS}/${req.params.id}`);
    if (!chat.exists || !owns(account, chat.data?.seller)) return notFound(req, reply, account);
    // Browsers post line breaks of a text area as two characters, but maxlength counts them as
    // one. Without this step "a", a break and "b" would count 4 instead of 3, and a text that fits
    // the field could be refused.
    const content = String(formBody(req).content ?? '').replace(/\r\n/g, '\n');
    const length = [...content.trim()].length;
    // Blankness is judged on the trimmed text, but the upper limit on the untrimmed one, because
    // the untrimmed text is what gets sent.
    if (length === 0 || [...content].length > MAX_ANSWER)
      return chatPage(req, reply, account, req.params.id, { text: t.answerLength, error: true }, content);
    // Worked out from the chat as it was read before the answer is stored. Null is passed on as
    // null, so no waiting time is recorded for it.
    const waited = waitingSince(chat);
    // When the answer is not accepted the text goes back into the form, so the imam can try again
    // without typing it anew.
    if (!(await askImam().answer(req.params.id, content))) {
      return chatPage(req, reply, account, req.params.id, { text: t.answerFailed, error: true }, content);
    }
    // The answer has been given by now. A failure in the figures is therefore only logged; an
    // error page would invite the imam to send the same answer twice.
    await recordAnswer(store, String(chat.data?.seller ?? ''), waited === null ? null : Date.now() - waited).catch((e: unknown) =>
      console.error('console figures failed:', (e as Error).message),
    );
    return reply.redirect(`${pathOf(consoleCalls.chat, { id: req.params.id })}?sent=1`, 303);
  });

  // ---- Requests ----
  // The open requests, the longest waiting first, a page at a time; those past their imam's stated time stand out.
  // A page's cursor is the order time of its last request and how many of that same time it showed.
  route(consolePaths.requests, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const f = frameOf(req, account);
    const { t, lang } = f;
    // The cursor has two numbers joined by a dot: "1700000000000.2" means that the last page ended
    // at that time and two requests of that time have been shown. Without a second number nothing
    // is skipped.
    const [afterMs, shownAtTime] = req.query.after ? req.query.after.split('.').map(Number) : [];
    const from = afterMs ?? null;
    const skip = from === null ? 0 : (shownAtTime ?? 0);
    // The limit covers a page, the one extra that shows whether more follow, and the requests to
    // be skipped. With two to skip it is 30 + 1 + 2 = 33.
    const q = openRequestsQuery(account, PAGE_SIZE + 1 + skip);
    // The comparison includes the cursor's own time, since requests with the same time may still
    // be unseen. Those already shown are dropped by the skip below.
    if (from !== null) q.where!.push({ field: 'lastModifiedTimeStamp', op: '>=', value: Timestamp.fromMillis(from) });
    const found = await store.query(q);
    const rows = found.slice(skip).slice(0, PAGE_SIZE);
    // All sellers are loaded at once, because both the overdue mark and the name on a card need
    // the request's seller.
    const sellers = new Map((await store.query({ collection: 'sellers' })).map((s) => [s.id, s]));
    // Taken once, so that all cards of the page are measured against the same moment.
    const now = Date.now();
    const card = (r: StoreSnapshot) => {
      const seller = sellers.get(String(r.data?.sellerUid));
      const late = isOverdue(r, deliveryHoursOf(seller), now);
      return `<article class="card${late ? ' overdue' : ''}" data-request="${esc(r.id)}"><a href="${pathOf(consoleCalls.request, { id: r.id })}">
<strong>${esc(prayerName(r.data?.subCategoryId, lang))}</strong>${late ? ` <span class="badge late">${esc(t.overdue)}</span>` : ''}${account.role === 'admin' ? `<span class="muted"> · ${esc(textOf(seller?.data?.name, lang))}</span>` : ''}
<p>${esc(t.personalization)}: ${esc(r.data?.personalization)}</p>
<span class="muted">${esc(t.waited)}: ${esc(waitedText(t, now - orderedAtOf(r)))}</span></a></article>`;
    };
    let next: string | null = null;
    if (found.length > skip + PAGE_SIZE) {
      const lastMs = millisOf(rows[rows.length - 1]!.data?.lastModifiedTimeStamp);
      // Counts the requests on this page that share the time of the last one.
      const sameTime = rows.filter((r) => millisOf(r.data?.lastModifiedTimeStamp) === lastMs).length;
      // If the last two rows share a time, the cursor ends in 2. If the whole page of 30 still has
      // the time it started from and 2 were skipped before, it ends in 32, so a long run of equal
      // times is neither repeated nor cut short.
      next = `${lastMs}.${sameTime + (lastMs === from ? skip : 0)}`;
    }
    const pager =
      from !== null || next !== null
        ? `<nav class="pager">${from !== null ? `<a href="${consoleCalls.requests.path}">${esc(t.newer)}</a>` : '<span></span>'}${
            next !== null ? `<a href="${consoleCalls.requests.path}?after=${next}" rel="next">${esc(t.more)}</a>` : ''
          }</nav>`
        : '';
    const body = rows.length ? rows.map(card).join('') + pager : `<p>${esc(t.noRequests)}</p>${pager}`;
    // The live count goes along only when the first page holds all open requests. With 31 or more
    // found the number is just the query's limit and not a total, so it is left out.
    return html(
      reply,
      page(f, t.requests, body, undefined, {
        live: 'requests',
        count: from === null && found.length <= PAGE_SIZE ? found.length : undefined,
      }),
    );
  });

  // Gives null for a missing request and for one of another seller, so callers treat both as not
  // found.
  const requestOf = async (account: ConsoleAccount, id: string) => {
    const r = await store.get(`${REQUESTS}/${id}`);
    return r.exists && owns(account, r.data?.sellerUid) ? r : null;
  };

  // Draws the request for its own route and for failed deliveries, refunds and cancellations. What
  // it offers depends on the status: the upload form until the request is delivered or cancelled,
  // the deliver button once a video is waiting.
  const requestPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    id: string,
    notice?: { text: string; error?: boolean },
  ) => {
    const r = await requestOf(account, id);
    if (!r) return notFound(req, reply, account);
    const f = frameOf(req, account);
    const { t, lang } = f;
    const upload = await store.get(`${UPLOADS}/${id}`);
    // A waiting video is shown only while the request is paid and open, so a record left over from
    // an earlier state offers no deliver button.
    const video = typeof upload.data?.url === 'string' && r.data?.status === STATUS.payed ? upload.data.url : null;
    const delivered = r.data?.status === STATUS.completed;
    const cancelled = r.data?.status === STATUS.cancelled;
    // Missing amounts count as 0 here and for the price, and the refund form is then left out
    // because nothing remains.
    const refunded = typeof r.data?.refundedTokens === 'number' ? r.data.refundedTokens : 0;
    const price = typeof r.data?.price === 'number' ? r.data.price : 0;
    // The refund field is limited to what is left and filled in with it: a price of 50 with 20
    // already refunded gives 30. Cancelling is offered only while the request is paid. The limits
    // in the page help the administrator, and the money actions decide for themselves whether to
    // refuse.
    const money =
      account.role === 'admin'
        ? `<section class="card"><p class="muted">${esc(t.price)}: ${esc(price)} · ${esc(t.refunded(refunded))}</p></section>
${
  refunded < price
    ? `<form class="card" method="post" action="${pathOf(consoleCalls.refundRequest, { id })}"><h2>${esc(t.refundRequest)}</h2>
<label for="refund-tokens">${esc(t.tokensField)}</label><input id="refund-tokens" name="tokens" type="number" min="1" max="${price - refunded}" step="1" value="${price - refunded}" required>
${reasonField(t, 'refund-reason')}<button class="primary" type="submit">${esc(t.refundRequest)}</button></form>`
    : ''
}${
            r.data?.status === STATUS.payed
              ? `<form class="card" method="post" action="${pathOf(consoleCalls.cancelRequest, { id })}"><h2>${esc(t.cancelRequest)}</h2>
${reasonField(t, 'cancel-reason')}<button class="primary" type="submit">${esc(t.cancelRequest)}</button></form>`
              : ''
          }`
        : '';
    // After a delivery the notice above the page already says so, and the line in the body appears
    // only when there is no notice.
    const body = `<section class="card"><p><strong>${esc(t.prayer)}:</strong> ${esc(prayerName(r.data?.subCategoryId, lang))}</p>
<p><strong>${esc(t.personalization)}:</strong> ${esc(r.data?.personalization)}</p>
${cancelled ? `<p><span class="badge off">${esc(t.cancelledStatus)}</span></p>` : waitedLine(t, r)}</section>
${delivered ? `${notice ? '' : `<p class="notice">${esc(t.delivered)}</p>`}<video controls preload="metadata" src="${esc(r.data?.product)}"></video>` : ''}
${!delivered && !cancelled ? uploadForm(t, pathOf(consoleCalls.requestVideo, { id }), t.video, 'video/mp4', 'video') : ''}
${
  video
    ? `<section class="card"><video controls preload="metadata" src="${esc(video)}"></video>
<form method="post" action="${pathOf(consoleCalls.deliver, { id })}"><button class="primary" type="submit">${esc(t.deliver)}</button></form></section>`
    : ''
}${money}`;
    return html(reply, page(f, prayerName(r.data?.subCategoryId, lang), body, notice), notice?.error ? 400 : 200);
  };

  route(consolePaths.request, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const t = frameOf(req, account).t;
    const notice = req.query.delivered === '1' ? { text: t.delivered } : req.query.done === '1' ? { text: t.done } : undefined;
    return requestPage(req, reply, account, req.params.id, notice);
  });

  // Checks the announced size and stores the file, then gives its public address. On a refusal it
  // answers the request itself and returns null.
  const receive = async (req: FastifyRequest, reply: FastifyReply, kind: UploadKind, t: ConsoleTexts) => {
    // Parameters are cut off and the case is levelled, since the accepted types are looked up by
    // exact name: "Video/MP4; codecs=x" becomes "video/mp4".
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]!
      .trim()
      .toLowerCase();
    // Refuses a file that announces itself as too large before anything is written. A missing
    // header counts as 0 and passes here; the size is then measured while the file arrives.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_UPLOAD_BYTES[kind]) {
      (req.body as NodeJS.ReadableStream).resume();
      await reply.code(413).send(errorBody(t.tooLarge));
      return null;
    }
    const result = await storeUpload(
      req.body as import('node:stream').Readable,
      kind,
      type,
      ctx.settings.consoleMediaDir,
      MAX_UPLOAD_BYTES[kind],
    );
    if (!result.ok) {
      // Too large is 413 and a wrong type 415. The text is in the reader's language.
      await reply.code(result.reason === 'size' ? 413 : 415).send(errorBody(result.reason === 'size' ? t.tooLarge : t.wrongType));
      return null;
    }
    // The stored file name includes its folder, such as "videos/" and the random name, so it can
    // follow the media prefix directly. The result is an absolute address, which is what the
    // documents keep.
    return `${ctx.settings.publicUrl}${prefixOf(mediaCalls.uploads)}${result.file}`;
  };

  route(consolePaths.requestVideo, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const t = frameOf(req, account).t;
    const r = await requestOf(account, req.params.id);
    // Checked before the file is received, so nothing is stored for a request that is not waiting
    // for a video. The unread body is discarded first.
    if (!r || r.data?.status !== STATUS.payed) {
      (req.body as NodeJS.ReadableStream).resume();
      return reply.code(404).send(errorBody(t.notFound));
    }
    const url = await receive(req, reply, 'video', t);
    if (!url) return;
    // Uploading does not deliver. The address waits under the request's id until the deliver
    // action picks it up, and a second upload takes the place of the first.
    await store.set(`${UPLOADS}/${req.params.id}`, { url, by: account.username, at: Date.now() });
    return reply.send({ url });
  });

  route(consolePaths.deliver, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const t = frameOf(req, account).t;
    const r = await requestOf(account, req.params.id);
    if (!r) return notFound(req, reply, account);
    const upload = await store.get(`${UPLOADS}/${req.params.id}`);
    // Without an uploaded video there is nothing to deliver, and the page asks for a file.
    if (typeof upload.data?.url !== 'string') return requestPage(req, reply, account, req.params.id, { text: t.chooseFile, error: true });
    // The request is fulfilled first and the waiting upload deleted afterwards. If the delivery is
    // refused, the upload is still there and the imam can try again without sending the file a
    // second time.
    const outcome = await prayerRequests().fulfil(req.params.id, upload.data.url);
    if (!outcome.ok) return requestPage(req, reply, account, req.params.id, { text: t.deliverFailed + outcome.reason, error: true });
    await store.delete(`${UPLOADS}/${req.params.id}`);
    // The delivery stands at this point, so trouble with the figures is logged and does not show
    // as a failed delivery.
    await recordDelivery(store, String(r.data?.sellerUid ?? '')).catch((e: unknown) =>
      console.error('console figures failed:', (e as Error).message),
    );
    return reply.redirect(`${pathOf(consoleCalls.request, { id: req.params.id })}?delivered=1`, 303);
  });

  // One instance serves the refunds, cancellations and grants here and the retirement of an imam
  // below.
  const money = new ConsoleMoney(store);
  // Each refusal reason maps to a text in the reader's language. A new reason needs its entry
  // here.
  const refusalText = (t: ConsoleTexts, reason: MoneyRefusal): string =>
    ({
      'no-reason': t.reasonMissing,
      'bad-tokens': t.tokensInvalid,
      'not-found': t.notFound,
      'no-user': t.noSuchUser,
      'nothing-to-refund': t.nothingToRefund,
      'not-cancellable': t.notCancellable,
    })[reason];

  route(consolePaths.refundQuestion, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    // The user name goes along as the one who acted. A missing reason comes back as a refusal and
    // is shown on the chat page, which draws the form again.
    const r = await money.refundQuestion(req.params.id, account.username, String(formBody(req).reason ?? ''));
    if (!r.ok) return chatPage(req, reply, account, req.params.id, { text: refusalText(t, r.reason), error: true });
    return reply.redirect(`${pathOf(consoleCalls.chat, { id: req.params.id })}?done=1`, 303);
  });
  route(consolePaths.refundRequest, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const fields = formBody(req);
    // The posted amount is a string and is parsed by tokensFrom. An amount that does not hold
    // comes back as a refusal, like the other reasons.
    const r = await money.refundRequest(req.params.id, tokensFrom(fields.tokens), account.username, String(fields.reason ?? ''));
    if (!r.ok) return requestPage(req, reply, account, req.params.id, { text: refusalText(t, r.reason), error: true });
    return reply.redirect(`${pathOf(consoleCalls.request, { id: req.params.id })}?done=1`, 303);
  });
  route(consolePaths.cancelRequest, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const r = await money.cancelRequest(req.params.id, account.username, String(formBody(req).reason ?? ''));
    if (!r.ok) return requestPage(req, reply, account, req.params.id, { text: refusalText(t, r.reason), error: true });
    // A cancelled request can no longer be delivered, so its waiting upload record is dropped.
    // This comes after the cancellation, since a refused one must leave the upload in place.
    await store.delete(`${UPLOADS}/${req.params.id}`);
    return reply.redirect(`${pathOf(consoleCalls.request, { id: req.params.id })}?done=1`, 303);
  });

  // The draft fills the form again after a refusal, so the administrator corrects one field
  // instead of typing all three.
  const tokensPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    notice?: { text: string; error?: boolean },
    draft: Record<string, string> = {},
  ) => {
    const f = frameOf(req, account);
    const { t } = f;
    const body = `<form class="card" method="post" action="${consoleCalls.grant.path}"><h2>${esc(t.grantTitle)}</h2>
<label for="grant-user">${esc(t.userField)}</label><input id="grant-user" name="user" type="text" autocomplete="off" autocapitalize="none" value="${esc(draft.user ?? '')}" required>
<label for="grant-tokens">${esc(t.tokensField)}</label><input id="grant-tokens" name="tokens" type="number" min="1" max="${MAX_TOKENS_AT_ONCE}" step="1" value="${esc(draft.tokens ?? '')}" required>
${reasonField(t, 'grant-reason', draft.reason)}<button class="primary" type="submit">${esc(t.grant)}</button></form>`;
    return html(reply, page(f, t.grants, body, notice), notice?.error ? 400 : 200);
  };
  route(consolePaths.tokens, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    return tokensPage(req, reply, account, req.query.done === '1' ? { text: frameOf(req, account).t.done } : undefined);
  });
  route(consolePaths.grant, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const fields = formBody(req);
    const draft = { user: String(fields.user ?? ''), tokens: String(fields.tokens ?? ''), reason: String(fields.reason ?? '') };
    // The user is looked up before the grant, because the grant works with the uid and not with
    // the text that was typed.
    const uid = await money.findUser(draft.user);
    if (!uid) return tokensPage(req, reply, account, { text: t.noSuchUser, error: true }, draft);
    const r = await money.grant(uid, tokensFrom(draft.tokens), account.username, draft.reason);
    if (!r.ok) return tokensPage(req, reply, account, { text: refusalText(t, r.reason), error: true }, draft);
    return reply.redirect(`${consoleCalls.tokens.path}?done=1`, 303);
  });

  route(consolePaths.audit, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const f = frameOf(req, account);
    const { t } = f;
    // Entries older than this time are shown. The value comes from the link at the foot of the
    // page before.
    const before = req.query.before ? Math.floor(Number(req.query.before)) : null;
    // One entry more than a page holds is asked for, as in the inbox, to learn whether there are
    // older ones.
    const found = await store.query({
      collection: AUDIT,
      where: before === null ? [] : [{ field: 'at', op: '<', value: Timestamp.fromMillis(before) }],
      orderBy: [{ field: 'at', direction: 'desc' }],
      limit: PAGE_SIZE + 1,
    });
    const rows = found.slice(0, PAGE_SIZE);
    // Each part is HTML already: texts escaped, links built here.
    const what = (d: Record<string, unknown>) => {
      // An action without a text in the reader's language is shown under its stored name.
      const parts = [esc(t.auditActions[String(d.action)] ?? String(d.action))];
      if (typeof d.tokens === 'number') parts.push(`${esc(d.tokens)} 📿`);
      if (typeof d.uid === 'string') parts.push(`${esc(t.auditUser)} <code>${esc(d.uid)}</code>`);
      if (typeof d.requestId === 'string')
        parts.push(`<a href="${pathOf(consoleCalls.request, { id: d.requestId })}">${esc(t.requests)}</a>`);
      if (typeof d.chatId === 'string') parts.push(`<a href="${pathOf(consoleCalls.chat, { id: d.chatId })}">${esc(t.chat)}</a>`);
      if (typeof d.sellerUid === 'string')
        parts.push(`<a href="${pathOf(consoleCalls.imam, { uid: d.sellerUid })}">${esc(d.sellerUid)}</a>`);
      return parts.join(' · ');
    };
    // The extra entry is not shown. The cursor comes from the last one that is.
    const older = found.length > PAGE_SIZE ? millisOf(rows[rows.length - 1]!.data?.at) : null;
    const body = rows.length
      ? `${rows
          .map(
            (
              r,
            ) => `<article class="card" data-audit="${esc(r.data?.action)}"><p><strong>${esc(t.auditWhat)}:</strong> ${what(r.data ?? {})}</p>
<p><strong>${esc(t.auditWhy)}:</strong> ${esc(r.data?.reason)}</p>
<p class="muted">${esc(t.auditWho)}: ${esc(r.data?.by)} · ${esc(t.auditWhen)}: ${esc(new Date(millisOf(r.data?.at)).toISOString().slice(0, 16).replace('T', ' '))} UTC</p></article>`,
          )
          .join('')}${
          before !== null || older !== null
            ? `<nav class="pager">${before !== null ? `<a href="${consoleCalls.audit.path}">${esc(t.newer)}</a>` : '<span></span>'}${older !== null ? `<a href="${consoleCalls.audit.path}?before=${older}">${esc(t.older)}</a>` : ''}</nav>`
            : ''
        }`
      : `<p>${esc(t.noAudit)}</p>`;
    return html(reply, page(f, t.audit, body));
  });

  route(consolePaths.events, async (req, reply) => {
    // The session is checked here directly, because the sign-in helper would answer a GET with a
    // redirect to an HTML page, which is of no use to an event stream.
    const account = await accounts.session(cookie(req, SESSION_COOKIE));
    if (!account) return reply.code(401).send(errorBody('sign in again'));
    const choice = await alertChoiceOf(store, account.username);
    const token = cookie(req, SESSION_COOKIE);
    // The stream outlives the request, so it gets a function that checks the session again later.
    // It is true only while the same token still belongs to the same user name.
    live.serve(reply, account, choice, frameOf(req, account).t, async () => (await accounts.session(token))?.username === account.username);
  });

  const alertsPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    notice?: { text: string; error?: boolean },
    draft?: AlertChoice,
  ) => {
    const f = frameOf(req, account);
    const { t } = f;
    // The draft is set only after a refused save. Otherwise the stored choice is shown.
    const choice = draft ?? (await alertChoiceOf(store, account.username));
    const quiet = quietHoursText(ctx.settings);
    const check = (name: string, on: boolean, label: string) =>
      `<label><input type="checkbox" name="${name}"${on ? ' checked' : ''}> ${esc(label)}</label>`;
    const body = `<form class="card" method="post" action="${consoleCalls.saveAlerts.path}"><h2>${esc(t.alertsTitle)}</h2>
${check('email', choice.email, t.alertEmail)}
<label for="alert-address">${esc(t.emailField)}</label><input id="alert-address" name="address" type="text" inputmode="email" autocomplete="email" value="${esc(choice.address)}">
${check('browser', choice.browser, t.alertBrowser)}
<button type="button" class="primary" data-allow-notifications hidden>${esc(t.allowNotifications)}</button>
<p class="muted">${esc(quiet ? t.quietHours(quiet) : t.noQuietHours)}</p>
<button class="primary" type="submit">${esc(t.save)}</button></form>`;
    return html(reply, page(f, t.alerts, body, notice), notice?.error ? 400 : 200);
  };
  route(consolePaths.alerts, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    return alertsPage(req, reply, account, req.query.saved === '1' ? { text: frameOf(req, account).t.saved } : undefined);
  });
  route(consolePaths.saveAlerts, async (req, reply) => {
    const account = await signedIn(req, reply);
    if (!account) return;
    const f = frameOf(req, account);
    const fields = formBody(req);
    // A ticked box without a value is posted as "on", and an unticked one is not posted at all, so
    // its absence means no. The language saved is the one the page is shown in, so saving again in
    // another language changes it.
    const choice: AlertChoice = {
      email: fields.email === 'on',
      browser: fields.browser === 'on',
      address: String(fields.address ?? '').trim(),
      language: f.lang,
    };
    // A refusal draws the page again with the choice as posted, including the address that did not
    // hold.
    if (!(await saveAlertChoice(store, account.username, choice))) {
      return alertsPage(req, reply, account, { text: f.t.emailInvalid, error: true }, choice);
    }
    return reply.redirect(`${consoleCalls.alerts.path}?saved=1`, 303);
  });

  // Both groups are registered on the same scoped instance, so the token check, the id check and
  // the no-store header apply to them too.
  await imamsRoutes(app, store, signedIn, frameOf, html, receive, { money, accounts, mediaBaseUrl: ctx.settings.mediaBaseUrl });
  await contentRoutes(app, store, { signedIn, frameOf, html, receive, form: formBody });
}

/**
 * How long a request has waited: since it was ordered while it waits; the time from the order to the delivery
 * once delivered (a request delivered before the order time was kept shows none).
 */
function waitedLine(t: ConsoleTexts, r: StoreSnapshot): string {
  // The same field is read in two ways: as the start of the wait while the request is open, and as
  // the moment of delivery once it is completed.
  if (r.data?.status !== STATUS.completed) {
    return `<p class="muted">${esc(t.waited)}: ${esc(waitedText(t, Date.now() - millisOf(r.data?.lastModifiedTimeStamp)))}</p>`;
  }
  // A missing order time reads as 0. Without this test the wait would be counted from 1970.
  const ordered = millisOf(r.data?.orderedAt);
  if (!ordered) return '';
  // An order at 10:00 with its last change at 13:00 shows three hours.
  return `<p class="muted">${esc(t.waitedUntilDelivery)}: ${esc(waitedText(t, millisOf(r.data?.lastModifiedTimeStamp) - ordered))}</p>`;
}

/** Entries of a console list page. */
const PAGE_SIZE = 30;
/** Ids of imams added in the console: they are also the document ids the app reads. */
const IMAM_ID = /^[a-z0-9][a-z0-9_-]{1,39}$/;

/** The required reason of a refund, grant, cancellation or change of the imams. */
const reasonField = (t: ConsoleTexts, id: string, value = '') =>
  `<label for="${id}">${esc(t.reason)}</label><input id="${id}" name="reason" type="text" maxlength="${MAX_REASON}" value="${esc(value)}" required>`;

/**
 * Counts code points, so an emoji is not cut in half. A text of 140 stays whole, and one of 141
 * becomes 139 characters and the ellipsis.
 */
const preview = (s: string) => ([...s].length > 140 ? `${[...s].slice(0, 139).join('')}…` : s);

/**
 * An id that is missing from the map makes the inbox show the seller's uid instead.
 */
async function namesOfSellers(store: Store, lang: ConsoleLanguage): Promise<Map<string, string>> {
  const sellers = await store.query({ collection: 'sellers' });
  return new Map(sellers.map((s) => [s.id, textOf(s.data?.name, lang)]));
}

/**
 * Resolves to null once a reply has been sent, either for a missing session or for the wrong role.
 */
type SignedIn = (req: FastifyRequest, reply: FastifyReply, role?: 'admin') => Promise<ConsoleAccount | null>;
/**
 * Resolves to the public address of the stored file, or to null once a refusal has been sent.
 */
type Receive = (req: FastifyRequest, reply: FastifyReply, kind: UploadKind, t: ConsoleTexts) => Promise<string | null>;

/**
 * The order here is the order of the fields in the form and of the labels in an error. The name is
 * stored at the top of the seller's document and the others under its details.
 */
const PROFILE_FIELDS = ['name', 'experience', 'education', 'languages', 'time'] as const;
const MAX_PROFILE_TEXT = 200;

/**
 * Numbers are kept as the text that was typed, so a refused form can be shown again exactly as it
 * was. They become numbers only after they have been checked.
 */
interface ImamForm {
  isAvailable: boolean;
  visible: boolean;
  price: string;
  position: string;
  deliveryHours: string;
  texts: Record<(typeof PROFILE_FIELDS)[number], Record<ConsoleLanguage, string>>;
}

/**
 * Turns a stored seller into the same shape a posted form has, so the page can draw either one.
 */
function imamFormOf(seller: StoreSnapshot): ImamForm {
  const d = seller.data ?? {};
  const details = (d.details ?? {}) as Record<string, unknown>;
  const texts = {} as ImamForm['texts'];
  for (const f of PROFILE_FIELDS) {
    const v = (f === 'name' ? d.name : details[f]) as Record<string, unknown> | undefined;
    // English falls back to the default text, which is saved as a copy of it. The other two stay
    // empty when missing, so the administrator sees which translation is lacking.
    texts[f] = { en: String(v?.en ?? v?.default ?? ''), tr: String(v?.tr ?? ''), id: String(v?.id ?? '') };
  }
  return {
    isAvailable: d.isAvailable === true,
    visible: d.visible === true,
    price: String(d.price ?? ''),
    position: String(d.position ?? ''),
    deliveryHours: String(deliveryHoursOf(seller)),
    texts,
  };
}

/**
 * Price and position start empty so that they have to be chosen. The delivery time starts at 24
 * hours.
 */
function emptyImamForm(): ImamForm {
  const texts = {} as ImamForm['texts'];
  for (const f of PROFILE_FIELDS) texts[f] = { en: '', tr: '', id: '' };
  return { isAvailable: true, visible: true, price: '', position: '', deliveryHours: '24', texts };
}

/**
 * Fields missing from the post become empty strings, which the check then reports. Texts are
 * trimmed here, so spaces alone do not pass as a text.
 */
function imamFormFrom(body: Record<string, string>): ImamForm {
  const texts = {} as ImamForm['texts'];
  for (const f of PROFILE_FIELDS) {
    texts[f] = { en: '', tr: '', id: '' };
    for (const l of CONSOLE_LANGUAGES) texts[f][l] = String(body[`${f}.${l}`] ?? '').trim();
  }
  return {
    isAvailable: body.isAvailable === 'on',
    visible: body.visible === 'on',
    price: String(body.price ?? '').trim(),
    position: String(body.position ?? '').trim(),
    deliveryHours: String(body.deliveryHours ?? '').trim(),
    texts,
  };
}

/** The labels of the fields that do not hold: a price of 1 to 1000 tokens, a position from 1, texts of 1 to 200 characters. */
function invalidFields(form: ImamForm, t: ConsoleTexts): string[] {
  const bad: string[] = [];
  // The pattern comes before the conversion because Number accepts more than whole numbers: "1.5",
  // "1e3", "-2" and an empty string are all refused here, while "12" passes.
  const whole = (s: string, min: number, max: number) => /^\d{1,6}$/.test(s) && Number(s) >= min && Number(s) <= max;
  if (!whole(form.price, 1, 1000)) bad.push(t.price);
  if (!whole(form.position, 1, 100000)) bad.push(t.position);
  // The longest delivery time is 720 hours, which is 30 days.
  if (!whole(form.deliveryHours, 1, 720)) bad.push(t.deliveryHours);
  for (const f of PROFILE_FIELDS) {
    for (const l of CONSOLE_LANGUAGES) {
      const n = [...form.texts[f][l]].length;
      // The label names the field and the language, so that one missing translation can be found
      // among fifteen inputs.
      if (n === 0 || n > MAX_PROFILE_TEXT) bad.push(`${t[f]} (${l.toUpperCase()})`);
    }
  }
  return bad;
}

/** A translated text as the app reads it: the three languages, the English one also as the default. */
const translated = (old: unknown, v: Record<ConsoleLanguage, string>) => ({
  ...(old && typeof old === 'object' ? (old as Record<string, unknown>) : {}),
  ...v,
  default: v.en,
});

/** Administrators: the imams' availability, visibility, price, position, profile texts, portrait and preview. */
async function imamsRoutes(
  app: FastifyInstance,
  store: Store,
  signedIn: SignedIn,
  frameOf: (req: FastifyRequest, account: ConsoleAccount | null) => PageFrame,
  html: (reply: FastifyReply, body: string, status?: number) => unknown,
  receive: Receive,
  staff: { money: ConsoleMoney; accounts: ConsoleAccounts; mediaBaseUrl: string },
): Promise<void> {
  const route = routesOn(app);
  route(consolePaths.imams, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const f = frameOf(req, account);
    const { t, lang } = f;
    // Retired imams come last, and within each group the position decides. A retired imam at
    // position 1 stands below an active one at position 9, because the second comparison is used
    // only when the first gives 0.
    const sellers = (await store.query({ collection: 'sellers' })).sort(
      (a, b) =>
        Number(a.data?.retired === true) - Number(b.data?.retired === true) ||
        Number(a.data?.position ?? 0) - Number(b.data?.position ?? 0),
    );
    // The figures come back in the order of the sellers, and the rows below match them by index.
    // The sorting must therefore be done before this.
    const figures = await Promise.all(sellers.map((s) => figuresOf(store, s)));
    const rows = sellers
      .map((s, i) => {
        const d = s.data ?? {};
        const fig = figures[i]!;
        // Null means there is no median to show, so a word stands in its place.
        const medianText = fig.medianAnswerMs === null ? t.none : waitedText(t, fig.medianAnswerMs);
        return `<article class="card" data-imam="${esc(s.id)}"><a href="${pathOf(consoleCalls.imam, { uid: s.id })}"><strong>${esc(textOf(d.name, lang))}</strong></a>${
          d.retired === true ? ` <span class="badge off">${esc(t.retired)}</span>` : ''
        }
<p class="muted">${esc(t.position)}: ${esc(d.position)} · ${esc(t.price)}: ${esc(d.price)} · ${esc(t.available)}: ${d.isAvailable === true ? '✓' : '—'} · ${esc(t.visible)}: ${d.visible === true ? '✓' : '—'}</p>
<p class="muted" data-figures>${esc(t.figures(fig.answered, medianText, fig.delivered, fig.overdue))}</p>
<a href="${pathOf(consoleCalls.imam, { uid: s.id })}">${esc(t.edit)}</a></article>`;
      })
      .join('');
    return html(reply, page(f, t.imams, `<p><a class="primary" href="${consoleCalls.newImam.path}">${esc(t.addImam)}</a></p>${rows}`));
  });

  // Builds names such as name.en, the same pattern the form reader uses to collect the texts.
  const profileFields = (t: ConsoleTexts, v: ImamForm) =>
    PROFILE_FIELDS.map(
      (field) =>
        `<fieldset class="grid"><legend>${esc(t[field])}</legend>${CONSOLE_LANGUAGES.map(
          (l) =>
            `<div><label for="${field}.${l}">${esc(t[field])} (${l.toUpperCase()})</label><input id="${field}.${l}" name="${field}.${l}" type="text" maxlength="${MAX_PROFILE_TEXT}" value="${esc(v.texts[field][l])}" required></div>`,
        ).join('')}</fieldset>`,
    ).join('');
  // The limits in the inputs only help while typing. The post is checked again, and that check
  // also sets an upper limit for the position.
  const numbers = (
    t: ConsoleTexts,
    v: ImamForm,
  ) => `<div class="grid"><div><label for="price">${esc(t.price)}</label><input id="price" name="price" type="number" min="1" max="1000" step="1" value="${esc(v.price)}" required></div>
<div><label for="position">${esc(t.position)}</label><input id="position" name="position" type="number" min="1" step="1" value="${esc(v.position)}" required></div>
<div><label for="deliveryHours">${esc(t.deliveryHours)}</label><input id="deliveryHours" name="deliveryHours" type="number" min="1" max="720" step="1" value="${esc(v.deliveryHours)}" required></div></div>`;
  const checkbox = (name: string, on: boolean, label: string) =>
    `<label><input type="checkbox" name="${name}"${on ? ' checked' : ''}> ${esc(label)}</label>`;

  // After a refusal the fields are filled in again, except the password and the reason, which have
  // to be typed anew.
  const newImamPage = (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    form?: ImamForm & { id: string; username: string },
    notice?: { text: string; error?: boolean },
  ) => {
    const f = frameOf(req, account);
    const { t } = f;
    const v = form ?? { ...emptyImamForm(), id: '', username: '' };
    const body = `<form class="card" method="post" action="${consoleCalls.addImam.path}">
<label for="imam-id">${esc(t.imamId)}</label><input id="imam-id" name="id" type="text" autocapitalize="none" autocomplete="off" maxlength="40" value="${esc(v.id)}" required>
${checkbox('isAvailable', v.isAvailable, t.available)}${checkbox('visible', v.visible, t.visible)}
${numbers(t, v)}${profileFields(t, v)}
<div class="grid"><div><label for="account-name">${esc(t.accountName)}</label><input id="account-name" name="username" type="text" autocapitalize="none" autocomplete="off" maxlength="40" value="${esc(v.username)}" required></div>
<div><label for="account-password">${esc(t.accountPassword)}</label><input id="account-password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" required></div></div>
${reasonField(t, 'add-reason')}<button class="primary" type="submit">${esc(t.addImam)}</button></form>`;
    return html(reply, page(f, t.addImam, body, notice), notice?.error ? 400 : 200);
  };
  route(consolePaths.newImam, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    return newImamPage(req, reply, account);
  });
  route(consolePaths.addImam, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const fields = formBody(req);
    const form = {
      ...imamFormFrom(fields),
      id: String(fields.id ?? '').trim(),
      username: String(fields.username ?? '')
        .trim()
        .toLowerCase(),
    };
    const password = String(fields.password ?? '');
    const reason = String(fields.reason ?? '').trim();
    // All problems are collected before answering, so the administrator sees them together.
    const bad = invalidFields(form, t);
    // The id becomes part of a document path and cannot be changed in the edit form. It has 2 to
    // 40 characters and begins with a small letter or a digit. Its label goes first, as the field
    // does in the form.
    if (!IMAM_ID.test(form.id)) bad.unshift(t.imamId);
    // The pattern is tested first, so a malformed name is not put into a store path. A name that
    // already has an account is refused here, before the imam is created.
    if (!USERNAME.test(form.username) || (await store.get(`${ACCOUNTS}/${form.username}`)).exists) bad.push(t.accountName);
    if ([...password].length < MIN_PASSWORD_LENGTH) bad.push(t.accountPassword);
    if (!reason) bad.push(t.reason);
    if (bad.length) return newImamPage(req, reply, account, form, { text: t.invalid + bad.join(', '), error: true });
    // Drawn outside the transaction, so a repeated run of the callback uses the same id for the
    // audit entry.
    const auditId = store.newId();
    // Whether the id is free is tested inside the transaction that creates the imam, so two posts
    // at the same time cannot both find it free. The result is false when it is taken.
    const created = await runSettled(store, async (tx) => {
      if ((await tx.get(`sellers/${form.id}`)).exists) return false;
      tx.create(`sellers/${form.id}`, {
        uid: form.id,
        name: translated(undefined, form.texts.name),
        picture: `${staff.mediaBaseUrl}/sellers/new_imam.png`,
        preview: '',
        details: {
          experience: translated(undefined, form.texts.experience),
          education: translated(undefined, form.texts.education),
          languages: translated(undefined, form.texts.languages),
          time: translated(undefined, form.texts.time),
        },
        isAvailable: form.isAvailable,
        visible: form.visible,
        price: Number(form.price),
        position: Number(form.position),
        deliveryHours: Number(form.deliveryHours),
      });
      // Written in the same transaction as the imam, so neither is stored without the other.
      audit(tx, auditId, { by: account.username, action: 'addImam', reason, sellerUid: form.id });
      return true;
    });
    if (!created) return newImamPage(req, reply, account, form, { text: t.imamExists, error: true });
    // The new account is given the imam's id, which ties the two together.
    const made = await staff.accounts.put(form.username, 'imam', password, form.id);
    if (!made.ok) return newImamPage(req, reply, account, form, { text: t.invalid + made.reason, error: true });
    return reply.redirect(`${pathOf(consoleCalls.imam, { uid: form.id })}?saved=1`, 303);
  });
  route(consolePaths.retireImam, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const reason = String(formBody(req).reason ?? '').trim();
    // The reason is checked before anything is changed, although the field is required in the
    // browser too.
    if (!reason) return imamPage(req, reply, account, req.params.uid, undefined, { text: t.reasonMissing, error: true });
    const done = await retireImam(store, staff.money, req.params.uid, account.username, reason);
    // When nothing was retired the page is drawn as it stands; for an unknown id that is the
    // not-found page.
    if (!done) return imamPage(req, reply, account, req.params.uid);
    return reply.redirect(`${pathOf(consoleCalls.imam, { uid: req.params.uid })}?done=1`, 303);
  });

  // Shows the posted form after a refused save and the stored values otherwise. Picture, preview
  // and the retired mark come from the store in both cases.
  const imamPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    uid: string,
    form?: ImamForm,
    notice?: { text: string; error?: boolean },
  ) => {
    const seller = await store.get(`sellers/${uid}`);
    const f = frameOf(req, account);
    const { t, lang } = f;
    if (!seller.exists) return html(reply, page(f, t.notFound, ''), 404);
    const v = form ?? imamFormOf(seller);
    // The save address is also the base of the two upload addresses below, which add the upload
    // kind to it.
    const action = pathOf(consoleCalls.saveImam, { uid });
    const retired = seller.data?.retired === true;
    const body = `${retired ? `<p><span class="badge off">${esc(t.retired)}</span></p>` : ''}<form class="card" method="post" action="${action}">
${checkbox('isAvailable', v.isAvailable, t.available)}${checkbox('visible', v.visible, t.visible)}
${numbers(t, v)}
${profileFields(t, v)}<button class="primary" type="submit">${esc(t.save)}</button></form>
<section class="card"><img src="${esc(seller.data?.picture)}" alt="" width="120" height="120" style="object-fit:cover;border-radius:60px"></section>
${uploadForm(t, `${action}/portrait`, t.portrait, 'image/png,image/jpeg,image/webp', 'portrait')}
<section class="card"><audio controls preload="none" src="${esc(seller.data?.preview)}"></audio></section>
${uploadForm(t, `${action}/preview`, t.preview, 'audio/mpeg,audio/mp4,.m4a', 'preview')}
${
  retired
    ? ''
    : `<form class="card" method="post" action="${pathOf(consoleCalls.retireImam, { uid })}"><h2>${esc(t.retire)}</h2><p class="muted">${esc(t.retireNote)}</p>
${reasonField(t, 'retire-reason')}<button class="primary" type="submit">${esc(t.retire)}</button></form>`
}`;
    // A seller without a name in the chosen language or a default is headed by the uid.
    return html(reply, page(f, textOf(seller.data?.name, lang) || uid, body, notice), notice?.error ? 400 : 200);
  };

  route(consolePaths.imam, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const notice = req.query.saved === '1' ? { text: t.saved } : req.query.done === '1' ? { text: t.done } : undefined;
    return imamPage(req, reply, account, req.params.uid, undefined, notice);
  });

  route(consolePaths.saveImam, async (req, reply) => {
    const account = await signedIn(req, reply, 'admin');
    if (!account) return;
    const t = frameOf(req, account).t;
    const path = `sellers/${req.params.uid}`;
    // Read before saving, because the save needs the old texts, the other details and the retired
    // mark.
    const seller = await store.get(path);
    if (!seller.exists) return imamPage(req, reply, account, req.params.uid);
    const form = imamFormFrom(formBody(req));
    const bad = invalidFields(form, t);
    if (bad.length) return imamPage(req, reply, account, req.params.uid, form, { text: t.invalid + bad.join(', '), error: true });
    // The old details go in first and the edited ones over them, so details the form does not show
    // are kept.
    const details = (seller.data?.details ?? {}) as Record<string, unknown>;
    // Picture and preview are not among the fields written here; they change only through their
    // own uploads.
    await store.update(path, {
      // A retired imam stays hidden and takes nothing new.
      isAvailable: seller.data?.retired === true ? false : form.isAvailable,
      visible: seller.data?.retired === true ? false : form.visible,
      price: Number(form.price),
      position: Number(form.position),
      deliveryHours: Number(form.deliveryHours),
      name: translated(seller.data?.name, form.texts.name),
      details: {
        ...details,
        experience: translated(details.experience, form.texts.experience),
        education: translated(details.education, form.texts.education),
        languages: translated(details.languages, form.texts.languages),
        time: translated(details.time, form.texts.time),
      },
    });
    return reply.redirect(`${pathOf(consoleCalls.imam, { uid: req.params.uid })}?saved=1`, 303);
  });

  // The two words serve as route name, upload kind and end of the address alike, so one handler
  // does for both.
  for (const kind of ['portrait', 'preview'] as const) {
    route(consolePaths[kind], async (req, reply) => {
      const account = await signedIn(req, reply, 'admin');
      if (!account) return;
      const t = frameOf(req, account).t;
      const path = `sellers/${req.params.uid}`;
      // The imam is looked up before the file is received, so an unknown id leaves no file behind.
      if (!(await store.get(path)).exists) {
        (req.body as NodeJS.ReadableStream).resume();
        return reply.code(404).send(errorBody(t.notFound));
      }
      const url = await receive(req, reply, kind, t);
      if (!url) return;
      // The portrait is kept in the field named picture, the preview under its own name.
      await store.update(path, kind === 'portrait' ? { picture: url } : { preview: url });
      return reply.send({ url });
    });
  }
}
