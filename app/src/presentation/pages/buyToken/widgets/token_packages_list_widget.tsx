/*
 * Lays the packs out as a wrapping group of radio choices; the selection belongs to the parent,
 * which gets the tapped index and product through `onSelected` and passes the new index back.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { StoreProductEntity } from '../../../../domain/entities/store_purchase_entity';
import { TokenPackageCardWidget } from './token_package_card_widget';

export interface TokenPackagesListWidgetProps {
  selectedIndex: number;
  onSelected: (index: number, product: StoreProductEntity) => void;
  packs: readonly StoreProductEntity[];
}

/** The packs two to a row, in list order; a tap selects a card. */
export function TokenPackagesListWidget({ selectedIndex, onSelected, packs }: TokenPackagesListWidgetProps) {
  const { width } = useWindowDimensions();
  // On a window 390 wide each card gets 175, so two cards and the gap of 8 take 358 and a third
  // wraps. Windows narrower than 40 give 0 instead of a negative width.
  const cardWidth = Math.max(0, width / 2 - 20);
  return (
    <View
      testID="token-packs"
      accessibilityRole="radiogroup"
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}
    >
      {packs.map((product, index) => (
        <Pressable
          key={product.id}
          accessibilityRole="radio"
          aria-checked={index === selectedIndex}
          testID={`token-pack-choice-${product.id}`}
          onPress={() => onSelected(index, product)}
        >
          <TokenPackageCardWidget product={product} selected={index === selectedIndex} width={cardWidth} />
        </Pressable>
      ))}
    </View>
  );
}
