import type { HttpResult } from '../http/HttpError';
import { appendPhoto } from '../verification/photoPart';
import { api, recordTag, whenChanged, withSession } from './apiSlice';
import type { BankAccount, ContactPerson, MerchantRegistrationReply } from './types';
import { VelunaroService } from './VelunaroService';

/** The three documents of the older verification hub. */
export type LegacyDocument = 'ktp' | 'npwp' | 'selfie';

/** Each document's part names and file-name prefix; the selfie carries no number. */
export const legacyDocumentParts: Readonly<Record<LegacyDocument, { number?: string; image: string; prefix: string }>> = {
  ktp: { number: 'ktp_number', image: 'ktp_image', prefix: 'ktp_' },
  npwp: { number: 'npwp_number', image: 'npwp_image', prefix: 'npwp_' },
  selfie: { image: 'person_image', prefix: 'person_' },
};

export type LegacyDocumentUpload = {
  publicId: string;
  document: LegacyDocument;
  /** Sent as typed, changed or not; left out for the selfie. */
  number?: string;
  /** The file of a photo taken on this visit; none when only the number changes. */
  photoUri?: string;
};

/** The server takes this exact type for the older screens' photos, whatever the picker said. */
const LEGACY_PHOTO_TYPE = 'image/jpg';

/** The number part, then the photo part; the file name takes the clock when the body is made. */
export async function legacyDocumentBody(
  { document, number, photoUri }: Omit<LegacyDocumentUpload, 'publicId'>,
  now: () => number = Date.now,
): Promise<FormData> {
  const parts = legacyDocumentParts[document];
  const form = new FormData();
  if (parts.number && number !== undefined) form.append(parts.number, number);
  if (photoUri) {
    await appendPhoto(form, parts.image, { filePath: photoUri }, `${parts.prefix}${now()}.jpg`, LEGACY_PHOTO_TYPE);
  }
  return form;
}

// A photo that cannot be read never reaches the server: the upload fails like a refused one.
async function sendDocument(token: string, upload: LegacyDocumentUpload): Promise<HttpResult<ContactPerson>> {
  let body: FormData;
  try {
    body = await legacyDocumentBody(upload);
  } catch (failure) {
    return { error: failure, msg: 'The document photo could not be read', targetUrl: '' };
  }
  return VelunaroService.updateContactPerson(token, upload.publicId, body);
}

/** The older verification hub's writes: a document, the bank account and the registration. */
export const legacyKycApi = api.injectEndpoints({
  endpoints: (build) => ({
    uploadLegacyDocument: build.mutation<ContactPerson, LegacyDocumentUpload>({
      queryFn: withSession(sendDocument),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('ContactPerson', publicId)]),
    }),
    updateLegacyBank: build.mutation<BankAccount, { publicId: string; body: BankAccount }>({
      queryFn: withSession((token, { publicId, body }) => VelunaroService.updateBank(token, publicId, body)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId)]),
    }),
    submitLegacyRegistration: build.mutation<MerchantRegistrationReply, { publicId: string }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.submitMerchantRegistration(token, publicId)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId), 'Dashboard' as const]),
    }),
  }),
});

export const { useUploadLegacyDocumentMutation, useUpdateLegacyBankMutation, useSubmitLegacyRegistrationMutation } =
  legacyKycApi;
