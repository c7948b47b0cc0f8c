import { type Action, combineReducers } from 'redux';
import type { FormStateMap } from 'redux-form';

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

export const rootReducer = combineReducers({
  form,
  user: userReducer,
  invoice: invoiceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
