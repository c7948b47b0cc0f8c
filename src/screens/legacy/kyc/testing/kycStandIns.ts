import { configure } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { call } from '../../../../../devserver/testSupport';
import type { BankAccount, ContactPerson, MerchantStatus } from '../../../../services/api/types';
// Loaded here so that their controls are published before the first test drives them.
import '../../../../services/platform/cameraPermission';
import '../../../../services/platform/imagePicker';
import type { PermissionAnswer } from '../../../../services/platform/cameraPermission.types';
import type { PickedImage, PickOptions } from '../../../../services/platform/imagePicker.types';
import { initialUserState } from '../../../../store/user/userReducer';
import { withStandInServers } from '../../testing/withStandInServers';

export type LoggedRequest = {
  method: string;
  path: string;
  bodyType: string;
  body: unknown;
};

export type LoggedPart = { name: string; filename?: string; contentType?: string; size?: number; value?: string };

type Controls = {
  imagePicker: { next: PickedImage | 'cancel' | 'fail' | null; requests: { source: 'camera' | 'library'; options: PickOptions }[] };
  cameraPermission: { camera: PermissionAnswer; cameraRequests: number };
};

/** The browser stand-ins of the picker and the permission, as the tests drive them. */
export const deviceStandIns = () => (globalThis as unknown as { __standIn: Controls }).__standIn;

// A 2 by 2 PNG the stand-in's image check reads, as a page file would hand it over.
export const PHOTO_DATA =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGOYCQYMEAoAMkIHLdmWYfwAAAAASUVORK5CYII=';
export const PHOTO: PickedImage = { data: PHOTO_DATA, mime: 'image/png', path: `data:image/png;base64,${PHOTO_DATA}`, width: 2, height: 2 };

/**
 * The stand-ins on free ports for a test file, the core origin the app calls moved onto
 * them (the file mocks `Config` with a writable copy), reset before each test.
 */
export function withKycStandIns() {
  // A screen's code loads with its route: the first drawing of a file waits for a cold load.
  configure({ asyncUtilTimeout: 4000 });
  const servers = withStandInServers();
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    deviceStandIns().imagePicker.next = null;
    deviceStandIns().imagePicker.requests.length = 0;
    deviceStandIns().cameraPermission.camera = 'granted';
  });
  afterEach(() => jest.restoreAllMocks());

  const core = () => servers.origins.core;
  return {
    core,
    /** The requests the core stand-in received, but its control calls. */
    requests: async (method?: string) =>
      ((await call(`${core()}/__requests`)).body as LoggedRequest[]).filter((request) => !method || request.method === method),
    fault: (fault: object) => call(`${core()}/__faults`, { method: 'POST', json: fault }),
  };
}

/** The red toasts' texts, in order. */
export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => (options as { text1: string }).text1);

const SEEDED = {
  new: { token: 'standin-token-new', public_id: 'mch_new' },
  missing_info: { token: 'standin-token-missing-info', public_id: 'mch_missing_info' },
  pending_review: { token: 'standin-token-pending-review', public_id: 'mch_pending_review' },
  approved: { token: 'standin-token-approved', public_id: 'mch_approved' },
  rejected: { token: 'standin-token-rejected', public_id: 'mch_rejected' },
} as const;

type Seeded = keyof typeof SEEDED;

/** A session of one seeded merchant, with the contact person and bank account given. */
export function sessionOf(
  status: Seeded,
  records: { contactPerson?: Partial<ContactPerson> | null; bankData?: Partial<BankAccount> | null } = {},
) {
  const { token, public_id } = SEEDED[status];
  return {
    user: {
      ...initialUserState,
      userData: { token, email: `${status}@merchant.test`, name: 'Nina', merchant: { public_id, status: status as MerchantStatus } },
      contactPerson: records.contactPerson ?? null,
      bankData: records.bankData ?? null,
    },
  } as never;
}

export const COMPLETE_PERSON: Partial<ContactPerson> = {
  ktp_number: '3273012345678901',
  ktp_image: 'http://img.test/ktp.jpg',
  npwp_number: '012345678901234',
  npwp_image: 'http://img.test/npwp.jpg',
  person_image: 'http://img.test/selfie.jpg',
};

export const COMPLETE_BANK: BankAccount = { bank_name: 'BCA', account_number: '1234567890', account_holder_name: 'NINA' };

/** A screen under the hub, so that the hub's way back has somewhere to go. */
export const BENEATH = { name: 'PreviewCatalog', params: { catalog: [], numberPhone: '' } };
