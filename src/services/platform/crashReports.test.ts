import * as Sentry from '@sentry/react-native';

import { crashReports } from './crashReports';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const settings = { dsn: 'https://k@host/1', environment: 'Prod', release: 'velunaroid@1.0.0', autoSessionTracking: true };

describe('the phone crash reporter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('scrubs every breadcrumb and event before they leave the phone', () => {
    crashReports.init(settings);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: settings.dsn, environment: 'Prod', sendDefaultPii: false });

    const breadcrumb = options.beforeBreadcrumb({ category: 'fetch', data: { url: 'https://api.example/a?otp=123456', body: 'x' } });
    expect(breadcrumb).toEqual({ category: 'fetch', data: { url: 'https://api.example/a' } });

    const event = options.beforeSend({ user: { id: 'M-1', email: 'sari@example.com' }, request: { url: 'https://api.example/b?q=Budi', data: 'x' } });
    expect(event).toEqual({ user: { id: 'M-1' }, request: { url: 'https://api.example/b' } });
  });

  it('names the user by id only', () => {
    crashReports.setUser({ id: 'M-1', email: 'sari@example.com' } as never);
    crashReports.setUser(null);
    expect((Sentry.setUser as jest.Mock).mock.calls).toEqual([[{ id: 'M-1' }], [null]]);
  });
});
