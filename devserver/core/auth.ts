/*
 * Signs users in with one-time codes and looks after their session and devices afterwards. A
 * request route issues a code under a purpose and an identifier, and the login route must check it
 * under the same pair, so both sides normalise the identifier first. Login by email may create the
 * user, while login by WhatsApp needs one who has already verified the number. Users live in the
 * shared app.state.users.
 */
import type { StandInApp } from '../app';
import { ApiError, bodyRecord, json, type RequestContext } from '../lib/http';
import type { Router } from '../lib/router';
import { isEmail, randomToken } from '../lib/util';
import type { User } from '../state';
import { takeId } from '../state';
import { checkCode, isPhone, issueCode, normalizeIdentifier } from './otp';
import { appData, endSession, findUserByEmail, requireUser } from './session';

/**
 * Missing and null both become '', so callers can test for absence with one falsy check. Other
 * types become text: an otp sent as the number 123456 is compared as '123456'.
 */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A number counts only once verified, so one merely entered cannot sign in. The comparison is
 * exact: the phone must be normalised the way verified_whatsapp stores it.
 */
function userByWhatsapp(app: StandInApp, phone: string): User | undefined {
  for (const user of app.state.users.values()) if (user.isWhatsappVerified && user.phone === phone) return user;
  return undefined;
}

const WHATSAPP_SENT = { response_text: 'SUCCESS', response_code: '000', data: { message: 'OTP has been sent.' } };

export function registerAuthRoutes(router: Router, app: StandInApp): void {
  router.post('/otp/api/new_otp/', (ctx) => {
    const body = bodyRecord(ctx);
    const email = normalizeIdentifier(textField(body, 'email'));
    if (!isEmail(email)) throw new ApiError(400, { detail: 'Enter a valid email address.', email: ['Enter a valid email address.'] });
    // Without an action neither registration check below applies, so the same request serves login
    // and sign-up.
    const action = body.action;
    if (action !== undefined && action !== 'login' && action !== 'register') {
      throw new ApiError(400, { detail: '"action" must be "login" or "register".' });
    }
    const user = findUserByEmail(app, email);
    if (action === 'login' && !user) throw new ApiError(404, { detail: 'Email is not registered.' });
    if (action === 'register' && user) throw new ApiError(400, { detail: 'Email is already registered.' });
    // Records at issue time whether the address was free; the login route creates a user only from
    // an entry that says so.
    issueCode(app, 'login_email', email, { mayRegister: !user });
    return json(200, { message: `OTP has been sent to ${email}.` });
  });

  router.post('/otp/api/whatsapp_otp/', (ctx) => {
    const phone = normalizeIdentifier(textField(bodyRecord(ctx), 'phone'));
    if (!isPhone(phone)) throw new ApiError(400, { detail: 'Enter a valid phone number.' });
    if (!userByWhatsapp(app, phone)) throw new ApiError(404, { detail: 'Whatsapp number is not registered.' });
    issueCode(app, 'login_whatsapp', phone);
    return json(200, WHATSAPP_SENT);
  });

  router.post('/otp/api/login/', (ctx) => {
    const body = bodyRecord(ctx);
    const rawIdentifier = textField(body, 'email');
    const code = textField(body, 'otp').trim();
    if (!rawIdentifier || !code) throw new ApiError(400, { detail: '"email" and "otp" are required.' });
    const identifier = normalizeIdentifier(rawIdentifier);
    // The field is named email but carries phone numbers too; the '@' picks both the code's
    // purpose and the user lookup.
    const byEmail = identifier.includes('@');
    const check = checkCode(app, byEmail ? 'login_email' : 'login_whatsapp', identifier, code);
    if (!check.ok) {
      if (check.reason === 'locked') {
        throw new ApiError(429, { detail: 'Too many wrong codes. Please request a new code.' });
      }
      throw new ApiError(401, { detail: 'Invalid OTP.' });
    }
    // The user is looked up after the code passes, because the account may have appeared or gone
    // since the code was issued.
    let user = byEmail ? findUserByEmail(app, identifier) : userByWhatsapp(app, identifier);
    if (!user && byEmail && check.entry.mayRegister) user = createUser(app, identifier);
    if (!user) throw new ApiError(401, { detail: 'Invalid OTP.' });
    return json(200, appData(app, user));
  });

  router.get('/members/api/appData/', (ctx) => json(200, appData(app, requireUser(app, ctx))));

  router.post('/members/api/logout/', (ctx) => {
    const user = requireUser(app, ctx);
    const device = bodyRecord(ctx).device_token;
    // Drops just this device; the user's others stay registered.
    if (typeof device === 'string') user.devices = user.devices.filter((id) => id !== device);
    // Signing out deletes the token on the server: a copy kept anywhere is refused from now on.
    endSession(user);
    return json(200, { message: 'Logged out.' });
  });

  router.post('/members/api/register_device/', (ctx) => {
    const user = requireUser(app, ctx);
    const device = bodyRecord(ctx).device_token;
    if (typeof device !== 'string' || device.trim() === '') throw new ApiError(400, { detail: 'device_token is required.' });
    // Registering the same device again keeps one entry and still answers 201.
    if (!user.devices.includes(device)) user.devices.push(device);
    return json(201, { device_token: device, message: 'Device registered.' });
  });

  router.post('/members/api/lazy_login_fb/', (ctx: RequestContext) => {
    bodyRecord(ctx);
    throw new ApiError(400, { detail: 'Facebook sign-in is not available.' });
  });
}

/** A sign-up's user: signed in by the code, without a merchant until the registration follows. */
function createUser(app: StandInApp, email: string): User {
  const user: User = {
    id: takeId(app.state, 'user'),
    email,
    name: '',
    phone: null,
    isWhatsappVerified: false,
    token: randomToken(),
    merchantId: null,
    devices: [],
  };
  // The key must equal user.id, since account deletion removes the user by that id.
  app.state.users.set(user.id, user);
  return user;
}
