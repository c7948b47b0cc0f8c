import { strings } from '../../i18n/strings';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { AppData, BankAccount, ContactPerson, Merchant, MerchantPublicInfo } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { type HttpError, isHttpError, isHttpErrorAnswer } from '../../services/http/HttpError';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import type { AppDispatch, RootState } from '../store';
import {
  addBankData,
  addBanner,
  addContactPerson,
  addLoginUser,
  addMerchantInfo,
  addMerchantLogo,
  addMerchantName,
  addMerchantRegister,
  addUsersSuccess,
  setMerchantPublicInfo,
} from './actionCreators';
import { clearSession, endSession } from './endSession';
import { needsSignedInUser } from './userReducer';
import type { BannerList, SessionUser, UserAction, UserState } from './userTypes';

export type AppThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

/** What `tryLocalSignin` resolves with for a user who has no merchant yet. */
export type MerchantNotRegistered = { error: 'merchant not registered' };

export class SignedOutError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'SignedOutError';
  }
}

// Merchant updates are refused while nobody is signed in (a push handled before the
// stored-token sign-in finished): the caller is told, the session stays as it was.
function dispatchChecked(dispatch: AppDispatch, getState: () => RootState, action: UserAction): void {
  if (needsSignedInUser(action.type) && !getState().user.userData) throw new SignedOutError();
  dispatch(action);
}

function setter<T>(build: (value: T) => UserAction) {
  // Extra arguments (some screens pass a callback) are ignored.
  return (value: T, ..._ignored: unknown[]): AppThunk<unknown> =>
    async (dispatch, getState) => {
      try {
        dispatchChecked(dispatch, getState, build(value));
        return undefined;
      } catch (failure) {
        ErrorService.handleLocal(strings.errorSomethingWentWrong);
        return failure;
      }
    };
}

export const setBankData = setter<Partial<BankAccount> | null>(addBankData);
export const setContactPerson = setter<Partial<ContactPerson> | null>(addContactPerson);
export const setMerchantName = setter<{ name?: string | null } | null>(addMerchantName);
export const setMerchantInfo = setter<Partial<Merchant> | null>(addMerchantInfo);
export const setMerchantLogo = setter<string | null>(addMerchantLogo);
export const setBanner = setter<BannerList>(addBanner);

/**
 * Bank account and contact person of the merchant, each merged into the session only when
 * it loaded: a failed answer is reported with the caller's text and the kept value stays.
 */
async function loadMerchantRecords(
  dispatch: AppDispatch,
  token: string,
  publicId: string,
  failureText: string,
): Promise<void> {
  const bank = await VelunaroService.getBank(token, publicId);
  if (isHttpError(bank)) ErrorService.handle(bank, failureText);
  else await dispatch(setBankData(bank));

  const person = await VelunaroService.getContactPerson(token, publicId);
  if (isHttpError(person)) ErrorService.handle(person, failureText);
  else await dispatch(setContactPerson(person));
}

export const updateUsers =
  (user: SessionUser | null): AppThunk<unknown> =>
  async (dispatch) => {
    try {
      dispatch(addUsersSuccess(user));
      return undefined;
    } catch (failure) {
      ErrorService.handleLocal(strings.errorWhileLogin);
      return failure;
    }
  };

/** Ends the session everywhere: store, shared cells and device storage. Never fails. */
export const logoutUser =
  (..._ignored: unknown[]): AppThunk<void> =>
  (dispatch) =>
    endSession(dispatch);

/** Finishes a one-time-code sign-in with the reply of `loginWithOtp`. */
export const loginUser =
  (appData: AppData): AppThunk<unknown> =>
  async (dispatch) => {
    try {
      if (appData.merchant) {
        await loadMerchantRecords(dispatch, appData.token, appData.merchant.public_id, strings.errorWhileLogin);
      }
      const oneSignalToken = await PushNotificationService.registerForPushNotificationsAsync(appData.token);
      dispatch(addLoginUser({ ...appData, oneSignalToken: oneSignalToken ?? null }));
      return undefined;
    } catch (failure) {
      ErrorService.handleLocal(strings.errorWhileLogin);
      return failure;
    }
  };

/** Completes the session of a merchant created at sign-up. */
export const setMerchantRegister =
  (merchant: Merchant | null | undefined, name: string, token: string): AppThunk<unknown> =>
  async (dispatch, getState) => {
    try {
      if (merchant) {
        await loadMerchantRecords(dispatch, token, merchant.public_id, strings.errorSomethingWentWrong);
      }
      const oneSignalToken = await PushNotificationService.registerForPushNotificationsAsync(token);
      dispatchChecked(
        dispatch,
        getState,
        addMerchantRegister({ merchant, oneSignalToken: oneSignalToken ?? null, name }),
      );
      return undefined;
    } catch (failure) {
      ErrorService.handleLocal(strings.errorSomethingWentWrong);
      return failure;
    }
  };

function isExpiredToken(reply: HttpError): boolean {
  if (!isHttpErrorAnswer(reply) || reply.status !== 401) return false;
  const body = reply.error;
  return typeof body === 'object' && body !== null && body.detail === 'Invalid token.';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The user's own record: it names the user, and its merchant is either missing or one
 * with an id. Only such a record can say "no merchant" (a proxy's `{}` says nothing).
 */
function isUserRecord(reply: unknown): reply is AppData {
  if (!isRecord(reply)) return false;
  const namesUser = typeof reply.token === 'string' || typeof reply.email === 'string';
  const { merchant } = reply;
  const merchantReadable =
    merchant === undefined || merchant === null || (isRecord(merchant) && typeof merchant.public_id === 'string');
  return namesUser && merchantReadable;
}

export class UnreadableUserDataError extends Error {
  constructor() {
    super('The user data is not a user record');
    this.name = 'UnreadableUserDataError';
  }
}

/**
 * Signs in with the token stored on the device. Resolves with nothing once the session is
 * filled; rejects when the token is refused or anything fails. The token is deleted only
 * when the server refuses it or its user record has no merchant.
 */
export const tryLocalSignin =
  (token: string): AppThunk<MerchantNotRegistered | undefined> =>
  async (dispatch) => {
    let reply: AppData | HttpError;
    try {
      reply = await VelunaroService.getAppData(token);
    } catch (failure) {
      ErrorService.handle(failure, strings.errorSomethingWentWrong);
      throw failure;
    }

    if (isHttpError(reply)) {
      if (isExpiredToken(reply)) {
        ErrorService.handleLocal(strings.errorTokenExpired);
        await StorageService.delAppToken();
        clearSession(dispatch);
      } else {
        ErrorService.handle(reply, strings.errorSomethingWentWrong);
      }
      throw reply.error;
    }
    if (!isUserRecord(reply)) {
      const failure = new UnreadableUserDataError();
      ErrorService.handle(failure, strings.errorSomethingWentWrong);
      throw failure;
    }

    const merchant = reply.merchant;
    if (!merchant) {
      await StorageService.delAppToken();
      clearSession(dispatch);
      return { error: 'merchant not registered' };
    }

    try {
      await loadMerchantRecords(dispatch, token, merchant.public_id, strings.errorSomethingWentWrong);
      const oneSignalToken = await PushNotificationService.registerForPushNotificationsAsync(token);
      const user: AppData = { ...reply, oneSignalToken: oneSignalToken ?? null };
      ErrorService.setCurrentUser(user);
      AmplitudeService.setUserPropsFromAppData(user);
      dispatch(addLoginUser(user));
      return undefined;
    } catch (failure) {
      ErrorService.handle(failure, strings.errorSomethingWentWrong);
      throw failure;
    }
  };

/** Loads the merchant's public information into the session; nothing uses it today. */
export const getMerchantPublicInfo =
  (state: UserState): AppThunk<unknown> =>
  async (dispatch) => {
    const publicId = state.userData?.merchant?.public_id;
    if (!publicId) return undefined;
    const reply = await VelunaroService.getMerchantPublic(publicId);
    if (isHttpError(reply)) return reply.error;
    dispatch(setMerchantPublicInfo(reply as MerchantPublicInfo));
    return undefined;
  };
