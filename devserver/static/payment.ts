import type { StandInApp } from '../app';
import { html, type RequestContext } from '../lib/http';
import type { Router } from '../lib/router';
import { qrPng } from '../lib/qr';
import type { Invoice } from '../state';
import { escapeHtml, page, rupiah } from './html';

// The payment provider's pages that the invoice links lead to. Reaching "/payment/process" or
// "/payment/ovo/pay" pays the invoice, as a customer would, and goes on to the result page.

const CHANNEL_BANK: Record<string, string> = {
  qris: 'qris',
  ovo: 'ovo',
  cc: 'cc',
  card: 'cc',
  va: 'va_bca',
  shopee: 'shopee',
  wechat: 'wechat',
};

function invoiceOf(app: StandInApp, ctx: RequestContext): Invoice | undefined {
  const id = ctx.params.invoiceId ?? ctx.query.get('invoice') ?? '';
  return app.state.invoices.get(id);
}

function missing() {
  return html(404, page('Payment', '<div class="card">This invoice does not exist.</div>', { lang: 'en' }));
}

function summary(app: StandInApp, invoice: Invoice): string {
  const merchant = app.state.merchants.get(invoice.merchantId);
  return `<div class="card">
<div class="muted">${escapeHtml(merchant?.name ?? '')}</div>
<div class="amount">${rupiah(invoice.amount)}</div>
<div class="muted">Invoice ${escapeHtml(invoice.public_id)}${invoice.raw_description ? ` · ${escapeHtml(invoice.raw_description)}` : ''}</div>
</div>`;
}

function notPayable(app: StandInApp, invoice: Invoice) {
  const state = invoice.status === 'closed' ? 'This invoice has been paid.' : 'This invoice has been cancelled.';
  return html(200, page('Payment', `${summary(app, invoice)}<div class="card">${state}</div>`, { lang: 'en' }));
}

function pay(invoice: Invoice, channel: string): void {
  invoice.status = 'closed';
  invoice.closedMs = Date.now();
  invoice.is_locked = false;
  invoice.acquiring_bank = CHANNEL_BANK[channel] ?? channel;
}

function link(path: string, invoice: Invoice, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({ invoice: invoice.public_id, ...extra });
  return `${path}?${query.toString()}`;
}

export function registerPaymentRoutes(router: Router, app: StandInApp): void {
  router.get('/payment/invoice/:invoiceId', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status !== 'open') return notPayable(app, invoice);
    const wechat = ctx.query.get('channel') === 'WECHAT_OFFLINE';
    const choices = wechat
      ? [['wechat', 'WeChat Pay']]
      : invoice.payment_channel.filter((channel) => channel.active).map((channel) => [channel.channel, channel.description.en]);
    const buttons = choices
      .map(([code, label]) => `<a class="button" href="${escapeHtml(link('/payment/process', invoice, { channel: code }))}">${escapeHtml(label)}</a>`)
      .join('\n');
    return html(200, page('Payment', `${summary(app, invoice)}<div class="card">Choose how to pay${buttons}</div>`, { lang: 'en' }));
  });

  router.get('/payment/ovo', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status !== 'open') return notPayable(app, invoice);
    return html(
      200,
      page(
        'OVO',
        `${summary(app, invoice)}<div class="card">Confirm the payment in the OVO app.<a class="button" href="${escapeHtml(link('/payment/ovo/pay', invoice))}">Pay with OVO</a></div>`,
        { lang: 'en' },
      ),
    );
  });

  router.get('/payment/ovo/pay', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status === 'open') pay(invoice, 'ovo');
    const result = link('/payment/result_ovo', invoice, { status: invoice.status === 'closed' ? 'success' : 'failed' });
    return html(200, page('OVO', `<div class="card">Waiting for OVO…</div>`, { lang: 'en', refresh: { seconds: 1, url: result } }));
  });

  router.get('/payment/qris', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status !== 'open') return notPayable(app, invoice);
    const qr = qrPng(`velunaro-pay:${invoice.public_id}`, 6).toString('base64');
    return html(
      200,
      page(
        'QRIS',
        `${summary(app, invoice)}<div class="card" style="text-align:center"><img alt="QRIS" width="240" height="240" src="data:image/png;base64,${qr}">
<a class="button" href="${escapeHtml(link('/payment/process', invoice, { channel: 'qris' }))}">I have paid</a></div>`,
        { lang: 'en' },
      ),
    );
  });

  router.get('/payment/card', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status !== 'open') return notPayable(app, invoice);
    return html(
      200,
      page(
        'Debit/Credit card',
        `${summary(app, invoice)}<div class="card">Card number: 4111 1111 1111 1111 (test card)<a class="button" href="${escapeHtml(link('/payment/process', invoice, { channel: 'cc' }))}">Pay by card</a></div>`,
        { lang: 'en' },
      ),
    );
  });

  router.get('/payment/process', (ctx) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    if (invoice.status === 'open') pay(invoice, ctx.query.get('channel') ?? 'qris');
    const result = link('/payment/result', invoice, { status: invoice.status === 'closed' ? 'success' : 'failed' });
    return html(200, page('Payment', `<div class="card">Processing the payment…</div>`, { lang: 'en', refresh: { seconds: 1, url: result } }));
  });

  const result = (ctx: RequestContext) => {
    const invoice = invoiceOf(app, ctx);
    if (!invoice) return missing();
    const paid = invoice.status === 'closed';
    return html(
      200,
      page('Payment', `${summary(app, invoice)}<div class="card">${paid ? 'Payment successful.' : 'The payment did not go through.'}</div>`, {
        lang: 'en',
      }),
    );
  };
  router.get('/payment/result', result);
  router.get('/payment/result_ovo', result);
}
