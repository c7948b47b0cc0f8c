/*
 * Lays out the inputs of the profile edit, bound by name to the values in PersonalDataValues. Text
 * fields go through the typed PersonalDataField, while the region choices are left to
 * RegionCascade, which gets its lists and its change callback from the parent. Nothing is held in
 * state here: the parent supplies the email, the phone, the verified flag and the callbacks. The
 * flag decides whether the phone is an editable form field or a locked number with a link for
 * changing it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { numbersOnly } from '../../../ui/form/normalizers';
import { TextField } from '../../../ui/form/TextField';
import { WhatsappInput } from '../../../ui/phone/WhatsappInput';
import { RegionCascade, type RegionField } from '../../../ui/region/RegionCascade';
import type { RegionLists } from '../../../ui/region/useRegionLists';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { PersonalDataValues } from './personalDataForm';

/**
 * Made once at module level. A component created inside the render would be a new type each time,
 * so React would remount the inputs and drop their focus.
 */
const PersonalDataField = fieldsFor<PersonalDataValues>();

type Props = {
  texts: TranslationTable;
  email: string;
  /**
   * Read only for a verified number; the editable field takes its value from the form under
   * phoneNumber.
   */
  phone: string;
  /**
   * Must match the flag given to validatePersonalData, contactPersonBody and merchantBody: when
   * true, they neither check nor send the phone, which fits the locked input shown here.
   */
  waVerified: boolean;
  regions: RegionLists;
  change: (field: RegionField, value: string) => void;
  /**
   * Opens the choice of category, since the category's text field itself cannot be edited.
   */
  openCategoryPicker: () => void;
  openPhoneChange: () => void;
};

/** The fields of the profile edit; those of the store address show their rule from the start. */
export function PersonalDataFields({
  texts,
  email,
  phone,
  waVerified,
  regions,
  change,
  openCategoryPicker,
  openPhoneChange,
}: Props) {
  // The email is plain text, not a form field. The category input sits in a view with
  // pointerEvents "none", so a tap on it reaches the surrounding Pressable and opens the picker;
  // without that the input could take the touch itself. The store name is locked too, but has no
  // press handler. displayedErrorInitial is set on the address, regions, postal code and social
  // media.
  return (
    <View>
      <Typography.p2 color={colors.primary40}>{texts.loginEmail}:</Typography.p2>
      <Typography.h2 color={colors.primary90} testID="editProfile.email">
        {email}
      </Typography.h2>
      <View style={styles.field}>
        <PersonalDataField
          name="userName"
          component={TextField}
          props={{ label: `${texts.signUpLabelName}:`, testID: 'editProfile.userName' }}
        />
      </View>
      <View style={styles.field}>
        {waVerified ? (
          <>
            <WhatsappInput disabled initialPhoneNumber={phone} />
            <Pressable onPress={openPhoneChange} accessibilityRole="link" testID="editProfile.phoneChange">
              <Typography.p2 color={colors.primary40} style={styles.hint}>
                {texts.editPhoneWaVerify}
                <Typography.p2Medium color={colors.primary60}>{texts.linkWaCS}</Typography.p2Medium>
              </Typography.p2>
            </Pressable>
          </>
        ) : (
          <PersonalDataField
            name="phoneNumber"
            component={TextField}
            normalize={numbersOnly}
            props={{ label: `${texts.signUpLabelPhone}:`, keyboardType: 'phone-pad', testID: 'editProfile.phoneNumber' }}
          />
        )}
      </View>
      <View style={styles.field}>
        <PersonalDataField
          name="storeName"
          component={TextField}
          props={{ label: `${texts.signUpLabelStore}:`, isEditable: false, testID: 'editProfile.storeName' }}
        />
      </View>
      <Pressable style={styles.field} onPress={openCategoryPicker} testID="editProfile.category">
        <View pointerEvents="none">
          <PersonalDataField
            name="businessCategory"
            component={TextField}
            props={{ label: `${texts.signUpLabelBusinessCategory}:`, isEditable: false, testID: 'editProfile.businessCategory' }}
          />
        </View>
      </Pressable>
      <View style={styles.field}>
        <PersonalDataField
          name="storeAddress"
          component={TextField}
          props={{ label: `${texts.signUpStoreAddress}:`, valueTrim: true, displayedErrorInitial: true, testID: 'editProfile.storeAddress' }}
        />
      </View>
      <RegionCascade lists={regions} texts={texts} change={change} displayedErrorInitial testID="editProfile" />
      <View style={styles.field}>
        <PersonalDataField
          name="postalCode"
          component={TextField}
          normalize={numbersOnly}
          props={{ label: `${texts.postalCode}:`, keyboardType: 'number-pad', displayedErrorInitial: true, testID: 'editProfile.postalCode' }}
        />
      </View>
      <View style={styles.field}>
        <PersonalDataField
          name="socialMedia"
          component={TextField}
          props={{ label: `${texts.signUpSocialMediaOrWebsite}:`, valueTrim: true, displayedErrorInitial: true, testID: 'editProfile.socialMedia' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  hint: { marginTop: 8 },
});
