import type { FormProps } from '../../../ui/form/validators';
import { formTexts } from '../../../ui/form/validators';

export const STORE_NAME_FORM = 'storeName';

/** The eight couriers of this screen, in two columns of four; `code` is the catalogue's. */
export const OLDER_COURIERS = [
  { field: 'anterAja', label: 'Anteraja', code: 'anteraja' },
  { field: 'lionParcel', label: 'Lion Parcel', code: 'lion' },
  { field: 'ninjaExpress', label: 'Ninjaexpress', code: 'ninja' },
  { field: 'jnt', label: 'J&T', code: 'j&t' },
  { field: 'siCepat', label: 'Sicepat', code: 'sicepat' },
  { field: 'tiki', label: 'TIKI', code: 'tiki' },
  { field: 'jne', label: 'JNE', code: 'jne' },
  { field: 'posIndonesia', label: 'POS Indonesia', code: 'pos' },
] as const;

export type CourierField = (typeof OLDER_COURIERS)[number]['field'];

export type StoreNameValues = { storeName?: string; isDeliveryOption?: boolean } & Partial<Record<CourierField, boolean>>;

/** Only an empty name is refused: a name of blanks counts as filled here. */
export function storeNameRequired(value: unknown, _all: unknown, props: FormProps): string | undefined {
  return value == null || value === '' ? formTexts(props)?.errorStoreNameRequired : undefined;
}

/** The codes of the ticked couriers, when delivery is offered at all. */
export function chosenCouriers(values: StoreNameValues | undefined): string[] {
  if (!values?.isDeliveryOption) return [];
  return OLDER_COURIERS.filter(({ field }) => values[field] === true).map(({ code }) => code);
}
