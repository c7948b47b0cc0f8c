import type { StandInApp } from '../app';
import { findUserByToken } from '../core/session';
import { ApiError, bodyRecord, header, json } from '../lib/http';
import { qrPng } from '../lib/qr';
import type { Router } from '../lib/router';
import { COURIERS } from '../seed/catalog';
import type { Product, Store, StoreKind } from '../state';
import { takeId } from '../state';
import {
  fail,
  productRecord,
  productsOf,
  requireMerchant,
  storeChangeRecord,
  storeRecord,
  withKey,
} from './common';

const KINDS: StoreKind[] = ['velustore', 'veluservice', 'velufood'];
const MAX_PHOTOS = 5;

function requireStore(app: StandInApp, id: string): Store {
  const store = /^\d+$/.test(id) ? app.state.stores.get(Number(id)) : undefined;
  if (!store) fail(404, 'Catalog not found.');
  return store;
}

function readCouriers(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(400, 'delivery_options must be a list of courier codes.');
  const codes = value.map((item) => (typeof item === 'object' && item !== null ? (item as { code?: unknown }).code : item));
  for (const code of codes) {
    if (typeof code !== 'string' || !COURIERS.some((courier) => courier.code === code)) fail(400, `Unknown courier "${String(code)}".`);
  }
  return codes as string[];
}

function readBool(value: unknown, key: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') fail(400, `${key} must be true or false.`);
  return value;
}

function readName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') fail(400, 'Catalog name is required.');
  if (value.length > 100) fail(400, 'Catalog name may have at most 100 characters.');
  return value;
}

function readImage(value: unknown): string {
  if (typeof value !== 'string') fail(400, 'image must be an image address.');
  if (value !== '' && value !== 'false' && !/^https?:\/\//.test(value)) fail(400, 'image must be an image address.');
  return value;
}

function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    fail(400, `${key} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** A product's fields after a create or change body, checked as a whole. */
function productFrom(body: Record<string, unknown>, current: Product | undefined): Omit<Product, 'id' | 'catalogId' | 'createdMs'> {
  const merged = { ...(current ? productRecordFields(current) : {}), ...body } as Record<string, unknown>;
  if (typeof merged.name !== 'string' || merged.name.trim() === '') fail(400, 'Product name is required.');
  if ((merged.name as string).length > 100) fail(400, 'Product name may have at most 100 characters.');
  const amount = wholeNumber(merged.amount, 'amount', 1, 1000000000);
  const isDiscount = readBool(merged.is_discount, 'is_discount', false);
  let discountType: Product['discount_type'] = '';
  let discountAmount = 0;
  if (isDiscount) {
    if (merged.discount_type !== 'fix' && merged.discount_type !== 'percent') fail(400, 'discount_type must be "fix" or "percent".');
    discountType = merged.discount_type as 'fix' | 'percent';
    discountAmount = wholeNumber(merged.discount_amount, 'discount_amount', 1, 1000000000);
    if (discountType === 'percent' && discountAmount > 99) fail(400, 'A percentage discount may be at most 99.');
    if (discountType === 'fix' && discountAmount >= amount) fail(400, 'The discount must be lower than the price.');
  }
  const unit = merged.unit ?? 'gram';
  if (unit !== 'kilogram' && unit !== 'gram') fail(400, 'unit must be "kilogram" or "gram".');
  const weight = merged.weight === undefined || merged.weight === null ? null : wholeNumber(merged.weight, 'weight', 0, 1000000);
  const length = merged.length === undefined ? 1 : wholeNumber(merged.length, 'length', 1, 160);
  const width = merged.width === undefined ? 1 : wholeNumber(merged.width, 'width', 1, 150);
  const height = merged.height === undefined ? 1 : wholeNumber(merged.height, 'height', 1, 150);
  const description = merged.description === undefined || merged.description === null ? '' : merged.description;
  if (typeof description !== 'string') fail(400, 'description must be text.');
  const images = merged.image === undefined ? [] : merged.image;
  if (!Array.isArray(images)) fail(400, 'image must be a list of {image, is_cover}.');
  if (images.length > MAX_PHOTOS) fail(400, `A product may have at most ${MAX_PHOTOS} photos.`);
  const photos = images.map((entry) => {
    const address = typeof entry === 'object' && entry !== null ? (entry as { image?: unknown }).image : undefined;
    if (typeof address !== 'string' || !/^https?:\/\//.test(address)) fail(400, 'Each photo needs an image address.');
    return { image: address, is_cover: (entry as { is_cover?: unknown }).is_cover === true };
  });
  if (photos.filter((photo) => photo.is_cover).length > 1) fail(400, 'A product has one cover photo.');
  return {
    name: merged.name as string,
    amount,
    is_discount: isDiscount,
    discount_type: discountType,
    discount_amount: discountAmount,
    description,
    unit,
    weight,
    length,
    width,
    height,
    is_active: readBool(merged.is_active, 'is_active', true),
    images: photos.map((photo) => ({ id: 0, ...photo })),
  };
}

function productRecordFields(product: Product): Record<string, unknown> {
  return {
    name: product.name,
    amount: product.amount,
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
    image: product.images.map((image) => ({ image: image.image, is_cover: image.is_cover })),
  };
}

function saveProduct(app: StandInApp, store: Store, fields: ReturnType<typeof productFrom>, current?: Product): Product {
  const product: Product = {
    ...fields,
    id: current?.id ?? takeId(app.state, 'product'),
    catalogId: store.id,
    createdMs: current?.createdMs ?? Date.now(),
    images: fields.images.map((photo) => {
      const kept = current?.images.find((image) => image.image === photo.image);
      return { ...photo, id: kept?.id ?? takeId(app.state, 'image') };
    }),
  };
  app.state.products.set(product.id, product);
  return product;
}

export function registerStoreRoutes(router: Router, app: StandInApp): void {
  router.get(
    '/catalog/catalog/all',
    withKey('catalog', (ctx) => {
      const merchant = requireMerchant(app, ctx.query.get('merchant_id'));
      const only = ctx.query.get('catalog_id');
      const stores = [...app.state.stores.values()].filter(
        (store) => store.merchant_id === merchant.public_id && (!only || String(store.id) === only),
      );
      return json(200, stores.map((store) => storeRecord(app, store)));
    }),
  );

  // Signed in with the user's token instead of a key: one product of one of the user's stores.
  router.get('/catalog/catalog/:catalogueKey/:itemKey', (ctx) => {
    const found = /^Token\s+(\S+)$/.exec(header(ctx, 'authorization') ?? '');
    const user = found ? findUserByToken(app, found[1]) : undefined;
    if (!user) throw new ApiError(401, { detail: 'Invalid token.' });
    const store = requireStore(app, ctx.params.catalogueKey);
    if (store.merchant_id !== user.merchantId) fail(404, 'Catalog not found.');
    const product = app.state.products.get(Number(ctx.params.itemKey));
    if (!product || product.catalogId !== store.id) fail(404, 'Product not found.');
    return json(200, productRecord(store, product));
  });

  router.get(
    '/catalog/courier',
    withKey('catalog', () => json(200, COURIERS)),
  );

  router.post(
    '/catalog/catalog',
    withKey('catalog', (ctx) => {
      const body = bodyRecord(ctx, 'message');
      const merchant = requireMerchant(app, typeof body.merchant_id === 'string' ? body.merchant_id : undefined);
      if (merchant.status === 'suspended') fail(403, 'A suspended merchant cannot open a store.');
      const name = readName(body.name);
      if (!KINDS.includes(body.type as StoreKind)) fail(400, 'type must be velustore, veluservice or velufood.');
      const duplicate = [...app.state.stores.values()].some(
        (store) => store.merchant_id === merchant.public_id && store.name.trim().toLowerCase() === name.trim().toLowerCase(),
      );
      if (duplicate) fail(400, 'A catalog with this name already exists.');
      const delivery = readCouriers(body.delivery_options);
      const supportDelivery = readBool(body.support_delivery, 'support_delivery', delivery.length > 0);
      const firstProduct =
        body.product !== undefined
          ? productFrom(typeof body.product === 'object' && body.product !== null ? (body.product as Record<string, unknown>) : {}, undefined)
          : undefined;
      const store: Store = {
        id: takeId(app.state, 'store'),
        merchant_id: merchant.public_id,
        name,
        type: body.type as StoreKind,
        support_delivery: supportDelivery,
        delivery_options: supportDelivery ? delivery : [],
        is_customer_paying_fee: readBool(body.is_customer_paying_fee, 'is_customer_paying_fee', false),
        catalog_image: body.image === undefined ? 'false' : readImage(body.image),
        createdMs: Date.now(),
      };
      app.state.stores.set(store.id, store);
      if (firstProduct) saveProduct(app, store, firstProduct);
      return json(201, storeRecord(app, store));
    }),
  );

  router.patch(
    '/catalog/catalog/:catalogId',
    withKey('catalog', (ctx) => {
      const store = requireStore(app, ctx.params.catalogId);
      const body = bodyRecord(ctx, 'message');
      const name = body.name !== undefined ? readName(body.name) : store.name;
      const delivery = body.delivery_options !== undefined ? readCouriers(body.delivery_options) : store.delivery_options;
      const supportDelivery = readBool(body.support_delivery, 'support_delivery', store.support_delivery);
      const paying = readBool(body.is_customer_paying_fee, 'is_customer_paying_fee', store.is_customer_paying_fee);
      const image = body.image !== undefined ? readImage(body.image) : store.catalog_image;
      Object.assign(store, {
        name,
        delivery_options: supportDelivery ? delivery : [],
        support_delivery: supportDelivery,
        is_customer_paying_fee: paying,
        catalog_image: image,
      });
      return json(200, storeChangeRecord(store));
    }),
  );

  router.delete(
    '/catalog/catalog',
    withKey('catalog', (ctx) => {
      const merchantId = ctx.query.get('merchantId');
      const catalogId = ctx.query.get('catalogId');
      if (!merchantId || !catalogId) fail(400, 'merchantId and catalogId are required.');
      const store = requireStore(app, catalogId);
      if (store.merchant_id !== merchantId) fail(404, 'Catalog not found.');
      for (const product of productsOf(app, store)) app.state.products.delete(product.id);
      app.state.stores.delete(store.id);
      return json(200, { message: 'Catalog deleted.', id: store.id });
    }),
  );

  router.post(
    '/catalog/catalog/qr-code',
    withKey('catalog', (ctx) => {
      const body = bodyRecord(ctx, 'message');
      const store = requireStore(app, String(body.catalog_id ?? ''));
      if (store.merchant_id !== body.merchant_id) fail(404, 'Catalog not found.');
      const link = `${app.origins.static}/shop/${encodeURIComponent(store.merchant_id)}/${store.id}`;
      return json(200, { catalog_qrcode: qrPng(link, 8).toString('base64'), url: link });
    }),
  );

  router.post(
    '/catalog/catalog/:catalogId/product',
    withKey('catalog', (ctx) => {
      const store = requireStore(app, ctx.params.catalogId);
      const product = saveProduct(app, store, productFrom(bodyRecord(ctx, 'message'), undefined));
      // The product form takes the store's id and merchant from this answer.
      return json(201, { ...storeRecord(app, store), product: productRecord(store, product) });
    }),
  );

  router.patch(
    '/catalog/catalog/:catalogId/product/:productId',
    withKey('catalog', (ctx) => {
      const store = requireStore(app, ctx.params.catalogId);
      const current = app.state.products.get(Number(ctx.params.productId));
      if (!current || current.catalogId !== store.id) fail(404, 'Product not found.');
      const product = saveProduct(app, store, productFrom(bodyRecord(ctx, 'message'), current), current);
      return json(200, productRecord(store, product));
    }),
  );

  router.delete(
    '/catalog/catalog/product/:productId',
    withKey('catalog', (ctx) => {
      const product = app.state.products.get(Number(ctx.params.productId));
      if (!product) fail(404, 'Product not found.');
      app.state.products.delete(product.id);
      return json(200, { message: 'Product deleted.', id: product.id, catalog_id: product.catalogId });
    }),
  );
}
