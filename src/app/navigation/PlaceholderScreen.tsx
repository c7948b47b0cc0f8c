import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withScreenProps } from './lazyScreen';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#5F6470' },
});

/** Stands in for a screen until it is built; shows only its name. */
export function placeholder(screenName: string) {
  function Placeholder() {
    return (
      <View style={styles.fill} testID={`placeholder.${screenName}`}>
        <Text style={styles.name}>{screenName}</Text>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return withScreenProps(Placeholder);
}
