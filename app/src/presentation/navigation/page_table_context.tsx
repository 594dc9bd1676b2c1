/**
 * The pages of this build, handed down from the root: pages that host other
 * pages (the start gate, the home shell) take them from here, so no page
 * imports another. The table itself is `presentation/page_table.ts`.
 */
import React, { createContext, useContext } from 'react';
import type { RouteName } from '../../config/routes/route_table';

/** What a tab page receives from the home shell. */
export interface HomeTabPageProps {
  /** Moves the shell to another tab (the services tab uses it). */
  navigateTo: (index: number) => void;
}

/** The page of each named route that has one in this build. */
export type RoutePages = { readonly [N in RouteName]?: React.ComponentType };

/** The pages the start gate chooses between. */
export interface GatePages {
  readonly loading: React.ComponentType;
  readonly update: React.ComponentType<{ storeLink: string }>;
  readonly onBoarding: React.ComponentType;
  readonly allowNotifications: React.ComponentType;
  readonly home: React.ComponentType;
  /** The rating prompt the start gate opens some time after a start. */
  readonly rateUsDialog: React.ComponentType<{ close: () => void }>;
}

export interface PageTable {
  /** The page of each named route; a name without one opens `home`. */
  readonly routes: RoutePages;
  /** The page of the start route "/". */
  readonly start: React.ComponentType;
  /** The home shell, the page of every name the table does not resolve. */
  readonly home: React.ComponentType;
  readonly gate: GatePages;
  /** The page of each home tab, by tab key; a tab without one stays empty. */
  readonly homeTabs: { readonly [key: string]: React.ComponentType<HomeTabPageProps> | undefined };
  /** Starts fetching the pages that load on demand (called once the first page is built). */
  readonly preload?: () => void;
}

const PageTableContext = createContext<PageTable | null>(null);

export function PageTableProvider({ table, children }: { table: PageTable; children: React.ReactNode }) {
  return <PageTableContext.Provider value={table}>{children}</PageTableContext.Provider>;
}

/** The pages of this build. */
export function usePageTable(): PageTable {
  const table = useContext(PageTableContext);
  if (!table) throw new Error('usePageTable() used outside PageTableProvider');
  return table;
}
