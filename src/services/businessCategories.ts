export type BusinessCategory = { id: string; label: string };

/** Offered at sign-up and in the profile; the label is English in every UI language. */
export const BusinessCategoryList: readonly BusinessCategory[] = [
  { id: 'advertising', label: 'Advertising' },
  { id: 'apparel_and_clothing', label: 'Apparel & Clothing' },
  { id: 'arts_and_entertainment', label: 'Arts & Entertainment' },
  { id: 'automotive', label: 'Automotive' },
  { id: 'cleaning_service', label: 'Cleaning Service' },
  { id: 'crafts', label: 'Crafts' },
  { id: 'information_technology', label: 'Information Technology' },
  { id: 'design_service', label: 'Design Service' },
  { id: 'education', label: 'Education' },
  { id: 'financial_service', label: 'Financial Service' },
  { id: 'food_and_beverage', label: 'Food & Beverage' },
  { id: 'health_and_beauty', label: 'Health & Beauty' },
  { id: 'hotel', label: 'Hotel' },
  { id: 'jewelry', label: 'Jewelry' },
  { id: 'logistic', label: 'Logistic' },
  { id: 'medical_service', label: 'Medical Service' },
  { id: 'photography', label: 'Photography' },
  { id: 'travel_and_leisure', label: 'Travel & Leisure' },
];

export type BusinessCategoryPickerItem = { Id: string; Value: string; Name: string };

/** The label of a stored category id; undefined for an id the table does not hold. */
export function businessCategoryLabel(id: string | null | undefined): string | undefined {
  return BusinessCategoryList.find((category) => category.id === id)?.label;
}

/** The id behind a chosen label. */
export function businessCategoryId(label: string | null | undefined): string | undefined {
  return BusinessCategoryList.find((category) => category.label === label)?.id;
}

export const businessCategoryPickerItems: readonly BusinessCategoryPickerItem[] = BusinessCategoryList.map(
  (category) => ({ Id: category.id, Value: category.id, Name: category.label }),
);
