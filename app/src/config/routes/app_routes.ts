/**
 * Named routes: the page of each route of the table (rows without a page in
 * this build open the home shell), the start route and the home shell.
 * Matching, events and values are in route_resolution.ts.
 */
import type React from 'react';
import { AllowNotifications } from '../../presentation/pages/allowNotifications/allow_notifications';
import { Home } from '../../presentation/pages/home/home';
import { OnBoardingAnimation } from '../../presentation/pages/onBoardingAnimation/on_boarding_animation';
import { StartGate } from '../../presentation/pages/startGate/start_gate';
import { DefaultCategory } from '../../presentation/pages/defaultCategory/default_category';
import { DefaultSubCategory } from '../../presentation/pages/defaultSubCategory/default_sub_category';
import { SurahPage } from '../../presentation/pages/surahPage/surah_page';
import { SurahRelatedPrayers } from '../../presentation/pages/surahRelatedPrayers/surah_related_prayers';
import { buildRouteTable, generateRoute, type AppRoute, type RouteEventSink, type RouteSettings } from './route_resolution';

export * from './route_resolution';

/**
 * The page of each route of the table (route_resolution.ts), by route name;
 * a page's owner adds its line when the page exists.
 */
export const routePages: Readonly<Record<string, React.ComponentType | undefined>> = {
  '/allowNotifications': AllowNotifications,
  '/onBoardingAnimation': OnBoardingAnimation,
  '/defaultCategory': DefaultCategory,
  '/defaultSubCategory': DefaultSubCategory,
  '/surahPage': SurahPage,
  '/surahRelatedPrayers': SurahRelatedPrayers,
};

/** The route table of this build, in matching order. */
export const routeTable = buildRouteTable(routePages);

/** The page of the fallback row: the home shell. */
export const homePage: React.ComponentType = Home;

/** The page of the start route "/": the start gate. */
export const startPage: React.ComponentType = StartGate;

export const startRouteName = '/';

/** The app's route resolver, bound to the analytics service. */
export class AppRoutes {
  constructor(private readonly sink: RouteEventSink) {}

  onGenerateRoutes(settings: RouteSettings): AppRoute {
    return generateRoute(settings, this.sink, routeTable, homePage);
  }
}
