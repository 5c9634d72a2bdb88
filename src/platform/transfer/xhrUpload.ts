import {
  TRANSFER_CANCELED,
  TRANSFER_TIMED_OUT,
  failure,
  watchIdle,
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
  let stopReason: string | undefined;
  const stop = (reason: string) => {
    stopReason ??= reason;
    request.abort();
  };
  // A server that takes the body and never answers would otherwise hold the upload for ever.
  const idle = watchIdle(job.idleTimeoutMs, () => stop(TRANSFER_TIMED_OUT));
  const done = new Promise<UploadOutcome>((resolve, reject) => {
    const fail = (message: string) => {
      idle.stop();
      reject(failure(stopReason ?? message));
    };
    request.upload.onprogress = (event) => {
      idle.touch();
      job.onProgress(event.loaded, event.lengthComputable ? event.total : -1);
    };
    request.onprogress = () => idle.touch();
    request.onreadystatechange = () => idle.touch();
    request.onload = () => {
      idle.stop();
      resolve({ status: request.status, body: String(request.responseText ?? '') });
    };
    request.onerror = () => fail('Network request failed');
    request.onabort = () => fail(TRANSFER_CANCELED);
    request.ontimeout = () => fail('Network request failed');
    form().then(
      (body) => {
        if (stopReason) return fail(stopReason);
        request.open(job.method, job.url);
        for (const [key, value] of Object.entries(withoutContentType(job.headers))) {
          request.setRequestHeader(key, value);
        }
        request.send(body);
      },
      (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
    );
  });
  return {
    cancel: () => stop(TRANSFER_CANCELED),
    done,
  };
}
