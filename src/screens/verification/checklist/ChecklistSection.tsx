import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon, WarningIcon } from '../../../assets/icons';
import { Button } from '../../../ui/Button';
import { RequirementItem } from '../../../ui/components/RequirementItem';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

const GoodIcon = (props: { width?: number; height?: number }) => <CheckIcon {...props} color={colors.green60} />;

type Props = {
  heading: string;
  /** A good state shows a check on a light row, any other a warning on a red one. */
  good: boolean;
  text: string;
  button: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/** One requirement: its heading, its state row and the button that opens its step. */
export function ChecklistSection({ heading, good, text, button, onPress, disabled = false, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <Typography.p1Medium color={colors.primary90}>{heading}</Typography.p1Medium>
      <RequirementItem
        text={text}
        Icon={good ? GoodIcon : WarningIcon}
        bgColor={good ? colors.primary00 : colors.red00}
        style={styles.row}
        testID={`${testID}.${good ? 'good' : 'warning'}`}
      />
      <Button mode="outlined" onPress={onPress} isDisabled={disabled} style={styles.button} testID={`${testID}.open`}>
        {button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  row: { marginTop: 8 },
  button: { marginTop: 8 },
});
