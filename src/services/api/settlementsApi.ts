import { Config } from '../../config/Config';
import { api, frozenAtTop, fromService, listTag, noSession, sessionToken, withSession } from './apiSlice';
import { nextCursor } from './paging';
import type { Id } from './path';
import type { SettlementPage } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

const SETTLEMENT_PATH = '/pos/api/settlement/';

export const settlementsApi = api.injectEndpoints({
  endpoints: (build) => ({
    settlementPages: build.infiniteQuery<SettlementPage, void, string | null>({
      infiniteQueryOptions: {
        initialPageParam: null,
        getNextPageParam: (lastPage) => nextCursor(lastPage?.next, Config.api_base_url, SETTLEMENT_PATH),
        // Each return to the tab shows a fresh first page only.
        refetchCachedPages: false,
      },
      // The cursor was decoded from `next`: the query builder encodes it exactly once.
      queryFn: async ({ pageParam: cursor }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        return frozenAtTop(fromService(await VelunaroService.querySettlements(token, cursor === null ? {} : { cursor })));
      },
      providesTags: [listTag('Settlement')],
    }),
    // The report goes by e-mail: nothing shown changes.
    sendSettlementReport: build.mutation<unknown, { settlementId: Id; sendTo: string }>({
      queryFn: withSession((token, { settlementId, sendTo }) => VelunaroService.sendSettlementReport(token, sendTo, settlementId)),
    }),
  }),
});

export const useSettlementPagesInfiniteQuery = sessionQuery(settlementsApi.useSettlementPagesInfiniteQuery);
export const { useSendSettlementReportMutation } = settlementsApi;
