/*
 * Checks how a merchant record and a draft become checklist sections, and when the same inputs
 * allow a submission. Both parts are mostly tables: the first lists the state expected for each
 * section, the second changes a passing input and expects true or false. The merchant() helper and
 * the draft constants supply the inputs, so a row shows only what matters to it.
 */
import type { Merchant } from '../../../services/api/types';
import type { MerchantVerificationDraft } from '../../../services/verification';
import { canSubmit, checklistOf, type GateInput } from './checklistState';

/**
 * One object serves as every photo, since these cases depend on whether a photo is there and not
 * on which one it is.
 */
const photo = { filePath: 'file:///photo.jpg' };
const address = {
  address: 'Jl. Melati 12',
  city: 'Kota Bandung',
  subdistrict: 'Coblong',
  postal_code: '40132',
  province: 'Jawa Barat',
  instagram_handle: '@toko',
};
const bank = { account_number: '1234567890', account_holder_name: 'BUDI SANTOSO', bank_name: 'BCA' };
/**
 * Kept apart from the address and bank data so that the complete draft can be put together from
 * the three.
 */
const documents: MerchantVerificationDraft = {
  ktp_image: photo,
  ktp_number: '3273012345678901',
  person_image: photo,
  npwp_image: photo,
  npwp_number: '012345678901234',
};
const complete: MerchantVerificationDraft = { personal_data: address, bank_data: bank, ...documents };

/**
 * The cast allows a record with only the fields used here. Notes are spread last, so they add to
 * the defaults or replace them.
 */
const merchant = (status: Merchant['status'], notes: Partial<Merchant> = {}) =>
  ({ public_id: 'M-1', status, status_friendly: 'Baru', ...notes }) as Merchant;

describe('checklist sections', () => {
  // A row names only the sections it checks. A null for ktp or npwp means that tile is absent,
  // while documents: null means the whole group is. One missing key is enough to reopen a tile: in
  // the row with nulled documents the KTP number and selfie are still there, yet without ktp_image
  // the tile is back to 'upload', and the NPWP photo does not make up for its missing number.
  it.each([
    ['new, empty draft: everything to do', merchant('new'), {}, { profile: 'todo', bank: 'todo', ktp: 'upload', npwp: 'upload' }],
    ['new, complete draft: everything done', merchant('new'), complete, { profile: 'done', bank: 'done', ktp: 'done', npwp: 'done' }],
    [
      // A draft key set to null (after a refused KTP number) counts as missing.
      'new, documents nulled',
      merchant('new'),
      { ...complete, ktp_image: null, npwp_number: null },
      { profile: 'done', bank: 'done', ktp: 'upload', npwp: 'upload' },
    ],
    [
      'pending review: never done whatever the draft holds',
      merchant('pending_review'),
      complete,
      { profile: 'todo', bank: 'todo', ktp: 'upload', npwp: 'upload' },
    ],
    ['missing info with no note: only WhatsApp shows', merchant('missing_info'), complete, { profile: null, bank: null, documents: null }],
    [
      'missing info, selfie note only',
      merchant('missing_info', { missing_selfie_notes: 'Blurry selfie' }),
      {},
      { profile: null, bank: null, ktp: 'note', npwp: null },
    ],
    [
      'missing info, redone sections need their notes keys to count as done',
      merchant('missing_info', { missing_profile_notes: 'Add number', missing_bank_notes: 'Wrong name', missing_npwp_notes: 'Bad' }),
      complete,
      { profile: 'note', bank: 'note', ktp: null, npwp: 'note' },
    ],
    [
      'missing info, redone with the notes keys',
      merchant('missing_info', { missing_profile_notes: 'Add number', missing_bank_notes: 'Wrong name', missing_npwp_notes: 'Bad' }),
      { ...complete, personal_notes: true, bank_notes: true, npwp_notes: true },
      { profile: 'done', bank: 'done', ktp: null, npwp: 'done' },
    ],
  ] as const)('%s', (_case, record, draft, expected) => {
    // The table is declared as const, which makes its drafts readonly literals; the cast turns
    // them back into the draft type.
    const list = checklistOf(record, draft as MerchantVerificationDraft);
    // Gives null for a section that is null or undefined, so an absent documents group reads the
    // same as an absent tile.
    const stateOf = (section: { state: string } | null | undefined) => (section ? section.state : null);
    // Tests for the key and not its value, because null is itself an expected result and must
    // still be compared.
    if ('profile' in expected) expect(stateOf(list.profile)).toBe(expected.profile);
    if ('bank' in expected) expect(stateOf(list.bank)).toBe(expected.bank);
    if ('documents' in expected) expect(list.documents).toBeNull();
    if ('ktp' in expected) expect(stateOf(list.documents?.ktp)).toBe(expected.ktp);
    if ('npwp' in expected) expect(stateOf(list.documents?.npwp)).toBe(expected.npwp);
  });

  it('shows the reviewer notes as written, the social-media note standing in for an empty profile note', () => {
    const list = checklistOf(
      merchant('missing_info', { missing_profile_notes: '', missing_social_media_notes: 'No such account', missing_bank_notes: 'reupload' }),
      {},
    );
    expect(list.profile).toEqual({ state: 'note', note: 'No such account' });
    // A bank note already marked redone still shows, as its text.
    expect(list.bank).toEqual({ state: 'note', note: 'reupload' });
  });

  it('opens the preview of a noted document only when the draft holds its photo', () => {
    // Both calls use the same notes and differ only in the draft, so the draft alone turns 'photo'
    // into 'preview'. For the KTP tile the selfie is enough here: ktp_image is not in the second
    // draft.
    const noted = merchant('missing_info', { missing_selfie_notes: 'Blurry', missing_npwp_notes: 'Bad' });
    expect(checklistOf(noted, {}).documents).toMatchObject({ ktp: { opens: 'photo' }, npwp: { opens: 'photo' } });
    expect(checklistOf(noted, { person_image: photo, npwp_image: photo }).documents).toMatchObject({
      ktp: { state: 'note', note: 'Blurry', opens: 'preview' },
      npwp: { state: 'note', note: 'Bad', opens: 'preview' },
    });
  });

  it('warns about blurry documents for a rejected merchant, whatever the status', () => {
    // The status is 'new' on both lines. Only the friendly status differs, so that is the field
    // the flag is taken from.
    expect(checklistOf({ ...merchant('new'), status_friendly: 'Ditolak' }, {}).documents?.rejected).toBe(true);
    expect(checklistOf(merchant('new'), {}).documents?.rejected).toBe(false);
  });
});

describe('Submit gate', () => {
  // Passes the gate as it stands, so a row that expects false shows that its own change is what
  // blocks. The environment matters too: with 'Prod' a missing bank account blocks, with 'Dev' it
  // does not.
  const ready: GateInput = { merchant: merchant('new'), draft: complete, env: 'Prod', whatsappVerified: true, agreed: true, submitting: false };

  // For missing_info the notes decide what is required. Without notes even an empty draft passes,
  // and a social-media note alone does not block either. A selfie note blocks until the KTP photo,
  // its number and the selfie are all in the draft. A bank note reading 'reupload' counts as dealt
  // with, although the checklist test above still shows it as a note.
  it.each([
    ['a complete draft, verified number, ticked box', {}, true],
    ['the box not ticked', { agreed: false }, false],
    ['the number not verified', { whatsappVerified: false }, false],
    ['a submission running', { submitting: true }, false],
    ['no store address', { draft: { ...complete, personal_data: null } }, false],
    ['no selfie', { draft: { ...complete, person_image: undefined } }, false],
    ['no NPWP number', { draft: { ...complete, npwp_number: undefined } }, false],
    ['no bank account on the production build', { draft: { ...complete, bank_data: undefined } }, false],
    ['no bank account on another build', { draft: { ...complete, bank_data: undefined }, env: 'Dev' }, true],
    ['pending review with a complete draft', { merchant: merchant('pending_review') }, true],
    ['missing info without notes and an empty draft', { merchant: merchant('missing_info'), draft: {} }, true],
    [
      'missing info, only a social-media note',
      { merchant: merchant('missing_info', { missing_social_media_notes: 'No account' }), draft: {} },
      true,
    ],
    [
      'missing info, a selfie note and no documents in the draft',
      { merchant: merchant('missing_info', { missing_selfie_notes: 'Blurry' }), draft: {} },
      false,
    ],
    [
      'missing info, a selfie note answered by the three KTP keys',
      { merchant: merchant('missing_info', { missing_selfie_notes: 'Blurry' }), draft: { ktp_image: photo, ktp_number: '1', person_image: photo } },
      true,
    ],
    [
      'missing info, a bank note marked redone',
      { merchant: merchant('missing_info', { missing_bank_notes: 'reupload' }), draft: {} },
      true,
    ],
  ] as const)('%s', (_case, change, expected) => {
    // The spread is shallow, so a draft in a row replaces the complete one as a whole: draft: {}
    // means nothing entered, and rows that drop a single key have to spread the complete draft
    // themselves.
    expect(canSubmit({ ...ready, ...(change as Partial<GateInput>) })).toBe(expected);
  });
});
