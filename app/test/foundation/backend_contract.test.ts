import { describe, expect, it } from 'vitest';
import { apiCalls } from '@zelora/contract/plain';
import { postForSuccess } from '../../src/data/data_sources/remote/backend_call';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { FakeHttpClient } from '../doubles/fake_http_client';

describe('the backend calls the app takes from the contract', () => {
  it('are the published paths, spelled as the service answers them', () => {
    expect(Object.fromEntries(Object.values(apiCalls).map((c) => [c.name, c.path]))).toEqual({
      user: '/api/v1/user',
      userStats: '/api/v1/user/stats',
      personalize: '/api/v1/user/personalize',
      bookmarks: '/api/v1/user/bookmarks',
      deleteAccount: '/api/v1/user/delete',
      linkSendCode: '/api/v1/auth/link/sendCode',
      linkConfirmCode: '/api/v1/auth/link/confirmCode',
      notification: '/api/v1/notification',
      iapValidate: '/api/v1/iap/android/validate',
      dailyRedeem: '/api/v1/promotions/daily/redeem',
      prayerRequest: '/api/v1/services/prayers/request',
      prayersViewed: '/api/v1/services/prayers/viewed',
      askCreate: '/api/v1/services/ask/create',
      askReply: '/api/v1/services/ask/reply',
      askViewed: '/api/v1/services/ask/viewed',
      rate: '/api/v1/rate',
    });
    expect(Object.values(apiCalls).every((c) => c.method === 'POST')).toBe(true);
  });

  it('take only a call of the contract and the body it declares', async () => {
    const http = new FakeHttpClient();
    const auth = new FakeAuthClient();
    // Type checks, proven by the compiler: each line below fails to compile without its directive.
    // @ts-expect-error a call the contract does not have
    await postForSuccess(http, auth, '', { name: 'thingsAdd', method: 'POST', path: '/api/v1/things/add' });
    // @ts-expect-error a body field of the wrong type
    await postForSuccess(http, auth, '', apiCalls.linkSendCode, { email: 1 });
    // @ts-expect-error a call with a body sent without one
    await postForSuccess(http, auth, '', apiCalls.iapValidate);
    // @ts-expect-error a call without a body sent with one
    await postForSuccess(http, auth, '', apiCalls.dailyRedeem, {});
    expect(http.requests).toEqual([]);
  });
});
