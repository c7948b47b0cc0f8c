import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../../ui/Button';
import { textOf } from '../../ui/text/texts';
import { colors } from '../../ui/theme/colors';
import { useShownOnce } from '../../ui/hooks/useShownOnce';
import { Typography } from '../../ui/Typography';
import { UpdateIllustration } from './UpdateIllustration';

export type UpdateDialogProps = { visible: boolean; closePressed: () => void };

// The update is compulsory: the back key and the backdrop do not close the dialog.
const stay = () => {};

export function UpdateDialog({ visible, closePressed }: UpdateDialogProps) {
  const translation = useTranslation();
  const everShown = useShownOnce(visible);
  if (!everShown) return null;
  const { value } = translation;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="startup.updateDialog">
          <UpdateIllustration />
          <Typography.h1 color={colors.primary90} style={styles.heading}>
            {textOf(value, 'needsUpdate')}
          </Typography.h1>
          <Typography.p1 style={styles.content}>{textOf(value, 'updateContent')}</Typography.p1>
          <Button
            mode="contained"
            backgroundColor={colors.primary60}
            textColor={colors.white00}
            onPress={closePressed}
            style={styles.button}
            testID="startup.updateDialog.update"
          >
            {textOf(value, 'update')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(51, 51, 51, 0.64)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.white00, borderRadius: 12, padding: 24, alignItems: 'center' },
  heading: { textAlign: 'center', marginTop: 16 },
  content: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

export default UpdateDialog;
