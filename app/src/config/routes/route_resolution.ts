/**
 * Route resolution: names are matched exactly and case-sensitively against
 * the route table in order; a match sends its event (with its value where
 * the route has one) and opens its page; any other name, and a listed name
 * whose page is not in this build, opens the home shell.
 */
import type React from 'react';
import type { RouteName } from './route_arguments';

/** The name and argument a page was opened with (any name: unknown ones open the home shell). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface AppRoute {
  readonly settings: RouteSettings;
  readonly page: React.ComponentType;
}

/** Where route events go (the analytics service). Never waits, never throws. */
export interface RouteEventSink {
  event(name: string, value?: string): void;
}

/** A route of the table: its name, its event and how the event's value is made from the argument. */
export interface RouteDefinition {
  readonly name: Exclude<RouteName, '/'>;
  readonly event: string;
  readonly value?: (args: unknown) => string | undefined;
}

export interface RouteRow extends RouteDefinition {
  /** Null until the page exists. */
  readonly page: React.ComponentType | null;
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

export const homeFallbackEvent = 'to_home_because_of_error';

/** The route table, in matching order. */
export const routeDefinitions: readonly RouteDefinition[] = [
  { name: '/buyToken', event: 'to_buy_token' },
  { name: '/allowNotifications', event: 'to_allow_notifications' },
  { name: '/settings', event: 'to_settings' },
  { name: '/onBoardingAnimation', event: 'to_on_boarding_animation' },
  { name: '/defaultCategory', event: 'to_category', value: categoryName },
  { name: '/customPrayerCategory', event: 'to_category', value: categoryName },
  { name: '/defaultSubCategory', event: 'to_sub_category', value: subCategoryName },
  { name: '/surahPage', event: 'to_read_surah', value: surahSegmentValue },
  { name: '/customPrayerRequest', event: 'to_prayer_request', value: subCategoryName },
  { name: '/customPrayerPaymentCompleted', event: 'to_payment_complete' },
  {
    name: '/customPrayerFulfilled',
    event: 'to_custom_prayer_fulfilled_video',
    value: (args) => defaultText(field(field(field(args, 'request'), 'subCategory'), 'name')),
  },
  { name: '/prayersForYou', event: 'to_prayers_for_you' },
  { name: '/customPrayersRequested', event: 'to_prayers_requested' },
  { name: '/personalizationQuestionnaire', event: 'to_personalization_questionnaire' },
  {
    name: '/surahRelatedPrayers',
    event: 'to_surah_related_prayers',
    value: (args) => {
      const n = field(field(field(args, 'surah'), 'details'), 'nameSimple') ?? field(field(args, 'surah'), 'nameSimple');
      return typeof n === 'string' ? n : undefined;
    },
  },
  { name: '/askIman', event: 'to_ask_iman' },
  { name: '/askImanChat', event: 'to_ask_iman_chat' },
  { name: '/askImanChats', event: 'to_ask_iman_chats' },
  { name: '/askImamPersonalizationQuestionnaire', event: 'to_ask_iman_personalization_questionnaire' },
];

/** The table with the pages of this build. */
export function buildRouteTable(pages: { readonly [N in RouteName]?: React.ComponentType }): RouteRow[] {
  return routeDefinitions.map((d) => ({ ...d, page: pages[d.name] ?? null }));
}

/** Resolves a route name with the given table and home page, sending its event to `sink`. */
export function generateRoute(
  settings: RouteSettings,
  sink: RouteEventSink,
  table: readonly RouteRow[],
  home: React.ComponentType,
): AppRoute {
  const row = table.find((r) => r.name === settings.name && r.page !== null);
  if (!row || !row.page) {
    send(sink, homeFallbackEvent);
    return { settings, page: home };
  }
  let value: string | undefined;
  try {
    value = row.value?.(settings.arguments);
  } catch {
    value = undefined;
  }
  send(sink, row.event, value);
  return { settings, page: row.page };
}

function send(sink: RouteEventSink, name: string, value?: string): void {
  try {
    if (value === undefined) sink.event(name);
    else sink.event(name, value);
  } catch (e) {
    console.error(e);
  }
}
