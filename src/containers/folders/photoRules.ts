import { extensionOf } from '../../utils/files';
import { isRefusedFileName } from '../../utils/refusedFiles';

export type PhotoTurn = {
  degrees: 0 | 90 | 180 | 270;
  /** The image box; null leaves its size to the layout. */
  box: { width: number; height: number } | null;
};

/** How the preview turns a photo by its EXIF `Orientation`, in a window of the given size. */
export function photoTurnOf(
  orientation: unknown,
  window: { width: number; height: number },
): PhotoTurn {
  switch (orientation) {
    case 3:
    case 4:
      return { degrees: 180, box: null };
    case 5:
      return { degrees: 90, box: null };
    case 1:
      return { degrees: 90, box: { width: window.height, height: window.width } };
    case 7:
    case 8:
      return { degrees: 270, box: null };
    default:
      return { degrees: 0, box: { width: window.width, height: window.height } };
  }
}

export type PhotoNameCheck =
  | { kind: 'empty' }
  | { kind: 'duplicate' }
  | { kind: 'refused' }
  | { kind: 'accepted'; filename: string };

/** What a name sent to the server cannot hold: control characters and path separators. */
const NOT_IN_FILE_NAME = /[\u0000-\u001f\u007f/\\]/g;

/**
 * The file name a photo is uploaded under: the typed name, trimmed, without what cannot be in
 * a file name (a multi-line field can hold line breaks and "/"), with the capture's extension.
 */
export function checkPhotoName(
  typed: string,
  captureFileName: string,
  namesPresent: readonly string[],
): PhotoNameCheck {
  const name = typed.trim().replace(NOT_IN_FILE_NAME, '');
  if (name === '') return { kind: 'empty' };
  const extension = extensionOf(captureFileName);
  const filename = extension === '' ? name : `${name}.${extension}`;
  if (namesPresent.includes(filename)) return { kind: 'duplicate' };
  if (isRefusedFileName(filename)) return { kind: 'refused' };
  return { kind: 'accepted', filename };
}
