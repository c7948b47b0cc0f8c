/*
 * Creates invoices, settlements and inbox notifications and files them in the state per merchant.
 * Fixed example invoices come first, then records drawn from a seeded random series. The
 * generators append to the merchant's list and sort it once at the end; settlements are then
 * attached to the settled invoices already on file. Ids and sequence numbers depend on what the
 * shared state already holds, so the order of calls decides which record gets which number.
 */
import { compareDesc, DAY_MS, pick, prng } from '../lib/util';
import type { InboxNotification, Invoice, InvoiceStatus, Merchant, Settlement, State } from '../state';
import { nextSeq, takeId } from '../state';
import { cloneChannels } from './channels';

/**
 * Tuples of name, e-mail and phone, the order makeInvoice unpacks. Some entries lack an e-mail, a
 * phone or both. featuredInvoices picks by position, so reordering the list changes the named
 * invoices.
 */
const CUSTOMERS = [
  ['Siti Rahma', 'siti.rahma@example.com', '081298765432'],
  ['Andi Wijaya', 'andi.wijaya@example.com', '081377788899'],
  ['Rina Marlina', 'rina@example.com', '085612341234'],
  ['Bayu Saputra', '', '081911122233'],
  ['Citra Dewi', 'citra.dewi@example.com', ''],
  ['Hendra Gunawan', 'hendra@example.com', '087855566677'],
  ['Lina Susanti', '', ''],
  ['Yusuf Hakim', 'yusuf.hakim@example.com', '082144455566'],
] as const;

const DESCRIPTIONS = [
  'Paket kue ulang tahun',
  'Kopi arabika 2 bungkus',
  'Pesanan katering kantor',
  'Jasa desain logo',
  'Sewa alat pesta',
  'Servis AC 2 unit',
  '',
  'Baju batik ukuran L',
];

const BANKS = ['qris', 'ovo', 'va_bca', 'va_mandiri', 'cc', 'shopee'];

export interface InvoiceInput {
  public_id: string;
  merchant: Merchant;
  createdMs: number;
  amount: number;
  status: InvoiceStatus;
  is_settled?: boolean;
  is_locked?: boolean;
  customer?: readonly [string, string, string];
  description?: string;
  admin_fee_paid_by_customer?: boolean;
  acquiring_bank?: string | null;
  internal_reference?: string;
  delivery?: { street: string; subdistrict: string; city: string; province: string; postal_code: string; courier: string; courier_type: string };
}

export function makeInvoice(state: State, input: InvoiceInput): Invoice {
  // Payment data hangs on this flag: an invoice that is not closed gets is_settled false, a null
  // acquiring_bank and a null closedMs, whatever the input says.
  const closed = input.status === 'closed';
  const [customerName, customerEmail, customerPhone] = input.customer ?? ['', '', ''];
  // The closing time is two hours after creation but no later than the clock: an invoice created
  // 40 minutes ago would close 80 minutes from now, so the current time is used instead. Making an
  // invoice uses up a sequence number even if it is not added afterwards.
  return {
    sortMs: input.createdMs,
    seq: nextSeq(state),
    public_id: input.public_id,
    merchantId: input.merchant.public_id,
    amount: input.amount,
    status: input.status,
    is_settled: closed && (input.is_settled ?? false),
    is_locked: input.is_locked ?? false,
    customer_name: customerName,
    customer_email: customerEmail,
    customer_phone: customerPhone,
    raw_description: input.description ?? '',
    admin_fee_paid_by_customer: input.admin_fee_paid_by_customer ?? false,
    acquiring_bank: closed ? (input.acquiring_bank ?? 'qris') : null,
    internal_reference: input.internal_reference ?? '',
    street: input.delivery?.street ?? '',
    subdistrict: input.delivery?.subdistrict ?? '',
    city: input.delivery?.city ?? '',
    province: input.delivery?.province ?? '',
    postal_code: input.delivery?.postal_code ?? '',
    courier: input.delivery?.courier ?? '',
    courier_type: input.delivery?.courier_type ?? '',
    payment_channel: cloneChannels(input.merchant.paymentchannel),
    closedMs: closed ? Math.min(input.createdMs + 2 * 3600 * 1000, Date.now()) : null,
    settlementId: null,
  };
}

/**
 * Files the invoice in the id map and in its merchant's list, which share the one object. Its
 * public_id must be set and unique by now: a repeated id would replace the map entry while the
 * list kept both.
 */
export function addInvoice(state: State, invoice: Invoice, keepSorted = true): void {
  state.invoices.set(invoice.public_id, invoice);
  const list = state.invoicesByMerchant.get(invoice.merchantId) ?? [];
  list.push(invoice);
  // Bulk callers pass false and sort once after their loop, which saves a sort per record. The
  // list can be out of order until they do.
  if (keepSorted) list.sort(compareDesc);
  state.invoicesByMerchant.set(invoice.merchantId, list);
}

/**
 * Merchants without an entry here, such as mch_mixedcase, share the plain INV prefix.
 */
const PREFIX: Record<string, string> = {
  mch_approved: 'INVAPP',
  mch_new: 'INVNEW',
  mch_missing_info: 'INVMIS',
  mch_pending_review: 'INVPEN',
  mch_updated: 'INVUPD',
  mch_investigated: 'INVINS',
  mch_suspended: 'INVSUS',
  mch_rejected: 'INVREJ',
  mch_nowhatsapp: 'INVNOW',
};

/**
 * Starts from the merchant's invoice count plus one: with 8 on file the approved merchant gets
 * INVAPP0009. padStart pads but never cuts, so number 10000 gives INVAPP10000.
 */
export function invoiceId(state: State, merchantId: string): string {
  const prefix = PREFIX[merchantId] ?? 'INV';
  const count = (state.invoicesByMerchant.get(merchantId)?.length ?? 0) + 1;
  let candidate = `${prefix}${String(count).padStart(4, '0')}`;
  // Looks in the map of all invoices because merchants on the shared INV prefix count separately:
  // if one holds INV0001, the other's first candidate is also INV0001 and it moves on to INV0002.
  for (let n = count + 1; state.invoices.has(candidate); n += 1) candidate = `${prefix}${String(n).padStart(4, '0')}`;
  return candidate;
}

const DELIVERY = {
  street: 'Jl. Kemang Raya No. 8',
  subdistrict: 'Mampang Prapatan',
  city: 'Jakarta Selatan',
  province: 'DKI Jakarta',
  postal_code: '12730',
};

/** The approved merchant's invoices that tests name: one of each kind, all in the current month. */
function featuredInvoices(state: State, merchant: Merchant, now: number): Invoice[] {
  // Minutes apart, so they share today's date and month with the moment of seeding.
  const hour = 10 * 60 * 1000;
  // Ids are set by hand instead of through invoiceId, since the notification texts refer to
  // INVAPP0003 and INVAPP0004. The unit called hour is ten minutes, so invoice 8 dates from 80
  // minutes before now.
  const make = (n: number, input: Omit<InvoiceInput, 'public_id' | 'merchant'>) =>
    makeInvoice(state, { public_id: `INVAPP${String(n).padStart(4, '0')}`, merchant, ...input });
  // Invoices 4 and 8 are closed but not settled, while 5 is settled, so 5 is the one of these that
  // seedSettlements links to a settlement.
  return [
    make(1, { createdMs: now - hour, amount: 150000, status: 'open', customer: CUSTOMERS[0], description: 'Paket kue ulang tahun', internal_reference: 'REF-001' }),
    make(2, { createdMs: now - 2 * hour, amount: 250000, status: 'open', is_locked: true, customer: CUSTOMERS[1], description: 'Pesanan katering kantor' }),
    make(3, { createdMs: now - 3 * hour, amount: 15000, status: 'open' }),
    make(4, { createdMs: now - 4 * hour, amount: 500000, status: 'closed', customer: CUSTOMERS[2], description: 'Jasa desain logo', acquiring_bank: 'qris', admin_fee_paid_by_customer: true }),
    make(5, { createdMs: now - 5 * hour, amount: 1250000, status: 'closed', is_settled: true, customer: CUSTOMERS[3], description: 'Sewa alat pesta', acquiring_bank: 'ovo' }),
    make(6, { createdMs: now - 6 * hour, amount: 75000, status: 'cancelled', customer: CUSTOMERS[4], description: 'Kopi arabika 2 bungkus' }),
    make(7, { createdMs: now - 7 * hour, amount: 185000, status: 'open', customer: CUSTOMERS[5], description: 'Baju batik ukuran L', delivery: { ...DELIVERY, courier: 'jne', courier_type: 'REG' } }),
    make(8, { createdMs: now - 8 * hour, amount: 320000, status: 'closed', customer: CUSTOMERS[7], description: 'Madu hutan 2 botol', acquiring_bank: 'va_bca', delivery: { ...DELIVERY, courier: 'sicepat', courier_type: 'BEST' } }),
  ];
}

/** Invoices in every status over the last months, made the same way for seeds and load tests. */
export function generatedInvoices(
  state: State,
  merchant: Merchant,
  count: number,
  now: number,
  seed: number,
  spanDays = 180,
): Invoice[] {
  // The draws below come from one series in a fixed order. Adding, removing or moving a random()
  // call changes the values of the records that follow, and so the seeded data.
  const random = prng(seed);
  const invoices: Invoice[] = [];
  for (let i = 0; i < count; i += 1) {
    const roll = random();
    // Splits the draw into 25% open, 60% closed and 15% cancelled; a roll of 0.5 gives closed.
    const status: InvoiceStatus = roll < 0.25 ? 'open' : roll < 0.85 ? 'closed' : 'cancelled';
    // Keeps at least a full day before now, so generated invoices are older than the featured
    // ones. With the default span they reach back up to 181 days.
    const createdMs = now - DAY_MS - Math.floor(random() * spanDays * DAY_MS);
    // Amounts go in steps of 5000 from 15000, up to 1010000 for an approved merchant and 290000
    // for others. A closed invoice can be settled once it is more than three days old, and then
    // with a 70% chance.
    const invoice = makeInvoice(state, {
      public_id: '',
      merchant,
      createdMs,
      // Unverified merchants stay below their transaction limit.
      amount: 15000 + Math.floor(random() * (merchant.status === 'approved' ? 200 : 56)) * 5000,
      status,
      is_settled: status === 'closed' && createdMs < now - 3 * DAY_MS && random() < 0.7,
      customer: random() < 0.85 ? pick(random, CUSTOMERS) : undefined,
      description: pick(random, DESCRIPTIONS),
      admin_fee_paid_by_customer: random() < 0.3,
      acquiring_bank: pick(random, BANKS),
      internal_reference: random() < 0.3 ? `REF-${1000 + i}` : '',
    });
    // The id depends on the number of invoices already filed, so each invoice has to be named and
    // added before the next one is named; otherwise two would get the same id.
    invoice.public_id = invoiceId(state, merchant.public_id);
    addInvoice(state, invoice, false);
    invoices.push(invoice);
  }
  // Restores newest-first order after the unsorted adds. With a count of 0 the merchant may have
  // no list yet, hence the optional chaining.
  state.invoicesByMerchant.get(merchant.public_id)?.sort(compareDesc);
  return invoices;
}

export function seedInvoices(state: State, now: number): void {
  const approved = state.merchants.get('mch_approved')!;
  // The featured invoices go first to hold INVAPP0001 to INVAPP0008; the 52 generated ones then
  // take 0009 to 0060.
  for (const invoice of featuredInvoices(state, approved, now)) addInvoice(state, invoice);
  generatedInvoices(state, approved, 52, now, 42);
  const small: [string, number][] = [
    ['mch_new', 2],
    ['mch_missing_info', 3],
    ['mch_pending_review', 4],
    ['mch_updated', 5],
    ['mch_investigated', 3],
    ['mch_suspended', 3],
    ['mch_rejected', 3],
    ['mch_nowhatsapp', 4],
  ];
  // Each merchant gets its own seed by position, 100 to 107, so the small sets do not start from
  // the same series. A merchant that is not in the state is skipped.
  small.forEach(([id, count], index) => {
    const merchant = state.merchants.get(id);
    if (merchant) generatedInvoices(state, merchant, count, now, 100 + index, 60);
  });
}

/** Settlements of the merchant's settled invoices, newest first, tied to those invoices. */
export function generatedSettlements(state: State, merchantId: string, count: number, now: number, seed: number): Settlement[] {
  const random = prng(seed);
  const list = state.settlements.get(merchantId) ?? [];
  const made: Settlement[] = [];
  // New settlements go before the oldest one on file, so a later call extends the history
  // backwards. With none on file, counting starts from now.
  const oldest = list.length > 0 ? Math.min(...list.map((item) => item.sortMs)) : now;
  for (let i = 0; i < count; i += 1) {
    // Steps back five days per settlement and adds 0 to 5 whole hours, too little to upset the
    // order. The amount is drawn on its own and is not a sum of linked invoices.
    const settlement: Settlement = {
      id: takeId(state, 'settlement'),
      merchantId,
      amount: 50000 + Math.floor(random() * 400) * 5000,
      sortMs: oldest - (i + 1) * 5 * DAY_MS + Math.floor(random() * 6) * 3600 * 1000,
      seq: nextSeq(state),
    };
    made.push(settlement);
    list.push(settlement);
  }
  list.sort(compareDesc);
  state.settlements.set(merchantId, list);
  const settled = (state.invoicesByMerchant.get(merchantId) ?? []).filter((invoice) => invoice.is_settled);
  settled.forEach((invoice, index) => {
    // Deals the settled invoices out over the list in turn: with 25 settlements, index 25 wraps
    // round to the first. Links made earlier are kept. The length check matters because a
    // remainder by zero is NaN, and reading id from that missing entry would throw.
    if (invoice.settlementId === null && list.length > 0) invoice.settlementId = list[index % list.length].id;
  });
  return made;
}

/**
 * Merchants not named here get no settlement list, so a lookup by their id gives undefined rather
 * than an empty list.
 */
export function seedSettlements(state: State, now: number): void {
  generatedSettlements(state, 'mch_approved', 25, now, 7);
  generatedSettlements(state, 'mch_updated', 3, now, 8);
}

/**
 * uri is a function because one target is built from the origins in the state. An entry without it
 * yields a notification with no uri key at all.
 */
const NOTIFICATION_KINDS: { title: string; body: string; uri?: (state: State) => string }[] = [
  { title: 'Pembayaran diterima', body: 'Invoice INVAPP0004 sebesar IDR. 500.000 telah dibayar oleh Rina Marlina.', uri: () => deepLink('invoice', { invoiceId: 'INVAPP0004' }) },
  { title: 'Dana telah dicairkan', body: 'Pencairan dana ke rekening BCA Anda telah berhasil diproses.', uri: () => deepLink('settlement') },
  { title: 'Lengkapi verifikasi akun', body: 'Verifikasi akun Anda untuk dapat mencairkan dana dan menerima pembayaran kartu.', uri: () => deepLink('VerificationStoreDescription') },
  { title: 'Pesanan baru masuk', body: 'Ada pesanan baru di toko online Anda. Segera konfirmasi pesanan.', uri: () => deepLink('orderlist') },
  { title: 'Tips berjualan', body: 'Bagikan link toko Anda ke WhatsApp pelanggan untuk meningkatkan penjualan.', uri: (state) => `${state.origins.static}/site/en/help-center` },
  { title: 'Invoice kedaluwarsa', body: 'Invoice INVAPP0003 belum dibayar. Kirim ulang link pembayaran ke pelanggan Anda.' },
];

/**
 * Packs the page and optional params as percent-encoded JSON in the last path part. Without params
 * that key is absent: the page settlement becomes {"page":"settlement"} before encoding.
 */
export function deepLink(page: string, params?: Record<string, string>): string {
  return `velunaroid://linking/${encodeURIComponent(JSON.stringify(params ? { page, params } : { page }))}`;
}

export function generatedNotifications(state: State, merchantId: string, count: number, now: number): InboxNotification[] {
  const list = state.notifications.get(merchantId) ?? [];
  // New items go before the oldest one, 7 hours apart: in an empty inbox the first is 7 hours
  // before now and the 25th is 175 hours, a little over a week.
  const oldest = list.length > 0 ? Math.min(...list.map((item) => item.sortMs)) : now;
  const made: InboxNotification[] = [];
  for (let i = 0; i < count; i += 1) {
    const kind = NOTIFICATION_KINDS[(list.length + i) % NOTIFICATION_KINDS.length];
    // About three a day, so the inbox groups them by day.
    const notification: InboxNotification = {
      id: takeId(state, 'notification'),
      title: kind.title,
      body: kind.body,
      ...(kind.uri ? { uri: kind.uri(state) } : {}),
      sortMs: oldest - (i + 1) * 7 * 3600 * 1000,
      seq: nextSeq(state),
    };
    made.push(notification);
    list.push(notification);
  }
  list.sort(compareDesc);
  state.notifications.set(merchantId, list);
  return made;
}

export function seedNotifications(state: State, now: number): void {
  generatedNotifications(state, 'mch_approved', 25, now);
  generatedNotifications(state, 'mch_missing_info', 4, now);
  generatedNotifications(state, 'mch_pending_review', 2, now);
}
