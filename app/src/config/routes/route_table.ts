/**
 * The route table: every named route once, in matching order, with all it is made of — its name, its
 * analytics event (and how the event's value is made from the argument), its page (an export of the later
 * chunk's pages, presentation/pages/pages_chunk.ts) and, for a route that takes an argument, the codec of
 * its address, whose type is the argument's type. `pushNamed(name, argument)` and `useRouteArgs(name)` are
 * checked against the table at compile time; the page table checks that each page exists.
 */
import { readerVerse } from './reader_position';
import { addressCodec, byCategory, bySubCategory, positive, type AddressParams, type RouteAddressCodec } from './route_address_codecs';
import {
  CustomPrayerCategoryPageArguments,
  CustomPrayerFulfilledPageArguments,
  CustomPrayerRequestPageArguments,
  DefaultCategoryPageArguments,
  DefaultSubCategoryPageArguments,
  SurahPageArguments,
  SurahRelatedPrayersPageArguments,
} from './route_arguments';

/** What one route is made of. */
export interface RouteRecord {
  readonly name: `/${string}`;
  readonly event: string;
  /** The event's value, from the argument the page was opened with (which may be anything at run time). */
  readonly value?: (args: unknown) => string | undefined;
  /** The page's export in the later chunk. */
  readonly page: string;
  /** For a route with an argument: how the argument is written into the page's address and read back. */
  readonly address?: RouteAddressCodec<unknown>;
}

type Named = { texts?: Record<string, string>; getTranslation?: (code: string) => string; default?: string };

/** The "default" text of a translated name. */
export function defaultText(name: unknown): string | undefined {
  if (typeof name === 'string') return name;
  const n = name as Named | null | undefined;
  if (!n) return undefined;
  if (n.texts && typeof n.texts.default === 'string') return n.texts.default;
  if (typeof n.default === 'string') return n.default;
  return undefined;
}

const field = (o: unknown, key: string): unknown => (o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined);

const categoryName = (args: unknown) => defaultText(field(field(args, 'category'), 'name'));
const subCategoryName = (args: unknown) => defaultText(field(field(args, 'subCategory'), 'name'));

/** "surah=<simple name>;surah_segment_from=<from>;surah_segment_to=<to>;" */
export function surahSegmentValue(args: unknown): string | undefined {
  const surah = field(args, 'fullSurah');
  const name = field(field(surah, 'details'), 'nameSimple') ?? field(surah, 'nameSimple');
  if (typeof name !== 'string') return undefined;
  const from = field(args, 'from') ?? 1;
  const to = field(args, 'to') ?? field(field(surah, 'details'), 'versesCount') ?? field(surah, 'versesCount');
  return `surah=${name};surah_segment_from=${String(from)};surah_segment_to=${String(to)};`;
}

/** The routes, in matching order. */
export const routeDefinitions = [
  { name: '/buyToken', event: 'to_buy_token', page: 'BuyToken' },
  { name: '/allowNotifications', event: 'to_allow_notifications', page: 'AllowNotifications' },
  { name: '/settings', event: 'to_settings', page: 'Settings' },
  { name: '/onBoardingAnimation', event: 'to_on_boarding_animation', page: 'OnBoardingAnimation' },
  {
    name: '/defaultCategory',
    event: 'to_category',
    value: categoryName,
    page: 'DefaultCategory',
    address: byCategory(
      (c) => new DefaultCategoryPageArguments(c),
      (a) => a.category,
    ),
  },
  {
    name: '/customPrayerCategory',
    event: 'to_category',
    value: categoryName,
    page: 'CustomPrayerCategory',
    address: byCategory(
      (c) => new CustomPrayerCategoryPageArguments(c),
      (a) => a.category,
    ),
  },
  {
    name: '/defaultSubCategory',
    event: 'to_sub_category',
    value: subCategoryName,
    page: 'DefaultSubCategory',
    address: bySubCategory(
      (s) => new DefaultSubCategoryPageArguments(s),
      (a) => a.subCategory,
    ),
  },
  {
    name: '/surahPage',
    event: 'to_read_surah',
    value: surahSegmentValue,
    page: 'SurahPage',
    address: addressCodec<SurahPageArguments>({
      // A whole surah is the surah alone; a range adds its first and last verse; the verse on screen follows
      // when it is not the first.
      write: (a): AddressParams => {
        const surah = String(a.fullSurah.details.number);
        const range: Record<string, string> = a.isWholeSurah ? { surah } : { surah, from: String(a.from), to: String(a.to) };
        const verse = readerVerse.get(a);
        return verse !== undefined && verse > a.from && verse <= a.to ? { ...range, verse: String(verse) } : range;
      },
      read: async (p, l) => {
        const n = positive(p.surah);
        const surah = n === undefined ? undefined : await l.surah(n);
        if (!surah) return undefined;
        const count = surah.details.versesCount;
        const from = p.from === undefined ? 1 : positive(p.from);
        const to = p.to === undefined ? count : positive(p.to);
        if (from === undefined || to === undefined || from > to || to > count) return undefined;
        const args = new SurahPageArguments(surah, { from, to });
        // a verse outside the range is left out: the reader opens at its first verse
        const verse = positive(p.verse);
        if (verse !== undefined && verse > from && verse <= to) readerVerse.set(args, verse);
        return args;
      },
    }),
  },
  {
    name: '/customPrayerRequest',
    event: 'to_prayer_request',
    value: subCategoryName,
    page: 'CustomPrayerRequest',
    address: bySubCategory(
      (s) => new CustomPrayerRequestPageArguments(s),
      (a) => a.subCategory,
    ),
  },
  { name: '/customPrayerPaymentCompleted', event: 'to_payment_complete', page: 'CustomPrayerPaymentCompleted' },
  {
    name: '/customPrayerFulfilled',
    event: 'to_custom_prayer_fulfilled_video',
    value: (args) => defaultText(field(field(field(args, 'request'), 'subCategory'), 'name')),
    page: 'CustomPrayerFulfilled',
    // The request's id: the page finds the request among the user's own.
    address: addressCodec<CustomPrayerFulfilledPageArguments>({
      write: (a): AddressParams => (a.requestId ? { request: a.requestId } : {}),
      read: (p) => (p.request ? CustomPrayerFulfilledPageArguments.ofRequestId(p.request) : undefined),
    }),
  },
  { name: '/prayersForYou', event: 'to_prayers_for_you', page: 'PrayersForYou' },
  { name: '/bookmarks', event: 'to_bookmarks', page: 'Bookmarks' },
  { name: '/customPrayersRequested', event: 'to_prayers_requested', page: 'CustomPrayersRequested' },
  { name: '/personalizationQuestionnaire', event: 'to_personalization_questionnaire', page: 'PersonalizationQuestionnaire' },
  {
    name: '/surahRelatedPrayers',
    event: 'to_surah_related_prayers',
    value: (args) => {
      const n = field(field(field(args, 'surah'), 'details'), 'nameSimple') ?? field(field(args, 'surah'), 'nameSimple');
      return typeof n === 'string' ? n : undefined;
    },
    page: 'SurahRelatedPrayers',
    address: addressCodec<SurahRelatedPrayersPageArguments>({
      write: (a) => ({ surah: String(a.surah.number) }),
      read: async (p, l) => {
        const n = positive(p.surah);
        const surah = n === undefined ? undefined : await l.surah(n);
        return surah ? new SurahRelatedPrayersPageArguments(surah.details) : undefined;
      },
    }),
  },
  { name: '/askIman', event: 'to_ask_iman', page: 'AskIman' },
  {
    name: '/askImanChat',
    event: 'to_ask_iman_chat',
    page: 'AskImanChat',
    // The argument is the chat id.
    address: addressCodec<string>({
      write: (chatId) => ({ chat: chatId }),
      read: (p) => (p.chat ? p.chat : undefined),
    }),
  },
  { name: '/askImanChats', event: 'to_ask_iman_chats', page: 'AskImanChats' },
  {
    name: '/askImamPersonalizationQuestionnaire',
    event: 'to_ask_iman_personalization_questionnaire',
    page: 'AskImamPersonalizationQuestionnaire',
  },
] as const satisfies readonly RouteRecord[];

type Route = (typeof routeDefinitions)[number];

/** The argument of a route: the type its address codec writes, none without one. */
type ArgumentOf<R> = R extends { readonly address: RouteAddressCodec<infer A> } ? A : undefined;

/** Route name → the argument its page is opened with ("/" is the start gate, resolved by the root). */
export type RouteArguments = { readonly '/': undefined } & { readonly [R in Route as R['name']]: ArgumentOf<R> };

export type RouteName = keyof RouteArguments;

/** The name of the page of each route, as the later chunk exports it. */
export type RoutePageName = Route['page'];

/** The argument list of `pushNamed` for a route: none, optional or required. */
export type RouteArgumentList<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];
