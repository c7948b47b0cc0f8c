/*
 * Checks what an error turns into: a crash report, a toast, or both. The toast and crash-report
 * modules are spied on before each test, and the assertions read the arguments those spies
 * recorded. The last cases cover the identity given to crash reporting and the tap that dismisses
 * a toast.
 */
import Toast from 'react-native-toast-message';

import { ErrorService } from './ErrorService';
import { crashReports } from '../services/platform/crashReports';

let show: jest.SpyInstance;
let capture: jest.SpyInstance;

beforeEach(() => {
  // Must come before the new spies: spyOn on a method that is already spied on returns the
  // existing spy, with the calls of the earlier test still counted.
  jest.restoreAllMocks();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Only watched, not replaced, so the real captureException still runs.
  capture = jest.spyOn(crashReports, 'captureException');
});

describe('ErrorService', () => {
  it('reports a server error record as extra data and shows the Indonesian default text', () => {
    const reply = { status: 500, error: { detail: 'boom' }, targetUrl: 'http://api/x' };

    ErrorService.handle(reply);

    const [error, extra] = capture.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    // A value that is not an Error gets wrapped in a blank one; its details travel in the second
    // argument instead.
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

  it('leaves secrets, personal details and query strings out of the crash report', () => {
    ErrorService.handle({
      status: 400,
      error: { token: 't0k3n', email: 'sari@example.com', merchant: { public_id: 'M-1', phone: '0812' } },
      targetUrl: 'https://api.example/pos/api/invoice/?search=Budi',
    });
    // The token, e-mail and phone are gone at both depths, the merchant's public id stays, and the
    // address is cut at its question mark.
    expect(capture.mock.calls[0][1]).toEqual({
      data: { status: 400, error: { merchant: { public_id: 'M-1' } }, targetUrl: 'https://api.example/pos/api/invoice/' },
    });
  });

  it('handleLocal shows a toast per call and reports nothing', () => {
    // The same text twice must give two toasts, since repeated messages are not merged.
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

  // The merchant's id wins over the user id 41 when both exist; alone, the number 41 becomes the
  // string '41'.
  it.each([
    ['a user with a merchant, by its public id', { id: 41, email: 'sari@example.com', name: 'Sari', merchant: { public_id: 'M-1' } }, { id: 'M-1' }],
    ['a user without a merchant, by the user id', { id: 41, email: 'sari@example.com', token: 't0k3n' }, { id: '41' }],
    ['a record without any id, as nobody', { email: 'sari@example.com' }, null],
    ['no user', null, null],
  ])('names the crash-report user: %s, never by e-mail', (_case, user, expected) => {
    const setUser = jest.spyOn(crashReports, 'setUser');
    ErrorService.setCurrentUser(user as never);
    expect(setUser).toHaveBeenCalledWith(expected);
  });

  it('the toast hides when tapped', () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    ErrorService.handleLocal();
    // The first argument of the first show call is the toast's options, so calling its onPress
    // plays the tap.
    show.mock.calls[0][0].onPress();
    expect(hide).toHaveBeenCalled();
  });
});
