import React from 'react';
import { Pressable, View } from 'react-native';
import { AssetSvg } from '../../widgets/asset_svg';
import { TokensDisplayWidget } from '../../profile/tokens_display_widget';
import { askImamAssets } from '../ask_imam_assets';

export interface AskImamTopBarProps {
  onBack: () => void;
  backLabel: string;
  /** An inactive arrow does not react (while a chat is being opened). */
  backDisabled?: boolean;
  /** Between the arrow and the balance chip (the chat page's imam). */
  title?: React.ReactNode;
}

/** The top bar of the Ask Imam pages: 72 high, a back arrow, and the balance chip followed by a gap of 16. */
export function AskImamTopBar({ onBack, backLabel, backDisabled, title }: AskImamTopBarProps) {
  return (
    <View style={{ height: 72, flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        accessibilityState={{ disabled: !!backDisabled }}
        disabled={backDisabled}
        onPress={onBack}
        hitSlop={8}
        style={{ padding: 16, opacity: backDisabled ? 0.4 : 1 }}
      >
        <AssetSvg source={askImamAssets.back} width={24} height={24} />
      </Pressable>
      <View style={{ flex: 1, minWidth: 0 }}>{title}</View>
      <View style={{ width: 8 }} />
      <View>
        <TokensDisplayWidget />
      </View>
      <View style={{ width: 16 }} />
    </View>
  );
}
