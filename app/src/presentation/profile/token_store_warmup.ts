/**
 * The token store's data, asked for once the home shell is drawn and while a balance chip that opens the store
 * is on screen: on a slow connection each of its calls (the packs on sale, the available imams) is a round trip
 * the page would otherwise wait for after the tap. The packs asked for here are the next opening's one query
 * (see BuyToken). The imams are the root's long-lived list, started here rather than by the page; each page
 * that shows it draws what was loaded and loads it again as it opens, so an imam added since still comes.
 */
import type { ServiceRegistry } from '../../core/registry/service_registry';
import type { StoreProductEntity } from '../../domain/entities/store_purchase_entity';
import type { QueryTokenPacksUseCase } from '../../domain/usecases/iap/query_token_packs_usecase';
import { queryTokenPacksUseCaseToken } from '../../injection/purchase_rows';
import { remoteAvailableSellersBlocToken } from '../../injection/root_tokens';
import type { RootBlocs } from '../root/root_blocs';

/** A pack query made ahead of an opening: its answer, once it has come. */
export interface WarmPacks {
  readonly packs: Promise<StoreProductEntity[]>;
  /** The answer, once it has come (the page then draws it in its first frame). */
  found?: StoreProductEntity[];
}

/** How long a query made ahead stands for an opening's own; an older one is dropped and the page asks again. */
export const warmPacksMaxAgeMs = 60_000;

const warm = new WeakMap<QueryTokenPacksUseCase, WarmPacks & { at: number }>();

/** Starts the packs query for the next opening unless one is pending, and the imams' list unless it is started. */
export function warmTokenStore(registry: ServiceRegistry, blocs: RootBlocs, now = Date.now()): void {
  blocs.startIfListed(remoteAvailableSellersBlocToken);
  if (!registry.isRegistered(queryTokenPacksUseCaseToken)) return;
  const query = registry.get(queryTokenPacksUseCaseToken);
  const pending = warm.get(query);
  if (pending && now - pending.at < warmPacksMaxAgeMs) return;
  const entry: WarmPacks & { at: number } = { at: now, packs: query.call() };
  void entry.packs.then((found) => (entry.found = found));
  warm.set(query, entry);
}

/** The query made ahead, if one was made in the last minute, without handing it out. */
export function peekWarmPacks(query: QueryTokenPacksUseCase, now = Date.now()): WarmPacks | null {
  const entry = warm.get(query);
  return entry && now - entry.at < warmPacksMaxAgeMs ? entry : null;
}

/**
 * The query made ahead for this opening, if one was made in the last minute; it is handed out once, so the
 * next opening (or the next chip shown) asks again.
 */
export function takeWarmPacks(query: QueryTokenPacksUseCase, now = Date.now()): WarmPacks | null {
  const entry = warm.get(query);
  if (!entry) return null;
  warm.delete(query);
  return now - entry.at < warmPacksMaxAgeMs ? entry : null;
}
