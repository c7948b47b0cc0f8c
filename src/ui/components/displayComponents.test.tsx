/*
 * Renders small display components through renderWithProviders and checks what a user would
 * notice: texts, colours, sizes and presses. Each test mounts its own tree and reads it through
 * the shared screen object. Elements that must be absent are looked up with the query calls, which
 * return null, while the get calls throw and so also prove presence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { colors } from '../theme/colors';
import { CustomButton } from './CustomButton';
import { EmptyState, EmptyStateImage } from './EmptyState';
import { HelpFooter } from './HelpFooter';
import { MerchantLogoAvatar } from './MerchantLogoAvatar';
import { TransactionCardSkeleton } from './TransactionCardSkeleton';
import { TransactionState } from './TransactionState';

/**
 * Merges the style array into one object, later entries winning, so a test can read the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Takes the place of a drawing component: it puts the width and height it receives on a host view,
 * where a test can read them.
 */
function Drawing(props: { width?: number; height?: number }) {
  return <View testID="drawing" {...props} />;
}

describe('EmptyState', () => {
  test('without an icon it shows the heading and the description only', () => {
    renderWithProviders(<EmptyState textHeader="No invoices" textDescription="Create one" />);
    expect(screen.getByText('No invoices')).toBeTruthy();
    expect(screen.getByText('Create one')).toBeTruthy();
    expect(screen.queryByTestId('drawing')).toBeNull();
  });

  test('a drawing and an image resource are both drawn 192 by 192', () => {
    // Source may be a component or a number; a bundled image is a number in React Native, and 7 is
    // an arbitrary one. The component gets its size as properties, the image as style.
    renderWithProviders(
      <>
        <EmptyStateImage Source={Drawing} />
        <EmptyStateImage Source={7} testID="image" />
      </>,
    );
    expect(screen.getByTestId('drawing').props).toMatchObject({ width: 192, height: 192 });
    expect(flat('image')).toMatchObject({ width: 192, height: 192 });
  });
});

describe('HelpFooter', () => {
  test('leftTextChild takes the place of leftText; the button calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HelpFooter leftText="plain" leftTextChild={() => <View testID="child" />} rightButtonText="Ask" onPress={onPress} />,
    );
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByTestId('child')).toBeTruthy();
    fireEvent.press(screen.getByText('Ask'));
    expect(onPress).toHaveBeenCalled();
  });

  test('on iOS the bar has no background of its own', () => {
    renderWithProviders(<HelpFooter leftText="x" rightButtonText="y" />);
    expect(flat('helpFooter').backgroundColor).toBeUndefined();
  });
});

test('MerchantLogoAvatar without a logo shows the placeholder circle and the badge', () => {
  renderWithProviders(<MerchantLogoAvatar merchantLogo="" />);
  expect(flat('merchantLogoAvatar.placeholder')).toMatchObject({ backgroundColor: colors.primary00, width: 96 });
  expect(screen.queryByTestId('merchantLogoAvatar.image')).toBeNull();
});

describe('CustomButton', () => {
  test('a filled button of an unknown type shows nothing; an outlined one has a primary border', () => {
    renderWithProviders(
      <>
        <CustomButton buttonType="unknown" outline={false} buttonTitle="filled" testID="filled" />
        <CustomButton buttonType="unknown" outline buttonTitle="outlined" testID="outlined" />
      </>,
    );
    expect(screen.queryByTestId('filled')).toBeNull();
    // Text matching is case-sensitive, so finding OUTLINED also proves that the title was put in
    // capitals.
    expect(screen.getByText('OUTLINED')).toHaveStyle({ color: colors.primary });
  });

  test('a disabled button shows its title in capitals and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomButton buttonType="danger" outline={false} buttonTitle="Delete me" disabled onPress={onPress} />,
    );
    // The press lands on the text and looks upward for an enabled handler; a disabled button
    // offers none.
    fireEvent.press(screen.getByText('DELETE ME'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TransactionState', () => {
  // Each row gives the state, its English label, the text colour and the pill colour; together
  // they cover labels from the table, the fixed one and a pill colour written out in place.
  test.each([
    ['settled', 'Settled', colors.green90, colors.primary00],
    ['cancelled', 'Cancelled', colors.primary60, colors.primary00],
    ['pending', 'Pending', colors.secondary90, colors.secondary00],
    ['confirm', 'Confirmed', colors.blue00, '#E2F5FC'],
  ])('%s shows %p in its colours', (state, label, text, pill) => {
    renderWithProviders(<TransactionState state={state} />);
    expect(screen.getByText(label)).toHaveStyle({ color: text });
    expect(flat('transactionState').backgroundColor).toBe(pill);
  });

  test('"Pending" stays English and "paid" follows the language', () => {
    renderWithProviders(
      <>
        <TransactionState state="pending" />
        <TransactionState state="paid" />
      </>,
      { language: 'id' },
    );
    // Under Indonesian the pending label is unchanged because it is a fixed text, while paid is
    // looked up in the table.
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Terbayar')).toBeTruthy();
  });

  test('"unverified" shows the given description in dark red; an unknown state an empty pill', () => {
    renderWithProviders(<TransactionState state="unverified" desc="Not verified" />);
    expect(screen.getByText('Not verified')).toHaveStyle({ color: colors.red90 });
    // Removes the first pill so that only the unknown state's pill is mounted for the checks
    // below.
    screen.unmount();
    renderWithProviders(<TransactionState state="whatever" />);
    expect(screen.queryByTestId('transactionState.label')).toBeNull();
    expect(flat('transactionState').backgroundColor).toBe(colors.primary00);
  });
});

test('the skeleton carries no text', () => {
  renderWithProviders(<TransactionCardSkeleton />);
  expect(screen.getByTestId('transactionCardSkeleton')).toBeTruthy();
  // The pattern matches any text of at least one character, so a single stray label would fail
  // this.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});
