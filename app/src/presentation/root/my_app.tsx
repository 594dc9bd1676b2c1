/**
 * The root of the user interface: the theme frame, the interface language,
 * the root state machines, the route stack with its screen-view observer.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { AppRoutes, startRouteName, type RouteEventSink } from '../../config/routes/app_routes';
import { colors } from '../../config/theme/theme';
import type { AppLanguage } from '../../core/i18n/translations';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { LanguageProvider } from '../i18n/language';
import { AppNavigator, NavigationController } from '../navigation/navigator';
import { PageTableProvider, type PageTable } from '../navigation/page_table_context';
import { routeAddressing } from '../navigation/route_addresses';
import { registryAddressLookups } from './address_lookups';
import { createPageTable, defaultPageTable, type PagesChunk } from '../page_table';
import { FrameworkErrorBoundary, FrameworkErrorReporterProvider, type FrameworkErrorReporter } from './error_boundary';
import { AppSafeAreaProvider } from '../widgets/safe_area';
import { ServiceProvider } from './service_provider';
import { RootBlocsProvider, rootBlocTable, type RootBlocObserver, type RootBlocRow, type RootBlocs } from './root_blocs';

export interface MyAppProps {
  registry: ServiceRegistry;
  language: AppLanguage;
  /** Receives route events (ByteBrew custom events). */
  routeEvents: RouteEventSink;
  /** Receives screen views. */
  onScreenView: (name: string) => void;
  /** Receives errors of the user-interface framework. */
  reportError: FrameworkErrorReporter;
  /** Called after the first build (removes the splash screen). */
  onFirstBuild?: () => void;
  /** Hands out the navigator (the web build exposes it for diagnostics). */
  onNavigator?: (navigator: NavigationController) => void;
  /** The pages of this build (the page table). */
  pages?: PageTable;
  /** Or: the loader of the later chunk's pages, which the page table is made over. */
  loadPages?: () => Promise<PagesChunk>;
  startRoute?: React.ComponentType;
  blocTable?: readonly RootBlocRow[];
  bindBack?: boolean;
  /** Diagnostics of the web build: sees the root state machines. */
  rootDiagnostics?: { observer: RootBlocObserver; onCreated: (blocs: RootBlocs) => void };
}

export function MyApp({
  registry,
  language,
  routeEvents,
  onScreenView,
  reportError,
  onFirstBuild,
  onNavigator,
  pages: givenPages,
  loadPages,
  startRoute: givenStartRoute,
  blocTable = rootBlocTable,
  bindBack = true,
  rootDiagnostics,
}: MyAppProps) {
  const [pages] = useState(() => givenPages ?? (loadPages ? createPageTable(loadPages) : defaultPageTable()));
  const startRoute = givenStartRoute ?? pages.start;
  const [navigator] = useState(() => {
    const routes = new AppRoutes(routeEvents, pages.routes, pages.home);
    return new NavigationController({
      root: { settings: { name: startRouteName }, page: startRoute },
      // A route to "/" is a fresh start gate.
      generate: (settings) => (settings.name === startRouteName ? { settings, page: startRoute } : routes.onGenerateRoutes(settings)),
      onScreenView,
    });
  });
  const addressing = useMemo(() => routeAddressing(registryAddressLookups(registry)), [registry]);
  useEffect(() => {
    onNavigator?.(navigator);
    onFirstBuild?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first build
  }, []);
  return (
    <FrameworkErrorReporterProvider report={reportError}>
      <AppSafeAreaProvider>
        <FrameworkErrorBoundary>
          <LanguageProvider language={language}>
            <ServiceProvider registry={registry}>
              <RootBlocsProvider
                registry={registry}
                table={blocTable}
                observer={rootDiagnostics?.observer}
                onCreated={rootDiagnostics?.onCreated}
              >
                <PageTableProvider table={pages}>
                  <View style={{ flex: 1, backgroundColor: colors.background }}>
                    <StatusBar barStyle="light-content" backgroundColor={colors.bar} />
                    <AppNavigator controller={navigator} bindBack={bindBack} addressing={addressing} />
                  </View>
                </PageTableProvider>
              </RootBlocsProvider>
            </ServiceProvider>
          </LanguageProvider>
        </FrameworkErrorBoundary>
      </AppSafeAreaProvider>
    </FrameworkErrorReporterProvider>
  );
}
