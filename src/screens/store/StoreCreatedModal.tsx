/*
 * Asks whether to add a product now or later, in a dialog whose visibility the parent controls. It
 * holds no state: each button runs its own callback, and the parent has to clear visible to close
 * the dialog.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { Button } from '../../ui/Button';
import { DialogFrame } from '../../ui/components/DialogFrame';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ShopDrawing } from './storeDrawings';

type Props = {
  visible: boolean;
  texts: TranslationTable;
  addProduct: () => void;
  /**
   * Runs for the add-later button only. A back press does not reach it, because the frame's close
   * request is given an empty function.
   */
  closePressed: () => void;
  /** While the store is being created neither answer can be given again. */
  busy?: boolean;
};

/** Both answers create the store; there is no other way out (no close, back ignored). */
export function StoreCreatedModal({ visible, texts, addProduct, closePressed, busy = false }: Props) {
  return (
    <DialogFrame visible={visible} onRequestClose={() => undefined} animationType="fade" testID="storeCreated">
      <ShopDrawing width={120} />
      <Typography.h1 color={colors.primary60} style={styles.centred}>
        {texts.addProductStoreTitle}
      </Typography.h1>
      <Typography.p1 color={colors.black40} style={[styles.centred, styles.desc]}>
        {texts.addProductStoreDesc}
      </Typography.p1>
      <Button mode="contained" isDisabled={busy} onPress={addProduct} style={styles.button} testID="storeCreated.addProduct">
        {texts.addProductStore}
      </Button>
      <Button
        mode="outlined"
        isDisabled={busy}
        backgroundColor={colors.white00}
        borderColor={colors.primary60}
        textColor={colors.primary60}
        onPress={closePressed}
        style={styles.button}
        testID="storeCreated.addLater"
      >
        {texts.addLater}
      </Button>
    </DialogFrame>
  );
}

/**
 * Stretching gives both buttons the same width whatever the length of their translated texts.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 12 },
  desc: { marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
