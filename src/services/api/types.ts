// Records the app's servers send and the bodies it sends them. Fields the app does not
// read may come along; records are kept whole and passed on.

export type { ApiErrorBody, HttpError, HttpResult } from '../http/HttpError';

/** A whole number of rupiah; some endpoints send it as numeric text. */
export type Rupiah = number | string;

/** A paged list: `next` is the full URL of the next page, null after the last. */
export type Paged<T> = {
  results: T;
  next: string | null;
};

/** A text in both UI languages. */
export type LocalizedText = { id: string; en: string };

// ---------------------------------------------------------------------------
// Core API: sessions and one-time codes

export type OtpAction = 'login' | 'register';
export type OtpLang = 'ID' | 'EN';

export type OtpRequest = { email: string; action?: OtpAction };
export type WhatsAppOtpRequest = { phone: string; lang?: OtpLang };
export type OtpLoginRequest = { email: string; otp: string };
/** Push-device registration and logout body; `device_token` is null when no id is stored. */
export type DeviceRegistration = { device_token: string | null };
export type FacebookLoginRequest = { token: string };

// ---------------------------------------------------------------------------
// Core API: merchant

export type MerchantStatus =
  | 'new'
  | 'missing_info'
  | 'pending_review'
  | 'approved'
  | 'updated'
  | 'investigated'
  | 'suspended'
  | 'rejected';

export type InstallmentChannel = {
  channel: string;
  active: boolean;
  description?: LocalizedText;
  fee?: string;
  logo?: string;
};

export type PaymentChannel = {
  /** "cc" (cards), "va", "qris", "ovo", "shopee", "debit" and others. */
  channel: string;
  active: boolean;
  logo?: string;
  description?: LocalizedText;
  fee?: string;
  /** The card channel's instalment plans. */
  installment?: InstallmentChannel[];
};

export type InvoiceSummary = {
  paid_total?: Rupiah;
  unpaid_invoices?: number;
};

export type Merchant = {
  public_id: string;
  name?: string;
  status?: MerchantStatus;
  /** The server's Indonesian display text of `status` ("Ditolak" when rejected). */
  status_friendly?: string;
  transaction_limit?: Rupiah;
  logo_url?: string | null;
  /** A `BusinessCategory` id. */
  business_category?: string | null;
  instagram_handle?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  subdistrict?: string | null;
  postal_code?: string | null;
  /** Address of the static QRIS image; empty or missing when there is none. */
  qris_static?: string | null;
  paymentchannel?: PaymentChannel[];
  payment_enable_credit_card?: boolean;
  invoice_summary?: InvoiceSummary;
  missing_info_notes?: string | null;
  missing_profile_notes?: string | null;
  missing_social_media_notes?: string | null;
  missing_bank_notes?: string | null;
  missing_ktp_notes?: string | null;
  missing_selfie_notes?: string | null;
  missing_npwp_notes?: string | null;
  [field: string]: unknown;
};

export type MerchantPublicInfo = {
  public_id: string;
  /** null: the app terms are not accepted. */
  tnc_acceptance?: string | boolean | null;
  /** Missing, null or false: the catalogue terms are not accepted. */
  tnc_catalog_acceptance?: string | boolean | null;
  /** null: the WhatsApp-number prompt was never refused. */
  wa_deny_prompt?: boolean | null;
  [field: string]: unknown;
};

/** The signed-in user as the core API returns it at sign-in. */
export type AppData = {
  token: string;
  email: string;
  name: string;
  is_whatsapp_verified: boolean;
  /** Absent while the user has no merchant yet. */
  merchant?: Merchant;
  /** Added on the device: the push device id. */
  oneSignalToken?: string | null;
  /** Added on the device once loaded. */
  merchantPublicInfo?: MerchantPublicInfo;
  [field: string]: unknown;
};

export type MerchantInitRequest = {
  email: string;
  merchant_name: string;
  name: string;
  phone: string;
  business_category: string;
  referral_code: string;
};

export type MerchantUpdate = Partial<
  Pick<
    Merchant,
    | 'name'
    | 'phone'
    | 'business_category'
    | 'instagram_handle'
    | 'address'
    | 'city'
    | 'subdistrict'
    | 'postal_code'
    | 'province'
    | 'logo_url'
    | 'payment_enable_credit_card'
  >
>;

/** The fields `submitMerchantRegistration` changed, at least the new `status`. */
export type MerchantRegistrationReply = Partial<Merchant> & { status: MerchantStatus };

export type ReferralCheckResult = { mro_name?: string | null; [field: string]: unknown };

export type TncRecord = { tnc_id?: string; tnc_text: unknown; [field: string]: unknown };

// ---------------------------------------------------------------------------
// Core API: WhatsApp number of the merchant

export type WhatsAppOtpReply = {
  /** "SUCCESS": the code was sent. */
  response_text?: string;
  /** "031": an invalid request. */
  response_code?: string;
  data?: { message?: string };
  [field: string]: unknown;
};

export type WhatsAppVerifyRequest = { phone: string; otp: string; lang: OtpLang };
export type WhatsAppVerifyReply = { message?: string; [field: string]: unknown };

// ---------------------------------------------------------------------------
// Core API: bank account and contact person

export type BankAccount = {
  account_number: string;
  account_holder_name: string;
  /** The bank's display name. */
  bank_name: string;
};

export type Bank = { name: string; code: string };

export type BankAccountInquiry = { dst_bank_code: string; dst_account_number: string };

export type BankAccountInquiryResult = {
  beneficiary_name: string;
  /** Empty text: no such account. */
  beneficiary_account_number: string;
  [field: string]: unknown;
};

export type ContactPerson = {
  name: string;
  phone: string;
  email: string;
  ktp_number: string;
  // The server's address, or the photo on the phone accepted in verification until it is sent.
  ktp_image: string | { filePath: string };
  person_image: string | { filePath: string };
  npwp_number: string;
  npwp_image: string;
};

export type ContactPersonUpdate = { name: string; phone?: string };

/** Multipart form data with the parts `ktp_image`, `person_image`, `ktp_number`, `npwp_image`, `npwp_number`. */
export type ContactPersonUpload = FormData;

// ---------------------------------------------------------------------------
// Core API: payment channels and invoices

/** Payment-channel key ("cc", "cc3", "va", ...) to on or off, plus `isDefault`. */
export type PaymentChannelFlags = Record<string, boolean> & { isDefault?: boolean };

/** One member per channel key (and `isDefault`), each {`active`}. */
export type PaymentChannelUpdate = Record<string, { active: boolean }>;

/** The merchant's channels after a save, keyed by channel code. */
export type PaymentChannelSettings = Record<string, PaymentChannel>;

export type InvoiceStatus = 'open' | 'closed' | 'cancelled';

export type InvoiceRecord = {
  public_id: string;
  amount: Rupiah;
  status: InvoiceStatus;
  status_friendly?: string;
  is_settled: boolean;
  /** True while the customer is paying: editing is refused. */
  is_locked: boolean;
  dt_created?: string;
  dt_closed?: string | null;
  customer_name?: string | null;
  customer_email?: string | null;
  customer_phone?: string | null;
  raw_description?: string | null;
  description?: string | null;
  admin_fee_paid_by_customer?: boolean;
  acquiring_bank?: string | null;
  internal_reference?: string | null;
  street?: string | null;
  subdistrict?: string | null;
  city?: string | null;
  province?: string | null;
  postal_code?: string | null;
  courier?: string | null;
  courier_type?: string | null;
  invoice_url?: string;
  ovo_url?: string;
  qris_url?: string;
  credit_card_url?: string;
  payment_channel?: PaymentChannel[];
  [field: string]: unknown;
};

/**
 * The invoice body; the channel flags travel as "enable_" followed by each channel key
 * (`enable_cc`, `enable_cc3`, `enable_isDefault`, ...).
 */
export type InvoiceRequest = {
  amount: number;
  description?: string;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  internal_reference?: string;
  admin_fee_paid_by_customer?: boolean;
  [enableFlag: `enable_${string}`]: boolean;
};

export type InvoiceQuery = {
  status?: InvoiceStatus | InvoiceStatus[];
  is_settled?: boolean;
  /** "YYYY-MM-DD"; both dates or neither. */
  start_date?: string;
  end_date?: string;
  cursor?: string;
  /** A customer name (older list screens). */
  query?: string;
};

export type InvoicePage = Paged<InvoiceRecord[]>;

export type InvoiceEmailRequest = { public_id: string; to_email: string };

export type PaymentPageRequest = {
  invoice_id: string;
  payment_channel: 'WALLET';
  payment_provider: 'SHOPEE_QRIS';
};

export type PaymentPageReply = { url: string; [field: string]: unknown };

// ---------------------------------------------------------------------------
// Core API: settlements, notifications and banners

export type SettlementRecord = {
  id: string | number;
  amount: Rupiah;
  dt_settled: string;
  [field: string]: unknown;
};

export type SettlementQuery = { cursor?: string };

export type SettlementPage = Paged<{ total_amount?: Rupiah; data: SettlementRecord[] }>;

export type SettlementReportRequest = { id: string | number; send_to: string };

export type InboxNotification = {
  title: string;
  body: string;
  uri?: string | null;
  send_time: string;
  [field: string]: unknown;
};

export type NotificationPage = Paged<{ data: InboxNotification[] }>;

/** A promo banner or how-to-use card; a `uri` opens in the web view. */
export type BannerItem = { image_url: string; uri?: string | null; title?: string };

// ---------------------------------------------------------------------------
// Catalogue API: stores and products

export type StoreKind = 'velustore' | 'veluservice' | 'velufood';

export type Courier = {
  code: string;
  name: string;
  /** Set on the device only. */
  active?: 0 | 1 | boolean;
  [field: string]: unknown;
};

export type DiscountType = 'fix' | 'percent';
export type WeightUnit = 'kilogram' | 'gram';

export type ProductImage = {
  image: string;
  is_cover?: boolean;
  product_id?: number;
};

export type Product = {
  id: number;
  name: string;
  amount: number;
  net_amount?: number;
  is_discount: boolean;
  discount_type?: DiscountType | '' | null;
  discount_amount?: number | null;
  description?: string;
  unit?: WeightUnit;
  weight?: number;
  length?: number;
  width?: number;
  height?: number;
  is_active: boolean;
  [field: string]: unknown;
};

export type CatalogueRecord = {
  id: number;
  merchant_id: string;
  name: string;
  type: StoreKind | string;
  support_delivery: boolean;
  delivery_options: Courier[];
  is_customer_paying_fee?: boolean;
  /** Absent, empty or the text "false" when the store has no logo. */
  catalog_image?: string | null;
  image?: ProductImage[];
  products?: Product[];
  [field: string]: unknown;
};

export type ProductRequest = {
  name: string;
  amount: number;
  is_discount: boolean;
  description: string;
  unit: WeightUnit;
  /** Left out for a service product. */
  weight?: number;
  /** Further photos first, the cover last. */
  image: ProductImage[];
  length: number;
  width: number;
  height: number;
  discount_type?: DiscountType;
  discount_amount?: number;
};

export type ProductVisibilityUpdate = {
  is_active: boolean;
  discount_type?: DiscountType;
  discount_amount?: number;
};

export type CatalogueCreateRequest = {
  merchant_id: string;
  name: string;
  type: StoreKind;
  support_delivery: boolean;
  /** Courier codes. */
  delivery_options: string[];
  is_customer_paying_fee: boolean;
  /** The older add-product flow creates the first product with the store. */
  product?: ProductRequest;
};

export type CatalogueEditRequest = {
  name: string;
  support_delivery: boolean;
  delivery_options: string[];
  is_customer_paying_fee: boolean;
};

export type CatalogueImageRequest = {
  name: string;
  support_delivery: boolean;
  delivery_options: string[];
  image: string;
};

export type CatalogueRequest = CatalogueCreateRequest | CatalogueEditRequest | CatalogueImageRequest;

export type StoreImageReply = { image: string; [field: string]: unknown };

/** The reply of `addNewProduct`: its `id` and `merchant_id` identify the store. */
export type ProductCreateReply = { id: number; merchant_id: string; [field: string]: unknown };

export type CatalogueQrRequest = { merchant_id: string; catalog_id: number | string };
/** A Base64 PNG. */
export type CatalogueQrReply = { catalog_qrcode: string };

export type CatalogueTexts = { btnRequest: string; btnLiveDemo: string; phoneNumber: string };

// ---------------------------------------------------------------------------
// Catalogue API: orders, pickup, labels and tracking

export type OrderStatus = 'new' | 'confirm' | 'delivery' | 'done' | 'open';

export type OrderItem = {
  product_image?: string;
  product_name: string;
  quantity: number;
  price: Rupiah;
};

export type OrderCustomer = {
  /** The order's key in every order path and body. */
  order_id: string;
  name?: string;
  phone?: string;
  email?: string;
  street?: string;
  subdistrict?: string;
  city?: string;
  province?: string;
  postal_code?: string;
};

export type OrderShipment = {
  courier?: string | null;
  service?: string | null;
  amount?: Rupiah;
  shipping_date?: string | null;
  shipping_id?: string | null;
};

export type Order = {
  id: number;
  status: OrderStatus | string;
  amount: Rupiah;
  created_at?: string;
  payment_method?: string | null;
  reference_id?: string | null;
  notes?: string | null;
  items: OrderItem[];
  customer: OrderCustomer;
  shipping: OrderShipment;
  [field: string]: unknown;
};

export type OrderStatusUpdate =
  | { status: 'confirm'; shipping: { shipping_id: ''; shipping_date: '' } }
  | { status: 'done' }
  | { status: 'delivery'; shipping_id: string; shipping_date: string };

export type PickupRequest = {
  order_id: string;
  /** "YYYY-MM-DD HH:mm". */
  pickup_request_date: string;
  pickup_method: 'PICKUP';
  notes: string;
};

export type PickupCancelRequest = { order_id: string; cancel_date: string };

export type ShippingLabelRequest = { order_id: string };

/** `data` is the label as a Base64 PDF. */
export type ShippingLabel = { data: string; name: string };

export type TrackingEvent = { date_time: string; description: string };

export type DeliveryProgress = { data: { progress: TrackingEvent[] }; [field: string]: unknown };

// ---------------------------------------------------------------------------
// Catalogue API: customers and loyalty

export type Customer = {
  id: number;
  name: string;
  phone: string | number;
  address?: string | null;
};

export type CustomerRequest = { name: string; phone: string; address: string | null };

/** Kept whole by the dashboard; a `status` other than 200 inside counts as a failure. */
export type MerchantDailyInfo = { status?: number; [field: string]: unknown };

// ---------------------------------------------------------------------------
// Shipping-area API and static documents

export type Province = { province: string; province_id: string | number };
export type City = { city_name: string; city_id: string | number };
export type Subdistrict = { subdistrict_name: string; [field: string]: unknown };

export type Announcement = { title: string; body: string; link?: string | null };

export type QnaItem = { question: string; answer: string };
/** Indonesian list first, English second. */
export type QnaDocument = [QnaItem[], QnaItem[]];
