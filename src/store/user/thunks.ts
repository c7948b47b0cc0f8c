import { strings } from '../../i18n/strings';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { AppData, BankAccount, ContactPerson, Merchant, MerchantPublicInfo } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { type HttpError, isExpiredTokenAnswer, isHttpError } from '../../services/http/HttpError';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import type { AppDispatch, RootState } from '../store';
import {
  addBankData,
  addBanner,
  clearMerchantRecords,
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
import { ensureCurrent, isSessionOvertaken, markSession, moveSession, type SessionMark } from './sessionEpoch';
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

type MerchantRecords = { bank?: Partial<BankAccount>; person?: Partial<ContactPerson> };

/**
 * Bank account and contact person of the merchant, each kept only when it loaded: a failed
 * answer is reported with the caller's text. Nothing is written here; the sequence stores
 * them once it knows it is still the current one.
 */
async function loadMerchantRecords(
  token: string,
  publicId: string,
  failureText: string,
  mark: SessionMark,
): Promise<MerchantRecords> {
  const records: MerchantRecords = {};
  const bank = await VelunaroService.getBank(token, publicId);
  ensureCurrent(mark);
  if (isHttpError(bank)) ErrorService.handle(bank, failureText);
  else records.bank = bank;

  const person = await VelunaroService.getContactPerson(token, publicId);
  ensureCurrent(mark);
  if (isHttpError(person)) ErrorService.handle(person, failureText);
  else records.person = person;
  return records;
}

/**
 * Only the signed-in merchant's records are merged into: a new sign-in, or one of another
 * merchant, starts from none, so a request that failed cannot show someone else's.
 */
function storeMerchantRecords(
  dispatch: AppDispatch,
  getState: () => RootState,
  records: MerchantRecords,
  publicId: string | undefined,
  newSignIn: boolean,
): void {
  const { user } = getState();
  const sameMerchant = user.isLogin && publicId !== undefined && user.userData?.merchant?.public_id === publicId;
  if (newSignIn || !sameMerchant) dispatch(clearMerchantRecords());
  if (records.bank) dispatch(addBankData(records.bank));
  if (records.person) dispatch(addContactPerson(records.person));
}

async function pushDeviceId(token: string, mark: SessionMark): Promise<string | null> {
  const id = await PushNotificationService.registerForPushNotificationsAsync(token);
  ensureCurrent(mark);
  return id ?? null;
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
  async (dispatch, getState) => {
    const mark = markSession();
    try {
      const publicId = appData.merchant?.public_id;
      const records = publicId
        ? await loadMerchantRecords(appData.token, publicId, strings.errorWhileLogin, mark)
        : {};
      const oneSignalToken = await pushDeviceId(appData.token, mark);
      storeMerchantRecords(dispatch, getState, records, publicId, true);
      dispatch(addLoginUser({ ...appData, oneSignalToken }));
      moveSession();
      return undefined;
    } catch (failure) {
      if (!isSessionOvertaken(failure)) ErrorService.handleLocal(strings.errorWhileLogin);
      return failure;
    }
  };

/** Completes the session of a merchant created at sign-up. */
export const setMerchantRegister =
  (merchant: Merchant | null | undefined, name: string, token: string): AppThunk<unknown> =>
  async (dispatch, getState) => {
    const mark = markSession();
    try {
      const publicId = merchant?.public_id;
      const records = publicId
        ? await loadMerchantRecords(token, publicId, strings.errorSomethingWentWrong, mark)
        : {};
      const oneSignalToken = await pushDeviceId(token, mark);
      // Checked before anything is written: the records belong to a signed-in user only.
      const registration = addMerchantRegister({ merchant, oneSignalToken, name });
      if (!getState().user.userData) throw new SignedOutError();
      storeMerchantRecords(dispatch, getState, records, publicId, false);
      dispatchChecked(dispatch, getState, registration);
      moveSession();
      return undefined;
    } catch (failure) {
      if (!isSessionOvertaken(failure)) ErrorService.handleLocal(strings.errorSomethingWentWrong);
      return failure;
    }
  };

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
 * when the server refuses it or its user record has no merchant. Overtaken on the way (the
 * session ended, or another sign-in filled it), it writes nothing and rejects with
 * `SessionOvertakenError`.
 */
export const tryLocalSignin =
  (token: string): AppThunk<MerchantNotRegistered | undefined> =>
  async (dispatch, getState) => {
    const mark = markSession();
    let reply: AppData | HttpError;
    try {
      reply = await VelunaroService.getAppData(token);
    } catch (failure) {
      ensureCurrent(mark);
      ErrorService.handle(failure, strings.errorSomethingWentWrong);
      throw failure;
    }
    ensureCurrent(mark);

    if (isHttpError(reply)) {
      if (isExpiredTokenAnswer(reply)) {
        ErrorService.handleLocal(strings.errorTokenExpired);
        await StorageService.delAppToken();
        ensureCurrent(mark);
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
      ensureCurrent(mark);
      clearSession(dispatch);
      return { error: 'merchant not registered' };
    }

    try {
      const records = await loadMerchantRecords(token, merchant.public_id, strings.errorSomethingWentWrong, mark);
      const oneSignalToken = await pushDeviceId(token, mark);
      const user: AppData = { ...reply, oneSignalToken };
      const { isLogin, userData } = getState().user;
      // A refresh of the signed-in session leaves other refreshes of it standing (a later
      // refusal of the token still ends it); a sign-in that starts a session replaces them.
      const startsSession = !isLogin || userData?.token !== reply.token;
      storeMerchantRecords(dispatch, getState, records, merchant.public_id, false);
      ErrorService.setCurrentUser(user);
      AmplitudeService.setUserPropsFromAppData(user);
      dispatch(addLoginUser(user));
      if (startsSession) moveSession();
      return undefined;
    } catch (failure) {
      if (!isSessionOvertaken(failure)) ErrorService.handle(failure, strings.errorSomethingWentWrong);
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
