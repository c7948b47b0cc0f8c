/*
 * Renders one bottom sheet whose body and height follow `mode`: a hide confirmation with a "don't
 * show again" tick, a delete confirmation, or a plain explanation of hiding. It keeps no state of
 * its own. The tick, the mode and the busy flag come in as props and the buttons answer through
 * callbacks, so the owner must change the props before anything changes on screen. The sheet's
 * handle goes out through `sheetRef`, while `mode` only picks what the sheet holds.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { Button } from '../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { DestructiveButtons } from '../../ui/components/DestructiveButtons';
import { IconButton } from '../../ui/components/IconButton';
import { WarningNote } from '../../ui/components/WarningNote';
import { CheckboxBox } from '../../ui/form/CheckboxInput';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ProductDeleteHeading } from './ProductDeleteHeading';

/**
 * Each value but null picks exactly one body. With null the sheet is still rendered and still
 * receives `sheetRef`, but it is empty.
 */
export type SheetMode = 'question' | 'delete' | 'hide' | 'show' | null;

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  mode: SheetMode;
  texts: TranslationTable;
  dontShowAgain: boolean;
  /**
   * Gets the new state, not a request to toggle: with `dontShowAgain` false, a press on the row
   * reports true.
   */
  onDontShowAgain: (ticked: boolean) => void;
  onContinueHide: () => void;
  onDelete: () => void;
  /**
   * Called by Cancel in the delete body and by the close icon in the question body. The hide body
   * has no button for it.
   */
  onClose: () => void;
  /** A request runs: its button is not offered a second time. */
  busy: boolean;
};

/** The confirmations of product management: hide, delete, and what hiding means. */
export function ManageProductSheet({ sheetRef, mode, texts, dontShowAgain, onDontShowAgain, onContinueHide, onDelete, onClose, busy }: Props) {
  // Delete gets 424 for its heading, warning and pair of buttons; the other modes, null included,
  // get 240. The hide and question bodies use the same title and description, so a change to those
  // texts shows in both.
  return (
    <BottomSheet refRBSheet={sheetRef} height={mode === 'delete' ? 424 : 240} testID="manageProduct.sheet">
      {mode === 'hide' ? (
        <View style={styles.body} testID="manageProduct.hideSheet">
          <Typography.h1 color={colors.primary90}>{texts.hideProductTitle}</Typography.h1>
          <Typography.p1 color={colors.black40}>{texts.hideProductDesc}</Typography.p1>
          <Pressable style={styles.tick} onPress={() => onDontShowAgain(!dontShowAgain)} testID="manageProduct.dontShowAgain.row">
            <CheckboxBox
              input={{ value: dontShowAgain, onChange: onDontShowAgain }}
              label={texts.dontShowagain}
              testID="manageProduct.dontShowAgain"
            />
            <Typography.p1 style={styles.flex}>{texts.dontShowagain}</Typography.p1>
          </Pressable>
          <Button mode="contained" onPress={onContinueHide} isDisabled={busy} testID="manageProduct.continueHide">
            {texts.continueHide}
          </Button>
        </View>
      ) : null}
      {mode === 'delete' ? (
        <View style={styles.body} testID="manageProduct.deleteSheet">
          <ProductDeleteHeading text={texts.productDeleteConfirmation} />
          <WarningNote text={texts.productDeleteWarning} />
          <DestructiveButtons
            cancelText={texts.actionCancel}
            confirmText={texts.productDelete}
            onCancel={onClose}
            onConfirm={onDelete}
            enabled={!busy}
            cancelTestID="manageProduct.cancelDelete"
            confirmTestID="manageProduct.confirmDelete"
          />
        </View>
      ) : null}
      {mode === 'question' ? (
        <View style={styles.body} testID="manageProduct.questionSheet">
          <IconButton label={texts.smallClose} onPress={onClose} style={styles.close} testID="manageProduct.closeQuestion">
            <CloseIcon size={20} />
          </IconButton>
          <Typography.h1 color={colors.primary90}>{texts.hideProductTitle}</Typography.h1>
          <Typography.p1 color={colors.black40}>{texts.hideProductDesc}</Typography.p1>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  close: { alignSelf: 'flex-end' },
});
