import type { Customer, CustomerRequest } from '../../services/api/types';

/** Contacts whose name holds the text anywhere, in any case; phone numbers are not searched. */
export function customersNamed(customers: readonly Customer[], text: string): Customer[] {
  const wanted = text.toLowerCase();
  return customers.filter((customer) => customer.name.toLowerCase().includes(wanted));
}

export type CustomerFormValues = { customerName: string; phoneNumber: string; address: string };

export const formValuesOf = (customer: Customer): CustomerFormValues => ({
  customerName: customer.name,
  phoneNumber: String(customer.phone),
  address: customer.address ?? '',
});

/** The request of a form; an edit's untouched address goes back exactly as it came (null too). */
export function customerRequest(values: Partial<CustomerFormValues>, edited?: Customer): CustomerRequest {
  const address = values.address ?? '';
  const untouched = edited !== undefined && address === (edited.address ?? '');
  return {
    name: values.customerName ?? '',
    phone: values.phoneNumber ?? '',
    address: untouched ? (edited.address ?? null) : address,
  };
}
