import { AmplitudeService } from '../../services/AmplitudeService';
import { api } from '../../services/api/apiSlice';
import { ErrorService } from '../../services/ErrorService';
import { clearMerchantData } from '../../services/merchant/merchantDataState';
import { StorageService } from '../../services/StorageService';
import { resetSharedState } from '../sharedState/createSharedState';
import type { AppDispatch } from '../store';
import { removeUserState } from './actionCreators';
import { moveSession } from './sessionEpoch';

/**
 * The session ends in memory: `LOGOUT_USER` takes every store slice back to its start
 * (the root reducer answers it for all of them), and every shared cell follows.
 */
export function clearSession(dispatch: AppDispatch): void {
  moveSession();
  dispatch(removeUserState());
  // Emptying the cache's slice is not enough: its running requests, polls and
  // subscriptions live in the middleware and would refill it with the old merchant's data.
  dispatch(api.util.resetApiState());
  resetSharedState();
  clearMerchantData();
  ErrorService.setCurrentUser(null);
  AmplitudeService.setUserProps({});
}

/** Logout: the session in memory and every key the app stored on the device, the token first among them. */
export async function endSession(dispatch: AppDispatch): Promise<void> {
  clearSession(dispatch);
  await StorageService.removeAll();
}
