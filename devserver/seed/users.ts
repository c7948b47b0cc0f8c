/*
 * Describes the dev server's test accounts and turns them into user and merchant records. One pass
 * over the account table numbers the users from 1 and, where an account has a merchant, builds a
 * full merchant whose address, documents and acceptance dates follow from its status and id. Dates
 * are counted back from the seeding time. The next free user id is returned with both maps, so the
 * state's counter can carry on the numbering.
 */
import type { Merchant, MerchantStatus, NoteKey, Origins, User } from '../state';
import { paymentChannels } from './channels';
import { bankName, KNOWN_ACCOUNTS } from './documents';
import { seedImageUrl } from './images';

/**
 * Input for one seeded user. The position in the list matters as well, since it decides the user
 * id.
 */
export interface SeedAccount {
  /** As registered: sign-in matches it whatever its case. */
  email: string;
  name: string;
  /**
   * In the seeded list, the accounts with null here are also the ones whose WhatsApp is not
   * verified.
   */
  phone: string | null;
  whatsappVerified: boolean;
  /**
   * Written out per account instead of generated, so it stays the same each time the state is
   * seeded.
   */
  token: string;
  /**
   * Left out for a user without a merchant; merchantId is then null and nothing goes into the
   * merchant map.
   */
  merchant?: {
    /**
     * Key of the merchant map, so it must be unique. The seeders and invoice prefixes refer to
     * merchants by this id, and seedMerchant gives certain ids extras such as a logo.
     */
    public_id: string;
    name: string;
    /**
     * Decides which parts of the merchant are filled in: a new one has no address, documents or
     * accepted terms.
     */
    status: MerchantStatus;
    /** The settlement account, one the bank inquiry finds (`KNOWN_ACCOUNTS`). */
    bank?: { code: string; number: string };
    /** Reviewer notes, for a merchant asked for more information. */
    notes?: Partial<Record<NoteKey, string>>;
  };
}

/** One user per merchant status, each also signing in by WhatsApp, plus the special cases. */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    email: 'approved@merchant.test',
    name: 'Budi Santoso',
    phone: '+6281234500001',
    whatsappVerified: true,
    token: 'standin-token-approved',
    merchant: { public_id: 'mch_approved', name: 'Warung Sinar Jaya', status: 'approved', bank: { code: '014', number: '1234567890' } },
  },
  {
    email: 'new@merchant.test',
    name: 'Nina Lestari',
    phone: '+6281234500002',
    whatsappVerified: true,
    token: 'standin-token-new',
    merchant: { public_id: 'mch_new', name: 'Toko Baru Nina', status: 'new' },
  },
  {
    email: 'missing_info@merchant.test',
    name: 'Made Wirawan',
    phone: '+6281234500003',
    whatsappVerified: true,
    token: 'standin-token-missing-info',
    merchant: {
      public_id: 'mch_missing_info',
      name: 'Kopi Made',
      status: 'missing_info',
      bank: { code: '009', number: '0987654321' },
      notes: {
        missing_info_notes: 'Foto KTP kurang jelas dan nama pemilik rekening tidak sesuai.',
        missing_ktp_notes: 'Foto KTP kurang jelas, mohon unggah ulang.',
        missing_bank_notes: 'Nama pemilik rekening tidak sesuai dengan KTP.',
        missing_social_media_notes: 'Akun Instagram tidak ditemukan.',
      },
    },
  },
  {
    email: 'pending_review@merchant.test',
    name: 'Putri Anggraini',
    phone: '+6281234500004',
    whatsappVerified: true,
    token: 'standin-token-pending-review',
    merchant: { public_id: 'mch_pending_review', name: 'Batik Putri', status: 'pending_review', bank: { code: '002', number: '002101000123456' } },
  },
  {
    email: 'updated@merchant.test',
    name: 'Rudi Hartono',
    phone: '+6281234500005',
    whatsappVerified: true,
    token: 'standin-token-updated',
    merchant: { public_id: 'mch_updated', name: 'Bengkel Rudi', status: 'updated', bank: { code: '014', number: '5270011223' } },
  },
  {
    email: 'investigated@merchant.test',
    name: 'Sari Wulandari',
    phone: '+6281234500006',
    whatsappVerified: true,
    token: 'standin-token-investigated',
    merchant: { public_id: 'mch_investigated', name: 'Sari Kosmetik', status: 'investigated', bank: { code: '008', number: '1370099887766' } },
  },
  {
    email: 'suspended@merchant.test',
    name: 'Joko Prasetyo',
    phone: '+6281234500007',
    whatsappVerified: true,
    token: 'standin-token-suspended',
    merchant: { public_id: 'mch_suspended', name: 'Elektronik Joko', status: 'suspended', bank: { code: '009', number: '0112233445' } },
  },
  {
    email: 'rejected@merchant.test',
    name: 'Dewi Kartika',
    phone: '+6281234500008',
    whatsappVerified: true,
    token: 'standin-token-rejected',
    merchant: { public_id: 'mch_rejected', name: 'Dewi Fashion', status: 'rejected', bank: { code: '002', number: '002101000654321' } },
  },
  {
    email: 'nowhatsapp@merchant.test',
    name: 'Agus Setiawan',
    phone: null,
    whatsappVerified: false,
    token: 'standin-token-nowhatsapp',
    merchant: { public_id: 'mch_nowhatsapp', name: 'Roti Agus', status: 'approved', bank: { code: '014', number: '5270044556' } },
  },
  {
    email: 'nomerchant@merchant.test',
    name: 'Tono Sugiarto',
    phone: null,
    whatsappVerified: false,
    token: 'standin-token-nomerchant',
  },
  {
    email: 'missing_docs@merchant.test',
    name: 'Sri Handayani',
    phone: '+6281234500009',
    whatsappVerified: true,
    token: 'standin-token-missing-docs',
    merchant: {
      public_id: 'mch_missing_docs',
      name: 'Warung Tegal Sri',
      status: 'missing_info',
      bank: { code: '542', number: '100200300400' },
      // The notes the other asked merchant lacks: profile, selfie and NPWP, no bank or KTP note.
      notes: {
        missing_info_notes: 'Alamat toko, foto selfie dan NPWP perlu diperbaiki.',
        missing_profile_notes: 'Alamat toko tidak lengkap, mohon cantumkan nomor bangunan.',
        missing_selfie_notes: 'Wajah pada foto selfie tidak terlihat jelas.',
        missing_npwp_notes: 'Nomor NPWP tidak sesuai dengan foto kartu.',
      },
    },
  },
  {
    email: 'Dian.Permata@Merchant.test',
    name: 'Dian Permata',
    phone: '+6281234500010',
    whatsappVerified: true,
    token: 'standin-token-mixedcase',
    merchant: { public_id: 'mch_mixedcase', name: 'Florist Dian', status: 'approved', bank: { code: '013', number: '4401234567' } },
  },
];

/** Addresses that are not registered: sign-in refuses them, sign-up accepts them. */
export const UNREGISTERED_EMAILS = ['unregistered@merchant.test', 'newcomer@merchant.test'];

/** A WhatsApp number that belongs to nobody. */
export const UNREGISTERED_PHONE = '+6281234599999';

/**
 * Keyed by code, with the name that belongs to it as the value. The keys are upper case, so a
 * direct lookup depends on case.
 */
export const REFERRAL_CODES: Record<string, string> = {
  VELU2024: 'Andi Referral',
  MRO123: 'Mitra Rina',
};

/** A KTP number already held by the approved merchant: any other merchant is refused it. */
export const TAKEN_KTP_NUMBER = '3171011204900001';

/**
 * Base on which an account's own notes are laid, so a merchant has a string under every key. The
 * Record type makes the compiler reject this object if a NoteKey is added and left out here.
 */
const NOTES_NONE: Record<NoteKey, string> = {
  missing_info_notes: '',
  missing_profile_notes: '',
  missing_social_media_notes: '',
  missing_bank_notes: '',
  missing_ktp_notes: '',
  missing_selfie_notes: '',
  missing_npwp_notes: '',
};

// Statuses of merchants that have sent their documents once (an asked merchant is asked to correct them).
const SUBMITTED: readonly MerchantStatus[] = ['missing_info', 'pending_review', 'approved', 'updated', 'investigated', 'suspended', 'rejected'];

export function seedUsersAndMerchants(
  origins: Origins,
  seedMs: number,
): { users: Map<number, User>; merchants: Map<string, Merchant>; nextUserId: number } {
  const users = new Map<number, User>();
  const merchants = new Map<string, Merchant>();
  // Ids follow the order of the accounts: mch_approved belongs to user 1 and mch_mixedcase to user
  // 12. Inserting an account in the middle shifts the later ids, and with them the KTP numbers
  // built from them.
  let id = 1;
  for (const account of SEED_ACCOUNTS) {
    // devices is a new array for each user, so adding a device to one does not show up on another.
    const user: User = {
      id,
      email: account.email,
      name: account.name,
      phone: account.phone,
      isWhatsappVerified: account.whatsappVerified,
      token: account.token,
      merchantId: account.merchant?.public_id ?? null,
      devices: [],
    };
    users.set(id, user);
    id += 1;
    // This check is what makes the non-null assertions in seedMerchant hold.
    if (account.merchant) merchants.set(account.merchant.public_id, seedMerchant(origins, account, user.id, seedMs));
  }
  // id has already moved past the last user, so it is the first free one: 13 after twelve
  // accounts.
  return { users, merchants, nextUserId: id };
}

function seedMerchant(origins: Origins, account: SeedAccount, userId: number, seedMs: number): Merchant {
  const { public_id, name, status, bank } = account.merchant!;
  // Controls the KTP number, KTP photo and selfie, which are null for a new merchant. The approved
  // merchant gets TAKEN_KTP_NUMBER; others get a number ending in 10 plus the user id, so user 3
  // has 3171011204900013. The offset keeps that ending at two digits while ids stay below 90, and
  // never equal to the taken number's 01.
  const submitted = SUBMITTED.includes(status);
  // Approved and updated merchants have NPWP data. So does one with a missing_npwp_notes text,
  // because that note is about a number and photo already sent: mch_missing_docs has both,
  // mch_missing_info neither.
  const approvedLike = status === 'approved' || status === 'updated';
  // Makes a new object, so editing one merchant's notes leaves NOTES_NONE and the account table
  // alone. Later keys win, and spreading undefined adds nothing for accounts without notes.
  const notes = { ...NOTES_NONE, ...account.merchant!.notes };
  // Governs the address and Instagram fields together, so they are either all filled or all empty.
  const hasAddress = status !== 'new';
  // Merchant and contact numbers carry no plus sign: +6281234500001 becomes 6281234500001. A null
  // phone turns into an empty string here, while the user record keeps null.
  const phone = (account.phone ?? '').replace('+', '');
  // The holder's name is read from KNOWN_ACCOUNTS under bank code and number joined by a colon, so
  // a bank added to an account needs an entry there too. The creation date lies 200 days back,
  // which is before the oldest invoice seeding can make, at 181 days, and before the terms dates
  // at 40 and 30 days.
  const merchant: Merchant = {
    public_id,
    name,
    status,
    business_category: status === 'new' ? 'crafts' : 'food_and_beverage',
    instagram_handle: hasAddress ? `@${public_id.replace('mch_', '')}.store` : '',
    phone,
    address: hasAddress ? 'Jl. Melawai Raya No. 12' : '',
    city: hasAddress ? 'Jakarta Selatan' : '',
    subdistrict: hasAddress ? 'Kebayoran Baru' : '',
    postal_code: hasAddress ? '12160' : '',
    province: hasAddress ? 'DKI Jakarta' : '',
    logo_url:
      public_id === 'mch_approved'
        ? seedImageUrl(origins, 'seed/logo_approved')
        : public_id === 'mch_updated'
          ? seedImageUrl(origins, 'seed/logo_updated')
          : '',
    qris_static: public_id === 'mch_approved' ? seedImageUrl(origins, 'seed/qris_static_approved') : '',
    notes,
    paymentchannel: paymentChannels(
      origins,
      public_id === 'mch_approved' ? { cc: true, cc3: true, cc6: true, shopee: true } : {},
    ),
    payment_enable_credit_card: public_id === 'mch_approved',
    // The new merchant meets the terms warning; everyone else has accepted the app terms.
    tnc_acceptance: status === 'new' ? null : new Date(seedMs - 40 * 24 * 3600 * 1000).toISOString(),
    tnc_catalog_acceptance:
      public_id === 'mch_approved' || public_id === 'mch_updated' ? new Date(seedMs - 30 * 24 * 3600 * 1000).toISOString() : null,
    wa_deny_prompt: null,
    contact: {
      name: account.name,
      phone,
      email: account.email,
      // One number per merchant; the approved merchant's is the one refused to everyone else.
      ktp_number: submitted ? (public_id === 'mch_approved' ? TAKEN_KTP_NUMBER : `31710112049000${String(10 + userId)}`) : null,
      ktp_image: submitted ? seedImageUrl(origins, 'seed/ktp_approved') : null,
      person_image: submitted ? seedImageUrl(origins, 'seed/selfie_approved') : null,
      npwp_number: approvedLike || notes.missing_npwp_notes ? '012345678901000' : null,
      npwp_image: approvedLike || notes.missing_npwp_notes ? seedImageUrl(origins, 'seed/npwp_approved') : null,
    },
    bank: bank
      ? { account_number: bank.number, account_holder_name: KNOWN_ACCOUNTS[`${bank.code}:${bank.number}`], bank_name: bankName(bank.code) }
      : { account_number: null, account_holder_name: null, bank_name: null },
    referral_code: '',
    createdMs: seedMs - 200 * 24 * 3600 * 1000,
  };
  return merchant;
}
