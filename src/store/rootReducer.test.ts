/*
 * Checks through a whole store that the form slice stays idle until redux-form's first action and
 * works normally afterwards.
 */
import { change, initialize } from 'redux-form';

import { makeStore } from './store';

describe('form slice', () => {
  it('leaves the form slice untouched by actions that are not form actions', () => {
    const store = makeStore();
    const before = store.getState().form;
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    expect(store.getState().form).toBe(before);
    expect(before).toEqual({});
  });

  it('hands form actions to redux-form from the first one on', () => {
    const store = makeStore();
    store.dispatch(initialize('invoiceForm', { amount: '15000' }));
    store.dispatch(change('invoiceForm', 'customerName', 'Sari'));
    // The slice is no longer the initial object, so this action does reach redux-form's reducer,
    // which must keep the values.
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    expect(store.getState().form.invoiceForm?.values).toEqual({ amount: '15000', customerName: 'Sari' });
  });
});
