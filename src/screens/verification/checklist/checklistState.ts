/*
 * Works out, from the merchant's status and notes plus the draft on the phone, what the checklist
 * shows and whether Submit is enabled. checklistOf passes the same two inputs to one function per
 * section or tile, and these share an order of checks: hidden, then done, then a note, then the
 * to-do or upload fallback. canSubmit doesn't read those results but tests the notes and the draft
 * again, so a change to what counts as finished has to be weighed in both places. Nothing is
 * stored between calls.
 */
import type { Merchant } from '../../../services/api/types';
import type { MerchantVerificationDraft } from '../../../services/verification';

type Note = string | null | undefined;

/** The marker a step leaves in the session's record when it redid a noted section. */
export const REDONE = 'reupload';

/**
 * An empty string counts as no note, the same as null or undefined; the type guard lets callers
 * use the note as a string.
 */
const present = (note: Note): note is string => typeof note === 'string' && note !== '';
/** A note the merchant still has to answer. */
const open = (note: Note): note is string => present(note) && note !== REDONE;
/**
 * Holds for an absent or empty note as well as for the marker: null and 'reupload' are settled,
 * 'Blurry' is not.
 */
const settled = (note: Note) => !open(note);

export type SectionState = { state: 'done' } | { state: 'note'; note: string } | { state: 'todo' };

export type TileTarget = 'photo' | 'preview';
/**
 * A done tile leads to the preview and an upload tile to the camera; only a noted tile can lead to
 * either, depending on whether the draft holds its image.
 */
export type TileState =
  | { state: 'done'; opens: 'preview' }
  | { state: 'note'; note: string; opens: TileTarget }
  | { state: 'upload'; opens: 'photo' };

/** What the checklist shows: a hidden section is null. */
export type Checklist = {
  profile: SectionState | null;
  bank: SectionState | null;
  documents: { rejected: boolean; ktp: TileState | null; npwp: TileState | null } | null;
};

/**
 * Only the two status fields are required, so a merchant without any note fields is accepted and
 * reads as having no notes.
 */
type Merchantish = Pick<Merchant, 'status' | 'status_friendly'> & Partial<Merchant>;

/**
 * The loose comparison rejects null and undefined only; an empty string or false stored under a
 * key still counts as there.
 */
const has = (draft: MerchantVerificationDraft, ...keys: (keyof MerchantVerificationDraft)[]) =>
  keys.every((key) => draft[key] != null);

function profileSection(m: Merchantish, draft: MerchantVerificationDraft): SectionState | null {
  const missingInfo = m.status === 'missing_info';
  const noted = present(m.missing_profile_notes) || present(m.missing_social_media_notes);
  // Comes before the done check, so under missing_info a section nobody noted stays hidden even if
  // the draft has data for it.
  if (missingInfo && !noted) return null;
  // A noted section needs personal_notes beside the data: with status missing_info, a profile note
  // 'Blurry' and only personal_data in the draft, the result is still the note.
  if ((m.status === 'new' && has(draft, 'personal_data')) || (missingInfo && has(draft, 'personal_data', 'personal_notes'))) {
    return { state: 'done' };
  }
  if (missingInfo && m.missing_profile_notes !== REDONE) {
    // The profile note wins over the social media one. The cast holds because the check above left
    // at least one of them present.
    return { state: 'note', note: present(m.missing_profile_notes) ? m.missing_profile_notes : (m.missing_social_media_notes as string) };
  }
  return { state: 'todo' };
}

function bankSection(m: Merchantish, draft: MerchantVerificationDraft): SectionState | null {
  const missingInfo = m.status === 'missing_info';
  if (missingInfo && !present(m.missing_bank_notes)) return null;
  // Same pairing as for the profile: bank_data is enough for a new merchant, while missing_info
  // also needs bank_notes.
  if ((m.status === 'new' && has(draft, 'bank_data')) || (missingInfo && has(draft, 'bank_data', 'bank_notes'))) {
    return { state: 'done' };
  }
  // Whatever the note holds, "reupload" included, it is shown as it is.
  if (missingInfo) return { state: 'note', note: m.missing_bank_notes as string };
  return { state: 'todo' };
}

function ktpTile(m: Merchantish, draft: MerchantVerificationDraft): TileState | null {
  const missingInfo = m.status === 'missing_info';
  // One tile answers for two notes, the card's and the selfie's, so either one keeps it visible.
  if (missingInfo && !present(m.missing_ktp_notes) && !present(m.missing_selfie_notes)) return null;
  const complete = has(draft, 'ktp_image', 'person_image', 'ktp_number');
  if ((m.status === 'new' && complete) || (missingInfo && complete && has(draft, 'ktp_notes'))) {
    return { state: 'done', opens: 'preview' };
  }
  // The selfie note is tested first: with both notes open the tile shows the selfie's, and the
  // card's appears once the selfie's is 'reupload'.
  if (missingInfo && open(m.missing_selfie_notes)) {
    return { state: 'note', note: m.missing_selfie_notes, opens: has(draft, 'person_image') ? 'preview' : 'photo' };
  }
  if (missingInfo && open(m.missing_ktp_notes)) {
    return { state: 'note', note: m.missing_ktp_notes, opens: has(draft, 'ktp_image') ? 'preview' : 'photo' };
  }
  // Also reached under missing_info when the remaining notes are 'reupload' but the draft lacks
  // one of the keys needed for done.
  return { state: 'upload', opens: 'photo' };
}

function npwpTile(m: Merchantish, draft: MerchantVerificationDraft): TileState | null {
  const missingInfo = m.status === 'missing_info';
  if (missingInfo && !present(m.missing_npwp_notes)) return null;
  const complete = has(draft, 'npwp_image', 'npwp_number');
  if ((m.status === 'new' && complete) || (missingInfo && complete && has(draft, 'npwp_notes'))) {
    return { state: 'done', opens: 'preview' };
  }
  if (missingInfo && open(m.missing_npwp_notes)) {
    return { state: 'note', note: m.missing_npwp_notes, opens: has(draft, 'npwp_image') ? 'preview' : 'photo' };
  }
  return { state: 'upload', opens: 'photo' };
}

/** Each section's state from the merchant's status and notes and the draft on the phone. */
export function checklistOf(merchant: Merchantish, draft: MerchantVerificationDraft): Checklist {
  const missingInfo = merchant.status === 'missing_info';
  // The documents group disappears only when none of its three notes is present. With just an NPWP
  // note the group stays, its ktp is null and its npwp is a tile.
  const anyDocumentNote =
    present(merchant.missing_npwp_notes) || present(merchant.missing_ktp_notes) || present(merchant.missing_selfie_notes);
  return {
    profile: profileSection(merchant, draft),
    bank: bankSection(merchant, draft),
    documents:
      missingInfo && !anyDocumentNote
        ? null
        : {
            rejected: merchant.status_friendly === 'Ditolak',
            ktp: ktpTile(merchant, draft),
            npwp: npwpTile(merchant, draft),
          },
  };
}

export type GateInput = {
  merchant: Merchantish;
  draft: MerchantVerificationDraft;
  /** The bank account is required only on the production build. */
  env: string;
  whatsappVerified: boolean;
  agreed: boolean;
  submitting: boolean;
};

/** Whether Submit may be pressed. */
export function canSubmit({ merchant: m, draft, env, whatsappVerified, agreed, submitting }: GateInput): boolean {
  const missingInfo = m.status === 'missing_info';
  // Under missing_info a settled note passes without any draft data; with an open note, or any
  // other status, the draft must hold the data. The KTP, NPWP and bank conditions follow the same
  // pattern.
  const profile = (missingInfo && settled(m.missing_profile_notes)) || has(draft, 'personal_data');
  const ktp =
    (missingInfo && settled(m.missing_ktp_notes) && settled(m.missing_selfie_notes)) ||
    has(draft, 'ktp_number', 'ktp_image', 'person_image');
  const npwp = (missingInfo && settled(m.missing_npwp_notes)) || has(draft, 'npwp_number', 'npwp_image');
  // Any env other than 'Prod' meets this condition at once, whatever the notes and the draft hold.
  const bank = env !== 'Prod' || (missingInfo && settled(m.missing_bank_notes)) || has(draft, 'bank_data');
  return profile && ktp && npwp && bank && whatsappVerified && agreed && !submitting;
}
