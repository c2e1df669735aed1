import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function PlainRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="root-screen">Korvani</Text>
    </View>
  );
}

export async function mainCommon(): Promise<void> {
  AppRegistry.registerComponent('main', () => PlainRoot);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}
