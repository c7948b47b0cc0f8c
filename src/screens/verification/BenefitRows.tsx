/*
 * Lays out a heading and the strings it is given, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../assets/icons';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

type Props = { heading: string; rows: readonly string[]; testID: string };

/** A light box with a heading and one ticked row per benefit. */
export function BenefitRows({ heading, rows, testID }: Props) {
  // Each row's text is also its React key, so the strings must differ from one another; an empty
  // array leaves only the heading.
  return (
    <View style={styles.box} testID={testID}>
      <Typography.p1Medium color={colors.primary90}>{heading}</Typography.p1Medium>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <CheckIcon size={20} color={colors.green60} />
          <Typography.p1 color={colors.primary90} style={styles.text}>
            {row}
          </Typography.p1>
        </View>
      ))}
    </View>
  );
}

/**
 * Stretching lets the box fill the width of a parent that centres its children, and flex makes
 * long text wrap beside the tick.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.primary00, borderRadius: 8, padding: 16, marginTop: 24, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { marginLeft: 8, flex: 1 },
});
