import type { MerchantStatus } from '../api/types';
import type { MerchantVerificationDraft } from './draftTypes';
import { appendPhoto } from './photoPart';

/**
 * Whether the documents go to the server at all: a merchant asked for more information
 * who redid neither the KTP and selfie nor the NPWP has nothing to send.
 */
export function documentsToSend(status: MerchantStatus | undefined, draft: MerchantVerificationDraft): boolean {
  return !(status === 'missing_info' && !draft.person_image && !draft.npwp_number);
}

/**
 * The documents as one multipart body, parts in the server's order. Each photo part needs
 * its own photo in the draft: a selfie without a KTP photo sends the selfie alone, never
 * a part without a file behind it. Each file name takes the clock when it is made.
 */
export async function documentsBody(draft: MerchantVerificationDraft, now: () => number = Date.now): Promise<FormData> {
  const form = new FormData();
  if (draft.person_image) {
    if (draft.ktp_image) await appendPhoto(form, 'ktp_image', draft.ktp_image, `ktp_${now()}.jpg`);
    await appendPhoto(form, 'person_image', draft.person_image, `ktp_${now()}.jpg`);
    if (draft.ktp_number != null) form.append('ktp_number', draft.ktp_number);
  }
  if (draft.npwp_number) {
    if (draft.npwp_image) await appendPhoto(form, 'npwp_image', draft.npwp_image, `npwp_${now()}.jpg`);
    form.append('npwp_number', draft.npwp_number);
  }
  return form;
}
