import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WaitingView } from '../../../ui/data/WaitingView';

/** "Please wait" over the whole screen, taking every press while it shows. */
export function LoadingOverlay({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <WaitingView testID={`${testID}.waiting`} />
    </View>
  );
}
