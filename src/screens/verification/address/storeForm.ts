import type { Merchant } from '../../../services/api/types';
import type { PersonalDataDraft } from '../../../services/verification';
import { formTexts, type FormProps } from '../../../ui/form/validators';

export const STORE_FORM = 'storeForm';

export type StoreAddressValues = {
  storeAddress: string;
  province: string;
  city: string;
  subdistrict: string;
  postalCode: string;
  socialMedia: string;
};

const text = (value: unknown) => (value == null ? '' : String(value));

/** The six fields as the session's merchant record holds them; a missing value is empty. */
export function storeAddressInitialValues(merchant: Partial<Merchant> | null | undefined): StoreAddressValues {
  return {
    storeAddress: text(merchant?.address),
    province: text(merchant?.province),
    city: text(merchant?.city),
    subdistrict: text(merchant?.subdistrict),
    postalCode: text(merchant?.postal_code),
    socialMedia: text(merchant?.instagram_handle),
  };
}

/** Each field's first failing rule; blanks alone count as empty for the free texts. */
export function validateStoreAddress(values: Partial<StoreAddressValues>, props: FormProps) {
  const texts = formTexts(props);
  const errors: Partial<Record<keyof StoreAddressValues, string>> = {};
  if (text(values.storeAddress).trim() === '') errors.storeAddress = texts?.errorStoreAddressRequired;
  if (!values.province) errors.province = texts?.errorProvinceRequired;
  if (!values.city) errors.city = texts?.errorCityRequired;
  if (!values.subdistrict) errors.subdistrict = texts?.errorSubdistrictRequired;
  const postal = text(values.postalCode);
  if (postal === '') errors.postalCode = texts?.errorPostalCodeRequired;
  else if (postal.length !== 5) errors.postalCode = texts?.errorPostalCodeLength;
  if (text(values.socialMedia).trim() === '') errors.socialMedia = texts?.errorSocialMediaOrWebsiteRequired;
  return errors;
}

/** What the draft keeps of the step: the six shown values under the merchant's own field names. */
export function personalDataDraft(values: StoreAddressValues): PersonalDataDraft {
  return {
    address: values.storeAddress,
    city: values.city,
    subdistrict: values.subdistrict,
    postal_code: values.postalCode,
    province: values.province,
    instagram_handle: values.socialMedia,
  };
}
