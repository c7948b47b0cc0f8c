/*
 * Answers two signed-in GET routes, a paged inbox of the merchant's notifications and the list of
 * banners. Both pass requireUser first, so a request without a valid token ends in 401 before any
 * list is read.
 */
import type { StandInApp } from '../app';
import { json } from '../lib/http';
import type { Router } from '../lib/router';
import { decodeCursor, encodeCursor, isoWib, pageAfter, pageSize } from '../lib/util';
import { banners } from '../seed/documents';
import { requireUser } from './session';

export function registerNotificationRoutes(router: Router, app: StandInApp): void {
  router.get('/notifications/api/inbox/', (ctx) => {
    const user = requireUser(app, ctx);
    const size = pageSize(ctx.query.get('page_size'), 10);
    const cursorText = ctx.query.get('cursor');
    // A user without a merchant, or a merchant with no stored notifications, gets an empty list;
    // last is then undefined and next is null.
    const list = (user.merchantId && app.state.notifications.get(user.merchantId)) || [];
    const page = pageAfter(list, cursorText ? decodeCursor(cursorText, 'message') : undefined, size);
    const last = page.items[page.items.length - 1];
    return json(200, {
      next:
        page.more && last
          ? `${ctx.requestOrigin}/notifications/api/inbox/?cursor=${encodeCursor(last.sortMs, last.seq)}&page_size=${size}`
          : null,
      previous: null,
      results: {
        data: page.items.map((item) => ({
          id: item.id,
          title: item.title,
          body: item.body,
          ...(item.uri ? { uri: item.uri } : {}),
          send_time: isoWib(item.sortMs),
        })),
      },
    });
  });

  router.get('/notifications/api/banner/', (ctx) => {
    // Called only for its 401; the banners do not depend on the user.
    requireUser(app, ctx);
    return json(200, banners(app.origins));
  });
}
