/*
 * Checks the store form's rules without drawing a form: name messages, the reducer for working
 * values, the condition for sending and the split into columns. The reducer tests feed each
 * returned state into the next change, as a running form would.
 */
import { en } from '../../i18n/en';
import { canSendStore, courierColumns, emptyStoreValues, storeNameError, storeValuesReducer, tickedCodes } from './storeForm';

/**
 * All start unticked; the const assertions keep the literal type 0 instead of widening it to
 * number.
 */
const couriers = [
  { code: 'a', name: 'A', active: 0 as const },
  { code: 'b', name: 'B', active: 0 as const },
  { code: 'c', name: 'C', active: 0 as const },
];

describe('store name', () => {
  // Blank text needs its own case: spaces pass the character pattern, so only the trim check
  // catches them.
  it.each([
    ['', en.errorStoreNameRequired],
    ['   ', en.storeNameErrorRequired],
    ['Toko & Co', en.errorStoreNameAlphaOnly],
    ['Toko Sinar-Jaya_2', undefined],
  ])('%j gives %j', (name, message) => {
    expect(storeNameError(name, en)).toBe(message);
  });

  // The same names as above, so that the button and the message agree on what is accepted.
  it.each([
    ['   ', false],
    ['Toko & Co', false],
    ['Toko Sinar-Jaya_2', true],
  ])('a store named %j may be sent: %s', (storeName, sendable) => {
    expect(canSendStore({ ...emptyStoreValues, storeName })).toBe(sendable);
  });
});

describe('working values', () => {
  it('a courier tick sets only that courier, and the codes keep the list order', () => {
    let state = storeValuesReducer(emptyStoreValues, { type: 'deliveryOptionItem', payload: couriers });
    // A type that is no field name is looked up as a courier code. Ticking c before b still gives
    // b, c, because the codes are filtered from the list and not collected in tick order.
    state = storeValuesReducer(state, { type: 'c', payload: true });
    state = storeValuesReducer(state, { type: 'a', payload: true });
    state = storeValuesReducer(state, { type: 'a', payload: false });
    state = storeValuesReducer(state, { type: 'b', payload: true });
    expect(tickedCodes(state.deliveryOptionItem)).toEqual(['b', 'c']);
  });

  it('delivery without a ticked courier cannot be sent; unticking delivery keeps the ticked codes', () => {
    let state = storeValuesReducer({ ...emptyStoreValues, storeName: 'Toko', deliveryOptionItem: couriers }, { type: 'isDeliveryOption', payload: true });
    expect(canSendStore(state)).toBe(false);
    state = storeValuesReducer(state, { type: 'a', payload: true });
    expect(canSendStore(state)).toBe(true);
    state = storeValuesReducer(state, { type: 'isDeliveryOption', payload: false });
    // With delivery off the couriers are not looked at, yet the tick on a stays for when delivery
    // is turned on again.
    expect(canSendStore(state)).toBe(true);
    expect(tickedCodes(state.deliveryOptionItem)).toEqual(['a']);
  });

  it('a change of an unknown field leaves the values as they are', () => {
    // toBe demands the very same object: an unknown field must not even cause a copy.
    expect(storeValuesReducer(emptyStoreValues, { type: 'nothing', payload: 1 })).toBe(emptyStoreValues);
  });
});

describe('courier columns', () => {
  it.each([
    [5, [3, 2]],
    [4, [2, 2]],
    [1, [1, 0]],
    [0, [0, 0]],
  ])('%i couriers make columns of %j', (count, sizes) => {
    // For 5 couriers, ceil(5 / 2) = 3 go left and 2 right.
    const [left, right] = courierColumns(Array.from({ length: count }, (_, i) => i));
    expect([left.length, right.length]).toEqual(sizes);
    // Joining the columns must give the input back, which proves that nothing is lost, doubled or
    // reordered.
    expect([...left, ...right]).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
