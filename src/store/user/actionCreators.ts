/*
 * Builds the plain action objects for the user part of the store; nothing here dispatches or has
 * side effects. The return types are cut out of the `UserAction` union by their `type` string, so
 * creator and reducer share one definition of every payload. A payload usually nests its value
 * under a key, but the payment-setting and catalogue actions carry the bare value, and the two
 * clearing actions carry none.
 */
import type {
  BankAccount,
  CatalogueRecord,
  ContactPerson,
  Merchant,
  MerchantPublicInfo,
  PaymentChannelFlags,
} from '../../services/api/types';
import type {
  BannerList,
  Country,
  MerchantRegistration,
  ProductDraft,
  SessionUser,
  StoreDraft,
  UserAction,
  VerifyWhatsAppState,
} from './userTypes';

/**
 * Picks the union member whose `type` is `T`. A name outside the union is refused, and a payload
 * that drifts from it stops compiling in its creator.
 */
type ActionOf<T extends UserAction['type']> = Extract<UserAction, { type: T }>;

export const addUsersSuccess = (userData: SessionUser | null): ActionOf<'CURRENT_USER'> => ({
  type: 'CURRENT_USER',
  payload: { userData },
});

/**
 * Same payload as `CURRENT_USER`; only the type tells the two apart.
 */
export const addLoginUser = (userData: SessionUser | null): ActionOf<'LOGIN_USER'> => ({
  type: 'LOGIN_USER',
  payload: { userData },
});

export const addBankData = (bankData: Partial<BankAccount> | null): ActionOf<'SET_BANK_DATA'> => ({
  type: 'SET_BANK_DATA',
  payload: { bankData },
});

export const addContactPerson = (contactPerson: Partial<ContactPerson> | null): ActionOf<'SET_CONTACT_PERSON'> => ({
  type: 'SET_CONTACT_PERSON',
  payload: { contactPerson },
});

/**
 * The record travels under `contactPerson`, the key `SET_CONTACT_PERSON` uses too, though its type
 * asks for a name at most.
 */
export const addMerchantName = (record: { name?: string | null } | null): ActionOf<'SET_MERCHANT_NAME'> => ({
  type: 'SET_MERCHANT_NAME',
  payload: { contactPerson: record },
});

export const addMerchantInfo = (merchantInfo: Partial<Merchant> | null): ActionOf<'SET_MERCHANT_INFO'> => ({
  type: 'SET_MERCHANT_INFO',
  payload: { merchantInfo },
});

export const addMerchantRegister = (merchantData: MerchantRegistration): ActionOf<'SET_MERCHANT_REGISTER'> => ({
  type: 'SET_MERCHANT_REGISTER',
  payload: { merchantData },
});

export const addMerchantLogo = (merchantLogo: string | null): ActionOf<'SET_MERCHANT_LOGO'> => ({
  type: 'SET_MERCHANT_LOGO',
  payload: { merchantLogo },
});

/**
 * Needs no payload: the root reducer answers this type for every slice, not just for the user's.
 */
export const removeUserState = (): ActionOf<'LOGOUT_USER'> => ({ type: 'LOGOUT_USER' });

export const clearMerchantRecords = (): ActionOf<'CLEAR_MERCHANT_RECORDS'> => ({ type: 'CLEAR_MERCHANT_RECORDS' });

/**
 * The flags are the payload itself here, while `addInitialPaymentChannel` nests them under a key.
 */
export const addPaymentSetting = (flags: PaymentChannelFlags | null): ActionOf<'SET_PAYMENT_SETTING'> => ({
  type: 'SET_PAYMENT_SETTING',
  payload: flags,
});

export const addInitialPaymentChannel = (
  initialPaymentChannel: PaymentChannelFlags | null,
): ActionOf<'SET_INITIAL_PAYMENT_CHANNEL'> => ({
  type: 'SET_INITIAL_PAYMENT_CHANNEL',
  payload: { initialPaymentChannel },
});

export const dontShowHideProduct = (hideProductInfo: boolean): ActionOf<'SET_HIDE_INFO_PRODUCT'> => ({
  type: 'SET_HIDE_INFO_PRODUCT',
  payload: { hideProductInfo },
});

export const addBanner = (banner: BannerList): ActionOf<'SET_BANNER'> => ({
  type: 'SET_BANNER',
  payload: { banner },
});

export const setListCatalog = (catalog: CatalogueRecord[]): ActionOf<'SET_LIST_CATALOG'> => ({
  type: 'SET_LIST_CATALOG',
  payload: catalog,
});

export const createStoreData = (storeData: StoreDraft | null): ActionOf<'CREATE_STORE'> => ({
  type: 'CREATE_STORE',
  payload: { storeData },
});

/**
 * Takes the same draft type as `createStoreData`, null included, so the compiler will not notice
 * if the two are swapped.
 */
export const detailStoreData = (storeData: StoreDraft | null): ActionOf<'DETAIL_STORE'> => ({
  type: 'DETAIL_STORE',
  payload: { storeData },
});

export const createProductData = (productData: ProductDraft | null): ActionOf<'CREATE_PRODUCT'> => ({
  type: 'CREATE_PRODUCT',
  payload: { productData },
});

/**
 * `??` turns a missing image into null, so the payload never holds undefined; an empty string
 * passes through as it is.
 */
export const addProductImage = (image?: string | null): ActionOf<'ADD_PRODUCT_IMAGE'> => ({
  type: 'ADD_PRODUCT_IMAGE',
  payload: { image: image ?? null },
});

/**
 * `unknown` lets any value in, so whoever reads the store type has to narrow it first.
 */
export const setStoreType = (storeType: unknown): ActionOf<'SET_STORE_TYPE'> => ({
  type: 'SET_STORE_TYPE',
  payload: { storeType },
});

export const setVerifyWhatsApp = (verifyWhatsApp: VerifyWhatsAppState | null): ActionOf<'SET_VERIFY_WHATSAPP'> => ({
  type: 'SET_VERIFY_WHATSAPP',
  payload: { verifyWhatsApp },
});

export const setCountryCode = (countryCode: Partial<Country> | null): ActionOf<'SET_COUNTRY_CODE'> => ({
  type: 'SET_COUNTRY_CODE',
  payload: { countryCode },
});

export const setMerchantPublicInfo = (
  merchantPublicInfo: MerchantPublicInfo | null,
): ActionOf<'SET_MERCHANT_PUBLIC_INFO'> => ({
  type: 'SET_MERCHANT_PUBLIC_INFO',
  payload: { merchantPublicInfo },
});
