export { Decrypt, Encrypt } from './draftCipher';
export {
  DRAFT_STORAGE_KEY,
  MerchantLocalDelete,
  MerchantLocalGetter,
  MerchantLocalSetter,
} from './draftStorage';
export type {
  DraftWriteResult,
  LocalPhoto,
  MerchantVerificationDraft,
  MerchantVerificationDraftKey,
  MerchantVerificationDraftValues,
  PersonalDataDraft,
} from './draftTypes';
