/*
 * Checks which text a refused WhatsApp code request shows and which language code goes with the UI
 * language. The replies are built by hand in three shapes: an error answer with a status, a
 * request that failed without one, and a reply body carrying `response_code` or `data.message`.
 */
import { en } from '../../i18n/en';
import { id } from '../../i18n/id';
import { languages } from '../../i18n/languages';
import { handleErrorPostLoginWa, otpLangOf } from './whatsappErrors';

const answer = (status: number, error: object | string) => ({ status, error, targetUrl: 'http://127.0.0.1/x' });
/**
 * Has no `status`, so it cannot match the 403 case, and its own `msg` must not reach the user.
 */
const failedRequest = { error: new Error('offline'), msg: 'Network request failed', targetUrl: 'http://127.0.0.1/x' };

describe('the code request texts', () => {
  test.each([
    ['403, number in use', answer(403, { message: 'in use', phone: ['in use'] }), en.waNumberAlreadyInUse],
    ['"031" reply', { response_text: 'FAILED', response_code: '031', data: { message: 'Invalid request.' } }, en.invalidRequestWa],
    ['another reply with a message', { response_text: 'FAILED', data: { message: 'Try later' } }, 'Try later'],
    ['another error answer', answer(500, { message: 'Server down' }), undefined],
    ['a failed request', failedRequest, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, reply, text) => {
    expect(handleErrorPostLoginWa(reply, en)).toBe(text);
  });

  test('a number in use says so in both languages', () => {
    expect(en.waNumberAlreadyInUse).toMatch(/already in use/);
    expect(id.waNumberAlreadyInUse).toMatch(/sudah digunakan/);
    // An empty body is enough: the status 403 alone selects the text.
    expect(handleErrorPostLoginWa(answer(403, {}), id)).toBe(id.waNumberAlreadyInUse);
  });
});

test('the code message language follows the UI language', () => {
  expect([otpLangOf(languages.id), otpLangOf(languages.en)]).toEqual(['ID', 'EN']);
});
