/*
 * Builds the router of the catalogue API by letting each route group add its operations to one
 * shared Router; the groups that work on stored data also receive app, so they see the same state.
 */
import type { StandInApp } from '../app';
import { json } from '../lib/http';
import { Router } from '../lib/router';
import { CATALOGUE_TEXTS } from '../seed/documents';
import { registerCustomerRoutes } from './customers';
import { registerLoyaltyRoutes } from './loyalty';
import { registerOngkirRoutes } from './ongkir';
import { registerOrderRoutes } from './orders';
import { registerStoreRoutes } from './stores';

export { catalogErrorStyle } from './common';

/** The catalogue API: stores, products, orders, tracking, customers, loyalty and "/ongkir". */
export function createCatalogRouter(app: StandInApp): Router {
  const router = new Router();
  // Answered without a key, unlike the routes wrapped in withKey.
  router.get('/index.json', () => json(200, CATALOGUE_TEXTS));
  registerStoreRoutes(router, app);
  registerOrderRoutes(router, app);
  registerCustomerRoutes(router, app);
  registerLoyaltyRoutes(router, app);
  registerOngkirRoutes(router);
  return router;
}
