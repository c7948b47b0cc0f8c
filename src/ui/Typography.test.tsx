import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { typeFonts } from './theme/fonts';
import { Typography } from './Typography';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Typography', () => {
  test.each([
    ['p1', typeFonts.textXsRegular],
    ['p1Medium', typeFonts.textXsMedium],
    ['p2', typeFonts.text2XsRegular],
    ['p2Medium', typeFonts.text2XsMedium],
    ['bigHeading', typeFonts.textXlMedium],
    ['h1', typeFonts.textBaseMedium],
    ['h1Regular', typeFonts.textH1Regular],
    ['h2Medium', typeFonts.textSmMedium],
    ['h2', typeFonts.textSmRegular],
  ] as const)('%s draws its type style', (variant, expected) => {
    const Variant = Typography[variant];
    render(<Variant testID="t">x</Variant>);
    expect(styleOf('t')).toEqual(expected);
  });

  test('a style colour wins over `color`, and `style` keeps the type style beneath it', () => {
    render(
      <Typography.p1 testID="t" color="red" otherStyle={{ color: 'blue' }} style={{ color: 'green', marginTop: 2 }}>
        x
      </Typography.p1>,
    );
    expect(styleOf('t')).toMatchObject({ color: 'green', fontFamily: 'Rubik-Regular', fontSize: 14, marginTop: 2 });
  });

  test('without `color` it sets none, so a nested text keeps the outer colour', () => {
    render(
      <Text style={{ color: 'purple' }}>
        <Typography.p2 testID="t">inner</Typography.p2>
      </Text>,
    );
    expect(styleOf('t').color).toBeUndefined();
  });

  test('other options reach the text element: a line limit with an ellipsis at the end', () => {
    render(
      <Typography.p2 testID="t" numberOfLines={2} ellipsizeMode="tail">
        long
      </Typography.p2>,
    );
    expect(screen.getByTestId('t')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('t')).toHaveProp('ellipsizeMode', 'tail');
  });

  test('Typography itself draws nothing', () => {
    render(<Typography>hidden</Typography>);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
