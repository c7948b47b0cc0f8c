import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaLibraryAdapter } from './mediaLibrary.types';

export const mediaLibrary = {
  async saveImage(uri, _options) {
    // Write access is all a save needs; asking for reading too would show a broader prompt.
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('Photo library permission refused');
    await MediaLibrary.saveToLibraryAsync(uri);
  },
} satisfies MediaLibraryAdapter;
