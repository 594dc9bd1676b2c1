/*
 * Drives the page controller for a custom prayer request with state machine doubles, fake time and
 * recorded callbacks. The page helper returns a started controller with an imam, a name and an
 * intention already set, so a test can go straight to confirm. The doubles do not answer by
 * themselves: a test pushes purchase, profile or request states, and their order is the scenario.
 * The checks then read the events the controller added, its state and its callbacks. The last
 * group tests the choice of a token pack without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity } from '../../src/domain/entities/profile_entity';
import type { StoreProductEntity } from '../../src/domain/entities/store_purchase_entity';
import { BuyDone, BuyError, BuyProcessing, BuyReady, type IAPState } from '../../src/presentation/bloc/iap/iap_state';
import {
  PrayerRequestDone,
  PrayerRequestError,
  PrayerRequestProcessing,
  PrayerRequestReady,
  type PrayerRequestState,
} from '../../src/presentation/bloc/prayer_request/prayer_request_state';
import { ProfileLoaded, ProfileLoading, type ProfileState } from '../../src/presentation/bloc/profile/profile_state';
import {
  RemoteAvailableSellersDone,
  RemoteAvailableSellersLoading,
  type RemoteAvailableSellersState,
} from '../../src/presentation/bloc/remote_available_sellers/remote_available_sellers_state';
import {
  CustomPrayerRequestController,
  packForShortfall,
} from '../../src/presentation/pages/customPrayerRequest/custom_prayer_request_controller';
import { catalogue, seller, SUB_ID } from './prayer_fixtures';

// With fake time the 60 second credit wait passes at once and can be checked to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A state machine double: the test pushes its states; events added to it are recorded. */
function source<S>(initial: S) {
  const listeners = new Set<(s: S) => void>();
  const added: { kind: string }[] = [];
  return {
    state: initial,
    added,
    // An added event changes no state and calls no listener, so a test has to push the answer it
    // wants.
    add(e: { kind: string }) {
      added.push(e);
    },
    listen(l: (s: S) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The state is stored before the listeners run, so one that reads it sees the new value. The
    // loop walks a copy of the set, so a listener may unsubscribe while it is being called.
    push(s: S) {
      this.state = s;
      for (const l of [...listeners]) l(s);
    },
  };
}

const pack = (n: number, price = n): StoreProductEntity => ({
  id: `token_pack_${n}`,
  title: '',
  description: '',
  price: `$${price}`,
  rawPrice: price,
  currencyCode: 'USD',
});
/**
 * These are not in price order, so a choice that trusted the given order would fail: for a
 * shortfall of 2 the first covering entry is the pack of 10, but the pack of 3 is expected.
 */
const storePacks = [pack(10), pack(1), pack(5), pack(3)];

async function page(balance: number | null, price: number, packs = storePacks) {
  const prayerRequest = source<PrayerRequestState>(new PrayerRequestReady());
  const profile = source<ProfileState>(
    balance === null ? new ProfileLoading() : new ProfileLoaded(new ProfileEntity({ email: '', tokens: balance })),
  );
  const iap = source<IAPState>(new BuyReady());
  const sellers = source<RemoteAvailableSellersState>(new RemoteAvailableSellersLoading());
  const requests = source<null>(null);
  const screen: boolean[] = [];
  const events: [string, string][] = [];
  const accepted = vi.fn();
  const c = new CustomPrayerRequestController({
    subCategory: catalogue.getSubCategoryByRef(SUB_ID),
    prayerRequest,
    profile,
    iap,
    sellers,
    requests,
    queryPacks: async () => packs,
    keepScreenOn: (on) => screen.push(on),
    event: (name, value) => events.push([name, value]),
    onAccepted: accepted,
    creditWaitMs: 60_000,
  });
  c.start();
  // Advancing by 0 ms lets pending promise callbacks run, so the packs from the async query are
  // there before a test confirms.
  await vi.advanceTimersByTimeAsync(0);
  c.select(0, seller('imam_a', { price }));
  c.setName('Ali');
  c.setIntention('for my exam');
  const setBalance = (tokens: number) => profile.push(new ProfileLoaded(new ProfileEntity({ email: '', tokens })));
  return { c, prayerRequest, profile, iap, sellers, requests, screen, events, accepted, setBalance };
}

const kinds = (added: { kind: string }[]) => added.map((e) => e.kind);

describe('confirming a custom prayer request', () => {
  it('buys the cheapest pack covering the shortfall, then sends the request by itself once the balance shows it', async () => {
    const p = await page(3, 5);
    p.c.confirm();
    expect(p.iap.added).toHaveLength(1);
    // The price of 5 less the balance of 3 leaves 2 tokens missing. The packs of 3, 5 and 10 cover
    // that, and the one of 3 costs least.
    expect((p.iap.added[0] as unknown as { product: StoreProductEntity }).product.id).toBe('token_pack_3');
    expect(p.c.state.buying).toBe(true);
    expect(p.c.backEnabled).toBe(false);
    // A second tap while buying starts nothing.
    p.c.confirm();
    expect(p.iap.added).toHaveLength(1);
    p.iap.push(new BuyProcessing());
    // 4 is still below the price of 5, so this balance update must not trigger the send.
    p.setBalance(4);
    expect(p.prayerRequest.added).toHaveLength(0);
    p.iap.push(new BuyDone());
    // 3 held plus 3 bought makes 6, which covers 5, and the request goes out without another
    // confirm.
    p.setBalance(6);
    expect(p.prayerRequest.added).toHaveLength(1);
    const request = (p.prayerRequest.added[0] as unknown as { request: { personalization: string; status: string } }).request;
    expect(request).toMatchObject({ personalization: 'Ali - for my exam', status: 'requested' });
    expect(p.c.state.buying).toBe(false);
    // One true comes from the purchase and one from the request that follows it. There is no false
    // yet because the request has no answer.
    expect(p.screen).toEqual([true, true]);
  });

  it('sends at once when the balance covers the price, and follows the request to the payment-completed page', async () => {
    const p = await page(7, 5);
    p.c.confirm();
    expect(p.iap.added).toHaveLength(0);
    expect(kinds(p.prayerRequest.added)).toEqual(['PrayerRequestEvent']);
    const request = (p.prayerRequest.added[0] as unknown as { request: never }).request;
    p.prayerRequest.push(new PrayerRequestProcessing(request));
    expect(p.c.backEnabled).toBe(false);
    p.c.confirm();
    expect(p.prayerRequest.added).toHaveLength(1);
    p.prayerRequest.push(new PrayerRequestDone(request));
    expect(kinds(p.requests.added)).toEqual(['LoadRequestsStream']);
    expect(p.events).toEqual([['purchase_completed', catalogue.getSubCategoryByRef(SUB_ID).name.getTranslation('default')]]);
    expect(p.accepted).toHaveBeenCalledTimes(1);
    expect(p.screen).toEqual([true, false]);
  });

  it('takes one confirm per filled form once its request succeeded; a failed send keeps its key, another form gets a new one', async () => {
    const p = await page(20, 5);
    const keyOf = (i: number) => (p.prayerRequest.added[i] as unknown as { request: { requestKey: string | null } }).request.requestKey;
    const requestOf = (i: number) => (p.prayerRequest.added[i] as unknown as { request: never }).request;
    p.c.confirm();
    p.prayerRequest.push(new PrayerRequestProcessing(requestOf(0)));
    p.prayerRequest.push(new PrayerRequestError(requestOf(0)));
    // The answer was lost: the same form is sent again under the same key, so the backend cannot place it twice.
    p.c.confirm();
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
    p.prayerRequest.push(new PrayerRequestProcessing(requestOf(1)));
    p.prayerRequest.push(new PrayerRequestDone(requestOf(1)));
    // The second tap of a double tap lands before the payment-completed page covers this one.
    p.c.confirm();
    // 15 is what remains of 20 after paying 5, and it would cover another request. What holds the
    // next confirm back is therefore the finished form, not the balance.
    p.setBalance(15);
    p.c.confirm();
    expect(p.prayerRequest.added).toHaveLength(2);
    expect(p.accepted).toHaveBeenCalledTimes(1);
    // A changed form is another order.
    p.c.setIntention('for my mother');
    p.c.confirm();
    expect(p.prayerRequest.added).toHaveLength(3);
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  it('starts nothing when no pack covers the shortfall, and lets the screen sleep again', async () => {
    // The shortfall is 12 and the largest pack holds 10; packs are not combined to reach it.
    const p = await page(0, 12);
    p.c.confirm();
    expect(p.iap.added).toHaveLength(0);
    expect(p.prayerRequest.added).toHaveLength(0);
    expect(p.c.state.buying).toBe(false);
    expect(p.screen).toEqual([true, false]);
  });

  it('counts a profile not yet loaded as a balance of 0', async () => {
    const p = await page(null, 3);
    p.c.confirm();
    expect((p.iap.added[0] as unknown as { product: StoreProductEntity }).product.id).toBe('token_pack_3');
  });

  it('ends buying on a store error, records the failure, and lets the user confirm again', async () => {
    const p = await page(3, 5);
    p.c.confirm();
    p.iap.push(new BuyError());
    expect(p.c.state.buying).toBe(false);
    expect(p.events.map((e) => e[0])).toEqual(['purchase_failed']);
    expect(p.screen.at(-1)).toBe(false);
    // The error ended the purchase, so a balance that now covers the price sends nothing by
    // itself. The confirm below compares 9 with 5 and sends without buying.
    p.setBalance(9);
    expect(p.prayerRequest.added).toHaveLength(0);
    p.c.confirm();
    expect(p.prayerRequest.added).toHaveLength(1);
  });

  it('after a purchase whose tokens do not arrive, stops buying when the wait runs out and says nothing is lost', async () => {
    const p = await page(3, 5);
    p.c.confirm();
    p.iap.push(new BuyDone());
    p.setBalance(4);
    // One millisecond before the 60,000 ms are over the controller is still buying; the next one
    // ends the wait.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(p.c.state.buying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.c.state).toMatchObject({ buying: false, creditLate: true });
    expect(p.c.backEnabled).toBe(true);
    // The price is covered now, but the controller has stopped waiting, so the late tokens do not
    // send the request.
    p.setBalance(5);
    expect(p.prayerRequest.added).toHaveLength(0);
  });

  it('records a failed request; a profile update with no purchase under way does nothing', async () => {
    const p = await page(7, 5);
    p.setBalance(8);
    expect(p.prayerRequest.added).toHaveLength(0);
    p.c.confirm();
    p.prayerRequest.push(new PrayerRequestError((p.prayerRequest.added[0] as unknown as { request: never }).request));
    expect(p.events.map((e) => e[0])).toEqual(['purchase_failed']);
    expect(p.screen).toEqual([true, false]);
  });

  it('pulling the imam list clears the selection and reloads the imams', async () => {
    const p = await page(7, 5);
    expect(p.c.confirmShown).toBe(true);
    // The promise is held, not awaited, because the checks below need the state right after the
    // pull. A delay inside the refresh passes only when the test advances the fake clock, so
    // awaiting first could hang.
    const done = p.c.refresh();
    expect(p.c.state).toMatchObject({ selectedIndex: -1, seller: null });
    expect(p.c.confirmShown).toBe(false);
    expect(kinds(p.sellers.added)).toEqual(['GetAvailableSellers']);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  });

  it('keeps the selection with the chosen imam when a newer list replaces the one shown, and ends it when they left', async () => {
    const p = await page(7, 5);
    // The chosen imam moves from index 0 to 1 and the price from 5 to 6. The selection follows the
    // uid and takes over the newer seller data.
    p.sellers.push(new RemoteAvailableSellersDone([seller('imam_new'), seller('imam_a', { price: 6 })], []));
    expect(p.c.state.selectedIndex).toBe(1);
    expect(p.c.state.seller).toMatchObject({ uid: 'imam_a', price: 6 });
    p.c.confirm();
    expect((p.prayerRequest.added[0] as unknown as { request: { seller: { uid: string } } }).request.seller.uid).toBe('imam_a');
    // The imam is now in the second list, marked not available, which ends the selection although
    // the uid still appears in the state.
    p.sellers.push(new RemoteAvailableSellersDone([seller('imam_new')], [seller('imam_a', { isAvailable: false })]));
    expect(p.c.state).toMatchObject({ selectedIndex: -1, seller: null });
    expect(p.c.confirmShown).toBe(false);
  });

  it('offers "Confirm" only with an imam and both fields', async () => {
    const p = await page(7, 5);
    p.c.setIntention('');
    expect(p.c.confirmShown).toBe(false);
    p.c.setIntention('x');
    p.c.setName('');
    expect(p.c.confirmShown).toBe(false);
  });
});

describe('the pack for a shortfall', () => {
  // A shortfall equal to a pack's size is covered by that pack, as 10 shows; 11 exceeds the
  // largest one and gives null.
  it.each([
    [2, 'token_pack_3'],
    [1, 'token_pack_1'],
    [4, 'token_pack_5'],
    [10, 'token_pack_10'],
    [11, null],
  ])('a shortfall of %i takes %s', (shortfall, id) => {
    expect(packForShortfall(storePacks, shortfall)?.id ?? null).toBe(id);
  });

  // Both packs cover 2. The pack of 5 costs 2 and the pack of 3 costs 4, so price decides, not
  // size.
  it('takes the first covering pack in price order, even when a larger one is cheaper', () => {
    expect(packForShortfall([pack(3, 4), pack(5, 2)], 2)?.id).toBe('token_pack_5');
  });
});
