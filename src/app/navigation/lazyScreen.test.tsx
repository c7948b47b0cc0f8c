import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Loaded({ screenProps }: { screenProps: { tryAgain: string } }) {
  return <Text>{`loaded:${screenProps.tryAgain}`}</Text>;
}

describe('lazy screens', () => {
  it('hand the loaded screen its text table', async () => {
    const Screen = lazyScreen(async () => ({ default: Loaded }));
    renderWithProviders(<Screen />);
    expect(await screen.findByText('loaded:Try again')).toBeTruthy();
  });

  it('offer to try again when the code cannot be fetched, and fetch afresh', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />);

    expect(await screen.findByTestId('screen.loadFailed')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen.loadFailed.retry'));
    });
    expect(await screen.findByText('loaded:Try again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
