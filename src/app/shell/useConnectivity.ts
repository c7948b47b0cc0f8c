import { useCallback, useEffect, useState } from 'react';

import { network } from '../../services/platform/network';

export const connectivityPollMs = 3000;

/** Online flag from one read at mount and one every poll; a failed read changes nothing. */
export function useConnectivity() {
  const [deviceOnline, setDeviceOnline] = useState(true);

  const checkConnection = useCallback(() => {
    network.isConnected().then(setDeviceOnline, () => {});
  }, []);

  useEffect(() => {
    checkConnection();
    const timer = setInterval(checkConnection, connectivityPollMs);
    return () => clearInterval(timer);
  }, [checkConnection]);

  return { deviceOnline, checkConnection };
}
