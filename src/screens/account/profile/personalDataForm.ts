import type { TranslationTable } from '../../../i18n/en';
import type { ContactPerson, ContactPersonUpdate, Merchant, MerchantUpdate } from '../../../services/api/types';
import { businessCategoryId, businessCategoryLabel } from '../../../services/businessCategories';
import { formTexts, type FormProps } from '../../../ui/form/validators';

export const PERSONAL_DATA_FORM = 'personalDataForm';

export type PersonalDataValues = {
  email: string;
  userName: string;
  phoneNumber: string;
  storeName: string;
  /** The category's label; its id is kept beside the form once one is picked. */
  businessCategory: string;
  storeAddress: string;
  province: string;
  city: string;
  subdistrict: string;
  postalCode: string;
  socialMedia: string;
};

type Errors = Partial<Record<keyof PersonalDataValues, string>>;

const text = (value: unknown) => (value == null ? '' : String(value));
const blank = (value: unknown) => text(value).trim() === '';

/** The form's values as the session holds them; a missing value is empty text. */
export function personalDataInitialValues(
  contactPerson: Partial<ContactPerson> | null | undefined,
  merchant: Partial<Merchant> | null | undefined,
): PersonalDataValues {
  return {
    email: text(contactPerson?.email),
    userName: text(contactPerson?.name),
    phoneNumber: text(contactPerson?.phone),
    storeName: text(merchant?.name),
    businessCategory: businessCategoryLabel(merchant?.business_category) ?? text(merchant?.business_category),
    storeAddress: text(merchant?.address),
    province: text(merchant?.province),
    city: text(merchant?.city),
    subdistrict: text(merchant?.subdistrict),
    postalCode: text(merchant?.postal_code),
    socialMedia: text(merchant?.instagram_handle),
  };
}

export type PersonalDataFormProps = FormProps & { waVerified?: boolean };

function phoneError(phone: string, texts: TranslationTable | undefined): string | undefined {
  if (phone === '') return texts?.errorPhoneRequired;
  if (!/^\d+$/.test(phone)) return texts?.errorPhoneNumOnly;
  if (phone.length < 10 || phone.length > 13) return texts?.errorPhoneNumberMustBeBetween10and13;
  return undefined;
}

/** Every rule of the form, the first failing one per field; a verified number is not checked. */
export function validatePersonalData(values: Partial<PersonalDataValues>, props: PersonalDataFormProps): Errors {
  const texts = formTexts(props);
  const errors: Errors = {};
  const set = (field: keyof PersonalDataValues, message: string | undefined) => {
    if (message) errors[field] = message;
  };
  if (blank(values.userName)) set('userName', texts?.errorFullNameRequired);
  if (!props?.waVerified) set('phoneNumber', phoneError(text(values.phoneNumber), texts));
  if (blank(values.storeName)) set('storeName', texts?.errorStoreNameRequired);
  if (blank(values.businessCategory)) set('businessCategory', texts?.errorBusinessCategoryRequired);
  if (blank(values.storeAddress)) set('storeAddress', texts?.errorStoreAddressRequired);
  if (blank(values.province)) set('province', texts?.errorProvinceRequired);
  if (blank(values.city)) set('city', texts?.errorCityRequired);
  if (blank(values.subdistrict)) set('subdistrict', texts?.errorSubdistrictRequired);
  const postal = text(values.postalCode);
  if (postal === '') set('postalCode', texts?.errorPostalCodeRequired);
  else if (postal.length !== 5) set('postalCode', texts?.errorPostalCodeLength);
  if (blank(values.socialMedia)) set('socialMedia', texts?.errorSocialMediaOrWebsiteRequired);
  return errors;
}

const digits = (value: string) => value.replace(/\D/g, '');

/** The contact person's PATCH: the phone only while the number is not a verified WhatsApp one. */
export function contactPersonBody(values: PersonalDataValues, waVerified: boolean): ContactPersonUpdate {
  return waVerified ? { name: values.userName } : { name: values.userName, phone: digits(values.phoneNumber) };
}

/**
 * The merchant's PATCH, in the server's field order. The category is the picked one's id;
 * without a pick, the id behind the shown label, or the shown value when no label matches.
 */
export function merchantBody(
  values: PersonalDataValues,
  waVerified: boolean,
  pickedCategoryId: string | undefined,
): MerchantUpdate {
  return {
    name: values.storeName,
    ...(waVerified ? {} : { phone: digits(values.phoneNumber) }),
    business_category: pickedCategoryId ?? businessCategoryId(values.businessCategory) ?? values.businessCategory,
    instagram_handle: values.socialMedia,
    address: values.storeAddress,
    city: values.city,
    subdistrict: values.subdistrict,
    postal_code: values.postalCode,
    province: values.province,
  };
}
