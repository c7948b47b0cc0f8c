/*
 * Drives the navigation service with a fake container that records calls and can emit state
 * changes on demand. The service keeps its container in module state, so each test attaches its
 * own through setNavigator and the container is detached afterwards. The cases cover forwarding,
 * the silent no-op without a ready container, and listeners that outlive a change of container.
 */
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { NavigationService } from './NavigationService';

type Fake = NavigationContainerRef<ParamListBase> & {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  emitState(): void;
};

/**
 * Supplies just the members the service touches, hence the cast through unknown. The readiness is
 * fixed at creation, and the root state holds a single route at index 0.
 */
function container(ready: boolean, rootRoute = 'Startup') {
  const stateListeners = new Set<() => void>();
  return {
    isReady: () => ready,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getRootState: () => ({ index: 0, routes: [{ name: rootRoute }] }),
    // The event name is ignored, so a listener for any event would fire on emitState. The returned
    // function matters: setNavigator calls it when another container takes over.
    addListener: (_event: string, listener: () => void) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    emitState: () => stateListeners.forEach((listener) => listener()),
  } as unknown as Fake;
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setNavigator(null));

  it('navigates and dispatches on the kept container, and tells its root route', () => {
    const ref = container(true, 'mainFlow');
    NavigationService.setNavigator(ref);
    NavigationService.navigate('InvoiceDetail', { invoiceId: 'INV-1' });
    const action = CommonActions.navigate('Settlement');
    NavigationService.dispatch(action);
    expect(ref.navigate).toHaveBeenCalledWith('InvoiceDetail', { invoiceId: 'INV-1' });
    expect(ref.dispatch).toHaveBeenCalledWith(action);
    expect(NavigationService.rootRouteName()).toBe('mainFlow');
  });

  // Each row breaks one condition alone: the first container is attached but not ready, the second
  // is ready but detached.
  it.each([
    ['before the container is ready', false, false],
    ['after the container detached', true, true],
  ])('does nothing %s', (_case, ready, detach) => {
    const ref = container(ready, 'mainFlow');
    NavigationService.setNavigator(ref);
    if (detach) NavigationService.setNavigator(null);
    NavigationService.navigate('Landing');
    NavigationService.dispatch(CommonActions.navigate('Landing'));
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(ref.dispatch).not.toHaveBeenCalled();
    expect(NavigationService.rootRouteName()).toBeUndefined();
  });

  it('relays the state changes of the kept container only', () => {
    const listener = jest.fn();
    const stop = NavigationService.addStateListener(listener);
    const first = container(true);
    const second = container(true);
    NavigationService.setNavigator(first);
    first.emitState();
    NavigationService.setNavigator(second);
    // The replaced container must no longer count: one call from first, none here, one from
    // second, which makes two.
    first.emitState();
    second.emitState();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    second.emitState();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
