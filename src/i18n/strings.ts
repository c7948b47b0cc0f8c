// Texts that stay Indonesian (or fixed) whatever the UI language: default error toasts,
// currency prefixes, the invoice status values the older screens send, and a few labels.
// A key may share its name with a UI-table row and still hold a different text.
export const strings = Object.freeze({
  errorSorrySomethingHappen: 'Maaf telah terjadi error',
  errorSomethingWentWrong: 'Terjadi kesalahan. Silahkan login kembali',
  errorTokenExpired: 'Token Expired. Login again.',
  errorWhileLogin: 'Error Logging in',
  textMustAllowPermissionCamera: 'Anda harus meng-izinkan akses kamera untuk melakukan proses ini',
  textPickCategory: 'Pilih Kategori Bisnis',
  textSearchCategory: 'Cari Kategori...',
  constantIdr: 'IDR',
  constantRp: 'Rp',
  constantStatusValue1: 'closed',
  constantStatusValue2: 'open',
  constantStatusValue3: 'cancelled',
  textNavigateTo: 'Navigate to',
  textOpenEmail: 'Open Email',
  textNetworkError: 'NETWORK ERROR',
  textCheckConnection: 'Cek kembali sambungan internet anda',
  textProfile: 'Profil',
  textFullName: 'Nama Lengkap',
  textPhone: 'Telepon / No HP',
  textStoreName: 'Nama Toko',
  inputStoreName: 'Masukkan Nama Toko',
  // Only here: the UI tables hold no row of this name.
  textSettled: 'Settlement',
});

export type StringsKey = keyof typeof strings;
