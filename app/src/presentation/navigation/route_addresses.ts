/**
 * The address of each page on the web: its route name as the path, its
 * argument as query parameters ("/surahPage?surah=2&from=255&to=257"), so a
 * reload or a shared link can open the page again. The codec table is typed
 * against the route map: a route with an argument does not compile without
 * its entry (null when its page cannot be opened from an address).
 */
import {
  CustomPrayerCategoryPageArguments,
  CustomPrayerFulfilledPageArguments,
  CustomPrayerRequestPageArguments,
  DefaultCategoryPageArguments,
  DefaultSubCategoryPageArguments,
  SurahPageArguments,
  SurahRelatedPrayersPageArguments,
  type RouteArguments,
  type RouteName,
} from '../../config/routes/route_arguments';
import { routeDefinitions, type RouteSettings } from '../../config/routes/route_resolution';
import type { CategoryEntity, SubCategoryEntity } from '../../domain/entities/category_entity';
import type { QuranSurahEntity } from '../../domain/entities/quran_entity';

export type AddressParams = Readonly<Record<string, string>>;

/** What reading an argument back may look up: content by its key. Each returns undefined for an unknown key. */
export interface AddressLookups {
  category(key: string): CategoryEntity | undefined;
  subCategory(id: string): SubCategoryEntity | undefined;
  surah(number: number): Promise<QuranSurahEntity | undefined>;
}

/** How one route's argument is written into its address and read back from it. */
export interface RouteAddressCodec<A> {
  write(argument: A): AddressParams;
  /** The argument, or undefined when the parameters name nothing that exists. */
  read(params: AddressParams, lookups: AddressLookups): A | undefined | Promise<A | undefined>;
}

type RoutesWithArgument = { [N in RouteName]: RouteArguments[N] extends undefined ? never : N }[RouteName];

/** One entry per route that takes an argument. */
export type RouteAddressCodecs = { readonly [N in RoutesWithArgument]: RouteAddressCodec<RouteArguments[N]> | null };

/** A whole number from 1 up, written in plain decimal. */
const positive = (text: string | undefined): number | undefined =>
  text !== undefined && /^[1-9]\d{0,3}$/.test(text) ? Number(text) : undefined;

const byCategory = <A>(make: (c: CategoryEntity) => A, category: (a: A) => CategoryEntity): RouteAddressCodec<A> => ({
  write: (a) => ({ category: category(a).key }),
  read: (p, l) => {
    const c = p.category === undefined ? undefined : l.category(p.category);
    return c ? make(c) : undefined;
  },
});

const bySubCategory = <A>(make: (s: SubCategoryEntity) => A, sub: (a: A) => SubCategoryEntity): RouteAddressCodec<A> => ({
  write: (a) => ({ subCategory: sub(a).id }),
  read: (p, l) => {
    const s = p.subCategory === undefined ? undefined : l.subCategory(p.subCategory);
    return s ? make(s) : undefined;
  },
});

export const routeAddressCodecs: RouteAddressCodecs = {
  '/defaultCategory': byCategory(
    (c) => new DefaultCategoryPageArguments(c),
    (a) => a.category,
  ),
  '/customPrayerCategory': byCategory(
    (c) => new CustomPrayerCategoryPageArguments(c),
    (a) => a.category,
  ),
  '/defaultSubCategory': bySubCategory(
    (s) => new DefaultSubCategoryPageArguments(s),
    (a) => a.subCategory,
  ),
  '/customPrayerRequest': bySubCategory(
    (s) => new CustomPrayerRequestPageArguments(s),
    (a) => a.subCategory,
  ),
  '/surahPage': {
    // A whole surah is the surah alone; a range adds its first and last verse.
    write: (a): AddressParams => {
      const surah = String(a.fullSurah.details.number);
      return a.isWholeSurah ? { surah } : { surah, from: String(a.from), to: String(a.to) };
    },
    read: async (p, l) => {
      const n = positive(p.surah);
      const surah = n === undefined ? undefined : await l.surah(n);
      if (!surah) return undefined;
      const count = surah.details.versesCount;
      const from = p.from === undefined ? 1 : positive(p.from);
      const to = p.to === undefined ? count : positive(p.to);
      if (from === undefined || to === undefined || from > to || to > count) return undefined;
      return new SurahPageArguments(surah, { from, to });
    },
  },
  '/surahRelatedPrayers': {
    write: (a) => ({ surah: String(a.surah.details.number) }),
    read: async (p, l) => {
      const n = positive(p.surah);
      const surah = n === undefined ? undefined : await l.surah(n);
      return surah ? new SurahRelatedPrayersPageArguments(surah) : undefined;
    },
  },
  '/askImanChat': {
    write: (chatId) => ({ chat: chatId }),
    read: (p) => (p.chat ? p.chat : undefined),
  },
  // The request's id: the page finds the request among the user's own.
  '/customPrayerFulfilled': {
    write: (a): AddressParams => (a.requestId ? { request: a.requestId } : {}),
    read: (p) => (p.request ? CustomPrayerFulfilledPageArguments.ofRequestId(p.request) : undefined),
  },
};

const knownRoutes = new Set<string>(routeDefinitions.map((d) => d.name));

const codecOf = (codecs: RouteAddressCodecs, name: string): RouteAddressCodec<unknown> | null | undefined =>
  (codecs as unknown as Record<string, RouteAddressCodec<unknown> | null | undefined>)[name];

/** The address of a page: its route name, and its argument as query parameters. */
export function addressOf(settings: RouteSettings, codecs: RouteAddressCodecs = routeAddressCodecs): string {
  const codec = codecOf(codecs, settings.name);
  if (!codec || settings.arguments === undefined) return settings.name;
  let params: AddressParams;
  try {
    params = codec.write(settings.arguments);
  } catch {
    return settings.name;
  }
  const query = new URLSearchParams(params as Record<string, string>).toString();
  return query ? `${settings.name}?${query}` : settings.name;
}

/**
 * The page an address names, with its argument read back; undefined for the
 * start address, an unknown route, a route whose page cannot be opened from
 * an address, and parameters that name nothing.
 */
export async function readAddress(
  address: string,
  lookups: AddressLookups,
  codecs: RouteAddressCodecs = routeAddressCodecs,
): Promise<RouteSettings | undefined> {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return undefined;
  }
  const name = url.pathname;
  if (!knownRoutes.has(name)) return undefined;
  const codec = codecOf(codecs, name);
  if (codec === undefined) return { name };
  if (codec === null) return undefined;
  const params: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  try {
    const argument = await codec.read(params, lookups);
    return argument === undefined ? undefined : { name, arguments: argument };
  } catch {
    return undefined;
  }
}

/** Writing and reading addresses with one set of lookups. */
export interface RouteAddressing {
  address(settings: RouteSettings): string;
  read(address: string): Promise<RouteSettings | undefined>;
}

export function routeAddressing(lookups: AddressLookups, codecs: RouteAddressCodecs = routeAddressCodecs): RouteAddressing {
  return { address: (s) => addressOf(s, codecs), read: (a) => readAddress(a, lookups, codecs) };
}
