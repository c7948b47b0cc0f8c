import React from 'react';

import { useSharedState } from '../../store/sharedState/createSharedState';
import { lateForcedUpdateState } from './forcedUpdateRecheck';
import { openStoreListing } from './storeListing';
import { UpdateDialog } from './UpdateDialog';

/** The update dialog for a forced update found after the start-up screen has gone. */
export function LateForcedUpdateDialog() {
  const [visible, setVisible] = useSharedState(lateForcedUpdateState);
  const update = () => {
    setVisible(false);
    openStoreListing();
  };
  return <UpdateDialog visible={visible} closePressed={update} />;
}
