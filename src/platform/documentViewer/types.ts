// Hands a local file to the platform's own viewer.

export type ViewerPlatform = 'android' | 'ios' | 'web';

export type ViewRequest = {
  /** Absolute path of the local file, without a scheme. */
  path: string;
  /** The name the viewer may show. */
  name: string;
  /** MIME type of the file; null when none is known. */
  mimeType: string | null;
};

export type DocumentViewer = {
  platform: ViewerPlatform;
  /** Opens the file; rejects when no viewer could be started for it. */
  open(request: ViewRequest): Promise<void>;
};
