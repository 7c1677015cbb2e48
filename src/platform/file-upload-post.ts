import { withoutMetadata } from './jpeg-metadata';
import { withTimeLimit } from './time-limit';

/** One multipart upload of a local file. */
export interface UploadRequest {
  readonly url: string;
  /** The file's local address: a file address on a phone, a `blob:` address on the web. */
  readonly fileAddress: string;
  /** Extra request headers, sent exactly as given. */
  readonly headers: Readonly<Record<string, string>>;
  /** After this long without a reply the upload counts as failed. */
  readonly timeoutMs: number;
}

/** The form field and file name of the file part. */
export const FILE_FIELD = 'file';
export const FILE_NAME = 'segnalazione_1.jpg';

/**
 * The upload itself, shared by web and native: read the file, drop its EXIF (a phone's camera
 * writes the GPS position into it), post it as the one part of a multipart body. `readable` is
 * the address the web view can read the file from.
 *
 * The time limit is a timer of its own raced against the whole exchange: on a phone the
 * native HTTP stack carries the request and does not dependably honour the abort signal,
 * and a transport that hangs on regardless must still end in a failed upload.
 */
export async function postFile(
  request: UploadRequest,
  readable: string,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): Promise<string> {
  const controller = new AbortController();
  return withTimeLimit(sendFile(request, readable, fetchFn, controller.signal), request.timeoutMs, () => {
    const reason = new DOMException('Caricamento della foto scaduto', 'TimeoutError');
    controller.abort(reason);
    return reason;
  });
}

async function sendFile(
  request: UploadRequest,
  readable: string,
  fetchFn: typeof fetch,
  signal: AbortSignal,
): Promise<string> {
  const file = await fetchFn(readable, { signal });
  if (!file.ok) throw new Error(`Foto non leggibile (${file.status})`);
  const photo = withoutMetadata(new Uint8Array(await file.arrayBuffer()));
  const form = new FormData();
  form.append(FILE_FIELD, new Blob([photo], { type: 'image/jpeg' }), FILE_NAME);
  const reply = await fetchFn(request.url, { method: 'POST', body: form, headers: { ...request.headers }, signal });
  if (!reply.ok) throw new Error(`Caricamento rifiutato (${reply.status})`);
  return reply.text();
}
