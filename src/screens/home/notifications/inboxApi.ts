import { Config } from '../../../config/Config';
import { api, fromService } from '../../../services/api/apiSlice';
import { followableNext } from '../../../services/api/paging';
import { VelunaroService } from '../../../services/api/VelunaroService';
import type { InboxItem } from './inboxGroups';
import { collapsed } from './inboxGroups';

type InboxPage = { items: InboxItem[]; next: string | null };

export const inboxApi = api.injectEndpoints({
  endpoints: (build) => ({
    inboxPages: build.infiniteQuery<InboxPage, string | null | undefined, string>({
      infiniteQueryOptions: {
        // "" asks for the first page; later pages are the previous reply's `next`.
        initialPageParam: '',
        getNextPageParam: (lastPage) => followableNext(lastPage.next, Config.api_base_url),
      },
      queryFn: async ({ queryArg: token, pageParam }) => {
        const answer = pageParam ? VelunaroService.getNotificationInbox(token, pageParam) : VelunaroService.getNotificationInbox(token);
        const reply = fromService(await answer);
        if ('error' in reply) return reply;
        return { data: { items: collapsed(reply.data?.results?.data), next: reply.data?.next ?? null } };
      },
      // Leaving the inbox drops its pages: reopened, it starts again from the first page.
      keepUnusedDataFor: 0,
      providesTags: ['Inbox'],
    }),
  }),
});

export const { useInboxPagesInfiniteQuery } = inboxApi;
