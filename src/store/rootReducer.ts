import { combineReducers } from 'redux';
// The reducer alone: the package root would load every form component at start-up.
import formReducer from 'redux-form/es/reducer';

import { invoiceReducer } from './invoice/invoiceReducer';
import { userReducer } from './user/userReducer';

export const rootReducer = combineReducers({
  form: formReducer,
  user: userReducer,
  invoice: invoiceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
