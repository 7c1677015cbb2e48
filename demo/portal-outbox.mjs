// The stand-in for the online-services portal's two endpoints. Reports and photos land in
// the outbox, so that a person can see exactly what the app sent. The route glue lives in
// routes/portal.mjs; this module knows nothing about the server.

import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';

/** The eight query keys of the mail endpoint, in the order the app sends them. */
export const MAIL_KEYS = ['oggetto', 'nome', 'from', 'to', 'indirizzo', 'note', 'tipo', 'foto'];

/** A phone camera's JPEG at 1024 px is far below this. A file of exactly this size is taken; one byte more is refused. */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** The largest body the upload endpoint reads: the largest file and room for the multipart heads. */
export const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

const EXTENSIONS = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function stamp(now) {
  return now.toISOString().replace(/[-:]/g, '').replace('.', '-');
}

/** A name no earlier file has: time first, so that the outbox lists in order. */
export function freshName(prefix, extension, now = new Date()) {
  return `${prefix}_${stamp(now)}_${randomBytes(4).toString('hex')}.${extension}`;
}

/**
 * Records one report: the eight values, decoded, each present (a missing one as the empty
 * text), with the time of arrival. Returns the file name within the outbox.
 */
export async function recordReport(outboxDir, searchParams, now = new Date()) {
  const record = { ricevuta: now.toISOString() };
  for (const key of MAIL_KEYS) record[key] = searchParams.get(key) ?? '';
  await mkdir(outboxDir, { recursive: true });
  const file = freshName('segnalazione', 'json', now);
  await writeFile(join(outboxDir, file), JSON.stringify(record, null, 2) + '\n', { flag: 'wx' });
  return file;
}

export class UploadError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Stores the first file of a multipart body in `<outbox>/uploads/` under a fresh name and
 * resolves to that name. The sender's own file name is never used for the path. A body that
 * breaks off, is malformed, or fails with a status of its own (the server's size and time
 * limits, demo/body.mjs) leaves nothing behind: no file, no open handle. A file past
 * MAX_UPLOAD_BYTES is refused (413) as soon as it passes it, and a file that cannot be
 * written is the server's fault (500), not the sender's.
 */
export function storeUpload(outboxDir, headers, body, { now = new Date() } = {}) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      // busboy flags a file that reaches its limit, so the limit is one byte past the largest.
      parser = busboy({ headers, limits: { files: 1, fileSize: MAX_UPLOAD_BYTES + 1, fields: 20 } });
    } catch {
      reject(new UploadError(400, 'richiesta non multipart'));
      return;
    }
    const uploadsDir = join(outboxDir, 'uploads');
    let stored = null;
    let settled = false;

    // Called from inside busboy's and the body's own events: the teardown waits for them to end.
    const fail = (error) => process.nextTick(failNow, error);
    const failNow = (error) => {
      if (settled) return;
      settled = true;
      body.unpipe?.(parser);
      // What is left of the body is read and dropped, so that the reply can still go out.
      body.resume?.();
      parser.destroy();
      stored?.abort();
      // Remove a partly written file only once its writer has let go of it.
      const cleanup = stored ? stored.closed().then(() => rm(stored.path, { force: true })) : Promise.resolve();
      cleanup.catch(() => {}).finally(() => reject(error));
    };

    parser.on('file', (_field, file, info) => {
      if (stored || settled) {
        file.resume();
        return;
      }
      const name = freshName('segnalazione', EXTENSIONS[info.mimeType] ?? 'bin', now);
      const path = join(uploadsDir, name);
      let writer = null;
      let writeFailed = false;
      file.on('limit', () => fail(new UploadError(413, 'file troppo grande')));
      // The writer below reports a broken part; this keeps an early one from going unhandled.
      file.on('error', () => {});
      stored = {
        name,
        path,
        written: null,
        // A part destroyed without an error does not always end the pipeline; the writer
        // is let go of here too.
        abort: () => {
          file.destroy();
          writer?.destroy();
        },
        closed: () =>
          stored.written
            .catch(() => {})
            .then(() => (!writer || writer.closed ? undefined : new Promise((ok) => writer.once('close', ok)))),
      };
      stored.written = mkdir(uploadsDir, { recursive: true })
        .catch(() => {
          throw new UploadError(500, 'file non salvato');
        })
        .then(() => {
          if (settled) throw new UploadError(400, 'richiesta interrotta');
          writer = createWriteStream(path, { flags: 'wx' });
          writer.once('error', () => (writeFailed = true));
          return pipeline(file, writer);
        })
        .catch((error) => {
          if (error instanceof UploadError) throw error;
          throw writeFailed ? new UploadError(500, 'file non salvato') : new UploadError(400, 'file incompleto');
        });
      stored.written.catch(fail);
    });
    parser.on('error', () => fail(new UploadError(400, 'corpo multipart non valido')));
    parser.on('close', () => {
      if (settled) return;
      if (!stored) {
        fail(new UploadError(400, 'nessun file nella richiesta'));
        return;
      }
      stored.written.then(() => {
        if (settled) return;
        settled = true;
        resolve(stored.name);
      }, fail);
    });
    body.on('error', (error) =>
      fail(error.status ? new UploadError(error.status, error.message) : new UploadError(400, 'richiesta interrotta')),
    );
    // A request cut off mid-body may close without an error.
    body.on('close', () => {
      if (body.complete === false || !body.readableEnded) fail(new UploadError(400, 'richiesta interrotta'));
    });
    body.pipe(parser);
  });
}
