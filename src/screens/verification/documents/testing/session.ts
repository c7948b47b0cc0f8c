/*
 * Builds the preloaded state for tests of the document steps; the notes are spread last into the
 * merchant, so a note keyed like a default, such as `name`, replaces it.
 */
import { initialUserState } from '../../../../store/user/userReducer';

/** A signed-in merchant with this status and reviewer's notes. */
export const sessionOf = (status: string, notes: Record<string, string> = {}) =>
  ({
    user: {
      ...initialUserState,
      userData: {
        token: 'tok-1',
        email: 'o@shop.test',
        name: 'O',
        is_whatsapp_verified: true,
        merchant: { public_id: 'M-1', name: 'Toko', status, ...notes },
      },
    },
  }) as never;

export const CHECKLIST = ['homeBottomNavigation', 'VerificationStoreDescription', 'VerificationStoreList'];
