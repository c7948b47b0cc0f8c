/*
 * Shows the KTP and selfie photos side by side for a last look, with a Re-take under each and one
 * Submit below. The thumbnails come from the draft read on opening. Each way out rebuilds the
 * stack instead of pushing onto it: a Re-take lays previews over a fresh checklist, and Submit
 * leaves the checklist alone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { ErrorService } from '../../../services/ErrorService';
import { MerchantLocalSetter, type LocalPhoto } from '../../../services/verification';
import { useAppSelector } from '../../../store/hooks';
import { Button } from '../../../ui/Button';
import { RequirementItem } from '../../../ui/components/RequirementItem';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { checklistReset, checklistRoutes } from '../checklistReset';
import { ktpReview, photoOf, selfieReview } from './chain';
import { LockIcon } from './samples';
import { useDraftOnOpen } from './useDraftOnOpen';
import { useVerificationTitle } from './useVerificationTitle';

type Props = MainStackScreenProps<'VerificationKtpSelfieConfirmation'>;

/**
 * While there is no photo, the coloured square keeps its 156 by 156 size, so the caption and
 * button do not jump when the draft arrives. The name goes into the test IDs: 'ktp' gives
 * confirmation.ktp.image.
 */
function Thumbnail({ photo, caption, retakeLabel, onRetake, name }: {
  photo: LocalPhoto | null | undefined;
  caption: string;
  retakeLabel: string;
  onRetake: () => void;
  name: string;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.thumbnail}>
        {photo ? (
          <Image source={{ uri: photo.filePath }} style={styles.thumbnail} testID={`confirmation.${name}.image`} />
        ) : null}
      </View>
      <Typography.p1Medium color={colors.primary90} style={styles.caption}>
        {caption}
      </Typography.p1Medium>
      <Button mode="outlined" textColor={colors.primary90} onPress={onRetake} testID={`confirmation.${name}.retake`}>
        {retakeLabel}
      </Button>
    </View>
  );
}

export default function VerificationKtpSelfieConfirmationScreen({ navigation, screenProps: texts }: Props) {
  useVerificationTitle(navigation, texts.verificationHeader);
  // Empty until the read is done, hence the optional chaining wherever it is used.
  const draft = useDraftOnOpen();
  const status = useAppSelector((state) => state.user.userData?.merchant?.status);
  const contactPerson = useAppSelector((state) => state.user.contactPerson);

  // The checklist takes indexes 0 to 2, so index 3 puts the KTP preview on top. If checklistRoutes
  // changes length, this index and the one in retakeSelfie must change with it. The `?? undefined`
  // turns a null photo into an absent param.
  const retakeKtp = () =>
    navigation.reset({
      index: 3,
      routes: [
        ...checklistRoutes,
        { name: 'ConfirmPreviewKtp', params: { ...ktpReview(texts), photoTakenNav: draft?.ktp_image ?? undefined } },
      ],
    });

  // The KTP preview lies under the selfie one, so going back from the selfie reaches it. Both
  // photos come from the session's contact person here, not from the draft.
  const retakeSelfie = () =>
    navigation.reset({
      index: 4,
      routes: [
        ...checklistRoutes,
        { name: 'ConfirmPreviewKtp', params: { ...ktpReview(texts), photoTakenNav: photoOf(contactPerson?.ktp_image) } },
        { name: 'ConfirmPreviewSelfie', params: { ...selfieReview(texts), photoTakenNav: photoOf(contactPerson?.person_image) } },
      ],
    });

  // For a 'missing_info' merchant the note must be stored first; if that write fails, the error
  // shows and the photos stay on screen. Any other status goes straight to the checklist.
  const { guarded: submit } = useSubmitGuard(async () => {
    if (status === 'missing_info') {
      const written = await MerchantLocalSetter('ktp_notes', true);
      if (!written.ok) {
        ErrorService.handleLocal(texts.errorSorrySomethingHappen);
        return;
      }
    }
    checklistReset(navigation);
  });

  return (
    <View style={styles.screen} testID="confirmation.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Thumbnail photo={draft?.ktp_image} caption={texts.idCard} retakeLabel={texts.retake} onRetake={retakeKtp} name="ktp" />
          <Thumbnail photo={draft?.person_image} caption="Selfie" retakeLabel={texts.retake} onRetake={retakeSelfie} name="selfie" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RequirementItem text={texts.informationSecured} Icon={LockIcon} bgColor={colors.primary00} style={styles.note} />
        <Button mode="contained" textColor={colors.white00} onPress={submit} testID="confirmation.submit">
          {texts.actionSubmit}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: 156, gap: 8 },
  thumbnail: { width: 156, height: 156, borderRadius: 8, backgroundColor: colors.primary00, overflow: 'hidden' },
  caption: { textAlign: 'center' },
  bottom: { padding: 16, gap: 16 },
  note: { marginBottom: 0 },
});
