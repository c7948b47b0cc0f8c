/*
 * Mounts the real navigation tree with stub screens and checks that the names used by deep links,
 * push messages, service calls and route links exist as routes in it. The targets are collected
 * from the page table, from a spied navigation service, from the source text and from the link
 * configuration. Each one is then followed from the home tab, and the route names on screen are
 * read back from the navigation state. Navigator and session check are module-wide state, so they
 * are set on mount and cleared after each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linkingConfig, routeLinkAction, uriPrefix } from '../../app/navigation/linkingConfig';
import { RootSwitchNavigator } from '../../app/navigation/RootNavigator';
import { openLink } from '../../app/startup/startupLogic';
import { Config } from '../../config/Config';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { NavigationService } from '../NavigationService';
import { linking } from '../platform/linking';
import { PushNotificationService } from '../PushNotificationService';
import { DEEP_LINK_PAGES, targetOfPayload } from './deeplinkRouting';
import { bindSignedIn } from './sessionLinks';

// The tree is under test here, not the screens.
jest.mock('../../app/navigation/screenRegistry', () =>
  jest.requireActual('../../app/navigation/testing/stubRegistry').stubRegistry(),
);

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
type Target = [name: string, params?: object];

/**
 * With initial metrics the provider can render its children at once; no native side measures the
 * insets in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The signed-in app on screen, as every link, push and service target is followed from it. */
function mountSignedIn(): Ref {
  const ref: Ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setNavigator(ref)}>
        <RootSwitchNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A session requires mainFlow as the root route as well as a signed-in merchant, so the tree is
  // moved there first.
  act(() => ref.navigate('mainFlow'));
  // The start-up binds the session to its store on mount; here a merchant is signed in.
  bindSignedIn(() => true);
  return ref;
}

/** Route names from the root down to the route on screen. */
function shownPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const names: string[] = [];
  // Goes down one navigator at a time and ends at a route with no nested state. A partial state
  // may lack an index, in which case the first route is taken.
  for (let level = state; level; ) {
    const route = level.routes[level.index ?? 0];
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/** Whether doing `go` from the home tab puts the route `name` on screen. */
function reaches(ref: Ref, name: string, go: () => void) {
  // Starting each target from the same place keeps a route left open by the previous target from
  // passing for this one.
  act(() => ref.navigate('Landing'));
  // React Navigation logs an unhandled navigation as an error in development; the result below
  // reports it instead.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  act(go);
  error.mockRestore();
  // The name may stand anywhere on the path, so a target that is itself a navigator, such as
  // mainFlow, counts as reached.
  return { name, reached: shownPath(ref.getRootState()).includes(name) };
}

const resolves = (ref: Ref, [name, params]: Target) => reaches(ref, name, () => ref.navigate(name, params));

const deepLinkTargets: Target[] = DEEP_LINK_PAGES.map(({ page }) => {
  // One set of params serves all pages, as each row picks what it needs. The url has to lie on the
  // site itself, or the WebView page would give a browser target or null in place of a route.
  const params = { invoiceId: 'INV-1', url: `${Config.base_url}en/help-center`, title: 'Help' };
  const target = targetOfPayload({ page, params });
  // Thrown while the module loads, so a page without a route stops the whole test file and is
  // named in the message.
  if (!target || !('route' in target)) throw new Error(`The page ${page} leads to no route`);
  return [target.route, target.params];
});

function pushTargets(): Target[] {
  const calls: Target[] = [];
  // Records the arguments in place of navigating. The spy is restored before the targets are
  // followed, so that it cannot swallow later navigations through the service.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((...call) => void calls.push(call));
  PushNotificationService.handle({ payload: { additionalData: { invoice_id: 'INV-1' } } });
  PushNotificationService.handle({ payload: { additionalData: { merchant_status: 'approved' } } });
  navigate.mockRestore();
  return calls;
}

type PathConfig = string | { path?: string; screens?: Record<string, PathConfig> };

/** Each route the link configuration gives a path, with that path. */
function routePaths(screens: Record<string, PathConfig>, above = ''): [path: string, route: string][] {
  // A route with nested screens is not listed itself; it only passes its path down. A parent path
  // 'a' with a child 'b' gives 'a/b', and an empty path adds no slash.
  return Object.entries(screens).flatMap(([route, config]): [string, string][] => {
    const own = typeof config === 'string' ? config : (config.path ?? '');
    const path = [above, own].filter(Boolean).join('/');
    if (typeof config !== 'string' && config.screens) return routePaths(config.screens, path);
    return [[path, route]];
  });
}

// The payload path opens the start-up, whose pages are the deep-link pages.
const routeLinks = routePaths(linkingConfig.screens as Record<string, PathConfig>)
  .filter(([, route]) => route !== 'Startup')
  .map(([path, route]): [string, string] => [`${uriPrefix}${path.replace(/:\w+/g, 'X1')}`, route]);

/**
 * Test files are left out, since names they navigate to on purpose, such as legacy ones, need not
 * exist.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Code outside the screens navigates from the root: through `NavigationService`, or, in the
// start-up, through the wrapper it hands its procedures.
const SRC = join(__dirname, '..', '..');
/**
 * Reads the names out of the source text, so only a name written as a single-quoted literal of
 * letters is found; one passed through a variable is not. A file counts if it lies under
 * app/startup or calls NavigationService.navigate.
 */
const serviceNavigations = sourceFiles(SRC)
  .filter((file) => file.includes(join('app', 'startup')) || /NavigationService\.navigate\(/.test(readFileSync(file, 'utf8')))
  .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bnavigate\(\s*'([A-Za-z]+)'/g)].map((match) => match[1]));

describe('every link, push and service target is a route of the mounted app', () => {
  // Timers started by the mounted tree stay under the test's control and do not fire after it has
  // ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Both settings live in their modules and outlast a test, so a later one would otherwise meet
    // the old navigator and a signed-in merchant.
    NavigationService.setNavigator(null);
    bindSignedIn(() => false);
  });

  it('finds the navigations of the push handling and the start-up and sign-in', () => {
    // Guards the text scan: if its pattern stopped matching, the check of the service targets
    // could pass with names missing.
    expect(serviceNavigations).toEqual(expect.arrayContaining(['mainFlow', 'Onboarding', 'InvoiceDetail']));
  });

  // The targets come as functions so that pushTargets, which places a spy and handles messages,
  // runs inside its test after the app is mounted.
  it.each<[string, () => Target[]]>([
    ['the deep-link page', () => deepLinkTargets],
    ['the push handling', pushTargets],
    ['a navigation through the service', () => serviceNavigations.map((name): Target => [name])],
  ])('each target of %s resolves', (_source, targets) => {
    const ref = mountSignedIn();
    const all = targets();
    // An empty list would have no unresolved targets and pass without checking anything.
    expect(all.length).toBeGreaterThan(0);
    // Failures are collected, not asserted one by one, so a failing run names all the unresolved
    // routes together.
    const unresolved = all.map((target) => resolves(ref, target)).filter(({ reached }) => !reached);
    expect(unresolved).toEqual([]);
  });

  it('each route link opens its route', () => {
    const ref = mountSignedIn();
    expect(routeLinks.map(([, route]) => route)).toEqual(expect.arrayContaining(['InvoiceDetail', 'Settlement']));
    // A link that yields no action dispatches a type the tree does not handle, so its route is not
    // reached and shows up in the list.
    const unresolved = routeLinks
      .map(([url, route]) => reaches(ref, route, () => ref.dispatch(routeLinkAction(url) ?? { type: 'NONE' })))
      .filter(({ reached }) => !reached);
    expect(unresolved).toEqual([]);
  });

  it.each([
    ['an empty host', 'velunaroid:///linking/abc'],
    ['an empty host before a payload', `velunaroid:///linking/${encodeURIComponent('{"page":"Home"}')}`],
    ['capitals', 'velunaroid://LINKING/abc'],
    ['extra slashes', 'velunaroid:////linking//abc'],
    ['only a slash', 'velunaroid:///'],
  ])('a link with %s reaches neither the start-up nor another root route', (_case, url) => {
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const ref = mountSignedIn();
    // Starts away from the home tab, so a link that wrongly led home would change the path and be
    // noticed.
    act(() => ref.navigate('InvoiceDetail', { invoiceId: 'INV-1' }));
    const before = shownPath(ref.getRootState());

    expect(routeLinkAction(url)).toBeNull();
    // Tells its caller whether the link became an action; for these addresses it returns false and
    // dispatches nothing.
    const openRouteLink = (link: string) => {
      const action = routeLinkAction(link);
      if (action) ref.dispatch(action);
      return action !== null;
    };
    act(() => openLink(url, { navigate: (name, params) => ref.navigate(name, params), linking, openRouteLink }));

    expect(shownPath(ref.getRootState())).toEqual(before);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('a legacy route name resolves to nothing', () => {
    const ref = mountSignedIn();
    // 'Home' is a page name of the deep-link table, which maps it to mainFlow, and not a route.
    // This also shows that the helper can report a failure.
    expect(resolves(ref, ['Home']).reached).toBe(false);
  });
});
