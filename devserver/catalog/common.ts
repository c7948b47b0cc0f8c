/*
 * Holds the key check, error shape, lookups and record builders that the catalogue routes share. A
 * handler wrapped by withKey runs once its x-api-key has matched; it then resolves its merchant or
 * order and turns stored state into the snake_case answer. Refusals go through fail, which throws,
 * so a handler needs no return after it. The record builders read state and change nothing.
 */
import { standIn } from '../../src/config/standIn';
import type { StandInApp } from '../app';
import { ApiError, header, json, type Handler } from '../lib/http';
import type { ErrorStyle } from '../lib/server';
import { COURIERS } from '../seed/catalog';
import type { Merchant, Order, Product, Store } from '../state';

export const catalogErrorStyle: ErrorStyle = (status, message) => json(status, { status: String(status), message });

/** The service keys, each opening its own group of operations. */
const KEYS = {
  catalog: standIn.catalogApiKey,
  // The pickup and label operations have a key of their own, configured with the same value.
  sicepat: standIn.catalogApiKey,
  shipping: standIn.shippingApiKey,
  loyalty: standIn.loyaltyApiKey,
} as const;

/**
 * Derived from KEYS, so a new service key becomes a valid argument of withKey without a second
 * list to keep in step.
 */
export type KeyKind = keyof typeof KEYS;

/**
 * The key is compared before the handler runs, so a wrong key gives 403 even when the merchant is
 * unknown or the body is malformed.
 */
export function withKey(kind: KeyKind, handler: Handler): Handler {
  return (ctx) => {
    if (header(ctx, 'x-api-key') !== KEYS[kind]) {
      throw new ApiError(403, { status: '403', message: 'Forbidden: missing or wrong x-api-key.' });
    }
    return handler(ctx);
  };
}

/**
 * The never return type lets TypeScript narrow after a call: once a missing merchant has led to
 * fail, the merchant counts as defined.
 */
export function fail(status: number, message: string): never {
  throw new ApiError(status, { status: String(status), message });
}

/**
 * A null, undefined or empty id skips the lookup and ends in the same 404 as an unknown one.
 */
export function requireMerchant(app: StandInApp, merchantId: string | null | undefined): Merchant {
  const merchant = merchantId ? app.state.merchants.get(merchantId) : undefined;
  if (!merchant) fail(404, 'Merchant not found.');
  return merchant;
}

/**
 * Keeps the order and length of the codes: one that COURIERS lacks comes back with the code as its
 * name instead of being dropped.
 */
export function courierRecords(codes: string[]) {
  return codes.map((code) => COURIERS.find((courier) => courier.code === code) ?? { code, name: code });
}

export function netAmount(product: Product): number {
  if (!product.is_discount) return product.amount;
  // The discount is rounded down, not the price: 15 percent of 9999 is 1499.85, so 1499 comes off
  // and 8500 remains.
  if (product.discount_type === 'percent') return product.amount - Math.floor((product.amount * product.discount_amount) / 100);
  // A fixed discount above the price stops at zero: 5000 less 8000 gives 0.
  if (product.discount_type === 'fix') return Math.max(0, product.amount - product.discount_amount);
  return product.amount;
}

export function productsOf(app: StandInApp, store: Store): Product[] {
  return [...app.state.products.values()].filter((product) => product.catalogId === store.id);
}

export function productRecord(store: Store, product: Product) {
  return {
    id: product.id,
    catalog_id: store.id,
    merchant_id: store.merchant_id,
    name: product.name,
    amount: product.amount,
    net_amount: netAmount(product),
    is_discount: product.is_discount,
    discount_type: product.discount_type,
    discount_amount: product.discount_amount,
    description: product.description,
    unit: product.unit,
    weight: product.weight,
    length: product.length,
    width: product.width,
    height: product.height,
    is_active: product.is_active,
    image: product.images.map((image) => ({ id: image.id, product_id: product.id, image: image.image, is_cover: image.is_cover })),
    created_at: new Date(product.createdMs).toISOString(),
  };
}

/**
 * Leaves image out because its two callers fill it differently, one with a list of product photos,
 * the other with the logo.
 */
function storeFields(store: Store) {
  return {
    id: store.id,
    merchant_id: store.merchant_id,
    name: store.name,
    type: store.type,
    support_delivery: store.support_delivery,
    delivery_options: courierRecords(store.delivery_options),
    is_customer_paying_fee: store.is_customer_paying_fee,
    catalog_image: store.catalog_image,
    created_at: new Date(store.createdMs).toISOString(),
  };
}

/** A store as the list returns it: every product, and every product photo in `image`. */
export function storeRecord(app: StandInApp, store: Store) {
  const products = productsOf(app, store);
  return {
    ...storeFields(store),
    image: products.flatMap((product) =>
      product.images.map((image) => ({ id: image.id, product_id: product.id, image: image.image, is_cover: image.is_cover })),
    ),
    products: products.map((product) => productRecord(store, product)),
  };
}

/** The answer to a store change: the store itself, its `image` being the logo now in force. */
export function storeChangeRecord(store: Store) {
  return { ...storeFields(store), image: store.catalog_image };
}

export function orderRecord(order: Order) {
  return {
    id: order.id,
    merchant_id: order.merchant_id,
    catalog_id: order.catalog_id,
    status: order.status,
    amount: order.amount,
    created_at: new Date(order.createdMs).toISOString(),
    payment_method: order.payment_method,
    reference_id: order.reference_id,
    notes: order.notes,
    items: order.items,
    customer: order.customer,
    shipping: order.shipping,
  };
}
