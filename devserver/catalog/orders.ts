/*
 * Serves merchants' orders and takes them from new through confirm and delivery to done, with
 * pickup booking, labels and tracking. changeStatus moves orders by hand, while a SICEPAT order
 * reaches delivery by way of the pickup route. A filled shipping.shipping_id is the shared sign
 * that a shipment exists: pickup refuses such an order, while cancel, label and waybill require
 * it. Changes are made on the order held in app.state, after the checks have passed.
 */
import type { StandInApp } from '../app';
import { bodyRecord, json } from '../lib/http';
import { simplePdf } from '../lib/pdf';
import type { Router } from '../lib/router';
import { randomDigits } from '../lib/util';
import { trackingFor } from '../seed/catalog';
import type { Order } from '../state';
import { fail, orderRecord, requireMerchant, withKey } from './common';

const TWO_HOURS = 2 * 3600 * 1000;
const LOCAL_MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Body values arrive untyped, so anything but a string gives the same 404 as an id that is not in
 * the map.
 */
function requireOrder(app: StandInApp, orderId: unknown): Order {
  const order = typeof orderId === 'string' ? app.state.orders.get(orderId) : undefined;
  if (!order) fail(404, 'Order not found.');
  return order;
}

/** "YYYY-MM-DD HH:mm" in the stand-ins' local time, as the phone writes it. */
function localMinute(value: unknown, key: string): Date {
  const found = typeof value === 'string' ? LOCAL_MINUTE.exec(value) : null;
  if (!found) fail(400, `${key} must be written YYYY-MM-DD HH:mm.`);
  const [, y, mo, d, h, mi] = found.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // Date rolls impossible values over instead of refusing them, so the parts are compared with
  // what came in. 30 February becomes a day in March and is caught by the month; 09:75 becomes
  // 10:15 on the same day, which the minute test alone catches.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) {
    fail(400, `${key} is not a valid date and time.`);
  }
  return date;
}

function isSicepat(order: Order): boolean {
  return order.shipping.courier.toUpperCase() === 'SICEPAT';
}

/** The status steps: confirm a new order, ship a confirmed one by hand, finish one. */
function changeStatus(order: Order, body: Record<string, unknown>): void {
  const to = body.status;
  const from = order.status;
  const refuse = () => fail(400, `An order in "${from}" cannot be set to "${String(to)}".`);
  if (to === 'confirm') {
    if (from !== 'new') refuse();
    order.status = 'confirm';
    return;
  }
  if (to === 'done') {
    // Without a courier there is nothing to ship: such an order goes from confirm straight to
    // done, while one with JNE must pass through delivery first.
    const courierless = !order.shipping.courier;
    if (!(from === 'delivery' || (from === 'confirm' && courierless))) refuse();
    order.status = 'done';
    return;
  }
  if (to === 'delivery') {
    if (from !== 'confirm' || !order.shipping.courier) refuse();
    if (isSicepat(order)) fail(400, 'SICEPAT orders are shipped by booking a pickup.');
    const receipt = typeof body.shipping_id === 'string' ? body.shipping_id.trim() : '';
    if (!receipt || !/^[A-Za-z0-9 _@./#&+-]+$/.test(receipt)) fail(400, 'A receipt number of letters and digits is required.');
    const shippedAt = typeof body.shipping_date === 'string' ? new Date(body.shipping_date) : undefined;
    // The pattern is needed because Date also parses looser forms: a bare YYYY-MM-DD gives a valid
    // date but lacks the time part.
    if (!shippedAt || Number.isNaN(shippedAt.getTime()) || !/^\d{4}-\d{2}-\d{2}T/.test(String(body.shipping_date))) {
      fail(400, 'shipping_date must be an ISO 8601 date and time.');
    }
    order.status = 'delivery';
    // Stored in UTC, so 10:00+07:00 is kept as 03:00Z. The spread preserves the other shipping
    // fields, such as courier and service.
    order.shipping = { ...order.shipping, shipping_id: receipt, shipping_date: shippedAt.toISOString() };
    return;
  }
  fail(400, 'status must be "confirm", "delivery" or "done".');
}

const COURIER_CODES = ['sicepat', 'jne', 'jnt', 'anteraja', 'gosend'];

/**
 * Lets an order stored with J&T match a tracking query for jnt, the form COURIER_CODES accepts.
 */
function trackingCode(courier: string): string {
  const code = courier.toLowerCase();
  return code === 'j&t' ? 'jnt' : code;
}

export function registerOrderRoutes(router: Router, app: StandInApp): void {
  router.get(
    '/catalog/order',
    withKey('catalog', (ctx) => {
      const merchant = requireMerchant(app, ctx.query.get('merchant_id'));
      const orders = [...app.state.orders.values()].filter((order) => order.merchant_id === merchant.public_id);
      return json(200, orders.map(orderRecord));
    }),
  );

  router.get(
    '/catalog/order/:orderId',
    withKey('sicepat', (ctx) => json(200, orderRecord(requireOrder(app, ctx.params.orderId)))),
  );

  router.put(
    '/catalog/order/:orderId',
    withKey('catalog', (ctx) => {
      const order = requireOrder(app, ctx.params.orderId);
      changeStatus(order, bodyRecord(ctx, 'message'));
      return json(200, { message: 'Order updated.', data: orderRecord(order) });
    }),
  );

  router.post(
    '/catalog/order/pickup',
    withKey('sicepat', (ctx) => {
      const body = bodyRecord(ctx, 'message');
      const order = requireOrder(app, body.order_id);
      if (!isSicepat(order)) fail(400, 'A pickup can only be booked for SICEPAT orders.');
      if (order.shipping.shipping_id) fail(400, 'A pickup is already booked for this order.');
      // The delivery status is accepted too because cancelling a pickup clears the receipt number
      // but leaves the status, and the order must stay bookable.
      if (order.status !== 'confirm' && order.status !== 'delivery') fail(400, 'Only a confirmed order can be picked up.');
      if (body.pickup_method !== 'PICKUP') fail(400, 'pickup_method must be "PICKUP".');
      const at = localMinute(body.pickup_request_date, 'pickup_request_date');
      // The phone compares hours and minutes only: allow the seconds it does not see.
      if (at.getTime() < Date.now() + TWO_HOURS - 60 * 1000) fail(400, 'Minimum pickup time is 2 hours from current time.');
      // The limit is the end of the day after tomorrow in local time: on the 10th, a pickup up to
      // 23:59 on the 12th passes. setDate carries over a month end by itself.
      const lastDay = new Date();
      lastDay.setHours(23, 59, 59, 999);
      lastDay.setDate(lastDay.getDate() + 2);
      if (at.getTime() > lastDay.getTime()) fail(400, 'A pickup can be booked at most 2 days ahead.');
      order.status = 'delivery';
      order.shipping = { ...order.shipping, shipping_id: `0046${randomDigits(8)}`, shipping_date: at.toISOString() };
      // A note already on the order wins; the one sent here fills an empty field.
      if (typeof body.notes === 'string' && body.notes.trim()) order.notes = order.notes || body.notes.trim();
      return json(200, {
        message: 'Pickup requested.',
        data: { order_id: order.customer.order_id, shipping_id: order.shipping.shipping_id, shipping_date: order.shipping.shipping_date },
      });
    }),
  );

  router.post(
    '/catalog/order/cancel',
    withKey('sicepat', (ctx) => {
      const body = bodyRecord(ctx, 'message');
      const order = requireOrder(app, body.order_id);
      // Called for its 400 on a malformed value; the two hour rule below compares the stored
      // pickup time with the server clock, not with cancel_date.
      localMinute(body.cancel_date, 'cancel_date');
      if (!isSicepat(order) || !order.shipping.shipping_id) fail(400, 'No pickup is booked for this order.');
      const pickupAt = new Date(order.shipping.shipping_date).getTime();
      // An empty or unreadable pickup date gives NaN and skips the time limit. With a pickup at
      // 15:00, cancelling works up to 13:00.
      if (!Number.isNaN(pickupAt) && pickupAt - Date.now() < TWO_HOURS) {
        fail(400, 'Maximum cancellation time before pickup is 2 hours');
      }
      order.shipping = { ...order.shipping, shipping_id: '', shipping_date: '' };
      return json(200, { message: 'Pickup cancelled.', data: { order_id: order.customer.order_id } });
    }),
  );

  router.post(
    '/catalog/order/generate-shipping-label',
    withKey('sicepat', (ctx) => {
      const order = requireOrder(app, bodyRecord(ctx, 'message').order_id);
      if (!isSicepat(order) || !order.shipping.shipping_id) fail(400, 'This order has no shipping label yet.');
      const customer = order.customer;
      // Several empty fields print as a dash, and empty parts of the region line are dropped so
      // that no stray commas appear.
      const pdf = simplePdf('SiCepat shipping label', [
        `Receipt number: ${order.shipping.shipping_id}`,
        `Service: ${order.shipping.service || '-'}`,
        `Order ID: ${customer.order_id}`,
        `Receiver: ${customer.name || '-'} (${customer.phone})`,
        `Address: ${customer.street || '-'}`,
        `${[customer.subdistrict, customer.city, customer.province, customer.postal_code].filter(Boolean).join(', ')}`,
        `Items: ${order.items.map((item) => `${item.product_name} x${item.quantity}`).join(', ') || '-'}`,
        `Pickup: ${order.shipping.shipping_date || '-'}`,
      ]);
      return json(200, { name: 'label.pdf', data: pdf.toString('base64') });
    }),
  );

  router.get(
    '/catalog/order/:orderId/waybill',
    withKey('catalog', (ctx) => {
      const order = requireOrder(app, ctx.params.orderId);
      if (!order.shipping.shipping_id) fail(404, 'This order has no receipt number yet.');
      return json(200, { data: { order_id: order.customer.order_id, waybill_no: order.shipping.shipping_id, courier: order.shipping.courier } });
    }),
  );

  router.get(
    '/delivery/track',
    withKey('shipping', (ctx) => {
      const waybill = (ctx.query.get('waybill_no') ?? '').trim();
      const courier = (ctx.query.get('courier') ?? '').trim().toLowerCase();
      // Must come before the order search below: an order without a shipment can hold an empty
      // shipping_id, which an empty waybill would match.
      if (!waybill) fail(400, 'waybill_no is required.');
      if (!COURIER_CODES.includes(courier)) fail(400, `Unknown courier "${courier}".`);
      let progress = trackingFor(waybill, courier, Date.now());
      if (!progress) {
        // Receipts unknown to trackingFor are looked up among the stored orders, so one issued by
        // the pickup route can be tracked. The courier must match as well as the number.
        const order = [...app.state.orders.values()].find(
          (candidate) => candidate.shipping.shipping_id === waybill && trackingCode(candidate.shipping.courier) === courier,
        );
        if (order) {
          progress = [{ date_time: order.shipping.shipping_date || new Date().toISOString(), description: 'Paket telah diterima oleh kurir' }];
        }
      }
      if (!progress) fail(404, 'Waybill not found.');
      return json(200, { status: 200, data: { waybill_no: waybill, courier, progress } });
    }),
  );
}
