/*
 * Asks for a new store's name and, for every kind but Velufood, whether it delivers and by which
 * couriers. The values live in the redux-form state under STORE_NAME_FORM; the body reads them
 * back from there to decide whether to show the courier grid. Pressing continue runs the form's
 * validation, then hands the values to the screen, which turns them into the params of AddProduct.
 * Nothing is sent to a server here.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import type { RootState } from '../../../store/store';
import { Button } from '../../../ui/Button';
import { CheckboxField } from '../../../ui/form/CheckboxField';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { TextField } from '../../../ui/form/TextField';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { OLDER_COURIERS, STORE_NAME_FORM, chosenCouriers, storeNameRequired, type StoreNameValues } from './storeNameForm';

type Props = MainStackScreenProps<'StoreName'>;

const StoreNameField = fieldsFor<StoreNameValues>();

/**
 * Split once at module level: the first column holds anterAja, lionParcel, ninjaExpress and jnt,
 * the second siCepat, tiki, jne and posIndonesia. A ninth courier would lengthen the second
 * column.
 */
const COLUMNS = [OLDER_COURIERS.slice(0, 4), OLDER_COURIERS.slice(4)];

type FormOwnProps = { screenProps: TranslationTable; header: string; onContinue: (values: StoreNameValues) => void };

/**
 * The button is disabled while the form is invalid, and handleSubmit also calls onContinue only
 * when validation passes.
 */
function StoreNameFormBody({ screenProps: texts, header, onContinue, invalid, handleSubmit }: InjectedFormProps<StoreNameValues, FormOwnProps> & FormOwnProps) {
  // Undefined until the form holds a value, hence the optional access below. Subscribing here is
  // what makes the grid appear as soon as the delivery box is ticked.
  const values = useSelector((state: RootState) => getFormValues(STORE_NAME_FORM)(state) as StoreNameValues | undefined);
  return (
    <View style={styles.screen} testID="storeName.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.h2Medium color={colors.primary90}>{`Info ${header}`}</Typography.h2Medium>
        <StoreNameField
          name="storeName"
          component={TextField}
          validate={storeNameRequired}
          props={{ label: texts.textStoreName, testID: 'storeName.name' }}
        />
        {header === 'Velufood' ? null : (
          <View>
            <StoreNameField
              name="isDeliveryOption"
              component={CheckboxField}
              props={{ placeholder: texts.provideDeliveryOptions, testID: 'storeName.delivery' }}
            />
            {values?.isDeliveryOption ? (
              <View style={styles.grid} testID="storeName.couriers">
                {COLUMNS.map((column, index) => (
                  <View key={index} style={styles.column}>
                    {column.map(({ field, label }) => (
                      <View key={field} style={styles.cell}>
                        <StoreNameField name={field} component={CheckboxField} props={{ placeholder: label, testID: `storeName.${field}` }} />
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Button mode="contained" isDisabled={invalid} onPress={handleSubmit(onContinue)} testID="storeName.continue">
          {texts.continue}
        </Button>
      </View>
    </View>
  );
}

/**
 * Wrapped outside any component on purpose: calling reduxForm during render would give a new
 * component type each time, remounting the fields and losing focus. By redux-form's default the
 * values are dropped when the form unmounts.
 */
const StoreNameForm = reduxForm<StoreNameValues, FormOwnProps>({ form: STORE_NAME_FORM })(StoreNameFormBody);

/** The older way in: a store's name and couriers, carried on to its first product. */
export default function StoreNameScreen({ navigation, route, screenProps: texts }: Props) {
  // The header is both the text shown and the kind of store, and the comparisons with 'Velufood'
  // are case-sensitive.
  const { header } = route.params;

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${texts.open} ${texts.new} ${header}` });
  }, [navigation, texts.open, texts.new, header]);

  const onContinue = useCallback(
    (values: StoreNameValues) => {
      // Courier ticks stay in the form state after the delivery box is unticked and the grid
      // disappears; chosenCouriers checks that box first, so such leftovers are not passed on.
      const couriers = header === 'Velufood' ? [] : chosenCouriers(values);
      // With header 'Velustore', delivery and jne ticked, this passes type 'velustore',
      // supportDelivery true and deliveryOptions ['jne'].
      navigation.navigate('AddProduct', {
        type: header.toLowerCase(),
        storeName: values.storeName ?? '',
        supportDelivery: header !== 'Velufood' && Boolean(values.isDeliveryOption),
        deliveryOptions: couriers,
      });
    },
    [navigation, header],
  );

  return <StoreNameForm screenProps={texts} header={header} onContinue={onContinue} />;
}

/**
 * The column width of 50% goes with the two entries of COLUMNS. The bottom bar lies outside the
 * ScrollView, so the button stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, gap: 12 },
  grid: { flexDirection: 'row', marginTop: 8 },
  column: { width: '50%' },
  cell: { marginVertical: 6 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00 },
});
