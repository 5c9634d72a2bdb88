import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { toFileUri } from '../fileSystem/types';
import type { DocumentViewer, ViewRequest } from './types';

export * from './types';
export { mimeTypeOf } from './mimeTypes';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Android refuses to hand "file://" addresses to other apps, so the viewer gets the file
// system provider's content address with read access granted for this one request.
async function openOnAndroid({ path, mimeType }: ViewRequest): Promise<void> {
  const file = new File(toFileUri(path));
  await startActivityAsync(ACTION_VIEW, {
    data: file.contentUri,
    type: mimeType ?? undefined,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

async function openOnIos({ path, name }: ViewRequest): Promise<void> {
  await Sharing.shareAsync(toFileUri(path), { dialogTitle: name });
}

export const documentViewer: DocumentViewer = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  open: (request) => (Platform.OS === 'android' ? openOnAndroid(request) : openOnIos(request)),
};
