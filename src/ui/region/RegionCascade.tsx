import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Field } from 'redux-form';

import type { TranslationTable } from '../../i18n/en';
import { DropdownField } from '../form/DropdownField';
import type { RegionLists } from './useRegionLists';

export type RegionField = 'province' | 'city' | 'subdistrict';

export type RegionCascadeProps = {
  lists: RegionLists;
  texts: TranslationTable;
  /** The form's own `change`: a new province empties city and subdistrict, a new city the subdistrict. */
  change: (field: RegionField, value: string) => void;
  displayedErrorInitial?: boolean;
  testID: string;
};

/**
 * Province, city and subdistrict of an address form, each chosen from the list under the
 * choice above it. Every change of a field (a pick, a letter typed to filter, the clearing
 * of a name not in the list) empties the fields below it.
 */
export function RegionCascade({ lists, texts, change, displayedErrorInitial = false, testID }: RegionCascadeProps) {
  const clearBelow = (field: RegionField) => () => {
    if (field === 'province') change('city', '');
    if (field !== 'subdistrict') change('subdistrict', '');
  };
  return (
    <>
      <View style={[styles.field, styles.province]}>
        <Field
          name="province"
          component={DropdownField}
          onChange={clearBelow('province')}
          props={{
            label: `${texts.province}:`,
            list: lists.provinceNames,
            displayedErrorInitial,
            testID: `${testID}.province`,
          }}
        />
      </View>
      <View style={[styles.field, styles.city]}>
        <Field
          name="city"
          component={DropdownField}
          onChange={clearBelow('city')}
          props={{
            label: `${texts.city}:`,
            list: lists.cityNames,
            emptyText: texts.storeAddressChooseProvince,
            displayedErrorInitial,
            testID: `${testID}.city`,
          }}
        />
      </View>
      <View style={[styles.field, styles.subdistrict]}>
        <Field
          name="subdistrict"
          component={DropdownField}
          props={{
            label: `${texts.subdistrict}:`,
            list: lists.subdistrictNames,
            emptyText: texts.storeAddressChooseCity,
            displayedErrorInitial,
            testID: `${testID}.subdistrict`,
          }}
        />
      </View>
    </>
  );
}

// An open list lies over the fields below it.
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  province: { zIndex: 3 },
  city: { zIndex: 2 },
  subdistrict: { zIndex: 1 },
});

export default RegionCascade;
