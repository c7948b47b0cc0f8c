/*
 * Drives the progress row through a fake download whose reports the test sends by hand. It follows
 * one download from nothing received to the completion notice and its dismissal, and checks that a
 * download that throws at the start leaves the row hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { otaUpdates } from '../../services/platform/otaUpdates';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { UpdateDownloadProgress } from './UpdateDownloadProgress';

function withDownload() {
  // Does nothing until the component calls download and its callback takes this place. The
  // returned function looks the variable up on each call, so it can be created before rendering
  // but is useful only afterwards.
  let report: (fraction: number) => void = () => {};
  jest.spyOn(otaUpdates, 'isUpdateAvailable').mockResolvedValue(true);
  jest.spyOn(otaUpdates, 'download').mockImplementation((onProgress) => {
    report = onProgress;
    // Never settles, so the reported fractions alone move the display.
    return new Promise(() => {});
  });
  return (fraction: number) => act(async () => report(fraction));
}

describe('UpdateDownloadProgress', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells the host an update is there, then shows progress and the completion notice', async () => {
    const progress = withDownload();
    const setShowProgress = jest.fn();
    const view = renderWithProviders(<UpdateDownloadProgress showProgress setShowProgress={setShowProgress} />);
    // Lets the availability promise resolve, since the host is told in its then callback.
    await act(async () => {});
    expect(setShowProgress).toHaveBeenCalledWith(true);

    await progress(0);
    expect(screen.queryByTestId('updateProgress')).toBeNull();
    await progress(0.42);
    expect(screen.getByText(en.DownloadingUpdate)).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();

    await progress(1);
    expect(screen.getByText(en.DownloadingUpdateComplete)).toBeTruthy();
    fireEvent.press(screen.getByText(en.Dismiss));
    expect(setShowProgress).toHaveBeenLastCalledWith(false);
    // Dismiss only informs the host; the row goes away once the host passes showProgress as false.
    view.rerender(<UpdateDownloadProgress showProgress={false} setShowProgress={setShowProgress} />);
    expect(screen.queryByTestId('updateProgress')).toBeNull();
  });

  it('a download that cannot start shows nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(otaUpdates, 'isUpdateAvailable').mockResolvedValue(false);
    // Thrown synchronously rather than rejected, so it reaches the component's try block and not
    // its promise catch.
    jest.spyOn(otaUpdates, 'download').mockImplementation(() => {
      throw new Error('no update service');
    });
    renderWithProviders(<UpdateDownloadProgress showProgress />);
    await act(async () => {});
    expect(screen.queryByTestId('updateProgress')).toBeNull();
  });
});
