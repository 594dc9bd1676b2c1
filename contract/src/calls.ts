/**
 * The backend API's calls by name: POSTs with the user's ID token in "x-Authorization". Free of schemas, so
 * the app bundles only these and the limits; the schemas of each call are in `apiRoutes`.
 */
export const apiCalls = {
  user: { name: 'user', method: 'POST', path: '/api/v1/user' },
  userStats: { name: 'userStats', method: 'POST', path: '/api/v1/user/stats' },
  personalize: { name: 'personalize', method: 'POST', path: '/api/v1/user/personalize' },
  bookmarks: { name: 'bookmarks', method: 'POST', path: '/api/v1/user/bookmarks' },
  deleteAccount: { name: 'deleteAccount', method: 'POST', path: '/api/v1/user/delete' },
  linkSendCode: { name: 'linkSendCode', method: 'POST', path: '/api/v1/auth/link/sendCode' },
  linkConfirmCode: { name: 'linkConfirmCode', method: 'POST', path: '/api/v1/auth/link/confirmCode' },
  notification: { name: 'notification', method: 'POST', path: '/api/v1/notification' },
  iapValidate: { name: 'iapValidate', method: 'POST', path: '/api/v1/iap/android/validate' },
  dailyRedeem: { name: 'dailyRedeem', method: 'POST', path: '/api/v1/promotions/daily/redeem' },
  prayerRequest: { name: 'prayerRequest', method: 'POST', path: '/api/v1/services/prayers/request' },
  prayersViewed: { name: 'prayersViewed', method: 'POST', path: '/api/v1/services/prayers/viewed' },
  askCreate: { name: 'askCreate', method: 'POST', path: '/api/v1/services/ask/create' },
  askReply: { name: 'askReply', method: 'POST', path: '/api/v1/services/ask/reply' },
  askViewed: { name: 'askViewed', method: 'POST', path: '/api/v1/services/ask/viewed' },
  rate: { name: 'rate', method: 'POST', path: '/api/v1/rate' },
} as const;

export type ApiRouteName = keyof typeof apiCalls;
/** A call as the app names it: the name ties it to its schemas, the path is where it is sent. */
export type ApiCall<N extends ApiRouteName = ApiRouteName> = (typeof apiCalls)[N];

/** The identity service (accounts, ID tokens, sessions) where the server provides it. */
export const identityCalls = {
  anonymous: { name: 'anonymous', method: 'POST', path: '/identity/v1/accounts/anonymous' },
  signIn: { name: 'signIn', method: 'POST', path: '/identity/v1/accounts/signIn' },
  link: { name: 'link', method: 'POST', path: '/identity/v1/accounts/link' },
  token: { name: 'token', method: 'POST', path: '/identity/v1/token' },
  signOut: { name: 'signOut', method: 'POST', path: '/identity/v1/signOut' },
  me: { name: 'me', method: 'GET', path: '/identity/v1/accounts/me' },
} as const;

/**
 * A device that kept a session of the embedded identity service, once the data moved to Firebase: its refresh
 * token is exchanged, once, for a sign-in to Firebase Authentication as the same user.
 */
export const movedSessionCalls = {
  exchange: { name: 'exchange', method: 'POST', path: '/api/v1/auth/movedSession' },
} as const;

/** The document store's reads; live listeners use the socket at `documentListenPath`. */
export const documentCalls = {
  get: { name: 'get', method: 'POST', path: '/documents/v1/get' },
  query: { name: 'query', method: 'POST', path: '/documents/v1/query' },
} as const;
export const documentListenPath = '/documents/v1/listen';

/** The store stand-in: products, purchases and their updates, the purchase sheet, the review prompt, the listing. */
export const storeCalls = {
  products: { name: 'products', method: 'POST', path: '/store/v1/products' },
  purchases: { name: 'purchases', method: 'POST', path: '/store/v1/purchases' },
  complete: { name: 'complete', method: 'POST', path: '/store/v1/purchases/complete' },
  updates: { name: 'updates', method: 'POST', path: '/store/v1/updates' },
  sheetScript: { name: 'sheetScript', method: 'GET', path: '/store/v1/sheet.js' },
  sheet: { name: 'sheet', method: 'GET', path: '/store/v1/sheet/:id' },
  decide: { name: 'decide', method: 'POST', path: '/store/v1/sheet/:id/decide' },
  reviewAvailable: { name: 'reviewAvailable', method: 'GET', path: '/store/v1/review' },
  review: { name: 'review', method: 'POST', path: '/store/v1/review' },
  listing: { name: 'listing', method: 'GET', path: '/store/v1/listing/:appId' },
  page: { name: 'page', method: 'GET', path: '/store/:appId' },
} as const;

/** The push relay: an installation's token, and the socket its messages arrive on. */
export const messagingCalls = {
  devices: { name: 'devices', method: 'POST', path: '/messaging/v1/devices' },
  devSend: { name: 'devSend', method: 'POST', path: '/messaging/v1/dev/send' },
} as const;
export const messagingConnectPath = '/messaging/v1/connect';

/** The analytics collector: devices' batches and attribution, and the developer's reading of them. */
export const analyticsCalls = {
  batch: { name: 'batch', method: 'POST', path: '/analytics/v1/batch' },
  attribution: { name: 'attribution', method: 'POST', path: '/analytics/v1/attribution' },
  records: { name: 'records', method: 'GET', path: '/analytics/v1/records' },
  stream: { name: 'stream', method: 'GET', path: '/analytics/v1/stream' },
  console: { name: 'console', method: 'GET', path: '/console/analytics' },
} as const;

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** A call's path with its ":name" parameters filled in (each encoded). */
export function pathOf<P extends string>(call: { readonly path: P }, params: Record<ParamNames<P>, string>): string {
  return call.path.replace(/:([A-Za-z]+)/g, (_m, name: string) => encodeURIComponent((params as Record<string, string>)[name]!));
}

/** The developer pages, behind the operator secret; the collector's console is among `analyticsCalls`. */
export const developerCalls = {
  index: { name: 'index', method: 'GET', path: '/console' },
  outbox: { name: 'outbox', method: 'GET', path: '/console/outbox' },
  outboxJson: { name: 'outboxJson', method: 'GET', path: '/console/outbox.json' },
} as const;

/**
 * Media: the recitations' recordings the server makes, and the files of the media folder and of the console's
 * uploads, which the static-file plugin serves under these prefixes.
 */
export const mediaCalls = {
  recitation: { name: 'recitation', method: 'GET', path: '/media/recitations/:file' },
  files: { name: 'files', method: 'GET', path: '/media/*' },
  uploads: { name: 'uploads', method: 'GET', path: '/media/console/*' },
} as const;

/** The folder a static-file route serves ("/media/" of "/media/*"). */
export const prefixOf = (call: { readonly path: `${string}/*` }): string => call.path.slice(0, -1);

/** The exported web app: its page and its files. */
export const webCalls = {
  home: { name: 'home', method: 'GET', path: '/' },
  file: { name: 'file', method: 'GET', path: '/*' },
} as const;

/** The imam console: its pages, their forms and the uploads of its pages' script. */
export const consoleCalls = {
  script: { name: 'script', method: 'GET', path: '/imam/console.js' },
  language: { name: 'language', method: 'GET', path: '/imam/language' },
  home: { name: 'home', method: 'GET', path: '/imam' },
  login: { name: 'login', method: 'GET', path: '/imam/login' },
  signIn: { name: 'signIn', method: 'POST', path: '/imam/login' },
  logout: { name: 'logout', method: 'POST', path: '/imam/logout' },
  inbox: { name: 'inbox', method: 'GET', path: '/imam/inbox' },
  chat: { name: 'chat', method: 'GET', path: '/imam/chats/:id' },
  answer: { name: 'answer', method: 'POST', path: '/imam/chats/:id/answer' },
  requests: { name: 'requests', method: 'GET', path: '/imam/requests' },
  request: { name: 'request', method: 'GET', path: '/imam/requests/:id' },
  requestVideo: { name: 'requestVideo', method: 'POST', path: '/imam/requests/:id/video' },
  deliver: { name: 'deliver', method: 'POST', path: '/imam/requests/:id/deliver' },
  imams: { name: 'imams', method: 'GET', path: '/imam/imams' },
  imam: { name: 'imam', method: 'GET', path: '/imam/imams/:uid' },
  saveImam: { name: 'saveImam', method: 'POST', path: '/imam/imams/:uid' },
  portrait: { name: 'portrait', method: 'POST', path: '/imam/imams/:uid/portrait' },
  preview: { name: 'preview', method: 'POST', path: '/imam/imams/:uid/preview' },
  content: { name: 'content', method: 'GET', path: '/imam/content' },
  phrases: { name: 'phrases', method: 'POST', path: '/imam/content/phrases' },
  month: { name: 'month', method: 'POST', path: '/imam/content/month' },
  monthVideo: { name: 'monthVideo', method: 'POST', path: '/imam/content/month/video' },
  recommendations: { name: 'recommendations', method: 'POST', path: '/imam/content/recommendations' },
  events: { name: 'events', method: 'GET', path: '/imam/events' },
  refundQuestion: { name: 'refundQuestion', method: 'POST', path: '/imam/chats/:id/refund' },
  refundRequest: { name: 'refundRequest', method: 'POST', path: '/imam/requests/:id/refund' },
  cancelRequest: { name: 'cancelRequest', method: 'POST', path: '/imam/requests/:id/cancel' },
  tokens: { name: 'tokens', method: 'GET', path: '/imam/tokens' },
  grant: { name: 'grant', method: 'POST', path: '/imam/tokens' },
  audit: { name: 'audit', method: 'GET', path: '/imam/audit' },
  newImam: { name: 'newImam', method: 'GET', path: '/imam/new-imam' },
  addImam: { name: 'addImam', method: 'POST', path: '/imam/new-imam' },
  retireImam: { name: 'retireImam', method: 'POST', path: '/imam/imams/:uid/retire' },
  alerts: { name: 'alerts', method: 'GET', path: '/imam/alerts' },
  saveAlerts: { name: 'saveAlerts', method: 'POST', path: '/imam/alerts' },
} as const;
