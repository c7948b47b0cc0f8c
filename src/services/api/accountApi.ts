import { api, withSession } from './apiSlice';
import type { Id } from './path';
import { VelunaroService } from './VelunaroService';

// Both writes end the session: the cache is emptied with it, so neither names stale tags.
export const accountApi = api.injectEndpoints({
  endpoints: (build) => ({
    logout: build.mutation<unknown, { deviceToken: string | null | undefined }>({
      queryFn: withSession((token, { deviceToken }) => VelunaroService.logout(token, deviceToken)),
    }),
    deleteAccount: build.mutation<unknown, { publicId: Id }>({
      queryFn: withSession((token, { publicId }) => VelunaroService.deleteAccount(token, publicId)),
    }),
  }),
});

export const { useLogoutMutation, useDeleteAccountMutation } = accountApi;
