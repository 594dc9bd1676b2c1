/*
 * Lists the surahs under the reading-status card, with a placeholder until their details are
 * there. Loading runs in two stages: the details draw the cards, and their arrival then switches
 * on the fetch of the verses, which a card's tap needs. The read marks come from the progress
 * service during render and are passed down to the cards as plain booleans.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useTexts } from '../../i18n/language';
import { usePrefetchQuran, useSurahDetails } from '../../reading/use_quran';
import { ResultDivider } from '../../widgets/result_divider';
import { TitledTabColumn } from '../../widgets/titled_tab_column';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { useQuranFonts } from '../../widgets/quran_fonts';
import { QuranLoadingPlaceholder } from '../../reading/widgets/quran_loading_placeholder';
import { quranTexts } from '../../reading/quran_texts';
import { useVisibilityTick } from '../../reading/use_visibility';
import { QuranReadStatusCardWidget } from '../../reading/widgets/quran_read_status_card_widget';
import { QuranSurahCardWidget } from './widgets/quran_surah_card_widget';
import { readingProgressServiceToken } from '../../../injection/reading_rows';
import { useService } from '../../root/service_provider';

/** The Quran tab: the reading-status card and the 114 surahs with their read marks. */
export function QuranPageWidget() {
  const t = useTexts(quranTexts);
  // The cards need only the surahs' details; the verses follow once the cards are up, for the first tap.
  const surahs = useSurahDetails();
  // False on the first renders while the details are undefined, then true. The hook is called
  // every time with a flag, because React does not allow a hook call inside a condition.
  usePrefetchQuran(surahs !== undefined);
  useQuranFonts();
  const listRef = useRef<View>(null);
  // The ref sits on the View around the list, which is mounted during loading too, so the hook has
  // the same element to watch before and after the cards arrive.
  useVisibilityTick(listRef);
  const progress = useService(readingProgressServiceToken);
  // The divider goes above each card but the first, so 114 surahs get 113 dividers. The
  // placeholder uses the same divider height of 32, which keeps the spacing steady when the cards
  // replace it.
  return (
    <TitledTabColumn title={t.title}>
      <QuranReadStatusCardWidget placement="quran_page_quran_card" />
      <View ref={listRef} style={{ flex: 1, marginTop: 16 }}>
        <FadeScrollWidget testID="quran-surah-list" topFadeHeight={16} fadeBottom={false} reverse={false}>
          {surahs ? (
            surahs.map((details, i) => (
              <View key={details.number}>
                {i > 0 ? <ResultDivider height={32} /> : null}
                <QuranSurahCardWidget details={details} read={progress.isRead(details.number)} />
              </View>
            ))
          ) : (
            <QuranLoadingPlaceholder rows={8} divider={32} />
          )}
          <View style={{ height: 16 }} />
        </FadeScrollWidget>
      </View>
    </TitledTabColumn>
  );
}
