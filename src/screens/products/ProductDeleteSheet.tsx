/*
 * Shows a delete confirmation in a bottom sheet of fixed height: the shared heading above a cancel
 * and a confirm button. It holds no state and does not delete or close anything itself; both
 * presses go to the parent's callbacks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { DestructiveButtons } from '../../ui/components/DestructiveButtons';
import { ProductDeleteHeading } from './ProductDeleteHeading';

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  texts: TranslationTable;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Turns the buttons' `enabled` off while true; left out, it counts as false.
   */
  busy?: boolean;
  /**
   * Also the stem for the buttons' ids: 'productDetails.deleteSheet' gives
   * 'productDetails.deleteSheet.confirm'.
   */
  testID: string;
};

/** "Are you sure?" before a product is deleted, with Cancel and Delete product. */
export function ProductDeleteSheet({ sheetRef, texts, onCancel, onDelete, busy = false, testID }: Props) {
  return (
    <BottomSheet refRBSheet={sheetRef} height={350} testID={testID}>
      <ProductDeleteHeading text={texts.productDeleteConfirmation} />
      <DestructiveButtons
        cancelText={texts.actionCancel}
        confirmText={texts.productDelete}
        onCancel={onCancel}
        onConfirm={onDelete}
        enabled={!busy}
        cancelTestID={`${testID}.cancel`}
        confirmTestID={`${testID}.confirm`}
        style={styles.buttons}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ buttons: { marginTop: 24 } });
