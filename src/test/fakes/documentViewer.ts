import type {
  DocumentViewer,
  ViewerPlatform,
  ViewRequest,
} from '../../platform/documentViewer/types';

export * from '../../platform/documentViewer/types';
export { mimeTypeOf } from '../../platform/documentViewer/mimeTypes';

/** Every file handed to the viewer since the last reset, oldest first. */
export const openedDocuments: ViewRequest[] = [];
let failNext = false;

export const documentViewer: DocumentViewer = {
  platform: 'android',
  async open(request) {
    openedDocuments.push(request);
    if (failNext) {
      failNext = false;
      throw new Error('No app can open this file');
    }
  },
};

/** Makes the fake act as the viewer of one platform. */
export const setViewerPlatform = (platform: ViewerPlatform) => {
  documentViewer.platform = platform;
};

/** The next `open` fails as a phone without a fitting app would. */
export const failNextOpen = () => {
  failNext = true;
};

export const resetDocumentViewer = () => {
  openedDocuments.length = 0;
  failNext = false;
  documentViewer.platform = 'android';
};
