/*
 * Opens the system's file picker and turns its assets into the app's own records, filling what the
 * platform leaves out with an empty name, size 0 or the unknown MIME type.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { mimeTypesForIos } from './iosTypes';
import { UNKNOWN_MIME_TYPE, type DocumentPicker } from './types';

export * from './types';

export const documentPicker: DocumentPicker = {
  async pickFiles(options = {}) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      multiple: true,
      type: Platform.OS === 'ios' && options.iosTypes ? mimeTypesForIos(options.iosTypes) : '*/*',
      // the transfer client streams from the app's own copy
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      name: asset.name ?? '',
      type: asset.mimeType || UNKNOWN_MIME_TYPE,
      size: asset.size ?? 0,
      uri: asset.uri,
    }));
  },
};
