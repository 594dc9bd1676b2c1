/*
 * Draws the card of an imam who cannot be ordered from, using only the seller passed in and the
 * current language. It has no price, no sample button and no press handler, and it borrows the
 * portrait style from the available card so that both lists look alike.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import type { SellerEntity } from '../../../../domain/entities/seller_entity';
import { orderIcons } from '../../../customPrayers/order_icons';
import { requestTexts } from '../../../customPrayers/request_texts';
import { useLanguage, useTexts } from '../../../i18n/language';
import { AssetSvg } from '../../../widgets/asset_svg';
import { imamCardStyles } from './product_executors_card_widget';

// Luminance weights 0.2126, 0.7152 and 0.0722: the grayscale filter's own.
const greyscale = { filter: 'grayscale(1)' } as ViewStyle;

/** An imam who takes no orders now, in greyscale: portrait, name, time and details; it cannot be chosen. */
export function ProductExecutorsCardUnavailableWidget({ seller }: { seller: SellerEntity }) {
  const language = useLanguage();
  const t = useTexts(requestTexts);
  // Builds one detail row as a bold label followed by the value. Label and value share a single
  // Text, so they wrap together and are cut after two lines.
  const line = (label: string, value: string) => (
    <Text numberOfLines={2} style={[font(11, 400, colors.primaryLight), styles.detail]}>
      <Text style={font(11, 700, colors.primaryLight)}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
  // A plain View, not a Pressable, is what keeps the card from being chosen; the disabled state
  // only tells assistive technology about it. The filter sits on the outermost view and so covers
  // the portrait, the texts and the border alike.
  return (
    <View style={[styles.card, greyscale]} testID="imam-card-unavailable" accessibilityState={{ disabled: true }}>
      <Image source={{ uri: seller.picture }} style={imamCardStyles.portrait} />
      <View style={styles.main}>
        <Text numberOfLines={2} style={font(15, 700, colors.primaryLight)}>
          {seller.name.getCurrentTranslation(language)}
        </Text>
        <View style={styles.time}>
          <AssetSvg source={orderIcons.clockFull} width={14} height={14} />
          <Text style={[font(12, 600, colors.primaryLight), styles.timeText]}>{seller.time.getCurrentTranslation(language)}</Text>
        </View>
        {line(t.experience, seller.experience.getCurrentTranslation(language))}
        {line(t.education, seller.education.getCurrentTranslation(language))}
        {line(t.languages, seller.languages.getCurrentTranslation(language))}
      </View>
    </View>
  );
}

/**
 * The height is fixed at 135 and overflow is hidden, so content that grows beyond it, for example
 * with a large system font, is clipped and does not stretch the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 135,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primaryLight,
    overflow: 'hidden',
  },
  main: { flex: 1, marginLeft: 12 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 2 },
  timeText: { marginLeft: 4 },
  detail: { marginTop: 0, lineHeight: 15 },
});
