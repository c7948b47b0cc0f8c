/*
 * Checks that a failed upload yields the host's message, nested or plain, and otherwise undefined,
 * which lets the caller choose its default text.
 */
import { uploadFailureText } from './uploadFailureText';

describe('a failed upload in words', () => {
  it.each([
    ['the host\'s nested message', { status: 400, error: { error: { message: 'Invalid image file' } }, targetUrl: 'x' }, 'Invalid image file'],
    ['a plain message', { status: 400, error: { message: 'Too large' }, targetUrl: 'x' }, 'Too large'],
    ['a text body', { status: 502, error: '<html>Bad gateway</html>', targetUrl: 'x' }, undefined],
    ['a failed request', { error: new TypeError('offline'), msg: 'Network request failed', targetUrl: 'x' }, undefined],
    ['a blank message', { status: 400, error: { message: '  ' }, targetUrl: 'x' }, undefined],
  ])('%s gives %j, never the record as JSON', (_case, failure, text) => {
    // The `TypeError` case must give undefined although the error has a message of its own, since
    // "offline" did not come from the host.
    expect(uploadFailureText(failure)).toBe(text);
  });
});
