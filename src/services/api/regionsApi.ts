import { api, fromService, listTag } from './apiSlice';
import type { City, Province, Subdistrict } from './types';
import { VelunaroService } from './VelunaroService';

// The shipping areas hardly ever change: a list once fetched serves every address form for an hour.
const REGION_CACHE_SECONDS = 3600;

/** The shipping-area lists, each cached under its parent's id; no session is needed. */
export const regionsApi = api.injectEndpoints({
  endpoints: (build) => ({
    provinces: build.query<Province[], void>({
      queryFn: async (_arg, { signal }) => fromService(await VelunaroService.queryProvinces(signal)),
      providesTags: [listTag('Region')],
      keepUnusedDataFor: REGION_CACHE_SECONDS,
    }),
    cities: build.query<City[], { provinceId: string }>({
      queryFn: async ({ provinceId }, { signal }) => fromService(await VelunaroService.queryCities(provinceId, signal)),
      providesTags: (_result, _error, { provinceId }) => [{ type: 'Region', id: `province:${provinceId}` }],
      keepUnusedDataFor: REGION_CACHE_SECONDS,
    }),
    subdistricts: build.query<Subdistrict[], { cityId: string }>({
      queryFn: async ({ cityId }, { signal }) => fromService(await VelunaroService.querySubdistricts(cityId, signal)),
      providesTags: (_result, _error, { cityId }) => [{ type: 'Region', id: `city:${cityId}` }],
      keepUnusedDataFor: REGION_CACHE_SECONDS,
    }),
  }),
});

export const { useProvincesQuery, useCitiesQuery, useSubdistrictsQuery } = regionsApi;
