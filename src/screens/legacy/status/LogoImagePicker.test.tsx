/*
 * Exercises the store logo picker from the press on its badge to the address handed to the caller.
 * Permission, camera, library and toast are replaced by spies, while the error service is watched
 * but still runs, so its toast can be checked. The first tests follow a pick through, the middle
 * ones the ways it can end early, and the last ones how a new image from the caller competes with
 * a picked one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { cameraPermission } from '../../../services/platform/cameraPermission';
import { imagePicker } from '../../../services/platform/imagePicker';
import type { PickedImage } from '../../../services/platform/imagePicker.types';
import { initialUserState } from '../../../store/user/userReducer';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { LogoImagePicker, type LogoImagePickerProps } from './LogoImagePicker';

const session = {
  user: { ...initialUserState, userData: { token: 'tok-1', email: 'o@shop.test', merchant: { public_id: 'M-1', name: 'Toko' } } },
} as never;

const png: PickedImage = { data: 'iVBORw0KGgo=', mime: 'image/png', path: 'file:///logo.png', width: 2, height: 2 };
/**
 * The address the caller starts with. Tests that expect no change compare the picture with it.
 */
const stored = { uri: 'https://img.test/logo.png' };

/**
 * Mounts the picker with defaults that a test can override.
 */
function mount(props: Partial<LogoImagePickerProps> = {}) {
  const onImagePicked = jest.fn();
  const all = { image: stored, size: 80, onImagePicked, ...props };
  const view = renderWithProviders(<LogoImagePicker {...all} />, { preloadedState: session });
  // Builds on the props of the first mount, not on those of the last rerender, so each call names
  // whatever should differ from the start.
  const rerender = (next: Partial<LogoImagePickerProps>) => view.rerender(<LogoImagePicker {...all} {...next} />);
  return { onImagePicked, rerender };
}

/**
 * Reads the address actually given to the picture, which fails if the empty placeholder is drawn
 * instead.
 */
const shownUri = () => screen.getByTestId('legacy.logo.picture').props.source.uri;

/**
 * Opens the question and answers it. The dialog appears after the permission promise settles,
 * hence the wait for the choice.
 */
async function choose(source: 'camera' | 'library' | 'cancel') {
  fireEvent.press(screen.getByTestId('legacy.logo.edit'));
  const choice = await screen.findByTestId(`legacy.pickSource.${source}`);
  // The picker answers at once here: let its answer land inside the press.
  await act(async () => fireEvent.press(choice));
}

let camera: jest.SpyInstance;
let library: jest.SpyInstance;
/**
 * Spied on without a replacement, so the real handler still runs and shows the toast that the
 * failure tests look for.
 */
let handle: jest.SpyInstance;
// Sets up the path where everything succeeds; a test that needs a refusal or failure overrides one
// of these afterwards.
beforeEach(() => {
  analyticsRecorder.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted');
  jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('granted');
  camera = jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(png);
  library = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(png);
  handle = jest.spyOn(ErrorService, 'handle');
});
afterEach(() => jest.restoreAllMocks());

// The same checks serve both sources, with the spy to inspect chosen by name further down.
test.each(['camera', 'library'] as const)('a PNG from the %s is shown and handed over as a data address', async (source) => {
  const { onImagePicked } = mount();
  expect(shownUri()).toBe(stored.uri);
  fireEvent.press(screen.getByTestId('legacy.logo.edit'));
  expect(await screen.findByText('Pick Logo')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(`legacy.pickSource.${source}`)));
  // Built from the picture's mime type and data; its file path plays no part.
  const uri = 'data:image/png;base64,iVBORw0KGgo=';
  await waitFor(() => expect(onImagePicked).toHaveBeenCalledWith({ uri }));
  expect(shownUri()).toBe(uri);
  expect((source === 'camera' ? camera : library).mock.calls[0][0]).toEqual(expect.objectContaining({ includeBase64: true, cropping: false }));
  // One event for the whole pick: it is logged once permission is granted, not again when a source
  // is chosen.
  expect(analyticsRecorder.events).toEqual([{ name: 'Upload Logo', properties: expect.objectContaining({ merchant: expect.anything() }) }]);
  expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
});

describe('a pick that gives nothing', () => {
  test.each([
    ['backing out of the question', 'cancel', () => {}],
    ['cancelling the picker', 'library', () => library.mockResolvedValue(null)],
  ] as const)('%s keeps the logo and calls nothing', async (_name, source, arrange) => {
    // The tables are built before beforeEach has assigned the spies, so the overrides are wrapped
    // in functions and run here, once "library" exists.
    arrange();
    const { onImagePicked } = mount();
    await choose(source);
    // Waits for the dialog to close, so that the checks for no call are made after the answer was
    // handled.
    await waitFor(() => expect(screen.queryByTestId('legacy.pickSource')).toBeNull());
    expect(onImagePicked).not.toHaveBeenCalled();
    // Backing out is a normal end, not an error, so nothing is reported.
    expect(handle).not.toHaveBeenCalled();
    expect(shownUri()).toBe(stored.uri);
  });

  // A picture with null data is treated like a picker that throws: the component raises its own
  // error, and both go through the same handler.
  test.each([
    ['a picker failure', () => library.mockRejectedValue(new Error('no disk'))],
    ['a picture without its data', () => library.mockResolvedValue({ ...png, data: null })],
  ])('%s is reported with the default red toast', async (_name, arrange) => {
    arrange();
    const { onImagePicked } = mount();
    await choose('library');
    await waitFor(() => expect(handle).toHaveBeenCalledWith(expect.any(Error)));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Maaf telah terjadi error' }));
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(shownUri()).toBe(stored.uri);
  });

  // The two cases differ in the toast: a refusal shows one, a permission request that throws shows
  // none. The third column holds that expectation.
  test.each([
    ['refused', () => jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('denied'), true],
    ['failing', () => jest.spyOn(cameraPermission, 'requestCamera').mockRejectedValue(new Error('boom')), false],
  ] as const)('a %s permission asks nothing and logs nothing', async (_name, arrange, toast) => {
    arrange();
    mount();
    fireEvent.press(screen.getByTestId('legacy.logo.edit'));
    // An empty async act lets the permission promise settle; checking earlier would find no dialog
    // in any case.
    await act(async () => {});
    expect(screen.queryByTestId('legacy.pickSource')).toBeNull();
    expect(analyticsRecorder.events).toEqual([]);
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

// withoutEdit removes the badge alone; the logo itself stays pressable when the caller passes
// onPressLogo.
test('without edit there is no badge, and a press on the logo still reaches the caller', () => {
  const onPressLogo = jest.fn();
  mount({ withoutEdit: true, onPressLogo });
  expect(screen.queryByTestId('legacy.logo.edit')).toBeNull();
  fireEvent.press(screen.getByTestId('legacy.logo.image'));
  expect(onPressLogo).toHaveBeenCalledTimes(1);
});

test('a new image from the caller replaces a picked one; an emptied one leaves the last', async () => {
  const { rerender } = mount();
  await choose('camera');
  await waitFor(() => expect(shownUri()).toMatch(/^data:image\/png;base64,/));
  // A different address from the caller beats the picked logo, as happens once a saved record
  // comes back.
  rerender({ image: { uri: 'https://img.test/saved.png' } });
  expect(shownUri()).toBe('https://img.test/saved.png');
  rerender({ image: null });
  expect(shownUri()).toBe('https://img.test/saved.png');
  // An empty address counts as no image, just like null, so the last logo stays.
  rerender({ image: { uri: '' } });
  expect(shownUri()).toBe('https://img.test/saved.png');
});

// Guards the comparison by address: comparing objects would take this new record for a new image
// and throw away the pick.
test('a record made anew with the same address keeps a picked logo on screen', async () => {
  const { rerender } = mount();
  await choose('library');
  await waitFor(() => expect(shownUri()).toMatch(/^data:/));
  // A new object with an unchanged address, as a parent creates when it redraws.
  rerender({ image: { uri: stored.uri } });
  expect(shownUri()).toMatch(/^data:/);
});
