/*
 * Saves Base64 files to the documents folder on iOS and to the shared download folder elsewhere.
 * The write itself does not ask for permission, so where it is needed the caller requests it
 * first.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FileSaverAdapter, WritePermission } from './fileSaver.types';

const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

const folderDirectory = () => (Platform.OS === 'ios' ? Paths.document : new Directory(ANDROID_DOWNLOADS));

export const fileSaver = {
  folder: Platform.OS === 'ios' ? 'documents' : 'downloads',
  needsWritePermission: () => Platform.OS === 'android' && Number(Platform.Version) < 33,
  async requestWritePermission(rationale): Promise<WritePermission> {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      // A request that throws becomes an answer of its own, apart from a refusal, so callers need
      // no catch.
      return 'failed';
    }
  },
  async exists(fileName) {
    return new File(folderDirectory(), fileName).exists;
  },
  async writeBase64(fileName, data) {
    const file = new File(folderDirectory(), fileName);
    // Without an overwrite option this throws when the name is taken, so callers look for a free
    // name through exists first.
    file.create();
    file.write(data, { encoding: 'base64' });
  },
} satisfies FileSaverAdapter;
