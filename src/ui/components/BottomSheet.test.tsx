/*
 * Drives the sheet as a screen would, through its reference, and checks opening, each way of
 * closing that a user or screen has here, and when a dismissal is reported. `Screen` supplies the
 * button that opens the sheet and a button inside that closes it, so most tests work by pressing
 * and then looking for the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { BottomSheet, SHEET_OPEN_MS, type BottomSheetHandle } from './BottomSheet';

/**
 * Leaving out `onDissmiss` passes undefined on to the sheet, which is how the case without a
 * callback is tested.
 */
function Screen({ onDissmiss }: { onDissmiss?: () => void }) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.open()} />
      <BottomSheet refRBSheet={sheet} height={300} onDissmiss={onDissmiss}>
        <Text>Sheet content</Text>
        <Pressable testID="choose" onPress={() => sheet.current?.close()} />
      </BottomSheet>
    </>
  );
}

describe('BottomSheet', () => {
  test('opens through its reference in 250 ms and closes through it, calling onDissmiss', () => {
    // The spy has no replacement body, so the real animation call still runs; it must be in place
    // before the press that opens the sheet.
    const timing = jest.spyOn(Animated, 'timing');
    const onDissmiss = jest.fn();
    renderWithProviders(<Screen onDissmiss={onDissmiss} />);
    expect(screen.queryByText('Sheet content')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: SHEET_OPEN_MS }));
    expect(SHEET_OPEN_MS).toBe(250);

    fireEvent.press(screen.getByTestId('choose'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDissmiss).toHaveBeenCalledTimes(1);
    // Restored so that later tests get the plain `Animated.timing`.
    timing.mockRestore();
  });

  test('a tap on the backdrop closes it; a sheet without onDissmiss closes without error', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  // The sheet is mounted but has never been opened, so `close` must return before it reaches the
  // callback.
  test('closing a sheet that is not open does not report a dismissal', () => {
    const onDissmiss = jest.fn();
    const sheet = React.createRef<BottomSheetHandle>();
    renderWithProviders(
      <BottomSheet refRBSheet={sheet} onDissmiss={onDissmiss}>
        <Text>x</Text>
      </BottomSheet>,
    );
    // Called directly rather than by a fired event, so it needs its own `act`.
    act(() => sheet.current?.close());
    expect(onDissmiss).not.toHaveBeenCalled();
  });
});

test.each([
  ['en', 'Close'],
  ['id', 'Tutup'],
] as const)('the backdrop is labelled in the UI language (%s)', (language, label) => {
  renderWithProviders(<Screen />, { language });
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('bottomSheet.backdrop')).toHaveProp('accessibilityLabel', label);
});
