import { crashReports } from './crashReports.web';
import { publishStandIn } from './standInControls';

jest.mock('./standInControls', () => ({ publishStandIn: jest.fn((_name: string, controls: object) => controls) }));

const controls = (publishStandIn as jest.Mock).mock.results[0].value;
const settings = { dsn: 'https://k@host/1', environment: 'Prod', release: 'velunaroid@1.0.0', autoSessionTracking: true };

describe('the browser crash reporter', () => {
  it('records nothing before it is started', () => {
    crashReports.captureMessage('early');
    crashReports.setUser({ id: 'M-1' });
    expect(controls).toMatchObject({ reports: [], user: null });
  });

  it('records reports scrubbed as the phone sends them, and the user by id only', () => {
    crashReports.init(settings);
    crashReports.captureException(new Error('GET https://api.example/otp/?code=123456 failed'), {
      data: { email: 'sari@example.com', targetUrl: 'https://api.example/i/?search=Budi' },
    });
    crashReports.captureMessage('no merchant for sari@example.com');
    crashReports.setUser({ id: 'M-1', email: 'sari@example.com' } as never);
    expect(controls.reports).toEqual([
      { kind: 'exception', message: 'GET https://api.example/otp/ failed', extra: { data: { targetUrl: 'https://api.example/i/' } } },
      { kind: 'message', message: 'no merchant for [email]' },
    ]);
    expect(controls.user).toEqual({ id: 'M-1' });
  });
});
