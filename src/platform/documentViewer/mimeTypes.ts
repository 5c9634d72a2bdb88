// The MIME types Android registers for common extensions (its MimeTypeMap), so that a lookup
// gives the same answer on every platform and in tests.
const MIME_BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['3gp', 'video/3gpp'],
  ['3gpp', 'video/3gpp'],
  ['7z', 'application/x-7z-compressed'],
  ['aac', 'audio/aac'],
  ['avi', 'video/x-msvideo'],
  ['bmp', 'image/bmp'],
  ['csv', 'text/comma-separated-values'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['eml', 'message/rfc822'],
  ['flac', 'audio/flac'],
  ['gif', 'image/gif'],
  ['gz', 'application/gzip'],
  ['heic', 'image/heic'],
  ['htm', 'text/html'],
  ['html', 'text/html'],
  ['ico', 'image/x-icon'],
  ['jpe', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['json', 'application/json'],
  ['m4a', 'audio/mp4'],
  ['m4v', 'video/mp4'],
  ['mkv', 'video/x-matroska'],
  ['mov', 'video/quicktime'],
  ['mp3', 'audio/mpeg'],
  ['mp4', 'video/mp4'],
  ['mpeg', 'video/mpeg'],
  ['mpg', 'video/mpeg'],
  ['msg', 'application/vnd.ms-outlook'],
  ['odp', 'application/vnd.oasis.opendocument.presentation'],
  ['ods', 'application/vnd.oasis.opendocument.spreadsheet'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['ogg', 'audio/ogg'],
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['pps', 'application/vnd.ms-powerpoint'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['psd', 'image/x-photoshop'],
  ['rar', 'application/rar'],
  ['rtf', 'text/rtf'],
  ['svg', 'image/svg+xml'],
  ['svgz', 'image/svg+xml'],
  ['tar', 'application/x-tar'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['txt', 'text/plain'],
  ['wav', 'audio/x-wav'],
  ['wbmp', 'image/vnd.wap.wbmp'],
  ['webm', 'video/webm'],
  ['webp', 'image/webp'],
  ['wmv', 'video/x-ms-wmv'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsm', 'application/vnd.ms-excel.sheet.macroEnabled.12'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['xml', 'text/xml'],
  ['zip', 'application/zip'],
]);

/** The MIME type registered for a file type (an extension without its dot), or null. */
export function mimeTypeOf(type: string): string | null {
  return MIME_BY_EXTENSION.get(type.toLowerCase()) ?? null;
}

// Types a browser tab would show as a document of its own, whose scripts would run with the
// app's origin: HTML, SVG and the other XML documents. A file of unknown type is sniffed by the
// browser, so it may turn out to be one of them.
const ACTIVE_DOCUMENT =
  /^(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|[\w.+-]+\/(?:[\w.-]+\+)?xml)$/i;

/** Whether the browser may show a file of this type in a tab of its own; else it is saved. */
export const opensInBrowserTab = (mimeType: string | null): boolean =>
  mimeType !== null && mimeType.trim() !== '' && !ACTIVE_DOCUMENT.test(mimeType.trim());
