/*
 * Turns the route lists into pairs of route and screen name, then loads each screen's real code
 * through the registry, with no stubs, to show that its module exports a component.
 */
import { isPreloadable } from './lazyScreen';
import {
  legacyHomeRouteNames,
  legacyModalRouteNames,
  loginRouteNames,
  mainStackRouteNames,
  rootRouteNames,
  tabStackRouteNames,
} from './routeNames';
import type { ScreenName } from './screenMap';
import { legacyScreenName, mainScreenName, screenFor } from './screenRegistry';

// Routes that hold a navigator rather than a screen.
const navigatorRoutes = new Set(['Startup', 'loginFlow', 'mainFlow', 'homeBottomNavigation', 'homeFlowNavigator']);
const screens = (names: readonly string[], toScreen: (route: string) => string = mainScreenName) =>
  names.filter((name) => !navigatorRoutes.has(name)).map((name) => [name, toScreen(name) as ScreenName] as const);

/**
 * The legacy home stack needs its own mapping, since its `InvoiceDetail` shows another screen than
 * the main stack's. A screen listed twice, such as `WebViewScreen`, is fetched once because
 * `preload` keeps its promise.
 */
const registered = [
  ...screens(rootRouteNames),
  ...screens(loginRouteNames),
  ...screens(mainStackRouteNames),
  ...screens(['Landing', ...Object.values(tabStackRouteNames).flat()]),
  ...screens(legacyHomeRouteNames, legacyScreenName),
  ...screens(legacyModalRouteNames),
];

describe('the screen registry', () => {
  it.each(registered)('route %s shows its own screen, %s, loaded with the route', async (_route, screenName) => {
    const screen = screenFor(screenName);
    expect(isPreloadable(screen)).toBe(true);
    // `expect` does not narrow the type, so this return is what lets TypeScript accept `preload`
    // below.
    if (!isPreloadable(screen)) return;
    const loaded = (await screen.preload()) as { default?: unknown };
    expect(typeof loaded.default).toBe('function');
  });
});
