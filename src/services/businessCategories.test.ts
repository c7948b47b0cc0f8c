/*
 * Checks the lookups between category ids and labels, and the picker list mapped from the same
 * table.
 */
import {
  businessCategoryId,
  businessCategoryLabel,
  businessCategoryPickerItems,
} from './businessCategories';

describe('business categories', () => {
  // 'retail' is not in the table and null equals no id, so both searches end in undefined.
  it.each([
    ['food_and_beverage', 'Food & Beverage'],
    ['retail', undefined],
    [null, undefined],
  ])('the label of %p is %p', (id, label) => {
    expect(businessCategoryLabel(id)).toBe(label);
  });

  it('turns a chosen label back into its id', () => {
    expect(businessCategoryId('Travel & Leisure')).toBe('travel_and_leisure');
  });

  it('builds picker items in table order', () => {
    expect(businessCategoryPickerItems[0]).toEqual({ Id: 'advertising', Value: 'advertising', Name: 'Advertising' });
    // Adding or removing a category has to change this count.
    expect(businessCategoryPickerItems).toHaveLength(18);
  });
});
