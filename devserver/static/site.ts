import { html, type Reply, type RequestContext } from '../lib/http';
import { escapeHtml, page } from './html';

interface SitePage {
  title: string;
  lang: 'en' | 'id';
  paragraphs: string[];
}

const HELP_EN: SitePage = {
  title: 'Help Center',
  lang: 'en',
  paragraphs: [
    'Create an invoice from the Invoice tab and share its payment link with your customer.',
    'Paid invoices are settled to your bank account within 2 working days.',
    'Need more help? Write to help@velunaro.test.',
  ],
};

const HELP_ID: SitePage = {
  title: 'Pusat Bantuan',
  lang: 'id',
  paragraphs: [
    'Buat invoice dari tab Invoice dan bagikan link pembayarannya kepada pelanggan.',
    'Invoice yang sudah dibayar dicairkan ke rekening Anda dalam 2 hari kerja.',
    'Butuh bantuan lain? Kirim email ke help@velunaro.test.',
  ],
};

const TERMS_EN: SitePage = {
  title: 'Terms and Conditions',
  lang: 'en',
  paragraphs: ['These terms govern the use of Velunaro by merchants.', 'Merchants must provide true and correct data.'],
};

const TERMS_ID: SitePage = {
  title: 'Syarat dan Ketentuan',
  lang: 'id',
  paragraphs: ['Syarat ini mengatur penggunaan Velunaro oleh merchant.', 'Merchant wajib memberikan data yang benar.'],
};

const PRIVACY_EN: SitePage = {
  title: 'Privacy Policy',
  lang: 'en',
  paragraphs: ['We keep your data only to provide the payment service.', 'We never sell your data.'],
};

const PRIVACY_ID: SitePage = {
  title: 'Kebijakan Privasi',
  lang: 'id',
  paragraphs: ['Kami menyimpan data Anda hanya untuk menyediakan layanan pembayaran.', 'Kami tidak pernah menjual data Anda.'],
};

const ABOUT_EN: SitePage = {
  title: 'About Velunaro',
  lang: 'en',
  paragraphs: ['Velunaro helps small merchants in Indonesia bill customers and get paid.'],
};

const ABOUT_ID: SitePage = {
  title: 'Tentang Velunaro',
  lang: 'id',
  paragraphs: ['Velunaro membantu merchant kecil di Indonesia menagih pelanggan dan menerima pembayaran.'],
};

/** The maker's pages the app opens in its web view, in both language paths. */
export const SITE_PAGES: Record<string, SitePage> = {
  '/en/help-center': HELP_EN,
  '/pusat-bantuan': HELP_ID,
  '/id/faq': HELP_ID,
  '/en/faq': HELP_EN,
  '/en/terms-and-condition': TERMS_EN,
  '/syarat-dan-ketentuan': TERMS_ID,
  '/id/service': TERMS_ID,
  '/en/service': TERMS_EN,
  '/en/privacy': PRIVACY_EN,
  '/id/privacy': PRIVACY_ID,
  '/kebijakan-privasi': PRIVACY_ID,
  '/about-us': ABOUT_EN,
  '/en/about-us': ABOUT_EN,
  '/tentang-kami': ABOUT_ID,
};

/**
 * Pages under "/site/". The app's base address ends in "/" and some readers add paths that
 * begin with "/", so repeated slashes are read as one.
 */
export function sitePage(ctx: RequestContext): Reply {
  const rest = `/${ctx.path.slice('/site'.length).replace(/\/{2,}/g, '/').replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (rest === '/') {
    const links = Object.entries(SITE_PAGES)
      .map(([path, entry]) => `<li><a href="/site${path}">${escapeHtml(entry.title)}</a> <span class="muted">${path}</span></li>`)
      .join('\n');
    return html(200, page('Velunaro', `<div class="card"><ul>${links}</ul></div>`, { lang: 'en' }));
  }
  const entry = SITE_PAGES[rest];
  if (!entry) return html(404, page('Not found', `<div class="card">No page at ${escapeHtml(rest)}.</div>`, { lang: 'en' }));
  const body = entry.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
  return html(200, page(entry.title, `<div class="card">${body}</div>`, { lang: entry.lang }));
}
