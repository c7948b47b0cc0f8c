/*
 * Builds the core API's router by letting five modules add their routes to one Router, with the
 * same app handed to each so that they share its state. The error style puts a plain message into
 * the detail field that many handlers use themselves.
 */
import type { StandInApp } from '../app';
import { json } from '../lib/http';
import { Router } from '../lib/router';
import type { ErrorStyle } from '../lib/server';
import { registerAuthRoutes } from './auth';
import { registerInvoiceRoutes } from './invoices';
import { registerMerchantRoutes } from './merchant';
import { registerNotificationRoutes } from './notifications';
import { registerSettlementRoutes } from './settlements';

export const coreErrorStyle: ErrorStyle = (status, message) => json(status, { detail: message });

/** The core API: sessions and codes, merchants, invoices, settlements, notifications. */
export function createCoreRouter(app: StandInApp): Router {
  const router = new Router();
  registerAuthRoutes(router, app);
  registerMerchantRoutes(router, app);
  registerInvoiceRoutes(router, app);
  registerSettlementRoutes(router, app);
  registerNotificationRoutes(router, app);
  return router;
}
