/*
 * Exercises the start-up decisions with injected adapters and callbacks: the forced-update check,
 * the sign-in behind a notification, and the routes a link can take. Most cases call one function
 * and read which callbacks it used. Cases that depend on a session also drive module state outside
 * startupLogic, namely the root navigator and the signed-in callback, so they reset it afterwards.
 * The link subscription and the start link are remembered inside startupLogic itself for a whole
 * run, which makes the order of calls matter in the last group.
 */
import { installFakeRootNavigator } from '../../services/__testing__/fakeRootNavigator';
import { bindSignedIn } from '../../services/deeplink/sessionLinks';
import { NavigationService } from '../../services/NavigationService';
import type { RemoteConfigAdapter } from '../../services/platform/remoteConfig.types';
import { SessionOvertakenError } from '../../store/user/sessionEpoch';
import * as StartupLogic from './startupLogic';

const { afterCheck, checkForcedUpdate, followRunningLink, handleNotification, openLink, takeStartLink } = StartupLogic;
type NotificationContext = StartupLogic.NotificationContext;
type NotificationSource = StartupLogic.NotificationSource;

/**
 * A key missing from values reads as undefined, which is how the rows below express an absent
 * version or flag. Passing another fetch changes only fetchAndActivate, the one call whose outcome
 * decides whether the check gets an answer.
 */
function config(values: Record<string, string>, fetch: () => Promise<void> = async () => {}): RemoteConfigAdapter {
  return {
    fetchAndActivate: jest.fn(fetch),
    fetchFresh: jest.fn(async () => {}),
    getString: (key) => values[key],
  };
}

describe('checkForcedUpdate', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // An update is forced only when the installed 1.9.0 is older and the flag is exactly 'true'.
  // Against 1.10.0 the second parts compare as 9 < 10, so it is older, although plain text order
  // would say the opposite. In the last row dev_version is undefined, so nothing counts as
  // outdated and the prod pair has no effect.
  it.each([
    ['newer remote, forced', 'Prod', { prod_version: '1.10.0', prod_forceUpdate: 'true' }, true],
    ['newer remote, not forced', 'Prod', { prod_version: '1.10.0', prod_forceUpdate: 'false' }, false],
    ['newer remote, flag missing', 'Prod', { prod_version: '2.0.0' }, false],
    ['equal version, forced', 'Prod', { prod_version: '1.9.0', prod_forceUpdate: 'true' }, false],
    ['older remote, forced', 'Prod', { prod_version: '1.8.9', prod_forceUpdate: 'true' }, false],
    ['no version, forced', 'Prod', { prod_forceUpdate: 'true' }, false],
    ['dev pair read in Dev', 'Dev', { dev_version: '1.10.0', dev_forceUpdate: 'true', prod_version: '0.1' }, true],
    ['prod pair ignored in Dev', 'Dev', { prod_version: '9.0.0', prod_forceUpdate: 'true' }, false],
  ])('%s', async (_case, env, values, forced) => {
    const remote = config(values as Record<string, string>);
    const answer = await checkForcedUpdate({ remoteConfig: remote, installedVersion: '1.9.0', env });
    expect(answer).toEqual({ canProceed: !forced, updateDialogVisible: forced });
    // The background fetch for the next check starts whether or not this one forces an update.
    expect(remote.fetchFresh).toHaveBeenCalledTimes(1);
  });

  it('answers null when remote configuration fails or does not answer in time', async () => {
    const failing = config({}, async () => {
      throw new Error('offline');
    });
    await expect(checkForcedUpdate({ remoteConfig: failing, installedVersion: '1.0.0', env: 'Prod' })).resolves.toBeNull();

    jest.useFakeTimers();
    // This promise never settles, so only the timer in withTimeout can end the wait.
    const hanging = config({}, () => new Promise<void>(() => {}));
    const answer = checkForcedUpdate({ remoteConfig: hanging, installedVersion: '1.0.0', env: 'Prod', timeoutMs: 5000 });
    // checkForcedUpdate runs synchronously up to its first await, so its timer is already set on
    // the fake clock. Moving that clock by the full 5000 ms fires it, and the rejection is turned
    // into null.
    jest.advanceTimersByTime(5000);
    await expect(answer).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('lets an undecided start go on after a failed read, and keeps an earlier answer', () => {
    expect(afterCheck({ canProceed: undefined, updateDialogVisible: false }, null)).toEqual({
      canProceed: true,
      updateDialogVisible: false,
    });
    const blocked = { canProceed: false, updateDialogVisible: true };
    // toBe demands the same object: without an answer, a state that is already decided is handed
    // back untouched.
    expect(afterCheck(blocked, null)).toBe(blocked);
    expect(afterCheck(blocked, { canProceed: true, updateDialogVisible: false })).toEqual({
      canProceed: true,
      updateDialogVisible: false,
    });
  });
});

/**
 * The defaults describe a start-up that succeeds: it may proceed, has a token, and onTryLogin
 * resolves to undefined, which counts as signed in. Overrides are spread last, so a case names
 * only what differs.
 */
function context(overrides: Partial<NotificationContext> = {}): NotificationContext {
  return {
    canProceed: true,
    source: 'startup',
    getAppToken: async () => 'tok',
    logEvent: jest.fn(),
    onTryLogin: jest.fn(async () => undefined),
    onSetMerchantInfo: jest.fn(async () => undefined),
    navigate: jest.fn(),
    setReadyForLinks: jest.fn(),
    openLink: jest.fn(),
    ...overrides,
  };
}

/**
 * The four outcomes split on isRefusedSignIn. A rejection is a refusal only if its detail is
 * exactly 'Invalid token.', so serverError, which also has a detail, is not one.
 */
const refused = { detail: 'Invalid token.' };
/**
 * Used as a resolved value: onTryLogin signals success with undefined or null, so an object that
 * settles means the user was turned down.
 */
const notRegistered = { error: 'merchant not registered' };
const networkFailure = new TypeError('Network request failed');
const serverError = { detail: 'Internal server error' };

type Outcome = { settles: unknown } | { rejects: unknown };
const signIn = (outcome: Outcome) =>
  'settles' in outcome ? jest.fn(async () => outcome.settles) : jest.fn(async () => Promise.reject(outcome.rejects));

describe('handleNotification', () => {
  it('signs in with the stored token, then lets links be followed', async () => {
    const ctx = context();
    await handleNotification(null, ctx);
    expect(ctx.onTryLogin).toHaveBeenCalledWith('tok');
    expect(ctx.setReadyForLinks).toHaveBeenCalledWith(true);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  // Opening the launch URL and marking links as ready are alternatives after a sign-in; doing both
  // could let a second link compete with the one just opened.
  it('opens the launch URL after the sign-in instead', async () => {
    const ctx = context({ source: 'opened' });
    await handleNotification({ notification: { launchURL: 'https://pay.test/x' } }, ctx);
    expect(ctx.openLink).toHaveBeenCalledWith('https://pay.test/x');
    expect(ctx.setReadyForLinks).not.toHaveBeenCalled();
  });

  // The missing token is decided before the source is looked at, so even a notification received
  // in the foreground leads to Onboarding.
  it('goes to Onboarding without a token', async () => {
    const ctx = context({ getAppToken: async () => null, source: 'received' });
    await handleNotification({}, ctx);
    expect(ctx.onTryLogin).not.toHaveBeenCalled();
    expect(ctx.setReadyForLinks).toHaveBeenCalledWith(false);
    expect(ctx.navigate).toHaveBeenCalledWith('Onboarding');
  });

  // Only true lets the sign-in start. A forced update (false) and an undecided check (undefined)
  // both stop before onTryLogin, even with a stored token.
  it.each([
    [undefined],
    [false],
  ])('does nothing more while canProceed is %p', async (canProceed) => {
    const ctx = context({ canProceed });
    await handleNotification({ notification: { launchURL: 'https://x.test' } }, ctx);
    expect(ctx.onTryLogin).not.toHaveBeenCalled();
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(ctx.openLink).not.toHaveBeenCalled();
  });

  // The last column says whether Onboarding is expected. Refusals end the stay in the app, while
  // failures on the way leave the merchant on the current screen, because the source is not
  // 'startup'.
  it.each<[string, Outcome, boolean]>([
    ['a refused token', { rejects: refused }, true],
    ['a user without a merchant', { settles: notRegistered }, true],
    ['a network failure', { rejects: networkFailure }, false],
    ['a server error', { rejects: serverError }, false],
  ])('a notification whose refresh meets %s: Onboarding %p', async (_case, outcome, toOnboarding) => {
    const ctx = context({ source: 'received', onTryLogin: signIn(outcome) });
    await handleNotification({}, ctx);
    expect((ctx.navigate as jest.Mock).mock.calls).toEqual(toOnboarding ? [['Onboarding']] : []);
  });

  // The overtaken case is tested before the refusal and the source. Otherwise the 'startup' row
  // would fall through to Onboarding and undo what the newer sign-in decided.
  it.each<[NotificationSource]>([['startup'], ['received'], ['opened']])(
    'a %s sign-in overtaken by another leaves the decision to that one',
    async (source) => {
      const ctx = context({ source, onTryLogin: signIn({ rejects: new SessionOvertakenError() }) });
      await handleNotification({ notification: { launchURL: 'https://x.test' } }, ctx);
      expect(ctx.navigate).not.toHaveBeenCalled();
      expect(ctx.setReadyForLinks).not.toHaveBeenCalled();
      expect(ctx.openLink).not.toHaveBeenCalled();
    },
  );

  // The same four outcomes as above, but with the default source 'startup': there is no session to
  // fall back on, so temporary failures go to Onboarding as well.
  it.each<[string, Outcome]>([
    ['a refused token', { rejects: refused }],
    ['a user without a merchant', { settles: notRegistered }],
    ['a network failure', { rejects: networkFailure }],
    ['a server error', { rejects: serverError }],
  ])('the start-up sign-in meeting %s goes to Onboarding', async (_case, outcome) => {
    const ctx = context({ onTryLogin: signIn(outcome) });
    await handleNotification(null, ctx);
    expect(ctx.setReadyForLinks).toHaveBeenCalledWith(false);
    expect(ctx.navigate).toHaveBeenCalledWith('Onboarding');
  });

  // The record's data is handled before canProceed is checked, which is why both events appear
  // without a sign-in. The record has no missingInfoNotes, so the notes are sent as an empty
  // string.
  it('logs paid invoices and merchant status changes, even before start-up may go on', async () => {
    const ctx = context({ canProceed: undefined });
    const record = {
      additionalData: { public_id: 'INV-1', notif_success: true, merchantStatus: 'approved' },
    };
    await handleNotification(record, ctx);
    expect(ctx.logEvent).toHaveBeenCalledWith('Invoice Success', record.additionalData);
    expect(ctx.onSetMerchantInfo).toHaveBeenCalledWith({ status: 'approved', missing_info_notes: '' });
    expect(ctx.logEvent).toHaveBeenCalledWith('Open Notification', record);
    expect(ctx.onTryLogin).not.toHaveBeenCalled();
  });

  // An empty notif_success counts as absent, so public_id alone logs nothing. In the second record
  // both marks are present (1 counts), and it is the missing token that skips the whole block.
  it('logs nothing for an invoice without its success mark, or without a token', async () => {
    const ctx = context({ canProceed: undefined });
    await handleNotification({ additionalData: { public_id: 'INV-1', notif_success: '' } }, ctx);
    const signedOut = context({ canProceed: undefined, getAppToken: async () => null });
    await handleNotification({ additionalData: { public_id: 'INV-1', notif_success: 1, merchantStatus: 'new' } }, signedOut);
    expect(ctx.logEvent).not.toHaveBeenCalled();
    expect(signedOut.logEvent).not.toHaveBeenCalled();
    expect(signedOut.onSetMerchantInfo).not.toHaveBeenCalled();
  });
});

describe('the launch URL of an opened notification', () => {
  const url = 'velunaroid://invoice/A1';
  const record = { notification: { launchURL: url } };
  let root: ReturnType<typeof installFakeRootNavigator>;
  let signedIn: boolean;

  // The callback given to bindSignedIn reads the variable each time it is called, so a case can
  // sign in later without binding again.
  beforeEach(() => {
    root = installFakeRootNavigator('Startup');
    signedIn = false;
    bindSignedIn(() => signedIn);
  });
  // The navigator and the signed-in callback live in shared modules and would otherwise carry over
  // into later cases.
  afterEach(() => {
    NavigationService.setNavigator(null);
    bindSignedIn(() => false);
  });

  // A session takes both mainFlow as the root route and a signed-in user, so both are set before
  // settle is called.
  const enterSession = () => {
    root.route = 'mainFlow';
    signedIn = true;
    root.settle();
  };

  // The rows cover different early exits of handleNotification, which all have to keep the URL:
  // not yet decided, blocked, no token, and refused token.
  it.each<[string, Partial<NotificationContext>]>([
    ['while the start-up is still deciding', { canProceed: undefined }],
    ['behind a forced update', { canProceed: false }],
    ['without a stored token', { getAppToken: async () => null }],
    ['after the token was refused', { onTryLogin: signIn({ rejects: refused }) }],
  ])('opened %s waits for a session, then opens once', async (_case, overrides) => {
    const ctx = context({ source: 'opened', ...overrides });
    await handleNotification(record, ctx);
    expect(ctx.openLink).not.toHaveBeenCalled();
    enterSession();
    // Settling a second time shows that a kept link is used up once opened.
    root.settle();
    expect((ctx.openLink as jest.Mock).mock.calls).toEqual([[url]]);
  });

  // The failed refresh is no refusal, so the merchant stays put. As a session already exists, the
  // URL handed over for later is followed immediately.
  it('opens at once in a session whose refresh failed on the way', async () => {
    enterSession();
    const ctx = context({ source: 'opened', onTryLogin: signIn({ rejects: networkFailure }) });
    await handleNotification(record, ctx);
    expect(ctx.openLink).toHaveBeenCalledWith(url);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  // Nobody tapped this notification, so following its URL after a later sign-in would move the
  // merchant unasked. Only the 'opened' source keeps it.
  it('is not kept from a notification only received in the foreground', async () => {
    const ctx = context({ source: 'received', getAppToken: async () => null });
    await handleNotification(record, ctx);
    enterSession();
    expect(ctx.openLink).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  // This link also begins with the app's own scheme, so openLink has to look for the payload
  // prefix first; otherwise it would be treated as a route link.
  const payload = `velunaroid://linking/${encodeURIComponent(JSON.stringify({ page: 'invoice', params: { invoiceId: 'A1' } }))}`;

  function open(url: string, openRouteLink: (url: string) => boolean = () => true) {
    const navigate = jest.fn();
    // openURL has to return a promise, because openLink attaches a catch to the result.
    const linking = { openURL: jest.fn(async () => {}) };
    openLink(url, { navigate, linking, openRouteLink });
    return { navigate, linking };
  }

  it('opens a payload link on top of mainFlow', async () => {
    const { navigate, linking } = open(payload);
    // openLink does not wait for deeplinkRouting, so the test yields one microtask before reading
    // the calls. Their order matters: mainFlow has to be there for the invoice to open on top of
    // it.
    await Promise.resolve();
    expect(navigate.mock.calls).toEqual([['mainFlow'], ['InvoiceDetail', { invoiceId: 'A1' }]]);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('hands other schemes to the platform', () => {
    const { navigate, linking } = open('https://velunaro.test/promo');
    expect(linking.openURL).toHaveBeenCalledWith('https://velunaro.test/promo');
    expect(navigate).not.toHaveBeenCalled();
  });

  // A refusal is a warning and an early return, not an exception, so the warning is silenced and
  // neither navigation nor the platform may have been used.
  it.each([
    ['an intent link', 'intent://scan/#Intent;scheme=ovo;package=evil;end'],
    ['a store link', 'market://details?id=evil'],
    ['a file', 'file:///sdcard/Download/x.apk'],
    ['a script', 'javascript:alert(1)'],
    ['a text message', 'sms:+6281100001111?body=x'],
  ])('refuses a launch URL that is %s', (_case, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigate, linking } = open(url);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('hands a chat link to the platform', () => {
    const { linking } = open('whatsapp://send?text=hi');
    expect(linking.openURL).toHaveBeenCalledWith('whatsapp://send?text=hi');
  });

  it('opens route links itself and never hands them back to the platform', () => {
    const routed = jest.fn(() => true);
    const known = open('velunaroid://invoice/A1', routed);
    expect(routed).toHaveBeenCalledWith('velunaroid://invoice/A1');
    expect(known.navigate).not.toHaveBeenCalled();
    expect(known.linking.openURL).not.toHaveBeenCalled();

    // With no matching route the link still ends somewhere, on mainFlow.
    const unknown = open('velunaroid://nowhere/at/all', () => false);
    expect(unknown.navigate).toHaveBeenCalledWith('mainFlow');
    expect(unknown.linking.openURL).not.toHaveBeenCalled();
  });
});

describe('followRunningLink', () => {
  const onScreen = (name: string) => jest.spyOn(NavigationService, 'rootRouteName').mockReturnValue(name);
  afterEach(() => {
    jest.restoreAllMocks();
    bindSignedIn(() => false);
  });

  // The container handles route links in a session, so following the third one here would open the
  // invoice twice.
  it('follows a payload or foreign link in a session, but leaves route links to the container', () => {
    onScreen('mainFlow');
    bindSignedIn(() => true);
    const follow = jest.fn();
    followRunningLink('velunaroid://linking/x', follow);
    followRunningLink('https://velunaro.test/', follow);
    followRunningLink('velunaroid://invoice/A1', follow);
    expect(follow.mock.calls).toEqual([['velunaroid://linking/x'], ['https://velunaro.test/']]);
  });

  // Each row lacks one half of a session: the first three have a user but the wrong root route,
  // the last has mainFlow but no user. Route links are kept too.
  it.each([
    ['on the introduction', 'Onboarding', true],
    ['in the sign-in flow', 'loginFlow', true],
    ['on the start-up screen', 'Startup', true],
    ['on mainFlow with no one signed in', 'mainFlow', false],
  ])('keeps every link %s', (_case, route, signedIn) => {
    onScreen(route);
    bindSignedIn(() => signedIn);
    const follow = jest.fn();
    followRunningLink('velunaroid://invoice/A1', follow);
    followRunningLink('velunaroid://linking/x', follow);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe('followLinks and takeStartLink', () => {
  it('subscribe once per run and follow through the latest handler', () => {
    // The subscribed flag lasts as long as the module, so a separate instance is loaded to start
    // with it unset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./startupLogic') as typeof StartupLogic;
      const listeners: ((url: string) => void)[] = [];
      const linking = { subscribe: jest.fn((listener: (url: string) => void) => (listeners.push(listener), () => {})) };
      const first = jest.fn();
      const second = jest.fn();
      fresh.followLinks(linking, first);
      fresh.followLinks(linking, second);
      expect(linking.subscribe).toHaveBeenCalledTimes(1);
      // The single listener looks up the current handler when a link arrives, so the second call
      // to followLinks redirects it without subscribing again.
      listeners.forEach((listener) => listener('velunaroid://linking/x'));
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  // The calls build on each other: the first remembers the URL, so the second gets null for the
  // same one. A platform that rejects counts as having no start link.
  it('give the link that started the app once per run', async () => {
    const linking = { getInitialURL: jest.fn(async () => 'velunaroid://invoice/A1') };
    await expect(takeStartLink(linking)).resolves.toBe('velunaroid://invoice/A1');
    await expect(takeStartLink(linking)).resolves.toBeNull();
    await expect(takeStartLink({ getInitialURL: async () => Promise.reject(new Error('none')) })).resolves.toBeNull();
  });
});
