import React from 'react';

import { linking } from '../../services/platform/linking';
import { useSharedState } from '../../store/sharedState/createSharedState';
import { lateForcedUpdateState } from './forcedUpdateRecheck';
import { storeListingLink } from './storeListing';
import { UpdateDialog } from './UpdateDialog';

/** The update dialog for a forced update found after the start-up screen has gone. */
export function LateForcedUpdateDialog() {
  const [visible, setVisible] = useSharedState(lateForcedUpdateState);
  const update = () => {
    setVisible(false);
    linking.openURL(storeListingLink()).catch((failure: unknown) => {
      console.warn('The store listing could not be opened', failure);
    });
  };
  return <UpdateDialog visible={visible} closePressed={update} />;
}
