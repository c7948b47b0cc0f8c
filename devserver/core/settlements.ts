/*
 * Serves the settlement screen: a paged list of payouts with the open balance, and a request to
 * send the report of one payout. Both routes resolve the merchant from the signed-in user, so
 * neither takes a merchant id and both look only in that merchant's lists.
 */
import type { StandInApp } from '../app';
import { ApiError, bodyRecord, json } from '../lib/http';
import type { Router } from '../lib/router';
import { decodeCursor, encodeCursor, isEmail, isoWib, pageAfter, pageSize } from '../lib/util';
import { notFound, requireAnyMerchant, requireUser } from './session';

export function registerSettlementRoutes(router: Router, app: StandInApp): void {
  router.get('/pos/api/settlement/', (ctx) => {
    const merchant = requireAnyMerchant(app, requireUser(app, ctx));
    const cursorText = ctx.query.get('cursor');
    const list = app.state.settlements.get(merchant.public_id) ?? [];
    // The next link below carries no page_size, so a caller that wants a particular size must send
    // it again with each page.
    const page = pageAfter(list, cursorText ? decodeCursor(cursorText) : undefined, pageSize(ctx.query.get('page_size'), 10));
    const last = page.items[page.items.length - 1];
    // The balance: paid invoices not yet settled to the bank account.
    const balance = (app.state.invoicesByMerchant.get(merchant.public_id) ?? [])
      .filter((invoice) => invoice.status === 'closed' && !invoice.is_settled)
      .reduce((sum, invoice) => sum + invoice.amount, 0);
    // total_amount is summed over all of the merchant's invoices, so it does not change from page
    // to page.
    return json(200, {
      // The screen takes the cursor as everything after this prefix: nothing may follow it.
      next: page.more && last ? `${ctx.requestOrigin}/pos/api/settlement/?cursor=${encodeCursor(last.sortMs, last.seq)}` : null,
      previous: null,
      results: {
        total_amount: balance,
        data: page.items.map((item) => ({ id: item.id, amount: item.amount, dt_settled: isoWib(item.sortMs) })),
      },
    });
  });

  router.post('/pos/api/settlement/send_report/', (ctx) => {
    const merchant = requireAnyMerchant(app, requireUser(app, ctx));
    const body = bodyRecord(ctx);
    // Accepts 17 and "17" alike. A missing id becomes NaN, which equals nothing, and so ends in
    // 404.
    const id = Number(body.id);
    const settlement = (app.state.settlements.get(merchant.public_id) ?? []).find((item) => item.id === id);
    if (!settlement) notFound();
    const to = typeof body.send_to === 'string' ? body.send_to.trim().toLowerCase() : '';
    // Checked after the settlement, so an unknown id answers 404 even when the address is bad too.
    if (!isEmail(to)) throw new ApiError(400, { send_to: ['Enter a valid email address.'] });
    return json(200, { message: `Report of settlement ${settlement.id} sent to ${to}.` });
  });
}
