/*
 * Drives the in-app purchase flow from a store update to the emitted states, with doubles for the
 * store, backend, sign-in and analytics. An update delivered by the fake store passes through the
 * bloc, the validation use case, the repository and the data source, and ends at the fake HTTP
 * client. The HTTP handler writes into the store's own log, which is what makes the order of
 * validation and completion checkable. The later groups call the buy use case, the data sources
 * and the pack choice directly, without the bloc.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, isFailed, isSuccess } from '../../src/core/resources/data_state';
import { IAPDataSourceImpl } from '../../src/data/data_sources/remote/iap/iap_data_source';
import { PromotionsDataSourceImpl } from '../../src/data/data_sources/remote/promotions/promotions_data_source';
import { IAPRepositoryImpl } from '../../src/data/repositories/iap_repository_impl';
import { cheapestCoveringPack } from '../../src/domain/entities/store_purchase_entity';
import { BuyIAPUseCase } from '../../src/domain/usecases/iap/buy_iap_usecase';
import { ValidatePurchaseAndroidUseCase } from '../../src/domain/usecases/iap/validate_purchase_android_usecase';
import { BuyIAP, IAPBloc, IAPReset, type IAPState } from '../../src/presentation/bloc/iap/iap_bloc';
import { StoreException } from '../../src/platform/store/types';
import { FakeAuthClient, FakeAuthUser } from '../doubles/fake_auth_client';
import { FakeHttpClient } from '../doubles/fake_http_client';
import { FakeStoreClient, pack, update } from '../doubles/fake_store_client';
import { RecordingAnalytics } from '../doubles/recording_analytics';

const VALIDATE = '/api/v1/iap/android/validate';
const REDEEM = '/api/v1/promotions/daily/redeem';
/**
 * Neither deliver nor add is awaited by the tests, so a short timer gives the promise chains
 * behind them time to finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

function signedIn(): FakeAuthClient {
  const auth = new FakeAuthClient();
  auth.currentUser = new FakeAuthUser('u1', true, null);
  return auth;
}

/** The machine on a fake store and a fake backend; `states` collects what it emits. */
function machine(validate: (token: string) => unknown = () => ({ success: true })) {
  const store = new FakeStoreClient();
  const http = new FakeHttpClient().on(VALIDATE, (req) => {
    const token = (req.body as { purchaseToken: string }).purchaseToken;
    // Logged before the reply is worked out, so a validation that fails leaves its entry too.
    store.log.push(`validate ${token}`);
    const reply = validate(token);
    // An Error returned by the callback stands for a transport failure and is thrown, so the
    // request itself fails. Any other value becomes the body of a 200 reply.
    if (reply instanceof Error) throw reply;
    return { status: 200, data: reply };
  });
  const analytics = new RecordingAnalytics();
  const errors: unknown[] = [];
  const validateUseCase = new ValidatePurchaseAndroidUseCase(
    new IAPRepositoryImpl(new IAPDataSourceImpl(http, signedIn(), { baseUrl: '' })),
  );
  // The same store goes in twice, inside the buy use case and directly, so a purchase that is
  // started and the updates that follow it meet in one fake.
  const bloc = new IAPBloc(new BuyIAPUseCase(store, analytics), store, validateUseCase, analytics, {
    onError: (e) => errors.push(e),
  });
  const states: string[] = [];
  // Subscribing does not report the current state, so the list starts with the first state emitted
  // after this point.
  bloc.subscribe((s: IAPState) => states.push(s.kind));
  // A function rather than a list, so the records are read at the moment of the check and not at
  // setup.
  const adjust = () => analytics.calls.filter((c) => c.method === 'adjust').map((c) => (c as { kind: string }).kind);
  return { store, http, analytics, bloc, states, adjust, errors };
}

describe('IAPBloc: purchase updates', () => {
  it('validates a batch of two purchases in order, completes both, and gives one status each', async () => {
    const m = machine();
    m.store.deliver([update('purchased', 'token_pack_5', 'a'), update('purchased', 'token_pack_3', 'b')]);
    await settle();
    // The updates of one batch are handled one after the other: purchase b is not validated until
    // a has been completed.
    expect(m.store.log).toEqual(['validate a', 'complete a', 'validate b', 'complete b']);
    expect(m.http.requests.map((r) => r.body)).toEqual([
      { productId: 'token_pack_5', purchaseToken: 'a' },
      { productId: 'token_pack_3', purchaseToken: 'b' },
    ]);
    expect(m.states).toEqual(['BuyDone', 'BuyReady', 'BuyDone', 'BuyReady']);
    expect(m.adjust()).toEqual(['purchaseSuccess', 'purchaseSuccess']);
  });

  // Only the boolean true counts as success, so the string 'true' is refused just like false. A
  // failed request ends the same way as a refusal by the backend.
  it.each([
    ['a reply without "success": true', () => ({ success: false })],
    ['a "success" that is not a boolean', () => ({ success: 'true' })],
    ['a transport failure', () => new Error('offline')],
  ])('completes a purchase the backend refused (%s) and ends BuyError → BuyReady', async (_name, reply) => {
    const m = machine(reply);
    m.store.deliver([update('purchased', 'token_pack_1', 'x')]);
    await settle();
    expect(m.store.log).toEqual(['validate x', 'complete x']);
    expect(m.states).toEqual(['BuyError', 'BuyReady']);
    expect(m.adjust()).toEqual(['purchaseFailure']);
  });

  it('ends a purchase whose validation cannot get an ID token as refused, and still completes it', async () => {
    const m = machine();
    const auth = signedIn();
    (auth.currentUser as FakeAuthUser).idTokenError = new Error('token refresh failed');
    const bloc = new IAPBloc(
      new BuyIAPUseCase(m.store, m.analytics),
      m.store,
      new ValidatePurchaseAndroidUseCase(new IAPRepositoryImpl(new IAPDataSourceImpl(m.http, auth, { baseUrl: '' }))),
      m.analytics,
    );
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.kind));
    // Both blocs follow the same store. Left open, the first one, whose ID token works, would also
    // handle the delivery, send a request and complete the purchase, and the two checks on
    // requests and completions would fail.
    m.bloc.close();
    m.store.deliver([update('purchased', 'token_pack_1', 'y')]);
    await settle();
    // No request at all shows that the ID token is fetched before the HTTP call is made.
    expect(m.http.requests).toHaveLength(0);
    expect(m.store.completed.map((p) => p.serverVerificationData)).toEqual(['y']);
    expect(states).toEqual(['BuyError', 'BuyReady']);
  });

  it('treats restored, canceled and error updates as failures without validating; pending gives BuyPending only', async () => {
    const m = machine();
    m.store.deliver([update('pending')]);
    await settle();
    expect(m.states).toEqual(['BuyPending']);
    m.store.deliver([update('restored'), update('canceled'), update('error')]);
    await settle();
    expect(m.http.requests).toHaveLength(0);
    // Of the statuses tried in these tests, purchased is the one that leads to completion;
    // pending, restored, canceled and error leave this list empty.
    expect(m.store.completed).toHaveLength(0);
    // Each BuyError follows a BuyReady, so none is swallowed.
    expect(m.states).toEqual(['BuyPending', 'BuyError', 'BuyReady', 'BuyError', 'BuyReady', 'BuyError', 'BuyReady']);
    expect(m.adjust()).toEqual(['purchaseFailure', 'purchaseFailure', 'purchaseFailure']);
  });

  it('does not emit a second BuyError directly after a first, but does emit the BuyReady that follows', async () => {
    const m = machine();
    // With the answer false the flow stops at BuyError, with no BuyReady after it. The canceled
    // update then leads to BuyError again, which equals the current state and is dropped, so the
    // BuyReady behind it is the next state a subscriber sees.
    m.store.buyAnswer = false;
    m.bloc.add(new BuyIAP(pack(5, 4.99)));
    await settle();
    expect(m.states).toEqual(['BuyProcessing', 'BuyError']);
    m.store.deliver([update('canceled')]);
    await settle();
    expect(m.states).toEqual(['BuyProcessing', 'BuyError', 'BuyReady']);
  });

  it('stops following the store when closed; IAPReset gives BuyReady', async () => {
    const m = machine();
    m.store.deliver([update('pending')]);
    await settle();
    m.bloc.add(new IAPReset());
    // There is no wait between add and this check, so IAPReset has to be handled synchronously.
    expect(m.states).toEqual(['BuyPending', 'BuyReady']);
    expect(m.store.subscribers).toBe(1);
    // Closing has to give up the store subscription, or later purchase updates would still be sent
    // to a closed bloc.
    m.bloc.close();
    expect(m.store.subscribers).toBe(0);
  });
});

describe('BuyIAP and BuyIAPUseCase', () => {
  it('goes BuyProcessing and waits for the updates when the store opens its sheet; records revenue first', async () => {
    const m = machine();
    m.bloc.add(new BuyIAP(pack(5, 4.99, 'TRY')));
    await settle();
    // A true answer from the store means that its sheet was opened, not that anything was paid, so
    // the bloc stays in BuyProcessing until an update arrives.
    expect(m.states).toEqual(['BuyProcessing']);
    expect(m.store.bought.map((p) => p.id)).toEqual(['token_pack_5']);
    // Both records are there before the store has delivered an update. Amount and currency come
    // from the pack, so a pack priced in TRY is reported in TRY in both.
    expect(m.analytics.calls).toEqual([
      { method: 'purchase', store: 'Google Play Store', currency: 'TRY', amount: 4.99, itemId: 'token_pack_5', category: 'Prayer Request' },
      { method: 'adjust', kind: 'purchaseRevenue', extra: { revenue: { amount: 4.99, currency: 'TRY' }, productId: 'token_pack_5' } },
    ]);
    m.store.deliver([update('purchased')]);
    await settle();
    expect(m.states).toEqual(['BuyProcessing', 'BuyDone', 'BuyReady']);
  });

  it('records revenue when the store answers false, returns false with no records when it throws', async () => {
    const store = new FakeStoreClient();
    const analytics = new RecordingAnalytics();
    const buy = new BuyIAPUseCase(store, analytics);
    store.buyAnswer = false;
    expect(await buy.call({ params: pack(1, 0.99) })).toBe(false);
    expect(analytics.calls.map((c) => c.method)).toEqual(['purchase', 'adjust']);
    store.buyAnswer = new StoreException('unavailable', 'no store');
    expect(await buy.call({ params: pack(1, 0.99) })).toBe(false);
    // Still the two records of the first call, so the StoreException ended the second call before
    // either was written.
    expect(analytics.calls).toHaveLength(2);
    // A fault of the program itself is not a store answer.
    store.buyAnswer = new TypeError('bug');
    await expect(buy.call({ params: pack(1, 0.99) })).rejects.toThrow('bug');
  });
});

describe('backend calls of the purchase flow and the daily token', () => {
  it('sends the validation with the ID token; no user or no token sends nothing', async () => {
    // The reply is registered under base address plus path, so an answered request proves that the
    // source joins the two.
    const http = new FakeHttpClient().ok('https://api.example' + VALIDATE, { success: true });
    const auth = signedIn();
    const source = new IAPDataSourceImpl(http, auth, { baseUrl: 'https://api.example' });
    expect(isSuccess(await source.validateAndroid(update('purchased', 'token_pack_3', 'T')))).toBe(true);
    expect(http.requests[0]).toMatchObject({
      url: 'https://api.example' + VALIDATE,
      body: { productId: 'token_pack_3', purchaseToken: 'T' },
      headers: { 'x-Authorization': 'Bearer token-u1' },
    });
    (auth.currentUser as FakeAuthUser).idToken = '';
    const noToken = await source.validateAndroid(update('purchased'));
    // A bare DataFailed: no request was made, so there is no transport error to carry.
    expect(noToken).toEqual(new DataFailed());
    auth.currentUser = null;
    expect(await source.validateAndroid(update('purchased'))).toEqual(new DataFailed());
    // The one request is that of the first call; the two refused calls returned before they
    // reached the HTTP client.
    expect(http.requests).toHaveLength(1);
  });

  it('redeems the daily token: success only for "success": true, a transport failure carries its error', async () => {
    const http = new FakeHttpClient();
    const source = new PromotionsDataSourceImpl(http, signedIn(), { baseUrl: '' });
    http.ok(REDEEM, { success: true });
    expect(await source.redeemDailyToken()).toEqual(new DataSuccess());
    // The redeem request has no body; the ID token travels in the header, as it does for
    // validation.
    expect(http.requests[0]).toMatchObject({ body: undefined, headers: { 'x-Authorization': 'Bearer token-u1' } });
    // Registering the path again replaces the earlier answer, which lets one source go through all
    // three outcomes.
    http.ok(REDEEM, { success: false });
    expect(await source.redeemDailyToken()).toEqual(new DataFailed());
    const offline = new Error('offline');
    http.on(REDEEM, offline);
    const failed = await source.redeemDailyToken();
    // isFailed narrows the type so that error can be read, and a success would turn the whole
    // expression into false. toBe asks for the very same error object, not a wrapped copy.
    expect(isFailed(failed) && failed.error).toBe(offline);
  });
});

describe('choosing a pack to cover a shortfall', () => {
  // The list is unsorted, so taking the first pack that is large enough would fail: for a
  // shortfall of 1 that would be token_pack_10.
  const packs = [pack(10, 8.99), pack(1, 0.99), pack(5, 4.99), pack(3, 2.99)];
  // For a shortfall of 2 the packs of 10, 5 and 3 are large enough, and 3 is the cheapest at 2.99.
  // No pack covers 12, so the largest one is given and 2 stay uncovered; a caller cannot read a
  // non-null answer as full cover.
  it.each([
    [1, 'token_pack_1'],
    [2, 'token_pack_3'],
    [4, 'token_pack_5'],
    [10, 'token_pack_10'],
    [12, 'token_pack_10'],
  ])('a shortfall of %i takes %s', (shortfall, id) => {
    expect(cheapestCoveringPack(packs, shortfall)?.id).toBe(id);
  });
  it('has nothing to offer without packs', () => expect(cheapestCoveringPack([], 1)).toBeNull());
});
