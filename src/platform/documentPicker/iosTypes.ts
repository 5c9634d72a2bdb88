import { UNKNOWN_MIME_TYPE } from './types';

// The native iOS picker takes MIME types and looks up the document type of each, so a list of
// document types is handed over as the MIME types that stand for them.
const MIME_TYPE_OF_UTI: Record<string, string> = {
  'public.png': 'image/png',
  'public.jpeg': 'image/jpeg',
  'public.jpg': 'image/jpeg',
  'public.mp4': 'video/mp4',
  'public.mpeg-4': 'video/mp4',
  'public.mp3': 'audio/mpeg',
  'public.3gp': 'video/3gpp',
  'public.3gpp': 'video/3gpp',
  'com.adobe.pdf': 'application/pdf',
  'public.data': UNKNOWN_MIME_TYPE,
  'org.gnu.gnu-tar-archive': 'application/x-gtar',
  'public.tar-archive': 'application/x-tar',
  'org.gnu.gnu-zip-archive': 'application/gzip',
  'org.gnu.gnu-zip-tar-archive': 'application/x-compressed-tar',
  'public.bzip2-archive': 'application/x-bzip2',
  'public.tar-bzip2-archive': 'application/x-bzip2-compressed-tar',
  'com.apple.binhex-archive': 'application/mac-binhex40',
  'com.apple.macbinary-archive': 'application/x-macbinary',
  'com.allume.stuffit-archive': 'application/x-stuffit',
  'public.zip-archive': 'application/zip',
  'com.pkware.zip-archive': 'application/zip',
  // No MIME type names the abstract content type; its files are also data and pass as such.
  'public.content': UNKNOWN_MIME_TYPE,
  'public.disk-image': 'application/x-apple-diskimage',
  'org.openxmlformats.wordprocessingml.document':
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'org.openxmlformats.spreadsheetml.sheet':
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'org.openxmlformats.presentationml.presentation':
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The MIME types the iOS picker is given for a list of document types, each once. */
export function mimeTypesForIos(utis: readonly string[]): string[] {
  const types = utis.map((uti) => MIME_TYPE_OF_UTI[uti]).filter((type) => type !== undefined);
  return types.length === 0 ? ['*/*'] : [...new Set(types)];
}
