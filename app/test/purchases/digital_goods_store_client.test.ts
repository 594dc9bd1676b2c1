/*
 * Tests the client for the browser's digital goods service against a fake browser with a store, a
 * payment sheet and page visibility. Buying opens a sheet, and the outcome arrives separately as a
 * purchase update. A token stays owned until the purchase is completed, which consumes it. The
 * client also looks for owned purchases when it starts to be followed and when the page becomes
 * visible again, and this is how late or leftover payments are delivered.
 */
import { describe, expect, it } from 'vitest';
import { DigitalGoodsStoreClient, PLAY_BILLING_METHOD } from '../../src/platform/store/digital_goods_store_client';
import type { PurchaseUpdate } from '../../src/platform/store/types';
import { FakeAuthClient } from '../doubles/fake_auth_client';

/**
 * What the payment sheet will do: return a purchase token, return without one because the payment
 * is not settled, or fail with an error of the given name.
 */
type Outcome = { token: string } | { pending: true } | { reject: string };

/** The browser's digital goods service and payment sheet, as the platform store answers them. */
function fakeBrowser(outcomes: Outcome[]) {
  const store = {
    owned: [] as { itemId: string; purchaseToken: string }[],
    consumed: [] as string[],
    sheets: [] as { method: string; sku: string }[],
    completed: [] as string[],
  };
  let visible = 'visible';
  const visibility = new Set<() => void>();
  const browser = {
    getDigitalGoodsService: async (provider: string) => {
      // Another payment method gets null, so the client has to ask for exactly this one to reach
      // the store.
      if (provider !== PLAY_BILLING_METHOD) return null;
      return {
        // Unknown ids are left out without an error, and one item is returned although nobody
        // asked for it, so the client has to filter the answer and work out the missing ids
        // itself.
        getDetails: async (ids: string[]) =>
          [
            { itemId: 'token_pack_10', title: '10 credits', price: { currency: 'EUR', value: '8.49' } },
            { itemId: 'token_pack_1', title: '1 credit', price: { currency: 'EUR', value: '0.99' } },
            { itemId: 'not_asked_for', price: { currency: 'EUR', value: '1' } },
          ].filter((d) => ids.includes(d.itemId) || d.itemId === 'not_asked_for'),
        listPurchases: async () => [...store.owned],
        // Consuming also removes the purchase from the owned list, so a later listing no longer
        // returns it.
        consume: async (token: string) => {
          store.consumed.push(token);
          store.owned = store.owned.filter((p) => p.purchaseToken !== token);
        },
      };
    },
    PaymentRequest: class {
      constructor(methods: { supportedMethods: string; data: { sku: string } }[]) {
        store.sheets.push({ method: methods[0]!.supportedMethods, sku: methods[0]!.data.sku });
      }
      async show() {
        // When the scripted outcomes have run out, the sheet behaves as if the user had closed it.
        const o = outcomes.shift() ?? { reject: 'AbortError' };
        // The name is what tells the cases apart: AbortError is reported as canceled, another name
        // as an error with that name as its code.
        if ('reject' in o) throw Object.assign(new Error('sheet closed'), { name: o.reject });
        return {
          details: 'token' in o ? { purchaseToken: o.token } : {},
          complete: async (r?: string) => {
            store.completed.push(r ?? '');
          },
        };
      }
    },
    document: {
      get visibilityState() {
        return visible;
      },
      addEventListener: (_t: 'visibilitychange', l: () => void) => void visibility.add(l),
    },
  };
  const comeBack = () => {
    visible = 'visible';
    for (const l of visibility) l();
  };
  return { browser, store, comeBack };
}

/**
 * The user and the owned purchases are in place before the client is created, because following
 * the updates already starts a first look at the store. Batches are flattened into one list, so
 * tests count single updates.
 */
async function setup(outcomes: Outcome[] = [], owned: { itemId: string; purchaseToken: string }[] = []) {
  const auth = new FakeAuthClient();
  auth.givenAnonymousUser();
  const fake = fakeBrowser(outcomes);
  fake.store.owned.push(...owned);
  const client = new DigitalGoodsStoreClient({ auth, locale: () => 'en-US', browser: fake.browser });
  const updates: PurchaseUpdate[] = [];
  client.onPurchaseUpdates((batch) => updates.push(...batch));
  const settled = () => new Promise((r) => setTimeout(r, 5));
  await settled();
  return { client, updates, settled, ...fake };
}

const pack = { id: 'token_pack_1', title: '1 credit', description: '', price: '€0.99', rawPrice: 0.99, currencyCode: 'EUR' };

describe('the platform store client of the web app', () => {
  it('prices the packs asked for as the store does and names the ones it does not sell', async () => {
    const { client } = await setup();
    expect(await client.isAvailable()).toBe(true);
    const answer = await client.queryProductDetails(['token_pack_1', 'token_pack_3', 'token_pack_10']);
    // The packs come back in the store's order, not in the order asked for. The text '8.49'
    // becomes the number 8.49 and, with the en-US locale, the label €8.49.
    expect(answer.productDetails.map((p) => [p.id, p.price, p.rawPrice, p.currencyCode])).toEqual([
      ['token_pack_10', '€8.49', 8.49, 'EUR'],
      ['token_pack_1', '€0.99', 0.99, 'EUR'],
    ]);
    expect(answer.notFoundIDs).toEqual(['token_pack_3']);
  });

  it.each([
    ['paid', { token: 'tok-1' }, { status: 'purchased', serverVerificationData: 'tok-1', purchaseId: 'tok-1' }],
    ['cancelled', { reject: 'AbortError' }, { status: 'canceled', serverVerificationData: '' }],
    [
      'refused by the store',
      { reject: 'NotSupportedError' },
      { status: 'error', error: expect.objectContaining({ code: 'NotSupportedError' }) },
    ],
    ['not settled yet', { pending: true }, { status: 'pending', serverVerificationData: '' }],
  ] as const)('reports a payment %s as one purchase update of the pack', async (_name, outcome, expected) => {
    const { client, updates, settled, store } = await setup([outcome]);
    // True means that the purchase was started, not paid: it is returned for the cancelled and
    // refused rows too.
    expect(await client.buyConsumable(pack, true)).toBe(true);
    await settled();
    expect(store.sheets).toEqual([{ method: PLAY_BILLING_METHOD, sku: 'token_pack_1' }]);
    expect(updates).toEqual([expect.objectContaining({ productId: 'token_pack_1', ...expected })]);
  });

  it('consumes a purchase only when it is completed, so the pack can be bought again', async () => {
    const { client, updates, settled, store } = await setup([{ token: 'tok-1' }]);
    await client.buyConsumable(pack, true);
    await settled();
    // The payment went through, but the token must stay unconsumed until the app completes the
    // purchase; otherwise a purchase not yet credited would vanish from the store's list.
    expect(store.consumed).toEqual([]);
    await client.completePurchase(updates[0]!);
    expect(store.consumed).toEqual(['tok-1']);
  });

  it('hands out a purchase paid later once, when the page comes back, and one waiting from an earlier run at the start', async () => {
    const { client, updates, settled, store, comeBack } = await setup([{ pending: true }]);
    await client.buyConsumable(pack, true);
    await settled();
    expect(updates.map((u) => u.status)).toEqual(['pending']);
    // The payment settles while the app is in the background.
    store.owned.push({ itemId: 'token_pack_1', purchaseToken: 'late-tok' });
    // Two returns in a row start two looks at the same owned purchase, and its token may still be
    // reported once only.
    comeBack();
    comeBack();
    await settled();
    expect(updates.slice(1)).toEqual([expect.objectContaining({ status: 'purchased', serverVerificationData: 'late-tok' })]);
    // Completing consumes the late token, so the next return finds nothing owned and the total
    // stays at 2: the pending update and the purchased one.
    await client.completePurchase(updates[1]!);
    comeBack();
    await settled();
    expect(updates).toHaveLength(2);

    // The next run finds a purchase that was never completed as soon as it follows the updates.
    const next = await setup([], [{ itemId: 'token_pack_10', purchaseToken: 'old-tok' }]);
    expect(next.updates).toEqual([
      expect.objectContaining({ productId: 'token_pack_10', status: 'purchased', serverVerificationData: 'old-tok' }),
    ]);
  });

  it('finds no store outside an app installed from the store', async () => {
    const auth = new FakeAuthClient();
    const client = new DigitalGoodsStoreClient({
      auth,
      locale: () => 'en-US',
      browser: { ...fakeBrowser([]).browser, getDigitalGoodsService: async () => Promise.reject(new Error('unsupported')) },
    });
    // The rejected service request becomes a plain false here, while the query below rejects, so a
    // missing store is not mistaken for one that sells nothing.
    expect(await client.isAvailable()).toBe(false);
    await expect(client.queryProductDetails(['token_pack_1'])).rejects.toThrow('No platform store');
  });
});
