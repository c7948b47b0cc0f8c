import { analyticsRecorder } from '../../../services/AmplitudeService';
import { appLink } from '../../../services/platform/appLink';
import { linking } from '../../../services/platform/linking';

/** Before each test: the analytics log emptied and the mail and chat openers held, so nothing leaves the test. */
export function withSupportLinkSpies() {
  const spies = {} as { openURL: jest.SpyInstance; openInApp: jest.SpyInstance };
  beforeEach(() => {
    analyticsRecorder.clear();
    spies.openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
    spies.openInApp = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
