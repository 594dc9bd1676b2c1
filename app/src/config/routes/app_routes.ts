/**
 * Named routes. Every name except the start route "/" is resolved here:
 * matched exactly and case-sensitively against the table in order, its
 * event sent, and its page returned; any other name opens the home shell.
 * A listed name whose page does not exist in this build opens the home shell too.
 */
import React from 'react';
import { View } from 'react-native';
import { colors } from '../theme/theme';
import { AllowNotifications } from '../../presentation/pages/allowNotifications/allow_notifications';
import { Home } from '../../presentation/pages/home/home';
import { OnBoardingAnimation } from '../../presentation/pages/onBoardingAnimation/on_boarding_animation';
import { StartGate } from '../../presentation/pages/startGate/start_gate';
import { DefaultCategory } from '../../presentation/pages/defaultCategory/default_category';
import { DefaultSubCategory } from '../../presentation/pages/defaultSubCategory/default_sub_category';
import { SurahPage } from '../../presentation/pages/surahPage/surah_page';
import { SurahRelatedPrayers } from '../../presentation/pages/surahRelatedPrayers/surah_related_prayers';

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

export interface RouteRow {
  readonly name: string;
  /** Null until the page exists. */
  readonly page: React.ComponentType | null;
  readonly event: string;
  readonly value?: (args: unknown) => string | undefined;
}

/** The home shell until its own page exists. */
export function EmptyHome() {
  return React.createElement(View, { testID: 'home-shell', style: { flex: 1, backgroundColor: colors.background } });
}

/** The page of the fallback row: the home shell. */
export const homePage: React.ComponentType = Home;

/** The page of the start route "/": the start gate. */
export const startPage: React.ComponentType = StartGate;

export const startRouteName = '/';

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
export const routeTable: RouteRow[] = [
  { name: '/buyToken', page: null, event: 'to_buy_token' },
  { name: '/allowNotifications', page: AllowNotifications, event: 'to_allow_notifications' },
  { name: '/settings', page: null, event: 'to_settings' },
  { name: '/onBoardingAnimation', page: OnBoardingAnimation, event: 'to_on_boarding_animation' },
  { name: '/defaultCategory', page: DefaultCategory, event: 'to_category', value: categoryName },
  { name: '/customPrayerCategory', page: null, event: 'to_category', value: categoryName },
  { name: '/defaultSubCategory', page: DefaultSubCategory, event: 'to_sub_category', value: subCategoryName },
  { name: '/surahPage', page: SurahPage, event: 'to_read_surah', value: surahSegmentValue },
  { name: '/customPrayerRequest', page: null, event: 'to_prayer_request', value: subCategoryName },
  { name: '/customPrayerPaymentCompleted', page: null, event: 'to_payment_complete' },
  {
    name: '/customPrayerFulfilled',
    page: null,
    event: 'to_custom_prayer_fulfilled_video',
    value: (args) => defaultText(field(field(field(args, 'request'), 'subCategory'), 'name')),
  },
  { name: '/prayersForYou', page: null, event: 'to_prayers_for_you' },
  { name: '/customPrayersRequested', page: null, event: 'to_prayers_requested' },
  { name: '/personalizationQuestionnaire', page: null, event: 'to_personalization_questionnaire' },
  { name: '/surahRelatedPrayers', page: SurahRelatedPrayers, event: 'to_surah_related_prayers', value: (args) => {
    const n = field(field(field(args, 'surah'), 'details'), 'nameSimple') ?? field(field(args, 'surah'), 'nameSimple');
    return typeof n === 'string' ? n : undefined;
  } },
  { name: '/askIman', page: null, event: 'to_ask_iman' },
  { name: '/askImanChat', page: null, event: 'to_ask_iman_chat' },
  { name: '/askImanChats', page: null, event: 'to_ask_iman_chats' },
  { name: '/askImamPersonalizationQuestionnaire', page: null, event: 'to_ask_iman_personalization_questionnaire' },
];

/** Resolves a route name with the given table and home page, sending its event to `sink`. */
export function generateRoute(settings: RouteSettings, sink: RouteEventSink, table: readonly RouteRow[] = routeTable, home: React.ComponentType = homePage): AppRoute {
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

/** The app's route resolver, bound to the analytics service. */
export class AppRoutes {
  constructor(private readonly sink: RouteEventSink) {}

  onGenerateRoutes(settings: RouteSettings): AppRoute {
    return generateRoute(settings, this.sink);
  }
}
