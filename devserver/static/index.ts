import type { StandInApp } from '../app';
import { productsOf, netAmount } from '../catalog/common';
import { html, json } from '../lib/http';
import { Router } from '../lib/router';
import type { ErrorStyle } from '../lib/server';
import {
  announcements,
  APP_TERMS,
  CATALOGUE_TERMS,
  CATALOGUE_TEXTS,
  howToUse,
  QNA_PROMO_CODE,
  QNA_QRIS,
} from '../seed/documents';
import { escapeHtml, page, rupiah } from './html';
import { registerPaymentRoutes } from './payment';
import { sitePage } from './site';

export const staticErrorStyle: ErrorStyle = (status, message) =>
  html(status, page(status === 404 ? 'Not found' : 'Error', `<div class="card">${escapeHtml(message)}</div>`, { lang: 'en' }));

// Static documents are read fresh every time, like files on a static host.
const noCache = { 'cache-control': 'no-cache' };

/** Several paths for one document: with and without the trailing "/" or a ".json" name. */
function document(router: Router, paths: string[], value: () => unknown): void {
  for (const path of paths) router.get(path, () => json(200, value(), noCache));
}

export function createStaticRouter(app: StandInApp): Router {
  const router = new Router();
  document(router, ['/howtouse/', '/howtouse', '/howtouse/index.json'], () => howToUse(app.origins));
  document(router, ['/banner/index.json'], () => announcements(app.origins));
  document(router, ['/qna-qris', '/qna-qris/', '/qna-qris.json'], () => QNA_QRIS);
  document(router, ['/qna-promo-code', '/qna-promo-code/', '/qna-promo-code.json'], () => QNA_PROMO_CODE);
  document(router, ['/tnc/', '/tnc', '/tnc/index.json'], () => APP_TERMS);
  document(router, ['/tnc/catalog/', '/tnc/catalog'], () => CATALOGUE_TERMS);
  document(router, ['/catalog/index.json', '/index.json'], () => CATALOGUE_TEXTS);

  router.prefix('GET', '/site', sitePage);

  router.get('/video/tutorial', () =>
    html(200, page('Velunaro tutorial', '<div class="card">The tutorial video plays here.</div>', { lang: 'en' })),
  );

  // The public store pages that merchants share (`catalog_base_url`/merchant/store).
  router.get('/shop/:merchantId/:storeId', (ctx) => {
    const demo = ctx.params.merchantId === 'demo';
    const store = demo ? app.state.stores.get(101) : app.state.stores.get(Number(ctx.params.storeId));
    if (!store || (!demo && store.merchant_id !== ctx.params.merchantId)) {
      return html(404, page('Store', '<div class="card">This store does not exist.</div>', { lang: 'en' }));
    }
    const rows = productsOf(app, store)
      .filter((product) => product.is_active)
      .map((product) => {
        const cover = product.images.find((image) => image.is_cover) ?? product.images[0];
        const price = netAmount(product) !== product.amount
          ? `<s class="muted">${rupiah(product.amount)}</s> ${rupiah(netAmount(product))}`
          : rupiah(product.amount);
        return `<div class="card">${cover ? `<img alt="" width="96" height="96" src="${escapeHtml(cover.image)}">` : ''}
<div><b>${escapeHtml(product.name)}</b></div><div>${price}</div></div>`;
      })
      .join('\n');
    const title = demo ? `${store.name} (demo)` : store.name;
    return html(200, page(title, rows || '<div class="card">No products yet.</div>'));
  });

  registerPaymentRoutes(router, app);

  router.get('/', () =>
    html(
      200,
      page(
        'Velunaro static documents',
        `<div class="card"><ul>${[
          '/howtouse/',
          '/banner/index.json',
          '/qna-qris',
          '/qna-promo-code',
          '/tnc/',
          '/catalog/index.json',
          '/site/',
        ]
          .map((path) => `<li><a href="${path}">${path}</a></li>`)
          .join('')}</ul></div>`,
        { lang: 'en' },
      ),
    ),
  );
  return router;
}
