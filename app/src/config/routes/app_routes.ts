/**
 * Named routes: `AppRoutes` resolves a route name to its page with the page
 * table the root hands it (rows without a page in this build open the home
 * shell). The routes themselves are in route_table.ts; matching is in
 * route_resolution.ts.
 */
import type React from 'react';
import type { RouteName } from './route_table';
import { buildRouteTable, generateRoute, type AppRoute, type RouteEventSink, type RouteRow, type RouteSettings } from './route_resolution';

export * from './route_arguments';
export * from './route_resolution';
export * from './route_table';

export const startRouteName = '/' satisfies RouteName;

/** The app's route resolver, bound to the analytics service and the pages of this build. */
export class AppRoutes {
  private readonly table: readonly RouteRow[];

  constructor(
    private readonly sink: RouteEventSink,
    pages: { readonly [N in RouteName]?: React.ComponentType },
    private readonly home: React.ComponentType,
  ) {
    this.table = buildRouteTable(pages);
  }

  onGenerateRoutes(settings: RouteSettings): AppRoute {
    return generateRoute(settings, this.sink, this.table, this.home);
  }
}
