/*
 * Drives the phone store client against a fake in-app purchase module and checks what it sends to
 * the store and what it reports back. Each test gets its own fake store, account and client from
 * one set-up function, then plays the store's side through pay, fail or a preset list of
 * unfinished purchases. Updates arrive as batches, which the tests collect and compare. The last
 * test wires the client into the purchase bloc, with a fake backend that validates the purchase
 * token before the purchase is finished.
 */
import { accountToken } from '@zelora/contract/plain';
import { IAPBloc } from '../../src/presentation/bloc/iap/iap_bloc';
import { BuyIAPUseCase } from '../../src/domain/usecases/iap/buy_iap_usecase';
import { ValidatePurchaseAndroidUseCase } from '../../src/domain/usecases/iap/validate_purchase_android_usecase';
import { IAPRepositoryImpl } from '../../src/data/repositories/iap_repository_impl';
import { IAPDataSourceImpl } from '../../src/data/data_sources/remote/iap/iap_data_source';
import { DeviceStoreClient } from '../../src/platform/store/device_store_client';
import type { PurchaseUpdate } from '../../src/platform/store/types';
import { FakeAuthClient } from '../../test/doubles/fake_auth_client';
import { FakeHttpClient } from '../../test/doubles/fake_http_client';
import { FakeIap } from '../support/fake_iap';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises in the client and the bloc settle before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribing is left to the caller through listen, so a test can first prepare the fake store,
 * for example with purchases left over from an earlier run.
 */
function setUp() {
  const iap = new FakeIap();
  const auth = new FakeAuthClient();
  const user = auth.givenAnonymousUser();
  const store = new DeviceStoreClient({ iap, auth });
  const batches: (readonly PurchaseUpdate[])[] = [];
  return { iap, auth, user, store, batches, listen: () => store.onPurchaseUpdates((b) => batches.push(b)) };
}

describe('the phone store client', () => {
  it('answers the pack query with the store prices and names the packs the store lacks', async () => {
    const { store } = setUp();
    const answer = await store.queryProductDetails(['token_pack_1', 'token_pack_3', 'token_pack_5']);
    expect(answer.productDetails).toEqual([
      { id: 'token_pack_1', title: '1 credit', description: '', price: '€1,09', rawPrice: 1.09, currencyCode: 'EUR' },
      { id: 'token_pack_5', title: '5 credits', description: '', price: '€5,49', rawPrice: 5.49, currencyCode: 'EUR' },
    ]);
    // The fake store sells packs 1 and 5 only. Pack 3 is asked for but missing from its answer, so
    // the client must name it here instead of dropping it silently.
    expect(answer.notFoundIDs).toEqual(['token_pack_3']);
  });

  it('buys for the signed-in account on both stores and never lets the store finish the purchase itself', async () => {
    const { store, iap, user } = setUp();
    const [pack] = (await store.queryProductDetails(['token_pack_5'])).productDetails;
    expect(await store.buyConsumable(pack!, true)).toBe(true);
    // The account goes to both stores, as the plain uid for Google and as accountToken(uid) for
    // Apple. The automatic finish stays off because the purchase is to be finished through
    // completePurchase.
    expect(iap.requests).toEqual([
      {
        type: 'in-app',
        request: {
          google: { skus: ['token_pack_5'], obfuscatedAccountId: user.uid },
          apple: { sku: 'token_pack_5', appAccountToken: accountToken(user.uid), andDangerouslyFinishTransactionAutomatically: false },
        },
      },
    ]);
  });

  it('is no store where the phone has none, and refuses a purchase without an account', async () => {
    const { store, iap, auth } = setUp();
    // The fake's initConnection answers with this flag. Without a connection the product query
    // must give an empty list rather than throw.
    iap.connected = false;
    expect(await store.isAvailable()).toBe(false);
    expect((await store.queryProductDetails(['token_pack_1'])).productDetails).toEqual([]);
    iap.connected = true;
    auth.currentUser = null;
    await expect(
      store.buyConsumable({ id: 'token_pack_1', title: '', description: '', price: '', rawPrice: 1, currencyCode: 'EUR' }, true),
    ).rejects.toThrow('No account');
  });

  // Columns are the store's state, the status the app sees and whether the purchase may be
  // completed. Only a paid purchase is completable; a state the client can't place becomes an
  // error.
  it.each([
    ['purchased', 'purchased', true],
    ['pending', 'pending', false],
    ['unknown', 'error', false],
  ] as const)('hands a %s purchase over as one update with the purchase token', async (state, status, completable) => {
    const { iap, batches, listen } = setUp();
    listen();
    // The fake calls just the listeners registered at the moment of pay, so any asynchronous start
    // in the client has to be over first.
    await flush();
    iap.pay('token_pack_5', state);
    expect(batches).toEqual([
      [
        {
          productId: 'token_pack_5',
          purchaseId: 'GPA.token_pack_5',
          status,
          serverVerificationData: 'token-GPA.token_pack_5',
          pendingCompletePurchase: completable,
        },
      ],
    ]);
  });

  it.each([
    ['user-cancelled', 'canceled'],
    ['service-error', 'error'],
  ])('reports a store failure %s as %s', async (code, status) => {
    const { iap, batches, listen } = setUp();
    listen();
    await flush();
    iap.fail(code);
    // A failed purchase has no purchase id, so the product id is what ties the update to a pack.
    expect(batches[0]?.[0]).toMatchObject({ productId: 'token_pack_5', status, purchaseId: null });
  });

  it('hands the purchases left unfinished by an earlier run out again at the start, and finishes them as consumed', async () => {
    const { iap, store, batches, listen } = setUp();
    // Must be set before listen, because leftovers are collected when listening starts.
    iap.unfinished = [{ id: 'GPA.old', productId: 'token_pack_3', purchaseState: 'purchased', purchaseToken: 'token-old' }];
    listen();
    await flush();
    expect(batches).toEqual([
      [expect.objectContaining({ purchaseId: 'GPA.old', status: 'purchased', serverVerificationData: 'token-old' })],
    ]);
    await store.completePurchase(batches[0]![0]!);
    // The purchase is compared with itself here, so this line proves only that there was one
    // finish and that it was consumable. The next line checks which purchase it was.
    expect(iap.finished).toEqual([{ purchase: iap.finished[0]!.purchase, isConsumable: true }]);
    expect(iap.finished[0]!.purchase.id).toBe('GPA.old');
  });

  it('through the purchase flow: validates with the backend, finishes the purchase whatever the answer', async () => {
    const { iap, store, auth } = setUp();
    const http = new FakeHttpClient();
    // The request handler reads this variable at each call, so assigning a new value later changes
    // the answer for the second purchase without registering the handler again.
    let answer = { success: true };
    http.on('https://api.test/api/v1/iap/android/validate', () => ({ status: 200, data: answer }));
    const validate = new ValidatePurchaseAndroidUseCase(
      new IAPRepositoryImpl(new IAPDataSourceImpl(http, auth, { baseUrl: 'https://api.test' })),
    );
    const analytics = { purchase: jest.fn(), adjust: jest.fn() };
    const bloc = new IAPBloc(new BuyIAPUseCase(store, analytics), store, validate, analytics);
    // State class names are recorded as they are emitted, which also catches states that last only
    // briefly between two flushes.
    const states: string[] = [];
    bloc.subscribe(() => states.push(bloc.state.constructor.name));
    await flush();

    iap.pay('token_pack_5', 'purchased', 'GPA.1');
    await flush();
    answer = { success: false };
    iap.pay('token_pack_1', 'purchased', 'GPA.2');
    await flush();

    expect(http.requests.map((r) => r.body)).toEqual([
      { productId: 'token_pack_5', purchaseToken: 'token-GPA.1' },
      { productId: 'token_pack_1', purchaseToken: 'token-GPA.2' },
    ]);
    // GPA.2 was refused by the backend and is finished all the same, so the store does not hand it
    // out again at the next start.
    expect(iap.finished.map((f) => [f.purchase.id, f.isConsumable])).toEqual([
      ['GPA.1', true],
      ['GPA.2', true],
    ]);
    // Two states per purchase: the first validates and gives BuyDone, the second is refused and
    // gives BuyError, and each is followed by BuyReady so that another purchase can begin.
    expect(states).toEqual(['BuyDone', 'BuyReady', 'BuyError', 'BuyReady']);
    expect(iap.unfinished).toEqual([]);
    bloc.close();
  });
});
