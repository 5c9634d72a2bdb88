// Lets the user pick local files to upload.

/** One picked file. */
export type PickedFile = {
  /** The file's own name, with its extension; empty when the platform gives none. */
  name: string;
  /** MIME type; "application/octet-stream" when the platform reports none. */
  type: string;
  /** Size in bytes; 0 when the platform reports none. */
  size: number;
  /** Address the transfer client reads the bytes from (file:, content: or blob:). */
  uri: string;
};

export type PickOptions = {
  /** Document types (UTIs) the iOS picker offers; other platforms offer every file. */
  iosTypes?: readonly string[];
};

export type DocumentPicker = {
  /**
   * Opens the picker for several files. Resolves with the picked files in the order the
   * platform returns them, or null when the user cancels; rejects when the picker fails.
   */
  pickFiles(options?: PickOptions): Promise<PickedFile[] | null>;
};

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';
