/** One question and answer of the help page, in Indonesian and English. */
export type FaqEntry = { qid: string; qen: string; aid: string; aen: string };

/**
 * The values double as key endings: `faqItemData` joins them to "q" and "a", so "id" reads `qid`
 * and `aid`. A further language therefore needs its own pair of fields in `FaqEntry` and in the
 * entries.
 */
export type FaqLanguage = 'id' | 'en';

/** The built-in questions in their fixed order, the support contacts joined into the answers. */
export function faqEntries(helpEmail: string, phoneLabel: string): readonly FaqEntry[] {
  // One answer serves the last two questions, on refunds and on problems. It is spread into both
  // entries, so its keys must stay `aid` and `aen`, and a change of wording here shows under both.
  const contact = {
    aid: `Silakan hubungi tim kami melalui email ${helpEmail} atau telepon ${phoneLabel}.`,
    aen: `Please contact our team by e-mail at ${helpEmail} or by phone at ${phoneLabel}.`,
  };
  // The position of an entry matters: the page's test ids are numbered by it, and the tests pick
  // entries by index, such as the second for the limit and the fourth for the fee. Limits and fees
  // are plain text written once per language, so a new figure has to be changed in both, each with
  // its own separators. The contacts are inserted exactly as passed.
  return [
    {
      qid: 'Mengapa akun saya belum terverifikasi dan limit transaksinya kecil?',
      qen: 'Why is my account unverified, with a small transaction limit?',
      aid: 'Kirimkan KTP dan NPWP Anda di halaman Profil. Setelah itu tim verifikasi kami akan memperbarui status dan limit akun Anda.',
      aen: 'Submit your KTP and NPWP on the Profile page. Our verification team will then update the status and limit of your account.',
    },
    {
      qid: 'Berapa limit transaksi akun merchant baru?',
      qen: 'What is the limit of a new merchant account?',
      aid: 'Akun merchant baru dapat menerima hingga Rp 300.000 per transaksi.',
      aen: 'A new merchant account can take up to Rp 300,000 per transaction.',
    },
    {
      qid: 'Bagaimana cara menaikkan limit transaksi?',
      qen: 'How do I raise my transaction limit?',
      aid: `Ajukan kenaikan limit melalui email ${helpEmail} atau WhatsApp. Tim verifikasi kami mungkin akan menghubungi Anda melalui telepon.`,
      aen: `Ask for a higher limit by e-mail at ${helpEmail} or by WhatsApp. Our verification team may call you.`,
    },
    {
      qid: 'Berapa biaya transaksinya?',
      qen: 'What are the transaction fees?',
      aid: 'Pembayaran dengan kartu kredit (Visa, Master, JCB) dikenakan biaya 2,75% dari nilai transaksi.',
      aen: 'Payments by credit card (Visa, Master, JCB) cost 2.75% of the amount.',
    },
    {
      qid: 'Bagaimana saya menerima pembayaran?',
      qen: 'How am I paid?',
      aid: 'Nilai transaksi dikurangi biaya ditransfer ke rekening bank yang terdaftar di halaman Profil dalam 2 hari kerja setelah transaksi, hanya dalam rupiah dan hanya ke bank di Indonesia, dengan biaya transfer.',
      aen: 'The amount less fees is transferred to the bank account registered on the Profile page within 2 business days of the transaction, only in rupiah and only to Indonesian banks, with a transfer fee.',
    },
    {
      qid: 'Bagaimana cara membatalkan atau mengembalikan pembayaran?',
      qen: 'How do I void or refund a payment?',
      ...contact,
    },
    {
      qid: 'Bagaimana cara melaporkan masalah?',
      qen: 'How do I report a problem?',
      ...contact,
    },
  ];
}

/** The question and answer of an entry in the list language. */
export const faqItemData = (entry: FaqEntry, language: FaqLanguage) => ({
  title: entry[`q${language}`],
  body: entry[`a${language}`],
});
