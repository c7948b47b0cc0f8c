/*
 * Draws one bottom sheet that can ask either of two questions: whether to switch the app language
 * or whether to log out. The caller owns the state: it supplies the sheet's ref, the mode that
 * selects the question, and the callbacks that receive the answer. Both questions go through the
 * same Confirmation layout and differ only in drawing, texts, colour and disabled state. No button
 * here closes the sheet by itself, so that is left to the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { Button } from '../../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { EnglishFlagDrawing, IndonesianFlagDrawing, LogoutDrawing } from './drawings';
import type { SheetMode } from './otherMenu';

type Props = {
  sheetRef: React.Ref<BottomSheetHandle | null>;
  /**
   * Null matches neither question, so the sheet then has an empty body.
   */
  mode: SheetMode | null;
  texts: TranslationTable;
  /** The current language is Indonesian: the sheet offers English. */
  indonesian: boolean;
  /**
   * Disables the confirm button of the logout question while true, so a second press cannot start
   * another logout; Cancel stays enabled.
   */
  loggingOut: boolean;
  onCancel: () => void;
  onChangeLanguage: () => void;
  onLogout: () => void;
};

type ContentProps = {
  drawing: React.ReactNode;
  heading: string;
  cancel: string;
  confirm: string;
  /**
   * Passed only for the logout, which is red; the language question leaves it undefined and Button
   * gets no colour of its own.
   */
  confirmColor?: string;
  confirmDisabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
};

/**
 * The button ids are built from `testID`: "other.logout" gives "other.logout.cancel" and
 * "other.logout.confirm", so the two questions need different ids.
 */
function Confirmation({ drawing, heading, cancel, confirm, confirmColor, confirmDisabled, onCancel, onConfirm, testID }: ContentProps) {
  return (
    <View style={styles.content} testID={testID}>
      {drawing}
      <Typography.h2Medium color={colors.primary90} style={styles.heading} accessibilityRole="header">
        {heading}
      </Typography.h2Medium>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={onCancel} testID={`${testID}.cancel`}>
          {cancel}
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          backgroundColor={confirmColor}
          textColor={colors.white00}
          isDisabled={confirmDisabled}
          onPress={onConfirm}
          testID={`${testID}.confirm`}
        >
          {confirm}
        </Button>
      </View>
    </View>
  );
}

/** The Other tab's one sheet: the language switch or the logout, as the row last pressed asked. */
export function OtherSheet({
  sheetRef,
  mode,
  texts,
  indonesian,
  loggingOut,
  onCancel,
  onChangeLanguage,
  onLogout,
}: Props) {
  return (
    <BottomSheet refRBSheet={sheetRef} height={350} testID="other.sheet">
      {mode === 'language' ? (
        <Confirmation
          drawing={indonesian ? <EnglishFlagDrawing /> : <IndonesianFlagDrawing />}
          heading={texts.otherChangeLanguageConfirmation}
          cancel={texts.actionCancel}
          confirm={texts.changeLanguage}
          onCancel={onCancel}
          onConfirm={onChangeLanguage}
          testID="other.language"
        />
      ) : null}
      {mode === 'logout' ? (
        <Confirmation
          drawing={<LogoutDrawing />}
          heading={texts.otherLogoutConfirmation}
          cancel={texts.actionCancel}
          confirm={texts.end}
          confirmColor={colors.red60}
          confirmDisabled={loggingOut}
          onCancel={onCancel}
          onConfirm={onLogout}
          testID="other.logout"
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The automatic top margin pushes the buttons to the bottom of the sheet, and `stretch` overrides
 * the centring of `content` so that they share its full width.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  heading: { marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 'auto', alignSelf: 'stretch' },
  button: { flex: 1, marginHorizontal: 4 },
});
