/*
 * Draws a left-pointing chevron inside a pressable button. The icon carries no text, so the label
 * for screen readers comes from the texts of the current language and changes with it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '../../i18n/LanguageProvider';
import { colors } from '../../ui/theme/colors';

/**
 * Without `onPress` the arrow is still drawn, but a press does nothing.
 */
type Props = { onPress?: () => void; testID?: string };

export function BackArrow({ onPress, testID = 'header.back' }: Props) {
  const { value: texts } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={texts.actionBack}
      testID={testID}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15.5 4.5 8 12l7.5 7.5"
          stroke={colors.primary90}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 24 } });
