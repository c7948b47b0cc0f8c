/*
 * Renders a fixed empty state from literal texts and a drawing, with no props, store or request
 * behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../ui/components/EmptyState';
import { colors } from '../../ui/theme/colors';
import { BankDrawing } from './drawings';

/** The empty notifications page; its texts are English in every language. */
export default function NoNotificationScreen() {
  return (
    <View style={styles.page} testID="noNotification.screen">
      <EmptyState
        icon={BankDrawing}
        textHeader="No notifications yet"
        textDescription="We will send all notifications here so you can view them easily anytime"
      />
    </View>
  );
}

/**
 * The page fills its parent through flex: 1, which gives the vertical centring room to work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00 },
});
