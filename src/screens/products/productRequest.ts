import type { DiscountType, ProductImage, ProductRequest, WeightUnit } from '../../services/api/types';

export const PRODUCT_FORM = 'addProductForm';

export type ProductFormValues = {
  productName: string;
  productPrice: string | number;
  isProvideDiscount: boolean;
  discountType: DiscountType | '';
  discountAmount: string | number;
  productDescription: string;
  productUnit: WeightUnit | '';
  productWeight: string | number;
  length?: string | number;
  width?: string | number;
  height?: string | number;
};

export const initialProductValues: ProductFormValues = {
  productName: '',
  productPrice: 0,
  isProvideDiscount: false,
  discountType: '',
  discountAmount: 0,
  productDescription: '',
  productUnit: '',
  productWeight: 0,
};

/** An extra photo and the tile (0 to 3) it was put in. */
export type ExtraPhoto = { url: string; tile: number };
export type ProductPhotos = { cover: string | null; extras: ExtraPhoto[] };

/** A money field's text as the field shows it: "IDR. 15.000" while typing 1, 5, 0, 0, 0. */
export function moneyDisplay(text: unknown): string {
  const raw = text == null ? '' : String(text);
  if (raw === '') return '';
  const digits = raw.replace(/[IDR.]/g, '').trim();
  if (!/^\d+$/.test(digits)) return '';
  return `IDR. ${String(Number(digits)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The whole rupiah of a money text ("IDR", every "." and the outer blanks removed); null when it holds none. */
export function moneyValue(text: unknown): number | null {
  const raw = (text == null ? '' : String(text)).replace(/IDR/g, '').replace(/\./g, '').trim();
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

const wholeNumber = (value: unknown) => {
  const read = parseInt(String(value ?? ''), 10);
  return Number.isNaN(read) ? 0 : read;
};

/** Further photos in tile order, then the cover, marked and always last. */
export function productImages({ cover, extras }: ProductPhotos): ProductImage[] {
  const ordered = [...extras].sort((a, b) => a.tile - b.tile).map(({ url }) => ({ image: url }));
  return cover ? [...ordered, { image: cover, is_cover: true }] : ordered;
}

/** The create body; a service product is sold by the gram, weighs nothing sent, and measures 1 each way. */
export function buildProductRequest(values: ProductFormValues, photos: ProductPhotos, service: boolean): ProductRequest {
  const body: ProductRequest = {
    name: values.productName,
    amount: moneyValue(values.productPrice) ?? 0,
    is_discount: Boolean(values.isProvideDiscount),
    description: values.productDescription ?? '',
    unit: service ? 'gram' : (values.productUnit as WeightUnit),
    ...(service ? {} : { weight: wholeNumber(values.productWeight) }),
    image: productImages(photos),
    length: service ? 1 : wholeNumber(values.length),
    width: service ? 1 : wholeNumber(values.width),
    height: service ? 1 : wholeNumber(values.height),
  };
  if (body.is_discount) {
    body.discount_type = values.discountType as DiscountType;
    body.discount_amount = moneyValue(values.discountAmount) ?? 0;
  }
  return body;
}

type DiscountTexts = {
  errorProvideDiscountType: string;
  errorProvideDiscountValue: string;
  errorDiscountAmountPercentage: string;
  errorDiscountAmountFixed: string;
  errorDiscountEqualToPrice: string;
};

/** The discount rules over the whole form; a later rule's text replaces an earlier one's. */
export function discountErrors(values: Partial<ProductFormValues>, texts: DiscountTexts | undefined) {
  const errors: Partial<Record<'discountType' | 'discountAmount', string>> = {};
  if (!values.isProvideDiscount || !texts) return errors;
  const price = moneyValue(values.productPrice);
  const amount = moneyValue(values.discountAmount);
  if (!values.discountType) errors.discountType = texts.errorProvideDiscountType;
  if (!amount) errors.discountAmount = texts.errorProvideDiscountValue;
  if (values.discountType === 'percent' && amount !== null && amount > 99) errors.discountAmount = texts.errorDiscountAmountPercentage;
  if (values.discountType === 'fix' && amount !== null && price !== null) {
    if (amount > price) errors.discountAmount = texts.errorDiscountAmountFixed;
    else if (amount === price) errors.discountAmount = texts.errorDiscountEqualToPrice;
  }
  return errors;
}
