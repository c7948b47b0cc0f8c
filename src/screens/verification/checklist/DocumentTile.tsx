/*
 * Draws one pressable box for a document, with content that follows the state of its tile: the
 * done text, a reviewer's note followed by the reupload words, or the upload words followed by
 * their text. The whole box is a single press target, so the link words are styling only. Where a
 * press leads is left to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { DoneIcon, UploadIcon } from '../drawings';
import type { TileState } from './checklistState';

type Props = {
  tile: TileState;
  /** The done text, the upload text after "Upload", and the link words. */
  doneText: string;
  uploadText: string;
  uploadWord: string;
  reuploadWord: string;
  onPress: () => void;
  /**
   * The state is appended to this, so 'checklist.ktp' with a done tile is found as
   * 'checklist.ktp.done'.
   */
  testID: string;
};

/** A pressable document box, plain or (for a reviewer's note) red. */
export function DocumentTile({ tile, doneText, uploadText, uploadWord, reuploadWord, onPress, testID }: Props) {
  // Drives the red box and the red icon together, so the two cannot disagree. A done tile and an
  // upload tile share the plain box.
  const rejected = tile.state === 'note';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, rejected ? styles.rejected : styles.plain]}
      accessibilityRole="button"
      testID={`${testID}.${tile.state}`}
    >
      <View style={styles.icon}>{tile.state === 'done' ? <DoneIcon /> : <UploadIcon color={rejected ? colors.danger : undefined} />}</View>
      <Typography.p2 color={colors.primary90} style={styles.text}>
        {tile.state === 'done' ? doneText : null}
        {tile.state === 'note' ? (
          <>
            {tile.note}{' '}
            <Typography.p2 style={styles.link}>{reuploadWord}</Typography.p2>
          </>
        ) : null}
        {tile.state === 'upload' ? (
          <>
            <Typography.p2 style={styles.link}>{uploadWord}</Typography.p2> {uploadText}
          </>
        ) : null}
      </Typography.p2>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', padding: 12, alignItems: 'center' },
  plain: { backgroundColor: colors.iGray, borderColor: '#BDBDBD' },
  rejected: { backgroundColor: colors.red00, borderColor: colors.danger },
  icon: { marginBottom: 8 },
  text: { textAlign: 'center' },
  link: { color: colors.blue00, textDecorationLine: 'underline' },
});
