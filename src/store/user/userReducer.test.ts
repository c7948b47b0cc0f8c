/*
 * Runs the user reducer as a pure function, with no store or mocks: each test builds a state,
 * applies actions from the creators and compares the result with an expected record. Two kinds of
 * check matter throughout. Deep equality tells whether the contents are right, while identity
 * tells whether a new state object came back or the old one was returned untouched. One table
 * covers actions that produce a new state; the later tests cover input immutability, sequences of
 * actions, ignored actions and logout.
 */
import type { Merchant } from '../../services/api/types';
import * as actions from './actionCreators';
import { initialUserState, userReducer } from './userReducer';
import type { UserAction, UserState } from './userTypes';

/**
 * The cast lets these few fields pass as a full `Merchant`. The values differ from those the rows
 * set (`new` against `pending_review`, `old.png` against `new.png`), so an update that did nothing
 * would fail.
 */
const merchant = { public_id: 'M-1', name: 'Toko Sari', status: 'new', logo_url: 'old.png' } as Merchant;
/**
 * Shared by many tests and never rebuilt, with `merchant` held by reference. A reducer that wrote
 * into its input would therefore also disturb the tests that run later.
 */
const signedIn: UserState = {
  ...initialUserState,
  isLogin: true,
  userData: { token: 't0k3n', email: 'sari@example.com', name: 'Sari', merchant },
};

/**
 * Applies the actions from left to right, each one seeing the state left by the one before; with
 * no actions the given state itself comes back.
 */
function reduce(state: UserState, ...list: UserAction[]) {
  // `Array.prototype.reduce` also passes the index and the array, so a third parameter added to
  // the reducer would receive the index here.
  return list.reduce(userReducer, state);
}

describe('userReducer', () => {
  it('starts signed out with Indonesia as the dial-code country and no drafts', () => {
    // An undefined state makes the reducer fall back to its default.
    const state = userReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialUserState);
    // The comparison with `initialUserState` would hold for any default country, so the literal
    // values are pinned here.
    expect(state.countryCode).toEqual({ name: 'Indonesia', dial_code: '+62', code: 'ID' });
    // `toEqual` treats a key holding undefined like a missing one; `in` also rejects `storeData:
    // undefined`.
    expect('storeData' in state).toBe(false);
  });

  // Each row holds a title, the state before, the action and only the top-level members expected
  // to differ. A listed member is given whole, because it replaces the old one in the comparison:
  // merging account number `2` into `BCA` and `1` is written as both `BCA` and `2`.
  it.each<[string, UserState, UserAction, Partial<UserState>]>([
    [
      'LOGIN_USER copies the user and signs in',
      initialUserState,
      actions.addLoginUser({ token: 'a', email: 'e@x.id' }),
      { userData: { token: 'a', email: 'e@x.id' }, isLogin: true },
    ],
    [
      'LOGIN_USER with null gives an empty user record',
      initialUserState,
      actions.addLoginUser(null),
      { userData: {}, isLogin: true },
    ],
    [
      'CURRENT_USER copies the user and leaves isLogin alone',
      initialUserState,
      actions.addUsersSuccess({ email: 'e@x.id' }),
      { userData: { email: 'e@x.id' }, isLogin: false },
    ],
    [
      'SET_BANK_DATA into nothing gives the given fields',
      initialUserState,
      actions.addBankData({ bank_name: 'BCA' }),
      { bankData: { bank_name: 'BCA' } },
    ],
    [
      'SET_BANK_DATA merges member by member',
      { ...initialUserState, bankData: { bank_name: 'BCA', account_number: '1' } },
      actions.addBankData({ account_number: '2' }),
      { bankData: { bank_name: 'BCA', account_number: '2' } },
    ],
    [
      'SET_BANK_DATA with null changes nothing',
      { ...initialUserState, bankData: { bank_name: 'BCA' } },
      actions.addBankData(null),
      { bankData: { bank_name: 'BCA' } },
    ],
    [
      'SET_VERIFY_WHATSAPP with null keeps no state as none',
      initialUserState,
      actions.setVerifyWhatsApp(null),
      { verifyWhatsApp: null },
    ],
    [
      'SET_CONTACT_PERSON clears a member given without a value',
      { ...initialUserState, contactPerson: { name: 'Sari', phone: '0812' } },
      actions.addContactPerson({ phone: undefined }),
      { contactPerson: { name: 'Sari', phone: undefined } },
    ],
    [
      'SET_MERCHANT_INFO merges into the merchant only',
      signedIn,
      actions.addMerchantInfo({ status: 'pending_review' }),
      { userData: { ...signedIn.userData, merchant: { ...merchant, status: 'pending_review' } } },
    ],
    [
      'SET_MERCHANT_LOGO sets the merchant logo',
      signedIn,
      actions.addMerchantLogo('new.png'),
      { userData: { ...signedIn.userData, merchant: { ...merchant, logo_url: 'new.png' } } },
    ],
    [
      'SET_MERCHANT_REGISTER replaces name and push id and merges the merchant',
      { ...initialUserState, userData: { token: 'a', name: 'old' } },
      actions.addMerchantRegister({ merchant, oneSignalToken: 'push-1', name: 'Sari' }),
      { userData: { token: 'a', name: 'Sari', oneSignalToken: 'push-1', merchant } },
    ],
    [
      'SET_MERCHANT_NAME takes the name of the record',
      signedIn,
      actions.addMerchantName({ name: 'Sari W' }),
      { userData: { ...signedIn.userData, name: 'Sari W' } },
    ],
    [
      'SET_MERCHANT_PUBLIC_INFO replaces the public information',
      { ...signedIn, userData: { ...signedIn.userData, merchantPublicInfo: { public_id: 'M-1', wa_deny_prompt: null } } },
      actions.setMerchantPublicInfo({ public_id: 'M-1', wa_deny_prompt: true }),
      { userData: { ...signedIn.userData, merchantPublicInfo: { public_id: 'M-1', wa_deny_prompt: true } } },
    ],
    [
      'SET_PAYMENT_SETTING takes the flags themselves',
      initialUserState,
      actions.addPaymentSetting({ qris: true, isDefault: false }),
      { paymentSetting: { qris: true, isDefault: false } },
    ],
    [
      'SET_PAYMENT_SETTING with null goes back to the defaults',
      { ...initialUserState, paymentSetting: { qris: true } },
      actions.addPaymentSetting(null),
      { paymentSetting: null },
    ],
    [
      'SET_INITIAL_PAYMENT_CHANNEL replaces',
      { ...initialUserState, initialPaymentChannel: { qris: true } },
      actions.addInitialPaymentChannel({ va: false }),
      { initialPaymentChannel: { va: false } },
    ],
    ['SET_HIDE_INFO_PRODUCT replaces', initialUserState, actions.dontShowHideProduct(true), { hideProductInfo: true }],
    [
      'SET_COUNTRY_CODE merges into the country',
      initialUserState,
      actions.setCountryCode({ name: 'Malaysia', dial_code: '+60', code: 'MY' }),
      { countryCode: { name: 'Malaysia', dial_code: '+60', code: 'MY' } },
    ],
    [
      'DETAIL_STORE copies the store',
      initialUserState,
      actions.detailStoreData({ name: 'Toko', merchant_id: 'M-1' }),
      { storeData: { name: 'Toko', merchant_id: 'M-1' } },
    ],
    ['CREATE_STORE with null gives an empty record', initialUserState, actions.createStoreData(null), { storeData: {} }],
    [
      'CREATE_PRODUCT copies the product',
      initialUserState,
      actions.createProductData({ name: 'Kopi' }),
      { productData: { name: 'Kopi' } },
    ],
    [
      'ADD_PRODUCT_IMAGE keeps the address',
      initialUserState,
      actions.addProductImage('https://img/1.png'),
      { image: 'https://img/1.png' },
    ],
    [
      'ADD_PRODUCT_IMAGE with null empties it',
      { ...initialUserState, image: 'https://img/1.png' },
      actions.addProductImage(null),
      { image: null },
    ],
    [
      'SET_LIST_CATALOG takes the list itself',
      initialUserState,
      actions.setListCatalog([]),
      { catalog: [] },
    ],
    [
      'SET_STORE_TYPE keeps the payload record as it came',
      initialUserState,
      actions.setStoreType('velufood'),
      { storeType: { storeType: 'velufood' } },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = userReducer(before, action);
    // Holds even where the contents stay equal, as in the row that gives `SET_BANK_DATA` null: a
    // handled action yields a new state object.
    expect(after).not.toBe(before);
    // Spreading `before` first also proves that the members a row doesn't list kept their values.
    // For the row with `phone: undefined`, an absent key would pass too, but a leftover `0812`
    // would not.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('never changes the record it was given', () => {
    const before = { ...initialUserState, bankData: { bank_name: 'BCA' } };
    // `Object.freeze` is shallow, so `bankData` is frozen separately; otherwise a write into it
    // would go unnoticed. The other nested records, such as the country, stay writable.
    const frozen = Object.freeze({ ...before, bankData: Object.freeze({ ...before.bankData }) });
    // Assigning to a frozen object throws a TypeError in strict mode, which ES modules use, so a
    // reducer that edits in place fails here.
    expect(() => userReducer(frozen, actions.addBankData({ account_number: '9' }))).not.toThrow();
    expect(frozen.bankData).toEqual({ bank_name: 'BCA' });
  });

  // The second update doesn't mention `isTNCSessionPassed`, so the flag survives only if the
  // payload is merged into the earlier record instead of replacing it.
  it('keeps all three members after two WhatsApp updates', () => {
    const state = reduce(
      initialUserState,
      actions.setVerifyWhatsApp({ isTNCSessionPassed: true }),
      actions.setVerifyWhatsApp({ phoneNumber: '+62812', status: 'Success' }),
    );
    expect(state.verifyWhatsApp).toEqual({ isTNCSessionPassed: true, phoneNumber: '+62812', status: 'Success' });
  });

  it('drops the public information at a new LOGIN_USER', () => {
    const state = reduce(
      signedIn,
      actions.setMerchantPublicInfo({ public_id: 'M-1' }),
      actions.addLoginUser({ token: 'b', email: 'e@x.id' }),
    );
    // `LOGIN_USER` replaces `userData` as a whole, so the merchant of `signedIn` is gone along
    // with the public information, and nothing of the former user carries over.
    expect(state.userData).toEqual({ token: 'b', email: 'e@x.id' });
  });

  // The thunks check for a user before they dispatch such updates and throw `SignedOutError`;
  // these rows show that the reducer also refuses them when they are dispatched directly.
  it.each<[string, UserAction]>([
    ['SET_MERCHANT_INFO', actions.addMerchantInfo({ status: 'approved' })],
    ['SET_MERCHANT_LOGO', actions.addMerchantLogo('x.png')],
    ['SET_MERCHANT_REGISTER', actions.addMerchantRegister({ merchant, oneSignalToken: null, name: 'S' })],
  ])('refuses %s while nobody is signed in', (_type, action) => {
    // Identity, not just equal contents: the same object returned means code comparing references
    // sees no change.
    expect(userReducer(initialUserState, action)).toBe(initialUserState);
  });

  // Starting from `signedIn` rules out the missing user as the reason why nothing changes. The
  // wider row type admits actions outside the `UserAction` union, hence the cast in the body.
  it.each<[string, UserAction | { type: string }]>([
    ['SET_BANNER', actions.addBanner([{ image_url: 'a' }])],
    ['UPDATE_USER', { type: 'UPDATE_USER' }],
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ])('%s returns the state unchanged', (_type, action) => {
    expect(userReducer(signedIn, action as UserAction)).toBe(signedIn);
  });

  it('at logout clears the session and the drafts and keeps only the country', () => {
    // Differs from the default country, so a logout that reset it to Indonesia would be caught.
    const malaysia = { name: 'Malaysia', dial_code: '+60', code: 'MY' };
    // Fills session members and drafts with values unlike the initial ones; a member left at its
    // default here could not show whether logout clears it.
    const busy = reduce(
      { ...signedIn, hideProductInfo: true, bankData: { bank_name: 'BCA' }, contactPerson: { name: 'Sari' } },
      actions.setCountryCode(malaysia),
      actions.addPaymentSetting({ qris: true }),
      actions.setVerifyWhatsApp({ status: 'Fail' }),
      actions.detailStoreData({ name: 'Toko' }),
      actions.createProductData({ name: 'Kopi' }),
      actions.addProductImage('https://img/1.png'),
      actions.setListCatalog([]),
      actions.setStoreType('velustore'),
    );
    // Building the expectation from `initialUserState` makes any other surviving member fail,
    // including `hideProductInfo`, which was true before.
    expect(userReducer(busy, actions.removeUserState())).toEqual({ ...initialUserState, countryCode: malaysia });
  });
});
