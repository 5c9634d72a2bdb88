import {
  TRANSFER_CANCELED,
  failure,
  withoutContentType,
  type TransferTask,
  type UploadOutcome,
  type UploadJob,
} from './types';

// One multipart request over XMLHttpRequest, the client both the phone and the browser give
// upload progress for; the client writes the Content-Type with its boundary.

export function xhrUpload(
  job: UploadJob,
  form: () => Promise<FormData>,
): TransferTask<UploadOutcome> {
  const request = new XMLHttpRequest();
  let cancelled = false;
  const done = new Promise<UploadOutcome>((resolve, reject) => {
    request.upload.onprogress = (event) =>
      job.onProgress(event.loaded, event.lengthComputable ? event.total : -1);
    request.onload = () =>
      resolve({ status: request.status, body: String(request.responseText ?? '') });
    request.onerror = () =>
      reject(failure(cancelled ? TRANSFER_CANCELED : 'Network request failed'));
    request.onabort = () => reject(failure(TRANSFER_CANCELED));
    request.ontimeout = () => reject(failure('Network request failed'));
    form().then(
      (body) => {
        if (cancelled) return reject(failure(TRANSFER_CANCELED));
        request.open(job.method, job.url);
        for (const [key, value] of Object.entries(withoutContentType(job.headers))) {
          request.setRequestHeader(key, value);
        }
        request.send(body);
      },
      (error: unknown) => reject(failure(error instanceof Error ? error.message : String(error))),
    );
  });
  return {
    cancel: () => {
      cancelled = true;
      request.abort();
    },
    done,
  };
}
