/*
 * Serves provinces, cities and subdistricts from the seed lists as a chain of choices, in which
 * the later lists are filtered by the id of the level above.
 */
import { json } from '../lib/http';
import type { Router } from '../lib/router';
import { CITIES, PROVINCES, SUBDISTRICTS } from '../seed/regions';
import { fail } from './common';

/** The shipping-area lists under "/ongkir", open to anyone. */
export function registerOngkirRoutes(router: Router): void {
  router.get('/ongkir/province', () => json(200, PROVINCES));

  router.get('/ongkir/city', (ctx) => {
    const province = ctx.query.get('province');
    // A missing or empty parameter gives 400, while an id with no match gives 200 with an empty
    // list.
    if (!province) fail(400, 'province is required.');
    return json(
      200,
      CITIES.filter((city) => city.province_id === province).map(({ city_id, city_name, province_id, type, postal_code }) => ({
        city_id,
        city_name,
        province_id,
        type,
        postal_code,
      })),
    );
  });

  // Spelled so by the API.
  router.get('/ongkir/subdisctrict', (ctx) => {
    const city = ctx.query.get('city');
    if (!city) fail(400, 'city is required.');
    // Rows go out whole here, whereas the city list picks five named fields.
    return json(200, SUBDISTRICTS.filter((row) => row.city_id === city));
  });
}
