/**
 * The app's navigator: a route stack of full-screen pages with dialogs and
 * modal sheets above them, the system back action (hardware back button, or
 * the browser's back button on the web) and the hooks pages use.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme/theme';
import { texts } from '../../core/i18n/translations';
import type { RouteArguments, RouteName } from '../../config/routes/route_table';
import { useTexts } from '../i18n/language';
import { FrameworkErrorBoundary } from '../root/error_boundary';

const t = texts({ dismiss: { en: 'Dismiss', tr: 'Kapat', id: 'Tutup' } });
import { NavigationController, type Navigator, type OverlayEntry, type PageEntry, type RouteSettings } from './navigation_controller';
import type { RouteAddressing } from './route_addresses';
import { bindSystemBack } from './system_back';
import { useOverlayFocus, usePageFocus } from './overlay_focus';
import { BarrierFade, OverlayBox, PageSlide } from './page_transitions';

export { NavigationController } from './navigation_controller';
export type { GeneratedRoute, Navigator, NavigatorOptions, RouteGenerator, RouteSettings } from './navigation_controller';

const NavigatorContext = createContext<NavigationController | null>(null);

interface EntryInfo {
  key: string;
  settings: RouteSettings | null;
  isCurrent: boolean;
}
const EntryContext = createContext<EntryInfo | null>(null);

function useController(): NavigationController {
  const c = useContext(NavigatorContext);
  if (!c) throw new Error('useNavigator() used outside the AppNavigator');
  return c;
}

/** The navigator of the page tree. */
export function useNavigator(): Navigator {
  return useController();
}

/** The argument the current page was opened with, typed by the name of the page's route. */
export function useRouteArgs<N extends RouteName>(_route: N): RouteArguments[N] {
  return useContext(EntryContext)?.settings?.arguments as RouteArguments[N];
}

/** True while this page is the top full-screen page (dialogs and sheets do not count). */
export function useIsCurrentRoute(): boolean {
  return useContext(EntryContext)?.isCurrent ?? false;
}

/**
 * Called on the system back action while this page (or dialog) is on top;
 * return true to consume it. The newest handler runs first.
 */
export function useBackHandler(handler: () => boolean): void {
  const controller = useController();
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  const key = entry?.key;
  useEffect(() => {
    if (!key) return;
    return controller.addBackHandler(key, () => ref.current());
  }, [controller, key]);
}

export interface AppNavigatorProps {
  controller: NavigationController;
  /** Binds the hardware / browser back button (off in component tests). */
  bindBack?: boolean;
  /** On the web, gives each page its address (reload and shared links reopen it). */
  addressing?: RouteAddressing;
}

/** Renders the route stack of `controller`. */
export function AppNavigator({ controller, bindBack = true, addressing }: AppNavigatorProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => (bindBack ? bindSystemBack(controller, addressing) : undefined), [controller, bindBack, addressing]);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set([snapshot.pages[0].key]));
  const pages = snapshot.pages;
  const top = pages[pages.length - 1];
  const hasEntered = (entry: PageEntry) => entry.instant === true || entered.has(entry.key);
  const topEntered = hasEntered(top);
  return (
    <NavigatorContext.Provider value={controller}>
      <View style={styles.fill}>
        {pages.map((entry, i) => {
          const isTop = i === pages.length - 1;
          // Pages under the top one stay mounted (they keep their state) but are hidden once it is fully in.
          const hidden = !isTop && (topEntered || i < pages.length - 2);
          return (
            <PageView
              key={entry.key}
              entry={entry}
              isCurrent={isTop}
              hidden={hidden}
              pushed={i > 0}
              animate={i > 0 && !hasEntered(entry)}
              onEntered={() => setEntered((s) => new Set(s).add(entry.key))}
            />
          );
        })}
        {snapshot.overlays.map((o) => (
          <OverlayView key={o.key} entry={o} controller={controller} />
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

const hiddenStyle = Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : { opacity: 0 };

function PageView({
  entry,
  isCurrent,
  hidden,
  pushed,
  animate,
  onEntered,
}: {
  entry: PageEntry;
  isCurrent: boolean;
  hidden: boolean;
  pushed: boolean;
  animate: boolean;
  onEntered: () => void;
}) {
  const info = useRef<EntryInfo>({ key: entry.key, settings: entry.settings, isCurrent });
  if (info.current.isCurrent !== isCurrent) info.current = { ...info.current, isCurrent };
  const Page = entry.page;
  // One element for the page's life: a page pushed on top (or its slide ending) renders this entry again, and
  // the page below (the home shell with its tabs) is then not rendered again with it; what changes for it
  // (whether it is on top) reaches it through the entry's context.
  const page = useMemo(() => <Page />, [Page]);
  const box = useRef<View>(null);
  usePageFocus(box, isCurrent, pushed);
  return (
    <PageSlide
      pageRef={box}
      animate={animate}
      onEntered={onEntered}
      pointerEvents={isCurrent ? 'auto' : 'none'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden}
      style={[styles.page, hidden && hiddenStyle]}
    >
      <EntryContext.Provider value={info.current}>
        <FrameworkErrorBoundary>{page}</FrameworkErrorBoundary>
      </EntryContext.Provider>
    </PageSlide>
  );
}

function OverlayView({ entry, controller }: { entry: OverlayEntry; controller: NavigationController }) {
  const text = useTexts(t);
  const close = (result?: unknown) => controller.closeOverlay(entry.key, result);
  const info = useRef<EntryInfo>({ key: entry.key, settings: null, isCurrent: false }).current;
  const sheet = entry.kind === 'sheet';
  const box = useRef<View>(null);
  useOverlayFocus(box, entry.barrierDismissible ? () => close(undefined) : undefined);
  return (
    <View style={[styles.fill, sheet ? styles.sheetHost : styles.dialogHost]} accessibilityViewIsModal>
      <BarrierFade>
        {entry.barrierDismissible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text.dismiss}
            testID="modal-barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
            onPress={() => close(undefined)}
          />
        ) : (
          // A barrier that does nothing is no control: hidden from assistive technology and the keyboard.
          <View testID="modal-barrier" aria-hidden style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]} />
        )}
      </BarrierFade>
      <OverlayBox
        boxRef={box}
        sheet={sheet}
        role={sheet ? undefined : 'dialog'}
        aria-modal={sheet ? undefined : true}
        aria-labelledby={entry.labelledBy}
        style={sheet ? { width: '100%' } : { width: '100%', maxWidth: 560 + 2 * (entry.inset ?? 24), paddingHorizontal: entry.inset ?? 24 }}
      >
        <EntryContext.Provider value={info}>
          <FrameworkErrorBoundary>
            <OverlayContent render={entry.render} close={close} />
          </FrameworkErrorBoundary>
        </EntryContext.Provider>
      </OverlayBox>
    </View>
  );
}

function OverlayContent({ render, close }: { render: OverlayEntry['render']; close: (result?: unknown) => void }) {
  return <>{render(close)}</>;
}

const fillStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: fillStyle,
  page: { ...fillStyle, backgroundColor: colors.background, overflow: 'hidden' },
  dialogHost: { alignItems: 'center', justifyContent: 'center' },
  sheetHost: { justifyContent: 'flex-end' },
});
