/*
 * Sends the files and folders of an engagement to a client and takes uploaded files into one of
 * its folders. A download is checked in full by collect and then leaves either as a single file or
 * as a zip whose entries are named through safeSegment and EntryNames. An upload is written to
 * disk first and enters the data set only after the target folder has been looked up a second
 * time. Both directions record one activity for each directly requested or stored file. A separate
 * helper slows a stream down by passing it on in timed pieces.
 */
import { PassThrough, Readable } from 'node:stream';

import yazl from 'yazl';

import type { Ctx } from '../context';
import {
  areaOf,
  engagementFor,
  filesIn,
  folderOf,
  fullName,
  mayChange,
  me,
  nextId,
  nowStamp,
  rightsOf,
  subFolders,
  taskOfFolder,
} from '../context';
import type { Download } from '../envelope';
import {
  badRequest,
  forbidden,
  MESSAGE_SEPARATOR,
  notFound,
  ok,
  PortalError,
  refusal,
} from '../envelope';
import { intList, pathId, record } from '../read';
import type { Engagement, Folder, StoredFile } from '../types';
import { isRefusedFileName } from '../../src/utils/refusedFiles';
import type { DiskContent } from '../uploadStore';
import { contentSize, openContent, TooLarge } from '../uploadStore';
import { areaEntity, recordActivity } from './engagements';

/**
 * Keys are lower-case extensions without the dot, since mimeTypeOf lower-cases before it looks
 * here; a key written otherwise would not be found.
 */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  msg: 'application/vnd.ms-outlook',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/**
 * Takes what follows the last dot, so "Report.PDF" looks up "pdf". A name without a dot or with an
 * unlisted extension falls back to application/octet-stream.
 */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (
    MIME_TYPES[dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : ''] ?? 'application/octet-stream'
  );
}

/**
 * Turns decimal character references into characters, so "&#228;" becomes "ä". Seven digits can
 * exceed the last code point, where String.fromCodePoint would throw; such a reference, like
 * "&#0;", stays as typed.
 */
function decodeReferences(value: string): string {
  return value.replace(/&#(\d{1,7});/g, (whole, code: string) => {
    const point = Number(code);
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
  });
}

/**
 * Counted in UTF-16 units, as string length is, not in bytes.
 */
const MAX_SEGMENT_LENGTH = 200;

/** A name cut to MAX_SEGMENT_LENGTH: the stem gives way, the extension and whole characters stay. */
function cutToLength(name: string): string {
  if (name.length <= MAX_SEGMENT_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  // An extension that would fill the whole limit by itself is not kept; the name is then simply
  // cut at the end.
  const extension = dot > 0 && name.length - dot < MAX_SEGMENT_LENGTH ? name.slice(dot) : '';
  // For a 250-character name ending in ".pdf" this leaves 200 - 4 = 196 characters of stem, and
  // the result has exactly 200.
  let end = MAX_SEGMENT_LENGTH - extension.length;
  // If the first dropped character is the second half of a surrogate pair, the cut would leave the
  // first half alone, so it moves back by one.
  if (/[\udc00-\udfff]/.test(name.charAt(end))) end -= 1;
  return name.slice(0, end) + extension;
}

/** One safe path segment: no separators, no control characters, never "." or "..". */
export function safeSegment(value: string): string {
  // References are decoded before the replacement, otherwise an encoded separator would get past
  // it: "a&#47;b" becomes "a/b" and then "a_b".
  const cleaned = cutToLength(
    decodeReferences(value)
      .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
      .trim(),
  );
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

/**
 * Hands out entry paths that are unique within one archive. Comparison ignores case, because names
 * differing only in case would overwrite each other when unpacked on a case-insensitive file
 * system.
 */
class EntryNames {
  private readonly used = new Set<string>();
  take(path: string): string {
    let candidate = path;
    const dot = path.lastIndexOf('.');
    const slash = path.lastIndexOf('/');
    // A dot counts as the start of an extension only inside the last segment and not as its first
    // character. A second "a/Plan.pdf" becomes "a/Plan (2).pdf", while a second "v1.2/readme"
    // becomes "v1.2/readme (2)".
    const [stem, extension] = dot > slash + 1 ? [path.slice(0, dot), path.slice(dot)] : [path, ''];
    for (let index = 2; this.used.has(candidate.toLowerCase()); index += 1)
      candidate = `${stem} (${index})${extension}`;
    this.used.add(candidate.toLowerCase());
    return candidate;
  }
}

type Wanted = { files: StoredFile[]; folders: Folder[] };

/**
 * Resolves the requested ids and checks the right to each one. The first id that is missing or not
 * allowed throws, so the caller gets either everything it asked for or nothing.
 */
function collect(
  ctx: Ctx,
  engagement: Engagement,
  fileIds: number[],
  folderIds: number[],
  deliverablesOnly: boolean,
): Wanted {
  const user = me(ctx);
  const rights = rightsOf(user, engagement);
  // Area 0 is decided per folder by the DownloadAccess of its task, and a folder without a task is
  // denied. The other areas use the engagement-wide rights. With deliverablesOnly set, only area 1
  // passes, whatever the rights say.
  const allowed = (folder: Folder): boolean => {
    const area = areaOf(ctx.data, folder);
    if (deliverablesOnly && area !== 1) return false;
    if (area === 0)
      return taskOfFolder(ctx.data, engagement.EngagementID, folder.id)?.DownloadAccess ?? false;
    return area === 1 ? rights.hasDownloadBF : rights.hasDownloadEF;
  };
  const files = fileIds.map((id) => {
    const file = ctx.data.files.find(
      (entry) => entry.Id === id && entry.EngagementID === engagement.EngagementID,
    );
    if (!file) throw notFound(`File ${id} was not found.`);
    // A file has no rights of its own: the folder that holds it decides, and a file whose folder
    // cannot be found is forbidden.
    const holder = folderOf(ctx.data, engagement.EngagementID, file.ParentId);
    if (!holder || !allowed(holder)) throw forbidden();
    return file;
  });
  const folders = folderIds.map((id) => {
    const folder = folderOf(ctx.data, engagement.EngagementID, id);
    if (!folder) throw notFound(`Folder ${id} was not found.`);
    if (!allowed(folder)) throw forbidden();
    return folder;
  });
  return { files, folders };
}

function zipOf(
  ctx: Ctx,
  wanted: Wanted,
): Promise<{ stream: Readable; length: number | undefined }> {
  const zip = new yazl.ZipFile();
  const names = new EntryNames();
  // Stored (not deflated) entries let yazl know the archive's size before it is written.
  const options = { compress: false };
  const addFile = (file: StoredFile, entryName: string): void => {
    // The appended "Z" makes the stored date read as UTC, so ModifiedDate must carry no zone of
    // its own.
    const mtime = new Date(`${file.ModifiedDate}Z`);
    const { content } = file;
    // Content in memory is added directly. Content on disk is opened only when yazl reaches its
    // entry, which avoids holding every file open at once; its size is given up front so the total
    // can still be computed.
    if (Buffer.isBuffer(content)) zip.addBuffer(content, entryName, { ...options, mtime });
    else
      zip.addReadStreamLazy(entryName, { ...options, mtime, size: content.size }, (done) =>
        done(null, openContent(content)),
      );
  };
  const addFolder = (folder: Folder, prefix: string): void => {
    // The children are placed under the name actually handed out, so two requested folders with
    // the same text do not mix their contents.
    const base = names.take(`${prefix}${safeSegment(folder.text)}`);
    const files = filesIn(ctx.data, folder);
    const children = subFolders(ctx.data, folder);
    // A zip has entries for files, so a folder without any content would vanish unless it gets an
    // entry of its own.
    if (files.length === 0 && children.length === 0) zip.addEmptyDirectory(base, {});
    for (const file of files) addFile(file, names.take(`${base}/${safeSegment(file.FileName)}`));
    for (const child of children) addFolder(child, `${base}/`);
  };
  for (const folder of wanted.folders) addFolder(folder, '');
  for (const file of wanted.files) addFile(file, names.take(safeSegment(file.FileName)));
  return new Promise((resolve) => {
    // yazl passes the archive's final size (or -1) to this callback; its type declaration omits the argument.
    const onSize = (finalSize: number): void =>
      resolve({
        stream: zip.outputStream as unknown as Readable,
        length: finalSize >= 0 ? finalSize : undefined,
      });
    zip.end({ forceZip64Format: false, comment: '' }, onSize as unknown as () => void);
  });
}

function downloadBody(ctx: Ctx): Record<string, unknown> {
  // The app sends the request as JSON text; accept it also when it arrives encoded once more as a JSON string.
  let body = ctx.body;
  // Unwraps one level of encoding only; the result of the parse goes to record, whatever it is.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      throw badRequest('The download request is not valid JSON.');
    }
  }
  return record(body, 'The download request');
}

async function download(ctx: Ctx, deliverablesOnly: boolean): Promise<Download> {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  if (pathId(ctx.params, 'clientContactId') !== user.ClientContactId) throw forbidden();
  const body = downloadBody(ctx);
  const fileIds = intList(body, 'FileIDs', { optional: true });
  const folderIds = intList(body, 'FolderIDs', { optional: true });
  if (fileIds.length === 0 && folderIds.length === 0) throw badRequest('Nothing was asked for.');
  // Runs before any activity is recorded, so a request refused here leaves no trace of a download
  // that did not happen.
  const wanted = collect(ctx, engagement, fileIds, folderIds, deliverablesOnly);
  for (const file of wanted.files) {
    const holder = folderOf(ctx.data, engagement.EngagementID, file.ParentId);
    const entity = holder ? areaEntity(ctx.data, holder) : 'EngagementFolder';
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: file.ParentId,
      Activity:
        entity === 'EngagementBriefcase' ? 'EngagementBriefcaseFileDownload' : 'FolderFileDownload',
      ActivityBy: fullName(user),
      ActivityItems: file.FileName,
      EventDate: nowStamp(),
      EntityType: entity,
    });
  }
  const [single] = wanted.files;
  // Exactly one file and no folder goes out as itself; two files, or a single folder, go out as a
  // zip.
  if (single && wanted.files.length === 1 && wanted.folders.length === 0) {
    return {
      kind: 'download',
      stream: openContent(single.content),
      length: contentSize(single.content),
      contentType: mimeTypeOf(single.FileName),
      fileName: decodeReferences(single.FileName),
    };
  }
  const zipped = await zipOf(ctx, wanted);
  // The archive is named after a non-blank EngFolderName, else after the first requested folder,
  // else after the engagement.
  const named =
    typeof body.EngFolderName === 'string' && body.EngFolderName.trim()
      ? body.EngFolderName
      : (wanted.folders[0]?.text ?? engagement.EngagementName);
  return {
    kind: 'download',
    ...zipped,
    contentType: 'application/zip',
    fileName: `${safeSegment(named)}.zip`,
  };
}

export const downloadOperation = (ctx: Ctx): Promise<Download> => download(ctx, false);
export const downloadOperationClientDeliverables = (ctx: Ctx): Promise<Download> =>
  download(ctx, true);

/**
 * Expects taken to hold lower-case names and adds each result to it, so files of the same upload
 * also avoid each other. With "plan.pdf" present, two uploads of "Plan.pdf" become "Plan (1).pdf"
 * and "Plan (2).pdf".
 */
function uniqueFileName(taken: Set<string>, wanted: string): string {
  const dot = wanted.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [wanted.slice(0, dot), wanted.slice(dot)] : [wanted, ''];
  let candidate = wanted;
  for (let index = 1; taken.has(candidate.toLowerCase()); index += 1)
    candidate = `${stem} (${index})${extension}`;
  taken.add(candidate.toLowerCase());
  return candidate;
}

/**
 * "C:\docs\a.pdf" gives "a.pdf"; a missing name ends as "_" through safeSegment.
 */
function uploadName(raw: string | undefined): string {
  // Only the last segment of whatever path the client sends.
  const last = (raw ?? '').split(/[\\/]/).pop() ?? '';
  return safeSegment(last);
}

/** The app refuses more than this in one go (500 MB, counted in units of 1,000,000 bytes). */
export const UPLOAD_LIMIT_BYTES = 500_000_000;

const tooLarge = (limitBytes: number): PortalError =>
  new PortalError(
    413,
    `Total file size should be less than ${Math.floor(limitBytes / 1_000_000)} MB.`,
  );

/**
 * A file already on disk but not yet in the data set; until it is stored there, the request must
 * discard it on failure.
 */
type Received = { name: string; content: DiskContent };

/** Saves every file part to disk; all of them are removed again when the request fails. */
async function receiveFiles(ctx: Ctx): Promise<{ received: Received[]; refused: string[] }> {
  const received: Received[] = [];
  const refused: string[] = [];
  let total = 0;
  try {
    for await (const part of ctx.request.parts()) {
      if (part.type === 'field') continue;
      if (part.fieldname !== 'TestFile') {
        part.file.resume();
        throw badRequest(`Unexpected file part "${part.fieldname}".`);
      }
      const name = uploadName(part.filename);
      if (isRefusedFileName(name)) {
        // A part that is not saved must still be drained, or the multipart parser would not get on
        // to the next one.
        part.file.resume();
        refused.push(name);
        continue;
      }
      // The limit covers the whole request, so each file gets what is left: with a limit of 500 MB
      // and 320 MB received, the next may have 180 MB.
      const content = await ctx.uploads.save(part.file, ctx.uploads.limitBytes - total);
      // Added before the truncation check, so that the catch block also removes a file that was
      // cut short.
      received.push({ name, content });
      if (part.file.truncated) throw tooLarge(ctx.uploads.limitBytes);
      total += content.size;
    }
  } catch (error) {
    await ctx.uploads.discard(received.map((entry) => entry.content));
    if (error instanceof TooLarge) throw tooLarge(ctx.uploads.limitBytes);
    throw error;
  }
  return { received, refused };
}

export async function uploadFilesToServer(ctx: Ctx): Promise<unknown> {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const folderId = pathId(ctx.params, 'folderId');
  const wantedFolder = folderOf(ctx.data, engagement.EngagementID, folderId);
  if (!wantedFolder) throw notFound('The folder was not found.');
  if (!mayChange(ctx, engagement, wantedFolder, 'add')) throw forbidden();
  // Folder, right and request type are all checked before the body is read, so a refused upload
  // writes nothing to disk.
  if (!ctx.request.isMultipart())
    throw badRequest('The upload must be sent as multipart/form-data.');
  const { received, refused } = await receiveFiles(ctx);
  // Looked up again: the data set may have been reset or the folder removed while the bytes came.
  const folder = folderOf(ctx.data, engagement.EngagementID, folderId);
  // The engagement is compared by identity: after a reset, an equal id on a new object does not
  // count. From here to the push nothing is awaited on the successful path, so the folder cannot
  // change in between.
  if (!folder || !ctx.data.engagements.includes(engagement)) {
    await ctx.uploads.discard(received.map((entry) => entry.content));
    throw notFound('The folder was not found.');
  }
  const taken = new Set(filesIn(ctx.data, folder).map((file) => file.FileName.toLowerCase()));
  const stored: StoredFile[] = received.map(({ name, content }) => {
    const fileName = uniqueFileName(taken, name);
    const dot = fileName.lastIndexOf('.');
    return {
      Id: nextId(ctx.data),
      EngagementID: engagement.EngagementID,
      ParentId: folder.id,
      FileName: fileName,
      FileExtension: dot >= 0 ? fileName.slice(dot) : '',
      CreatedBy: fullName(user),
      ModifiedDate: nowStamp(),
      content,
    };
  });
  ctx.data.files.push(...stored);
  const entity = areaEntity(ctx.data, folder);
  for (const file of stored) {
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: folder.id,
      Activity:
        entity === 'EngagementBriefcase' ? 'EngagementBriefcaseFileUpload' : 'FolderFileUpload',
      ActivityBy: fullName(user),
      ActivityItems: file.FileName,
      EventDate: nowStamp(),
      EntityType: entity,
    });
  }
  // Only an upload that stored nothing is refused; if some files were stored, the answer is a
  // success that names the refused ones.
  if (stored.length === 0)
    return refusal(
      refused.length
        ? `Files of this type cannot be uploaded: ${refused.join(', ')}`
        : 'No file was received.',
    );
  ctx.log(
    `upload into engagement ${engagement.EngagementID} folder ${folder.id}: ${stored.map((file) => file.FileName).join(', ')}`,
  );
  const message = refused.length
    ? [`${stored.length} file(s) uploaded.`, `Refused: ${refused.join(', ')}`]
    : [`${stored.length} file(s) uploaded.`];
  return ok(
    { UploadedFiles: stored.map((file) => ({ Id: file.Id, FileName: file.FileName })) },
    message.join(MESSAGE_SEPARATOR),
  );
}

/** Splits a stream into small pieces with a pause between them. */
export function throttle(source: Readable, chunkBytes: number, intervalMs: number): Readable {
  const output = new PassThrough();
  let timer: NodeJS.Timeout | undefined;
  const pending: Buffer[] = [];
  let ended = false;
  // Writes one piece and schedules itself again. With the queue empty it ends the output if the
  // source is finished, and otherwise lets the source deliver more.
  const pump = (): void => {
    const next = pending.shift();
    if (next) {
      output.write(next);
      timer = setTimeout(pump, intervalMs);
      return;
    }
    timer = undefined;
    if (ended) output.end();
    else source.resume();
  };
  source.on('data', (chunk: Buffer) => {
    // With chunkBytes 4096 a chunk of 10000 bytes becomes pieces of 4096, 4096 and 1808.
    // chunkBytes must be above zero, or the loop would not advance.
    for (let offset = 0; offset < chunk.length; offset += chunkBytes)
      pending.push(chunk.subarray(offset, offset + chunkBytes));
    // Holding the source until the queue is empty keeps it from piling up in memory.
    source.pause();
    // A set timer means a pump is already due; starting another would send pieces at double pace.
    if (!timer) pump();
  });
  // The end can arrive while pieces are still queued, so it is only noted here and the pump closes
  // the output after the last piece.
  source.on('end', () => {
    ended = true;
    if (!timer) pump();
  });
  source.on('error', (error) => output.destroy(error));
  // Also runs when the reader goes away early: the pending timer is dropped and the source
  // released.
  output.on('close', () => {
    if (timer) clearTimeout(timer);
    source.destroy();
  });
  return output;
}
