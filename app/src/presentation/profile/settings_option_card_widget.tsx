import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, textStyles } from '../../config/theme/theme';
import { AssetSvg } from '../widgets/asset_svg';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- static require, so the bundler ships the asset
const arrowRight = require('../../../assets/icons/arrow_right.svg');

export interface SettingsOptionCardProps {
  iconAsset: number;
  title: string;
  onTap: () => void;
  showDot: boolean;
}

/** One option row: icon (with its green dot when asked), title, and an arrow at the far end; one tap target. */
export function SettingsOptionCardWidget({ iconAsset, title, onTap, showDot }: SettingsOptionCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View>
        <AssetSvg source={iconAsset} width={24} height={24} />
        {showDot ? (
          <View
            testID="option-dot"
            style={{ position: 'absolute', top: -3, right: -3, width: 6, height: 6, borderRadius: 3, backgroundColor: '#2ECC71' }}
          />
        ) : null}
      </View>
      <View style={{ width: 14 }} />
      <Text style={[textStyles.bodyMedium, { flex: 1 }]}>{title}</Text>
      <AssetSvg source={arrowRight} width={24} height={24} style={{ tintColor: colors.disabled }} />
    </Pressable>
  );
}
