/*
 * Checks which calls the consent step makes on the social SDK, and in which order, for a given
 * status and answer. Spies replace the SDK methods and push a short text into one shared list, so
 * a single comparison covers the calls, their arguments and their sequence.
 */
import { socialSdk } from '../services/platform/socialSdk';
import { trackingConsent } from '../services/platform/trackingConsent';
import type { TrackingStatus } from '../services/platform/trackingConsent.types';
import { runTrackingConsentStep } from './trackingConsentStep';

describe('tracking consent step', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Consent is switched on by overwriting the shared object, which restoreAllMocks does not
    // undo; afterEach therefore sets it back by hand.
    Object.assign(trackingConsent, { applies: true });
    jest.spyOn(socialSdk, 'start').mockImplementation(() => calls.push('start'));
    jest.spyOn(socialSdk, 'setAutoLogAppEvents').mockImplementation((on) => calls.push(`events:${on}`));
    jest.spyOn(socialSdk, 'setAdvertiserTracking').mockImplementation((on) => calls.push(`tracking:${on}`));
  });

  afterEach(() => {
    Object.assign(trackingConsent, { applies: false });
    jest.restoreAllMocks();
  });

  // The second column is the answer to the prompt; null means no prompt may appear. A stored
  // 'blocked' starts nothing, whereas 'blocked' given as the answer still starts the SDK with
  // tracking off.
  it.each<[TrackingStatus, TrackingStatus | 'fails' | null, string[]]>([
    ['blocked', null, []],
    ['granted', null, ['start', 'events:true', 'tracking:true']],
    ['limited', null, ['start', 'events:true', 'tracking:false']],
    ['unavailable', null, ['start', 'events:true', 'tracking:false']],
    ['undecided', 'granted', ['start', 'events:true', 'tracking:true']],
    ['undecided', 'blocked', ['start', 'events:true', 'tracking:false']],
    ['undecided', 'fails', ['start', 'events:true', 'tracking:false']],
  ])('status %s, answer %s', async (status, answer, expected) => {
    jest.spyOn(trackingConsent, 'getStatus').mockResolvedValue(status);
    const request = jest.spyOn(trackingConsent, 'request');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (answer === 'fails') request.mockRejectedValue(new Error('denied by system'));
    else if (answer) request.mockResolvedValue(answer);

    await runTrackingConsentStep();

    expect(calls).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(answer === 'fails' ? 1 : 0);
  });

  it('does nothing where tracking consent does not apply', async () => {
    Object.assign(trackingConsent, { applies: false });
    await runTrackingConsentStep();
    expect(calls).toEqual([]);
  });
});
