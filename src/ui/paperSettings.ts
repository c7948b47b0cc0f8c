import React from 'react';
import type { ProviderProps } from 'react-native-paper';

import { namedIcons } from '../assets/icons';

/**
 * Kit settings for the theme provider: the kit's named icons are drawn from the
 * app's own set, so no icon font is loaded. Unknown names draw nothing.
 */
export const paperSettings: NonNullable<ProviderProps['settings']> = {
  icon: ({ name, color, size, testID }) => {
    const Icon = typeof name === 'string' ? namedIcons[name] : undefined;
    return Icon ? React.createElement(Icon, { size, color, testID }) : null;
  },
};
