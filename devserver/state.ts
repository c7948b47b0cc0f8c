/*
 * Defines the records the dev server keeps in memory and the one State object that holds them. Its
 * maps index records by id or by merchant, and links such as an invoice's merchant and settlement
 * are stored as ids to look up there. Two small functions issue numbers: one a sequence number
 * shared by the sorted lists, the other an id per kind. Both change the State passed in, so
 * records that belong together must be created against the same object.
 */
import type { Sortable } from './lib/util';

/**
 * Base addresses for generated links; the help-center notification, for one, is built on static.
 */
export interface Origins {
  core: string;
  catalog: string;
  static: string;
  image: string;
}

export type MerchantStatus =
  | 'new'
  | 'missing_info'
  | 'pending_review'
  | 'approved'
  | 'updated'
  | 'investigated'
  | 'suspended'
  | 'rejected';

/**
 * Types are gone at run time, so the values are listed again here. The annotation rejects an
 * unknown value but not a missing one: a new status has to be added by hand, whereas
 * STATUS_FRIENDLY fails to compile without it.
 */
export const MERCHANT_STATUSES: readonly MerchantStatus[] = [
  'new',
  'missing_info',
  'pending_review',
  'approved',
  'updated',
  'investigated',
  'suspended',
  'rejected',
];

/** The server's Indonesian display texts of the statuses. */
export const STATUS_FRIENDLY: Record<MerchantStatus, string> = {
  new: 'Baru',
  missing_info: 'Data Kurang',
  pending_review: 'Menunggu Verifikasi',
  approved: 'Terverifikasi',
  updated: 'Diperbarui',
  investigated: 'Dalam Investigasi',
  suspended: 'Ditangguhkan',
  rejected: 'Ditolak',
};

export interface User {
  id: number;
  email: string;
  name: string;
  /** The WhatsApp number, "+" and digits; only a verified one signs in. */
  phone: string | null;
  isWhatsappVerified: boolean;
  token: string;
  merchantId: string | null;
  devices: string[];
}

export interface LocalizedText {
  id: string;
  en: string;
}

export interface InstallmentChannel {
  channel: string;
  active: boolean;
  description: LocalizedText;
  fee: string;
}

export interface PaymentChannel {
  channel: string;
  active: boolean;
  logo: string;
  description: LocalizedText;
  fee: string;
  installment?: InstallmentChannel[];
}

export interface ContactPerson {
  name: string;
  phone: string;
  email: string;
  ktp_number: string | null;
  ktp_image: string | null;
  person_image: string | null;
  npwp_number: string | null;
  npwp_image: string | null;
}

export interface BankAccount {
  account_number: string | null;
  account_holder_name: string | null;
  bank_name: string | null;
}

/**
 * Source of the NoteKey type: as const keeps the literal strings, so a key added here widens the
 * type, and a full Record<NoteKey, string> must then supply it.
 */
export const NOTE_KEYS = [
  'missing_info_notes',
  'missing_profile_notes',
  'missing_social_media_notes',
  'missing_bank_notes',
  'missing_ktp_notes',
  'missing_selfie_notes',
  'missing_npwp_notes',
] as const;

export type NoteKey = (typeof NOTE_KEYS)[number];

export interface Merchant {
  public_id: string;
  name: string;
  status: MerchantStatus;
  business_category: string;
  instagram_handle: string;
  phone: string;
  address: string;
  city: string;
  subdistrict: string;
  postal_code: string;
  province: string;
  logo_url: string;
  qris_static: string;
  notes: Record<NoteKey, string>;
  paymentchannel: PaymentChannel[];
  payment_enable_credit_card: boolean;
  tnc_acceptance: string | null;
  tnc_catalog_acceptance: string | null;
  wa_deny_prompt: true | null;
  contact: ContactPerson;
  bank: BankAccount;
  referral_code: string;
  createdMs: number;
}

export type InvoiceStatus = 'open' | 'closed' | 'cancelled';

/**
 * Sortable brings in sortMs and seq, which makeInvoice sets from the creation time and nextSeq.
 * Customer and delivery fields are empty strings when not given, not null.
 */
export interface Invoice extends Sortable {
  public_id: string;
  merchantId: string;
  amount: number;
  status: InvoiceStatus;
  is_settled: boolean;
  is_locked: boolean;
  customer_name: string;
  customer_email: string;
  customer_phone: string;
  raw_description: string;
  admin_fee_paid_by_customer: boolean;
  acquiring_bank: string | null;
  internal_reference: string;
  street: string;
  subdistrict: string;
  city: string;
  province: string;
  postal_code: string;
  courier: string;
  courier_type: string;
  payment_channel: PaymentChannel[];
  closedMs: number | null;
  /**
   * Id of a settlement of the same merchant; null until generatedSettlements links one.
   */
  settlementId: number | null;
}

export interface Settlement extends Sortable {
  id: number;
  merchantId: string;
  amount: number;
}

export interface InboxNotification extends Sortable {
  id: number;
  title: string;
  body: string;
  uri?: string;
}

export type StoreKind = 'velustore' | 'veluservice' | 'velufood';

export interface Store {
  id: number;
  merchant_id: string;
  name: string;
  type: StoreKind;
  support_delivery: boolean;
  delivery_options: string[];
  is_customer_paying_fee: boolean;
  catalog_image: string;
  createdMs: number;
}

export interface ProductImage {
  id: number;
  image: string;
  is_cover: boolean;
}

export interface Product {
  id: number;
  /**
   * Id of the store that holds the product. The merchant is reached through that store, as
   * seedMore does when it counts products.
   */
  catalogId: number;
  name: string;
  amount: number;
  is_discount: boolean;
  discount_type: '' | 'fix' | 'percent';
  discount_amount: number;
  description: string;
  unit: 'kilogram' | 'gram';
  weight: number | null;
  length: number;
  width: number;
  height: number;
  is_active: boolean;
  images: ProductImage[];
  createdMs: number;
}

export type OrderStatus = 'open' | 'new' | 'confirm' | 'delivery' | 'done';

export interface OrderItem {
  product_image: string;
  product_name: string;
  quantity: number;
  price: number;
}

export interface OrderCustomer {
  order_id: string;
  name: string;
  phone: string;
  email: string;
  street: string;
  subdistrict: string;
  city: string;
  province: string;
  postal_code: string;
}

export interface OrderShipment {
  courier: string;
  service: string;
  amount: number;
  shipping_date: string;
  shipping_id: string;
}

export interface Order {
  id: number;
  merchant_id: string;
  catalog_id: number;
  status: OrderStatus;
  amount: number;
  createdMs: number;
  payment_method: string;
  reference_id: string;
  notes: string;
  items: OrderItem[];
  customer: OrderCustomer;
  shipping: OrderShipment;
}

export interface Customer {
  id: number;
  name: string;
  phone: string;
  address: string | null;
}

export interface PointLog {
  id: number;
  points: number;
  description: string;
  createdMs: number;
}

export interface Loyalty {
  points: number;
  lastCheckIn: string | null;
  streak: number;
  logs: PointLog[];
}

export interface StoredImage {
  public_id: string;
  version: number;
  format: string;
  contentType: string;
  width: number;
  height: number;
  bytes: number;
  tags: string[];
  folder: string;
  createdMs: number;
  data: Buffer;
}

export type OtpPurpose = 'login_email' | 'login_whatsapp' | 'verify_whatsapp';

export interface OtpEntry {
  identifier: string;
  code: string;
  purpose: OtpPurpose;
  sentMs: number;
  failedAttempts: number;
  /** The user a sign-in code may create: an e-mail address asked for with "register" or without action. */
  mayRegister: boolean;
}

export interface State {
  origins: Origins;
  users: Map<number, User>;
  merchants: Map<string, Merchant>;
  /**
   * Holds the same objects as invoicesByMerchant, so a changed field shows in both, but adding or
   * removing an invoice has to be done in both maps, as addInvoice does.
   */
  invoices: Map<string, Invoice>;
  /** Each merchant's invoices, newest first. */
  invoicesByMerchant: Map<string, Invoice[]>;
  /**
   * Keyed by merchant public_id, like notifications and customers. A merchant may have no entry,
   * so readers need a fallback such as the 0 in seedMore's totals.
   */
  settlements: Map<string, Settlement[]>;
  notifications: Map<string, InboxNotification[]>;
  /**
   * Keyed by store id, the value that Product.catalogId holds.
   */
  stores: Map<number, Store>;
  products: Map<number, Product>;
  orders: Map<string, Order>;
  customers: Map<string, Customer[]>;
  loyalty: Map<string, Loyalty>;
  images: Map<string, StoredImage>;
  otp: Map<string, OtpEntry>;
  otpRequests: Map<string, number[]>;
  lastOtp: Map<string, OtpEntry>;
  nextId: Record<'user' | 'store' | 'product' | 'image' | 'order' | 'customer' | 'settlement' | 'notification' | 'log', number>;
  /** Increasing insertion number shared by the sorted lists. */
  seq: number;
  /** "list": the invoice query answers one bare list, as the older server did; a page when unset. */
  invoiceAnswerForm?: 'page' | 'list';
}

/**
 * Raises the counter before returning it, so state.seq is the last number issued and the first
 * record in a fresh state gets 1.
 */
export function nextSeq(state: State): number {
  state.seq += 1;
  return state.seq;
}

/**
 * Returns the current value and then moves it on: with settlement at 5001 the caller gets 5001 and
 * the counter holds 5002. A number is not handed back if its record is dropped, so gaps can occur.
 */
export function takeId(state: State, kind: keyof State['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] += 1;
  return id;
}
