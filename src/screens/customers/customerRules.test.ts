/*
 * Runs the name search and the form-to-request conversion on three contacts that mix string and
 * numeric phones with empty and null addresses.
 */
import type { Customer } from '../../services/api/types';
import { customerRequest, customersNamed, formValuesOf } from './customerRules';

/**
 * Id 3 holds "tar" in its phone and address but not its name, so it would wrongly match if those
 * were searched.
 */
const customers: Customer[] = [
  { id: 1, name: 'Tarvo Pratama', phone: '081566677788', address: '' },
  { id: 2, name: 'Siti tarvonia', phone: 6281200, address: null },
  { id: 3, name: 'Andi', phone: '0812TAR', address: 'Jl. Tarvo' },
];

test.each([
  ['TAR', [1, 2]],
  ['rvo', [1, 2]],
  ['0815', []],
  ['jl.', []],
  ['', [1, 2, 3]],
  ['nobody', []],
])('searching "%s" finds %o by name only', (text, ids) => {
  expect(customersNamed(customers, text).map((c) => c.id)).toEqual(ids);
});

test('an edit sends an untouched address as it came, null included', () => {
  const nullAddress = customers[1];
  // The null address becomes '' in the form, still equals the record's '' fallback, and so returns
  // as null.
  expect(customerRequest(formValuesOf(nullAddress), nullAddress)).toEqual({ name: 'Siti tarvonia', phone: '6281200', address: null });
  expect(customerRequest({ ...formValuesOf(nullAddress), address: 'Jl. Baru' }, nullAddress).address).toBe('Jl. Baru');
  expect(customerRequest({ customerName: 'Budi', phoneNumber: '0812' })).toEqual({ name: 'Budi', phone: '0812', address: '' });
});
