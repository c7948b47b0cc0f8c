/*
 * Draws two icon buttons in a row, a red trash can and a pencil, and hands their presses to the
 * callbacks it is given. It holds no state and asks for no confirmation itself, so whatever must
 * happen before a cancel belongs in onCancel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TranslationTable } from '../../../i18n/en';
import { IconButton } from '../../../ui/components/IconButton';
import { colors } from '../../../ui/theme/colors';

/**
 * Stroke settings shared by both icons. `as const` keeps 'round' a literal type, which the Path
 * props ask for; `fill: 'none'` leaves the shapes as outlines, as SVG would otherwise fill them
 * with black.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function TrashIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={colors.danger} {...line} />
    </Svg>
  );
}

function PencilIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" stroke={colors.primary} {...line} />
    </Svg>
  );
}

type Props = { texts: TranslationTable; onCancel: () => void; onEdit: () => void };

/** Cancel, then edit, at the right of the header. */
export function HeaderActions({ texts, onCancel, onEdit }: Props) {
  return (
    <View style={styles.row}>
      <IconButton label={texts.textDelete} onPress={onCancel} style={styles.icon} testID="legacyDetail.header.cancel">
        <TrashIcon />
      </IconButton>
      <IconButton label={texts.edit} onPress={onEdit} style={styles.icon} testID="legacyDetail.header.edit">
        <PencilIcon />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 12 },
});
