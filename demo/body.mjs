// Request bodies, with the server's limits on their size and their time.
import { Transform } from 'node:stream';

/** A body refused on the way in: `status` is the reply it gets (408, 413). */
export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** Whether a request says a body follows: a chunked one, or a length above 0. */
export function hasBody(req) {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/**
 * The body of `req` as a stream that fails with a BodyError once more than `limit` bytes have
 * come (413), counted as they come, so a chunked body too; or once `timeoutMs` have passed
 * before it has all been read (408), however steadily it trickles in. After either, what is
 * left of the body is read and dropped, so that the reply can still go out; a body cut off
 * by its client fails it with a plain error.
 */
export function guardedBody(req, { limit, timeoutMs }) {
  let received = 0;
  const body = new Transform({
    transform(chunk, _encoding, done) {
      received += chunk.length;
      if (received > limit) done(new BodyError(413, 'richiesta troppo grande'));
      else done(null, chunk);
    },
  });
  const timer = setTimeout(() => body.destroy(new BodyError(408, 'tempo scaduto')), timeoutMs);
  body.once('close', () => clearTimeout(timer));
  body.on('error', () => {
    req.unpipe(body);
    req.resume();
  });
  req.once('close', () => {
    if (!req.complete) body.destroy(new Error('richiesta interrotta'));
  });
  req.pipe(body);
  return body;
}
