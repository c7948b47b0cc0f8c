import type { Merchant, MerchantStatus, NoteKey, Origins, User } from '../state';
import { paymentChannels } from './channels';
import { seedImageUrl } from './images';

export interface SeedAccount {
  email: string;
  name: string;
  phone: string | null;
  whatsappVerified: boolean;
  token: string;
  merchant?: {
    public_id: string;
    name: string;
    status: MerchantStatus;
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
    merchant: { public_id: 'mch_approved', name: 'Warung Sinar Jaya', status: 'approved' },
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
    merchant: { public_id: 'mch_missing_info', name: 'Kopi Made', status: 'missing_info' },
  },
  {
    email: 'pending_review@merchant.test',
    name: 'Putri Anggraini',
    phone: '+6281234500004',
    whatsappVerified: true,
    token: 'standin-token-pending-review',
    merchant: { public_id: 'mch_pending_review', name: 'Batik Putri', status: 'pending_review' },
  },
  {
    email: 'updated@merchant.test',
    name: 'Rudi Hartono',
    phone: '+6281234500005',
    whatsappVerified: true,
    token: 'standin-token-updated',
    merchant: { public_id: 'mch_updated', name: 'Bengkel Rudi', status: 'updated' },
  },
  {
    email: 'investigated@merchant.test',
    name: 'Sari Wulandari',
    phone: '+6281234500006',
    whatsappVerified: true,
    token: 'standin-token-investigated',
    merchant: { public_id: 'mch_investigated', name: 'Sari Kosmetik', status: 'investigated' },
  },
  {
    email: 'suspended@merchant.test',
    name: 'Joko Prasetyo',
    phone: '+6281234500007',
    whatsappVerified: true,
    token: 'standin-token-suspended',
    merchant: { public_id: 'mch_suspended', name: 'Elektronik Joko', status: 'suspended' },
  },
  {
    email: 'rejected@merchant.test',
    name: 'Dewi Kartika',
    phone: '+6281234500008',
    whatsappVerified: true,
    token: 'standin-token-rejected',
    merchant: { public_id: 'mch_rejected', name: 'Dewi Fashion', status: 'rejected' },
  },
  {
    email: 'nowhatsapp@merchant.test',
    name: 'Agus Setiawan',
    phone: null,
    whatsappVerified: false,
    token: 'standin-token-nowhatsapp',
    merchant: { public_id: 'mch_nowhatsapp', name: 'Roti Agus', status: 'approved' },
  },
  {
    email: 'nomerchant@merchant.test',
    name: 'Tono Sugiarto',
    phone: null,
    whatsappVerified: false,
    token: 'standin-token-nomerchant',
  },
];

/** Addresses that are not registered: sign-in refuses them, sign-up accepts them. */
export const UNREGISTERED_EMAILS = ['unregistered@merchant.test', 'newcomer@merchant.test'];

/** A WhatsApp number that belongs to nobody. */
export const UNREGISTERED_PHONE = '+6281234599999';

export const REFERRAL_CODES: Record<string, string> = {
  VELU2024: 'Andi Referral',
  MRO123: 'Mitra Rina',
};

/** A KTP number already held by the approved merchant: any other merchant is refused it. */
export const TAKEN_KTP_NUMBER = '3171011204900001';

const NOTES_NONE: Record<NoteKey, string> = {
  missing_info_notes: '',
  missing_profile_notes: '',
  missing_social_media_notes: '',
  missing_bank_notes: '',
  missing_ktp_notes: '',
  missing_selfie_notes: '',
  missing_npwp_notes: '',
};

const SUBMITTED: readonly MerchantStatus[] = ['pending_review', 'approved', 'updated', 'investigated', 'suspended', 'rejected'];

export function seedUsersAndMerchants(
  origins: Origins,
  seedMs: number,
): { users: Map<number, User>; merchants: Map<string, Merchant>; nextUserId: number } {
  const users = new Map<number, User>();
  const merchants = new Map<string, Merchant>();
  let id = 1;
  for (const account of SEED_ACCOUNTS) {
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
    if (account.merchant) merchants.set(account.merchant.public_id, seedMerchant(origins, account, seedMs));
  }
  return { users, merchants, nextUserId: id };
}

function seedMerchant(origins: Origins, account: SeedAccount, seedMs: number): Merchant {
  const { public_id, name, status } = account.merchant!;
  const submitted = SUBMITTED.includes(status);
  const approvedLike = status === 'approved' || status === 'updated';
  const notes = { ...NOTES_NONE };
  if (status === 'missing_info') {
    notes.missing_info_notes = 'Foto KTP kurang jelas dan nama pemilik rekening tidak sesuai.';
    notes.missing_ktp_notes = 'Foto KTP kurang jelas, mohon unggah ulang.';
    notes.missing_bank_notes = 'Nama pemilik rekening tidak sesuai dengan KTP.';
    notes.missing_social_media_notes = 'Akun Instagram tidak ditemukan.';
  }
  const hasAddress = status !== 'new';
  const merchant: Merchant = {
    public_id,
    name,
    status,
    business_category: status === 'new' ? 'crafts' : 'food_and_beverage',
    instagram_handle: hasAddress ? `@${public_id.replace('mch_', '')}.store` : '',
    phone: (account.phone ?? '').replace('+', ''),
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
      phone: (account.phone ?? '').replace('+', ''),
      email: account.email,
      ktp_number: submitted ? (public_id === 'mch_approved' ? TAKEN_KTP_NUMBER : `31710112049000${String(10 + SUBMITTED.indexOf(status))}`) : null,
      ktp_image: submitted ? seedImageUrl(origins, 'seed/ktp_approved') : null,
      person_image: submitted ? seedImageUrl(origins, 'seed/selfie_approved') : null,
      npwp_number: approvedLike ? '012345678901000' : null,
      npwp_image: approvedLike ? seedImageUrl(origins, 'seed/npwp_approved') : null,
    },
    bank: submitted
      ? { account_number: '1234567890', account_holder_name: account.name.toUpperCase(), bank_name: 'BCA' }
      : { account_number: null, account_holder_name: null, bank_name: null },
    referral_code: '',
    createdMs: seedMs - 200 * 24 * 3600 * 1000,
  };
  return merchant;
}
