/*
 * Keeps the reading position in a pager controller and derives from it a rounded page index, which
 * the title, the rendered pages, the verse tools and the player bar use. The pager's listener is
 * the one place where a page change reaches analytics, the stored progress and the address. In the
 * other direction, the player bar gets a small object through which it can turn pages and scroll a
 * verse. Pages count from 0 and verses from the start of the range, so verse = from + page
 * throughout. The controllers are made once per mount and disposed when the listener's effect is
 * cleaned up.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { colors, font, textStyles, wideLayout } from '../../../config/theme/theme';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { addressChanged } from '../../navigation/root_tab';
import { readerVerse } from '../../../config/routes/reader_position';
import { AppTextButton } from '../../widgets/app_text_button';
import { FadeWidget } from '../../widgets/fade_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import type { SurahPageArguments } from '../../../config/routes/route_arguments';
import { surahPageTexts } from './surah_page_texts';
import { useNotifier, ValueNotifier } from './value_notifier';
import { PageViewScrollableChild } from './widgets/page_view_scrollable_child';
import { PagerController, VerseScrollController } from './widgets/pager_controller';
import { ProductDetail } from './widgets/product_detail';
import { ReadSurahPlayerBar } from './widgets/read_surah_player_bar';
import type { ReaderControls } from './widgets/read_surah_player_controller';
import { useService } from '../../root/service_provider';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { readingProgressServiceToken } from '../../../injection/reading_rows';
import { useSafeInsets } from '../../widgets/safe_area';
import { decorationMs } from '../../widgets/motion';
import { ReadingSettingsButton } from '../../reading/widgets/reading_settings_sheet';
import { VerseTools } from '../../reading/widgets/verse_tools';
import { useRovingFocus } from '../../reading/use_roving_focus';

/**
 * Length of the fades of the swipe hint and the Ameen button, before decorationMs adjusts it.
 */
const fadeMs = 700;
/**
 * Length of the move to the verse the reader is reopened at.
 */
const restoreMs = 400;
/** The reading column keeps a readable width on wide screens, centred. */
export const readingColumnMaxWidth = wideLayout.columnMaxWidth;
/** Below this window height (a phone in landscape) the title, the switch and the bar take one row each. */
export const compactReaderHeight = 560;

/** The surah reader: one verse per page in a vertical pager, with the recitation bar below. */
export function SurahPage() {
  const args = useRouteArgs('/surahPage');
  const { fullSurah, from, to } = args;
  // Only a whole surah has stored progress: a segment such as 255 to 257 neither saves nor
  // restores a page, and is not marked as read at its end.
  const whole = from === 1 && to === fullSurah.details.versesCount;
  const n = fullSurah.details.number;
  // Both ends are included: 255 to 257 gives 257 - 255 + 1 = 3 pages, with indexes 0 to 2.
  const pageCount = to - from + 1;
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const progress = useService(readingProgressServiceToken);
  const language = useLanguage();
  const t = useTexts(surahPageTexts);
  const compact = useWindowDimensions().height < compactReaderHeight;

  // The initializer runs on the first render only, so the same controllers and notifiers serve
  // every later render. A pageCount that changed afterwards would not reach the pager.
  const [state] = useState(() => ({
    pager: new PagerController(pageCount),
    currentPage: new ValueNotifier(0),
    showRecitation: new ValueNotifier(true),
    scrolls: new Map<number, VerseScrollController>(),
  }));
  const { pager, currentPage, showRecitation, scrolls } = state;
  // Creates a page's scroll controller on first use and keeps it in the map, even when the page
  // leaves the rendered window. The rendered page and scrollVerse therefore share one instance,
  // and the cleanup can find them all.
  const scrollOf = (page: number): VerseScrollController => {
    let s = scrolls.get(page);
    if (!s) {
      s = new VerseScrollController();
      scrolls.set(page, s);
    }
    return s;
  };
  // Memoized so that the player bar keeps the same object from render to render. The current page
  // is read at the time of the call, so scrollVerse acts on the verse shown then and not on the
  // one shown when the object was made.
  const reader = useMemo<ReaderControls>(
    () => ({
      animateToPage: (page, ms) => pager.animateToPage(page, ms),
      scrollVerse: (edge, ms) => scrollOf(currentPage.value).scrollTo(edge, ms),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scrollOf only reads the page's scroll controllers, which live as long as the page
    [pager, currentPage],
  );

  // The common start of the analytics parameters. It is also a dependency of the effect below;
  // being a string it compares by value, so an equal text does not restart that effect.
  const segment = `surah=${fullSurah.details.nameSimple};surah_segment_from=${from};surah_segment_to=${to};`;
  // The nearest whole page at the time of the call: a position of 2.4 gives 2, and 2.6 gives 3.
  const page = () => Math.round(pager.position);

  useEffect(() => {
    const onPageChanged = (position: number) => {
      const rounded = Math.round(position);
      analytics.event('surah_swipe', `${segment}to_page=${rounded};`);
      // Must be worked out before the next line overwrites the old value, or it would always be
      // false.
      const changed = currentPage.value !== rounded;
      currentPage.value = rounded;
      // Saved without waiting, so that storage does not hold up the paging.
      if (whole) void progress.setCurrentPage(n, currentPage.value);
      if (changed) {
        // the address names the verse on screen, so a reload opens it again
        readerVerse.set(args, from + rounded);
        // Comes after the verse is stored, because the address is to name the new one: with from =
        // 255, page 2 stores verse 257.
        addressChanged();
      }
    };
    // Attached before the opening move is scheduled, so that the move is reported like any other
    // page change.
    const detach = pager.addListener(onPageChanged);
    let frame: number | undefined;
    // Opened from an address that names a verse (a reload, a shared link): that verse; else a whole surah's
    // stored position.
    const named = readerVerse.get(args);
    // Turns a verse number into a page index: verse 257 in a range from 255 is page 2. A named
    // verse wins over stored progress, and a segment without one starts at page 0.
    const start = named !== undefined ? named - from : whole ? progress.currentPage(n) : 0;
    // Page 0 needs no move, and an index outside the range is ignored: verse 300 in the range 255
    // to 257 gives 45, which is not below 3, so the reader stays on the first page.
    if (start > 0 && start < pageCount) frame = requestAnimationFrame(() => void pager.animateToPage(start, restoreMs));
    // The pending frame is cancelled first, since its callback would otherwise animate a disposed
    // pager; the listener is detached before the pager goes.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      detach();
      pager.dispose();
      for (const s of scrolls.values()) s.dispose();
      currentPage.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's argument and its range do not change under the page
  }, [pager, currentPage, scrolls, whole, n, segment, analytics, progress]);

  const toggleRecitation = () => {
    // Flipped before the event is sent, so the event names the mode switched to.
    showRecitation.value = !showRecitation.value;
    analytics.event(showRecitation.value ? 'surah_recitation_click' : 'surah_translation_click', `${segment}current_page=${page()};`);
  };

  const onAmeen = async () => {
    analytics.event('ameen_click', `${segment}current_page=${page()};`);
    analytics.adjust('ameen');
    // Awaited before the page closes, so the surah is already marked when the user is back on the
    // previous page.
    if (whole) await progress.markRead(n);
    navigator.pop();
  };

  const current = useNotifier(currentPage);
  const recitation = useNotifier(showRecitation);
  const [height, setHeight] = useState(0);
  const onPagerLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Zero is replaced by 1 to keep the controller's viewport height from being zero, while the
    // state below keeps the real 0, which holds back the pages until there is a height to lay them
    // out with.
    pager.viewportHeight = h || 1;
    setHeight(h);
  };

  const insets = useSafeInsets();
  // The current page and its neighbours, cut off at both ends: of 10 pages, page 0 gives 0 and 1,
  // page 5 gives 4 to 6, and page 9 gives 8 and 9. The neighbours are mounted so that a swipe has
  // something to bring in.
  const visible: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(pageCount - 1, current + 1); i++) visible.push(i);

  // Built once and placed by either layout. The reference follows the page: surah 2 from verse 255
  // on page 2 reads 2:257.
  const title = (
    <>
      <Text accessibilityRole="header" numberOfLines={1} style={font(18, 700, colors.primaryLight)}>
        {fullSurah.details.name.getCurrentTranslation(language)}
      </Text>
      <Text testID="verse-reference" style={textStyles.labelSmall}>{`${n}:${from + current}`}</Text>
    </>
  );
  // The back and text-size buttons take one stop in the focus order, as a toolbar's buttons do.
  const barGroup = useRovingFocus(2);
  // The zIndex keeps the button above the title, which in the tall layout is positioned over the
  // bar.
  const back = (
    <Pressable
      {...barGroup.item(0)}
      accessibilityRole="button"
      accessibilityLabel={t.back}
      onPress={() => navigator.pop()}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
    >
      <AssetIcon icon="back" size={24} />
    </Pressable>
  );
  const shown = from + current;
  // The samples are taken from the verse on screen and follow the mode: the transliteration in
  // recitation mode, otherwise the translation.
  const settings = (
    <ReadingSettingsButton
      roving={barGroup.item(1)}
      sampleArabic={fullSurah.arabicText(shown)}
      sampleText={recitation ? fullSurah.transliteration(shown, language) : fullSurah.translation(shown, language)}
    />
  );
  // The pages sit on a strip as high as all of them together, moved by minus height times
  // position: at height 600 and position 1.5 it stands at -900, halfway between pages 1 and 2.
  // Each page is placed absolutely at its index times the height, so pages that are not mounted
  // leave the others where they are. In the tall layout the centred title ignores touches.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      {compact ? (
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
          <View accessibilityRole="toolbar" style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }} {...barGroup.group}>
            {back}
            <View style={{ flex: 1, marginLeft: 8, marginRight: 16 }}>{title}</View>
            {settings}
          </View>
          <View style={{ width: 320 }}>
            <ModeSwitch showRecitation={recitation} onToggle={toggleRecitation} />
          </View>
        </View>
      ) : (
        <>
          <View
            accessibilityRole="toolbar"
            style={{ height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}
            {...barGroup.group}
          >
            {back}
            <View
              pointerEvents="none"
              style={{ position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={textStyles.bodySmall}> </Text>
              {title}
            </View>
            <View style={{ flex: 1 }} />
            {settings}
          </View>
          <View style={{ height: 16 }} />
          <View style={{ width: '100%', maxWidth: readingColumnMaxWidth, alignSelf: 'center' }}>
            <ModeSwitch showRecitation={recitation} onToggle={toggleRecitation} />
          </View>
        </>
      )}
      <FadeWidget style={{ marginTop: compact ? 4 : 12 }}>
        <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onPagerLayout}>
          {height > 0 ? (
            <Animated.View style={{ height: height * pageCount, transform: [{ translateY: Animated.multiply(pager.value, -height) }] }}>
              {visible.map((i) => (
                <View key={i} testID={`verse-page-${i}`} style={{ position: 'absolute', top: i * height, left: 0, right: 0, height }}>
                  <PageViewScrollableChild pager={pager} scroll={scrollOf(i)} height={height}>
                    <VersePage
                      index={i}
                      verse={from + i}
                      last={pageCount - 1}
                      current={current}
                      minHeight={height}
                      showRecitation={recitation}
                      args={args}
                      onAmeen={onAmeen}
                      compact={compact}
                    />
                  </PageViewScrollableChild>
                </View>
              ))}
            </Animated.View>
          ) : null}
        </View>
      </FadeWidget>
      <ReadSurahPlayerBar reader={reader} fullSurah={fullSurah} from={from} to={to} currentPage={currentPage} compact={compact} />
    </View>
  );
}

/**
 * The whole control is one switch: a press on either half flips the mode, even on the half already
 * selected. Checked means recitation.
 */
function ModeSwitch({ showRecitation, onToggle }: { showRecitation: boolean; onToggle: () => void }) {
  const t = useTexts(surahPageTexts);
  // Draws one half only and takes no press of its own; the selected half gets the light fill and
  // the bar colour for its label.
  const half = (selected: boolean, label: string, icon: React.ReactNode) => (
    <View
      accessibilityState={{ selected }}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 30,
        backgroundColor: selected ? colors.primaryLight : 'transparent',
      }}
    >
      {icon}
      <Text style={[font(14, 600, selected ? colors.bar : colors.primaryLight), { marginLeft: 6 }]}>{label}</Text>
    </View>
  );
  return (
    <Pressable
      testID="mode-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: showRecitation }}
      aria-checked={showRecitation}
      onPress={onToggle}
      style={{
        height: 40,
        marginHorizontal: 16,
        borderRadius: 30,
        borderWidth: 1,
        borderColor: colors.disabled,
        flexDirection: 'row',
        overflow: 'hidden',
      }}
    >
      {half(showRecitation, t.recitation, <AssetIcon icon={showRecitation ? 'sheetRecitation' : 'sheetRecitationLight'} size={18} />)}
      {half(!showRecitation, t.translation, <AssetIcon icon={!showRecitation ? 'bookTranslation' : 'bookTranslationLight'} size={18} />)}
    </Pressable>
  );
}

/**
 * Gives an opacity that follows a flag. It starts at the flag's value, so nothing fades on mount;
 * a later change animates from wherever the opacity stands, because the cleanup stops the running
 * animation first.
 */
function useFade(visible: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: decorationMs(fadeMs), useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [visible, opacity]);
  return opacity;
}

/**
 * Here index, last and current are page indexes from 0, while verse is the number within the
 * surah: in the range 255 to 257 the last page has index 2, last 2 and verse 257.
 */
interface VersePageProps {
  index: number;
  verse: number;
  last: number;
  current: number;
  minHeight: number;
  showRecitation: boolean;
  args: SurahPageArguments;
  onAmeen: () => void;
  compact: boolean;
}

function VersePage({ index, verse, last, current, minHeight, showRecitation, args, onAmeen, compact }: VersePageProps) {
  const t = useTexts(surahPageTexts);
  // Both fades are set up on every page, though only the first and the last page use them, because
  // hooks may not be called conditionally.
  const hintOpacity = useFade(current === 0);
  const ameenOpacity = useFade(current === last);
  // The minimum height with space-between puts the hint or the button at the bottom of a short
  // verse, while a long one can grow past the screen and scroll. A range of one verse has index 0
  // and last 0, so it shows the button without the hint. The button takes touches only while its
  // page is current, so it cannot be pressed when faded out.
  return (
    <View
      testID="verse-column"
      style={{ minHeight, justifyContent: 'space-between', width: '100%', maxWidth: readingColumnMaxWidth, alignSelf: 'center' }}
    >
      <View>
        <ProductDetail surah={args.fullSurah} verse={verse} showRecitation={showRecitation} compact={compact} />
        {/* In the gap above the verse, clear of the Arabic text's line. */}
        <View style={{ position: 'absolute', top: compact ? -6 : 6, left: 8 }}>
          <VerseTools surah={args.fullSurah} verse={verse} onScreen={index === current} />
        </View>
      </View>
      {index === 0 && last > 0 ? (
        <Animated.View style={{ opacity: hintOpacity, alignItems: 'center', paddingBottom: 24 }}>
          <Text style={textStyles.labelSmall}>{t.swipeHint}</Text>
          <AssetIcon icon="swipe" size={32} style={{ marginTop: 8 }} />
        </Animated.View>
      ) : null}
      {index === last ? (
        <Animated.View
          pointerEvents={current === last ? 'auto' : 'none'}
          style={{ opacity: ameenOpacity, paddingHorizontal: 16, paddingBottom: 24 }}
        >
          <AppTextButton label={t.ameen} onPress={onAmeen} />
        </Animated.View>
      ) : null}
    </View>
  );
}
