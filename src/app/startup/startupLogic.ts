import { DEEPLINK_PREFIX, deeplinkRouting } from '../../services/deeplink';
import { followInSession, inSession, keepForSession } from '../../services/deeplink/sessionLinks';
import { mayHandOver } from '../../services/links/linkRules';
import type { LinkingAdapter } from '../../services/platform/linking.types';
import type { PushNotificationRecord } from '../../services/platform/push.types';
import type { RemoteConfigAdapter } from '../../services/platform/remoteConfig.types';
import { isSessionOvertaken } from '../../store/user/sessionEpoch';
import { isRouteLink } from '../navigation/linkingConfig';
import { subscribeLinks } from './earlyLinks';
import { isOutdated } from './versionCompare';

/** Undecided until the first forced-update check answers. */
export type CanProceed = boolean | undefined;

export type ForcedUpdateAnswer = { canProceed: boolean; updateDialogVisible: boolean };

/** How long a check may wait for remote configuration before it counts as unreadable. */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

/** Delay between the push set-up and the stored-token check. */
export const SIGN_IN_DELAY_MS = 2500;

export const OWN_SCHEME = 'velunaroid://';

export function forcedUpdateKeys(env: string): { version: string; force: string } {
  return env === 'Dev'
    ? { version: 'dev_version', force: 'dev_forceUpdate' }
    : { version: 'prod_version', force: 'prod_forceUpdate' };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

type CheckInput = {
  remoteConfig: RemoteConfigAdapter;
  installedVersion: string;
  env: string;
  timeoutMs?: number;
};

/**
 * Reads the forced-update pair of remote configuration. Null when it cannot be read
 * (a console warning says why); the caller decides what that means.
 */
export async function checkForcedUpdate({
  remoteConfig,
  installedVersion,
  env,
  timeoutMs = REMOTE_CONFIG_TIMEOUT_MS,
}: CheckInput): Promise<ForcedUpdateAnswer | null> {
  try {
    await withTimeout(remoteConfig.fetchAndActivate(), timeoutMs);
    const keys = forcedUpdateKeys(env);
    const outdated = isOutdated(installedVersion, remoteConfig.getString(keys.version));
    const forced = outdated && remoteConfig.getString(keys.force) === 'true';
    // Picked up by the next check; a failure here does not change this one's answer.
    remoteConfig.fetchFresh().catch((failure: unknown) => {
      console.warn('Remote configuration: fresh fetch failed', failure);
    });
    return { canProceed: !forced, updateDialogVisible: forced };
  } catch (failure) {
    console.warn('Remote configuration could not be read', failure);
    return null;
  }
}

/**
 * The state after a check. An unreadable configuration lets a start that has not yet been
 * decided go on as if no update were forced (the next activation checks again); one that
 * already has an answer keeps it.
 */
export function afterCheck(
  current: { canProceed: CanProceed; updateDialogVisible: boolean },
  answer: ForcedUpdateAnswer | null,
): { canProceed: CanProceed; updateDialogVisible: boolean } {
  if (answer) return answer;
  if (current.canProceed === undefined) return { canProceed: true, updateDialogVisible: false };
  return current;
}

export type Navigate = (name: string, params?: object) => void;

type LinkInput = {
  navigate: Navigate;
  linking: Pick<LinkingAdapter, 'openURL'>;
  /** Opens a route link of the app's own scheme; false when its path matches no route. */
  openRouteLink: (url: string) => boolean;
};

/**
 * Follows a link: payload links open their page on top of `mainFlow`, route links of the
 * app's own scheme their route (`mainFlow` when none matches; handing them to the platform
 * would bring them straight back), web addresses and the listed apps' links go to the
 * platform, and any other scheme is refused.
 */
export function openLink(url: string, { navigate, linking, openRouteLink }: LinkInput): void {
  if (url.includes(DEEPLINK_PREFIX)) {
    navigate('mainFlow');
    void deeplinkRouting({ navigation: { navigate } }, url);
    return;
  }
  if (url.startsWith(OWN_SCHEME)) {
    if (!openRouteLink(url)) navigate('mainFlow');
    return;
  }
  // Launch URLs come from the push server: only web addresses and the listed apps leave the app.
  if (!mayHandOver(url)) {
    console.warn('A link of a scheme the app does not hand over was refused');
    return;
  }
  linking.openURL(url.trim()).catch((failure: unknown) => {
    console.warn('The link could not be opened', failure);
  });
}

/**
 * A link reaching the running app. In a session the container has already opened a route
 * link, and any other link is followed; without a session every link is kept for the sign-in.
 */
export function followRunningLink(url: string, follow: (url: string) => void): void {
  if (!inSession()) keepForSession(() => follow(url));
  else if (!isRouteLink(url)) follow(url);
}

// One subscription for the whole run, however often start-up runs; it follows links
// through the handler of the latest pass.
let follow: ((url: string) => void) | null = null;
let subscribed = false;

export function followLinks(linking: Pick<LinkingAdapter, 'subscribe'>, handler: (url: string) => void): void {
  follow = handler;
  if (subscribed) return;
  subscribed = true;
  subscribeLinks(linking, (url) => follow?.(url));
}

let startLinkTaken: string | null = null;

/** The link that started the app, unless a pass of this run took it already. */
export async function takeStartLink(linking: Pick<LinkingAdapter, 'getInitialURL'>): Promise<string | null> {
  const url = await linking.getInitialURL().catch(() => null);
  if (!url || url === startLinkTaken) return null;
  startLinkTaken = url;
  return url;
}

export type SignInOutcome = { settled: unknown } | { failed: unknown };

const INVALID_TOKEN = 'Invalid token.';

/** A sign-in the server refused for good: the token was refused, or the user has no merchant. */
export function isRefusedSignIn(outcome: SignInOutcome): boolean {
  if ('settled' in outcome) return outcome.settled !== undefined && outcome.settled !== null;
  const failure = outcome.failed;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { detail?: unknown }).detail === INVALID_TOKEN
  );
}

/** The start-up's own sign-in, a notification received in the foreground, or one the user opened. */
export type NotificationSource = 'startup' | 'received' | 'opened';

export type NotificationContext = {
  canProceed: CanProceed;
  source: NotificationSource;
  getAppToken(): Promise<string | null | undefined>;
  logEvent(name: string, properties?: object): void;
  onTryLogin(token: string): Promise<unknown>;
  onSetMerchantInfo(fields: { status: unknown; missing_info_notes: unknown }): Promise<unknown>;
  navigate: Navigate;
  setReadyForLinks(ready: boolean): void;
  openLink(url: string): void;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Signs in again with the stored token for a notification (or, given nothing, for the
 * start-up itself), then opens the notification's launch URL or lets links be followed.
 */
export async function handleNotification(
  record: PushNotificationRecord | null | undefined,
  context: NotificationContext,
): Promise<void> {
  const token = await context.getAppToken();
  const launchURL = record?.notification?.launchURL;
  const data = record?.additionalData;

  if (token && data) {
    if (present(data.public_id) && present(data.notif_success)) {
      context.logEvent('Invoice Success', { ...data });
    }
    if (present(data.merchantStatus)) {
      context
        .onSetMerchantInfo({ status: data.merchantStatus, missing_info_notes: data.missingInfoNotes ?? '' })
        .catch(() => undefined);
      context.logEvent('Open Notification', { ...record });
    }
  }

  // The launch URL of a notification the user opened that cannot be followed now (start-up
  // still deciding, no session) waits for a session instead of being dropped.
  const followLater = () => {
    if (launchURL && context.source === 'opened') followInSession(() => context.openLink(launchURL));
  };

  if (context.canProceed !== true) {
    followLater();
    return;
  }

  if (!token) {
    context.setReadyForLinks(false);
    context.navigate('Onboarding');
    followLater();
    return;
  }

  let outcome: SignInOutcome;
  try {
    outcome = { settled: await context.onTryLogin(token) };
  } catch (failure) {
    outcome = { failed: failure };
  }

  // Another sign-in, or the end of the session, overtook this one: that one decides.
  if ('failed' in outcome && isSessionOvertaken(outcome.failed)) {
    followLater();
    return;
  }
  const signedIn = 'settled' in outcome && (outcome.settled === undefined || outcome.settled === null);
  if (signedIn) {
    if (launchURL) context.openLink(launchURL);
    else context.setReadyForLinks(true);
    return;
  }
  // A refresh that only failed on the way (no network, a server error) leaves a signed-in
  // merchant where they are; the start-up itself cannot go on without a session.
  if (context.source !== 'startup' && !isRefusedSignIn(outcome)) {
    followLater();
    return;
  }
  context.setReadyForLinks(false);
  context.navigate('Onboarding');
  followLater();
}
