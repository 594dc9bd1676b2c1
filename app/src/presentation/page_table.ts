/**
 * The page table: which page each route name, each choice of the start gate
 * and each home tab shows. A route's page is the export of pages/pages_chunk.ts
 * that its row of the route table names; the start gate's and the home tabs'
 * are listed here. Only the root imports this file.
 *
 * The start gate, its loading page and the welcome page are in the first
 * script; every other page is in the later chunk (later_chunk.ts), which
 * start-up fetches and hands over once its rows are registered.
 */
import type React from 'react';
import { routeDefinitions, type RoutePageName } from '../config/routes/route_table';
import { lazyPage, pageChunk } from './navigation/lazy_page';
import type { PageTable, RoutePages } from './navigation/page_table_context';
import { StartLoading } from './pages/loading/start_loading';
import { OnBoarding } from './pages/onBoarding/on_boarding';
import { StartGate } from './pages/startGate/start_gate';

export type PagesChunk = typeof import('./pages/pages_chunk');

/** The page table over `loadPages`, the loader of the later chunk's pages. */
export function createPageTable(loadPages: () => Promise<PagesChunk>): PageTable {
  const pages = pageChunk(loadPages);
  const page = <P extends object>(pick: (p: PagesChunk) => React.ComponentType<P>) => lazyPage(pages, pick);
  // One lazy page per export, so a page that is a route and a choice of the gate is one component.
  const routePages = new Map<RoutePageName | 'Home', React.ComponentType>();
  const routePage = (name: RoutePageName | 'Home'): React.ComponentType => {
    let lazy = routePages.get(name);
    if (!lazy) routePages.set(name, (lazy = page((p) => p[name])));
    return lazy;
  };
  const home = routePage('Home');
  const routes: RoutePages = Object.fromEntries(routeDefinitions.map((r) => [r.name, routePage(r.page)]));
  return {
    routes,
    start: StartGate,
    home,
    gate: {
      loading: StartLoading,
      update: page((p) => p.Update),
      onBoarding: OnBoarding,
      allowNotifications: routePage('AllowNotifications'),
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
