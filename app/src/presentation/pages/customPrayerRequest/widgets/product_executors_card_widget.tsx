/*
 * Draws one imam's card and reports a choice through a callback; whether it is selected is decided
 * by the caller. The card's own state is its sample playback, held by a hook that also watches the
 * selection. Choosing another card therefore stops this one's sample as soon as the caller clears
 * `selected`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import type { SellerEntity } from '../../../../domain/entities/seller_entity';
import { orderIcons } from '../../../customPrayers/order_icons';
import { requestTexts } from '../../../customPrayers/request_texts';
import { useLanguage, useTexts } from '../../../i18n/language';
import { AssetSvg } from '../../../widgets/asset_svg';
import { useSamplePlayer } from './use_sample_player';

/** An imam who takes orders: portrait, name, price, time, details and the sample's play button. */
export function ProductExecutorsCardWidget({
  seller,
  selected,
  onSelect,
}: {
  seller: SellerEntity;
  selected: boolean;
  onSelect: () => void;
}) {
  // The imam's own texts come as translations and are picked by this language, while the fixed
  // labels come from the text table.
  const language = useLanguage();
  const t = useTexts(requestTexts);
  // `playing` turns true at the tap, before the audio has loaded, and falls back to false if
  // loading or starting fails. The icon, colour and spoken label of the button all follow it.
  const sample = useSamplePlayer(seller.preview, selected);
  // Label and value share one outer text, so the limit of three lines counts both together.
  const line = (label: string, value: string) => (
    <Text numberOfLines={3} style={[font(11, 400, colors.primaryLight), styles.detail]}>
      <Text style={font(11, 700, colors.primaryLight)}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
  return (
    // The card and its sample button side by side rather than one inside the other: the card's tap area lies
    // under its content, which lets taps through to it everywhere but on the button.
    <View testID="imam-card" style={[styles.card, selected ? styles.selected : styles.unselected]}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        aria-pressed={selected}
        accessibilityLabel={seller.name.getCurrentTranslation(language)}
        testID="imam-card-select"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          <Image source={{ uri: seller.picture }} style={styles.portrait} />
        </View>
        <View style={styles.main} pointerEvents="none">
          <Text numberOfLines={2} style={font(15, 700, colors.primaryLight)}>
            {seller.name.getCurrentTranslation(language)}
          </Text>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <Text style={font(12, 600, colors.primaryLight)}>{`${seller.price} 📿`}</Text>
            </View>
            <View style={[styles.chip, styles.chipRow]}>
              <Text style={font(12, 600, colors.primaryLight)}>{seller.time.getCurrentTranslation(language)}</Text>
              <AssetSvg source={orderIcons.clockFull} width={14} height={14} style={styles.clock} />
            </View>
          </View>
          {line(t.experience, seller.experience.getCurrentTranslation(language))}
          {line(t.education, seller.education.getCurrentTranslation(language))}
          {line(t.languages, seller.languages.getCurrentTranslation(language))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sample.playing ? t.stopSample : t.playSample}
          testID="imam-sample"
          hitSlop={8}
          onPress={() => {
            // Playing a sample also selects its imam. The hook stops a sample only when `selected`
            // changes to false, so a sample started on a card that was never selected would keep
            // playing when another card is chosen.
            onSelect();
            // Starts the sample from the beginning, or stops and rewinds it if it is playing; the
            // card stays selected either way.
            sample.toggle();
          }}
          style={[styles.play, { backgroundColor: sample.playing ? colors.accent : colors.primaryLight }]}
        >
          <AssetSvg source={sample.playing ? orderIcons.pause : orderIcons.play} width={18} height={18} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept apart from the private styles and exported so that the portrait's size and shape can be
 * reused; a radius of 24 on a 48 square makes it a circle.
 */
export const imamCardStyles = StyleSheet.create({
  portrait: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primaryDark },
});

/**
 * The height is fixed, so the thicker border of a selected card takes its extra half unit from the
 * inside and the cards below don't shift. Content that doesn't fit in 150 is clipped.
 */
const styles = StyleSheet.create({
  card: { height: 150, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12, overflow: 'hidden' },
  selected: { borderWidth: 1.5, borderColor: colors.primary },
  unselected: { borderWidth: 1, borderColor: colors.primaryLight },
  row: { flexDirection: 'row', flex: 1 },
  portrait: imamCardStyles.portrait,
  main: { flex: 1, marginLeft: 12 },
  chips: { flexDirection: 'row', marginTop: 3, marginBottom: 3 },
  chip: { borderRadius: 12, borderWidth: 1, borderColor: colors.disabled, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginLeft: 4 },
  detail: { marginTop: 0, lineHeight: 15 },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginLeft: 8 },
});
