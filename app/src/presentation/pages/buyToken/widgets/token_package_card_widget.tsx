/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import { packTokenCountText, type StoreProductEntity } from '../../../../domain/entities/store_purchase_entity';
import { useLanguage } from '../../../i18n/language';
import { AssetSvg } from '../../../widgets/asset_svg';
import { packBadge, packDescription } from '../buy_token_texts';

const checkIcon = require('../../../../../assets/icons/checkbox_selected.svg');

const DESCRIPTION_SIZE = 16;
/**
 * Used both for the size estimate and for the `numberOfLines` of the text, so the two must stay
 * the same value.
 */
const MAX_LINES = 4;

/**
 * The largest font size, from `start` down in steps of 1, at which `text`
 * fits in `maxLines` lines of `width` (Poppins runs at about 0.55 em a character).
 */
export function fittingFontSize(text: string, width: number, start = DESCRIPTION_SIZE, maxLines = MAX_LINES): number {
  // The width is 0 until the first layout has been measured, so the first render uses the starting
  // size.
  if (width <= 0 || !text) return start;
  for (let size = start; size > 6; size--) {
    // At width 150 and size 16 this is 150 / 8.8, so 17 characters. The minimum of 1 keeps very
    // narrow widths from dividing by zero below.
    const perLine = Math.max(1, Math.floor(width / (size * 0.55)));
    const words = text.split(/\s+/);
    let lines = 1;
    let used = 0;
    for (const w of words) {
      // A word that follows another on the line also costs one space.
      const need = used === 0 ? w.length : used + 1 + w.length;
      if (need <= perLine) used = need;
      else {
        // A word that does not fit moves to a new line, and one longer than a line spreads over
        // several. At 17 per line, 5 letters add one line and leave 5 used; 20 letters add two and
        // leave 3.
        lines += Math.ceil(Math.max(w.length, 1) / perLine);
        used = w.length % perLine;
      }
    }
    // Sizes are tried downwards, so the first that fits is the largest. "Perfect for a mix of
    // questions and a prayer video." at 17 per line takes 3 lines, so 16 is kept.
    if (lines <= maxLines) return size;
  }
  // Even size 7, the last one tried, was too large; it is used anyway and `numberOfLines` cuts the
  // rest.
  return 7;
}

export interface TokenPackageCardWidgetProps {
  product: StoreProductEntity;
  selected: boolean;
  width: number;
}

/** One pack: its badge, its token count and price, and what it is good for. */
export function TokenPackageCardWidget({ product, selected, width }: TokenPackageCardWidgetProps) {
  const language = useLanguage();
  // When empty, the badge is drawn fully transparent around a single space, so it keeps its height
  // and the contents of neighbouring cards stay level.
  const badge = packBadge(product.id, language);
  const description = packDescription(product.id, language);
  const [textWidth, setTextWidth] = useState(0);
  const size = fittingFontSize(description, textWidth);
  // Measures the box around the description, whose width follows the card and not the font size,
  // so a new size does not set off another round of measuring.
  const onLayout = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);
  return (
    <View
      testID={`token-pack-${product.id}`}
      style={{
        width,
        height: 200,
        borderRadius: 15,
        borderWidth: selected ? 1.5 : 1.0,
        borderColor: selected ? colors.primary : colors.primaryLight,
      }}
    >
      <View
        style={{
          alignSelf: 'flex-start',
          opacity: badge ? 1 : 0,
          backgroundColor: selected ? colors.primaryShaded : colors.primaryLight,
          borderTopLeftRadius: 14,
          borderBottomRightRadius: 15,
          paddingHorizontal: 12,
          paddingVertical: 4,
        }}
      >
        <Text style={font(12, 600, selected ? colors.primaryLight : '#000000')}>{badge || ' '}</Text>
      </View>
      <View style={{ flex: 1, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[font(32, 700, colors.primaryLight), { flexShrink: 0 }]}>
            {packTokenCountText(product.id)}
            <Text style={font(20, 400, colors.primaryLight)}> 📿</Text>
          </Text>
          <View style={{ flex: 1 }} />
          <Text style={font(16, 700, colors.primaryLight)}>{product.price}</Text>
        </View>
        <View style={{ height: 8 }} />
        <View style={{ flex: 1 }} onLayout={onLayout}>
          <Text numberOfLines={MAX_LINES} style={font(size, 400, colors.disabled)}>
            {description}
          </Text>
        </View>
      </View>
      {selected ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: -8, right: -8, width: 23, height: 23, transform: [{ scale: 1.22 }] }}
        >
          <AssetSvg source={checkIcon} width={23} height={23} testID="token-pack-check" />
        </View>
      ) : null}
    </View>
  );
}
