import type { PickedFile } from '../platform/documentPicker/types';
import { Strings } from '../resources/Strings';
import type { UploadPart } from '../types/bodies';
import { isRefusedFileName } from './refusedFiles';

export const UPLOAD_LIMIT_MB = 500;
const BYTES_PER_MB = 1_000_000;

export const SELECTED_FILE_EXISTS = 'Selected file already exists.';
export const SELECTED_FILE_UNSUPPORTED = 'Selected file is unsupported.';
const UPLOAD_REST = ', do you want to upload the rest?';

/** The last segment of an address's path, without query or fragment. */
function lastSegmentOf(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Whether the portal refuses a picked file for its type. The name decides; the address only
 * when there is no name, since content: and blob: addresses rarely end in the extension.
 */
export function isRefusedType(file: Pick<PickedFile, 'name' | 'uri'>): boolean {
  return isRefusedFileName(file.name || lastSegmentOf(file.uri));
}

export const uploadPartOf = (file: PickedFile): UploadPart => ({
  name: 'TestFile',
  filename: file.name,
  data: file.uri,
  type: file.type,
});

export type UploadScreening = {
  accepted: PickedFile[];
  /** Picked files whose name one of the present files already bears (exact comparison). */
  duplicates: PickedFile[];
  /** Picked files of a type the portal refuses. */
  refused: PickedFile[];
  /** Bytes of the accepted files. */
  totalBytes: number;
};

/** Sorts picked files, in their order, against the names already in the receiving place. */
export function screenUploads(
  files: readonly PickedFile[],
  namesPresent: Iterable<string>,
): UploadScreening {
  const present = new Set(namesPresent);
  const screening: UploadScreening = { accepted: [], duplicates: [], refused: [], totalBytes: 0 };
  for (const file of files) {
    if (present.has(file.name)) screening.duplicates.push(file);
    else if (isRefusedType(file)) screening.refused.push(file);
    else {
      screening.accepted.push(file);
      screening.totalBytes += file.size;
    }
  }
  return screening;
}

/** "Total file size should be less than 500 MB. Filesize: 600.00 MB" */
export const uploadTooLargeText = (totalBytes: number): string =>
  `${Strings.engagement.errFileSize}${(totalBytes / BYTES_PER_MB).toFixed(2)} MB`;

/** The question asked before the accepted files are sent when others were skipped. */
export function skippedFilesQuestion(duplicates: number, refused: number): string | null {
  if (duplicates > 0 && refused > 0) {
    return `${duplicates} of the files are duplicated and ${refused} of the files are unsupported${UPLOAD_REST}`;
  }
  if (refused > 0) return `${refused} of the files are unsupported${UPLOAD_REST}`;
  if (duplicates > 0) return `${duplicates} of the files are duplicated${UPLOAD_REST}`;
  return null;
}

export type UploadDecision =
  /** Nothing was picked. */
  | { kind: 'none' }
  /** Nothing is sent; the message is shown. */
  | { kind: 'refuse'; message: string }
  /** The parts are sent once the user answers "Yes". */
  | { kind: 'ask'; question: string; parts: UploadPart[] }
  | { kind: 'send'; parts: UploadPart[] };

/** What an upload of picked files comes to, given the names already present. */
export function decideUpload(
  files: readonly PickedFile[],
  namesPresent: Iterable<string>,
): UploadDecision {
  if (files.length === 0) return { kind: 'none' };
  const { accepted, duplicates, refused, totalBytes } = screenUploads(files, namesPresent);
  if (totalBytes / BYTES_PER_MB > UPLOAD_LIMIT_MB) {
    return { kind: 'refuse', message: uploadTooLargeText(totalBytes) };
  }
  if (accepted.length === 0) {
    return {
      kind: 'refuse',
      message: refused.length > 0 ? SELECTED_FILE_UNSUPPORTED : SELECTED_FILE_EXISTS,
    };
  }
  const parts = accepted.map(uploadPartOf);
  const question = skippedFilesQuestion(duplicates.length, refused.length);
  return question === null ? { kind: 'send', parts } : { kind: 'ask', question, parts };
}
