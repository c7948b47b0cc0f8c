import React from 'react';

import { getAppVersion } from '../../services/appVersion';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

// The installed version does not change while the app runs.
const version = getAppVersion();

export function AppVersion() {
  return (
    <Typography.p1 color={colors.primary20} testID="appVersion">
      App Version <Typography.p1Medium>{version} </Typography.p1Medium>
    </Typography.p1>
  );
}

export default AppVersion;
