import React from 'react';
import { View } from 'react-native';
import { wideLayout } from '../../config/theme/theme';

/** A page's column of running text: the full width on a phone, on a wider screen a readable measure, centred. */
export function ReadingColumn({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ flex: 1, width: '100%', maxWidth: wideLayout.readingMaxWidth, alignSelf: 'center' }}>
      {children}
    </View>
  );
}
