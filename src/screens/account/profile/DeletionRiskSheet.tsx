/*
 * Shows the warning that precedes an account deletion and keeps the delete button disabled until
 * the risks are ticked. The tick lives in the caller, which passes it in as `agreed` and changes
 * it through `setAgreed`. Both buttons leave through one helper that closes the sheet and clears
 * the tick, and only the delete button goes on to call `onDelete`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { Button } from '../../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { CheckboxBox } from '../../../ui/form/CheckboxInput';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

type Props = {
  /**
   * An object ref, because the buttons read `current` to close the sheet themselves.
   */
  sheet: React.RefObject<BottomSheetHandle | null>;
  texts: TranslationTable;
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  onDelete: () => void;
};

/** The risks of deleting the account, agreed to with a tick before the deletion can start. */
export function DeletionRiskSheet({ sheet, texts, agreed, setAgreed, onDelete }: Props) {
  // With the box ticked, pressing delete closes the sheet, sets `agreed` back to false and then
  // calls `onDelete`, all within the same press and without waiting for the sheet to finish
  // closing. Cancel passes no `then` and stops after the reset. A null ref skips only the closing;
  // the other steps still run.
  const leave = (then?: () => void) => {
    sheet.current?.close();
    setAgreed(false);
    then?.();
  };
  // The box and the text beside it change the same value, so a press on either one toggles the
  // agreement.
  return (
    <BottomSheet refRBSheet={sheet} height={520} testID="profile.deleteSheet">
      <View style={styles.illustration}>
        <WarningIcon size={96} color={colors.red40} />
      </View>
      <Typography.h2Medium color={colors.primary90} style={styles.title}>
        {texts.deleteAccountConfirmation}
      </Typography.h2Medium>
      <View style={styles.warning}>
        <WarningIcon size={20} color={colors.red40} />
        <Typography.p2 color={colors.red40} style={styles.warningText}>
          {texts.deleteInfoWarning}
        </Typography.p2>
      </View>
      <View style={styles.agree}>
        <CheckboxBox
          input={{ value: agreed, onChange: setAgreed }}
          label={texts.agreeRisk}
          testID="profile.deleteSheet.agree"
        />
        <Typography.p1 style={styles.agreeText} onPress={() => setAgreed(!agreed)}>
          {texts.agreeRisk}
        </Typography.p1>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button mode="outlined" onPress={() => leave()} testID="profile.deleteSheet.cancel">
            {texts.cancelDelete}
          </Button>
        </View>
        <View style={styles.button}>
          <Button
            mode="contained"
            backgroundColor={agreed ? colors.red40 : colors.red00}
            isDisabled={!agreed}
            onPress={() => leave(onDelete)}
            testID="profile.deleteSheet.delete"
          >
            {texts.deleteAccount}
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The `flex: 1` on both texts makes them wrap in the space beside their icon or box instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginTop: 8 },
  title: { textAlign: 'center', marginTop: 16 },
  warning: { flexDirection: 'row', padding: 12, marginTop: 16, borderRadius: 8, backgroundColor: colors.red00 },
  warningText: { flex: 1, marginLeft: 8 },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreeText: { marginLeft: 8, flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1 },
});
