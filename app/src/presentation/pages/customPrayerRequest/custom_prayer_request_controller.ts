import { Listeners } from '../../../core/listeners/listeners';
import { newRequestKey } from '../../../core/resources/request_key';
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';
import type { SellerEntity } from '../../../domain/entities/seller_entity';
import { packTokenCount, sortByPrice, type StoreProductEntity } from '../../../domain/entities/store_purchase_entity';
import { BuyIAP, type IAPEvent } from '../../bloc/iap/iap_event';
import type { IAPState } from '../../bloc/iap/iap_state';
import { PrayerRequestEvent } from '../../bloc/prayer_request/prayer_request_event';
import type { PrayerRequestState } from '../../bloc/prayer_request/prayer_request_state';
import { LoadRequestsStream, type PrayerRequestRequestsEvent } from '../../bloc/prayer_request_requests/prayer_request_requests_event';
import type { ProfileState } from '../../bloc/profile/profile_state';
import { GetAvailableSellers, type RemoteAvailableSellersEvent } from '../../bloc/remote_available_sellers/remote_available_sellers_event';
import type { RemoteAvailableSellersState } from '../../bloc/remote_available_sellers/remote_available_sellers_state';

/** What the controller reads of a state machine: its state and the states that follow. */
interface Source<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

interface Sink<E> {
  add(event: E): void;
}

export interface CustomPrayerRequestDeps {
  subCategory: SubCategoryEntity;
  prayerRequest: Source<PrayerRequestState> & Sink<PrayerRequestEvent>;
  profile: Source<ProfileState>;
  iap: Source<IAPState> & Sink<IAPEvent>;
  sellers: Source<RemoteAvailableSellersState> & Sink<RemoteAvailableSellersEvent>;
  requests: Sink<PrayerRequestRequestsEvent>;
  queryPacks(): Promise<StoreProductEntity[]>;
  keepScreenOn(on: boolean): void;
  event(name: string, value: string): void;
  /** The request was accepted: open the payment-completed page. */
  onAccepted(): void;
  /** How long to wait for the bought tokens to reach the balance before buying ends. */
  creditWaitMs: number;
  /** How long the refresh indicator of the imam list stays. */
  refreshHoldMs?: number;
  /** A fresh key for the order of one filled form. */
  newRequestKey?: () => string;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

export interface CustomPrayerRequestState {
  /** 0 choosing the imam, 1 personalising. */
  readonly step: 0 | 1;
  /** A token pack purchase for this request is under way. */
  readonly buying: boolean;
  readonly selectedIndex: number;
  readonly seller: SellerEntity | null;
  readonly name: string;
  readonly intention: string;
  /** The packs the store knows, sorted by price. */
  readonly packs: readonly StoreProductEntity[];
  /** The bought tokens did not arrive in time; the user is told nothing is lost and may confirm again. */
  readonly creditLate: boolean;
  /** The request call is under way. */
  readonly processing: boolean;
}

/** The token count of a pack's id ("token_pack_3" → 3), 0 for another id. */
const tokensOf = (p: StoreProductEntity) => packTokenCount(p.id) ?? 0;

/** What one order is made of: the imam, the prayer and the personalization sent. */
const orderOf = (seller: SellerEntity, subCategory: SubCategoryEntity, personalization: string): string =>
  JSON.stringify([seller.uid, subCategory.id, personalization]);

/** The cheapest pack (in price order) of at least `shortfall` tokens, or null when none covers it. */
export function packForShortfall(packs: readonly StoreProductEntity[], shortfall: number): StoreProductEntity | null {
  return sortByPrice(packs).find((p) => tokensOf(p) >= shortfall) ?? null;
}

/**
 * The custom prayer request page's logic: the selection, the two fields, and confirming, which sends the
 * request when the balance covers the imam's price and otherwise buys the cheapest pack that covers the
 * shortfall and sends the request by itself once the new balance arrives.
 */
export class CustomPrayerRequestController {
  private current: CustomPrayerRequestState;
  private readonly listeners = new Listeners();
  private readonly stops: Array<() => void> = [];
  private creditTimer: unknown = null;
  private disposed = false;
  /** The key of the order the form now holds; a new order (another imam or text) gets a new key. */
  private key: { order: string; key: string } | null = null;
  /** The order the backend accepted; the same filled form is not confirmed again. */
  private placed: string | null = null;
  private readonly timers: NonNullable<CustomPrayerRequestDeps['timers']>;

  constructor(private readonly deps: CustomPrayerRequestDeps) {
    this.timers = deps.timers ?? {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    this.current = {
      step: 0,
      buying: false,
      selectedIndex: -1,
      seller: null,
      name: '',
      intention: '',
      packs: [],
      creditLate: false,
      processing: deps.prayerRequest.state.kind === 'PrayerRequestProcessing',
    };
  }

  get state(): CustomPrayerRequestState {
    return this.current;
  }

  /** Loads the packs and starts the listeners. */
  start(): void {
    void this.deps.queryPacks().then((packs) => this.set({ packs: sortByPrice(packs) }));
    const { prayerRequest, profile, iap, sellers } = this.deps;
    this.stops.push(
      // The list shown may be replaced by a newer one while the page is open (it is loaded again as the page
      // opens): the selection stays with the chosen imam, wherever the new list puts them, and ends if they
      // are no longer in it.
      sellers.listen((s) => {
        const chosen = this.current.seller;
        if (s.kind !== 'RemoteAvailableSellersDone' || !chosen) return;
        const at = s.availableSellers.findIndex((other) => other.uid === chosen.uid);
        this.set(at === -1 ? { selectedIndex: -1, seller: null } : { selectedIndex: at, seller: s.availableSellers[at]! });
      }),
      prayerRequest.listen((s) => {
        this.set({ processing: s.kind === 'PrayerRequestProcessing' });
        if (s.kind === 'PrayerRequestDone') {
          this.placed = orderOf(s.request.seller, s.request.subCategory, s.request.personalization);
          this.deps.keepScreenOn(false);
          this.deps.requests.add(new LoadRequestsStream());
          this.deps.event('purchase_completed', this.subCategoryName());
          this.deps.onAccepted();
        } else if (s.kind === 'PrayerRequestError') {
          this.deps.keepScreenOn(false);
          this.deps.event('purchase_failed', this.subCategoryName());
        }
      }),
      profile.listen((s) => {
        const seller = this.current.seller;
        if (s.kind === 'ProfileLoaded' && this.current.buying && seller && s.profile.tokens >= seller.price) this.confirmNow();
      }),
      iap.listen((s) => {
        if (s.kind === 'BuyError') {
          this.deps.keepScreenOn(false);
          this.deps.event('purchase_failed', this.subCategoryName());
          this.stopCreditWait();
          this.set({ buying: false });
        } else if (s.kind === 'BuyDone' && this.current.buying) {
          this.startCreditWait();
        }
      }),
    );
  }

  get backEnabled(): boolean {
    return !this.current.processing && !this.current.buying;
  }

  /** Whether "Confirm" is offered: an imam chosen and both fields filled. */
  get confirmShown(): boolean {
    return this.current.seller !== null && this.current.name.length > 0 && this.current.intention.length > 0;
  }

  select(index: number, seller: SellerEntity): void {
    this.set({ selectedIndex: index, seller });
  }

  setStep(step: 0 | 1): void {
    this.set({ step });
  }

  setName(name: string): void {
    this.set({ name });
  }

  setIntention(intention: string): void {
    this.set({ intention });
  }

  /** Pull to refresh of the imam list: clears the selection and loads the imams again. */
  async refresh(): Promise<void> {
    this.set({ selectedIndex: -1, seller: null });
    this.deps.sellers.add(new GetAvailableSellers());
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, this.deps.refreshHoldMs ?? 1000));
  }

  /**
   * The "Confirm" button. A tap while a request or a purchase is under way is ignored, and so is a tap on a
   * form whose order was accepted (the payment-completed page is on its way).
   */
  confirm(): void {
    if (this.current.processing || this.current.buying) return;
    this.confirmNow();
  }

  dispose(): void {
    this.disposed = true;
    this.stopCreditWait();
    for (const stop of this.stops.splice(0)) stop();
    this.listeners.clear();
    this.deps.keepScreenOn(false);
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
  getSnapshot = (): CustomPrayerRequestState => this.current;

  private confirmNow(): void {
    const seller = this.current.seller;
    if (!seller) return;
    const personalization = `${this.current.name} - ${this.current.intention}`;
    const order = orderOf(seller, this.deps.subCategory, personalization);
    if (order === this.placed) return;
    this.deps.keepScreenOn(true);
    const profile = this.deps.profile.state;
    const balance = profile.kind === 'ProfileLoaded' ? profile.profile.tokens : 0;
    if (balance >= seller.price) {
      // The same filled form keeps its key, so sending it again (after a failure whose answer was lost)
      // never places a second order.
      if (this.key?.order !== order) this.key = { order, key: (this.deps.newRequestKey ?? newRequestKey)() };
      const request = PrayerRequestEntity.toSubmit(personalization, seller, this.deps.subCategory, this.key.key);
      this.stopCreditWait();
      this.set({ buying: false, creditLate: false });
      this.deps.prayerRequest.add(new PrayerRequestEvent(request));
      return;
    }
    const pack = packForShortfall(this.current.packs, seller.price - balance);
    if (!pack) {
      this.deps.keepScreenOn(false);
      return;
    }
    this.deps.iap.add(new BuyIAP(pack));
    this.set({ buying: true, creditLate: false });
  }

  private startCreditWait(): void {
    this.stopCreditWait();
    this.creditTimer = this.timers.setTimeout(() => {
      this.creditTimer = null;
      if (!this.current.buying) return;
      this.deps.keepScreenOn(false);
      this.set({ buying: false, creditLate: true });
    }, this.deps.creditWaitMs);
  }

  private stopCreditWait(): void {
    if (this.creditTimer !== null) this.timers.clearTimeout(this.creditTimer);
    this.creditTimer = null;
  }

  private subCategoryName(): string {
    return this.deps.subCategory.name.getTranslation('default');
  }

  private set(patch: Partial<CustomPrayerRequestState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.listeners.emit();
  }
}
