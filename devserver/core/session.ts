/*
 * Finds the user and merchant behind a request and builds the records that replies are made of. A
 * route calls requireUser first, then hands the user to requireOwnMerchant or requireAnyMerchant;
 * each of these throws an ApiError instead of returning nothing, so callers need no checks of
 * their own. The token stored on the user is the whole session: replacing it signs the user out.
 * The record builders read state without changing it and are nested, appData holding
 * merchantRecord, which holds invoiceSummary.
 */
import type { StandInApp } from '../app';
import { ApiError, header, type RequestContext } from '../lib/http';
import { isoWib, randomToken, wibDate } from '../lib/util';
import type { Invoice, Merchant, User } from '../state';
import { NOTE_KEYS, STATUS_FRIENDLY } from '../state';

export const INVALID_TOKEN = { detail: 'Invalid token.' };

/**
 * The never return type lets TypeScript treat a value as present after a line such as "if
 * (!merchant) notFound()".
 */
export function notFound(): never {
  throw new ApiError(404, { detail: 'Not found.' });
}

export function findUserByToken(app: StandInApp, token: string): User | undefined {
  // Scans the users rather than an index by token, so endSession can swap a token without anything
  // else to update.
  for (const user of app.state.users.values()) if (user.token === token) return user;
  return undefined;
}

export function findUserByEmail(app: StandInApp, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  // Addresses are kept as registered; sign-in matches them whatever their case.
  for (const user of app.state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

/** Gives the user a new token, so the old one answers 401 "Invalid token." from now on. */
export function endSession(user: User): void {
  user.token = randomToken();
}

/** The control behind `POST /__sessions/expire`: `{token}` or `{email}` of the user. */
export function expireSession(app: StandInApp, request: Record<string, unknown>) {
  // When both are strings the token decides and the email is ignored, even if the token matches
  // nobody.
  const { token, email } = request;
  if (typeof token !== 'string' && typeof email !== 'string') {
    throw new ApiError(400, { detail: 'Give "token" or "email" of the user whose session ends.' });
  }
  const user = typeof token === 'string' ? findUserByToken(app, token) : findUserByEmail(app, email as string);
  if (!user) throw new ApiError(404, { detail: 'No user has that token or address.' });
  endSession(user);
  return { email: user.email, expired: true };
}

/** The signed-in user of "Authorization: Token <token>", or 401 "Invalid token.". */
export function requireUser(app: StandInApp, ctx: RequestContext): User {
  // The scheme must be spelled "Token" with that capital, and the token may hold no spaces. A
  // missing header is read as empty text, fails the pattern and gets the same 401 as an unknown
  // token.
  const found = /^Token\s+(\S+)$/.exec(header(ctx, 'authorization') ?? '');
  const user = found ? findUserByToken(app, found[1]) : undefined;
  if (!user) throw new ApiError(401, INVALID_TOKEN, { 'www-authenticate': 'Token' });
  return user;
}

/** The user's own merchant; another merchant's id is answered as if it did not exist. */
export function requireOwnMerchant(app: StandInApp, user: User, publicId: string): Merchant {
  // The id is compared before the lookup, so an id that belongs to someone else and one that was
  // never given out lead to the same 404.
  const merchant = user.merchantId === publicId ? app.state.merchants.get(publicId) : undefined;
  if (!merchant) notFound();
  return merchant;
}

/**
 * For routes that carry no merchant id and work on the user's own. Having none is answered with
 * 400 rather than 404, since the address itself is right.
 */
export function requireAnyMerchant(app: StandInApp, user: User): Merchant {
  const merchant = user.merchantId ? app.state.merchants.get(user.merchantId) : undefined;
  if (!merchant) throw new ApiError(400, { detail: 'This user has no merchant yet.' });
  return merchant;
}

/**
 * Depends on the status alone: "approved" gives 100000000, and every other status gives 300000.
 */
export function transactionLimit(merchant: Merchant): number {
  return merchant.status === 'approved' ? 100000000 : 300000;
}

/**
 * The two figures cover different spans: unpaid_invoices counts open invoices of whatever age,
 * while paid_total adds up only those closed in the month of now. Cancelled invoices enter
 * neither.
 */
export function invoiceSummary(app: StandInApp, merchant: Merchant, now = Date.now()) {
  const month = wibDate(now).slice(0, 7);
  let paidTotal = 0;
  let unpaid = 0;
  for (const invoice of app.state.invoicesByMerchant.get(merchant.public_id) ?? []) {
    if (invoice.status === 'open') unpaid += 1;
    // Both months come from wibDate, so an invoice closed near midnight at the end of a month is
    // placed by that function's calendar and not by the server's time zone. The null test must
    // come before wibDate is called on closedMs.
    if (invoice.status === 'closed' && invoice.closedMs !== null && wibDate(invoice.closedMs).slice(0, 7) === month) {
      paidTotal += invoice.amount;
    }
  }
  return { paid_total: paidTotal, unpaid_invoices: unpaid };
}

/**
 * The full record, as given to the merchant's own user through appData. The limit, the friendly
 * status and the invoice summary are worked out on each call, so they follow a change of status or
 * invoices at once. The notes are spread in as top-level fields, one for each of NOTE_KEYS; a key
 * equal to a field listed above it would replace that field.
 */
export function merchantRecord(app: StandInApp, merchant: Merchant) {
  return {
    public_id: merchant.public_id,
    name: merchant.name,
    status: merchant.status,
    status_friendly: STATUS_FRIENDLY[merchant.status],
    transaction_limit: transactionLimit(merchant),
    logo_url: merchant.logo_url,
    business_category: merchant.business_category,
    instagram_handle: merchant.instagram_handle,
    phone: merchant.phone,
    address: merchant.address,
    city: merchant.city,
    subdistrict: merchant.subdistrict,
    postal_code: merchant.postal_code,
    province: merchant.province,
    qris_static: merchant.qris_static,
    ...Object.fromEntries(NOTE_KEYS.map((key) => [key, merchant.notes[key]])),
    paymentchannel: merchant.paymentchannel,
    payment_enable_credit_card: merchant.payment_enable_credit_card,
    invoice_summary: invoiceSummary(app, merchant),
    tnc_acceptance: merchant.tnc_acceptance,
    tnc_catalog_acceptance: merchant.tnc_catalog_acceptance,
    wa_deny_prompt: merchant.wa_deny_prompt,
    dt_created: isoWib(merchant.createdMs),
  };
}

/**
 * A narrow subset of merchantRecord, without contact details, status, limit or sums. A field added
 * to merchantRecord does not appear here by itself.
 */
export function publicInfo(merchant: Merchant) {
  return {
    public_id: merchant.public_id,
    name: merchant.name,
    logo_url: merchant.logo_url,
    tnc_acceptance: merchant.tnc_acceptance,
    tnc_catalog_acceptance: merchant.tnc_catalog_acceptance,
    wa_deny_prompt: merchant.wa_deny_prompt,
  };
}

export function appData(app: StandInApp, user: User) {
  // A user without a merchant gets a reply with no merchant key at all, not a null one.
  const merchant = user.merchantId ? app.state.merchants.get(user.merchantId) : undefined;
  return {
    id: user.id,
    token: user.token,
    email: user.email,
    name: user.name,
    phone: user.phone,
    is_whatsapp_verified: user.isWhatsappVerified,
    ...(merchant ? { merchant: merchantRecord(app, merchant) } : {}),
  };
}

/**
 * "Terbayar" is the fallback for whatever is neither open nor cancelled, so a new status would
 * read as paid until it gets its own line here.
 */
export function invoiceStatusFriendly(invoice: Invoice): string {
  if (invoice.status === 'open') return 'Belum Terbayar';
  if (invoice.status === 'cancelled') return 'Batal';
  return 'Terbayar';
}

export function invoiceRecord(app: StandInApp, invoice: Invoice) {
  const page = app.origins.static;
  // Encoded once because the id goes both into a path and into query strings below.
  const id = encodeURIComponent(invoice.public_id);
  // Settlements are kept per merchant, so the search runs in the list of the invoice's own
  // merchant. An id not found there gives a null settlement, the same as an invoice that has no
  // settlementId.
  const settlement =
    invoice.settlementId !== null
      ? app.state.settlements.get(invoice.merchantId)?.find((item) => item.id === invoice.settlementId)
      : undefined;
  return {
    public_id: invoice.public_id,
    amount: invoice.amount,
    status: invoice.status,
    status_friendly: invoiceStatusFriendly(invoice),
    is_settled: invoice.is_settled,
    is_locked: invoice.is_locked,
    dt_created: isoWib(invoice.sortMs),
    dt_closed: invoice.closedMs !== null ? isoWib(invoice.closedMs) : null,
    customer_name: invoice.customer_name,
    customer_email: invoice.customer_email,
    customer_phone: invoice.customer_phone,
    description: invoice.raw_description,
    raw_description: invoice.raw_description,
    admin_fee_paid_by_customer: invoice.admin_fee_paid_by_customer,
    acquiring_bank: invoice.acquiring_bank,
    internal_reference: invoice.internal_reference,
    street: invoice.street,
    subdistrict: invoice.subdistrict,
    city: invoice.city,
    province: invoice.province,
    postal_code: invoice.postal_code,
    courier: invoice.courier,
    courier_type: invoice.courier_type,
    invoice_url: `${page}/payment/invoice/${id}`,
    ovo_url: `${page}/payment/ovo?invoice=${id}`,
    qris_url: `${page}/payment/qris?invoice=${id}`,
    credit_card_url: `${page}/payment/card?invoice=${id}`,
    payment_channel: invoice.payment_channel,
    settlement: settlement ? { id: settlement.id, dt_settled: isoWib(settlement.sortMs) } : null,
    merchant: invoice.merchantId,
  };
}
