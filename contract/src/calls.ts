/**
 * The backend API's calls by name: POSTs with the user's ID token in "x-Authorization". Free of schemas, so
 * the app bundles only these and the limits; the schemas of each call are in `apiRoutes`.
 */
export const apiCalls = {
  user: { name: 'user', method: 'POST', path: '/api/v1/user' },
  userStats: { name: 'userStats', method: 'POST', path: '/api/v1/user/stats' },
  personalize: { name: 'personalize', method: 'POST', path: '/api/v1/user/personalize' },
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
