/*
 * Draws the compulsory update dialog from translated texts, an illustration and a single button.
 * It keeps no decision of its own: the caller sets visible and acts on the button press, which is
 * how both the start-up screen and the late dialog can use it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../../ui/Button';
import { DialogFrame } from '../../ui/components/DialogFrame';
import { colors } from '../../ui/theme/colors';
import { useShownOnce } from '../../ui/hooks/useShownOnce';
import { Typography } from '../../ui/Typography';
import { UpdateIllustration } from './UpdateIllustration';

/**
 * closePressed runs on the button press. The dialog does not hide itself, so the caller has to set
 * visible to false there.
 */
export type UpdateDialogProps = { visible: boolean; closePressed: () => void };

// The update is compulsory: the back key and the backdrop do not close the dialog.
export function UpdateDialog({ visible, closePressed }: UpdateDialogProps) {
  const translation = useTranslation();
  const everShown = useShownOnce(visible);
  // While this is false nothing is rendered. It stands after both hooks because React needs the
  // same hooks to run on each render.
  if (!everShown) return null;
  const { value } = translation;
  return (
    <DialogFrame visible={visible} testID="startup.updateDialog">
      <UpdateIllustration />
      <Typography.h1 color={colors.primary90} style={styles.heading}>
        {value.needsUpdate}
      </Typography.h1>
      <Typography.p1 style={styles.content}>{value.updateContent}</Typography.p1>
      <Button
        mode="contained"
        backgroundColor={colors.primary60}
        textColor={colors.white00}
        onPress={closePressed}
        style={styles.button}
        testID="startup.updateDialog.update"
      >
        {value.update}
      </Button>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: 16 },
  content: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

export default UpdateDialog;
