import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { arabic, textLanguage } from '../../../widgets/language_marks';
import { quranFaces } from '../../../../config/theme/quran_script';
import { colors, font } from '../../../../config/theme/theme';
import type { QuranSurahDetailsEntity } from '../../../../domain/entities/quran_entity';
import { prefetchSurahDescriptions, useWithSurahDescriptions } from '../../../reading/use_quran';
import { useLanguage, useTexts } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SurahRelatedPrayersPageArguments } from '../../../../config/routes/route_arguments';
import { quranTexts, verseCount } from '../../../reading/quran_texts';
import { useService } from '../../../root/service_provider';
import { analyticsServiceToken } from '../../../../injection/analytics_rows';

/** The read mark of a surah card; tapping it does nothing. */
export function SurahCardCheckbox({ read }: { read: boolean }) {
  const t = useTexts(quranTexts);
  return (
    <View
      accessibilityRole="checkbox"
      accessibilityLabel={read ? t.read : t.notRead}
      aria-checked={read}
      onStartShouldSetResponder={() => true}
    >
      {read ? <AssetIcon icon="checkboxSelected" size={24} tint={colors.primary} /> : <AssetIcon icon="checkboxDeselected" size={24} />}
    </View>
  );
}

/**
 * One surah of the Quran tab: badge, names, verse count and read mark. It is drawn from the surah's details
 * alone; a tap opens the related prayers from them and the surahs' descriptions (a small file, asked for while
 * the tab is idle, else as the finger comes down), without the surah's verses.
 */
export const QuranSurahCardWidget = memo(function QuranSurahCardWidget({
  details,
  read,
}: {
  details: QuranSurahDetailsEntity;
  read: boolean;
}) {
  const language = useLanguage();
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const withDescriptions = useWithSurahDescriptions();
  const showRelatedPrayers = () =>
    withDescriptions(language, () => {
      analytics.event('show_related_prayers_from_quran_surah_card', details.nameSimple);
      void navigator.pushNamed('/surahRelatedPrayers', new SurahRelatedPrayersPageArguments(details));
    });
  return (
    <View testID={`quran-surah-${details.number}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPressIn={() => prefetchSurahDescriptions(language)}
        onPress={showRelatedPrayers}
        style={styles.row}
      >
        <View style={styles.badge}>
          <AssetIcon icon="surahStar" size={44} style={styles.star} />
          {/* Three digits take a smaller size, so they keep clear of the star's points. */}
          <Text testID="surah-number" style={details.number >= 100 ? styles.number3 : styles.number}>
            {details.number}
          </Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{details.name.getCurrentTranslation(language)}</Text>
          {/* Arabic names align at their start, the right edge, which a fixed-width count keeps in one column. */}
          <Text testID="surah-arabic-name" {...textLanguage(arabic)} style={styles.arabicName}>
            {details.name.getTranslation('ar')}
          </Text>
        </View>
        <Text style={styles.count}>{verseCount(details.versesCount, language)}</Text>
      </Pressable>
      <SurahCardCheckbox read={read} />
    </View>
  );
});

/** Room for the longest verse count ("286 Verses"). */
const verseCountWidth = 76;

const styles = StyleSheet.create({
  // On the web a card out of sight is neither laid out nor painted until it is scrolled to (114 of them).
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...Platform.select({ web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' } as object }),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute' },
  number: font(13, 700, colors.primaryLight),
  number3: font(11, 700, colors.primaryLight),
  names: { flex: 1, marginLeft: 12 },
  name: font(16, 700, colors.primaryLight),
  arabicName: { ...font(16, 400, colors.disabled), fontFamily: quranFaces.name.family, textAlign: 'right', writingDirection: 'rtl' },
  count: { ...font(13, 400, colors.disabled), width: verseCountWidth, marginLeft: 12, marginRight: 12, textAlign: 'right' },
});
