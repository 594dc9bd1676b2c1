import React, { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import { wideLayout } from '../../../config/theme/theme';
import { useLanguage, useTexts } from '../../i18n/language';
import { prefetchSurahDescriptions, useSurahDetails } from '../../reading/use_quran';
import { whenIdle } from '../../render/after_next_frame';
import { ResultDivider } from '../../widgets/result_divider';
import { TitledTabColumn } from '../../widgets/titled_tab_column';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { useQuranFonts } from '../../widgets/quran_fonts';
import { QuranLoadingPlaceholder } from '../../reading/widgets/quran_loading_placeholder';
import { quranTexts } from '../../reading/quran_texts';
import { useVisibilityTick } from '../../reading/use_visibility';
import { QuranReadStatusCardWidget } from '../../reading/widgets/quran_read_status_card_widget';
import { QuranSurahCardWidget, useSurahCardActions, type SurahCardActions } from './widgets/quran_surah_card_widget';
import { BookmarksLink } from '../../reading/widgets/bookmarks_link';
import { readingProgressServiceToken } from '../../../injection/reading_rows';
import type { QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';
import { useService } from '../../root/service_provider';

/** The Quran tab: the reading-status card and the 114 surahs with their read marks. */
export function QuranPageWidget() {
  const t = useTexts(quranTexts);
  // The cards need only the surahs' details; a card's own surah is read when it is tapped.
  const surahs = useSurahDetails();
  // The related prayers a card opens show the surah's description, from a small file asked for once the tab is
  // idle. At the normal priority: asked for at a low one, a slow phone gave its bytes last, behind the home
  // tab's pictures still coming, and it came seconds later.
  const language = useLanguage();
  useEffect(() => whenIdle(() => prefetchSurahDescriptions(language)), [language]);
  // The names' face only: the verses' face is the reader's.
  useQuranFonts(['name']);
  const listRef = useRef<View>(null);
  // Changes when the tab is shown again, when a read mark may have changed.
  const shownTick = useVisibilityTick(listRef);
  const progress = useService(readingProgressServiceToken);
  const actions = useSurahCardActions();
  const { width, height } = useWindowDimensions();
  // A low window (a phone in landscape) sets the status card beside the list, so that the list has the
  // height; a wide one sets the surahs side by side.
  const low = height < wideLayout.shortWindowHeight;
  const listWidth = Math.min(width, wideLayout.columnMaxWidth) - 2 * 16 - (low ? sidePaneWidth + paneGap : 0);
  const perRow = Math.max(1, Math.floor((listWidth + columnGap) / (wideLayout.listCardMinWidth + columnGap)));
  const blocks = useMemo(() => (surahs ? rowBlocks(chunk(surahs, perRow)) : []), [surahs, perRow]);
  const shownBlocks = blocks.slice(0, useGrowingCount(blocks.length));
  const statusCard = <QuranReadStatusCardWidget placement="quran_page_quran_card" />;
  return (
    <TitledTabColumn title={t.title} action={<BookmarksLink />}>
      <View style={low ? { flex: 1, flexDirection: 'row', gap: paneGap } : { flex: 1 }}>
        {low ? <View style={{ width: sidePaneWidth }}>{statusCard}</View> : statusCard}
        <View ref={listRef} style={{ flex: 1, marginTop: low ? 0 : 16 }}>
          <FadeScrollWidget testID="quran-surah-list" topFadeHeight={16} fadeBottom={false} reverse={false}>
            {surahs ? (
              shownBlocks.map((rows, b) => (
                <SurahBlock
                  key={rows[0]![0]!.number}
                  rows={rows}
                  first={b === 0}
                  perRow={perRow}
                  progress={progress}
                  actions={actions}
                  shownTick={shownTick}
                />
              ))
            ) : (
              <QuranLoadingPlaceholder rows={8} divider={32} />
            )}
            <View style={{ height: 16 }} />
          </FadeScrollWidget>
        </View>
      </View>
    </TitledTabColumn>
  );
}

const columnGap = 24;
const sidePaneWidth = 260;
const paneGap = 16;

/** Rows drawn in the tab's first frame (a phone's screenful below the status card), and rows added in each later task. */
const firstRows = 8;
const rowsPerStep = 4;
/** A row's height with the divider above it, for the room a block out of sight keeps. */
const rowHeight = 48 + 32;

/** The rows in blocks as they are added: the first screenful, then `rowsPerStep` at a time. */
function rowBlocks<T>(rows: T[][]): T[][][] {
  const blocks = [rows.slice(0, firstRows)];
  for (let i = firstRows; i < rows.length; i += rowsPerStep) blocks.push(rows.slice(i, i + rowsPerStep));
  return blocks.filter((b) => b.length > 0);
}

/**
 * How many of `total` blocks to draw: the first at once, then one more in each following task until all
 * are there, so that no single task (a slow phone's tap on the tab) draws the whole list.
 */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (count >= total) return;
    // At a low priority, so a tap or a scroll meanwhile comes first.
    const next = setTimeout(() => startTransition(() => setCount((c) => c + 1)), 0);
    return () => clearTimeout(next);
  }, [count, total]);
  return Math.min(count, total);
}

/**
 * A block of the list's rows, drawn again only when the tab is shown again (a read mark may have changed)
 * or the language changes:
 * adding a block leaves the others alone, and on the web a block out of sight is neither laid out nor
 * painted (a face arriving lays out the blocks on screen only).
 */
const SurahBlock = memo(function SurahBlock({
  rows,
  first,
  perRow,
  progress,
  actions,
}: {
  rows: QuranSurahDetailsEntity[][];
  first: boolean;
  perRow: number;
  progress: { isRead(n: number): boolean };
  actions: SurahCardActions;
  shownTick: number;
}) {
  return (
    <View style={[blockContent, Platform.OS === 'web' && ({ containIntrinsicSize: `auto ${rows.length * rowHeight}px` } as object)]}>
      {rows.map((row, i) => (
        <View key={row[0]!.number}>
          {!first || i > 0 ? <ResultDivider height={32} /> : null}
          {perRow === 1 ? (
            <QuranSurahCardWidget details={row[0]!} read={progress.isRead(row[0]!.number)} actions={actions} />
          ) : (
            <View testID="quran-surah-row" style={{ flexDirection: 'row', gap: columnGap }}>
              {Array.from({ length: perRow }, (_, k) => (
                <View key={k} style={{ flex: 1 }}>
                  {row[k] ? <QuranSurahCardWidget details={row[k]} read={progress.isRead(row[k].number)} actions={actions} /> : null}
                </View>
              ))}
            </View>
          )}
        </View>
      ))}
    </View>
  );
});

const blockContent = Platform.select({ web: { contentVisibility: 'auto' } as object, default: {} });

function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
