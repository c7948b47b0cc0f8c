/*
 * Edits the contact person and store profile in a redux-form whose starting values come from the
 * session. The outer screen reads the session and passes it down; the form body draws the fields,
 * loads region lists for the chosen province and city, and holds the category picker. On Save,
 * `submit` hands the values to `useProfileSave` and leaves the screen only if that resolves to
 * true. Where it goes then depends on the route's params: back to an order detail, or to the
 * profile with a success message.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import type { EditPersonalDataParams, MainStackScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { businessCategoryPickerItems, type BusinessCategoryPickerItem } from '../../../services/businessCategories';
import { linking } from '../../../services/platform/linking';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { Button } from '../../../ui/Button';
import { BusinessCategoryPicker } from '../../../ui/components/BusinessCategoryPicker';
import { WaitingView } from '../../../ui/data/WaitingView';
import { useRegionLists } from '../../../ui/region/useRegionLists';
import { colors } from '../../../ui/theme/colors';
import { PersonalDataFields } from './PersonalDataFields';
import {
  PERSONAL_DATA_FORM,
  personalDataInitialValues,
  validatePersonalData,
  type PersonalDataValues,
} from './personalDataForm';
import { phoneChangeLink } from './phoneChangeLink';
import { useProfileSave } from './useProfileSave';

type Props = MainStackScreenProps<'EditPersonalData'>;

type FormOwnProps = {
  screenProps: TranslationTable;
  waVerified: boolean;
  params: EditPersonalDataParams;
  navigation: Props['navigation'];
};

/**
 * Reads single fields of this form from the store, so the body can follow them while they are
 * edited.
 */
const selector = formValueSelector(PERSONAL_DATA_FORM);

function EditPersonalDataBody({
  screenProps: texts,
  waVerified,
  params,
  navigation,
  handleSubmit,
  change,
  invalid,
  initialValues,
}: InjectedFormProps<PersonalDataValues, FormOwnProps> & FormOwnProps) {
  // Province and city are read live because the region lists depend on them: a new choice gives
  // `useRegionLists` new input.
  const province = useSelector((state: RootState) => selector(state, 'province') as string | undefined);
  const city = useSelector((state: RootState) => selector(state, 'city') as string | undefined);
  const regions = useRegionLists({ province, city });
  const [pickerOpen, setPickerOpen] = useState(false);
  // The form field holds only the category's name, so the picked item is kept here for its id.
  // Until something is picked it is undefined, and the save receives no picked id.
  const [pickedCategory, setPickedCategory] = useState<BusinessCategoryPickerItem | undefined>();
  const { saving, save } = useProfileSave({ texts, waVerified, pickedCategoryId: pickedCategory?.Id });

  // The picker closes before the choice is looked at, so dismissing it with null or undefined
  // still hides it and leaves the field and any earlier pick as they were.
  const closePicker = (choice: BusinessCategoryPickerItem | null | undefined) => {
    setPickerOpen(false);
    if (!choice) return;
    setPickedCategory(choice);
    change('businessCategory', choice.Name);
  };

  const returnAfterSave = () => {
    // The params can be undefined, and then the profile route below is taken.
    if (params?.previousScreen === 'OrderDetailScreen') {
      const { orderDate, orderId, stateParam, orderDetails, invoiceID, paymentMethod } = params;
      // `pop` returns to an OrderDetail already in the stack instead of pushing a second one, and
      // `merge` keeps those of its params that are not passed here. `previousScreen` is left out
      // on purpose of the list, as it concerns only this screen.
      navigation.navigate(
        'OrderDetail',
        { orderDate, orderId, stateParam, orderDetails, invoiceID, paymentMethod },
        { pop: true, merge: true },
      );
      return;
    }
    // Replaces the whole stack, so going back cannot reopen the finished form. Index 1 makes the
    // profile the visible route, with the Other tab beneath it.
    navigation.reset({
      index: 1,
      routes: [
        { name: 'homeBottomNavigation', params: { screen: 'Other' } },
        { name: 'ViewPersonalData', params: { snackbarEditProfileSuccess: texts.personalDataSuccessUpdated } },
      ],
    });
  };

  const submit = async (values: PersonalDataValues) => {
    // A false result means the save did not go through; the screen stays, and the form still holds
    // what was typed.
    if (await save(values)) returnAfterSave();
  };

  // Uses the initial values, so the message names the stored profile and not unsaved edits. A link
  // that cannot be opened is ignored, and the screen stays as it is.
  const openPhoneChange = () => {
    const phone = initialValues.phoneNumber ?? '';
    linking.openURL(phoneChangeLink(initialValues.email ?? '', initialValues.storeName ?? '', phone)).catch(() => {});
  };

  // Placed after all the hooks, since an earlier return would change their order between renders.
  // Only the body's view is swapped; the form around it stays mounted and keeps its values for a
  // failed save.
  if (saving) return <WaitingView testID="editProfile.waiting" />;

  return (
    <View style={styles.screen} testID="editProfile.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PersonalDataFields
          texts={texts}
          email={initialValues.email ?? ''}
          phone={initialValues.phoneNumber ?? ''}
          waVerified={waVerified}
          regions={regions}
          change={(field, value) => change(field, value)}
          openCategoryPicker={() => setPickerOpen(true)}
          openPhoneChange={openPhoneChange}
        />
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.button}>
          <Button mode="outlined" onPress={() => navigation.goBack()} testID="editProfile.cancel">
            {texts.actionCancel}
          </Button>
        </View>
        <View style={styles.button}>
          <Button mode="contained" isDisabled={invalid} onPress={handleSubmit(submit)} testID="editProfile.save">
            {texts.save}
          </Button>
        </View>
      </View>
      <BusinessCategoryPicker
        visible={pickerOpen}
        items={businessCategoryPickerItems}
        onClose={closePicker}
        title={texts.textPickCategory}
        searchPlaceholder={texts.textSearchCategory}
      />
    </View>
  );
}

// A session change while the merchant types updates only the fields not yet touched.
// Checked on every update: a form built twice on a first open finds its values already in the
// store, and the default check (on a change of values) would leave an empty form savable.
const PersonalDataForm = reduxForm<PersonalDataValues, FormOwnProps>({
  form: PERSONAL_DATA_FORM,
  validate: validatePersonalData,
  shouldError: () => true,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(EditPersonalDataBody);

/** The profile edit: contact person and store profile, saved in two PATCHes. */
export function EditPersonalDataScreen({ navigation, route, screenProps: texts }: Props) {
  const contactPerson = useAppSelector((state) => state.user.contactPerson);
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  // Comparing with true makes a missing user or flag count as not verified, so the value is a
  // plain boolean.
  const waVerified = useAppSelector((state) => state.user.userData?.is_whatsapp_verified === true);
  // Recomputed only when the contact person or the merchant changes; the form then takes in the
  // new values.
  const initialValues = useMemo(() => personalDataInitialValues(contactPerson, merchant), [contactPerson, merchant]);

  // `texts` is a dependency so that the title follows a change of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.otherPersonalData });
  }, [navigation, texts]);

  return (
    <PersonalDataForm
      initialValues={initialValues}
      screenProps={texts}
      waVerified={waVerified}
      params={route.params}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black00,
    backgroundColor: colors.white00,
  },
  button: { flex: 1 },
});

export default EditPersonalDataScreen;
