import { Config } from '../../../config/Config';
import { api, fromService } from '../../../services/api/apiSlice';
import { nextCursor } from '../../../services/api/paging';
import type { SettlementPage } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';

const SETTLEMENT_PATH = '/pos/api/settlement/';

export const settlementApi = api.injectEndpoints({
  endpoints: (build) => ({
    settlementPages: build.infiniteQuery<SettlementPage, string, string | null>({
      infiniteQueryOptions: {
        initialPageParam: null,
        getNextPageParam: (lastPage) => nextCursor(lastPage?.next, Config.api_base_url, SETTLEMENT_PATH),
        // Each return to the tab shows a fresh first page only.
        refetchCachedPages: false,
      },
      // The cursor was decoded from `next`: the query builder encodes it exactly once.
      queryFn: async ({ queryArg: token, pageParam: cursor }) =>
        fromService(await VelunaroService.querySettlements(token, cursor === null ? {} : { cursor })),
      providesTags: ['Settlements'],
    }),
  }),
});

export const { useSettlementPagesInfiniteQuery } = settlementApi;
