/*
 * Takes a user's merchant from creation through submission to deletion, and keeps its contact,
 * bank, channel and document data in app.state. merchant_init has to come first, because it links
 * the merchant to the user; the owner's routes then resolve both through own. The merchant, bank
 * and document updates gather errors by field, stop in failIfAny and write only afterwards, so a
 * refused request leaves the merchant as it was. Phone numbers exist in two forms, normalised on
 * the user and digits alone on the merchant, and phoneInUse compares them as digits.
 */
import { standIn } from '../../src/config/standIn';
import type { StandInApp } from '../app';
import { partText } from '../lib/body';
import { ApiError, bodyRecord, header, json, type BodyPart, type RequestContext } from '../lib/http';
import { imageSize } from '../lib/png';
import type { Router } from '../lib/router';
import { randomToken } from '../lib/util';
import { imageUrl } from '../seed/images';
import { cloneChannels, paymentChannels } from '../seed/channels';
import { BANKS, KNOWN_ACCOUNTS, TERMS_BY_ID } from '../seed/documents';
import { REFERRAL_CODES } from '../seed/users';
import type { ContactPerson, Merchant, User } from '../state';
import { NOTE_KEYS, STATUS_FRIENDLY, takeId } from '../state';
import { checkCode, isPhone, issueCode, normalizeIdentifier } from './otp';
import { merchantRecord, notFound, publicInfo, requireOwnMerchant, requireUser } from './session';

/**
 * Both merchant_init and updateMerchant compare against these exact texts, so removing an entry
 * makes them refuse a category that a stored merchant may still have.
 */
export const BUSINESS_CATEGORIES = [
  'advertising',
  'apparel_and_clothing',
  'arts_and_entertainment',
  'automotive',
  'cleaning_service',
  'crafts',
  'information_technology',
  'design_service',
  'education',
  'financial_service',
  'food_and_beverage',
  'health_and_beauty',
  'hotel',
  'jewelry',
  'logistic',
  'medical_service',
  'photography',
  'travel_and_leisure',
];

type FieldErrors = Record<string, string[]>;

/**
 * The collected errors become the body of the 400 answer. Callers must run this before their first
 * write.
 */
function failIfAny(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) throw new ApiError(400, errors);
}

/**
 * Undefined means not sent, and '' stands for null, which clears the field. A value of the wrong
 * type also returns undefined, and one that is too long is still returned; both leave an error
 * behind, so the caller must run failIfAny before using the result. Numbers are accepted: 12345
 * becomes '12345'.
 */
function optionalText(body: Record<string, unknown>, key: string, errors: FieldErrors, max = 255): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') {
    errors[key] = ['Not a valid string.'];
    return undefined;
  }
  const textValue = String(value);
  if (textValue.length > max) errors[key] = [`Ensure this field has no more than ${max} characters.`];
  return textValue;
}

/**
 * '+62 812-3456' becomes '628123456'. Text without digits becomes '', which the length checks then
 * refuse.
 */
function phoneDigits(value: string): string {
  return value.replace(/\D/g, '');
}

/**
 * Expects digits alone, as phoneDigits returns them. The given user and that user's merchant are
 * left out, so sending one's own number again is no conflict. Other users count only with a
 * verified number, while other merchants count in any case.
 */
function phoneInUse(app: StandInApp, digits: string, except: User): boolean {
  for (const user of app.state.users.values()) {
    if (user.id === except.id) continue;
    if (user.isWhatsappVerified && user.phone && phoneDigits(user.phone) === digits) return true;
  }
  for (const merchant of app.state.merchants.values()) {
    if (merchant.public_id !== except.merchantId && merchant.phone === digits) return true;
  }
  return false;
}

export function registerMerchantRoutes(router: Router, app: StandInApp): void {
  // Handlers call this before reading the body, so the session and the right to the merchant in
  // the path are settled first.
  const own = (ctx: RequestContext) => {
    const user = requireUser(app, ctx);
    return { user, merchant: requireOwnMerchant(app, user, ctx.params.publicId) };
  };

  router.get('/pos/api/merchant_mro_check/:code/', (ctx) => {
    // No session is needed here: the caller shows the API key instead.
    if (header(ctx, 'x-api-key') !== standIn.coreApiKey) throw new ApiError(403, { detail: 'Invalid API key.' });
    const name = REFERRAL_CODES[ctx.params.code];
    if (!name) throw new ApiError(404, { detail: 'Referral code not found.' });
    return json(200, { referral_code: ctx.params.code, mro_name: name });
  });

  router.post('/pos/api/merchant_init/', (ctx) => {
    const user = requireUser(app, ctx);
    // A merchantId whose merchant no longer exists does not block a new registration.
    if (user.merchantId && app.state.merchants.has(user.merchantId)) {
      throw new ApiError(400, { detail: 'This user already has a merchant.' });
    }
    const body = bodyRecord(ctx);
    // Anything but a string is read as empty and then fails the required checks, so a phone sent
    // as a number is refused.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const merchantName = text('merchant_name');
    const name = text('name');
    const phone = phoneDigits(text('phone'));
    const category = text('business_category');
    const referral = text('referral_code');
    if (!merchantName) throw new ApiError(400, { detail: 'Store name is required.' });
    if (!name) throw new ApiError(400, { detail: 'Name is required.' });
    if (!BUSINESS_CATEGORIES.includes(category)) throw new ApiError(400, { detail: 'Choose a valid business category.' });
    // Counts digits after spaces and signs are removed, so '+62 812 3456 7890' has 13 and passes.
    if (phone.length < 10 || phone.length > 15) throw new ApiError(400, { detail: 'Phone number must be 10 to 15 digits.' });
    if (referral && !REFERRAL_CODES[referral]) throw new ApiError(400, { detail: 'Referral code is not valid.' });
    // Runs last among the checks, on a number already known to have a valid length.
    if (phoneInUse(app, phone, user)) {
      throw new ApiError(403, { message: 'This phone number is already registered to another merchant.' });
    }
    // This id is the key in app.state.merchants, the link in user.merchantId and the publicId in
    // the paths.
    const publicId = `mch_${randomToken().slice(0, 12)}`;
    // An email of the wrong form is not refused; the contact falls back to the address the user
    // signs in with.
    const email = isEmailText(text('email')) ? text('email').toLowerCase() : user.email;
    // The status starts as new, one of the two that submit_registration accepts. Each note key is
    // present from the start with empty text, so later code can spread the notes without checking
    // for gaps.
    const merchant: Merchant = {
      public_id: publicId,
      name: merchantName,
      status: 'new',
      business_category: category,
      instagram_handle: '',
      phone,
      address: '',
      city: '',
      subdistrict: '',
      postal_code: '',
      province: '',
      logo_url: '',
      qris_static: '',
      notes: Object.fromEntries(NOTE_KEYS.map((key) => [key, ''])) as Merchant['notes'],
      paymentchannel: paymentChannels(app.origins),
      payment_enable_credit_card: false,
      tnc_acceptance: null,
      tnc_catalog_acceptance: null,
      wa_deny_prompt: null,
      contact: {
        name,
        phone,
        email,
        ktp_number: null,
        ktp_image: null,
        person_image: null,
        npwp_number: null,
        npwp_image: null,
      },
      bank: { account_number: null, account_holder_name: null, bank_name: null },
      referral_code: referral,
      createdMs: Date.now(),
    };
    app.state.merchants.set(publicId, merchant);
    // Completes the link: without it the merchant would exist, but the user could call
    // merchant_init again and create a second one.
    user.merchantId = publicId;
    user.name = name;
    return json(201, merchantRecord(app, merchant));
  });

  router.get('/pos/api/merchant_public_info/:publicId', (ctx) => {
    const merchant = app.state.merchants.get(ctx.params.publicId);
    if (!merchant) notFound();
    // There is no session on this route, so it answers with publicInfo rather than the owner's
    // merchantRecord.
    return json(200, publicInfo(merchant));
  });

  router.get('/pos/api/merchant/:publicId/', (ctx) => json(200, merchantRecord(app, own(ctx).merchant)));

  router.patch('/pos/api/merchant/:publicId/', (ctx) => {
    const { user, merchant } = own(ctx);
    updateMerchant(app, user, merchant, bodyRecord(ctx));
    return json(200, merchantRecord(app, merchant));
  });

  router.post('/pos/api/merchant/:publicId/submit_registration/', (ctx) => {
    const { merchant } = own(ctx);
    // Two moves are allowed: new to pending_review, and missing_info to updated. Any other status
    // is refused, so submitting twice in a row fails the second time.
    const next = merchant.status === 'new' ? 'pending_review' : merchant.status === 'missing_info' ? 'updated' : undefined;
    if (!next) {
      throw new ApiError(400, { detail: `A registration cannot be submitted while the status is ${merchant.status}.` });
    }
    merchant.status = next;
    // Remarks from before the submission are emptied, and the answer below shows them blank.
    for (const key of NOTE_KEYS) merchant.notes[key] = '';
    return json(200, {
      public_id: merchant.public_id,
      status: merchant.status,
      status_friendly: STATUS_FRIENDLY[merchant.status],
      ...merchant.notes,
    });
  });

  router.get('/pos/api/tnc/', (ctx) => {
    requireUser(app, ctx);
    const id = ctx.query.get('tnc_id') ?? '';
    const document = TERMS_BY_ID[id];
    // An unknown id is not an error: the answer is a list, and here it is empty.
    if (!document) return json(200, []);
    return json(200, [{ id: id === 'tnc-velunaro' ? 1 : 2, tnc_id: id, version: '2025.01', dt_updated: '2025-01-06T09:00:00.000+07:00', tnc_text: document }]);
  });

  router.patch('/pos/api/merchant/:publicId/accept_tnc/', (ctx) => {
    const { merchant } = own(ctx);
    // Stored as UTC text in ISO form; accepting again replaces the earlier time.
    merchant.tnc_acceptance = new Date().toISOString();
    return json(200, publicInfo(merchant));
  });

  router.patch('/pos/api/merchant/:publicId/accept_tnc_catalog/', (ctx) => {
    const { merchant } = own(ctx);
    merchant.tnc_catalog_acceptance = new Date().toISOString();
    return json(200, publicInfo(merchant));
  });

  router.patch('/pos/api/merchant/:publicId/wa_deny_prompt/', (ctx) => {
    const { merchant } = own(ctx);
    merchant.wa_deny_prompt = true;
    return json(200, publicInfo(merchant));
  });

  router.delete('/pos/api/merchant/:publicId/deleteuser/', (ctx) => {
    const { user, merchant } = own(ctx);
    if (merchant.status === 'investigated') {
      throw new ApiError(400, { message: 'An account under investigation cannot be deleted.' });
    }
    // Both records go together. A merchant left behind would still hold its phone number in
    // phoneInUse, and a user left behind would point to a merchant that is gone.
    app.state.users.delete(user.id);
    app.state.merchants.delete(merchant.public_id);
    return json(200, { message: 'Account deleted.' });
  });

  router.post('/pos/api/merchant/whatsapp_otp/', (ctx) => {
    const user = requireUser(app, ctx);
    const phone = normalizeIdentifier(stringOf(bodyRecord(ctx).phone));
    // Indonesian mobile numbers continue with 8 after the country code.
    if (!isPhone(phone) || (phone.startsWith('+62') && phone[3] !== '8')) {
      // A bad number is answered with status 200, and the failure shows only in response_text and
      // response_code. For '+62' numbers, index 3 is the first digit after the country code:
      // '+62812...' passes and '+62212...' ends here.
      return json(200, { response_text: 'FAILED', response_code: '031', data: { message: 'Invalid request.' } });
    }
    // This needs its own test because phoneInUse skips the user's own record and would let the
    // number through.
    if (user.isWhatsappVerified && user.phone === phone) {
      throw new ApiError(403, { message: 'This Whatsapp number is already verified.', phone: ['This Whatsapp number is already verified.'] });
    }
    if (phoneInUse(app, phoneDigits(phone), user)) {
      throw new ApiError(403, { message: 'This Whatsapp number is already in use.', phone: ['This Whatsapp number is already in use.'] });
    }
    // The purpose differs from the login one, and verified_whatsapp checks under this same purpose
    // and normalised phone.
    issueCode(app, 'verify_whatsapp', phone, { errorField: 'message' });
    return json(200, { response_text: 'SUCCESS', response_code: '000', data: { message: 'OTP has been sent.' } });
  });

  router.post('/pos/api/merchant/verified_whatsapp/', (ctx) => {
    const user = requireUser(app, ctx);
    const body = bodyRecord(ctx);
    const phone = normalizeIdentifier(stringOf(body.phone));
    const code = stringOf(body.otp).trim();
    if (!isPhone(phone) || !code) throw new ApiError(400, { message: '"phone" and "otp" are required.' });
    // The phone must be the one the code was requested for; a code issued for another number is
    // not found under this one.
    const check = checkCode(app, 'verify_whatsapp', phone, code);
    if (!check.ok) {
      if (check.reason === 'missing') throw new ApiError(400, { message: 'The code has expired or was not requested. Please request a new code.' });
      if (check.reason === 'locked') throw new ApiError(429, { message: 'Too many wrong codes. Please request a new code.' });
      throw new ApiError(400, { otp: ['Invalid OTP code.'] });
    }
    // Asked again although whatsapp_otp asked already: another account may have taken the number
    // between the request and the code.
    if (phoneInUse(app, phoneDigits(phone), user)) {
      throw new ApiError(403, { message: 'This Whatsapp number is already in use.' });
    }
    // The user keeps the normalised form, which sign-in by WhatsApp compares exactly; the merchant
    // gets the digits alone.
    user.phone = phone;
    user.isWhatsappVerified = true;
    // A user can verify a number before having a merchant; then just the user changes.
    const merchant = user.merchantId ? app.state.merchants.get(user.merchantId) : undefined;
    if (merchant) {
      merchant.phone = phoneDigits(phone);
      merchant.contact.phone = phoneDigits(phone);
    }
    return json(200, { message: 'Whatsapp number has been verified.' });
  });

  router.get('/pos/api/merchant/:publicId/bank/', (ctx) => json(200, own(ctx).merchant.bank));

  router.patch('/pos/api/merchant/:publicId/bank/', (ctx) => {
    const { merchant } = own(ctx);
    const body = bodyRecord(ctx);
    const errors: FieldErrors = {};
    const number = phoneDigits(stringOf(body.account_number));
    // Comparing with the raw text refuses separators instead of dropping them silently:
    // '1234-5678' shrinks to '12345678', differs from what was sent and is an error.
    if (number.length < 6 || number.length > 20 || number !== stringOf(body.account_number)) {
      errors.account_number = ['Account number must be 6 to 20 digits.'];
    }
    const holder = stringOf(body.account_holder_name).trim();
    if (!holder) errors.account_holder_name = ['This field may not be blank.'];
    const bankName = stringOf(body.bank_name).trim();
    // The name must match a listed bank exactly, apart from spaces around it.
    const bank = BANKS.find((row) => row.name === bankName);
    if (!bank) errors.bank_name = [`"${bankName}" is not a known bank.`];
    // Must come before the account lookup: an unknown bank has recorded an error by now, which is
    // what makes the non-null bank below hold.
    failIfAny(errors);
    // The account is checked with the bank, as the inquiry does: the holder must be the bank's holder, to the letter.
    const known = KNOWN_ACCOUNTS[`${bank!.code}:${number}`];
    if (!known) throw new ApiError(400, { account_number: ['No account with this number at this bank.'] });
    if (holder !== known) throw new ApiError(400, { account_holder_name: ["The account holder's name does not match the bank's records."] });
    // The three values are replaced together, so an account number is not left beside another
    // bank's name.
    merchant.bank = { account_number: number, account_holder_name: holder, bank_name: bankName };
    return json(200, merchant.bank);
  });

  router.get('/pos/api/merchant/bank_list/', (ctx) => {
    requireUser(app, ctx);
    return json(200, BANKS);
  });

  router.post('/pos/api/merchant/bank_detail/', (ctx) => {
    requireUser(app, ctx);
    const body = bodyRecord(ctx);
    const code = stringOf(body.dst_bank_code);
    const number = stringOf(body.dst_account_number);
    if (!BANKS.some((bank) => bank.code === code)) throw new ApiError(400, { detail: 'Unknown bank code.' });
    if (!/^\d{5,20}$/.test(number)) throw new ApiError(400, { detail: 'Account number must be 5 to 20 digits.' });
    // An account that is not found is no error here: the answer is 200 with an empty name and
    // number, so the caller has to look at beneficiary_name.
    const name = KNOWN_ACCOUNTS[`${code}:${number}`];
    return json(200, {
      dst_bank_code: code,
      beneficiary_name: name ?? '',
      beneficiary_account_number: name ? number : '',
    });
  });

  router.get('/pos/api/merchant/:publicId/contactperson/', (ctx) => json(200, own(ctx).merchant.contact));

  router.patch('/pos/api/merchant/:publicId/contactperson/', (ctx) => {
    const { user, merchant } = own(ctx);
    // One address takes two kinds of body: a multipart upload goes to the documents, and other
    // bodies go to the contact's name, phone and email.
    if (ctx.body.kind === 'multipart') updateDocuments(app, merchant, ctx.body.parts);
    else updateContact(user, merchant, bodyRecord(ctx));
    return json(200, merchant.contact);
  });

  router.patch('/pos/api/merchant/:publicId/paymentchannel/', (ctx) => {
    const { merchant } = own(ctx);
    const body = bodyRecord(ctx);
    // Flags are set on a copy. If a later entry in the body is malformed, the throw leaves the
    // merchant's own list untouched.
    const updated = cloneChannels(merchant.paymentchannel);
    for (const [key, value] of Object.entries(body)) {
      if (value === null || typeof value !== 'object' || typeof (value as { active?: unknown }).active !== 'boolean') {
        throw new ApiError(400, { detail: `"${key}" must be {"active": true or false}.` });
      }
      const active = (value as { active: boolean }).active;
      // A key may name a channel or an installment plan inside one. A code that matches neither
      // changes nothing and raises no error.
      for (const channel of updated) {
        if (channel.channel === key) channel.active = active;
        for (const plan of channel.installment ?? []) if (plan.channel === key) plan.active = active;
      }
    }
    merchant.paymentchannel = updated;
    // The answer is an object keyed by channel code, not the list as it is stored.
    return json(200, Object.fromEntries(updated.map((channel) => [channel.channel, channel])));
  });
}

/**
 * Numbers are accepted as text; null, booleans and objects become '', which callers treat as
 * missing or invalid.
 */
function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The last part of the domain must have two to four word characters, so an ending in .info passes
 * and one in .online is refused.
 */
function isEmailText(value: string): boolean {
  return /^\w+([+.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/.test(value);
}

/**
 * Works in two passes: the first reads and checks, the second writes. A field that was not sent
 * stays undefined through both and keeps its stored value.
 */
function updateMerchant(app: StandInApp, user: User, merchant: Merchant, body: Record<string, unknown>): void {
  const errors: FieldErrors = {};
  const name = optionalText(body, 'name', errors, 100);
  if (name !== undefined && name.trim() === '') errors.name = ['This field may not be blank.'];
  const phoneRaw = optionalText(body, 'phone', errors, 20);
  const phone = phoneRaw !== undefined ? phoneDigits(phoneRaw) : undefined;
  if (phone !== undefined) {
    // The phone cannot be cleared: null or '' gives no digits and fails the length check. For a
    // user with a verified number, the one value accepted is that same number, perhaps written
    // differently; a new one goes through verified_whatsapp.
    if (phone.length < 10 || phone.length > 15) errors.phone = ['Phone number must be 10 to 15 digits.'];
    else if (user.isWhatsappVerified && user.phone && phoneDigits(user.phone) !== phone) {
      errors.phone = ['A verified WhatsApp number can only be changed by verifying a new one.'];
    } else if (phoneInUse(app, phone, user)) errors.phone = ['This phone number is already in use.'];
  }
  const category = optionalText(body, 'business_category', errors);
  if (category !== undefined && !BUSINESS_CATEGORIES.includes(category)) {
    errors.business_category = [`"${category}" is not a valid choice.`];
  }
  const postal = optionalText(body, 'postal_code', errors, 10);
  // Empty text skips the pattern, so the postal code can be cleared; the logo works the same way.
  if (postal && !/^\d{5}$/.test(postal)) errors.postal_code = ['Postal code must be 5 digits.'];
  const logo = optionalText(body, 'logo_url', errors, 1000);
  if (logo && !/^https?:\/\//.test(logo)) errors.logo_url = ['Enter a valid URL.'];
  // This list drives both the reading and the writing, so a plain text field added here is covered
  // in both passes.
  const fields = ['instagram_handle', 'address', 'city', 'subdistrict', 'province'] as const;
  const values = Object.fromEntries(fields.map((key) => [key, optionalText(body, key, errors)]));
  const creditCard = body.payment_enable_credit_card;
  if (creditCard !== undefined && typeof creditCard !== 'boolean') errors.payment_enable_credit_card = ['Must be a valid boolean.'];
  failIfAny(errors);

  if (name !== undefined) merchant.name = name;
  if (phone !== undefined) {
    // The merchant's number and its contact's number change together here, as they do when a
    // WhatsApp number is verified.
    merchant.phone = phone;
    merchant.contact.phone = phone;
  }
  if (category !== undefined) merchant.business_category = category;
  if (postal !== undefined) merchant.postal_code = postal;
  if (logo !== undefined) merchant.logo_url = logo;
  for (const key of fields) if (values[key] !== undefined) merchant[key] = values[key] as string;
  if (typeof creditCard === 'boolean') merchant.payment_enable_credit_card = creditCard;
}

function updateContact(user: User, merchant: Merchant, body: Record<string, unknown>): void {
  if (body.name !== undefined) {
    const name = stringOf(body.name).trim();
    if (!name) throw new ApiError(400, { detail: 'Name may not be blank.' });
    merchant.contact.name = name;
    // The user carries the same name as the contact, as merchant_init sets it up.
    user.name = name;
  }
  if (body.phone !== undefined) {
    const phone = phoneDigits(stringOf(body.phone));
    if (phone.length < 10 || phone.length > 15) throw new ApiError(400, { detail: 'Phone number must be 10 to 15 digits.' });
    // Both sides are compared as digits, so the verified number is accepted in whatever
    // punctuation it is sent.
    if (user.isWhatsappVerified && user.phone && phoneDigits(user.phone) !== phone) {
      throw new ApiError(400, { detail: 'A verified WhatsApp number can only be changed by verifying a new one.' });
    }
    merchant.contact.phone = phone;
  }
  if (body.email !== undefined) {
    const email = stringOf(body.email).trim().toLowerCase();
    if (!isEmailText(email)) throw new ApiError(400, { detail: 'Enter a valid email address.' });
    merchant.contact.email = email;
  }
}

/**
 * These names serve both as part names in the upload and as keys of the contact, so the two must
 * stay the same.
 */
const DOCUMENT_PARTS = ['ktp_image', 'person_image', 'npwp_image'] as const;

/** The verification upload: document photos as files, their numbers as fields. */
function updateDocuments(app: StandInApp, merchant: Merchant, parts: BodyPart[]): void {
  // If a part name is repeated, the last one counts.
  const byName = new Map(parts.map((part) => [part.name, part]));
  const errors: FieldErrors = {};
  const ktpNumber = partText(byName.get('ktp_number'))?.trim();
  if (ktpNumber !== undefined) {
    if (!/^\d{16}$/.test(ktpNumber)) errors.ktp_number = ['KTP number must be 16 digits.'];
    else {
      // A KTP number may belong to one merchant. The merchant itself is left out, so sending its
      // own number again is accepted.
      for (const other of app.state.merchants.values()) {
        if (other.public_id !== merchant.public_id && other.contact.ktp_number === ktpNumber) {
          errors.ktp_number = ['This KTP number is already registered to another merchant.'];
        }
      }
    }
  }
  const npwpNumber = partText(byName.get('npwp_number'))?.replace(/[.\-\s]/g, '');
  if (npwpNumber !== undefined && !/^\d{15,16}$/.test(npwpNumber)) errors.npwp_number = ['NPWP number must be 15 or 16 digits.'];
  for (const name of DOCUMENT_PARTS) {
    const part = byName.get(name);
    if (!part) continue;
    // A part without a filename is a plain form field, not a file.
    if (part.filename === undefined) errors[name] = ['The submitted data was not a file. Check the encoding type on the form.'];
    else if (part.data.length > app.settings.maxDocumentBytes) {
      // Size ends the request at once with 413 instead of joining the collected errors. A file of
      // exactly the maximum size passes.
      throw new ApiError(413, { detail: 'Image too large.', [name]: [`The image is larger than ${app.settings.maxDocumentBytes} bytes.`] });
    } else if (!imageSize(part.data).format) {
      errors[name] = ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'];
    }
  }
  // No image is stored until every part has passed, so a refused upload leaves nothing in
  // app.state.images.
  failIfAny(errors);

  const contact: ContactPerson = merchant.contact;
  if (ktpNumber !== undefined) contact.ktp_number = ktpNumber;
  if (npwpNumber !== undefined) contact.npwp_number = npwpNumber;
  for (const name of DOCUMENT_PARTS) {
    const part = byName.get(name);
    if (part) contact[name] = storeDocument(app, merchant, name, part);
  }
  for (const key of ['name', 'email'] as const) {
    const value = partText(byName.get(key))?.trim();
    // Blank text is ignored, so an upload cannot empty the contact's name or email.
    if (value) contact[key] = value;
  }
}

/**
 * Stores one image and returns its address, which the contact keeps. The id from takeId gives a
 * repeated upload an entry of its own instead of replacing the earlier one. The caller must have
 * checked that imageSize finds a format, because the content type and the address are built from
 * it.
 */
function storeDocument(app: StandInApp, merchant: Merchant, field: string, part: BodyPart): string {
  const size = imageSize(part.data);
  const version = Math.floor(Date.now() / 1000);
  const publicId = `contact_person/${merchant.public_id}_${field}_${takeId(app.state, 'image')}`;
  // The declared content type is kept only if it starts with image/. Otherwise it is made from the
  // detected format, with jpg written as image/jpeg and png as image/png.
  app.state.images.set(publicId, {
    public_id: publicId,
    version,
    format: size.format,
    contentType: part.contentType && part.contentType.startsWith('image/') ? part.contentType : `image/${size.format === 'jpg' ? 'jpeg' : size.format}`,
    width: size.width,
    height: size.height,
    bytes: part.data.length,
    tags: [merchant.public_id],
    folder: 'contact_person',
    createdMs: Date.now(),
    data: part.data,
  });
  // Uses the same id, version and format as the stored entry, so that the address agrees with it.
  return imageUrl(app.origins, publicId, version, size.format);
}

