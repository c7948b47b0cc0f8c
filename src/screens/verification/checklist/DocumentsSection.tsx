/*
 * Lays out up to two document tiles side by side and turns a press on one into navigation. Each
 * tile carries its own target, the photo step or a preview, and the open closure reads it to pick
 * the route. A tile that is null is left out along with the gap, and the rejected flag adds a
 * warning row above the tiles.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { RequirementItem } from '../../../ui/components/RequirementItem';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { Checklist, TileState } from './checklistState';
import { DocumentTile } from './DocumentTile';

type Props = {
  /**
   * Cannot be null here: the screen leaves the whole section out when the checklist has no
   * documents.
   */
  documents: NonNullable<Checklist['documents']>;
  texts: TranslationTable;
  /**
   * ParamListBase accepts any route name and params, so the compiler does not check the preview
   * routes named below.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/** The document tiles: the KTP with the selfie, then the NPWP. */
export function DocumentsSection({ documents, texts, navigation }: Props) {
  // The photo route doubles as the mark of which document was pressed; the preview route and its
  // texts are derived from it.
  const open = (tile: TileState, photo: 'VerificationKtpPhoto' | 'VerificationNpwpPhoto') => {
    if (tile.opens === 'photo') {
      navigation.navigate(photo);
      return;
    }
    // Reached for a tile that opens its preview. The KTP tile goes to ConfirmPreviewKtp with the
    // KTP heading and description, the NPWP tile to ConfirmPreviewNpwp with its own.
    const ktp = photo === 'VerificationKtpPhoto';
    navigation.navigate(ktp ? 'ConfirmPreviewKtp' : 'ConfirmPreviewNpwp', {
      heading: ktp ? texts.reviewPhotoKtpHeading : texts.reviewPhotoNpwpHeading,
      description: ktp ? texts.reviewPhotoKtpDescription : texts.reviewPhotoNpwpDescription,
    });
  };
  const { ktp, npwp } = documents;
  return (
    <View testID="checklist.documents">
      <Typography.p1Medium color={colors.primary90}>{texts.verificationUploadYourDocument}</Typography.p1Medium>
      {documents.rejected ? (
        <RequirementItem
          text={texts.errorPhotoIdNpwpHeader}
          Icon={WarningIcon}
          bgColor={colors.red00}
          style={styles.rejected}
          testID="checklist.documents.rejected"
        />
      ) : null}
      <View style={styles.tiles}>
        {ktp ? (
          <DocumentTile
            tile={ktp}
            doneText={texts.verificationSelfieKtpDoneUploaded}
            uploadText={texts.verificationUploadKTP}
            uploadWord={texts.upload}
            reuploadWord={texts.reupload}
            onPress={() => open(ktp, 'VerificationKtpPhoto')}
            testID="checklist.ktp"
          />
        ) : null}
        {ktp && npwp ? <View style={styles.gap} /> : null}
        {npwp ? (
          <DocumentTile
            tile={npwp}
            doneText={texts.npwpHasBeenUploaded}
            uploadText={texts.verificationUploadNPWP}
            uploadWord={texts.upload}
            reuploadWord={texts.reupload}
            onPress={() => open(npwp, 'VerificationNpwpPhoto')}
            testID="checklist.npwp"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rejected: { marginTop: 8 },
  tiles: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 12 },
});
