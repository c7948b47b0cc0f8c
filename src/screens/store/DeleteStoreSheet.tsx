import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { Button } from '../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { CheckboxBox } from '../../ui/form/CheckboxInput';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { TrashDrawing } from './storeDrawings';

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  texts: TranslationTable;
  storeName: string;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
  busy: boolean;
};

/** The ticked confirmation before a store is deleted. */
export function DeleteStoreSheet({ sheetRef, texts, storeName, ticked, onTick, onCancel, onConfirm, onDismiss, busy }: Props) {
  const enabled = ticked && !busy;
  return (
    <BottomSheet refRBSheet={sheetRef} height={450} onDissmiss={onDismiss} testID="deleteStore.sheet">
      <View style={styles.centre}>
        <TrashDrawing size={64} color={colors.red60} />
        <Typography.h1 color={colors.primary90} style={styles.centred} testID="deleteStore.title">
          {`${texts.deleteStoreTitle} ${storeName || '-'} ?`}
        </Typography.h1>
      </View>
      <View style={styles.warning}>
        <WarningIcon size={20} color={colors.secondary60} />
        <Typography.p2 color={colors.black40} style={styles.flex}>
          {texts.deleteStoreWarning}
        </Typography.p2>
      </View>
      <Pressable style={styles.tick} onPress={() => onTick(!ticked)} testID="deleteStore.tickRow">
        <CheckboxBox input={{ value: ticked, onChange: onTick }} label={texts.deleteCheckbox} testID="deleteStore.tick" />
        <Typography.p1 style={styles.flex}>{texts.deleteCheckbox}</Typography.p1>
      </Pressable>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.flex} onPress={onCancel} testID="deleteStore.cancel">
          {texts.cancelDelete}
        </Button>
        <Button
          mode="contained"
          style={styles.flex}
          backgroundColor={enabled ? colors.red60 : colors.primary00}
          isDisabled={!enabled}
          onPress={onConfirm}
          testID="deleteStore.confirm"
        >
          {texts.deleteStore}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  warning: { flexDirection: 'row', gap: 8, backgroundColor: colors.secondary00, borderRadius: 8, padding: 12, marginTop: 16 },
  flex: { flex: 1 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
