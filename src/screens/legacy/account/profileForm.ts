import type { TranslationTable } from '../../../i18n/en';
import type { ContactPerson, ContactPersonUpdate, MerchantUpdate } from '../../../services/api/types';
import { businessCategoryLabel } from '../../../services/businessCategories';
import type { SessionUser } from '../../../store/user/userTypes';

export const PROFILE_FORM = 'editAccountForm';

export type ProfileValues = {
  storeName: string;
  businessCategory: string;
  instagramName: string;
  fullName: string;
  phoneNumber: string;
  /** A newly picked logo as a data URI; null while none was picked. */
  logoUrl: string | null;
};

const LOCKED_STATUSES = ['approved', 'pending_review'];

/** Under review or approved, the store name and the contact person can no longer be edited here. */
export const isProfileLocked = (status: string | null | undefined) => LOCKED_STATUSES.includes(status ?? '');

/** The stored category id when it is one of the table's ("unspecified" is not). */
export function knownCategoryId(id: string | null | undefined): string | undefined {
  return businessCategoryLabel(id) === undefined ? undefined : (id ?? undefined);
}

export function initialProfileValues(user: SessionUser | null | undefined, person: Partial<ContactPerson> | null | undefined): ProfileValues {
  const merchant = user?.merchant;
  return {
    storeName: merchant?.name ?? '',
    businessCategory: businessCategoryLabel(merchant?.business_category) ?? '',
    instagramName: merchant?.instagram_handle ?? '',
    fullName: person?.name ?? '',
    phoneNumber: person?.phone ?? '',
    logoUrl: null,
  };
}

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** The messages of the failing rules by field; the locked fields are not checked. */
export function validateProfile(values: Partial<ProfileValues>, texts: TranslationTable, locked: boolean) {
  const errors: Partial<Record<keyof ProfileValues, string>> = {};
  if (blank(values.businessCategory)) errors.businessCategory = texts.errorBusinessCategoryRequired;
  if (locked) return errors;
  if (blank(values.storeName)) errors.storeName = texts.errorStoreNameRequired;
  if (blank(values.fullName)) errors.fullName = texts.errorFullNameRequired;
  if (blank(values.phoneNumber)) errors.phoneNumber = texts.errorPhoneRequired;
  else if (!/^\d+$/.test(values.phoneNumber ?? '')) errors.phoneNumber = texts.errorPhoneNumOnly;
  return errors;
}

export const contactPersonBody = (values: ProfileValues): ContactPersonUpdate => ({
  name: values.fullName,
  phone: values.phoneNumber,
});

/** The store's fields in the order sent; the logo stays the current one unless a new one is uploaded. */
export const storeBody = (values: ProfileValues, currentLogo: string | null | undefined, categoryId: string | undefined): MerchantUpdate => ({
  name: values.storeName,
  instagram_handle: values.instagramName,
  logo_url: currentLogo ?? null,
  business_category: categoryId,
});
