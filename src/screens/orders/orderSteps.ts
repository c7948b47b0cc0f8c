import dayjs from 'dayjs';

import type { Order, OrderCustomer, OrderStatusUpdate } from '../../services/api/types';

export const SICEPAT = 'SICEPAT';

const HOUR_MS = 3600 * 1000;

/** The statuses the list's filter offers, "all" first. */
export const ORDER_FILTERS = ['all', 'new', 'confirm', 'delivery', 'done'] as const;
export type OrderFilter = (typeof ORDER_FILTERS)[number];

export const confirmBody: OrderStatusUpdate = { status: 'confirm', shipping: { shipping_id: '', shipping_date: '' } };
export const finishBody: OrderStatusUpdate = { status: 'done' };

/** The manual shipment: the receipt as typed, the chosen day at the chosen hour and minute, local time, in UTC. */
export function manualShipmentBody(receipt: string, day: Date, time: Date): OrderStatusUpdate {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
  return { status: 'delivery', shipping_id: receipt, shipping_date: moment.toISOString() };
}

/** Hours left before the pickup, or null when the date does not parse. */
export function hoursBeforePickup(shippingDate: string | null | undefined, now: number): number | null {
  if (!shippingDate) return null;
  const at = dayjs(shippingDate);
  return at.isValid() ? (at.valueOf() - now) / HOUR_MS : null;
}

/** Under two hours before the pickup it can no longer be cancelled; an unreadable date leaves it open. */
export function cancelWindowClosed(shippingDate: string | null | undefined, now: number): boolean {
  const hours = hoursBeforePickup(shippingDate, now);
  return hours !== null && hours < 2;
}

export type OrderAction = 'confirm' | 'finish' | 'requestPickup' | 'cancelPickup' | 'confirmDelivery' | 'track';
export type ActionButton = { action: OrderAction; look: 'filled' | 'outlined' | 'danger' };

type Step = { status: string; courier: string; receipt: string; windowClosed: boolean };

/** The buttons of an order's step, left to right. */
export function orderButtons({ status, courier, receipt, windowClosed }: Step): ActionButton[] {
  const sicepat = courier === SICEPAT;
  switch (status) {
    case 'new':
      return [{ action: 'confirm', look: 'filled' }];
    case 'confirm':
      if (!courier) return [{ action: 'finish', look: 'filled' }];
      return [{ action: sicepat ? 'requestPickup' : 'confirmDelivery', look: 'filled' }];
    case 'delivery':
      if (sicepat && !receipt) return [{ action: 'requestPickup', look: 'filled' }];
      if (sicepat && !windowClosed) {
        return [
          { action: 'cancelPickup', look: 'danger' },
          { action: 'track', look: 'filled' },
        ];
      }
      return [
        { action: 'finish', look: 'outlined' },
        { action: 'track', look: 'filled' },
      ];
    default:
      return [];
  }
}

/** The delivery address, or "-" when there is no street. */
export function addressText(customer: OrderCustomer | undefined): string {
  if (!customer?.street) return '-';
  return [customer.street, customer.subdistrict, customer.city, customer.province, customer.postal_code].join(', ');
}

/** "bank_transfer" as "Bank Transfer"; "-" when empty. */
export function paymentMethodText(method: string | null | undefined): string {
  const words = (method ?? '').replace(/_/g, ' ');
  if (words.trim() === '') return '-';
  return words.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => `${space}${first.toUpperCase()}`);
}

/** The payment method as the list hands it to the detail: blanks for "_", empty when none. */
export const listedPaymentMethod = (order: Order) => (order.payment_method ?? '').replace(/_/g, ' ');

export const orderDateText = (createdAt: string | undefined) => (createdAt ? dayjs(createdAt).format('DD MMMM YYYY') : '');

/** The orders of a filter choice, highest id first. */
export function ordersFor(orders: readonly Order[], filter: OrderFilter): Order[] {
  const sorted = [...orders].sort((a, b) => b.id - a.id);
  return filter === 'all' ? sorted : sorted.filter((order) => order.status === filter);
}

/** An exact order ID, across statuses. */
export function ordersWithId(orders: readonly Order[], text: string): Order[] {
  return ordersFor(orders, 'all').filter((order) => order.customer?.order_id === text);
}

/** Corrections of courier codes the tracking endpoint spells otherwise. */
const COURIER_CODES: Record<string, string> = { 'j&t': 'jnt' };

export function normalizeCourierCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(COURIER_CODES, code) ? COURIER_CODES[code] : code;
}

/** Whether a clock reading lies two hours or more before the pickup, read once per shipping date. */
export function windowReader(now: () => number = Date.now) {
  let seen: { date: string | null | undefined; closed: boolean } | null = null;
  return (shippingDate: string | null | undefined): boolean => {
    if (seen === null || seen.date !== shippingDate) seen = { date: shippingDate, closed: cancelWindowClosed(shippingDate, now()) };
    return seen.closed;
  };
}
