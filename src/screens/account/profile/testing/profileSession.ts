/*
 * Supplies profile tests with a session state, region tables and a helper that plays the region
 * catalog. The URLs use the same Config bases as the requests they stand for, so a request is
 * recognised by its address. answerRegions takes a waiting call from the fake server, lets
 * regionAnswer turn its URL into a table, and repeats, because one answer can set off the next
 * request. The tables are linked by id: CITIES is keyed by province_id and SUBDISTRICTS by
 * city_id.
 */
import { Config } from '../../../../config/Config';
import type { Merchant } from '../../../../services/api/types';
import type { Call } from '../../../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../../../store/user/userReducer';

export const MERCHANT_URL = `${Config.api_base_url}/pos/api/merchant/M-1/`;
export const CONTACT_URL = `${Config.api_base_url}/pos/api/merchant/M-1/contactperson/`;
export const PROVINCES_URL = `${Config.catalog_ongkir}/province`;
export const citiesUrl = (provinceId: string) => `${Config.catalog_ongkir}/city?province=${provinceId}`;
export const subdistrictsUrl = (cityId: string) => `${Config.catalog_ongkir}/subdisctrict?city=${cityId}`;

export const PROVINCES = [
  { province_id: '6', province: 'DKI Jakarta' },
  { province_id: '1', province: 'Bali' },
];
export const CITIES: Record<string, { city_id: string; city_name: string }[]> = {
  '6': [
    { city_id: '153', city_name: 'Jakarta Selatan' },
    { city_id: '152', city_name: 'Jakarta Pusat' },
  ],
  '1': [
    { city_id: '114', city_name: 'Denpasar' },
    { city_id: '17', city_name: 'Badung' },
  ],
};
export const SUBDISTRICTS: Record<string, { subdistrict_name: string }[]> = {
  '153': [{ subdistrict_name: 'Tebet' }, { subdistrict_name: 'Cilandak' }],
  '152': [{ subdistrict_name: 'Menteng' }],
  '114': [{ subdistrict_name: 'Denpasar Barat' }],
  '17': [{ subdistrict_name: 'Kuta' }],
};

/**
 * The region names exist in the tables above, so they can be followed by name: DKI Jakarta is
 * province 6, Jakarta Selatan is its city 153, and Tebet is listed under 153. Renaming one side
 * alone breaks that chain.
 */
export const STORED_MERCHANT: Partial<Merchant> = {
  public_id: 'M-1',
  name: 'Toko Ana',
  status: 'new',
  business_category: 'advertising',
  address: 'Jl. Melati 1',
  province: 'DKI Jakarta',
  city: 'Jakarta Selatan',
  subdistrict: 'Tebet',
  postal_code: '12810',
  instagram_handle: '@tokoana',
  logo_url: 'https://img.test/old.png',
};

type SessionOptions = { merchant?: Partial<Merchant>; waVerified?: boolean; phone?: string; bank?: boolean };

/** A signed-in merchant "M-1" with a contact person and, unless told otherwise, a bank account. */
export function profileSession({ merchant = {}, waVerified = false, phone = '081234567890', bank = true }: SessionOptions = {}) {
  // Overrides are spread last and shallowly, so a given field replaces the stored one. The cast
  // lets this partial state stand where a full store state is expected.
  return {
    user: {
      ...initialUserState,
      userData: {
        token: 'tok-1',
        email: 'ana@shop.test',
        name: 'Ana',
        is_whatsapp_verified: waVerified,
        merchant: { ...STORED_MERCHANT, ...merchant },
        merchantPublicInfo: { public_id: 'M-1' },
      },
      contactPerson: { email: 'ana@shop.test', name: 'Ana', phone },
      bankData: bank ? { bank_name: 'BCA', account_number: '1234567890', account_holder_name: 'ANA' } : null,
    },
  } as never;
}

/** Answers every waiting region request from the tables above, in the order sent. */
export const isRegionCall = (call: Call) => call.url.startsWith(Config.catalog_ongkir);

/**
 * For example, a URL ending in "/city?province=6" yields the two Jakarta cities, and one ending in
 * "?city=153" yields Tebet and Cilandak. An id without a table entry gives an empty list.
 */
export function regionAnswer(url: string): unknown {
  if (url === PROVINCES_URL) return PROVINCES;
  const city = /city\?province=(\w+)$/.exec(url);
  if (city) return CITIES[city[1]] ?? [];
  const subdistrict = /city=(\w+)$/.exec(url);
  return subdistrict ? (SUBDISTRICTS[subdistrict[1]] ?? []) : [];
}

type Server = {
  waiting: { call: Call }[];
  answer: (match: (call: Call) => boolean, value: never) => Promise<void>;
};

/** Answers the region requests waiting now, and those they lead to, until none is left. */
export async function answerRegions(server: Server) {
  // There is no update clause because the next request is looked up after the await. The server
  // has to drop an answered call from `waiting`, or the same one would be found again without end.
  for (let next = server.waiting.find((entry) => isRegionCall(entry.call)); next; ) {
    const url = next.call.url;
    await server.answer((call) => call.url === url, regionAnswer(url) as never);
    next = server.waiting.find((entry) => isRegionCall(entry.call));
  }
}
