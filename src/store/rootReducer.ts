import { combineReducers } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { invoiceReducer } from './invoice/invoiceReducer';
import { userReducer } from './user/userReducer';

export const rootReducer = combineReducers({
  form: formReducer,
  user: userReducer,
  invoice: invoiceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
