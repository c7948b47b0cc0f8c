/*
 * Builds the dev server's in-memory data and adds to it on request. One function lays out a State
 * around the seeded users and merchants, then passes that same object to seeders that fill its
 * maps in place. The other checks a request of counts, runs the matching generators for one
 * existing merchant and reports what was added along with the new totals. Both work on the id and
 * sequence counters kept in the state, so later records carry on from the seeded ones.
 */
import { ApiError } from '../lib/http';
import type { Origins, State } from '../state';
import {
  generatedNotifications,
  generatedSettlements,
  generatedInvoices,
  seedInvoices,
  seedNotifications,
  seedSettlements,
} from './invoices';
import { generatedCustomers, generatedOrders, generatedProducts, generatedStores, seedCustomers, seedLoyalty, seedOrders, seedStores } from './catalog';
import { seedImages } from './images';
import { seedUsersAndMerchants } from './users';

/** A fresh state with every seeded record; dates are relative to `now`. */
export function createSeedState(origins: Origins, now = Date.now()): State {
  // Merchants have to exist before the seeders run: seedInvoices fetches mch_approved with a
  // non-null assertion and reads its fields straight away.
  const { users, merchants, nextUserId } = seedUsersAndMerchants(origins, now);
  const state: State = {
    origins,
    users,
    merchants,
    invoices: new Map(),
    invoicesByMerchant: new Map(),
    settlements: new Map(),
    notifications: new Map(),
    stores: new Map(),
    products: new Map(),
    orders: new Map(),
    customers: new Map(),
    loyalty: new Map(),
    images: seedImages(),
    otp: new Map(),
    otpRequests: new Map(),
    lastOtp: new Map(),
    nextId: {
      user: nextUserId,
      store: 300,
      product: 1001,
      image: 1,
      order: 1,
      customer: 1,
      settlement: 5001,
      notification: 1,
      log: 1,
    },
    seq: 0,
  };
  seedInvoices(state, now);
  // Has to follow seedInvoices, because settlements are linked to invoices already in the state;
  // the other way round, the seeded settled invoices would keep a null settlementId.
  seedSettlements(state, now);
  seedNotifications(state, now);
  seedStores(state, now);
  seedOrders(state, now);
  seedCustomers(state);
  seedLoyalty(state, now);
  return state;
}

const SEEDABLE = ['invoices', 'notifications', 'settlements', 'orders', 'products', 'customers', 'stores'] as const;
const MAX_PER_KIND = 100000;

/** Adds generated records for load tests: {invoices: N, ...}, for one merchant (default approved). */
export function seedMore(state: State, request: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const merchantId = typeof request.merchant === 'string' ? request.merchant : 'mch_approved';
  const merchant = state.merchants.get(merchantId);
  if (!merchant) throw new ApiError(404, { detail: `No merchant ${merchantId}.` });
  const counts: Partial<Record<(typeof SEEDABLE)[number], number>> = {};
  // Checks all counts before anything is generated, so a value such as -1, 2.5 or the string "10"
  // is answered with 400 and leaves the state as it was.
  for (const kind of SEEDABLE) {
    const value = request[kind];
    if (value === undefined) continue;
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_PER_KIND) {
      throw new ApiError(400, { detail: `"${kind}" must be a whole number from 0 to ${MAX_PER_KIND}.` });
    }
    counts[kind] = value as number;
  }
  // Invoices, settlements and notifications use up sequence numbers, so a call after one that
  // added some starts from another seed: with seq at 300 the seed is 301.
  const seed = state.seq + 1;
  const added: Record<string, number> = {};
  // A count of 0 is falsy, so that kind is skipped and has no key in added.
  if (counts.invoices) added.invoices = generatedInvoices(state, merchant, counts.invoices, now, seed).length;
  if (counts.settlements) added.settlements = generatedSettlements(state, merchantId, counts.settlements, now, seed).length;
  if (counts.notifications) added.notifications = generatedNotifications(state, merchantId, counts.notifications, now).length;
  if (counts.customers) added.customers = generatedCustomers(state, merchantId, counts.customers).length;
  if (counts.stores) added.stores = generatedStores(state, merchantId, counts.stores, now).length;
  if (counts.products || counts.orders) {
    const storeId = typeof request.catalogId === 'number' ? request.catalogId : undefined;
    // Without a numeric catalogId this takes the merchant's first store in insertion order; with
    // one, the store must still belong to the merchant.
    const store = [...state.stores.values()].find(
      (candidate) => candidate.merchant_id === merchantId && (storeId === undefined || candidate.id === storeId),
    );
    if (!store) throw new ApiError(404, { detail: `Merchant ${merchantId} has no such store.` });
    if (counts.products) added.products = generatedProducts(state, store, counts.products, now, seed).length;
    if (counts.orders) added.orders = generatedOrders(state, store, counts.orders, now, seed).length;
  }
  // Totals are counted after the additions and include the seeded records. A product has no
  // merchant id of its own, so it is counted through its store.
  return {
    merchant: merchantId,
    added,
    totals: {
      invoices: state.invoicesByMerchant.get(merchantId)?.length ?? 0,
      settlements: state.settlements.get(merchantId)?.length ?? 0,
      notifications: state.notifications.get(merchantId)?.length ?? 0,
      orders: [...state.orders.values()].filter((order) => order.merchant_id === merchantId).length,
      products: [...state.products.values()].filter((product) => state.stores.get(product.catalogId)?.merchant_id === merchantId).length,
      customers: state.customers.get(merchantId)?.length ?? 0,
      stores: [...state.stores.values()].filter((store) => store.merchant_id === merchantId).length,
    },
  };
}
