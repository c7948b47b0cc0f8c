/*
 * Lets a merchant edit the store's data and its contact person in a redux-form. ProfileScreen
 * takes one snapshot of the session and hands it to the form as initial values and as the opening
 * state, so a session change cannot overwrite typing or move the lock. ProfileFields draws plain
 * text where a locked value would have an input. A press on Save goes through validateProfile
 * first, then to useLegacyProfileSave, and onSaved takes the user back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { businessCategoryPickerItems, type BusinessCategoryPickerItem } from '../../../services/businessCategories';
import { useAppSelector } from '../../../store/hooks';
import { BusinessCategoryPicker } from '../../../ui/components/BusinessCategoryPicker';
import { CustomButton } from '../../../ui/components/CustomButton';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CustomInput } from '../fields/CustomInput';
import { BusyOverlay } from './BusyOverlay';
import { useLegacyHeader } from './legacyHeader';
import { ProfileLogo } from './ProfileLogo';
import { initialProfileValues, isProfileLocked, knownCategoryId, PROFILE_FORM, type ProfileValues, validateProfile } from './profileForm';
import { useLegacyProfileSave } from './useLegacyProfileSave';

type Props = LegacyHomeScreenProps<'Profile'>;

/** What the screen settled on opening; a later change of the session does not move it. */
type Opening = {
  /**
   * Decided from the merchant's status. It makes the logo, the store name and the contact person
   * read-only, while the category and the Instagram name stay editable.
   */
  locked: boolean;
  /**
   * Null for an empty address too, so ProfileLogo has a single case for no logo.
   */
  storedLogo: string | null;
  /**
   * Undefined when the stored category is not a known one; the user then has to choose before a
   * save.
   */
  categoryId: string | undefined;
  storeName: string;
  contactName: string;
  contactPhone: string;
};

type FormProps = { texts: TranslationTable; opening: Opening; email: string | null | undefined; onSaved: () => void };

/**
 * Made once at module level: a component type created during a render would be new each time, and
 * React would remount the inputs and drop the focus.
 */
const ProfileField = fieldsFor<ProfileValues>();

/**
 * Shows the value taken on opening and does not read the form.
 */
function Locked({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.locked} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function ProfileFields({ texts, opening, email, onSaved, handleSubmit, change }: FormProps & InjectedFormProps<ProfileValues, FormProps>) {
  const { locked } = opening;
  // The form holds the category's display name, which the field shows; the id that the save needs
  // is kept beside it here. A pick has to set both, or the screen would show one category and send
  // another.
  const [categoryId, setCategoryId] = useState(opening.categoryId);
  const [picking, setPicking] = useState(false);
  // Holds the boxes that the keyboard's "next" can move to; the store name comes first, so nothing
  // needs a ref to it. Filling a ref causes no render, as state would.
  const inputs = useRef<Partial<Record<'instagramName' | 'fullName' | 'phoneNumber', TextInput | null>>>({});
  // saving and overlay are separate: after a refused contact step the overlay goes while the store
  // step still runs, and saving keeps the button disabled until that ends.
  const { saving, overlay, save } = useLegacyProfileSave({ texts, locked, categoryId, onSaved });

  const choose = (choice: BusinessCategoryPickerItem | null | undefined) => {
    setPicking(false);
    // Closing the picker without a choice keeps the earlier category.
    if (!choice) return;
    setCategoryId(choice.Value);
    // Goes through the form, so that validation runs again and a "required" message goes away.
    change('businessCategory', choice.Name);
  };

  return (
    <View style={styles.page} testID="legacy.profile">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfileLogo
          stored={opening.storedLogo}
          locked={locked}
          labels={{ close: texts.smallClose }}
          onPicked={(dataUri) => change('logoUrl', dataUri)}
        />
        {email ? <Text style={styles.email}>{email}</Text> : null}
        {locked ? (
          <Locked label={strings.textStoreName} value={opening.storeName} testID="profile.locked.storeName" />
        ) : (
          <ProfileField
            name="storeName"
            component={CustomInput}
            props={{
              label: strings.textStoreName,
              placeholder: strings.inputStoreName,
              autoCapitalize: 'words',
              returnKeyType: 'next',
              submitEdit: () => inputs.current.instagramName?.focus(),
            }}
          />
        )}
        <Pressable accessibilityRole="button" onPress={() => setPicking(true)} testID="profile.category">
          {/* Takes no typing: a touch anywhere on it opens the picker. */}
          <View pointerEvents="none">
            <ProfileField
              name="businessCategory"
              component={CustomInput}
              props={{ label: texts.textBusinessCategory, placeholder: texts.inputBusinessCategory, disabled: true }}
            />
          </View>
        </Pressable>
        <ProfileField
          name="instagramName"
          component={CustomInput}
          props={{
            label: texts.textInstagram,
            placeholder: texts.inputInstagramName,
            autoCapitalize: 'none',
            returnKeyType: 'next',
            // React calls this with null when the input is unmounted, hence the optional call
            // wherever focus is moved.
            inputRef: (input) => (inputs.current.instagramName = input),
            // A locked merchant has no full name input to move to, so "next" does nothing there.
            submitEdit: () => (locked ? undefined : inputs.current.fullName?.focus()),
          }}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {strings.textProfile}
        </Text>
        {locked ? (
          <>
            <Locked label={strings.textFullName} value={opening.contactName} testID="profile.locked.fullName" />
            <Locked label={strings.textPhone} value={opening.contactPhone} testID="profile.locked.phoneNumber" />
          </>
        ) : (
          <>
            <ProfileField
              name="fullName"
              component={CustomInput}
              props={{
                label: strings.textFullName,
                placeholder: texts.inputFullName,
                autoCapitalize: 'words',
                returnKeyType: 'next',
                inputRef: (input) => (inputs.current.fullName = input),
                submitEdit: () => inputs.current.phoneNumber?.focus(),
              }}
            />
            <ProfileField
              name="phoneNumber"
              component={CustomInput}
              props={{
                label: texts.textPhone,
                placeholder: texts.inputPhone,
                keyboardType: 'phone-pad',
                // The last box: it can receive the focus but passes it on to none.
                inputRef: (input) => (inputs.current.phoneNumber = input),
              }}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <CustomButton
          buttonType="gradient-primary"
          buttonTitle={texts.actionSaveAccount}
          disabled={saving}
          onPress={handleSubmit((values) => save(values))}
          testID="profile.save"
        />
      </View>
      <BusinessCategoryPicker
        visible={picking}
        items={businessCategoryPickerItems}
        onClose={choose}
        title={texts.textPickCategory}
        searchPlaceholder={texts.textSearchCategory}
        selectedId={categoryId}
      />
      {overlay ? <BusyOverlay text={texts.textMohonTunggu} /> : null}
    </View>
  );
}

const ProfileForm = reduxForm<ProfileValues, FormProps>({
  form: PROFILE_FORM,
  // Messages show once the form was submitted, then follow every change.
  touchOnBlur: false,
  // A locked merchant cannot correct the contact person here, so the check is told of the lock; a
  // stored phone like "+62 812" must not stop that save.
  validate: (values, { texts, opening }) => validateProfile(values, texts, opening.locked),
})(ProfileFields);

/** The older editor of the store's data and its contact person. */
export function ProfileScreen({ navigation, screenProps: texts }: Props) {
  useLegacyHeader(navigation, texts.textEditAccount);
  const userData = useAppSelector((state) => state.user.userData);
  const contactPerson = useAppSelector((state) => state.user.contactPerson);
  // The initializer runs on the first render alone, so both objects keep their identity and
  // contents while the session changes, also when the save itself writes to it.
  const [{ opening, initialValues }] = useState(() => {
    const merchant = userData?.merchant;
    return {
      initialValues: initialProfileValues(userData, contactPerson),
      opening: {
        locked: isProfileLocked(merchant?.status),
        storedLogo: merchant?.logo_url || null,
        categoryId: knownCategoryId(merchant?.business_category),
        storeName: merchant?.name ?? '',
        contactName: contactPerson?.name ?? '',
        contactPhone: contactPerson?.phone ?? '',
      },
    };
  });
  // The email is read live from the session, unlike the values in the snapshot.
  return (
    <ProfileForm
      initialValues={initialValues}
      texts={texts}
      opening={opening}
      email={userData?.email}
      onSaved={() => navigation.goBack()}
    />
  );
}

/**
 * The bottom padding of 120 lets the last field scroll clear of the bar, which lies over the end
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16, paddingBottom: 120 },
  email: { textAlign: 'center', marginVertical: 12, color: colors.grey1, fontFamily: fonts.headerFontRegular },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary, marginVertical: 12 },
  locked: { marginBottom: 12 },
  label: { fontSize: 14, color: colors.grey1, marginBottom: 4 },
  value: { fontSize: 14, color: colors.black, fontFamily: fonts.headerFontBold },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey3,
  },
});

export default ProfileScreen;
