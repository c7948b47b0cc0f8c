/*
 * Collects the profile, store and consents of a new merchant and hands them to the shared login
 * hook, which sends the request for a code. Values live in redux-form, while local state mirrors
 * the raw address, raw number and consents to decide whether the button is enabled. Rules for the
 * other fields run on submit, where `handleSubmit` shows their messages and holds the request
 * back. The category is split: the form keeps its name, local state the whole item, and both are
 * joined when submitting.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Field, type InjectedFormProps, reduxForm, type WrappedFieldProps } from 'redux-form';

import type { LoginStackScreenProps } from '../../app/navigation/types';
import { MailIcon, StoreIcon } from '../../assets/icons';
import { Config } from '../../config/Config';
import type { TranslationTable } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import { AmplitudeService } from '../../services/AmplitudeService';
import { type BusinessCategoryPickerItem, businessCategoryPickerItems } from '../../services/businessCategories';
import { useAppDispatch } from '../../store/hooks';
import { updateUsers } from '../../store/user/thunks';
import type { SessionUser } from '../../store/user/userTypes';
import { Button } from '../../ui/Button';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { TextField } from '../../ui/form/TextField';
import { normalizeLowerTrim, numbersOnly } from '../../ui/form/normalizers';
import { alphabethOnly, alphanumericStoreName, isNotEmail, required } from '../../ui/form/validators';
import { isEmail, validationPhoneNumber } from '../../ui/phone/phoneRules';
import { WhatsappInput } from '../../ui/phone/WhatsappInput';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { CategoryIcon, DropdownIcon, PersonIcon } from './authIcons';
import type { LoginValues } from './login/loginRules';
import { useLoginForm } from './login/useLoginForm';
import { BusinessCategoryPicker } from '../../ui/components/BusinessCategoryPicker';

/**
 * Key of this form's slice in the redux-form state; code that reads or changes the form from
 * elsewhere has to use the same string.
 */
export const SIGN_UP_FORM = 'signUpForm';

type OwnProps = {
  screenProps: TranslationTable;
  navigation: LoginStackScreenProps<'Signup'>['navigation'];
  onUpdateUsers: (userData: SessionUser) => Promise<unknown>;
};

/**
 * The rule lists are created once at module level. Arrays built inside the render would be new
 * each time and can make redux-form register the field again. Within a list the order counts: the
 * first failing rule supplies the message, so "required" comes first.
 */
const userNameRules = [required, alphabethOnly];
const emailRules = [required, isNotEmail];
const storeNameRules = [required, alphanumericStoreName];
const categoryRules = [required];

/** The WhatsApp number input as a field; `onTyped` sees the number with "+" before it is normalised. */
function PhoneField({ input, onTyped }: WrappedFieldProps & { onTyped: (full: string) => void }) {
  return (
    <WhatsappInput
      testID="signup.phone"
      setWaNumber={(full) => {
        // One change feeds two places. For +6281299990001 the local state keeps the plus sign for
        // `validationPhoneNumber`, while the field's `numbersOnly` normaliser stores 6281299990001
        // in the form.
        onTyped(full);
        input.onChange(full);
      }}
    />
  );
}

function SignupBody({ screenProps, navigation, onUpdateUsers, handleSubmit, change }: InjectedFormProps<LoginValues, OwnProps> & OwnProps) {
  const { lang } = useTranslation();
  // The referral error comes from the hook, not from a field rule, so redux-form does not clear
  // it. The referral field resets it on each edit instead.
  const { tryLogin, isLoading, referralError, setReferralError } = useLoginForm({
    screenProps,
    navigation,
    routeName: 'Signup',
    onUpdateUsers,
  });
  // Holds the whole item because the form field has only the visible name, while the submit needs
  // the id.
  const [category, setCategory] = useState<BusinessCategoryPickerItem | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // These two hold the text as typed, before the normalisers run. An address with a trailing blank
  // therefore keeps the button disabled although the stored form value is trimmed.
  const [typedEmail, setTypedEmail] = useState('');
  const [typedPhone, setTypedPhone] = useState('');
  const [agreeGuarantee, setAgreeGuarantee] = useState(false);
  const [agreeTnC, setAgreeTnC] = useState(false);

  // Name, store and category are left out on purpose of this condition: the button can be pressed
  // while they are wrong, and that press makes their messages appear.
  const enabled = agreeGuarantee && agreeTnC && validationPhoneNumber(typedPhone) && isEmail(typedEmail);

  // Undefined and null mean different things. Undefined only closes the picker and keeps the
  // earlier category; null empties both the local item and the form field.
  const closePicker = (choice: BusinessCategoryPickerItem | null | undefined) => {
    setPickerOpen(false);
    if (choice === undefined) return;
    // Closing without a choice clears the field too, so its rule asks for one again.
    setCategory(choice);
    // The field is not editable, so its value has to be written by code. An empty string makes the
    // required rule fail again.
    change('businessCategory', choice ? choice.Name : '');
  };

  const openTerms = () => {
    AmplitudeService.logEvent(`${screenProps.amplitudeTextNavigateTo} Terms & Conditions`, { from: 'Signup' });
    // Only the language value "EN" gets the English page; all others get the Indonesian one.
    const path = lang.Value === 'EN' ? '/en/terms-and-condition' : '/syarat-dan-ketentuan';
    // One trailing slash is removed from the base because the path starts with its own; without
    // that the joined address would contain a double slash.
    navigation.navigate('WebView', { url: `${Config.base_url.replace(/\/$/, '')}${path}`, title: screenProps.otherTnC });
  };

  // Adds the id that the form itself does not know: choosing "Food & Beverage" sends that name
  // along with `food_and_beverage`. The required rule on the category has already passed at this
  // point, so an item is normally present.
  const submit = (values: LoginValues) => tryLogin({ ...values, categoryId: category?.Id });
  // Called by the Pressable around the category input. The input's wrapper ignores touches through
  // `pointerEvents="none"`, so the press reaches the Pressable and does not focus the text field.
  const openPicker = () => setPickerOpen(true);

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.primary} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="signup.screen">
        <Typography.h2Medium color={colors.primary90}>{screenProps.signUpYourProfile}</Typography.h2Medium>
        <View style={styles.field}>
          <Field
            name="userName"
            component={TextField}
            validate={userNameRules}
            props={{ label: screenProps.signUpLabelName, placeholder: screenProps.signUpPlaceholderName, LeftIcon: PersonIcon, testID: 'signup.userName' }}
          />
        </View>
        <View style={styles.field}>
          <Field
            name="email"
            component={TextField}
            validate={emailRules}
            normalize={normalizeLowerTrim}
            onChange={(raw: unknown) => setTypedEmail(typeof raw === 'string' ? raw : '')}
            props={{
              label: screenProps.loginEmailPlaceholder,
              placeholder: screenProps.loginEmailPlaceholder,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              LeftIcon: MailIcon,
              testID: 'signup.email',
            }}
          />
        </View>
        <View style={styles.field}>
          <Field name="phoneNumber" component={PhoneField} normalize={numbersOnly} props={{ onTyped: setTypedPhone }} />
        </View>
        <Typography.h2Medium color={colors.primary90} style={styles.heading}>
          {screenProps.signUpScreenStoreProfile}
        </Typography.h2Medium>
        <View style={styles.field}>
          <Field
            name="storeName"
            component={TextField}
            validate={storeNameRules}
            props={{ label: screenProps.signUpLabelStore, placeholder: screenProps.signUpPlaceholderStore, LeftIcon: StoreIcon, testID: 'signup.storeName' }}
          />
        </View>
        <Pressable style={styles.field} onPress={openPicker} testID="signup.businessCategory.open">
          <View pointerEvents="none">
            <Field
              name="businessCategory"
              component={TextField}
              validate={categoryRules}
              props={{
                label: screenProps.signUpLabelBusinessCategory,
                placeholder: screenProps.signUpLabelBusinessCategory,
                LeftIcon: CategoryIcon,
                RightIcon: DropdownIcon,
                isEditable: false,
                testID: 'signup.businessCategory',
              }}
            />
          </View>
        </Pressable>
        <View style={styles.field}>
          <Field
            name="referral_code"
            component={TextField}
            onChange={() => setReferralError(null)}
            props={{ label: screenProps.signUpLabelRef, placeholder: screenProps.signUpPlaceholderRef, LeftIcon: PersonIcon, testID: 'signup.referral' }}
          />
          {referralError ? (
            <Typography.p2 color={colors.red40} testID="signup.referral.invalid">
              {screenProps.referalError}
            </Typography.p2>
          ) : null}
        </View>
        <View style={styles.field}>
          <Field
            name="agreeGuarantee"
            component={CheckboxField}
            onChange={(value: unknown) => setAgreeGuarantee(Boolean(value))}
            props={{ placeholder: screenProps.signUpCheckboxInformationTrue, testID: 'signup.agreeGuarantee' }}
          />
        </View>
        <View style={styles.field}>
          <Field
            name="agreeTnC"
            component={CheckboxField}
            onChange={(value: unknown) => setAgreeTnC(Boolean(value))}
            props={{
              testID: 'signup.agreeTnC',
              accessibilityLabel: `${screenProps.signUpCheckboxTnC} ${screenProps.signUpTnC}`,
              // The label is a function returning elements because part of it is a link with its
              // own press handler, which a plain placeholder string could not carry. The
              // accessibility label above repeats the same words as one string.
              children: () => (
                <Typography.p1>
                  {screenProps.signUpCheckboxTnC}{' '}
                  <Typography.p1 style={styles.link} onPress={openTerms} testID="signup.terms">
                    {screenProps.signUpTnC}
                  </Typography.p1>
                </Typography.p1>
              ),
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {isLoading ? (
          <ActivityIndicator size="large" color={colors.primary90} testID="signup.loading" />
        ) : (
          <Button
            mode="contained"
            textColor={colors.white00}
            isDisabled={!enabled}
            onPress={handleSubmit(submit)}
            testID="signup.submit"
          >
            {screenProps.signUpButton}
          </Button>
        )}
      </View>
      <BusinessCategoryPicker visible={pickerOpen} items={businessCategoryPickerItems} onClose={closePicker} />
    </View>
  );
}

/**
 * No form-level validator is given, since the rules sit on the individual fields. The wrapping
 * happens once, outside the component, so the form is not remounted on each render.
 */
const SignupForm = reduxForm<LoginValues, OwnProps>({ form: SIGN_UP_FORM })(SignupBody);

export default function SignupScreen({ navigation, screenProps }: LoginStackScreenProps<'Signup'>) {
  const dispatch = useAppDispatch();
  // Keeps the same function identity between renders as long as `dispatch` does not change.
  const onUpdateUsers = useCallback((userData: SessionUser) => dispatch(updateUsers(userData)), [dispatch]);
  return <SignupForm screenProps={screenProps} navigation={navigation} onUpdateUsers={onUpdateUsers} />;
}

/**
 * The `bottom` bar is placed outside the ScrollView, so the button or spinner stays in view while
 * the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  scroll: { padding: 24, paddingBottom: 32 },
  heading: { marginTop: 24 },
  field: { marginTop: 16 },
  link: { color: '#2F80ED', textDecorationLine: 'underline' },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.black00 },
});
