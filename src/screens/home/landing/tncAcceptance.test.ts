/*
 * Checks that a date string or true counts as accepted, while null, false, an empty string, a
 * missing field or a null record does not.
 */
import { hasAcceptedTnc } from './tncAcceptance';

describe('hasAcceptedTnc', () => {
  test.each([
    [{ tnc_acceptance: '2026-01-02T03:04:05Z' }, true],
    [{ tnc_acceptance: true }, true],
    [{ tnc_acceptance: null }, false],
    [{ tnc_acceptance: false }, false],
    [{ tnc_acceptance: '' }, false],
    [{}, false],
    [null, false],
  ])('%j accepted: %s', (info, accepted) => {
    expect(hasAcceptedTnc(info)).toBe(accepted);
  });
});
