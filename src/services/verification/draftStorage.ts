import AsyncStorage from '@react-native-async-storage/async-storage';

import { Decrypt, Encrypt } from './draftCipher';
import type {
  DraftWriteResult,
  MerchantVerificationDraft,
  MerchantVerificationDraftKey,
  MerchantVerificationDraftValues,
} from './draftTypes';

// One draft per phone, whoever is signed in; logout's removal of every key takes it too.
export const DRAFT_STORAGE_KEY = 'merchantVerification';

// Each write reads, changes and stores the whole record over several awaits, and the
// cameras start writes without waiting: operations run one at a time, in call order.
let lastInLine: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const turn = lastInLine.then(operation);
  lastInLine = turn.catch(() => undefined);
  return turn;
}

function isRecord(value: unknown): value is MerchantVerificationDraft {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored draft, or undefined when it cannot be read (another passphrase, a damaged value).
 * Only the reason is logged: a parse error would quote the decrypted text.
 */
async function openDraft(stored: string, logPrefix: string): Promise<MerchantVerificationDraft | undefined> {
  let text: string;
  try {
    text = await Decrypt(stored);
  } catch (failure) {
    console.warn(logPrefix, failure);
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Reported below without the text.
  }
  console.warn(logPrefix, new Error('The stored draft is not a JSON record'));
  return undefined;
}

const GET_FAILED = 'Error getting merchant data locally:';
const SET_FAILED = 'Error setting merchant data locally:';
const REPLACED = 'Unreadable merchant data locally, starting a fresh draft:';
const DELETE_FAILED = 'Error deleting merchant data locally:';

/** The stored draft; an empty one when nothing is stored or it cannot be read. */
export function MerchantLocalGetter(): Promise<MerchantVerificationDraft> {
  return inTurn(async () => {
    try {
      const stored = await AsyncStorage.getItem(DRAFT_STORAGE_KEY);
      return stored === null ? {} : ((await openDraft(stored, GET_FAILED)) ?? {});
    } catch (failure) {
      console.warn(GET_FAILED, failure);
      return {};
    }
  });
}

/**
 * Sets one key of the draft, the whole value replacing the old one. An unreadable stored
 * draft gives way to a fresh one, so the step is kept rather than refused forever; any other
 * failure stores nothing and is returned for the step to show.
 */
export function MerchantLocalSetter<Key extends MerchantVerificationDraftKey>(
  key: Key,
  value: MerchantVerificationDraftValues[Key] | null,
): Promise<DraftWriteResult> {
  return inTurn(async (): Promise<DraftWriteResult> => {
    try {
      const stored = await AsyncStorage.getItem(DRAFT_STORAGE_KEY);
      const draft = stored === null ? {} : ((await openDraft(stored, REPLACED)) ?? {});
      const next: MerchantVerificationDraft = { ...draft, [key]: value };
      await AsyncStorage.setItem(DRAFT_STORAGE_KEY, await Encrypt(JSON.stringify(next)));
      return { ok: true };
    } catch (failure) {
      console.warn(SET_FAILED, failure);
      return { ok: false, error: failure };
    }
  });
}

export function MerchantLocalDelete(): Promise<DraftWriteResult> {
  return inTurn(async (): Promise<DraftWriteResult> => {
    try {
      await AsyncStorage.removeItem(DRAFT_STORAGE_KEY);
      return { ok: true };
    } catch (failure) {
      console.warn(DELETE_FAILED, failure);
      return { ok: false, error: failure };
    }
  });
}
