import { CloudinaryService } from '../CloudinaryService';
import type { HttpError } from '../http/HttpError';
import { isHttpError } from '../http/HttpError';
import { api, fromService, noSession, recordTag, sessionToken, whenChanged, withSession } from './apiSlice';
import type { ContactPerson, ContactPersonUpdate, Merchant, MerchantUpdate } from './types';
import { VelunaroService } from './VelunaroService';

/** Which step of a logo change was refused: the image host's upload or the merchant's PATCH. */
export type LogoChangeStage = 'upload' | 'update';

type StagedError = HttpError & { stage?: LogoChangeStage };

const staged = (error: HttpError, stage: LogoChangeStage): HttpError => Object.assign({}, error, { stage });

/** The step a failed logo change stopped at. */
export function logoChangeStage(error: unknown): LogoChangeStage | undefined {
  return typeof error === 'object' && error !== null ? (error as StagedError).stage : undefined;
}

export type LogoPicture = { mime: string; data: string };

/** The merchant's contact person, store profile and logo: the writes of the profile screens. */
export const profileApi = api.injectEndpoints({
  endpoints: (build) => ({
    updateContactPerson: build.mutation<ContactPerson, { publicId: string; body: ContactPersonUpdate }>({
      queryFn: withSession((token, { publicId, body }) => VelunaroService.updateContactPerson(token, publicId, body)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('ContactPerson', publicId)]),
    }),
    updateMerchantProfile: build.mutation<Merchant, { publicId: string; body: MerchantUpdate }>({
      queryFn: withSession((token, { publicId, body }) => VelunaroService.updateMerchant(token, publicId, body)),
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId)]),
    }),
    /** Upload to the image host, then the merchant's PATCH: the logo counts as changed only after both. */
    changeMerchantLogo: build.mutation<{ logoUrl: string }, { publicId: string; picture: LogoPicture }>({
      queryFn: async ({ publicId, picture }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        const uploaded = await CloudinaryService.uploadMerchantLogo(publicId, `data:${picture.mime};base64,${picture.data}`);
        if (isHttpError(uploaded)) return { error: staged(uploaded, 'upload') };
        const logoUrl = CloudinaryService.getEagerImageUrlFromResponse(uploaded);
        const saved = fromService(await VelunaroService.updateMerchant(token, publicId, { logo_url: logoUrl }));
        if ('error' in saved) return { error: staged(saved.error, 'update') };
        return { data: { logoUrl } };
      },
      invalidatesTags: whenChanged(({ publicId }) => [recordTag('Merchant', publicId)]),
    }),
  }),
});

export const { useUpdateContactPersonMutation, useUpdateMerchantProfileMutation, useChangeMerchantLogoMutation } =
  profileApi;
