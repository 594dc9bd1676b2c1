/**
 * The long-lived state machines of the root. Eager ones are created with the
 * root (or, when their rows come with the later chunk, as soon as those are
 * registered), lazy ones when a page first asks for them; each gets its first
 * event right after creation, and none is closed while the process runs.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Bloc, Tagged } from '../../core/bloc/bloc';
import type { ServiceRegistry, Token } from '../../core/registry/service_registry';
import {
  authBlocToken,
  profileBlocToken,
  categoriesBlocToken,
  notificationsBlocToken,
  onBoardingBlocToken,
  remoteGeoRecommendationsBlocToken,
  remotePhraseOfTheDayBlocToken,
  remotePopularTodayBlocToken,
  remotePrayerOfTheMonthBlocToken,
  iapBlocToken,
  remoteAvailableSellersBlocToken,
  askImamChatsBlocToken,
  askImamCreateBlocToken,
  prayerRequestRequestsBlocToken,
} from '../../injection/root_tokens';
import { GetCategories } from '../bloc/categories/categories_event';
import { LoadProfileStream } from '../bloc/profile/profile_event';
import { CheckInitialNotificationStatus } from '../bloc/notifications/notifications_event';
import { GetGeoRecommendations, GetPhraseOfTheDay, GetPopularToday, GetPrayerOfTheMonth } from '../bloc/editorial_feed/home_feed_events';
import { IAPReset } from '../bloc/iap/iap_event';
import { GetAvailableSellers, ReloadAvailableSellers } from '../bloc/remote_available_sellers/remote_available_sellers_event';
import { LoadChatsStream } from '../bloc/ask_imam_chats/ask_imam_chats_event';
import { LoadRequestsStream } from '../bloc/prayer_request_requests/prayer_request_requests_event';
import { useRegistered } from './service_provider';

/**
 * What the root needs of a state machine. `Bloc<E, S>` is invariant in its
 * state type, so a concrete bloc is not a `Bloc<object, unknown>`.
 */
export type RootBloc = Pick<Bloc<Tagged, unknown>, 'add' | 'close' | 'subscribe' | 'getSnapshot'>;

/** Sees every root state machine right after it is created, before its first event. */
export type RootBlocObserver = (name: string, bloc: RootBloc) => void;

export interface RootBlocRow {
  token: Token<RootBloc>;
  eager: boolean;
  firstEvent?: () => Tagged;
  /** The event a page opening on what was loaded before it sends (see useReloadedRootBloc); else the first. */
  reloadEvent?: () => Tagged;
}

/** In the order of the root table; each state machine's owner adds its row. */
export const rootBlocTable: RootBlocRow[] = [
  { token: authBlocToken, eager: true },
  { token: profileBlocToken, eager: false, firstEvent: () => new LoadProfileStream() },
  { token: categoriesBlocToken, eager: false, firstEvent: () => new GetCategories() },
  { token: remotePhraseOfTheDayBlocToken, eager: false, firstEvent: () => new GetPhraseOfTheDay() },
  { token: remotePrayerOfTheMonthBlocToken, eager: false, firstEvent: () => new GetPrayerOfTheMonth() },
  { token: remotePopularTodayBlocToken, eager: false, firstEvent: () => new GetPopularToday() },
  { token: remoteGeoRecommendationsBlocToken, eager: false, firstEvent: () => new GetGeoRecommendations() },
  { token: onBoardingBlocToken, eager: true },
  { token: notificationsBlocToken, eager: true, firstEvent: () => new CheckInitialNotificationStatus() },
  {
    token: remoteAvailableSellersBlocToken,
    eager: false,
    firstEvent: () => new GetAvailableSellers(),
    reloadEvent: () => new ReloadAvailableSellers(),
  },
  { token: iapBlocToken, eager: true, firstEvent: () => new IAPReset() },
  { token: askImamChatsBlocToken, eager: false, firstEvent: () => new LoadChatsStream() },
  { token: askImamCreateBlocToken, eager: false },
  { token: prayerRequestRequestsBlocToken, eager: false, firstEvent: () => new LoadRequestsStream() },
];

export class RootBlocs {
  private readonly instances = new Map<Token<unknown>, RootBloc>();
  private readonly rows = new Map<Token<unknown>, RootBlocRow>();

  constructor(
    readonly registry: ServiceRegistry,
    table: readonly RootBlocRow[],
    private readonly observer?: RootBlocObserver,
  ) {
    for (const row of table) this.rows.set(row.token as Token<unknown>, row);
    for (const row of table) {
      if (!row.eager) continue;
      if (registry.isRegistered(row.token)) this.get(row.token);
      else void registry.whenRegistered(row.token).then(() => this.get(row.token));
    }
  }

  /** The state machine once its row is registered (created then if it is not yet). */
  async whenAvailable<B extends RootBloc>(t: Token<B>): Promise<B> {
    await this.registry.whenRegistered(t);
    return this.get(t);
  }

  /** The state machine if its row is registered, else undefined. */
  getIfAvailable<B extends RootBloc>(t: Token<B>): B | undefined {
    return this.registry.isRegistered(t) ? this.get(t) : undefined;
  }

  /** The state machine of the row named `name` once its row is registered (diagnostics). */
  whenAvailableByName(name: string): Promise<RootBloc> {
    for (const row of this.rows.values()) if (row.token.name === name) return this.whenAvailable(row.token);
    return Promise.reject(new Error(`Not a root state machine: ${name}`));
  }

  get<B extends RootBloc>(t: Token<B>): B {
    const key = t as Token<unknown>;
    const existing = this.instances.get(key);
    if (existing) return existing as B;
    const row = this.rows.get(key);
    if (!row) throw new Error(`Not a root state machine: ${t.name}`);
    const bloc = this.registry.get(t);
    this.instances.set(key, bloc);
    this.observer?.(t.name, bloc);
    if (row.firstEvent) bloc.add(row.firstEvent());
    return bloc;
  }

  /**
   * Creates the state machine ahead of a page that will read it, where its row is in the table and registered
   * (its first event starts its load then).
   */
  startIfListed(t: Token<RootBloc>): void {
    if (this.rows.has(t as Token<unknown>) && this.registry.isRegistered(t)) this.get(t);
  }

  /** Has the state machine load again (its reload event, else its first), where it exists and has one. */
  reload(t: Token<RootBloc>): void {
    const bloc = this.instances.get(t as Token<unknown>);
    const row = this.rows.get(t as Token<unknown>);
    const event = row?.reloadEvent ?? row?.firstEvent;
    if (bloc && event) bloc.add(event());
  }

  /** True once the state machine exists (for tests and diagnostics). */
  isCreated(t: Token<unknown>): boolean {
    return this.instances.has(t);
  }
}

const RootBlocsContext = createContext<RootBlocs | null>(null);

export function RootBlocsProvider({
  registry,
  table = rootBlocTable,
  observer,
  onCreated,
  children,
}: {
  registry: ServiceRegistry;
  table?: readonly RootBlocRow[];
  observer?: RootBlocObserver;
  onCreated?: (blocs: RootBlocs) => void;
  children: React.ReactNode;
}) {
  const ref = useRef<RootBlocs | null>(null);
  if (!ref.current) {
    ref.current = new RootBlocs(registry, table, observer);
    onCreated?.(ref.current);
  }
  return <RootBlocsContext.Provider value={ref.current}>{children}</RootBlocsContext.Provider>;
}

export function useRootBlocs(): RootBlocs {
  const blocs = useContext(RootBlocsContext);
  if (!blocs) throw new Error('useRootBloc() used outside RootBlocsProvider');
  return blocs;
}

/** The root's one instance of a long-lived state machine (created now if it is lazy). */
export function useRootBloc<B extends RootBloc>(t: Token<B>): B {
  return useRootBlocs().get(t);
}

/**
 * The root's instance for a page that shows what the machine loads, where what was loaded before the page
 * opened may be out of date (the machine was made ahead of need, or for an earlier page): the page draws that
 * at once, and the machine loads again as the page opens (a machine whose reload keeps its current state until
 * the new result replaces it). Made by this page, its first load is the page's own.
 */
export function useReloadedRootBloc<B extends RootBloc>(t: Token<B>): B {
  const blocs = useRootBlocs();
  const [madeBefore] = useState(() => blocs.isCreated(t as Token<unknown>));
  const bloc = blocs.get(t);
  useEffect(() => {
    if (madeBefore) blocs.reload(t);
  }, [blocs, t, madeBefore]);
  return bloc;
}

/**
 * The same for a state machine whose rows may come with the later chunk:
 * undefined until they are registered, then the instance (the component is
 * rendered again when it arrives).
 */
export function useRootBlocOnceAvailable<B extends RootBloc>(t: Token<B>): B | undefined {
  const blocs = useRootBlocs();
  useRegistered(blocs.registry, t);
  return blocs.getIfAvailable(t);
}
