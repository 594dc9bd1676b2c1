/**
 * Route resolution: names are matched exactly and case-sensitively against
 * the route table (route_table.ts) in order; a match sends its event (with its value where
 * the route has one) and opens its page; any other name, and a listed name
 * whose page is not in this build, opens the home shell.
 */
import type React from 'react';
import { routeDefinitions, type RouteName, type RouteRecord } from './route_table';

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

/** A route of the table with its page in this build (null when the build has none). */
export interface RouteRow {
  readonly name: Exclude<RouteName, '/'>;
  readonly event: string;
  readonly value?: (args: unknown) => string | undefined;
  readonly page: React.ComponentType | null;
}

export const homeFallbackEvent = 'to_home_because_of_error';

/** The table with the pages of this build. */
export function buildRouteTable(pages: { readonly [N in RouteName]?: React.ComponentType }): RouteRow[] {
  return routeDefinitions.map((route) => {
    const { name, event, value }: RouteRecord & { name: Exclude<RouteName, '/'> } = route;
    return { name, event, value, page: pages[name] ?? null };
  });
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
