import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { HomeModalNavigator } from './LegacyNavigators';
import { RootSwitchNavigator } from './RootNavigator';
import {
  legacyHomeRouteNames,
  legacyModalRouteNames,
  loginRouteNames,
  mainStackRouteNames,
  rootRouteNames,
  tabRouteNames,
} from './routeNames';

// The tree is under test here, not the screens.
jest.mock('./screenRegistry', () =>
  jest.requireActual('./testing/placeholderRegistry').placeholderRegistry(),
);

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(children: React.ReactNode) {
  const ref: Ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>{children}</NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Route names of every navigator mounted at the moment, by the path to it. */
function registered(state: NavigationState | undefined, path = 'root', out = new Map<string, string[]>()) {
  if (!state) return out;
  out.set(path, [...state.routeNames]);
  state.routes.forEach((route) => registered(route.state as NavigationState | undefined, `${path}/${route.name}`, out));
  return out;
}

describe('route tree', () => {
  it('registers every route of the mounted tree, in order', () => {
    const ref = mount(<RootSwitchNavigator />);
    expect(ref.getRootState()?.routeNames).toEqual([...rootRouteNames]);
    expect(ref.getCurrentRoute()?.name).toBe('Startup');

    act(() => ref.navigate('Login'));
    expect(registered(ref.getRootState()).get('root/loginFlow')).toEqual([...loginRouteNames]);

    const tabStacks: Record<string, string[]> = {};
    for (const tab of ['Transaction', 'Invoice', 'Settlement', 'Other']) {
      act(() => ref.navigate(tab));
      const names = registered(ref.getRootState());
      tabStacks[tab] = names.get(`root/mainFlow/homeBottomNavigation/${tab}`) ?? [];
      expect(names.get('root/mainFlow')).toEqual([...mainStackRouteNames]);
      expect(names.get('root/mainFlow/homeBottomNavigation')).toEqual([...tabRouteNames]);
    }
    expect(tabStacks).toEqual({
      Transaction: ['TransactionList'],
      Invoice: ['Invoice'],
      Settlement: ['Settlement'],
      Other: ['Other'],
    });
  });

  it.each([
    ['InvoiceDetail', { invoiceId: 'INV-9' }, ['mainFlow', 'InvoiceDetail']],
    ['TransactionList', { pending: true }, ['mainFlow', 'homeBottomNavigation', 'Transaction', 'TransactionList']],
    ['OtpScreen', undefined, ['loginFlow', 'OtpScreen']],
    ['Settlement', undefined, ['mainFlow', 'homeBottomNavigation', 'Settlement', 'Settlement']],
  ])('navigating to %s by name from the start-up screen reaches it', (name, params, path) => {
    const ref = mount(<RootSwitchNavigator />);
    act(() => ref.navigate(name, params));
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe(path[path.length - 1]);
    expect(route?.params).toEqual(params);
  });

  it('does nothing for a route of the unmounted legacy stacks', () => {
    const ref = mount(<RootSwitchNavigator />);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => ref.navigate('Kyc'));
    error.mockRestore();
    expect(ref.getCurrentRoute()?.name).toBe('Startup');
  });

  it('builds the legacy stacks with all their routes', () => {
    const ref = mount(<HomeModalNavigator />);
    const names = registered(ref.getRootState());
    expect(names.get('root')).toEqual([...legacyModalRouteNames]);
    expect(names.get('root/homeFlowNavigator')).toEqual([...legacyHomeRouteNames]);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
