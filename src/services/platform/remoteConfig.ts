import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter } from './remoteConfig.types';

// The modular API has no fetch with a cache age; the instance still has one.
type WithCacheAge = RemoteConfig & { fetch(expirationDurationSeconds: number): Promise<void> };

export const remoteConfig = {
  async fetchAndActivate() {
    await fetchAndActivate(getRemoteConfig());
  },
  async fetchFresh() {
    await (getRemoteConfig() as WithCacheAge).fetch(0);
  },
  getString(key) {
    const value = getValue(getRemoteConfig(), key);
    return value.getSource() === 'static' ? undefined : value.asString();
  },
} satisfies RemoteConfigAdapter;
