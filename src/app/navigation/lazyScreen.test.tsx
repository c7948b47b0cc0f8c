/*
 * Covers what lazyScreen does around a screen module loaded on demand: passing the text table as
 * screenProps, preloading, recovering from a failed download and handling a screen that throws.
 * Fake loaders replace the import, and the test ids screen.loadFailed and screen.failed tell the
 * two kinds of failure apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorService } from '../../services/ErrorService';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { renderInStack } from './testing/renderInStack';
import { lazyScreen } from './lazyScreen';

function Loaded({ screenProps }: { screenProps: { tryAgain: string } }) {
  return <Text>{`loaded:${screenProps.tryAgain}`}</Text>;
}

const quietConsole = () => jest.spyOn(console, 'error').mockImplementation(() => {});

describe('lazy screens', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hand the loaded screen its text table', async () => {
    const Screen = lazyScreen(async () => ({ default: Loaded }));
    renderWithProviders(<Screen />);
    expect(await screen.findByText('loaded:Try again')).toBeTruthy();
  });

  it('draw a screen fetched ahead on the first pass, without waiting on a fallback', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    renderWithProviders(<Screen />);
    // getByText does not wait, so a fallback drawn on the first pass would fail here.
    expect(screen.getByText('loaded:Try again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the merchant presses try again', () => fireEvent.press(screen.getByTestId('screen.loadFailed.retry'))],
    ['the network comes back by itself', () => jest.advanceTimersByTime(3000)],
  ])('come back after a failed download when %s, fetching afresh', async (_case, retry) => {
    quietConsole();
    jest.useFakeTimers();
    const report = jest.spyOn(ErrorService, 'report');
    // The first load fails and later ones succeed, so it takes a second call to bring the screen
    // up.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen />);

    expect(await screen.findByTestId('screen.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('screen.failed')).toBeNull();
    // The async act lets the retried load settle. In the timer case, 3000 ms has to be enough for
    // the automatic retry to start.
    await act(async () => {
      retry();
    });
    expect(await screen.findByText('loaded:Try again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // A failed download is not passed to ErrorService, unlike the drawing error in the next test.
    expect(report).not.toHaveBeenCalled();
  });

  it('report a screen that throws while drawing once, and leave it be', async () => {
    quietConsole();
    jest.useFakeTimers();
    const report = jest.spyOn(ErrorService, 'report');
    let draws = 0;
    function Broken(): React.ReactElement {
      draws += 1;
      throw new Error('cannot read the invoice');
    }
    const load = jest.fn(async () => ({ default: Broken }));
    renderInStack(lazyScreen(load), { routeName: 'Broken', under: ['Dashboard'] });

    expect(await screen.findByTestId('screen.failed')).toBeTruthy();
    expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
    // React may call a throwing component more than once before giving up, so later draws are
    // compared with this count and not with 1.
    const drawsAtFailure = draws;
    await act(async () => {
      // Ten times the 3000 ms allowed for the retry of a failed download, so a retry here would
      // show up as further draws.
      jest.advanceTimersByTime(30_000);
    });
    expect(draws).toBe(drawsAtFailure);
    expect(load).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot read the invoice' }));

    await act(async () => {
      fireEvent.press(screen.getByTestId('screen.failed.back'));
    });
    expect(await screen.findByTestId('route.Dashboard')).toBeTruthy();
  });
});
