/*
 * Shows a centred picture above a heading and a description, for places with nothing to list. The
 * picture may be an image resource or a drawing component, and the image part decides at run time
 * which of the two it was handed, giving both the same 192 by 192 size.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

import { colors } from '../theme/colors';
import { Typography } from '../Typography';

type Drawing = React.ComponentType<{ width?: number; height?: number }>;

/** A picture given either as an image resource (a number) or as a drawing component. */
export type EmptyStatePicture = number | Drawing;

/**
 * The source is left out because it is passed as Source, which also covers drawings.
 */
type EmptyStateImageProps = { Source: EmptyStatePicture } & Omit<Partial<ImageProps>, 'source'>;

const SIZE = 192;

export function EmptyStateImage({ Source, ...rest }: EmptyStateImageProps) {
  // Bundled images reach React Native as numbers, so a number means an Image and anything else is
  // rendered as a component.
  if (typeof Source === 'number') {
    // The rest comes last, so a style from the caller replaces the 192 square instead of merging
    // with it.
    return <Image source={Source} resizeMode="contain" style={styles.picture} {...rest} />;
  }
  return <Source width={SIZE} height={SIZE} {...rest} />;
}

export type EmptyStateProps = {
  textHeader?: string;
  textDescription?: string;
  icon?: EmptyStatePicture;
  testID?: string;
};

export function EmptyState({ textHeader, textDescription, icon, testID = 'emptyState' }: EmptyStateProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.pictureBox}>{icon ? <EmptyStateImage Source={icon} /> : null}</View>
      <Typography.h2Medium color={colors.primary90}>{textHeader}</Typography.h2Medium>
      <Typography.p2 style={styles.description}>{textDescription}</Typography.p2>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { marginBottom: 16 },
  picture: { width: SIZE, height: SIZE },
  description: { marginTop: 8, textAlign: 'center', width: '60%' },
});

export default EmptyState;
