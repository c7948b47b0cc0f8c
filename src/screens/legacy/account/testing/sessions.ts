/*
 * Builds a preloaded signed-in state for tests, along with an approved merchant to put in it.
 */
import type { RootState } from '../../../../store/store';
import { initialUserState } from '../../../../store/user/userReducer';

type Merchant = { public_id: string; name: string; status: string; [field: string]: unknown };

/** A signed-in session of a seeded stand-in user, as the sign-in would have filled it. */
export function seededSession(
  token: string,
  merchant: Merchant | null,
  contactPerson: Record<string, unknown> | null = { name: 'Budi Santoso', phone: '081234500001' },
): Partial<RootState> {
  // Only the user slice is given, hence the cast. Passing null as contact person leaves it empty,
  // since the default replaces only an omitted or undefined argument.
  return {
    user: {
      ...initialUserState,
      isLogin: true,
      userData: {
        token,
        email: 'approved@merchant.test',
        name: 'Budi Santoso',
        is_whatsapp_verified: true,
        oneSignalToken: 'device-legacy-1',
        merchant,
      },
      contactPerson,
    },
  } as never;
}

/**
 * The id matches the merchant the resolver test signs in.
 */
export const approvedMerchant: Merchant = {
  public_id: 'mch_approved',
  name: 'Warung Sinar Jaya',
  status: 'approved',
  logo_url: null,
  business_category: 'food_and_beverage',
  instagram_handle: 'sinarjaya',
};
