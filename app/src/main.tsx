import React from 'react';
import { Text, View } from 'react-native';

export function main(): React.ComponentType {
  return function Root() {
    return (
      <View style={{ flex: 1, backgroundColor: '#232730' }}>
        <Text style={{ color: '#F9E6C1' }}>Zelora</Text>
      </View>
    );
  };
}
