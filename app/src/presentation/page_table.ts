/**
 * The page table: which page each route name, each choice of the start gate
 * and each home tab shows. A page's owner adds its line here (and its export
 * to pages/pages_chunk.ts) when the page exists. Only the root imports this file.
 *
 * The start gate, its loading page and the welcome page are in the first
 * script; every other page is in the later chunk (later_chunk.ts), which
 * start-up fetches and hands over once its rows are registered.
 */
import type React from 'react';
import { lazyPage, pageChunk } from './navigation/lazy_page';
import type { PageTable } from './navigation/page_table_context';
import { StartLoading } from './pages/loading/start_loading';
import { OnBoarding } from './pages/onBoarding/on_boarding';
import { StartGate } from './pages/startGate/start_gate';

export type PagesChunk = typeof import('./pages/pages_chunk');

/** The page table over `loadPages`, the loader of the later chunk's pages. */
export function createPageTable(loadPages: () => Promise<PagesChunk>): PageTable {
  const pages = pageChunk(loadPages);
  const page = <P extends object>(pick: (p: PagesChunk) => React.ComponentType<P>) => lazyPage(pages, pick);
  const home = page((p) => p.Home);
  const allowNotifications = page((p) => p.AllowNotifications);
  return {
    routes: {
      '/allowNotifications': allowNotifications,
      '/buyToken': page((p) => p.BuyToken),
      '/onBoardingAnimation': page((p) => p.OnBoardingAnimation),
      '/defaultCategory': page((p) => p.DefaultCategory),
      '/defaultSubCategory': page((p) => p.DefaultSubCategory),
      '/surahPage': page((p) => p.SurahPage),
      '/surahRelatedPrayers': page((p) => p.SurahRelatedPrayers),
      '/customPrayersRequested': page((p) => p.CustomPrayersRequested),
      '/customPrayerFulfilled': page((p) => p.CustomPrayerFulfilled),
      '/askIman': page((p) => p.AskIman),
      '/askImanChat': page((p) => p.AskImanChat),
      '/askImanChats': page((p) => p.AskImanChats),
      '/customPrayerCategory': page((p) => p.CustomPrayerCategory),
      '/customPrayerRequest': page((p) => p.CustomPrayerRequest),
      '/customPrayerPaymentCompleted': page((p) => p.CustomPrayerPaymentCompleted),
      '/personalizationQuestionnaire': page((p) => p.PersonalizationQuestionnaire),
      '/prayersForYou': page((p) => p.PrayersForYou),
      '/settings': page((p) => p.Settings),
      '/askImamPersonalizationQuestionnaire': page((p) => p.AskImamPersonalizationQuestionnaire),
    },
    start: StartGate,
    home,
    gate: {
      loading: StartLoading,
      update: page((p) => p.Update),
      onBoarding: OnBoarding,
      allowNotifications,
      home,
      rateUsDialog: page((p) => p.RateUsDialog),
    },
    homeTabs: {
      home: page((p) => p.HomePageWidget),
      prayers: page((p) => p.PrayersPageWidget),
      services: page((p) => p.ServicesPageWidget),
      quran: page((p) => p.QuranPageWidget),
      profile: page((p) => p.ProfilePageWidget),
    },
    preload: () => void pages.load().catch(() => undefined),
  };
}

/** The page table of a root given no loader: the chunk's pages without its rows (the app's start-up passes a loader). */
export const defaultPageTable = (): PageTable => createPageTable(() => import('../later_chunk').then((m) => m.pages));
