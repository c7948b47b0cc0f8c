/*
 * Checks that setting the list replaces it rather than adding to it, and that other actions change
 * nothing.
 */
import type { InvoiceRecord } from '../../services/api/types';
import { invoiceReducer, setListInvoices } from './invoiceReducer';

describe('invoiceReducer', () => {
  it('starts empty and replaces the list whole', () => {
    const first = { public_id: 'INV-1' } as InvoiceRecord;
    const second = { public_id: 'INV-2' } as InvoiceRecord;
    const start = invoiceReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ invoices: [] });

    const filled = invoiceReducer(start, setListInvoices([first]));
    expect(invoiceReducer(filled, setListInvoices([second]))).toEqual({ invoices: [second] });
    // toBe demands the same object, since a new one would make subscribers see a change.
    expect(invoiceReducer(filled, { type: 'SET_BANNER' })).toBe(filled);
  });
});
