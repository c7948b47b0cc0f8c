/*
 * Shows the store address step as a redux-form in two layers: the outer screen supplies the
 * initial values and the title, the inner body renders the fields and buttons. On mount the draft
 * is read from the phone and, if it holds personal data, dispatched into the session's merchant
 * record; that changes the initial values, and reinitialising the form brings them into the
 * fields. Province and city are read back out of the form to drive the region lists. Saving goes
 * through useStoreAddressSave, and navigation leaves for the checklist only when that resolves to
 * true.
 */
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { MerchantLocalGetter } from '../../../services/verification';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { setMerchantInfo } from '../../../store/user/thunks';
import { Button } from '../../../ui/Button';
import { WaitingView } from '../../../ui/data/WaitingView';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { numbersOnly } from '../../../ui/form/normalizers';
import { TextField } from '../../../ui/form/TextField';
import { RegionCascade } from '../../../ui/region/RegionCascade';
import { useRegionLists } from '../../../ui/region/useRegionLists';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { checklistReset } from '../checklistReset';
import { STORE_FORM, storeAddressInitialValues, validateStoreAddress, type StoreAddressValues } from './storeForm';
import { useStoreAddressSave } from './useStoreAddressSave';

type Props = MainStackScreenProps<'VerificationPersonalData'>;

/**
 * Passed through reduxForm to the body, and also handed to validateStoreAddress as its second
 * argument, which is where the validator takes its error texts from.
 */
type FormOwnProps = { screenProps: TranslationTable; navigation: Props['navigation'] };

const StoreField = fieldsFor<StoreAddressValues>();
const selector = formValueSelector(STORE_FORM);

function StoreAddressBody({
  screenProps: texts,
  navigation,
  handleSubmit,
  change,
  invalid,
}: InjectedFormProps<StoreAddressValues, FormOwnProps> & FormOwnProps) {
  // Read from the form's state rather than from the merchant record, so a province or city just
  // picked reaches useRegionLists on the next render, before anything is saved.
  const province = useSelector((state: RootState) => selector(state, 'province') as string | undefined);
  const city = useSelector((state: RootState) => selector(state, 'city') as string | undefined);
  const regions = useRegionLists({ province, city });
  const { saving, save } = useStoreAddressSave(texts);

  // handleSubmit calls this only when validation finds no errors. When a draft write fails, save
  // has already reported it and gives false, so the user stays here with the typed values.
  const submit = async (values: StoreAddressValues) => {
    if (await save(values)) checklistReset(navigation);
  };

  // Replaces the fields, not the form: the reduxForm wrapper stays mounted, so typed values
  // survive in the store and show again if the save fails. It has to stay below the hooks, which
  // must run on every render.
  if (regions.loadingProvinces || saving) return <WaitingView testID="storeAddress.waiting" />;

  return (
    <View style={styles.screen} testID="storeAddress.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.h2Medium color={colors.primary90}>{texts.signUpScreenStoreProfile}</Typography.h2Medium>
        <View style={styles.field}>
          <StoreField
            name="storeAddress"
            component={TextField}
            props={{ label: `${texts.signUpStoreAddress}:`, valueTrim: true, displayedErrorInitial: true, testID: 'storeAddress.storeAddress' }}
          />
        </View>
        <RegionCascade lists={regions} texts={texts} change={change} displayedErrorInitial testID="storeAddress" />
        <View style={styles.field}>
          <StoreField
            name="postalCode"
            component={TextField}
            normalize={numbersOnly}
            props={{
              label: `${texts.postalCode}:`,
              keyboardType: 'number-pad',
              returnKeyType: 'done',
              displayedErrorInitial: true,
              testID: 'storeAddress.postalCode',
            }}
          />
        </View>
        <View style={styles.field}>
          <StoreField
            name="socialMedia"
            component={TextField}
            props={{ label: `${texts.signUpSocialMediaOrWebsite}:`, valueTrim: true, displayedErrorInitial: true, testID: 'storeAddress.socialMedia' }}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.button}>
          <Button mode="outlined" onPress={() => navigation.goBack()} testID="storeAddress.cancel">
            {texts.actionCancel}
          </Button>
        </View>
        <View style={styles.button}>
          <Button mode="contained" isDisabled={invalid} onPress={handleSubmit(submit)} testID="storeAddress.save">
            {texts.save}
          </Button>
        </View>
      </View>
    </View>
  );
}

// The fields follow the session's merchant record, the draft's values once they are merged in.
// Checked on every update: a form built twice on a first open finds its values already in the
// store, and the default check (on a change of values) would leave an empty form savable.
const StoreAddressForm = reduxForm<StoreAddressValues, FormOwnProps>({
  form: STORE_FORM,
  validate: validateStoreAddress,
  // With the two options below, new initial values fill the fields the user has not touched. A
  // postal code typed while the draft is still being read is kept, even when the draft holds
  // another one.
  shouldError: () => true,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(StoreAddressBody);

/** The store address step of the verification: written into the draft on the phone only. */
export function VerificationPersonalDataScreen({ navigation, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  // A missing merchant gives six empty strings, so the form opens empty instead of failing. The
  // object is rebuilt only when the merchant record changes.
  const initialValues = useMemo(() => storeAddressInitialValues(merchant), [merchant]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.personalData });
  }, [navigation, texts]);

  // A step saved before shows again: its draft is merged into the session's merchant record.
  useEffect(() => {
    // Runs on mount, as dispatch keeps its identity between renders. A draft without personal_data
    // leaves the merchant record as the session has it.
    void MerchantLocalGetter().then((draft) => {
      if (draft.personal_data) void dispatch(setMerchantInfo(draft.personal_data));
    });
  }, [dispatch]);

  return <StoreAddressForm initialValues={initialValues} screenProps={texts} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginTop: 16 },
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

export default VerificationPersonalDataScreen;
