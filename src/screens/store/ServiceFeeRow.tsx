/*
 * Puts a service fee checkbox next to a help button that opens an explanatory bottom sheet. The
 * tick belongs to the surrounding form under letCustomerPay, while onChange lets a parent keep its
 * own copy. The sheet is driven through a ref, so opening and closing it needs no state here.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon, ErrorIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

const FeeField = fieldsFor<{ letCustomerPay: boolean }>();

/**
 * Optional, because a parent that reads the tick from the form has no need of it; the edit screen
 * uses it to copy the value into the state it sends.
 */
type Props = { texts: TranslationTable; onChange?: (event: unknown, value: unknown) => void };

/** "Let customer pay the service fee" with its help sheet. */
export function ServiceFeeRow({ texts, onChange }: Props) {
  // Null until the sheet has attached its handle, hence the optional calls: a press before then
  // does nothing.
  const sheet = useRef<BottomSheetHandle | null>(null);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <FeeField
          name="letCustomerPay"
          component={CheckboxField}
          onChange={onChange}
          props={{ placeholder: texts.letCustomerPay, testID: 'storeForm.letCustomerPay' }}
        />
      </View>
      <Pressable
        onPress={() => sheet.current?.open()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={texts.serviceFeeQuestion}
        testID="storeForm.serviceFeeHelp"
      >
        <ErrorIcon size={20} color={colors.primary40} />
      </Pressable>
      <BottomSheet refRBSheet={sheet} height={170} testID="storeForm.serviceFeeSheet">
        <Pressable onPress={() => sheet.current?.close()} style={styles.close} accessibilityRole="button" accessibilityLabel={texts.actionBack}>
          <CloseIcon size={20} />
        </Pressable>
        <Typography.h2Medium color={colors.primary90}>{texts.serviceFeeQuestion}</Typography.h2Medium>
        <Typography.p2 color={colors.black40} style={styles.desc}>
          {texts.serviceFeeDesc}
        </Typography.p2>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
  close: { alignSelf: 'flex-end' },
  desc: { marginTop: 8 },
});
