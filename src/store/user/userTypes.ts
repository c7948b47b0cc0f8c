import type {
  AppData,
  BankAccount,
  CatalogueRecord,
  ContactPerson,
  Merchant,
  MerchantPublicInfo,
  PaymentChannelFlags,
} from '../../services/api/types';

/** The user action types, in declaration order; each type text equals its name. */
export const UserActionTypes = {
  UPDATE_USER: 'UPDATE_USER',
  LOGIN_USER: 'LOGIN_USER',
  FETCH_USERS: 'FETCH_USERS',
  ERROR_ADD: 'ERROR_ADD',
  CURRENT_USER: 'CURRENT_USER',
  LOGOUT_USER: 'LOGOUT_USER',
  SET_BANK_DATA: 'SET_BANK_DATA',
  SET_CONTACT_PERSON: 'SET_CONTACT_PERSON',
  SET_MERCHANT_INFO: 'SET_MERCHANT_INFO',
  SET_MERCHANT_LOGO: 'SET_MERCHANT_LOGO',
  SET_MERCHANT_REGISTER: 'SET_MERCHANT_REGISTER',
  SET_MERCHANT_NAME: 'SET_MERCHANT_NAME',
  SET_PAYMENT_SETTING: 'SET_PAYMENT_SETTING',
  SET_BANNER: 'SET_BANNER',
  SET_LIST_CATALOG: 'SET_LIST_CATALOG',
  CREATE_STORE: 'CREATE_STORE',
  DETAIL_STORE: 'DETAIL_STORE',
  CREATE_PRODUCT: 'CREATE_PRODUCT',
  ADD_PRODUCT_IMAGE: 'ADD_PRODUCT_IMAGE',
  SET_STORE_TYPE: 'SET_STORE_TYPE',
  SET_HIDE_INFO_PRODUCT: 'SET_HIDE_INFO_PRODUCT',
  SET_INITIAL_PAYMENT_CHANNEL: 'SET_INITIAL_PAYMENT_CHANNEL',
  SET_VERIFY_WHATSAPP: 'SET_VERIFY_WHATSAPP',
  SET_COUNTRY_CODE: 'SET_COUNTRY_CODE',
  SET_MERCHANT_PUBLIC_INFO: 'SET_MERCHANT_PUBLIC_INFO',
  // A sign-in of another merchant than the signed-in one starts from no bank or contact record.
  CLEAR_MERCHANT_RECORDS: 'CLEAR_MERCHANT_RECORDS',
} as const;

export type UserActionType = keyof typeof UserActionTypes;

/** A dial-code country: `dial_code` with its leading "+", `code` the two-letter country code. */
export type Country = { name: string; dial_code: string; code: string };

/** Progress of the WhatsApp number check. */
export type VerifyWhatsAppState = {
  /** The full number that last received a code. */
  phoneNumber?: string | null;
  status?: 'Success' | 'Fail' | null;
  modalDashboard?: boolean;
  isTNCSessionPassed?: boolean;
};

/** The signed-in user before the code screen holds only the identifier the code went to. */
export type SessionUser = Partial<AppData>;

/** A store record as the store screens send or load it. */
export type StoreDraft = Partial<CatalogueRecord> & Record<string, unknown>;
export type ProductDraft = Record<string, unknown>;
export type StoreTypeRecord = { storeType: unknown };

/** A banner list; the action that carries it changes nothing. */
export type BannerList = unknown[];

export type UserState = {
  userData: SessionUser | null;
  isLogin: boolean;
  bankData: Partial<BankAccount> | null;
  contactPerson: Partial<ContactPerson> | null;
  merchantInfo: null;
  paymentSetting: PaymentChannelFlags | null;
  hideProductInfo: boolean;
  initialPaymentChannel: PaymentChannelFlags | null;
  verifyWhatsApp: VerifyWhatsAppState | null;
  countryCode: Country;
  // Absent until their first action.
  storeData?: StoreDraft;
  productData?: ProductDraft;
  image?: string | null;
  catalog?: CatalogueRecord[];
  storeType?: StoreTypeRecord;
};

export type MerchantRegistration = {
  merchant: Partial<Merchant> | null | undefined;
  oneSignalToken: string | null | undefined;
  name: string | null | undefined;
};

type Action<T extends UserActionType, P = undefined> = [P] extends [undefined]
  ? { type: T; payload?: undefined }
  : { type: T; payload: P };

export type UserAction =
  | Action<'LOGIN_USER', { userData: SessionUser | null }>
  | Action<'CURRENT_USER', { userData: SessionUser | null }>
  | Action<'LOGOUT_USER'>
  | Action<'SET_BANK_DATA', { bankData: Partial<BankAccount> | null }>
  | Action<'SET_CONTACT_PERSON', { contactPerson: Partial<ContactPerson> | null }>
  | Action<'SET_MERCHANT_INFO', { merchantInfo: Partial<Merchant> | null }>
  | Action<'SET_MERCHANT_LOGO', { merchantLogo: string | null }>
  | Action<'SET_MERCHANT_REGISTER', { merchantData: MerchantRegistration }>
  | Action<'SET_MERCHANT_NAME', { contactPerson: { name?: string | null } | null }>
  | Action<'SET_MERCHANT_PUBLIC_INFO', { merchantPublicInfo: MerchantPublicInfo | null }>
  | Action<'SET_PAYMENT_SETTING', PaymentChannelFlags | null>
  | Action<'SET_INITIAL_PAYMENT_CHANNEL', { initialPaymentChannel: PaymentChannelFlags | null }>
  | Action<'SET_HIDE_INFO_PRODUCT', { hideProductInfo: boolean }>
  | Action<'SET_VERIFY_WHATSAPP', { verifyWhatsApp: VerifyWhatsAppState | null }>
  | Action<'SET_COUNTRY_CODE', { countryCode: Partial<Country> | null }>
  | Action<'CREATE_STORE', { storeData: StoreDraft | null }>
  | Action<'DETAIL_STORE', { storeData: StoreDraft | null }>
  | Action<'CREATE_PRODUCT', { productData: ProductDraft | null }>
  | Action<'ADD_PRODUCT_IMAGE', { image: string | null }>
  | Action<'SET_LIST_CATALOG', CatalogueRecord[]>
  | Action<'SET_STORE_TYPE', StoreTypeRecord>
  | Action<'SET_BANNER', { banner: BannerList }>
  | Action<'CLEAR_MERCHANT_RECORDS'>;
