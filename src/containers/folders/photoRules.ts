import { extensionOf, FALLBACK_FILE_NAME, safeLocalFileName } from '../../utils/files';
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

/**
 * The file name a photo is uploaded under: the typed name, trimmed and made safe for a file
 * name (a multi-line field can hold line breaks and "/"), with the capture's extension.
 */
export function checkPhotoName(
  typed: string,
  captureFileName: string,
  namesPresent: readonly string[],
): PhotoNameCheck {
  const trimmed = typed.trim();
  if (trimmed === '') return { kind: 'empty' };
  const safe = safeLocalFileName(trimmed);
  // a name that cleans to nothing comes back as the fallback name
  if (safe === FALLBACK_FILE_NAME && trimmed !== FALLBACK_FILE_NAME) return { kind: 'empty' };
  const extension = extensionOf(captureFileName);
  const filename = extension === '' ? safe : `${safe}.${extension}`;
  if (namesPresent.includes(filename)) return { kind: 'duplicate' };
  if (isRefusedFileName(filename)) return { kind: 'refused' };
  return { kind: 'accepted', filename };
}
