/*
 * Pairs the service calls declared in `calls` with zod schemas for what they take and, where one
 * is set, a body size limit. Each table spreads a call's name, method and path into `defineRoute`,
 * which returns its argument unchanged and serves only to keep the literal types, so the tables
 * are plain data built once when the module loads. Schemas used by several routes are constants
 * above their table, and a change to one reaches each route that names it. A route without
 * `bodyLimit` leaves the server's default in force. Plain `z.object` schemas drop unknown keys
 * instead of refusing them.
 */
import { z } from 'zod';
import {
  analyticsCalls,
  consoleCalls,
  developerCalls,
  documentCalls,
  identityCalls,
  mediaCalls,
  messagingCalls,
  movedSessionCalls,
  storeCalls,
  webCalls,
} from './calls';
import { analyticsLimits, installationIdPattern } from './limits';
import { defineRoute } from './route';

// The identity service.
const credentials = z.object({ email: z.string().max(320), password: z.string().max(1024) });
/**
 * Shared by token renewal, sign-out and the moved-session exchange, so a new length bound here
 * changes all three.
 */
const refresh = z.object({ refreshToken: z.string().max(512) });

/**
 * The 8 KiB limit leaves room for the longest credentials: 320 + 1024 = 1344 characters, at worst
 * 6 bytes each as JSON escapes, is 8064 bytes, plus 26 for the braces, quotes and field names,
 * which makes 8090 of 8192. Raising either maximum means raising the limit too.
 */
export const identityRoutes = {
  anonymous: defineRoute({ ...identityCalls.anonymous, bodyLimit: 8 * 1024 }),
  signIn: defineRoute({ ...identityCalls.signIn, body: credentials, bodyLimit: 8 * 1024 }),
  link: defineRoute({ ...identityCalls.link, body: credentials, bodyLimit: 8 * 1024 }),
  token: defineRoute({ ...identityCalls.token, body: refresh, bodyLimit: 8 * 1024 }),
  signOut: defineRoute({ ...identityCalls.signOut, body: refresh, bodyLimit: 8 * 1024 }),
  me: defineRoute({ ...identityCalls.me }),
} as const;

export const movedSessionRoutes = {
  exchange: defineRoute({ ...movedSessionCalls.exchange, body: refresh, bodyLimit: 8 * 1024 }),
} as const;

// The document store.
/** A query as clients send it (values in the tagged encoding). */
export const documentQuery = z.object({
  collection: z.string().min(1).max(200),
  where: z
    .array(z.object({ field: z.string().min(1).max(200), op: z.enum(['==', '!=']), value: z.unknown() }))
    .max(10)
    .optional(),
  orderBy: z
    .array(z.object({ field: z.string().min(1).max(200), direction: z.enum(['asc', 'desc']).default('asc') }))
    .max(5)
    .optional(),
  limit: z.number().int().min(1).max(1000).optional(),
});
/**
 * The query after parsing, not as sent: `z.infer` gives the output type, so `direction` is
 * required here although a caller may omit it. An entry { field: 'at' } comes out as { field:
 * 'at', direction: 'asc' }.
 */
export type DocumentQueryInput = z.infer<typeof documentQuery>;

/**
 * A condition's `value` is `unknown` and has no size bound of its own, so the 16 KiB body limit is
 * what bounds it; up to ten conditions share that space.
 */
export const documentRoutes = {
  get: defineRoute({ ...documentCalls.get, body: z.object({ path: z.string().max(500) }), bodyLimit: 4096 }),
  query: defineRoute({ ...documentCalls.query, body: z.object({ query: documentQuery }), bodyLimit: 16 * 1024 }),
} as const;

// The store stand-in.
const locale = z
  .string()
  .max(35)
  .regex(/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/)
  .optional();
/**
 * The key must stay `id`, the parameter's name in the paths of `sheet` and `decide`.
 */
const purchaseId = z.object({ id: z.string().regex(/^[A-Za-z0-9_-]{1,100}$/, 'not a purchase id') });
/**
 * Unlike a purchase id this accepts dots, so "com.example.app" passes. The key matches ":appId" in
 * the paths of `listing` and `page`.
 */
const appId = z.object({ appId: z.string().regex(/^[A-Za-z0-9_.-]{1,100}$/, 'not an app id') });

/**
 * The sheet's `key` travels in the query when the page is fetched and in the body when a decision
 * is posted. In `updates` the cursor may be null but not left out: { cursor: null } passes, {} is
 * refused.
 */
export const storeRoutes = {
  products: defineRoute({
    ...storeCalls.products,
    body: z.object({ ids: z.array(z.string().max(64)).max(50), locale }),
    bodyLimit: 8 * 1024,
  }),
  purchases: defineRoute({ ...storeCalls.purchases, body: z.object({ productId: z.string().max(64), locale }), bodyLimit: 4096 }),
  complete: defineRoute({ ...storeCalls.complete, body: z.object({ purchaseId: z.string().max(100) }), bodyLimit: 1024 }),
  updates: defineRoute({
    ...storeCalls.updates,
    body: z.object({ cursor: z.number().int().nonnegative().nullable(), waitMs: z.number().int().nonnegative().optional() }),
    bodyLimit: 1024,
  }),
  sheetScript: defineRoute({ ...storeCalls.sheetScript }),
  sheet: defineRoute({ ...storeCalls.sheet, params: purchaseId, query: z.object({ key: z.string().max(100) }) }),
  decide: defineRoute({
    ...storeCalls.decide,
    params: purchaseId,
    body: z.object({ key: z.string().max(100), outcome: z.enum(['pay', 'pending', 'fail', 'cancel']) }),
    bodyLimit: 1024,
  }),
  reviewAvailable: defineRoute({ ...storeCalls.reviewAvailable }),
  review: defineRoute({ ...storeCalls.review, body: z.object({ appId: z.string().max(100) }) }),
  listing: defineRoute({ ...storeCalls.listing, params: appId }),
  page: defineRoute({ ...storeCalls.page, params: appId }),
} as const;

// The push relay.
export const messagingRoutes = {
  devices: defineRoute({
    ...messagingCalls.devices,
    body: z.object({ installationId: z.string().regex(installationIdPattern, 'not an installation id') }),
  }),
  devSend: defineRoute({
    ...messagingCalls.devSend,
    body: z.object({
      uid: z.string().min(1),
      data: z.record(z.string(), z.string()).optional(),
      notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
    }),
  }),
} as const;

// The analytics collector.
/** Services that report to the collector. */
export const analyticsServices = ['bytebrew', 'adjust', 'screen', 'app_events', 'crash', 'collector'] as const;
/**
 * Wider than the `service` of an incoming record, which excludes 'collector'.
 */
export type AnalyticsServiceName = (typeof analyticsServices)[number];

/**
 * Shorter ids pass here than at the push relay: 8 characters are enough, while
 * `installationIdPattern` asks for 16.
 */
export const installIdSchema = z.string().regex(/^[A-Za-z0-9_-]{8,100}$/, 'installId must be 8-100 letters, digits, "-" or "_"');

/**
 * Scalars only, so a nested object or array in `data` fails the record. Text may run to 16000
 * characters here, against 4000 in a record's `value`.
 */
const dataValue = z.union([z.string().max(analyticsLimits.stack), z.number().finite(), z.boolean(), z.null()]);

/**
 * A device cannot file a record under 'collector', though `recordsQuery` can still filter by it.
 * `kind` is one letter and up to 39 more characters, 40 in all, which is also the longest `kind` a
 * query accepts. The `nullish` fields take both null and absence and keep them distinct, so
 * readers must handle both.
 */
export const analyticsRecord = z.object({
  service: z.enum(analyticsServices).exclude(['collector']),
  kind: z.string().regex(/^[a-z][a-z_]{0,39}$/),
  name: z.string().max(analyticsLimits.name),
  value: z.string().max(analyticsLimits.value).nullish(),
  revenue: z.object({ amount: z.number().finite(), currency: z.string().min(1).max(8) }).nullish(),
  productId: z.string().max(analyticsLimits.name).nullish(),
  data: z.record(z.string().max(60), dataValue).nullish(),
  /** Time the record was made on the device, ms since the epoch. */
  at: z.number().int().nonnegative(),
});
export type IncomingRecord = z.infer<typeof analyticsRecord>;

/** Page-hide beacons arrive as text/plain carrying the same JSON as the other requests. */
const jsonText = (value: unknown): unknown => {
  // A body the server has already parsed passes through untouched.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    // An exception thrown inside `z.preprocess` would escape validation. Returning undefined makes
    // the object schema fail instead, so cut-off text such as {"installId": ends as an ordinary
    // validation issue.
    return undefined;
  }
};

/**
 * Accepted or refused as a whole: one bad record fails the array and with it the batch. An empty
 * `records` passes, a missing one does not, and a missing `dropped` reads as 0.
 */
export const analyticsBatch = z.object({
  installId: installIdSchema,
  /** Records the device had to drop since its last accepted batch (its buffer was full). */
  dropped: z.number().int().nonnegative().max(1_000_000).default(0),
  records: z.array(analyticsRecord).max(analyticsLimits.recordsPerBatch),
});

/**
 * Each field may be missing, so {} is valid, but `strict` refuses a key not listed here; a new
 * attribution field has to be added before it can be sent.
 */
export const attributionSchema = z
  .object({
    trackerToken: z.string().max(analyticsLimits.name),
    trackerName: z.string().max(analyticsLimits.name),
    campaign: z.string().max(analyticsLimits.name),
    network: z.string().max(analyticsLimits.name),
    creative: z.string().max(analyticsLimits.name),
    adgroup: z.string().max(analyticsLimits.name),
    clickLabel: z.string().max(analyticsLimits.name),
    adid: z.string().max(analyticsLimits.name),
  })
  .partial()
  .strict();
export type Attribution = z.infer<typeof attributionSchema>;

/**
 * Query parameters arrive as text, hence the coercion: "100" becomes 100 and "abc" becomes NaN,
 * which is refused. Without a `limit` the result is 500; 0 and 5001 are refused, not clamped.
 */
export const recordsQuery = z.object({
  service: z.enum(analyticsServices).optional(),
  kind: z.string().max(40).optional(),
  name: z.string().max(analyticsLimits.name).optional(),
  installId: z.string().max(100).optional(),
  since: z.coerce.number().int().nonnegative().optional(),
  limit: z.coerce.number().int().min(1).max(5000).default(500),
});
export type RecordsQuery = z.infer<typeof recordsQuery>;

/**
 * `jsonText` runs before the schema, so beacon text and parsed JSON meet the same checks. A full
 * batch of 200 records must fit in 131072 bytes, about 655 bytes each on average, so large records
 * run into the size limit before the count. In `stream`, `since` stays text, whereas `records`
 * turns it into a number.
 */
export const analyticsRoutes = {
  batch: defineRoute({ ...analyticsCalls.batch, body: z.preprocess(jsonText, analyticsBatch), bodyLimit: analyticsLimits.bodyBytes }),
  attribution: defineRoute({ ...analyticsCalls.attribution, body: z.preprocess(jsonText, z.object({ installId: installIdSchema })) }),
  records: defineRoute({ ...analyticsCalls.records, query: recordsQuery }),
  stream: defineRoute({ ...analyticsCalls.stream, query: z.object({ since: z.string().max(20).optional() }) }),
  console: defineRoute({ ...analyticsCalls.console }),
} as const;

// The developer pages, the media and the web app.
export const developerRoutes = {
  index: defineRoute({ ...developerCalls.index }),
  outbox: defineRoute({ ...developerCalls.outbox }),
  outboxJson: defineRoute({ ...developerCalls.outboxJson }),
} as const;

/**
 * The folder calls in `mediaCalls` have no entry here because the static-file plugin serves them.
 */
export const mediaRoutes = {
  // A name that is no recording is a missing file (404), not a bad request.
  recitation: defineRoute({ ...mediaCalls.recitation, params: z.object({ file: z.string() }) }),
} as const;

/**
 * The part of the path matched by the wildcard is keyed by '*' itself, hence the quoted name.
 */
export const webRoutes = {
  home: defineRoute({ ...webCalls.home }),
  file: defineRoute({ ...webCalls.file, params: z.object({ '*': z.string() }) }),
} as const;

// The imam console. Its forms arrive as fields of text; its uploads as the raw file, read by the route.
// Ids in paths are checked by the console itself, which answers a page of its own for one that is no id.
const form = z.record(z.string(), z.string());
/**
 * Stays text, so "0" and "false" are truthy when tested directly.
 */
const flag = z.string().max(8).optional();
/**
 * Two schemas because the path parameters differ: chats and requests use ":id", imams use ":uid".
 * The key must match the path's name.
 */
const id = z.object({ id: z.string() });
const uid = z.object({ uid: z.string() });
/** Where a page of a console list starts: the milliseconds of the last entry of the page before. */
const cursor = z
  .string()
  .regex(/^\d{1,16}(\.\d{1,6})?$/)
  .optional();

/** Largest uploads of the console, in bytes. */
export const consoleUploadBytes = { video: 500 * 1024 * 1024, portrait: 5 * 1024 * 1024, preview: 20 * 1024 * 1024 } as const;

/**
 * Upload routes declare a size limit and no `body`, since the raw file is not validated as fields.
 * `form` accepts any set of text fields, so a missing field is not caught by these schemas.
 * `logout` and `deliver` also accept a post with no form at all. Several pairs, such as `login`
 * and `signIn`, share a path and differ only in method. Paging runs by `before` in the inbox and
 * audit lists but by `after` in the requests list.
 */
export const consoleRoutes = {
  script: defineRoute({ ...consoleCalls.script }),
  language: defineRoute({
    ...consoleCalls.language,
    query: z.object({ l: z.string().max(8).optional(), back: z.string().max(2000).optional() }),
  }),
  home: defineRoute({ ...consoleCalls.home }),
  login: defineRoute({ ...consoleCalls.login }),
  signIn: defineRoute({ ...consoleCalls.signIn, body: form }),
  logout: defineRoute({ ...consoleCalls.logout, body: form.optional() }),
  inbox: defineRoute({ ...consoleCalls.inbox, query: z.object({ before: cursor }) }),
  chat: defineRoute({ ...consoleCalls.chat, params: id, query: z.object({ sent: flag, done: flag }) }),
  answer: defineRoute({ ...consoleCalls.answer, params: id, body: form }),
  requests: defineRoute({ ...consoleCalls.requests, query: z.object({ after: cursor }) }),
  request: defineRoute({ ...consoleCalls.request, params: id, query: z.object({ delivered: flag, done: flag }) }),
  requestVideo: defineRoute({ ...consoleCalls.requestVideo, params: id, bodyLimit: consoleUploadBytes.video }),
  deliver: defineRoute({ ...consoleCalls.deliver, params: id, body: form.optional() }),
  imams: defineRoute({ ...consoleCalls.imams }),
  imam: defineRoute({ ...consoleCalls.imam, params: uid, query: z.object({ saved: flag, done: flag }) }),
  saveImam: defineRoute({ ...consoleCalls.saveImam, params: uid, body: form }),
  portrait: defineRoute({ ...consoleCalls.portrait, params: uid, bodyLimit: consoleUploadBytes.portrait }),
  preview: defineRoute({ ...consoleCalls.preview, params: uid, bodyLimit: consoleUploadBytes.preview }),
  content: defineRoute({ ...consoleCalls.content, query: z.object({ saved: flag }) }),
  // The whole schedule in three languages is one form: more than the server's usual body limit.
  phrases: defineRoute({ ...consoleCalls.phrases, body: form, bodyLimit: 512 * 1024 }),
  month: defineRoute({ ...consoleCalls.month, body: form }),
  monthVideo: defineRoute({ ...consoleCalls.monthVideo, bodyLimit: consoleUploadBytes.video }),
  recommendations: defineRoute({ ...consoleCalls.recommendations, body: form }),
  events: defineRoute({ ...consoleCalls.events }),
  refundQuestion: defineRoute({ ...consoleCalls.refundQuestion, params: id, body: form }),
  refundRequest: defineRoute({ ...consoleCalls.refundRequest, params: id, body: form }),
  cancelRequest: defineRoute({ ...consoleCalls.cancelRequest, params: id, body: form }),
  tokens: defineRoute({ ...consoleCalls.tokens, query: z.object({ done: flag }) }),
  grant: defineRoute({ ...consoleCalls.grant, body: form }),
  audit: defineRoute({ ...consoleCalls.audit, query: z.object({ before: cursor }) }),
  newImam: defineRoute({ ...consoleCalls.newImam }),
  addImam: defineRoute({ ...consoleCalls.addImam, body: form }),
  retireImam: defineRoute({ ...consoleCalls.retireImam, params: uid, body: form }),
  alerts: defineRoute({ ...consoleCalls.alerts, query: z.object({ saved: flag }) }),
  saveAlerts: defineRoute({ ...consoleCalls.saveAlerts, body: form }),
} as const;
