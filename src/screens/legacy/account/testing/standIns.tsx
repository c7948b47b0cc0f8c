import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { call } from '../../../../../devserver/testSupport';
import { HomeModalNavigator } from '../../../../app/navigation/LegacyNavigators';
import { Config } from '../../../../config/Config';
import { renderWithProviders } from '../../../../ui/testing/renderWithProviders';
import { withStandInServers } from '../../testing/withStandInServers';

type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown; bodyType: string };

/**
 * The stand-ins on free ports for the file's tests, the core and image origins pointed at
 * them, every stand-in back to its seed before each test. The test file mocks `Config`
 * with a writable copy.
 */
export function withStandIns() {
  const servers = withStandInServers((at) => {
    const config = Config as unknown as Record<string, string>;
    config.api_base_url = at.core;
    config.cloudinary_api_endpoint = `${at.image}/v1_1/velunaro/`;
  });
  const origins = () => servers.origins;
  return {
    /** The requests the core stand-in received, as "METHOD path" with their bodies. */
    async requests(): Promise<Logged[]> {
      return (await call(`${origins().core}/__requests`)).body as Logged[];
    },
    async lines(): Promise<string[]> {
      return (await this.requests()).map((r) => `${r.method} ${r.path}`);
    },
    async imageUploads(): Promise<Logged[]> {
      return (await call(`${origins().image}/__requests?method=POST`)).body as Logged[];
    },
    /** The next matching core request gets the given answer instead. */
    async fault(fault: object) {
      await call(`${origins().core}/__faults`, { method: 'POST', json: fault });
    },
    async imageFault(fault: object) {
      await call(`${origins().image}/__faults`, { method: 'POST', json: fault });
    },
    get state() {
      return servers.state;
    },
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const root = createNativeStackNavigator();

function SignInStub() {
  return <Text testID="stub.loginFlow">loginFlow</Text>;
}

type Route = { name: string; params?: object };
type Options = Parameters<typeof renderWithProviders>[1] & { home: Route[] };

/**
 * The older stacks under a root that also holds `loginFlow`, as the app's root switch
 * would, opened on the given home routes (the last one showing).
 */
export function renderUnderRoot({ home, ...rest }: Options) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const legacy = { name: 'homeFlowNavigator', state: { index: home.length - 1, routes: home } };
  const initialState = { index: 0, routes: [{ name: 'legacy', state: { index: 0, routes: [legacy] } }] };
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <root.Navigator screenOptions={{ headerShown: false }}>
          <root.Screen name="legacy" component={HomeModalNavigator} />
          <root.Screen name="loginFlow" component={SignInStub} />
        </root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    rest,
  );
  return { ...rendered, navigation };
}
