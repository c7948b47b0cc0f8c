import { type Action, combineReducers } from 'redux';
import type { FormStateMap } from 'redux-form';

import { api } from '../services/api/apiSlice';
import { formReducer } from './formReducer';
import { invoiceReducer } from './invoice/invoiceReducer';
import { userReducer } from './user/userReducer';

const noForms: FormStateMap = {};

// redux-form answers only its own actions, so its reducer is first run, and its code
// evaluated, with the first form action rather than when the store is made.
function form(state: FormStateMap = noForms, action: Action<string>): FormStateMap {
  if (state === noForms && !action.type.startsWith('@@redux-form/')) return state;
  return formReducer(state, action);
}

const slices = combineReducers({
  form,
  user: userReducer,
  invoice: invoiceReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof slices>;

/** The action that ends a session; every slice answers it, not only `user`. */
export const SESSION_END = 'LOGOUT_USER';

/**
 * At the end of a session every slice starts afresh (forms with the customer's and the
 * owner's data, lists, cached server data); the user slice keeps only what its own
 * logout keeps.
 */
export function rootReducer(state: RootState | undefined, action: Action<string>): RootState {
  if (state && action.type === SESSION_END) return slices({ user: state.user } as RootState, action);
  return slices(state, action);
}
