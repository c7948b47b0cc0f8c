/*
 * Keeps points accounts for merchants and serves the daily check-in and the point logs. Accounts
 * live in app.state.loyalty under the merchant's public_id and come into being on first use
 * through loyaltyOf. A check-in changes day, streak, points and logs together, and daily and
 * logRecord shape what is sent back.
 */
import type { StandInApp } from '../app';
import { json } from '../lib/http';
import type { Router } from '../lib/router';
import { wibDate } from '../lib/util';
import type { Loyalty, PointLog } from '../state';
import { takeId } from '../state';
import { fail, requireMerchant, withKey } from './common';

/**
 * Goes both to the balance and to the log entry, so the two agree.
 */
const CHECK_IN_POINTS = 10;

/**
 * Stores a new account at once, so changes the caller makes to the returned object are kept in
 * state. Merely reading a merchant's points therefore creates its empty account.
 */
function loyaltyOf(app: StandInApp, merchantId: string): Loyalty {
  let loyalty = app.state.loyalty.get(merchantId);
  if (!loyalty) {
    loyalty = { points: 0, lastCheckIn: null, streak: 0, logs: [] };
    app.state.loyalty.set(merchantId, loyalty);
  }
  return loyalty;
}

/**
 * An entry holds no merchant id of its own; the caller passes the map key it was found under.
 */
function logRecord(merchantId: string, log: PointLog) {
  return { id: log.id, merchant_id: merchantId, points: log.points, description: log.description, created_at: new Date(log.createdMs).toISOString() };
}

function daily(merchantId: string, loyalty: Loyalty) {
  return {
    merchant_id: merchantId,
    points: loyalty.points,
    streak: loyalty.streak,
    checked_in_today: loyalty.lastCheckIn === wibDate(Date.now()),
    last_check_in: loyalty.lastCheckIn,
  };
}

export function registerLoyaltyRoutes(router: Router, app: StandInApp): void {
  router.get(
    '/loyalty/merchant/:merchantId',
    withKey('loyalty', (ctx) => {
      const merchant = requireMerchant(app, ctx.params.merchantId);
      return json(200, { status: 200, data: daily(merchant.public_id, loyaltyOf(app, merchant.public_id)) });
    }),
  );

  router.post(
    '/loyalty/merchant/:merchantId',
    withKey('loyalty', (ctx) => {
      const merchant = requireMerchant(app, ctx.params.merchantId);
      const loyalty = loyaltyOf(app, merchant.public_id);
      const today = wibDate(Date.now());
      // Throws before the account is touched, so a second check-in on the same day adds no points,
      // streak or log entry.
      if (loyalty.lastCheckIn === today) fail(400, 'Already checked in today.');
      loyalty.lastCheckIn = today;
      loyalty.streak += 1;
      loyalty.points += CHECK_IN_POINTS;
      loyalty.logs.push({ id: takeId(app.state, 'log'), points: CHECK_IN_POINTS, description: 'Check-in harian', createdMs: Date.now() });
      return json(200, { status: 200, message: 'Checked in.', data: daily(merchant.public_id, loyalty) });
    }),
  );

  // The one loyalty operation sent without a key.
  router.get('/loyalty/point-log/show-list', () => {
    const logs = [...app.state.loyalty.entries()].flatMap(([merchantId, loyalty]) =>
      loyalty.logs.map((log) => logRecord(merchantId, log)),
    );
    return json(200, { status: 200, data: logs });
  });

  router.get(
    '/loyalty/point-log/:logId',
    withKey('loyalty', (ctx) => {
      // The path names no merchant, so the accounts are searched one by one until an entry's id
      // matches.
      for (const [merchantId, loyalty] of app.state.loyalty.entries()) {
        const log = loyalty.logs.find((item) => String(item.id) === ctx.params.logId);
        if (log) return json(200, { status: 200, data: logRecord(merchantId, log) });
      }
      return fail(404, 'Point log not found.');
    }),
  );
}
