export { clearVerificationData } from './clearVerificationData';
export { deleteAppPhotos, storePhoto, type PhotoKey } from './appPhotos';
export { Decrypt, Encrypt } from './draftCipher';
export { MerchantLocalDelete, MerchantLocalGetter, MerchantLocalSetter } from './draftStorage';
export type {
  DraftWriteResult,
  LocalPhoto,
  MerchantVerificationDraft,
  MerchantVerificationDraftKey,
  MerchantVerificationDraftValues,
  PersonalDataDraft,
} from './draftTypes';
