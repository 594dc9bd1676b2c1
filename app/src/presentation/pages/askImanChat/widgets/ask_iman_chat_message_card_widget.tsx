import React from 'react';
import { Text, View } from 'react-native';
import { colors, textStyles } from '../../../../config/theme/theme';
import { askImamAssets } from '../../../askImam/ask_imam_assets';
import { AssetSvg } from '../../../widgets/asset_svg';

const tail = 16;

/** One message bubble: the imam's on the left in the dark primary colour, the user's on the right in the primary colour's shade that keeps its text readable. */
export function AskImanChatMessageCardWidget({ fromImam, text }: { fromImam: boolean; text: string }) {
  return (
    <View
      testID={fromImam ? 'message-imam' : 'message-user'}
      style={{ marginLeft: fromImam ? 6 : 100, marginRight: fromImam ? 100 : 6, alignItems: fromImam ? 'flex-start' : 'flex-end' }}
    >
      <View style={{ backgroundColor: fromImam ? colors.primaryDark : colors.primaryShaded, borderRadius: 20, padding: 16 }}>
        <Text style={textStyles.bodyMedium}>{text}</Text>
      </View>
      <AssetSvg
        source={fromImam ? askImamAssets.tailLeft : askImamAssets.tailRight}
        width={tail}
        height={tail}
        style={{ position: 'absolute', bottom: 0, [fromImam ? 'left' : 'right']: -6 }}
      />
    </View>
  );
}
