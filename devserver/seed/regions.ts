/**
 * Supplies a selection of Indonesian provinces, cities and subdistricts as flat lists linked by
 * string ids. Cities and subdistricts are both derived, when the module loads, from one table of
 * rows, so a place is edited in that table and the two lists stay in step. A city points to its
 * province by province_id and a subdistrict to its city by city_id.
 */
export interface Province {
  province_id: string;
  province: string;
}

export interface City {
  city_id: string;
  province_id: string;
  province: string;
  type: string;
  city_name: string;
  postal_code: string;
}

export interface Subdistrict {
  subdistrict_id: string;
  city_id: string;
  subdistrict_name: string;
}

/**
 * Has to contain the province ids used in the city rows, since CITIES copies the province name
 * from here.
 */
export const PROVINCES: Province[] = [
  { province_id: '1', province: 'Bali' },
  { province_id: '5', province: 'DI Yogyakarta' },
  { province_id: '6', province: 'DKI Jakarta' },
  { province_id: '9', province: 'Jawa Barat' },
  { province_id: '10', province: 'Jawa Tengah' },
  { province_id: '11', province: 'Jawa Timur' },
];

/**
 * City names are not unique: Bandung is both a Kota (23) and a Kabupaten (22), so match cities by
 * id.
 */
const CITY_ROWS: [string, string, string, string, string, string[]][] = [
  // city id, province id, type, name, postal code, subdistricts
  ['17', '1', 'Kabupaten', 'Badung', '80351', ['Kuta', 'Kuta Selatan', 'Kuta Utara', 'Mengwi']],
  ['114', '1', 'Kota', 'Denpasar', '80227', ['Denpasar Barat', 'Denpasar Selatan', 'Denpasar Timur', 'Denpasar Utara']],
  ['501', '5', 'Kota', 'Yogyakarta', '55111', ['Gondokusuman', 'Gondomanan', 'Jetis', 'Kotagede', 'Mergangsan']],
  ['419', '5', 'Kabupaten', 'Sleman', '55513', ['Depok', 'Mlati', 'Ngaglik', 'Sleman']],
  ['151', '6', 'Kota', 'Jakarta Barat', '11220', ['Cengkareng', 'Grogol Petamburan', 'Kebon Jeruk', 'Palmerah', 'Taman Sari']],
  ['152', '6', 'Kota', 'Jakarta Pusat', '10540', ['Gambir', 'Menteng', 'Senen', 'Tanah Abang']],
  ['153', '6', 'Kota', 'Jakarta Selatan', '12230', ['Cilandak', 'Kebayoran Baru', 'Kebayoran Lama', 'Mampang Prapatan', 'Pancoran', 'Setiabudi', 'Tebet']],
  ['154', '6', 'Kota', 'Jakarta Timur', '13330', ['Cakung', 'Duren Sawit', 'Jatinegara', 'Matraman']],
  ['155', '6', 'Kota', 'Jakarta Utara', '14140', ['Kelapa Gading', 'Koja', 'Penjaringan', 'Tanjung Priok']],
  ['23', '9', 'Kota', 'Bandung', '40111', ['Andir', 'Bandung Wetan', 'Cicendo', 'Coblong', 'Sukajadi']],
  ['22', '9', 'Kabupaten', 'Bandung', '40311', ['Baleendah', 'Banjaran', 'Soreang']],
  ['55', '9', 'Kota', 'Bekasi', '17121', ['Bekasi Barat', 'Bekasi Selatan', 'Bekasi Timur', 'Bekasi Utara']],
  ['79', '9', 'Kota', 'Bogor', '16119', ['Bogor Barat', 'Bogor Tengah', 'Bogor Timur']],
  ['399', '10', 'Kota', 'Semarang', '50135', ['Banyumanik', 'Candisari', 'Semarang Selatan', 'Semarang Tengah']],
  ['445', '10', 'Kota', 'Surakarta (Solo)', '57113', ['Banjarsari', 'Jebres', 'Laweyan', 'Pasar Kliwon']],
  ['444', '11', 'Kota', 'Surabaya', '60119', ['Gubeng', 'Rungkut', 'Sukolilo', 'Tegalsari', 'Wonokromo']],
  ['255', '11', 'Kota', 'Malang', '65112', ['Blimbing', 'Klojen', 'Lowokwaru', 'Sukun']],
];

/**
 * A province id missing from PROVINCES would give an empty province name, not an error.
 */
export const CITIES: City[] = CITY_ROWS.map(([city_id, province_id, type, city_name, postal_code]) => ({
  city_id,
  province_id,
  province: PROVINCES.find((row) => row.province_id === province_id)?.province ?? '',
  type,
  city_name,
  postal_code,
}));

/**
 * The id is the city id plus the two-digit position in its row: Mampang Prapatan is fourth under
 * 153, so it gets 15304. Add new names at the end of a row, because inserting one renumbers those
 * after it.
 */
export const SUBDISTRICTS: Subdistrict[] = CITY_ROWS.flatMap(([city_id, , , , , names]) =>
  names.map((subdistrict_name, index) => ({
    subdistrict_id: `${city_id}${String(index + 1).padStart(2, '0')}`,
    city_id,
    subdistrict_name,
  })),
);
