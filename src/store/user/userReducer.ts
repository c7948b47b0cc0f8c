import type { UnknownAction } from 'redux';

import type { Merchant } from '../../services/api/types';
import type { SessionUser, UserAction, UserState } from './userTypes';

export type { UserState } from './userTypes';

export const initialUserState: UserState = {
  userData: null,
  isLogin: false,
  bankData: null,
  contactPerson: null,
  merchantInfo: null,
  paymentSetting: null,
  hideProductInfo: false,
  initialPaymentChannel: null,
  verifyWhatsApp: null,
  countryCode: { name: 'Indonesia', dial_code: '+62', code: 'ID' },
};

/** The old record's members overwritten by the given ones; null on either side counts as nothing. */
export function merge<T extends object>(previous: T | null | undefined, given: Partial<T> | null | undefined): T {
  return { ...(previous ?? {}), ...(given ?? {}) } as T;
}

/** As `merge`, but a field that is given nothing keeps its value (null stays null). */
function mergeField<T extends object>(previous: T | null, given: Partial<T> | null | undefined): T | null {
  return given ? merge(previous, given) : previous;
}

/** A new record with the given record's members; null gives an empty record. */
export function copy<T extends object>(given: T | null | undefined): T {
  return { ...(given ?? {}) } as T;
}

function withMerchant(user: SessionUser | null, fields: Partial<Merchant> | null | undefined): SessionUser {
  const next = copy(user);
  if (fields) next.merchant = merge(user?.merchant, fields);
  return next;
}

/** Updates of the merchant inside `userData` need a signed-in user. */
export function needsSignedInUser(type: string): boolean {
  return type === 'SET_MERCHANT_INFO' || type === 'SET_MERCHANT_LOGO' || type === 'SET_MERCHANT_REGISTER';
}

export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  if (needsSignedInUser(action.type) && !state.userData) return state;

  switch (action.type) {
    case 'LOGIN_USER':
      return { ...state, userData: copy(action.payload.userData), isLogin: true };
    case 'CURRENT_USER':
      return { ...state, userData: copy(action.payload.userData) };
    case 'LOGOUT_USER':
      // Only the dial-code country stays: the next account on this phone must not start
      // from the last one's store and product drafts.
      return { ...initialUserState, countryCode: state.countryCode };
    case 'SET_BANK_DATA':
      return { ...state, bankData: mergeField(state.bankData, action.payload.bankData) };
    case 'CLEAR_MERCHANT_RECORDS':
      return { ...state, bankData: null, contactPerson: null };
    case 'SET_CONTACT_PERSON':
      return { ...state, contactPerson: mergeField(state.contactPerson, action.payload.contactPerson) };
    case 'SET_MERCHANT_INFO':
      return { ...state, userData: withMerchant(state.userData, action.payload.merchantInfo) };
    case 'SET_MERCHANT_LOGO':
      return { ...state, userData: withMerchant(state.userData, { logo_url: action.payload.merchantLogo }) };
    case 'SET_MERCHANT_REGISTER': {
      const { merchant, oneSignalToken, name } = action.payload.merchantData;
      const userData = withMerchant(state.userData, merchant);
      return { ...state, userData: { ...userData, name: name ?? undefined, oneSignalToken } };
    }
    case 'SET_MERCHANT_NAME': {
      const record = action.payload.contactPerson;
      const userData = copy(state.userData);
      if (record) userData.name = record.name ?? undefined;
      return { ...state, userData };
    }
    case 'SET_MERCHANT_PUBLIC_INFO':
      return {
        ...state,
        userData: { ...copy(state.userData), merchantPublicInfo: action.payload.merchantPublicInfo ?? undefined },
      };
    case 'SET_PAYMENT_SETTING':
      return { ...state, paymentSetting: action.payload ?? null };
    case 'SET_INITIAL_PAYMENT_CHANNEL':
      return { ...state, initialPaymentChannel: action.payload.initialPaymentChannel };
    case 'SET_HIDE_INFO_PRODUCT':
      return { ...state, hideProductInfo: action.payload.hideProductInfo };
    case 'SET_VERIFY_WHATSAPP':
      return { ...state, verifyWhatsApp: mergeField(state.verifyWhatsApp, action.payload.verifyWhatsApp) };
    case 'SET_COUNTRY_CODE':
      return { ...state, countryCode: merge(state.countryCode, action.payload.countryCode) };
    case 'CREATE_STORE':
    case 'DETAIL_STORE':
      return { ...state, storeData: copy(action.payload.storeData) };
    case 'CREATE_PRODUCT':
      return { ...state, productData: copy(action.payload.productData) };
    case 'ADD_PRODUCT_IMAGE':
      return { ...state, image: action.payload.image ?? null };
    case 'SET_LIST_CATALOG':
      return { ...state, catalog: action.payload };
    case 'SET_STORE_TYPE':
      return { ...state, storeType: action.payload };
    default:
      // SET_BANNER and the declared-only types change nothing.
      return state;
  }
}
