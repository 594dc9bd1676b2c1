import React, { memo, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { arabic, textLanguage } from '../../../widgets/language_marks';
import { quranFaces } from '../../../../config/theme/quran_script';
import { colors, font } from '../../../../config/theme/theme';
import type { QuranSurahDetailsEntity } from '../../../../domain/entities/quran_entity';
import { prefetchSurahDescriptions, useWithSurahDescriptions } from '../../../reading/use_quran';
import type { AppLanguage } from '../../../../core/i18n/translations';
import { useLanguage } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SurahRelatedPrayersPageArguments } from '../../../../config/routes/route_arguments';
import { quranTexts, verseCount } from '../../../reading/quran_texts';
import { useService } from '../../../root/service_provider';
import { analyticsServiceToken } from '../../../../injection/analytics_rows';

/** What every card of the list shares: the language, the read marks' labels and what a tap does. */
export interface SurahCardActions {
  language: AppLanguage;
  readLabel: string;
  notReadLabel: string;
  /** Starts reading what a tap is about to open (a finger or a pointer came down on a card). */
  prefetch(): void;
  /** Opens the surah's related prayers once the surahs' descriptions are there. */
  open(details: QuranSurahDetailsEntity): void;
}

/**
 * The cards' shared actions, made once for the whole list: 114 cards each holding their own context reads
 * and tap handlers were most of what the list kept in memory.
 */
export function useSurahCardActions(): SurahCardActions {
  const language = useLanguage();
  // Read when a tap comes, so that the actions (and with them the cards) change with the language only.
  const current = { navigator: useNavigator(), analytics: useService(analyticsServiceToken) };
  const services = useRef(current);
  services.current = current;
  // One tap at a time: a second tap while the descriptions come opens nothing more.
  const withDescriptions = useWithSurahDescriptions();
  return useMemo(
    () => ({
      language,
      readLabel: quranTexts.read[language],
      notReadLabel: quranTexts.notRead[language],
      prefetch: () => prefetchSurahDescriptions(language),
      open(details) {
        withDescriptions(language, () => {
          const { navigator, analytics } = services.current;
          analytics.event('show_related_prayers_from_quran_surah_card', details.nameSimple);
          void navigator.pushNamed('/surahRelatedPrayers', new SurahRelatedPrayersPageArguments(details));
        });
      },
    }),
    [language, withDescriptions],
  );
}

/** The read mark of a surah card; tapping it does nothing. */
function SurahCardCheckbox({ read, actions }: { read: boolean; actions: SurahCardActions }) {
  return (
    <View
      accessibilityRole="checkbox"
      accessibilityLabel={read ? actions.readLabel : actions.notReadLabel}
      aria-checked={read}
      onStartShouldSetResponder={claimTouch}
    >
      {read ? <AssetIcon icon="checkboxSelected" size={24} tint={colors.primary} /> : <AssetIcon icon="checkboxDeselected" size={24} />}
    </View>
  );
}

const claimTouch = () => true;

/**
 * One surah of the Quran tab: badge, names, verse count and read mark. It is drawn from the surah's details
 * alone; a tap opens the related prayers from them and the surahs' descriptions (a small file, asked for while
 * the tab is idle, else as the finger comes down), without the surah's verses.
 */
export const QuranSurahCardWidget = memo(function QuranSurahCardWidget({
  details,
  read,
  actions,
}: {
  details: QuranSurahDetailsEntity;
  read: boolean;
  actions: SurahCardActions;
}) {
  const { language } = actions;
  return (
    <View testID={`quran-surah-${details.number}`} style={styles.card}>
      <CardButton details={details} actions={actions}>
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
      </CardButton>
      <SurahCardCheckbox read={read} actions={actions} />
    </View>
  );
});

/**
 * The card's button. On the web it is a plain view (a button element, which Tab reaches and Enter and Space
 * click) with the page's own click and pointer events: the toolkit's pressable keeps a press-state machine,
 * hover listeners and their closures for each of the 114 cards, and the card shows no pressed state to need
 * them. A touch that scrolls the list clicks nothing, as with the pressable.
 */
function CardButton({ details, actions, children }: { details: QuranSurahDetailsEntity; actions: SurahCardActions; children: React.ReactNode }) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        accessibilityRole="button"
        onPressIn={actions.prefetch}
        onPress={() => actions.open(details)}
        style={styles.row}
      >
        {children}
      </Pressable>
    );
  }
  const events = { onPointerDown: actions.prefetch, onClick: () => actions.open(details) };
  return (
    <View accessibilityRole="button" style={[styles.row, webButton]} {...(events as object)}>
      {children}
    </View>
  );
}

/** What the pressable gives its view on the web: the pointer cursor, and taps without a double-tap zoom's wait. */
const webButton = { cursor: 'pointer', touchAction: 'manipulation' } as object;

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
