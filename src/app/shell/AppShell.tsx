/*
 * Sets up the frame around all screens: the navigation container, the offline dialog and the
 * forced-update dialog. Once the container is ready, its ref is handed out through `setNavigatorz`
 * and the starting state is kept; later state changes are compared with the kept one to log screen
 * views. The container's own link handling is switched off, so incoming links reach it through the
 * subscription here.
 */
import {
  type createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';

import { linking } from '../../services/platform/linking';
import { screenAnalytics } from '../../services/platform/screenAnalytics';
import { colors } from '../../ui/theme/colors';
import { actionForLink, linkingConfig } from '../navigation/linkingConfig';
import { RootSwitchNavigator } from '../navigation/RootNavigator';
import { LateForcedUpdateDialog } from '../startup/LateForcedUpdateDialog';
import { leafRouteName } from './leafRouteName';
import { NoConnectionModal } from './NoConnectionModal';
import { useConnectivity } from './useConnectivity';

type Navigator = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

type Props = {
  prefix: string;
  setNavigatorz: (ref: Navigator | null) => void;
};

export function AppShell({ prefix, setNavigatorz }: Props) {
  const { deviceOnline, checkConnection } = useConnectivity();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastState = useRef<NavigationState | undefined>(undefined);

  // The ref is handed out here and not at mount, because it cannot navigate before the container
  // is ready. Keeping the root state now stops the first route from being logged as a change.
  const onReady = useCallback(() => {
    setNavigatorz(navigationRef);
    lastState.current = navigationRef.getRootState();
  }, [navigationRef, setNavigatorz]);

  // Withdraws the ref on unmount, so callers outside React do not keep a navigator that is gone.
  useEffect(() => () => setNavigatorz(null), [setNavigatorz]);

  // Links whose path is a route path open that route; the rest are left to
  // the start-up screen, which follows the app's own payload links.
  useEffect(() => {
    const open = (url: string) => {
      const action = actionForLink(url);
      // A link that arrives before the container is ready is not dispatched from here, nor is one
      // for which `actionForLink` gives no action.
      if (action && navigationRef.isReady()) navigationRef.dispatch(action);
    };
    return linking.subscribe(open);
  }, [navigationRef]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const previous = leafRouteName(lastState.current);
    const next = leafRouteName(state);
    // Updated on each change, logged or not, so the next comparison starts from the latest state.
    // Moving between routes with the same leaf name, or to an undefined state, logs nothing.
    lastState.current = state;
    if (next && next !== previous) {
      // A failed log is swallowed, so analytics cannot disturb navigation with an unhandled
      // rejection.
      screenAnalytics.logScreenView({ screen_name: next, screen_class: next }).catch(() => {});
    }
  }, []);

  return (
    <>
      <StatusBar
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
        backgroundColor={colors.iGray}
      />
      <NavigationContainer
        ref={navigationRef}
        linking={{ prefixes: [prefix], config: linkingConfig, enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootSwitchNavigator />
      </NavigationContainer>
      <NoConnectionModal isConnected={!deviceOnline} checkConnection={checkConnection} />
      <LateForcedUpdateDialog />
    </>
  );
}
