import type { TranslationTable } from '../../i18n/en';
import type { Courier } from '../../services/api/types';
import type { FieldChange } from '../../ui/form/useFormReducer';
import { formTexts, type Validator } from '../../ui/form/validators';

/** The form-state name the store creation and edit forms share; each screen opens it afresh. */
export const STORE_FORM = 'storeForm';

export type StoreWorkingValues = {
  storeName: string;
  isDeliveryOption: boolean;
  deliveryOptionItem: Courier[];
};

export const emptyStoreValues: StoreWorkingValues = { storeName: '', isDeliveryOption: false, deliveryOptionItem: [] };

const ticked = (courier: Courier) => courier.active === true || courier.active === 1;

/**
 * The working values: the name and delivery fields by their names, the courier list as a
 * whole, and any other name is a courier's `code`, whose tick sets its `active`.
 */
export function storeValuesReducer(state: StoreWorkingValues, { type, payload }: FieldChange): StoreWorkingValues {
  switch (type) {
    case 'storeName':
    case 'catalogName':
      return { ...state, storeName: payload == null ? '' : String(payload) };
    case 'isDeliveryOption':
    case 'supportDelivery':
      return { ...state, isDeliveryOption: Boolean(payload) };
    case 'deliveryOptionItem':
      return { ...state, deliveryOptionItem: Array.isArray(payload) ? (payload as Courier[]) : [] };
    default:
      if (!state.deliveryOptionItem.some((courier) => courier.code === type)) return state;
      return {
        ...state,
        deliveryOptionItem: state.deliveryOptionItem.map((courier) =>
          courier.code === type ? { ...courier, active: Boolean(payload) } : courier,
        ),
      };
  }
}

/** The codes of the ticked couriers, in the order of the courier list. */
export const tickedCodes = (couriers: readonly Courier[]) => couriers.filter(ticked).map((courier) => courier.code);

const NAME_CHARACTERS = /^[a-z0-9\-_\s]*$/i;

const isNameAccepted = (name: string) => name.trim() !== '' && NAME_CHARACTERS.test(name);

/** The name's message, or undefined for a name that may be sent. */
export function storeNameError(name: unknown, texts: TranslationTable | undefined): string | undefined {
  const text = name == null ? '' : String(name);
  if (text === '') return texts?.errorStoreNameRequired;
  if (text.trim() === '') return texts?.storeNameErrorRequired;
  if (!NAME_CHARACTERS.test(text)) return texts?.errorStoreNameAlphaOnly;
  return undefined;
}

export const validStoreName: Validator = (value, _all, props) => storeNameError(value, formTexts(props));

/**
 * A store may be sent with a name the form accepts and, when it offers delivery, at
 * least one courier: a name the form calls wrong keeps the button disabled.
 */
export function canSendStore(values: StoreWorkingValues): boolean {
  if (!isNameAccepted(values.storeName)) return false;
  return !values.isDeliveryOption || tickedCodes(values.deliveryOptionItem).length > 0;
}

/** Couriers cut into two columns: the first ceil(n / 2) on the left, the rest on the right. */
export function courierColumns<T>(couriers: readonly T[]): [T[], T[]] {
  const perColumn = Math.ceil(couriers.length / 2);
  return [couriers.slice(0, perColumn), couriers.slice(perColumn)];
}
