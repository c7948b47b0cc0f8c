/*
 * Draws the two actions for a chosen product along the bottom edge: delete, and a second button
 * that turns between hide and show. It keeps no state; the parent decides when the bar appears,
 * which face the second button has and whether both are locked, and gets the presses back through
 * callbacks. Both buttons share one layout and differ in label, icon, colour and test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { controlState } from '../../ui/accessibility';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { EyeIcon, EyeOffIcon, TrashIcon } from './productDrawings';

type Props = {
  texts: TranslationTable;
  /** The chosen product is shown to customers: the second button hides it. */
  shown: boolean;
  /**
   * Locks both buttons together, so a delete cannot start while a hide or show is still under way.
   */
  disabled: boolean;
  onDelete: () => void;
  onToggle: () => void;
};

function BarButton({ label, icon, outline, disabled, onPress, testID }: {
  label: string;
  icon: React.ReactNode;
  /**
   * Colours the border and the label; the icon gets its own colour from the caller, so the two
   * have to be kept the same by hand.
   */
  outline: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { borderColor: outline }, disabled ? styles.disabled : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled })}
      testID={testID}
    >
      {icon}
      <Typography.p1Medium color={outline}>{label}</Typography.p1Medium>
    </Pressable>
  );
}

/** What can be done with the chosen product: delete it, or hide or show it. */
export function ManageProductBar({ texts, shown, disabled, onDelete, onToggle }: Props) {
  return (
    <View style={styles.bar} testID="manageProduct.bar">
      <BarButton
        label={texts.productDelete}
        icon={<TrashIcon color={colors.red60} />}
        outline={colors.red60}
        disabled={disabled}
        onPress={onDelete}
        testID="manageProduct.delete"
      />
      <BarButton
        label={shown ? texts.productHide : texts.productShow}
        icon={shown ? <EyeOffIcon color={colors.primary90} /> : <EyeIcon color={colors.primary90} />}
        outline={colors.primary90}
        disabled={disabled}
        onPress={onToggle}
        testID={shown ? 'manageProduct.hide' : 'manageProduct.show'}
      />
    </View>
  );
}

/**
 * The bar lies over the content instead of taking up layout space, so a list beneath it needs
 * bottom padding to scroll its last row clear. `flex: 1` gives both buttons equal width whatever
 * their label.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 8,
    padding: 16,
    backgroundColor: colors.white00,
    borderTopWidth: 1,
    borderTopColor: colors.black00,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  disabled: { opacity: 0.5 },
});
