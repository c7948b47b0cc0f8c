/*
 * Draws the product form and connects it to redux-form under the key `PRODUCT_FORM`. Field values
 * live in the redux store, while the photos are held by the parent and come back to it as whole
 * new objects through `onPhotosChange`. The body reads the current values to decide whether the
 * discount row shows and how its amount is formatted. Field rules and the form-wide discount check
 * together decide `invalid`, which disables the button; a valid press hands the values to
 * `onSave`. The optional props let an edit form reuse the same body with other name rules, button
 * text and discount behaviour.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { change, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../i18n/en';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { Button } from '../../ui/Button';
import { WarningNote } from '../../ui/components/WarningNote';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { DropdownField } from '../../ui/form/DropdownField';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { TextField } from '../../ui/form/TextField';
import {
  alphanumeric,
  dimensionHeightMax,
  dimensionLengthhMax,
  dimensionWidthMax,
  formTexts,
  number,
  required,
  type FormProps,
  type Validator,
} from '../../ui/form/validators';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import type { TilePicture } from '../../ui/photo/PhotoFrame';
import { ProductPhotos } from './ProductPhotos';
import {
  PRODUCT_FORM,
  discountErrors,
  initialProductValues,
  moneyDisplay,
  type ProductFormValues,
  type ProductPhotos as Photos,
} from './productRequest';

/**
 * Called once here and not during render, so the component type stays the same between renders. A
 * fresh type each time would make React remount the inputs and drop the focus while typing.
 */
const ProductField = fieldsFor<ProductFormValues>();

const DISCOUNT_TYPES = ['fix', 'percent'] as const;
const UNITS = ['kilogram', 'gram'] as const;

/**
 * The rule lists stand outside the component because redux-form compares `validate` by identity:
 * an array built in render would register the field again on each pass.
 */
const newNameRules = [required, alphanumeric];
const priceRules = [required];
const unitRules = [required];
const weightRules = [required, number];
/**
 * Order matters here and in the two lists below. redux-form stops at the first rule that returns
 * an error, so an empty length is reported by `required` before the number and maximum checks are
 * reached.
 */
const lengthRules = [required, number, dimensionLengthhMax];
const widthRules = [required, number, dimensionWidthMax];
const heightRules = [required, number, dimensionHeightMax];

export type ProductCreateFormProps = {
  screenProps: TranslationTable;
  /**
   * True leaves out unit, weight and the three dimensions. Those fields are then not mounted, so
   * their `required` rules do not hold back the button.
   */
  service: boolean;
  fromStoreDetail: boolean;
  /**
   * Kept outside the form values, so a missing cover does not make the form `invalid`; whoever
   * handles `onSave` has to check for it.
   */
  photos: Photos;
  onPhotosChange: (photos: Photos) => void;
  onSave: (values: ProductFormValues) => void;
  /** The name's rules; a new product's name by default. */
  nameRules?: Validator[];
  /** The button's text in place of the one `fromStoreDetail` picks. */
  saveText?: string;
  /** Ticking the discount keeps the amount (an edit) instead of starting it at 0. */
  keepDiscountOnTick?: boolean;
  /** The discount tick's control; a tick whose label toggles it by default. */
  discountTick?: typeof CheckboxField;
};

/**
 * The injected half brings `invalid` and `handleSubmit` from redux-form; the other half is what
 * the parent passes.
 */
type Props = InjectedFormProps<ProductFormValues, ProductCreateFormProps> & ProductCreateFormProps;

/**
 * Runs for the whole form because it needs the discount fields together, not one value alone.
 * redux-form passes the form's props as the second argument, which is how the texts for the
 * messages get here.
 */
export function validateProduct(values: ProductFormValues, props: FormProps) {
  return discountErrors(values, formTexts(props));
}

/** A photo reported by a tile joins the photos; a removed one leaves them. */
export function withPhoto(photos: Photos, picture: TilePicture, tile: number): Photos {
  // The key present in the picture tells the two kinds apart. A cover replaces the one held and
  // leaves the extras as they are.
  if ('cover' in picture) return { ...photos, cover: picture.cover };
  // Builds a new array and object and leaves `photos` unchanged, so the parent's state setter sees
  // a new value. The tile number is stored with the URL because removal needs both.
  return { ...photos, extras: [...photos.extras, { url: picture.list, tile }] };
}
/** A removed further photo leaves its own tile only; a photo held beyond the tiles stays. */
export function withoutPhoto(photos: Photos, picture: TilePicture, tile: number): Photos {
  if ('cover' in picture) return { ...photos, cover: null };
  // An extra goes only if URL and tile both match. With the same URL in tiles 1 and 2, removing it
  // from tile 2 keeps the entry of tile 1; comparing the URL alone would drop both.
  return { ...photos, extras: photos.extras.filter((extra) => extra.url !== picture.list || extra.tile !== tile) };
}

/**
 * Only chooses the keyboard and does not restrict the text, so the numeric fields still need their
 * rules. `as const` keeps the literal types that the input props expect.
 */
const numberPad = { keyboardType: 'number-pad', returnKeyType: 'done' } as const;

function ProductCreateFormBody({
  screenProps: texts,
  service,
  fromStoreDetail,
  photos,
  onPhotosChange,
  onSave,
  nameRules = newNameRules,
  saveText,
  keepDiscountOnTick = false,
  discountTick = CheckboxField,
  invalid,
  handleSubmit,
}: Props) {
  const dispatch = useAppDispatch();
  // Undefined until redux-form has set up the form's state, hence the optional chaining below.
  const values = useSelector((state: RootState) => getFormValues(PRODUCT_FORM)(state) as ProductFormValues | undefined);
  const discountOn = Boolean(values?.isProvideDiscount);
  // An empty string means no type is chosen yet, and it keeps the amount field from being edited.
  const discountType = values?.discountType ?? '';

  // Puts the amount back to 0 when the discount is ticked (unless `keepDiscountOnTick` is set) and
  // whenever the type changes. Otherwise an amount of 5000 entered as `fix` would stay in the
  // field as a percentage.
  const resetDiscount = useCallback(() => {
    // A dispatched `change` does not pass through the field's `normalize`, so the store holds the
    // plain string '0' until the user types.
    dispatch(change(PRODUCT_FORM, 'discountAmount', '0'));
  }, [dispatch]);

  // redux-form calls a normalizer with the field's whole new text on each change, so text already
  // formatted comes back in with the next key. The wrapper passes on the value alone and drops the
  // further arguments redux-form supplies.
  const money = useCallback((value: unknown) => moneyDisplay(value), []);
  // Only a `fix` amount is shown as money. With `percent`, or before a type is chosen, the typed
  // value is stored as it is, so 15 stays 15. The callback has to be rebuilt when the type
  // changes, or it would keep formatting by the old one.
  const discountMoney = useCallback((value: unknown) => (discountType === 'fix' ? moneyDisplay(value) : value), [discountType]);

  // The photo callbacks compute the next set from the `photos` of this render, so the parent has
  // to pass the updated set back before the next change builds on it. The save button sits below
  // the scroll view and stays visible. `handleSubmit(onSave)` calls `onSave` only when validation
  // passes. `saveText`, when given, wins over both texts that `fromStoreDetail` chooses between.
  return (
    <View style={styles.screen} testID="productForm.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProductPhotos
          texts={texts}
          photos={photos}
          onAdd={(picture, tile) => onPhotosChange(withPhoto(photos, picture, tile))}
          onRemove={(picture, tile) => onPhotosChange(withoutPhoto(photos, picture, tile))}
        />
        <Typography.h2Medium color={colors.primary90} style={styles.heading}>
          {texts.productInfo}
        </Typography.h2Medium>
        <ProductField name="productName" component={TextField} validate={nameRules} props={{ label: texts.productName, testID: 'productForm.name' }} />
        <ProductField
          name="productPrice"
          component={TextField}
          validate={priceRules}
          normalize={money}
          props={{ label: texts.productPrice, ...numberPad, testID: 'productForm.price' }}
        />
        <ProductField
          name="isProvideDiscount"
          component={discountTick}
          onChange={(_event, ticked) => (ticked && !keepDiscountOnTick ? resetDiscount() : undefined)}
          props={{ placeholder: texts.provideDiscount, testID: 'productForm.discount' }}
        />
        {discountOn ? (
          // Above what follows, so that the open list of types is not covered.
          <View style={[styles.row, styles.raised]}>
            <View style={styles.half}>
              <ProductField
                name="discountType"
                component={DropdownField}
                onChange={resetDiscount}
                props={{ label: texts.discountType, list: DISCOUNT_TYPES, testID: 'productForm.discountType' }}
              />
            </View>
            <View style={styles.half}>
              <ProductField
                name="discountAmount"
                component={TextField}
                normalize={discountMoney}
                props={{ label: texts.amount, ...numberPad, isEditable: discountType !== '', testID: 'productForm.discountAmount' }}
              />
            </View>
          </View>
        ) : null}
        <Typography.h2Medium color={colors.primary90} style={styles.heading}>
          {texts.productDetail}
        </Typography.h2Medium>
        <ProductField
          name="productDescription"
          component={TextField}
          props={{ label: texts.productDescription, multiline: true, testID: 'productForm.description' }}
        />
        {service ? null : (
          <View>
            <View style={[styles.row, styles.raised]}>
              <View style={styles.half}>
                <ProductField name="productUnit" component={DropdownField} validate={unitRules} props={{ label: 'Unit', list: UNITS, testID: 'productForm.unit' }} />
              </View>
              <View style={styles.half}>
                <ProductField
                  name="productWeight"
                  component={TextField}
                  validate={weightRules}
                  props={{ label: texts.productWeight, ...numberPad, testID: 'productForm.weight' }}
                />
              </View>
            </View>
            <View style={styles.row}>
              <View style={styles.third}>
                <ProductField name="length" component={TextField} validate={lengthRules} props={{ label: texts.length, ...numberPad, testID: 'productForm.length' }} />
              </View>
              <View style={styles.third}>
                <ProductField name="width" component={TextField} validate={widthRules} props={{ label: texts.width, ...numberPad, testID: 'productForm.width' }} />
              </View>
              <View style={styles.third}>
                <ProductField name="height" component={TextField} validate={heightRules} props={{ label: texts.height, ...numberPad, testID: 'productForm.height' }} />
              </View>
            </View>
            <Typography.p2 color={colors.black40}>{texts.dimensionSize}</Typography.p2>
            <WarningNote text={texts.makeSureDimension} style={styles.warning} />
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Button mode="contained" isDisabled={invalid} onPress={handleSubmit(onSave)} testID="productForm.save">
          {saveText ?? (fromStoreDetail ? texts.save : texts.openStore)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The key here must be the one used by `getFormValues` and `change` in the body; with another key
 * the discount row would not react to its tick. Since the key is fixed, two of these forms mounted
 * together would share one set of values.
 */
export const ProductCreateForm = reduxForm<ProductFormValues, ProductCreateFormProps>({
  form: PRODUCT_FORM,
  initialValues: initialProductValues,
  validate: validateProduct,
})(ProductCreateFormBody);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, gap: 12 },
  heading: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  raised: { zIndex: 2 },
  half: { flex: 1 },
  third: { flex: 1 },
  warning: { marginTop: 8 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00 },
});
