/*
 * Asks for confirmation before a store is deleted: a title with the store's name, a warning, a
 * checkbox and two buttons. It holds no state of its own. The tick, the name and the busy flag
 * come from the parent, which opens and closes the sheet through `sheetRef`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { DestructiveButtons } from '../../ui/components/DestructiveButtons';
import { WarningNote } from '../../ui/components/WarningNote';
import { CheckboxBox } from '../../ui/form/CheckboxInput';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { TrashDrawing } from './storeDrawings';

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  texts: TranslationTable;
  storeName: string;
  ticked: boolean;
  /**
   * Receives the new value, not a toggle signal, and the parent has to store it for the checkbox
   * to change.
   */
  onTick: (ticked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Passed on to the sheet's own dismissal callback, apart from `onCancel`, so the parent can
   * reset the tick on that path too.
   */
  onDismiss: () => void;
  busy: boolean;
};

/** The ticked confirmation before a store is deleted. */
export function DeleteStoreSheet({ sheetRef, texts, storeName, ticked, onTick, onCancel, onConfirm, onDismiss, busy }: Props) {
  // The tick alone is not enough: with `ticked` true and `busy` true this is false, which blocks a
  // second press while the deletion runs.
  const enabled = ticked && !busy;
  // Before a store is chosen the name is empty and the title shows "-" in its place. The whole
  // tick row is pressable, so a press on the label works like one on the box.
  return (
    <BottomSheet refRBSheet={sheetRef} height={450} onDissmiss={onDismiss} testID="deleteStore.sheet">
      <View style={styles.centre}>
        <TrashDrawing size={64} color={colors.red60} />
        <Typography.h1 color={colors.primary90} style={styles.centred} testID="deleteStore.title">
          {`${texts.deleteStoreTitle} ${storeName || '-'} ?`}
        </Typography.h1>
      </View>
      <WarningNote text={texts.deleteStoreWarning} style={styles.warning} />
      <Pressable style={styles.tick} onPress={() => onTick(!ticked)} testID="deleteStore.tickRow">
        <CheckboxBox input={{ value: ticked, onChange: onTick }} label={texts.deleteCheckbox} testID="deleteStore.tick" />
        <Typography.p1 style={styles.flex}>{texts.deleteCheckbox}</Typography.p1>
      </Pressable>
      <DestructiveButtons
        cancelText={texts.cancelDelete}
        confirmText={texts.deleteStore}
        onCancel={onCancel}
        onConfirm={onConfirm}
        enabled={enabled}
        cancelTestID="deleteStore.cancel"
        confirmTestID="deleteStore.confirm"
        style={styles.buttons}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  warning: { marginTop: 16 },
  flex: { flex: 1 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24 },
  buttons: { marginTop: 16 },
});
