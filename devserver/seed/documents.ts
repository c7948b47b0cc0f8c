/*
 * Supplies the fixed content of the app: banners, guides, announcements, questions and answers,
 * terms, banks and known bank accounts. Entries that hold links are built by functions, because
 * their URLs depend on the origins passed in; the rest are constants shared by whoever imports
 * them. The terms are assembled with point when the module loads and are looked up through
 * TERMS_BY_ID. Bank codes tie BANKS, KNOWN_ACCOUNTS and bankName together.
 */
import type { Origins } from '../state';
import { seedImageUrl } from './images';

/** Promo banners of the home dashboard; the last one has no page to open. */
export function banners(origins: Origins) {
  // Pictures and pages come from different origins: image_url is built on origins.image, uri on
  // origins.static. The last entry has no uri key at all, so readers must test for it before
  // opening a page.
  return [
    { image_url: seedImageUrl(origins, 'seed/banner_1'), uri: `${origins.static}/site/en/help-center`, title: 'Promo Ramadan' },
    { image_url: seedImageUrl(origins, 'seed/banner_2'), uri: `${origins.static}/site/about-us`, title: 'Velunaro Catalog' },
    { image_url: seedImageUrl(origins, 'seed/banner_3'), title: 'Info Layanan' },
  ];
}

/**
 * Has the same shape as the banners, again with a last entry that lacks uri. Each picture id must
 * be a key of SEED_IMAGES, since seedImageUrl builds the address without looking the picture up.
 */
export function howToUse(origins: Origins) {
  return [
    { image_url: seedImageUrl(origins, 'seed/howto_1'), uri: `${origins.static}/site/en/help-center`, title: 'Membuat invoice' },
    { image_url: seedImageUrl(origins, 'seed/howto_2'), uri: `${origins.static}/site/pusat-bantuan`, title: 'Membagikan link pembayaran' },
    { image_url: seedImageUrl(origins, 'seed/howto_3'), uri: `${origins.static}/site/en/help-center`, title: 'Verifikasi akun' },
    { image_url: seedImageUrl(origins, 'seed/howto_4'), title: 'Membuka toko online' },
  ];
}

export function announcements(origins: Origins) {
  // link is optional: the first announcement has none, the second points to a page on the static
  // origin.
  return [
    {
      title: 'Pemeliharaan sistem',
      body: 'Layanan pembayaran kartu tidak tersedia pada Minggu pukul 01.00-03.00 WIB.',
    },
    {
      title: 'Fitur baru: Katalog',
      body: 'Buka toko online Anda dan bagikan ke pelanggan.',
      link: `${origins.static}/site/about-us`,
    },
  ];
}

/**
 * The language is given by position alone: index 0 holds the Indonesian questions and index 1 the
 * English ones. Keep both groups in the same order and of the same length, so that an entry has
 * its translation at the same place.
 */
export const QNA_QRIS = [
  [
    { question: 'Apa itu QRIS Statis?', answer: 'QRIS Statis adalah kode QR tetap milik toko Anda yang dapat dipindai pelanggan untuk membayar.' },
    { question: 'Siapa yang dapat mengajukan QRIS Statis?', answer: 'Merchant yang telah diverifikasi oleh tim Velunaro.' },
  ],
  [
    { question: 'What is Static QRIS?', answer: 'Static QRIS is a fixed QR code of your store that customers scan to pay you.' },
    { question: 'Who can apply for Static QRIS?', answer: 'Merchants that have been verified by the Velunaro team.' },
  ],
];

/**
 * Grouped by position like QNA_QRIS, Indonesian first and English second, so the same reading code
 * can serve both lists.
 */
export const QNA_PROMO_CODE = [
  [
    { question: 'Apa itu kode promo?', answer: 'Kode yang Anda bagikan kepada pelanggan untuk mendapatkan potongan harga.' },
    { question: 'Bagaimana cara mengajukan kode promo?', answer: 'Tekan tombol Ajukan Kode Promo dan isi formulirnya.' },
  ],
  [
    { question: 'What is a promo code?', answer: 'A code you share with customers so they get a discount.' },
    { question: 'How do I apply for a promo code?', answer: 'Press Apply promo code and fill in the form.' },
  ],
];

/**
 * The phone number is written with the country code 62 and without a plus sign or spaces.
 */
export const CATALOGUE_TEXTS = {
  btnRequest: 'Ajukan Katalog',
  btnLiveDemo: 'Lihat Demo',
  phoneNumber: '6281100001111',
};

/**
 * Leaves the subPoint key out when no sub-points are given, instead of setting it to undefined.
 * Sub-points are made by calling point again with two arguments, which allows one nested level.
 * The list value names the numbering of that entry, so it is repeated on each one and can change
 * between levels, as from 'number' to 'alphabet'. As a const arrow function it has to stand above
 * APP_TERMS, which calls it while the module loads.
 */
const point = (list: string, text: string, subPoint?: { list: string; text: string }[]) =>
  subPoint ? { list, text, subPoint } : { list, text };

/** The app terms: sections, then the agreement with its chapters, then the update date. */
export const APP_TERMS = [
  [
    {
      title: 'Pendahuluan',
      description: [
        { text: 'Syarat dan ketentuan ini mengatur penggunaan aplikasi Velunaro oleh merchant.' },
        { text: 'Dengan menggunakan aplikasi, Anda menyetujui seluruh ketentuan di bawah ini.' },
      ],
      point: [
        point('number', 'Velunaro menyediakan layanan penagihan dan pembayaran.'),
        point('number', 'Merchant wajib memberikan data yang benar.', [
          point('alphabet', 'Data identitas (KTP dan NPWP).'),
          point('alphabet', 'Data rekening bank untuk pencairan dana.'),
        ]),
        point('number', 'Velunaro dapat memperbarui ketentuan ini sewaktu-waktu.'),
      ],
    },
    {
      title: 'Definisi',
      point: [
        point('romawi', 'Merchant adalah pengguna aplikasi yang menjual barang atau jasa.'),
        point('romawi', 'Pelanggan adalah pihak yang membayar invoice merchant.'),
      ],
    },
  ],
  [
    {
      title: 'Perjanjian Penggunaan Layanan',
      description: 'Perjanjian ini berlaku sejak merchant menyetujui syarat dan ketentuan.',
      chapters: [
        {
          title: 'Ruang Lingkup',
          description: 'Layanan meliputi pembuatan invoice, penerimaan pembayaran dan pencairan dana.',
          point: [
            point('number', 'Pembuatan invoice dan link pembayaran.'),
            point('number', 'Penerimaan pembayaran melalui kanal yang tersedia.', [
              point('number', 'QRIS dan dompet digital.'),
              point('number', 'Virtual account bank.'),
              point('number', 'Kartu debit dan kredit.'),
            ]),
          ],
        },
        {
          title: 'Pencairan Dana',
          point: [
            point('alphabet', 'Dana dicairkan dalam 2 hari kerja.'),
            point('alphabet', 'Pencairan hanya ke rekening atas nama merchant.'),
            point('alphabet', 'Biaya layanan dipotong dari dana yang dicairkan.'),
          ],
        },
        {
          title: 'Larangan',
          description: 'Merchant dilarang menggunakan layanan untuk transaksi yang melanggar hukum.',
        },
      ],
    },
  ],
  [{ monthUpdated: 'January', yearUpdated: '2025' }],
];

/** The catalogue terms: one list of sections with points, sub-points and a third level. */
export const CATALOGUE_TERMS = [
  [
    {
      title: 'Ketentuan Umum Katalog',
      content: 'Ketentuan ini berlaku bagi merchant yang membuka toko online di Velunaro Catalog.',
      point: [
        {
          content: 'Merchant bertanggung jawab atas produk yang dijual.',
          subPoint: [
            { content: 'Produk harus legal dan sesuai deskripsi.' },
            {
              content: 'Foto produk harus milik merchant sendiri.',
              subPointLevel3: [{ content: 'Tidak mengandung unsur SARA.' }, { content: 'Tidak melanggar hak cipta.' }],
            },
          ],
        },
        { content: 'Harga produk ditentukan oleh merchant.' },
      ],
    },
    {
      title: 'Pengiriman',
      content: 'Pengiriman dilakukan oleh kurir yang dipilih pelanggan.',
      point: [{ content: 'Merchant wajib mengirim pesanan paling lambat 2 hari setelah konfirmasi.' }],
    },
    { title: 'Penutup' },
  ],
];

/**
 * The values are typed unknown because the two documents differ in shape: APP_TERMS uses text and
 * list in its points, CATALOGUE_TERMS uses content and a third level. A caller has to know the
 * shape from the id, and an id that is not listed gives undefined.
 */
export const TERMS_BY_ID: Record<string, unknown> = {
  'tnc-velunaro': APP_TERMS,
  'tnc-catalog': CATALOGUE_TERMS,
};

/**
 * Codes are strings because leading zeros count: '014' is not '14'. Each bank code used in
 * KNOWN_ACCOUNTS needs a row here, or bankName throws for that account.
 */
export const BANKS = [
  { name: 'BCA', code: '014' },
  { name: 'Bank Mandiri', code: '008' },
  { name: 'BNI', code: '009' },
  { name: 'BRI', code: '002' },
  { name: 'CIMB Niaga', code: '022' },
  { name: 'Bank Permata', code: '013' },
  { name: 'Bank Jago', code: '542' },
  { name: 'BSI (Bank Syariah Indonesia)', code: '451' },
];

/**
 * Accounts the bank inquiry finds, by bank code and number; any other number is not found.
 * The seeded merchants' own accounts are among them, and two that belong to no merchant carry
 * holder names of 26 and of 20 characters.
 */
export const KNOWN_ACCOUNTS: Record<string, string> = {
  '014:1234567890': 'BUDI SANTOSO',
  '008:1370012345678': 'NINA LESTARI',
  '009:0987654321': 'MADE WIRAWAN',
  '002:002101000123456': 'PUTRI ANGGRAINI',
  '014:5270011223': 'RUDI HARTONO',
  '008:1370099887766': 'SARI WULANDARI',
  '009:0112233445': 'JOKO PRASETYO',
  '002:002101000654321': 'DEWI KARTIKA',
  '014:5270044556': 'AGUS SETIAWAN',
  '542:100200300400': 'SRI HANDAYANI',
  '013:4401234567': 'DIAN PERMATA',
  '022:8001234567890': 'SITI NURHALIZA PERMATASARI',
  '451:7123456789': 'DEWI ANGGRAENI PUTRI',
};

/** The bank's display name of a code, for the seeded accounts. */
export function bankName(code: string): string {
  // The code is compared as exact text, so '014' finds BCA while '14' finds nothing.
  const bank = BANKS.find((row) => row.code === code);
  // Throws rather than returning an empty name, so that a seeded account with a mistyped code
  // shows up at once.
  if (!bank) throw new Error(`No bank with code ${code}.`);
  return bank.name;
}
