/*
 * Runs downloadLabel against an in-memory folder, to check the order of permission, fetch and
 * write and the message a failure leaves. The error service and the toast are silenced by spies,
 * whose recorded calls the tests then read. The folder starts with one file, so a test can tell a
 * new file from an overwritten one.
 */
import Toast from 'react-native-toast-message';

import { en } from '../../i18n/en';
import { ErrorService } from '../../services/ErrorService';
import type { FileSaverAdapter, WritePermission } from '../../services/platform/fileSaver.types';
import { downloadLabel } from './saveShippingLabel';

/**
 * A null permission stands for a phone that needs none; any other value is the answer the request
 * gives. The name label.pdf is already taken.
 */
function fakeSaver(permission: WritePermission | null, failWrite = false) {
  const folder = new Map<string, string>(Object.entries({ 'label.pdf': 'old' }));
  const saver: FileSaverAdapter = {
    folder: 'downloads',
    needsWritePermission: () => permission !== null,
    requestWritePermission: jest.fn(async () => permission ?? 'granted'),
    exists: async (name) => folder.has(name),
    writeBase64: async (name, data) => {
      if (failWrite) throw new Error('Disk full');
      folder.set(name, data);
    },
  };
  return { saver, folder };
}

/**
 * The name carries a path part, which must be gone before the free name is looked for:
 * "../label.pdf" ends up as label(1).pdf.
 */
const label = { data: { data: 'JVBERi0=', name: '../label.pdf' } };

beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a second label of the same name is written beside the first, with the download text', async () => {
  const { saver, folder } = fakeSaver(null);
  const fetchLabel = jest.fn(async () => label);
  await downloadLabel({ saver, texts: en, fetchLabel });
  expect(folder.get('label(1).pdf')).toBe('JVBERi0=');
  expect(folder.get('label.pdf')).toBe('old');
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: en.successDownload }));
  expect(saver.requestWritePermission).not.toHaveBeenCalled();
});

// Only the denial has a message of its own here; a failed request ends without one from
// downloadLabel.
test.each([
  ['denied', [en.locationPermissionDenied]],
  ['failed', []],
] as const)('a permission %s fetches nothing', async (answer, toasts) => {
  const { saver } = fakeSaver(answer);
  const fetchLabel = jest.fn(async () => label);
  await downloadLabel({ saver, texts: en, fetchLabel });
  expect(saver.requestWritePermission).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Allow access to your folder', buttonPositive: 'Ok' }),
  );
  expect(fetchLabel).not.toHaveBeenCalled();
  expect((ErrorService.handleLocal as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
});

test('a refused label shows the server message and writes nothing; a failed write says why', async () => {
  const { saver, folder } = fakeSaver('granted');
  await downloadLabel({
    saver,
    texts: en,
    fetchLabel: async () => ({ error: { status: 400, error: { message: 'No label yet' }, targetUrl: '' } }),
  });
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'No label yet');
  // The untouched key list shows that the refusal returned before any write.
  expect([...folder.keys()]).toEqual(['label.pdf']);

  // Here the fetch succeeds and the write throws, so the error's own message follows the failure
  // text.
  const failing = fakeSaver('granted', true);
  await downloadLabel({ saver: failing.saver, texts: en, fetchLabel: async () => label });
  expect(ErrorService.handleLocal).toHaveBeenCalledWith('Download Failed: Disk full');
  expect(Toast.show).not.toHaveBeenCalled();
});
