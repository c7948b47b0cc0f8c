/*
 * Loads the notification inbox page by page for the signed-in user. Each stored page keeps its
 * `next` address, from which the following page's parameter is worked out, so pages load in order.
 */
import { Config } from '../../config/Config';
import { api, fromService, listTag, noSession, sessionToken } from './apiSlice';
import { followableNext } from './paging';
import type { InboxNotification } from './types';
import { sessionQuery } from './sessionQuery';
import { VelunaroService } from './VelunaroService';

export type InboxPage = { notifications: InboxNotification[]; next: string | null };

export const inboxApi = api.injectEndpoints({
  endpoints: (build) => ({
    inboxPages: build.infiniteQuery<InboxPage, void, string>({
      infiniteQueryOptions: {
        // "" asks for the first page; later pages are the previous reply's `next`.
        initialPageParam: '',
        // The reply's `next` is not followed directly: it is first checked against the configured
        // API base URL.
        getNextPageParam: (lastPage) => followableNext(lastPage.next, Config.api_base_url),
      },
      queryFn: async ({ pageParam }, { getState }) => {
        const token = sessionToken(getState);
        if (!token) return { error: { ...noSession } };
        // The empty first-page parameter is falsy, so the service is called without an address and
        // uses its own first-page path.
        const answer = pageParam ? VelunaroService.getNotificationInbox(token, pageParam) : VelunaroService.getNotificationInbox(token);
        const reply = fromService(await answer);
        if ('error' in reply) return reply;
        // A reply without a list here becomes an empty page, not an error.
        const data = reply.data?.results?.data;
        return { data: { notifications: Array.isArray(data) ? data : [], next: reply.data?.next ?? null } };
      },
      // Leaving the inbox drops its pages: reopened, it starts again from the first page.
      keepUnusedDataFor: 0,
      providesTags: [listTag('Inbox')],
    }),
  }),
});

export const useInboxPagesInfiniteQuery = sessionQuery(inboxApi.useInboxPagesInfiniteQuery);
