/*
 * Holds the invoice list in the store: setListInvoices builds the one action the reducer answers,
 * and its payload takes the place of the whole list.
 */
import type { UnknownAction } from 'redux';

import type { InvoiceRecord } from '../../services/api/types';

export const InvoiceActionTypes = {
  SET_LIST_INVOICES: 'SET_LIST_INVOICES',
} as const;

export type InvoiceState = { invoices: InvoiceRecord[] };

export type InvoiceAction = { type: typeof InvoiceActionTypes.SET_LIST_INVOICES; payload: InvoiceRecord[] };

export const initialInvoiceState: InvoiceState = { invoices: [] };

export function setListInvoices(invoices: InvoiceRecord[]): InvoiceAction {
  return { type: InvoiceActionTypes.SET_LIST_INVOICES, payload: invoices };
}

export function invoiceReducer(state: InvoiceState = initialInvoiceState, incoming: UnknownAction): InvoiceState {
  // The cast checks nothing at run time; foreign actions fall to the default branch.
  const action = incoming as InvoiceAction;
  switch (action.type) {
    case InvoiceActionTypes.SET_LIST_INVOICES:
      // A missing payload becomes an empty list, so invoices stays an array.
      return { ...state, invoices: action.payload ?? [] };
    default:
      return state;
  }
}
