/*
 * Serves a merchant's invoices: creating, listing, editing, cancelling, cloning and opening a
 * payment page. Create and edit share one path: the body is read into a partial set of fields,
 * which throws on bad input, then the limit is checked, and only then are the fields copied onto
 * the invoice. Single invoices are looked up in app.state.invoices and lists in
 * app.state.invoicesByMerchant, with new ones entered through addInvoice. Status and is_locked
 * decide whether an invoice may still change. The list answers as a bare array or as cursor pages,
 * depending on state.invoiceAnswerForm.
 */
import type { StandInApp } from '../app';
import { ApiError, bodyRecord, json, type RequestContext } from '../lib/http';
import type { Router } from '../lib/router';
import { decodeCursor, encodeCursor, isDateText, isEmail, pageAfter, pageSize, wibDate } from '../lib/util';
import { cloneChannels } from '../seed/channels';
import { addInvoice, invoiceId, makeInvoice } from '../seed/invoices';
import type { Invoice, InvoiceStatus, Merchant, PaymentChannel, State } from '../state';
import { nextSeq } from '../state';
import { invoiceRecord, notFound, requireAnyMerchant, requireUser, transactionLimit } from './session';

/**
 * Inclusive lower bound: 15000 passes and 14999 is refused. The merchant's upper limit in
 * checkLimit is exclusive.
 */
const MIN_AMOUNT = 15000;
const STATUSES: InvoiceStatus[] = ['open', 'closed', 'cancelled'];

type FieldErrors = Record<string, string[]>;

/**
 * An absent field means it was not sent and stays unchanged; an empty text is a real value that
 * clears the stored one.
 */
interface InvoiceFields {
  amount?: number;
  description?: string;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  internal_reference?: string;
  admin_fee_paid_by_customer?: boolean;
}

/**
 * Collects the errors of all fields and throws them together, so a returned set has passed every
 * check. The creating flag makes the amount required; the other fields are optional for both
 * create and edit.
 */
function readFields(body: Record<string, unknown>, creating: boolean): InvoiceFields {
  const errors: FieldErrors = {};
  const fields: InvoiceFields = {};
  if (body.amount !== undefined || creating) {
    // An amount may come as digits in a string: '20000' becomes 20000. Text such as '20000.5' or
    // '-5' fails the pattern, stays a string and is refused by the integer check.
    const amount = typeof body.amount === 'string' && /^\d+$/.test(body.amount.trim()) ? Number(body.amount) : body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount)) errors.amount = ['A valid integer is required.'];
    else if (amount < MIN_AMOUNT) errors.amount = [`Ensure this value is greater than or equal to ${MIN_AMOUNT}.`];
    else fields.amount = amount;
  }
  // The maximum lengths are measured after trimming.
  const texts: [keyof InvoiceFields, number][] = [
    ['description', 1000],
    ['customer_name', 100],
    ['customer_email', 254],
    ['customer_phone', 20],
    ['internal_reference', 100],
  ];
  for (const [key, max] of texts) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') {
      errors[key] = ['Not a valid string.'];
      continue;
    }
    // Null is read as empty text, so an edit can clear a field with either null or ''.
    const textValue = (value ?? '').trim();
    if (textValue.length > max) errors[key] = [`Ensure this field has no more than ${max} characters.`];
    // A text that is too long is stored here as well, but it goes no further, because the recorded
    // error makes the function throw before it returns.
    (fields as Record<string, unknown>)[key] = textValue;
  }
  // Empty text skips the format checks for email and phone; otherwise neither could be cleared.
  if (fields.customer_email && !isEmail(fields.customer_email.toLowerCase())) errors.customer_email = ['Enter a valid email address.'];
  if (fields.customer_email) fields.customer_email = fields.customer_email.toLowerCase();
  if (fields.customer_phone && !/^\d{8,15}$/.test(fields.customer_phone)) errors.customer_phone = ['Enter a valid phone number.'];
  if (body.admin_fee_paid_by_customer !== undefined) {
    if (typeof body.admin_fee_paid_by_customer !== 'boolean') errors.admin_fee_paid_by_customer = ['Must be a valid boolean.'];
    else fields.admin_fee_paid_by_customer = body.admin_fee_paid_by_customer;
  }
  if (Object.keys(errors).length > 0) throw new ApiError(400, errors);
  return fields;
}

/** The invoice's channels: "enable_<code>" flags over the given list; flags of unknown codes are ignored. */
function channelsFromFlags(base: PaymentChannel[], body: Record<string, unknown>): PaymentChannel[] {
  // Only a real boolean changes a channel. A missing flag, or the text 'true', keeps the current
  // value.
  const flag = (code: string, current: boolean) => {
    const value = body[`enable_${code}`];
    return typeof value === 'boolean' ? value : current;
  };
  // Builds new channel and plan objects, so setting flags for an invoice does not write into the
  // list it started from. Installment plans have codes of their own and are switched by their own
  // flags, apart from their channel's flag.
  return cloneChannels(base).map((channel) => ({
    ...channel,
    active: flag(channel.channel, channel.active),
    ...(channel.installment
      ? { installment: channel.installment.map((plan) => ({ ...plan, active: flag(plan.channel, plan.active) })) }
      : {}),
  }));
}

/**
 * Just these two statuses block billing, so a merchant still in registration may bill. Create,
 * edit and clone call this.
 */
function checkMayBill(merchant: Merchant): void {
  if (merchant.status === 'rejected') throw new ApiError(400, { detail: 'Merchant Status is Ditolak' });
  if (merchant.status === 'suspended') throw new ApiError(403, { detail: 'Merchant is suspended.' });
}

/**
 * With a limit of 1000000, an amount of 999999 passes and 1000000 is refused. An undefined amount
 * means an edit that leaves it alone, so there is nothing to check.
 */
function checkLimit(merchant: Merchant, amount: number | undefined): void {
  const limit = transactionLimit(merchant);
  if (amount !== undefined && amount >= limit) throw new ApiError(400, { detail: `Invoice amount must be less than ${limit}` });
}

/**
 * Tests against undefined rather than for truth, so that '' can clear a text and false can switch
 * the fee setting off. The description is stored under raw_description.
 */
function applyFields(invoice: Invoice, fields: InvoiceFields): void {
  if (fields.amount !== undefined) invoice.amount = fields.amount;
  if (fields.description !== undefined) invoice.raw_description = fields.description;
  if (fields.customer_name !== undefined) invoice.customer_name = fields.customer_name;
  if (fields.customer_email !== undefined) invoice.customer_email = fields.customer_email;
  if (fields.customer_phone !== undefined) invoice.customer_phone = fields.customer_phone;
  if (fields.internal_reference !== undefined) invoice.internal_reference = fields.internal_reference;
  if (fields.admin_fee_paid_by_customer !== undefined) invoice.admin_fee_paid_by_customer = fields.admin_fee_paid_by_customer;
}

/**
 * from and until are either both set or both absent; readFilter ensures this and matches relies on
 * it. An empty statuses list means no filter by status.
 */
interface InvoiceFilter {
  statuses: string[];
  settled?: boolean;
  from?: string;
  until?: string;
  name?: string;
}

function readFilter(query: URLSearchParams): InvoiceFilter {
  // Takes repeated parameters and comma lists alike: status=open,closed&status=cancelled gives
  // three statuses. Empty pieces are dropped, so a bare status= filters nothing.
  const statuses = query.getAll('status').flatMap((value) => value.split(',')).filter(Boolean);
  for (const status of statuses) {
    if (!STATUSES.includes(status as InvoiceStatus)) {
      throw new ApiError(400, { status: [`Select a valid choice. ${status} is not one of the available choices.`] });
    }
  }
  const filter: InvoiceFilter = { statuses };
  const settled = query.get('is_settled');
  // Only a missing parameter means no filter; an empty is_settled is refused.
  if (settled !== null) {
    if (settled !== 'true' && settled !== 'false') throw new ApiError(400, { is_settled: ['Must be true or false.'] });
    filter.settled = settled === 'true';
  }
  // The older history sends both dates empty when it asks for no range.
  const from = query.get('start_date') || null;
  const until = query.get('end_date') || null;
  if ((from === null) !== (until === null)) throw new ApiError(400, { detail: 'start_date and end_date must be given together.' });
  if (from !== null && until !== null) {
    if (!isDateText(from) || !isDateText(until)) throw new ApiError(400, { detail: 'Dates must be written YYYY-MM-DD.' });
    filter.from = from;
    filter.until = until;
  }
  const name = query.get('query');
  // Lower-cased once here; matches lower-cases the customer's name, which makes the search ignore
  // case.
  if (name) filter.name = name.toLowerCase();
  return filter;
}

function matches(invoice: Invoice, filter: InvoiceFilter): boolean {
  if (filter.statuses.length > 0 && !filter.statuses.includes(invoice.status)) return false;
  if (filter.settled !== undefined && invoice.is_settled !== filter.settled) return false;
  if (filter.from !== undefined && filter.until !== undefined) {
    // Days are compared as text, which works because YYYY-MM-DD sorts in date order. Both ends are
    // included: from 2025-01-01 until 2025-01-31 keeps invoices of the 1st and of the 31st.
    const day = wibDate(invoice.sortMs);
    if (day < filter.from || day > filter.until) return false;
  }
  if (filter.name && !invoice.customer_name.toLowerCase().includes(filter.name)) return false;
  return true;
}

/** The next page's address: the cursor first, then the rest of this request's query as it came. */
function nextInvoicePage(ctx: RequestContext, cursor: string): string {
  // Works on the raw query so that repeated and encoded pairs survive unchanged. The old cursor is
  // dropped: status=open&cursor=A with the new cursor B becomes cursor=B&status=open. The new
  // cursor is inserted as it is, so it must already be fit for a URL.
  const rest = (ctx.rawUrl.split('?')[1] ?? '')
    .split('&')
    .filter((pair) => pair !== '' && !pair.startsWith('cursor='));
  return `${ctx.requestOrigin}/pos/api/invoice/?${[`cursor=${cursor}`, ...rest].join('&')}`;
}

/** The control of the invoice query's answer: one bare list ("list") or pages ("page"). */
export function setInvoiceAnswerForm(state: State, request: Record<string, unknown>): Record<string, unknown> {
  const form = request.form;
  if (form !== 'list' && form !== 'page') throw new ApiError(400, { detail: 'Give {"form": "list"} or {"form": "page"}.' });
  // The form is kept in the shared state, so it changes the list answer for all users from the
  // next request on.
  state.invoiceAnswerForm = form;
  return { form };
}

export function registerInvoiceRoutes(router: Router, app: StandInApp): void {
  // Finds the invoice in the path and its merchant for the signed-in user. Another merchant's
  // invoice gets the same answer as a missing one, so its existence is not revealed. notFound must
  // throw, because the lines after it use the values it guards.
  const ownInvoice = (ctx: RequestContext) => {
    const user = requireUser(app, ctx);
    const invoice = app.state.invoices.get(ctx.params.invoiceId);
    if (!invoice || invoice.merchantId !== user.merchantId) notFound();
    const merchant = app.state.merchants.get(invoice.merchantId);
    if (!merchant) notFound();
    return { invoice, merchant };
  };

  router.post('/pos/api/invoice/', (ctx) => {
    const merchant = requireAnyMerchant(app, requireUser(app, ctx));
    checkMayBill(merchant);
    const body = bodyRecord(ctx);
    const fields = readFields(body, true);
    checkLimit(merchant, fields.amount);
    // The cast of the amount holds because readFields was told it is creating and refuses a body
    // without a valid amount. The id is taken after the checks, so a refused request does not use
    // one.
    const invoice = makeInvoice(app.state, {
      public_id: invoiceId(app.state, merchant.public_id),
      merchant,
      createdMs: Date.now(),
      amount: fields.amount as number,
      status: 'open',
    });
    applyFields(invoice, fields);
    // Starts from the merchant's current channels. An edit starts from the invoice's own list
    // instead, so later changes by the merchant do not flow into existing invoices.
    invoice.payment_channel = channelsFromFlags(merchant.paymentchannel, body);
    addInvoice(app.state, invoice);
    return json(201, invoiceRecord(app, invoice));
  });

  router.get('/pos/api/invoice/', (ctx) => {
    const merchant = requireAnyMerchant(app, requireUser(app, ctx));
    const filter = readFilter(ctx.query);
    // The list form still applies the filters but ignores cursor and page_size.
    if (app.state.invoiceAnswerForm === 'list') {
      const all = (app.state.invoicesByMerchant.get(merchant.public_id) ?? []).filter((invoice) => matches(invoice, filter));
      return json(200, all.map((invoice) => invoiceRecord(app, invoice)));
    }
    const cursorText = ctx.query.get('cursor');
    const cursor = cursorText ? decodeCursor(cursorText) : undefined;
    const list = app.state.invoicesByMerchant.get(merchant.public_id) ?? [];
    const page = pageAfter(list, cursor, pageSize(ctx.query.get('page_size'), 10), (invoice) => matches(invoice, filter));
    // The next cursor is made from the last item returned, by time and sequence number, since two
    // invoices can share a millisecond. An empty page has no last item, so next is null.
    const last = page.items[page.items.length - 1];
    return json(200, {
      next: page.more && last ? nextInvoicePage(ctx, encodeCursor(last.sortMs, last.seq)) : null,
      previous: null,
      results: page.items.map((invoice) => invoiceRecord(app, invoice)),
    });
  });

  router.get('/pos/api/invoice/:invoiceId/', (ctx) => json(200, invoiceRecord(app, ownInvoice(ctx).invoice)));

  router.patch('/pos/api/invoice/:invoiceId/', (ctx) => {
    const { invoice, merchant } = ownInvoice(ctx);
    checkMayBill(merchant);
    if (invoice.status !== 'open') throw new ApiError(400, { detail: 'Only open Invoices can be edited' });
    // A locked invoice is still open, so the status check alone would let its amount change during
    // a payment.
    if (invoice.is_locked) throw new ApiError(400, { detail: 'The customer is paying this invoice; it cannot be edited now.' });
    const body = bodyRecord(ctx);
    const fields = readFields(body, false);
    checkLimit(merchant, fields.amount);
    applyFields(invoice, fields);
    // Without this test an edit that names no channel would rebuild the list for nothing.
    if (Object.keys(body).some((key) => key.startsWith('enable_'))) {
      invoice.payment_channel = channelsFromFlags(invoice.payment_channel, body);
    }
    return json(200, invoiceRecord(app, invoice));
  });

  router.patch('/pos/api/invoice/:invoiceId/cancel/', (ctx) => {
    const { invoice } = ownInvoice(ctx);
    // The merchant's status is not checked here: a rejected or suspended merchant can still
    // cancel.
    if (invoice.status !== 'open') throw new ApiError(400, { detail: 'Only open Invoices can be cancelled' });
    if (invoice.is_locked) throw new ApiError(400, { detail: 'The customer is paying this invoice; it cannot be cancelled now.' });
    invoice.status = 'cancelled';
    return json(200, invoiceRecord(app, invoice));
  });

  router.post('/pos/api/invoice/:invoiceId/clone/', (ctx) => {
    const { invoice, merchant } = ownInvoice(ctx);
    checkMayBill(merchant);
    // The spread carries over amount, customer and texts, and the lines after it reset identity,
    // order, status and payment traces. A new field on Invoice that records a payment must be
    // reset here too, or the copy would inherit it. The source may have any status, so a cancelled
    // invoice can be billed again.
    const copy: Invoice = {
      ...invoice,
      public_id: invoiceId(app.state, merchant.public_id),
      sortMs: Date.now(),
      seq: nextSeq(app.state),
      status: 'open',
      is_settled: false,
      is_locked: false,
      acquiring_bank: null,
      closedMs: null,
      settlementId: null,
      payment_channel: cloneChannels(invoice.payment_channel),
    };
    addInvoice(app.state, copy);
    return json(201, invoiceRecord(app, copy));
  });

  router.post('/pos/api/email/invoice/', (ctx) => {
    const body = bodyRecord(ctx);
    const invoice = typeof body.public_id === 'string' ? app.state.invoices.get(body.public_id) : undefined;
    if (!invoice) notFound();
    const to = typeof body.to_email === 'string' ? body.to_email.trim().toLowerCase() : '';
    if (!isEmail(to)) throw new ApiError(400, { to_email: ['Enter a valid email address.'] });
    if (invoice.status === 'cancelled') throw new ApiError(400, { detail: 'A cancelled invoice cannot be sent.' });
    return json(200, { message: `Invoice sent to ${to}.` });
  });

  router.post('/pos/api/payment_page/', (ctx) => {
    const user = requireUser(app, ctx);
    const body = bodyRecord(ctx);
    const invoice = typeof body.invoice_id === 'string' ? app.state.invoices.get(body.invoice_id) : undefined;
    // A user without a merchant has a null merchantId, which matches no invoice's merchant and
    // ends here too.
    if (!invoice || invoice.merchantId !== user.merchantId) notFound();
    const channel = typeof body.payment_channel === 'string' ? body.payment_channel : '';
    const provider = typeof body.payment_provider === 'string' ? body.payment_provider : '';
    if (!channel || !provider) throw new ApiError(400, { detail: 'payment_channel and payment_provider are required.' });
    if (invoice.status !== 'open') throw new ApiError(400, { detail: 'Only open Invoices can be paid.' });
    const id = encodeURIComponent(invoice.public_id);
    // The provider is free text from the body; without encoding, a value such as a&b would split
    // into two parameters. The invoice itself is not changed by opening the page.
    return json(200, { url: `${app.origins.static}/payment/qris?invoice=${id}&provider=${encodeURIComponent(provider)}` });
  });
}
