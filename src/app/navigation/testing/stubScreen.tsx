import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withScreenProps } from '../lazyScreen';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#5F6470' },
});

/** Stands in for a screen in tests of the navigators and the shell; shows only its name. */
export function stubScreen(screenName: string) {
  function Stub() {
    return (
      <View style={styles.fill} testID={`stub.${screenName}`}>
        <Text style={styles.name}>{screenName}</Text>
      </View>
    );
  }
  Stub.displayName = screenName;
  return withScreenProps(Stub);
}
