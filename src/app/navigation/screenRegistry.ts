import type React from 'react';

import { placeholder } from './PlaceholderScreen';

 
type AnyScreen = React.ComponentType<any>;

/**
 * Built screens by name, each loaded lazily through `lazyScreen` so that the
 * start-up bundle stays small. A name missing here shows a placeholder.
 */
const builtScreens: Record<string, AnyScreen> = {};

const made = new Map<string, AnyScreen>();

export function screenFor(screenName: string): AnyScreen {
  const built = builtScreens[screenName];
  if (built) return built;
  let stand = made.get(screenName);
  if (!stand) {
    stand = placeholder(screenName);
    made.set(screenName, stand);
  }
  return stand;
}

/** The screen of a main-stack route: its name plus "Screen", with one exception. */
export function mainScreenName(routeName: string): string {
  if (routeName === 'QRSCreen') return 'StoreQrCodeScreen';
  return routeName.endsWith('Screen') ? routeName : `${routeName}Screen`;
}
