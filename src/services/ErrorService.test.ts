import Toast from 'react-native-toast-message';

import { ErrorService } from './ErrorService';
import { crashReports } from '../services/platform/crashReports';

let show: jest.SpyInstance;
let capture: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  capture = jest.spyOn(crashReports, 'captureException');
});

describe('ErrorService', () => {
  it('reports a server error record as extra data and shows the Indonesian default text', () => {
    const reply = { status: 500, error: { detail: 'boom' }, targetUrl: 'http://api/x' };

    ErrorService.handle(reply);

    const [error, extra] = capture.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('');
    expect(extra).toEqual({ data: reply });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Maaf telah terjadi error', position: 'bottom' }),
    );
  });

  it('captures an error object unchanged and shows the given text', () => {
    const failure = new TypeError('Network request failed');
    ErrorService.handle(failure, 'Error Logging in');
    expect(capture).toHaveBeenCalledWith(failure);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error Logging in' }));
  });

  it('leaves secrets out of the crash report', () => {
    ErrorService.handle({ token: 't0k3n', email: 'sari@example.com', merchant: { public_id: 'M-1' } });
    expect(capture.mock.calls[0][1]).toEqual({ data: { email: 'sari@example.com', merchant: { public_id: 'M-1' } } });
  });

  it('handleLocal shows a toast per call and reports nothing', () => {
    ErrorService.handleLocal('Format not valid');
    ErrorService.handleLocal('Format not valid');
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Format not valid', position: 'bottom', autoHide: true }),
    );
    expect(capture).not.toHaveBeenCalled();
  });

  it('handlePositionTop shows the toast at the top', () => {
    ErrorService.handlePositionTop(new Error('x'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'top' }));
  });

  it('names the crash-report user by e-mail only', () => {
    const setUser = jest.spyOn(crashReports, 'setUser');
    ErrorService.setCurrentUser({ email: 'sari@example.com', token: 't0k3n', name: 'Sari' } as never);
    expect(setUser).toHaveBeenCalledWith({ email: 'sari@example.com' });
  });

  it('the toast hides when tapped', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    ErrorService.handleLocal();
    show.mock.calls[0][0].onPress();
    expect(hide).toHaveBeenCalled();
  });
});
