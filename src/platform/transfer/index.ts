import { fetch as streamingFetch } from 'expo/fetch';
import { File } from 'expo-file-system';

import { toFileUri } from '../fileSystem/types';
import { startDownload, type OpenSink, type StreamingFetch } from './streamDownload';
import { partPathOf, type Transfer } from './types';
import { xhrUpload } from './xhrUpload';

export * from './types';

// Downloads: the file system's own download task sends GET only and reports no status, while
// the portal's downloads are POSTs with a JSON body, so the reply is read through expo's
// streaming fetch and written chunk by chunk. Uploads: the upload task carries one file per
// request under its local name; the portal takes several named parts in one request.

const fetchReply: StreamingFetch = async (url, init) => {
  const reply = await streamingFetch(url, init);
  return { status: reply.status, headers: reply.headers, body: reply.body };
};

const openFileSink: OpenSink = async (path) => {
  const partial = new File(toFileUri(partPathOf(path)));
  partial.create({ intermediates: true, overwrite: true });
  const handle = partial.open();
  let open = true;
  const close = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    write(bytes) {
      handle.writeBytes(bytes);
    },
    async commit() {
      close();
      const target = new File(toFileUri(path));
      if (target.exists) target.delete();
      partial.moveSync(target);
    },
    async discard() {
      close();
      if (partial.exists) partial.delete();
    },
  };
};

const asFileUri = (data: string): string =>
  /^[a-z][\w+.-]*:/i.test(data) ? data : toFileUri(data);

export const transfer: Transfer = {
  download: (job) => startDownload(fetchReply, openFileSink, job),

  upload: (job) =>
    xhrUpload(job, async () => {
      const form = new FormData();
      for (const part of job.parts) {
        if (part.kind === 'text') form.append(part.name, part.value);
        // React Native's FormData streams a file given as { uri, name, type }.
        else
          form.append(part.name, {
            uri: asFileUri(part.uri),
            name: part.filename,
            type: part.type,
          } as unknown as Blob);
      }
      return form;
    }),

  async removeFile(path) {
    const file = new File(toFileUri(path));
    if (file.exists) file.delete();
  },

  // a phone runs one instance of the app: any time before its first download will do
  startedAt: Date.now(),
};
