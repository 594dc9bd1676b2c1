/*
 * Draws the bookmark list and turns stored references into rows that can be read, opened and
 * removed. The list comes from `useBookmarks`; `useVerseLines` loads the surahs those references
 * point to and hands back translations keyed by reference, while each `BookmarkRow` works out
 * whether its bookmark is a verse or a prayer. Rows keep no list state of their own: they call
 * back to `Bookmarks`, which removes through the bookmark service or navigates. A reference that
 * cannot be resolved still gets a row, showing the raw reference, so it can still be removed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, Text, View } from 'react-native';
import { colors, font, textStyles, wideLayout } from '../../../config/theme/theme';
import { DefaultSubCategoryPageArguments, SurahPageArguments } from '../../../config/routes/route_arguments';
import { readerVerse } from '../../../config/routes/reader_position';
import { bookmarkTarget, type BookmarkEntity } from '../../../domain/entities/bookmark_entity';
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { getSubCategoryByRefUseCaseToken } from '../../../injection/content_rows';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { readerToolsTexts } from '../../reading/reader_tools_texts';
import { useSurahDetails, useWithSurah } from '../../reading/use_quran';
import { loadSurah } from '../../../core/constants/quran/load_quran';
import { BookmarkRibbon, useBookmarks } from '../../reading/widgets/bookmark_button';
import { useService } from '../../root/service_provider';
import { AppBar } from '../../widgets/app_bar';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { ResultDivider } from '../../widgets/result_divider';

/** How far a row is dragged sideways before letting go removes it. */
const swipeToRemove = 96;

/** The account's bookmarks, newest first: each opens its verse or prayer; a swipe or "Remove" removes it. */
export function Bookmarks() {
  const t = useTexts(readerToolsTexts);
  const navigator = useNavigator();
  const [snapshot, service] = useBookmarks();
  const details = useSurahDetails();
  const withSurah = useWithSurah();
  const lines = useVerseLines(snapshot.items);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title={<Text style={font(20, 700, colors.primaryLight)}>{t.bookmarks}</Text>} onBack={() => navigator.pop()} />
      <View style={{ flex: 1, width: '100%', maxWidth: wideLayout.columnMaxWidth, alignSelf: 'center', paddingHorizontal: 16 }}>
        {snapshot.full ? (
          <Text accessibilityRole="alert" style={[textStyles.bodySmall, { marginTop: 12 }]}>
            {t.bookmarksFull}
          </Text>
        ) : null}
        {snapshot.items.length === 0 ? (
          <Text style={[textStyles.labelMedium, { marginTop: 32, textAlign: 'center' }]}>{t.noBookmarks}</Text>
        ) : (
          <FadeScrollWidget testID="bookmark-list" topFadeHeight={16} fadeBottom={false} reverse={false}>
            <View style={{ height: 16 }} />
            {snapshot.items.map((b, i) => (
              <View key={b.ref}>
                {i > 0 ? <ResultDivider height={24} /> : null}
                <BookmarkRow
                  bookmark={b}
                  verseLine={lines.get(b.ref)}
                  surahName={(n) => details?.[n - 1]?.name}
                  onRemove={() => service.remove(b.ref)}
                  onOpenVerse={(surah, verse) =>
                    withSurah(surah, (fullSurah) => {
                      // The verse is recorded under this very `args` instance, so the same object
                      // has to be pushed, and the verse set before the push. A verse past
                      // `args.to` is not recorded, yet the surah still opens.
                      const args = new SurahPageArguments(fullSurah);
                      if (verse <= args.to) readerVerse.set(args, verse);
                      void navigator.pushNamed('/surahPage', args);
                    })
                  }
                  onOpenPrayer={(sub) => void navigator.pushNamed('/defaultSubCategory', new DefaultSubCategoryPageArguments(sub))}
                />
              </View>
            ))}
            <View style={{ height: 24 }} />
          </FadeScrollWidget>
        )}
      </View>
    </View>
  );
}

/**
 * The translation of each bookmarked verse in the interface language, as its surah arrives: the surahs are read
 * one after another, newest bookmark first.
 */
function useVerseLines(items: readonly BookmarkEntity[]): ReadonlyMap<string, string> {
  const language = useLanguage();
  const [lines, setLines] = useState<ReadonlyMap<string, string>>(new Map());
  // The references joined into one string serve as the effect's dependency, so a new array holding
  // the same references does not start the reads again.
  const key = items.map((b) => b.ref).join(' ');
  useEffect(() => {
    let gone = false;
    // Grouping loads each surah once, and a Map keeps insertion order: "2:255", "1:1", "2:3"
    // become 2 → [255, 3], then 1 → [1], so surah 2 is read first.
    const bySurah = new Map<number, number[]>();
    for (const b of items) {
      const target = bookmarkTarget(b.ref);
      // Prayer bookmarks and surah numbers outside 1 to 114 have no verse to load.
      if (target?.kind !== 'verse' || target.surah < 1 || target.surah > surahCount) continue;
      bySurah.set(target.surah, [...(bySurah.get(target.surah) ?? []), target.verse]);
    }
    void (async () => {
      const out = new Map<string, string>();
      for (const [n, verses] of bySurah) {
        try {
          const surah = await loadSurah(n);
          // The key must be spelled exactly like the bookmark's `ref`, because the page looks
          // lines up with `lines.get(b.ref)`. Verses past the surah's end get no entry.
          for (const v of verses) if (v <= surah.details.versesCount) out.set(`${n}:${v}`, surah.translation(v, language));
        } catch {
          continue; // not here now (offline): the row shows its reference alone
        }
        // The list, the language or the page may have changed during the await; stopping here
        // keeps an outdated run from overwriting newer lines and ends its remaining reads.
        if (gone) return;
        // React compares state by identity, so a copy is needed for the row to update while `out`
        // goes on growing.
        setLines(new Map(out));
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the list of references
  }, [key, language]);
  return lines;
}

const surahCount = 114;

interface RowProps {
  bookmark: BookmarkEntity;
  /**
   * Undefined until the verse's surah has loaded, and for prayer bookmarks.
   */
  verseLine: string | undefined;
  /**
   * Takes the surah number counted from 1; undefined while the details are not there yet.
   */
  surahName: (n: number) => { getCurrentTranslation(language: string): string } | undefined;
  onRemove: () => void;
  onOpenVerse: (surah: number, verse: number) => void;
  onOpenPrayer: (sub: SubCategoryEntity) => void;
}

/**
 * Starts from the raw reference with no `open`, and fills in name, second line and action only as
 * far as the target resolves. Without `open` the main area is disabled, but swipe and "Remove"
 * still work.
 */
function BookmarkRow({ bookmark, verseLine, surahName, onRemove, onOpenVerse, onOpenPrayer }: RowProps) {
  const t = useTexts(readerToolsTexts);
  const language = useLanguage();
  const subCategories = useService(getSubCategoryByRefUseCaseToken);
  const target = bookmarkTarget(bookmark.ref);
  let reference = bookmark.ref;
  let line = '';
  let open: (() => void) | undefined;
  if (target?.kind === 'verse') {
    const name = surahName(target.surah)?.getCurrentTranslation(language);
    reference = name ? `${name} ${bookmark.ref}` : bookmark.ref;
    line = verseLine ?? '';
    open = () => onOpenVerse(target.surah, target.verse);
  } else if (target?.kind === 'prayer') {
    let sub: SubCategoryEntity | undefined;
    // A lookup that throws is treated like one that finds nothing, so one unresolvable prayer does
    // not break the rendering of the list.
    try {
      sub = subCategories.call({ params: target.subCategoryId });
    } catch {
      sub = undefined;
    }
    if (sub) {
      // The constant keeps the narrowed, defined type inside the closure below, which a
      // reassignable `let` may lose.
      const found = sub;
      reference = sub.name.getCurrentTranslation(language);
      line = sub.parentCategory.name.getCurrentTranslation(language);
      open = () => onOpenPrayer(found);
    }
  }

  const dx = useRef(new Animated.Value(0)).current;
  // The pan responder kept by `useRef` is the one from the first render and would hold that
  // render's `onRemove` for good; reading through this ref reaches the latest one.
  const removing = useRef(onRemove);
  removing.current = onRemove;
  const pan = useRef(
    PanResponder.create({
      // Claims only clearly sideways drags, leaving taps and vertical scrolling alone. With dx 20,
      // dy 5 is claimed (20 > 10), while dy 12 is not (20 < 24).
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderMove: (_e, g) => dx.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) >= swipeToRemove) {
          // The row first slides out the way it was dragged, and the bookmark is removed when the
          // animation ends; removing it at once would unmount the row mid-slide.
          Animated.timing(dx, { toValue: g.dx > 0 ? 600 : -600, duration: 150, useNativeDriver: false }).start(() => removing.current());
        } else {
          Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      // When another responder takes over the gesture, the row returns to its place however far it
      // was dragged.
      onPanResponderTerminate: () => Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  return (
    <Animated.View
      testID="bookmark-row"
      {...pan.panHandlers}
      style={{ flexDirection: 'row', alignItems: 'center', transform: [{ translateX: dx }] }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line ? `${reference}. ${line}` : reference}
        accessibilityHint={t.open}
        disabled={!open}
        onPress={open}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56 }}
      >
        <BookmarkRibbon filled size={20} />
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text testID="bookmark-reference" style={font(16, 700, colors.primaryLight)}>
            {reference}
          </Text>
          {line ? (
            <Text testID="bookmark-line" numberOfLines={1} style={textStyles.labelSmall}>
              {line}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t.remove}: ${reference}`}
        onPress={onRemove}
        style={{ minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 }}
      >
        <Text style={textStyles.labelSmall}>{t.remove}</Text>
      </Pressable>
    </Animated.View>
  );
}
