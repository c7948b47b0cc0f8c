/*
 * Exercises the pure functions behind the payment editor: building the starting flags, flipping a
 * channel, deciding whether save is allowed and forming the request body. Most cases start from
 * flags made by `startingFlags`, then alter single keys by spreading, so each one shows what a
 * single edit does.
 */
import type { PaymentChannel } from '../../../services/api/types';
import { canSave, paymentChannelUpdate, startingFlags, toggleChannel } from './paymentFlags';

const initial = { cc: false, cc3: false, cc6: false, va: false, qris: false, isDefault: false };
/**
 * The card channel is always on here, with cc3 on and cc6 off; only va and qris vary.
 */
const channels = (va: boolean, qris: boolean): PaymentChannel[] => [
  { channel: 'va', active: va },
  { channel: 'qris', active: qris },
  { channel: 'cc', active: true, installment: [{ channel: 'cc3', active: true }, { channel: 'cc6', active: false }] },
];

describe('save rule', () => {
  const merchant = channels(true, false);
  // Works out to cc, cc3 and va on, with cc6, qris and isDefault off.
  const start = startingFlags(initial, null, merchant);

  // In the last row cc3 is still true, yet saving is refused: instalments count as a change but
  // not as a channel that stays on.
  test.each([
    ['nothing changed while channels are on', start, false],
    ['another channel switched on', { ...start, qris: true }, true],
    ['an instalment changed', { ...start, cc6: true }, true],
    ['every channel switched off', { ...start, va: false, cc: false }, false],
  ])('%s', (_case, working, enabled) => {
    expect(canSave(working, null, merchant)).toBe(enabled);
  });

  test('a merchant whose channels are all off may save them unchanged', () => {
    // Nothing changed and nothing is on, the one unchanged state that may be saved.
    const off: PaymentChannel[] = [{ channel: 'va', active: false }];
    expect(canSave(startingFlags(initial, null, off), null, off)).toBe(true);
  });

  test('with a draft, a change is judged against the draft', () => {
    // The draft replaces the merchant's settings instead of merging with them, so cc starts off
    // although the merchant has it on.
    const draft = { va: false, qris: true, isDefault: false };
    const fromDraft = startingFlags(initial, draft, merchant);
    expect(canSave(fromDraft, draft, merchant)).toBe(false);
    expect(canSave({ ...fromDraft, va: true }, draft, merchant)).toBe(true);
  });
});

// The second toggle brings cc back but not cc3, which was on at the start.
test('the card switch clears every instalment, either way', () => {
  const merchant = channels(true, false);
  const flags = toggleChannel(startingFlags(initial, null, merchant), 'cc', merchant);
  expect(flags).toMatchObject({ cc: false, cc3: false, cc6: false });
  expect(toggleChannel(flags, 'cc', merchant)).toMatchObject({ cc: true, cc3: false, cc6: false });
});

test('the server save sends every seeded key in its order, isDefault included', () => {
  // cc12 is on but was not seeded in `initial`, so it must be missing from the body.
  const body = paymentChannelUpdate(initial, { ...initial, va: true, cc12: true });
  expect(Object.keys(body)).toEqual(['cc', 'cc3', 'cc6', 'va', 'qris', 'isDefault']);
  expect(body.va).toEqual({ active: true });
  expect(body.isDefault).toEqual({ active: false });
});
