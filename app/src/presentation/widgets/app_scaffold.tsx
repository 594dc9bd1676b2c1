import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';

/** A full page on the theme background, with an optional app bar on top. */
export function AppScaffold({ appBar, children, style, testID }: { appBar?: React.ReactNode; children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: colors.background }, style]}>
      {appBar}
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
