/*
 * Passes links between the app and React Native's Linking; subscribing unwraps each event to its
 * bare URL and returns a function that removes just that listener.
 */
import { Linking } from 'react-native';

import type { LinkingAdapter } from './linking.types';

export const linking = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies LinkingAdapter;
