import {
  EXTENSION,
  EXTENSION_WISE_FILENAME,
  EXTENSION_WISE_FILE_ICON_TYPE,
  type FileIconName,
  type FileIconType,
} from '../api/config';

type FileIcon = { name: FileIconName; type: FileIconType };

const { ANT_DESIGN, OCTICON, MATERIAL_COMM } = EXTENSION_WISE_FILE_ICON_TYPE;
const glyph = EXTENSION_WISE_FILENAME;

const ICON_BY_EXTENSION: ReadonlyMap<string, FileIcon> = new Map<string, FileIcon>([
  [EXTENSION.DOCX, { name: glyph.WORD_FILE, type: ANT_DESIGN }],
  [EXTENSION.DOC, { name: glyph.WORD_FILE, type: ANT_DESIGN }],
  [EXTENSION.MSG, { name: glyph.MAIL, type: ANT_DESIGN }],
  [EXTENSION.JPG, { name: glyph.JPG_FILE, type: ANT_DESIGN }],
  [EXTENSION.JPEG, { name: glyph.JPG_FILE, type: ANT_DESIGN }],
  [EXTENSION.PNG, { name: glyph.PNG_FILE, type: OCTICON }],
  [EXTENSION.PDF, { name: glyph.PDF_FILE, type: ANT_DESIGN }],
  [EXTENSION.PPT, { name: glyph.PPT_FILE, type: ANT_DESIGN }],
  [EXTENSION.PPTX, { name: glyph.PPT_FILE, type: ANT_DESIGN }],
  [EXTENSION.ISO, { name: glyph.CLONE, type: ANT_DESIGN }],
  [EXTENSION.RAR, { name: glyph.ZIP_FILE, type: OCTICON }],
  [EXTENSION.ZIP, { name: glyph.ZIP_FILE, type: OCTICON }],
  [EXTENSION.XLS, { name: glyph.XLX_FILE, type: ANT_DESIGN }],
  [EXTENSION.XLSX, { name: glyph.XLX_FILE, type: ANT_DESIGN }],
  [EXTENSION.XLSM, { name: glyph.XLX_FILE, type: ANT_DESIGN }],
  [EXTENSION.GIF, { name: glyph.GIF_FILE, type: OCTICON }],
  [EXTENSION.TXT, { name: glyph.TEXT_FILE, type: ANT_DESIGN }],
]);

const OTHER_FILE: FileIcon = { name: glyph.FILE_ICON, type: MATERIAL_COMM };

const iconOf = (extension: string | null | undefined): FileIcon =>
  (typeof extension === 'string' && ICON_BY_EXTENSION.get(extension)) || OTHER_FILE;

/** Glyph of a file by its extension (lower case, without the dot); exact comparison. */
export const getFileIconName = (extension: string | null | undefined): FileIconName =>
  iconOf(extension).name;

/** Icon set of the glyph `getFileIconName` gives for the same extension. */
export const getFileIconType = (extension: string | null | undefined): FileIconType =>
  iconOf(extension).type;

/** The text after the last "." (".pdf" and "report.pdf" give "pdf"); "" without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Splits a file name before its extension; a leading dot does not start one (".env"). */
export function splitFileName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

const MAX_NAME_BYTES = 200; // below the usual 255-byte limit, leaving room for " (n)"
const MAX_EXTENSION_LENGTH = 16;
export const FALLBACK_FILE_NAME = 'file';
const WINDOWS_RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

const utf8Length = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

function cutToBytes(text: string, limit: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > limit) break;
    out += char;
    used += size;
  }
  return out;
}

const byteLength = (text: string): number =>
  Array.from(text).reduce((sum, char) => sum + utf8Length(char), 0);

const trimEdges = (text: string): string => text.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');

/**
 * A name from the server or a user made fit to be one entry of a local folder: no path
 * separators, no "..", no control characters, never empty, no device names such as "CON",
 * and not over-long (cut before the extension).
 */
export function safeLocalFileName(name: unknown): string {
  let text = typeof name === 'string' ? name : name == null ? '' : String(name);
  text = text.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '_');
  text = trimEdges(text.replace(/\.{2,}/g, '.'));
  if (text === '') return FALLBACK_FILE_NAME;

  let { stem, extension } = splitFileName(text);
  if (extension.length > MAX_EXTENSION_LENGTH + 1) {
    stem = text;
    extension = '';
  }
  if (WINDOWS_RESERVED.test(stem)) stem = `_${stem}`;
  if (byteLength(stem) + byteLength(extension) > MAX_NAME_BYTES) {
    stem = trimEdges(cutToBytes(stem, MAX_NAME_BYTES - byteLength(extension)));
    if (stem === '') stem = FALLBACK_FILE_NAME;
  }
  return `${stem}${extension}`;
}

/** A local file name in its two parts, as the rule that names it gave them (".zip", ".pdf", ""). */
export type LocalFileName = { base: string; extension: string };

/** The two parts joined, as the file is saved when the name is free. */
export const joinFileName = ({ base, extension }: LocalFileName): string => `${base}${extension}`;
