/*
 * Checks the path from pressing a source button to the picture reaching the caller, including
 * refused permission, cancelled and failed picks, and an error thrown at the start. The
 * permission, picker and error services are replaced by spies, so no device feature is touched.
 * Each test sets its picker outcome, opens the sheet through its ref, presses a button and then
 * waits for the asynchronous chain to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ErrorService } from '../../services/ErrorService';
import { cameraPermission } from '../../services/platform/cameraPermission';
import { imagePicker } from '../../services/platform/imagePicker';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { BottomSheetHandle } from './BottomSheet';
import { ImageSourceSheet, PICK_OPTIONS } from './ImageSourceSheet';

const picture = { data: 'AAAA', mime: 'image/jpeg', path: 'p', width: 512, height: 512 };

/**
 * Renders the sheet and opens it through the ref, as a calling screen would. The given props are
 * spread last, so a test can override defaults such as isOpen.
 */
function open(props: Partial<React.ComponentProps<typeof ImageSourceSheet>> = {}) {
  const sheet = React.createRef<BottomSheetHandle>();
  const result = jest.fn();
  const closeModal = jest.fn();
  renderWithProviders(
    <ImageSourceSheet refRBSheet={sheet} isOpen result={result} closeModal={closeModal} {...props} />,
  );
  act(() => sheet.current?.open());
  return { result, closeModal };
}

describe('ImageSourceSheet', () => {
  // Permission is granted by default; the refusal tests override the camera answer before
  // pressing.
  beforeEach(() => {
    jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted');
    jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('granted');
    jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('the camera button asks the permission, takes a 512 by 512 photo with base64 and hands it on', async () => {
    const camera = jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(picture);
    const { result, closeModal } = open();
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(result).toHaveBeenCalledWith(picture));
    expect(camera).toHaveBeenCalledWith(PICK_OPTIONS);
    expect(PICK_OPTIONS).toMatchObject({ width: 512, height: 512, cropping: false, includeBase64: true });
    // Handing the picture on must not close the sheet, because closing is left to the caller.
    expect(closeModal).not.toHaveBeenCalled();
  });

  // The same refusal has two outcomes depending on the source: the library goes on, the camera
  // stops.
  test('a refused camera shows the permission toast and still opens the library', async () => {
    (cameraPermission.requestCamera as jest.Mock).mockResolvedValue('denied');
    const library = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picture);
    const { result } = open();
    fireEvent.press(screen.getByText('Gallery'));
    await waitFor(() => expect(result).toHaveBeenCalled());
    expect(ErrorService.handleLocal).toHaveBeenCalled();
    expect(library).toHaveBeenCalled();
  });

  test('a refused camera permission keeps the camera closed and hands nothing on', async () => {
    (cameraPermission.requestCamera as jest.Mock).mockResolvedValue('denied');
    const camera = jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(picture);
    const { result } = open();
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(ErrorService.handleLocal).toHaveBeenCalled());
    // Lets pending promises settle, since a check that something was not called would pass too
    // early if the chain were still running.
    await act(async () => {});
    expect(camera).not.toHaveBeenCalled();
    expect(result).not.toHaveBeenCalled();
  });

  // The three outcomes take different routes, null, a rejection and a picture without data, but
  // must all end silently with the sheet still showing.
  test.each([
    ['a cancelled camera', () => Promise.resolve(null)],
    ['a failing camera', () => Promise.reject(new Error('broken'))],
    ['a picture without data', () => Promise.resolve({ ...picture, data: null })],
  ])('%s hands nothing on, shows nothing and leaves the sheet open', async (_name, outcome) => {
    const camera = jest.spyOn(imagePicker, 'openCamera').mockImplementation(outcome);
    const { result, closeModal } = open();
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(camera).toHaveBeenCalled());
    await act(async () => {});
    expect(result).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(ErrorService.handle).not.toHaveBeenCalled();
    expect(screen.getByText('Upload Image from')).toBeTruthy();
  });

  test('an error thrown while starting the picker is reported', async () => {
    jest.spyOn(imagePicker, 'openPicker').mockImplementation(() => {
      // Thrown synchronously, unlike the rejected promise above, so it reaches the reporting
      // branch. A plain object is used because its fields survive JSON, which gives the exact text
      // expected below.
      throw { code: 'E_NO_LIBRARY' };
    });
    open();
    fireEvent.press(screen.getByText('Gallery'));
    await waitFor(() =>
      expect(ErrorService.handle).toHaveBeenCalledWith({ code: 'E_NO_LIBRARY' }, '{"code":"E_NO_LIBRARY"}'),
    );
  });

  test('with isOpen false the sheet opens without content', () => {
    // The sheet's frame is still found by its test id; only the content inside depends on isOpen.
    open({ isOpen: false });
    expect(screen.getByTestId('imageSourceSheet')).toBeTruthy();
    expect(screen.queryByText('Camera')).toBeNull();
  });
});
