/*
 * Lists, adds and updates the customers of one merchant, all behind the catalog key. The lists sit
 * in app.state.customers under the merchant's public_id, and both writing routes pass the body
 * through readCustomer, so the same rules hold for a new and a changed customer.
 */
import type { StandInApp } from '../app';
import { bodyRecord, json, type RequestContext } from '../lib/http';
import type { Router } from '../lib/router';
import type { Customer } from '../state';
import { takeId } from '../state';
import { fail, requireMerchant, withKey } from './common';

function readCustomer(ctx: RequestContext): Omit<Customer, 'id'> {
  const body = bodyRecord(ctx, 'message');
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) fail(400, 'Customer name is required.');
  if (!/^[A-Za-z0-9 _@./#&+-]+$/.test(name)) fail(400, 'Customer name may only hold letters, digits and _@./#&+-.');
  // A phone sent as a JSON number is turned into text first; a sign, a decimal point or an
  // exponent then fails the digit test.
  const phone = typeof body.phone === 'number' ? String(body.phone) : typeof body.phone === 'string' ? body.phone.trim() : '';
  if (!/^\d{7,15}$/.test(phone)) fail(400, 'Phone number must be 7 to 15 digits.');
  const address = typeof body.address === 'string' ? body.address : null;
  return { name, phone, address };
}

export function registerCustomerRoutes(router: Router, app: StandInApp): void {
  router.get(
    '/catalog/:merchantId/customer',
    withKey('catalog', (ctx) => {
      const merchant = requireMerchant(app, ctx.params.merchantId);
      return json(200, app.state.customers.get(merchant.public_id) ?? []);
    }),
  );

  router.post(
    '/catalog/:merchantId/customer',
    withKey('catalog', (ctx) => {
      const merchant = requireMerchant(app, ctx.params.merchantId);
      const customer: Customer = { id: takeId(app.state, 'customer'), ...readCustomer(ctx) };
      const list = app.state.customers.get(merchant.public_id) ?? [];
      list.push(customer);
      // Needed for a merchant's first customer, when the list was created here and is not yet in
      // the map.
      app.state.customers.set(merchant.public_id, list);
      return json(201, { message: 'Customer created.', data: customer });
    }),
  );

  router.put(
    '/catalog/:merchantId/customer/:customerId',
    withKey('catalog', (ctx) => {
      const merchant = requireMerchant(app, ctx.params.merchantId);
      const customer = (app.state.customers.get(merchant.public_id) ?? []).find(
        (candidate) => String(candidate.id) === ctx.params.customerId,
      );
      if (!customer) fail(404, 'Customer not found.');
      // Validation finishes before anything is assigned, so a refused body leaves the record as it
      // was. The update replaces all three fields: leaving out address sets it to null.
      Object.assign(customer, readCustomer(ctx));
      return json(200, { message: 'Customer updated.', data: customer });
    }),
  );
}
