/*
 * Builds a screen that tells the merchant how to prepare a document and then takes its photo. All
 * that differs between documents, from the texts and picture to the photo source and the next
 * step, comes from the setup given to the factory. The button asks for the camera permission, logs
 * the event, takes the photo and hands it to setup.confirm; nothing is uploaded here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { ErrorService } from '../../../services/ErrorService';
import { requestCameraPermission } from '../../../services/permissions';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { DataSafeBar } from './DataSafeBar';
import type { DocumentSetup } from './documentSetups';
import { LoadingOverlay } from './LoadingOverlay';
import { useDocumentPhoto } from './useDocumentPhoto';
import { useLegacyHeader } from '../account/legacyHeader';

type Props = LegacyHomeScreenProps<'UploadKtp' | 'UploadNpwp' | 'UploadSelfie'>;

/** One capture screen per document: what to prepare, then the photo, handed to its confirmation. */
export function documentCaptureScreen(setup: DocumentSetup) {
  // Call the factory once per document, outside any render: each call makes a new component type,
  // and React would unmount the old screen and lose its state.
  const { Picture, capture } = setup;
  function DocumentCaptureScreen({ navigation, screenProps: texts }: Props) {
    const userData = useAppSelector((state) => state.user.userData);
    const [busy, setBusy] = useState(false);
    const { takePhoto, chooser } = useDocumentPhoto();

    useLegacyHeader(navigation, capture.title(texts));

    // A refused permission ends here, before the event is logged and the overlay shown, so the
    // merchant can simply press again.
    const ready = async () => {
      if (!(await requestCameraPermission())) return;
      AmplitudeService.logEvent(capture.event, withoutToken(userData));
      setBusy(true);
      const response = await takePhoto(setup.source, setup.pickerTitle(texts));
      // Three outcomes, with an error checked first: it is reported, a cancel does nothing, and a
      // photo goes on to the confirmation as a copy.
      if (response.error) ErrorService.handle(response.error);
      else if (!response.didCancel) setup.confirm(navigation, { ...response });
      // Reached after a photo, a cancel and a reported error alike, so the overlay does not cover
      // the screen when the merchant comes back to it.
      setBusy(false);
    };

    return (
      <View style={styles.page} testID={`legacy.upload.${setup.testID}`}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>{capture.heading(texts)}</Text>
          <Text style={styles.description}>{capture.description(texts)}</Text>
          <Picture size={200} />
          <Text style={styles.closing}>{capture.closing(texts)}</Text>
        </ScrollView>
        <DataSafeBar buttonTitle={texts.actionReady} onPress={() => void ready()} testID="legacy.upload.ready" />
        <LoadingOverlay visible={busy} testID="legacy.upload.busy" />
        {chooser}
      </View>
    );
  }
  return DocumentCaptureScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.secondary, textAlign: 'center' },
  description: { fontSize: 14, color: colors.grey1, textAlign: 'center' },
  closing: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1, textAlign: 'center' },
});
