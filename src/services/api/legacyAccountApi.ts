import { CloudinaryService } from '../CloudinaryService';
import type { HttpError } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';
import { api, fromService, noSession, recordTag, sessionToken, whenChanged } from './apiSlice';
import type { MerchantUpdate } from './types';
import { VelunaroService } from './VelunaroService';

/** Which step of the older profile's store save was refused. */
export type StoreSaveStage = 'upload' | 'update';

const staged = (error: HttpError, stage: StoreSaveStage): HttpError => Object.assign({}, error, { stage });

/** The step a failed store save stopped at. */
export function storeSaveStage(error: unknown): StoreSaveStage | undefined {
  return typeof error === 'object' && error !== null ? (error as { stage?: StoreSaveStage }).stage : undefined;
}

type StoreSave = {
  publicId: string;
  /** The store's fields, `logo_url` the logo kept when no new one is given. */
  body: MerchantUpdate;
  /** A newly picked logo as a data URI, uploaded before the PATCH. */
  logoDataUri?: string | null;
};

/** The older profile editor's store step: the picked logo to the image host, then the merchant's PATCH. */
export const legacyAccountApi = api.injectEndpoints({
  endpoints: (build) => ({
    saveLegacyStore: build.mutation<MerchantUpdate, StoreSave>({
      queryFn: async ({ publicId, body, logoDataUri }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        let sent = body;
        if (logoDataUri) {
          const uploaded = await CloudinaryService.uploadMerchantLogo(publicId, logoDataUri);
          if (isHttpError(uploaded)) return { error: staged(uploaded, 'upload') };
          sent = { ...body, logo_url: CloudinaryService.getEagerImageUrlFromResponse(uploaded) };
        }
        const saved = fromService(await VelunaroService.updateMerchant(token, publicId, sent));
        if ('error' in saved) return { error: staged(saved.error, 'update') };
        return { data: sent };
      },
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId)]),
    }),
  }),
});

export const { useSaveLegacyStoreMutation } = legacyAccountApi;
