import { NavigationService } from '../NavigationService';

/**
 * Hands `NavigationService` a ready container whose root route the test sets; `settle`
 * tells the state listeners, as the real container does after each change.
 */
export function installFakeRootNavigator(firstRoute: string) {
  const listeners = new Set<() => void>();
  const root = { route: firstRoute, settle: () => listeners.forEach((listener) => listener()) };
  const container = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ name: root.route }] }),
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  NavigationService.setNavigator(container as unknown as Parameters<typeof NavigationService.setNavigator>[0]);
  return root;
}
