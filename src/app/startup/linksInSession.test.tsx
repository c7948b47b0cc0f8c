/*
 * Drives the real app shell and start-up over stub screens to check when a link may open a screen.
 * start renders the app with a given token and start link and carries it past the sign-in delay;
 * arrive and openNotification then feed in links, and signInWithCode plays the end of a code
 * sign-in. Tests compare the root route, which shows the flow the user is in, with the current
 * route, which shows the screen and its parameters. Signed out, a link must leave the root
 * unchanged and open after the sign-in.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppData } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { NavigationService } from '../../services/NavigationService';
import { linking } from '../../services/platform/linking';
import { network } from '../../services/platform/network';
import type { PushNotificationRecord } from '../../services/platform/push.types';
import { remoteConfig } from '../../services/platform/remoteConfig';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import { addLoginUser, removeUserState } from '../../store/user/actionCreators';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { AppShell } from '../shell/AppShell';

// The app's own shell and start-up, over stub screens.
jest.mock('../navigation/screenRegistry', () =>
  jest.requireActual('../navigation/testing/stubRegistry').stubRegistry(),
);

type Navigator = NavigationContainerRef<ParamListBase>;
type StandIns = {
  linking: { open(url: string): void };
  push: { open(record: PushNotificationRecord): void };
};
/**
 * Looked up at each call, so the handles need not exist when this file loads.
 */
const standIns = () => (globalThis as unknown as { __standIn: StandIns }).__standIn;

const appData = { token: 'tok', email: 'a@b.test', name: 'A', merchant: { public_id: 'mch_1' } } as AppData;
/**
 * The JSON is percent-encoded because its quotes, braces and slashes would otherwise break the
 * URL's path.
 */
const payloadLink = (payload: unknown) => `velunaroid://linking/${encodeURIComponent(JSON.stringify(payload))}`;
/**
 * SafeAreaProvider renders its children once it knows the insets; given here, they spare the test
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function start({ token, startLink = null }: { token: string | null; startLink?: string | null }) {
  jest.spyOn(StorageService, 'getAppToken').mockResolvedValue(token);
  jest.spyOn(linking, 'getInitialURL').mockResolvedValue(startLink);
  let navigator: Navigator | null = null;
  // Keeps the ref for the test's own queries and still hands it to NavigationService, through
  // which the app navigates.
  const keep = (ref: Navigator | null) => {
    navigator = ref;
    NavigationService.setNavigator(ref);
  };
  const { store } = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell prefix="velunaroid://" setNavigatorz={keep} />
    </SafeAreaProvider>,
  );
  // The first settle lets the update check answer, which restarts the sign-in delay; the second
  // then runs that delay out.
  await settle();
  await settle(2500);
  // The cast is needed because TypeScript does not follow the assignment made inside keep and
  // would take navigator as null.
  const current = () => (navigator as Navigator | null)?.getCurrentRoute();
  return { store, current, rootRoute: () => NavigationService.rootRouteName() };
}

const arrive = (url: string) => act(async () => standIns().linking.open(url));
const openNotification = (launchURL: string) => act(async () => standIns().push.open({ notification: { launchURL } }));

/** What the one-time-code screen does once the code is accepted. */
const signInWithCode = (store: Awaited<ReturnType<typeof start>>['store']) =>
  act(async () => {
    // The user enters the store before the navigation, so the session counts as signed in by the
    // time mainFlow opens.
    store.dispatch(addLoginUser(appData));
    NavigationService.navigate('mainFlow');
  });

describe('links and the session', () => {
  beforeEach(() => {
    // Promise-related scheduling stays real so that act can flush it; the timers that settle
    // advances are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    (AppState as { currentState: string }).currentState = 'active';
    jest.spyOn(network, 'isConnected').mockResolvedValue(true);
    jest.spyOn(remoteConfig, 'fetchAndActivate').mockResolvedValue(undefined);
    jest.spyOn(remoteConfig, 'fetchFresh').mockResolvedValue(undefined);
    // No version or force flag is configured, so the update check lets the start go on.
    jest.spyOn(remoteConfig, 'getString').mockReturnValue(undefined as unknown as string);
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(appData);
    jest.spyOn(VelunaroService, 'getBank').mockResolvedValue({} as never);
    jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue({} as never);
    jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockResolvedValue('dev');
    jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Both links name the same invoice in different forms, so one set of expectations serves both.
  it.each([
    ['a route link', 'velunaroid://invoice/INV-1'],
    ['a payload link', payloadLink({ page: 'invoice', params: { invoiceId: 'INV-1' } })],
  ])('%s on the introduction shows nothing, and opens after the code sign-in', async (_kind, url) => {
    const app = await start({ token: null });
    expect(app.current()?.name).toBe('Onboarding');

    await arrive(url);
    await settle(100);
    // The root is still the introduction: the link neither moved the user nor was lost, as the end
    // of the test shows.
    expect(app.rootRoute()).toBe('Onboarding');

    act(() => NavigationService.navigate('OtpScreen'));
    // Another link arrives before the tested one is repeated. After the sign-in the screen shown
    // must be that of the last link.
    await arrive('velunaroid://merchant/settlement');
    await arrive(url);
    expect(app.rootRoute()).toBe('loginFlow');

    await signInWithCode(app.store);
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-1' } });
  });

  it('a link that started the app without a session waits for the sign-in', async () => {
    const app = await start({ token: null, startLink: 'velunaroid://merchant/profile' });
    // The start link must not replace the introduction while nobody is signed in.
    expect(app.current()?.name).toBe('Onboarding');
    await signInWithCode(app.store);
    expect(app.current()?.name).toBe('MerchantVerified');
  });

  it('a link that started the app with a stored token opens after the stored-token sign-in', async () => {
    const app = await start({ token: 'tok', startLink: 'velunaroid://invoice/INV-3' });
    // No step is needed after start, which has already run the stored-token sign-in and followed
    // the kept link.
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-3' } });
  });

  it('in a session route and payload links open at once, each once', async () => {
    const app = await start({ token: 'tok' });
    expect(app.current()?.name).toBe('Landing');

    await arrive('velunaroid://invoice/INV-4');
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-4' } });

    await arrive(payloadLink({ page: 'invoice', params: { invoiceId: 'INV-5' } }));
    // Running the clock on gives a repeated or delayed navigation the chance to show before the
    // route is checked again.
    await settle(3000);
    expect(app.rootRoute()).toBe('mainFlow');
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-5' } });
  });

  it('after the session ended, links wait for the next sign-in', async () => {
    const app = await start({ token: 'tok' });
    await act(async () => {
      NavigationService.navigate('Startup');
      // Removing the user makes the session check answer false, so the two links below are kept
      // again.
      app.store.dispatch(removeUserState());
    });
    await arrive('velunaroid://invoice/INV-6');
    await arrive(payloadLink({ page: 'notificationlist' }));
    await settle(100);
    expect(app.rootRoute()).toBe('Startup');

    await signInWithCode(app.store);
    // Of the two waiting links the later one decides the screen, here the notification list and
    // not INV-6.
    expect(app.current()?.name).toBe('NotificationList');
  });

  it("a notification opened signed out opens its launch URL after the code sign-in", async () => {
    const app = await start({ token: null });
    await openNotification('velunaroid://invoice/INV-8');
    expect(app.rootRoute()).toBe('Onboarding');
    await signInWithCode(app.store);
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-8' } });
  });

  it('a notification opened while the start-up still checks for an update opens after the sign-in', async () => {
    // A placeholder until the promise below is created and puts its resolve function here; calling
    // it then answers the configuration fetch.
    let answer: () => void = () => {};
    jest
      .spyOn(remoteConfig, 'fetchAndActivate')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const app = await start({ token: 'tok' });
    await openNotification(payloadLink({ page: 'notificationlist' }));
    // start has already run 2500 ms, but without an answer the app neither signs in nor opens the
    // notification.
    expect(app.rootRoute()).toBe('Startup');

    await act(async () => answer());
    // The answer changes canProceed and so restarts the delay, which has to pass in full once
    // more.
    await settle(2500);
    expect(app.current()?.name).toBe('NotificationList');
  });

  it("an opened notification's route link opens its route after the sign-in", async () => {
    const app = await start({ token: 'tok' });
    // The sign-in is over before the notification opens, so its route link is followed at once.
    expect(app.current()?.name).toBe('Landing');
    await openNotification('velunaroid://invoice/INV-7');
    expect(app.current()).toMatchObject({ name: 'InvoiceDetail', params: { invoiceId: 'INV-7' } });
  });
});
