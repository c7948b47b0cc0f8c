import { AnnouncementService } from '../AnnouncementService';
import { ErrorService } from '../ErrorService';
import { HttpService } from '../http/HttpService';
import { api, fromService } from './apiSlice';
import type { Announcement } from './types';

/** Static documents of the app's sites: no session needed. */
export const documentsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // A body announced as JSON that does not parse fails the query: the page shows its title alone.
    qnaDocument: build.query<unknown, { url: string }>({
      queryFn: async ({ url }) => {
        try {
          return fromService(await HttpService.fetch<unknown>('GET', url));
        } catch (error) {
          return { error: { error, msg: 'Unreadable document', targetUrl: url } };
        }
      },
    }),
    // Asked for at the start of a session; its answer is not shown, and a reply that cannot be read is reported.
    announcements: build.query<Announcement[], void>({
      queryFn: async () => {
        try {
          return fromService(await AnnouncementService.getAnnouncements());
        } catch (failure) {
          ErrorService.handle(failure);
          return { data: [] };
        }
      },
    }),
  }),
});

export const { useQnaDocumentQuery } = documentsApi;
