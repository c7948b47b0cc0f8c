/*
 * Shows the notification inbox as a full-height screen, giving it a navigation object cut down to
 * navigate and the screen's translation table.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '../../app/navigation/types';
import type { Navigate } from './landing/types';
import { NotificationInbox } from './notifications/NotificationInbox';

/** The notification inbox under the fixed "Notification" header. */
export default function NotificationListScreen({ navigation, screenProps }: MainStackScreenProps<'NotificationList'>) {
  // The inbox gets just the navigate function, so it depends on no other navigation method.
  const inboxNavigation: { navigate: Navigate } = { navigate: navigation.navigate };
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="inbox.screen">
      <NotificationInbox navigation={inboxNavigation} translation={screenProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
