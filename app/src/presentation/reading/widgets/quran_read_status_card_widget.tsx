/*
 * Shows which surah the user was last in and resumes reading on a tap. The card is drawn from the
 * progress service and the surahs' details, while the verses are loaded only when the button is
 * pressed. Progress is read by plain calls during render and not through a subscription, so the
 * card depends on being redrawn when it comes back into view.
 */
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useSurahDetails } from '../use_quran';
import { loadSurah } from '../../../core/constants/quran/load_quran';
import { AssetIcon } from '../../widgets/asset_icon';
import { SurahPageArguments } from '../../../config/routes/route_arguments';
import { Shimmer } from '../../widgets/shimmer';
import { quranTexts } from '../quran_texts';
import { useVisibilityTick } from '../use_visibility';
import { readingProgressServiceToken } from '../../../injection/reading_rows';
import { useService } from '../../root/service_provider';
import { analyticsServiceToken } from '../../../injection/analytics_rows';

/**
 * The value is both the card's testID and the `placement` in the analytics event, so renaming one
 * here changes both.
 */
export type QuranCardPlacement = 'quran_page_quran_card' | 'home_page_quran_card';

/** The reading-status card: where the user stopped, and a button that resumes reading. */
export function QuranReadStatusCardWidget({ placement }: { placement: QuranCardPlacement }) {
  const ref = useRef<View>(null);
  // The returned number is not needed: the state change inside the hook redraws the card, which
  // calls `lastOpened` and `isRead` again. Without it the card could go on showing the progress
  // from before a reader was opened above it.
  useVisibilityTick(ref);
  const t = useTexts(quranTexts);
  const language = useLanguage();
  const surahs = useSurahDetails();
  const navigator = useNavigator();
  const progress = useService(readingProgressServiceToken);
  const analytics = useService(analyticsServiceToken);
  const last = progress.lastOpened();
  // Surah numbers start at 1, list positions at 0. With nothing opened yet `last` is null, so
  // surah 1 is shown, read from position 0.
  const shown = last ?? 1;
  const label = last === null ? t.theOpener : progress.isRead(last) ? t.lastRead : t.reading;
  const button = last === null ? t.startToRead : t.continueToRead;
  const name = surahs?.[shown - 1]?.name.getCurrentTranslation(language) ?? '';

  const continueToRead = async () => {
    // The surah to open is the service's answer, not `shown`, and it must be known before the load
    // can start.
    const n = await progress.continueToRead();
    // Without the surah (its data failed to arrive) the tap opens nothing; the next tap asks for the same surah.
    const surah = await loadSurah(n).catch(() => undefined);
    // Leaving here also skips the analytics event, so only taps that go on to the reader are
    // logged.
    if (!surah) return;
    analytics.event('last_read_surah_click', `placement=${placement};surah=${surah.details.nameSimple};`);
    void navigator.pushNamed('/surahPage', new SurahPageArguments(surah));
  };

  return (
    <View
      ref={ref}
      testID={placement}
      style={{ height: 129, borderRadius: 16, backgroundColor: colors.primaryDark, flexDirection: 'row', overflow: 'hidden' }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <AssetIcon icon="book" width={140} height={110} />
      </View>
      <View style={{ flex: 1, padding: 16, justifyContent: 'space-between' }}>
        <View>
          <Text style={font(12, 400, colors.disabled)}>{label}</Text>
          {surahs ? (
            <Text numberOfLines={1} style={font(18, 700, colors.primaryLight)}>
              {name}
            </Text>
          ) : (
            <Shimmer width="70%" height={18} style={{ marginTop: 4 }} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void continueToRead()}
          style={{
            alignSelf: 'flex-end',
            backgroundColor: colors.primaryShaded,
            borderRadius: 30,
            paddingHorizontal: 14,
            paddingVertical: 8,
          }}
        >
          <Text style={font(13, 600, colors.primaryLight)}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}
