/*
 * Reads connectivity once through NetInfo; a state still unknown (null) counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter } from './network.types';

export const network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
} satisfies NetworkAdapter;
