/*
 * Pins down which rows a merchant status produces, in what order and with which action, and
 * whether the close link appears. A table of statuses goes through the same builder the panel
 * uses, and separate tests cover the absent record and the exact wording.
 */
import { en } from '../../../i18n/en';
import type { Merchant, MerchantStatus } from '../../../services/api/types';
import { submittedStatuses } from '../../../services/merchant';
import { buildInformationItems, showsCloseLink } from './informationItems';

/**
 * No unpaid invoices and empty notes by default, so a bare status shows just its own rows and the
 * extras switch on the others.
 */
const merchant = (status: MerchantStatus, extra: Partial<Merchant> = {}): Merchant => ({
  public_id: 'mch_1',
  status,
  invoice_summary: { unpaid_invoices: 0 },
  missing_info_notes: '',
  ...extra,
});

/**
 * Each row becomes one string, so a single comparison checks presence, order and action together.
 * The service's own submittedStatuses list is used, so changing that list can change the expected
 * verify action.
 */
const rows = (record: Merchant | null) =>
  buildInformationItems(record, en, submittedStatuses).map((item) => `${item.key}:${item.action}`);

describe('information rows by merchant status', () => {
  test.each<[MerchantStatus, Partial<Merchant>, string[], boolean]>([
    ['new', {}, ['verify:verify'], false],
    ['missing_info', { missing_info_notes: 'KTP blurred' }, ['verify:verify', 'missingInfo:missingInfo'], false],
    ['pending_review', {}, ['review:none'], true],
    ['pending_review', { missing_info_notes: 'KTP blurred' }, ['missingInfo:missingInfo', 'review:none'], false],
    ['updated', {}, ['review:none'], false],
    ['approved', {}, ['approved:invoiceTab'], true],
    ['approved', { invoice_summary: { unpaid_invoices: 2 } }, ['unpaid:unpaid', 'approved:invoiceTab'], false],
    ['investigated', {}, ['verify:none'], false],
    ['suspended', {}, ['verify:none'], false],
    ['rejected', { invoice_summary: { unpaid_invoices: 1 } }, ['verify:none', 'unpaid:unpaid'], false],
  ])('%s %j', (status, extra, expected, closeLink) => {
    const record = merchant(status, extra);
    expect(rows(record)).toEqual(expected);
    // A lone row is not enough for the link: updated has one row and still expects false.
    expect(showsCloseLink(record, buildInformationItems(record, en, submittedStatuses))).toBe(closeLink);
  });

  test('no record, no rows', () => {
    expect(rows(null)).toEqual([]);
  });

  test('texts: plural wording for one unpaid invoice, notes below the missing-information head', () => {
    // missing_info brings the verify and missing-information rows, and the one unpaid invoice adds
    // a third, in that order.
    const items = buildInformationItems(
      merchant('missing_info', { missing_info_notes: 'KTP blurred', invoice_summary: { unpaid_invoices: 1 } }),
      en,
      submittedStatuses,
    );
    expect(items.map((item) => item.text)).toEqual([
      'Verify your account to get settlement process',
      'Missing information in your documents. Please re-upload: \n\nKTP blurred',
      'You have 1 unpaid invoices',
    ]);
    expect(items[1]).toMatchObject({ type: 'missing_info', background: 'secondary00' });
  });
});
