import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { Button } from '../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DeleteProductDrawing } from './productDrawings';

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  texts: TranslationTable;
  onCancel: () => void;
  onDelete: () => void;
  busy?: boolean;
  testID: string;
};

/** "Are you sure?" before a product is deleted, with Cancel and Delete product. */
export function ProductDeleteSheet({ sheetRef, texts, onCancel, onDelete, busy = false, testID }: Props) {
  return (
    <BottomSheet refRBSheet={sheetRef} height={350} testID={testID}>
      <View style={styles.centre}>
        <DeleteProductDrawing />
        <Typography.h1 color={colors.primary90} style={styles.centred}>
          {texts.productDeleteConfirmation}
        </Typography.h1>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.flex} onPress={onCancel} testID={`${testID}.cancel`}>
          {texts.actionCancel}
        </Button>
        <Button
          mode="contained"
          style={styles.flex}
          backgroundColor={busy ? colors.primary00 : colors.red60}
          isDisabled={busy}
          onPress={onDelete}
          testID={`${testID}.confirm`}
        >
          {texts.productDelete}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
});
