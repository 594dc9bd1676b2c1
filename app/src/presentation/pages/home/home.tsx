import React, { memo, startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { useService, useServiceRegistry } from '../../root/service_provider';
import { useRootBlocs } from '../../root/root_blocs';
import { remoteAvailableSellersBlocToken } from '../../../injection/root_tokens';
import { afterNextFrame, whenIdle } from '../../render/after_next_frame';
import { warmTokenStore } from '../../profile/token_store_warmup';
import { prepareContentLanguages } from '../../widgets/language_marks';
import { useDailyTokenPromotion } from './use_daily_token_promotion';
import { useOpenedPushMessages } from './use_opened_push_messages';
import { useProfileBadge } from '../../profile/profile_attention';
import { useLanguage } from '../../i18n/language';
import { usePageTable, type HomeTabPageProps } from '../../navigation/page_table_context';
import { AssetSvg } from '../../widgets/asset_svg';
import { useSafeInsets } from '../../widgets/safe_area';
import { KeepAlivePage } from '../../widgets/keep_alive_page';
import { HomePageConfigEntity, HomePageConfigItemEntity } from './home_page_config';
import { HomeShellState } from './home_shell_state';
import { showTab, takeStartTab } from '../../navigation/root_tab';
import { homeTabs } from './home_tabs';
import { pagerNativeDriver, slideMs } from '../../widgets/motion';

export { homeTabs } from './home_tabs';
export type { HomeTab, HomeTabPageProps } from './home_tabs';

/** What later features attach to the shell: run at each creation of its state; may return a teardown. */
export interface HomeShellHandle {
  navigateTo(index: number): void;
}
/**
 * Functions have to be added before Home mounts: the list is read when the shell's effect runs,
 * and one added later is not called for a shell already on screen.
 */
export const homeShellExtensions: {
  onCreate: Array<(shell: HomeShellHandle) => void | (() => void)>;
} = {
  onCreate: [],
};

export const bottomBarHeight = 84;
/** On the web: a sideways drag anywhere in the pager moves the tabs, never the browser (the page's style). */
const horizontalPager = Platform.OS === 'web' ? ({ dataSet: { horizontalPager: '' } } as object) : {};
const iconHeight = 40;

/** The main screen: five tabs side by side in a pager, with a bottom bar. */
export function Home() {
  const language = useLanguage();
  const showProfileBadge = useProfileBadge();
  const tabPages = usePageTable().homeTabs;
  const analytics = useService(analyticsServiceToken);
  useDailyTokenPromotion();
  const config = new HomePageConfigEntity(
    new Map(
      homeTabs.map((tab) => [
        tab.key,
        new HomePageConfigItemEntity(
          tab.titles[language],
          tab.activeIcon,
          tab.icon,
          tabPages[tab.key] ?? null,
          tab.key === 'profile' && showProfileBadge,
        ),
      ]),
    ),
  );
  const items = config.elements();
  const keys = config.keys();
  const { width } = useWindowDimensions();
  // On the web a reload (or a shared address) names the tab to start on; otherwise the shell starts on the first.
  const [startIndex] = useState(() => Math.max(0, keys.indexOf(takeStartTab() ?? '')));
  const position = useRef(new Animated.Value(startIndex)).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(
    () => new Set([startIndex - 1, startIndex, startIndex + 1].filter((i) => i >= 0)),
  );

  // Builds the pages from..to (those not built yet); built pages stay.
  const build = useCallback(
    (from: number, to: number) =>
      setBuilt((prev) => {
        let next: Set<number> | null = null;
        for (let i = Math.max(0, from); i <= Math.min(keys.length - 1, to); i++) {
          if (!prev.has(i)) (next ??= new Set(prev)).add(i);
        }
        return next ?? prev;
      }),
    [keys.length],
  );

  // The pages built so far as last drawn, for the shell's state outside a render.
  const builtNow = useRef(built);
  // A tap's slide waiting for its page's first build, and a count that draws the shell again for it.
  const waitingSlide = useRef<{ index: number; done: () => void } | null>(null);
  const [slideAsked, askSlide] = useReducer((n: number) => n + 1, 0);

  const slide = useCallback(
    (index: number, done: () => void) =>
      Animated.timing(position, {
        toValue: index,
        duration: slideMs(500),
        easing: Easing.ease,
        useNativeDriver: pagerNativeDriver,
      }).start(() => {
        startTransition(() => build(index - 1, index + 1));
        done();
      }),
    [position, build],
  );

  const shell = useMemo(() => {
    const state = new HomeShellState(keys, {
      // A tap on the bar builds the page it goes to first, so that it slides in drawn; the pages passed on
      // the way are not built for it (they would hold the slide up), its neighbours are once it is there.
      // Both are built at a low priority, in slices: a page's first build is one long task on a slow phone
      // otherwise, and the bar answers the tap in the meantime. The slide starts once the page is built.
      animateTo: (index, done) => {
        const waiting = waitingSlide.current;
        waitingSlide.current = null;
        waiting?.done(); // a later tap cuts the earlier one's move short
        if (builtNow.current.has(index)) return slide(index, done);
        waitingSlide.current = { index, done };
        startTransition(() => {
          build(index, index);
          askSlide();
        });
      },
      redraw,
      pageChangeEvent: (key) => analytics.event('home_page_change', key),
    });
    state.currentIndex = startIndex;
    return state;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one shell state for the life of this shell (the tab keys, the position and the services do not change under it)
  }, []);

  useOpenedPushMessages(shell);

  useEffect(() => {
    builtNow.current = built;
    const waiting = waitingSlide.current;
    if (!waiting || !built.has(waiting.index)) return;
    waitingSlide.current = null;
    slide(waiting.index, waiting.done);
  }, [built, slide, slideAsked]);

  // The token store is a tap away from two of the tabs (their balance chips); its data is small but each of
  // its calls is a round trip, which on a slow connection would be waited for after the tap. The imams' list
  // (two queries, one after the other) is started as the shell is first built, ahead of the pictures and the
  // tabs' own calls that its first frame asks for (on a slow connection over HTTP/1.1 they queue for a few
  // connections); the packs once the first frame is drawn.
  const registry = useServiceRegistry();
  const blocs = useRootBlocs();
  useState(() => blocs.startIfListed(remoteAvailableSellersBlocToken));
  useEffect(() => afterNextFrame(() => warmTokenStore(registry, blocs)), [registry, blocs]);
  // The Arabic names of the Quran tab and the reader.
  useEffect(() => whenIdle(prepareContentLanguages), []);

  // The address shows the tab on screen.
  const shownKey = keys[shell.currentIndex];
  useEffect(() => {
    if (shownKey !== undefined) showTab(shownKey);
  }, [shownKey]);

  // Position updates: the swipe logic, and, while a finger moves the pager, building pages one ahead on each side.
  const lastPosition = useRef(startIndex);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      lastPosition.current = value;
      shell.pageChanged(value);
      if (shell.pendingMoves === 0) build(Math.floor(value) - 1, Math.ceil(value) + 1);
    });
    return () => position.removeListener(id);
  }, [position, shell, build]);

  useEffect(() => {
    const teardowns = homeShellExtensions.onCreate.map((f) => f({ navigateTo: (i) => shell.navigateTo(i) }));
    return () => {
      for (const t of teardowns) if (typeof t === 'function') t();
      position.stopAnimation();
    };
  }, [shell, position]);

  const widthRef = useRef(width);
  widthRef.current = width;
  // A swipe is not a tap: the press that ends a drag does not reach the tab page.
  const lastDragEnd = useRef(0);
  const dragging = useRef(false);
  const viewport = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The web build's view is a DOM element.
    type ClickEvent = { stopPropagation(): void; preventDefault(): void };
    type Target = {
      addEventListener(type: 'click', f: (e: ClickEvent) => void, capture: boolean): void;
      removeEventListener(type: 'click', f: (e: ClickEvent) => void, capture: boolean): void;
    };
    const el = viewport.current as unknown as Target | null;
    if (!el?.addEventListener) return;
    const swallow = (e: ClickEvent) => {
      if (dragging.current || Date.now() - lastDragEnd.current < 300) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    el.addEventListener('click', swallow, true);
    return () => el.removeEventListener('click', swallow, true);
  }, []);
  const pan = useMemo(() => {
    let start = 0;
    const last = keys.length - 1;
    const clamp = (v: number) => Math.min(last, Math.max(0, v));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragging.current = true;
        position.stopAnimation();
        start = lastPosition.current;
      },
      onPanResponderMove: (_e, g) => position.setValue(clamp(start - g.dx / widthRef.current)),
      onPanResponderRelease: (_e, g) => {
        dragging.current = false;
        lastDragEnd.current = Date.now();
        const here = clamp(start - g.dx / widthRef.current);
        let target = Math.round(here);
        if (Math.abs(g.vx) > 0.3) target = g.vx < 0 ? Math.ceil(here) : Math.floor(here);
        Animated.timing(position, {
          toValue: clamp(target),
          duration: slideMs(250),
          easing: Easing.out(Easing.quad),
          useNativeDriver: pagerNativeDriver,
        }).start();
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        lastDragEnd.current = Date.now();
        Animated.timing(position, {
          toValue: Math.round(lastPosition.current),
          duration: slideMs(250),
          useNativeDriver: pagerNativeDriver,
        }).start();
      },
    });
  }, [position, keys.length]);

  const tabProps: HomeTabPageProps = useMemo(() => ({ navigateTo: (i: number) => shell.navigateTo(i) }), [shell]);
  const translateX = Animated.multiply(position, -width);
  const insets = useSafeInsets();
  const tabRefs = useRef<Array<View | null>>([]);
  const onTabKey = (e: { key: string; preventDefault(): void }) => {
    const last = items.length - 1;
    const at = shell.currentIndex;
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: last }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    const next = (to + items.length) % items.length;
    if (next !== at) shell.navigateTo(next);
    (tabRefs.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View style={[styles.shell, { paddingTop: insets.top }]} testID="home-shell">
      <View ref={viewport} style={styles.pagerViewport} {...horizontalPager} {...pan.panHandlers}>
        <Animated.View style={[styles.pagerRow, { width: width * items.length, transform: [{ translateX }] }]}>
          {items.map((item, i) => {
            const Page = item.page;
            return (
              <TabPageHost key={keys[i]} width={width} testID={`home-tab-page-${keys[i]}`} shown={i === shell.currentIndex}>
                {Page && built.has(i) ? <BuiltTabPage page={Page} props={tabProps} /> : null}
              </TabPageHost>
            );
          })}
        </Animated.View>
      </View>
      <View
        style={[styles.bar, { height: bottomBarHeight + insets.bottom, paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        {...({ onKeyDown: onTabKey } as object)}
      >
        {items.map((item, i) => {
          const selected = i === shell.currentIndex;
          return (
            <Pressable
              key={keys[i]}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              // One stop in the Tab order, on the selected tab; the arrow keys go from tab to tab.
              tabIndex={selected ? 0 : -1}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => shell.navigateTo(i)}
              style={styles.item}
            >
              <View>
                <AssetSvg source={selected ? item.activeIcon : item.icon} width={iconHeight} height={iconHeight} />
                {item.showBadge ? <View style={styles.badge} testID="profile-badge" /> : null}
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: selected ? colors.primaryLight : colors.disabled }]}>
                {item.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A built tab's page, drawn again only when its own state or context changes: a tap on the bar redraws the
 * shell, which would otherwise redraw every built page with it (on a slow phone most of the tap's task).
 */
const BuiltTabPage = memo(function BuiltTabPage({
  page: Page,
  props,
}: {
  page: React.ComponentType<HomeTabPageProps>;
  props: HomeTabPageProps;
}) {
  return (
    <KeepAlivePage>
      <Page {...props} />
    </KeepAlivePage>
  );
});

/**
 * One tab's page in the pager. The pages beside the shown one stay built but are out of reach: hidden from
 * screen readers and, in the browser, inert, so the keyboard's Tab passes only through the shown tab.
 */
function TabPageHost({ shown, width, testID, children }: { shown: boolean; width: number; testID: string; children: React.ReactNode }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const el = host.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && el && 'inert' in el) el.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={host}
      style={[{ width }, pageContent]}
      testID={testID}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/**
 * On the web the browser neither lays out nor paints a tab's page while it is out of sight (the pages beside
 * the shown one): a change that lays out the document again (a face arriving) costs the shown page only.
 */
const pageContent = Platform.select({ web: { contentVisibility: 'auto' } as object, default: {} });

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  // On the web a hidden overflow can still be scrolled by the page itself (a focus or a scroll into view of
  // something on a page sliding in), which would leave every tab that far off its place: clipped instead.
  pagerViewport: { flex: 1, overflow: 'hidden', ...Platform.select({ web: { overflow: 'clip' } as object }) },
  pagerRow: { flex: 1, flexDirection: 'row' },
  bar: { height: bottomBarHeight, backgroundColor: colors.bar, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { ...font(12, 400, colors.disabled), fontSize: 12 },
  badge: { position: 'absolute', top: 2, right: -3, width: 6, height: 6, borderRadius: 3, backgroundColor: '#2ECC71' },
});
