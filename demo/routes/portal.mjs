// The online-services portal's mail and photo upload endpoints, answering as the real
// portal does: the mail endpoint `true`, the upload endpoint the stored name as a JSON string.

import { fileURLToPath } from 'node:url';
import { MAIL_KEYS, UploadError, recordReport, storeUpload } from '../portal-outbox.mjs';

const OUTBOX = fileURLToPath(new URL('../outbox/', import.meta.url));
const MAIL_PATH = '/wp-json/bookly/v1/invia_mail';
const UPLOAD_PATH = '/wp-json/bookly/v1/allega';

function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

function refuse(res, status, code, message) {
  sendJson(res, status, { code, message, data: { status } });
}

/** Handles a request for one of the portal's endpoints; answers false for any other path. */
export async function handlePortal(req, res, url, outboxDir = OUTBOX, log = console.log) {
  if (url.pathname === MAIL_PATH) {
    if (req.method !== 'GET') {
      refuse(res, 405, 'rest_no_route', 'Metodo non ammesso');
      return true;
    }
    const file = await recordReport(outboxDir, url.searchParams);
    const missing = MAIL_KEYS.filter((key) => !url.searchParams.has(key));
    log(`portale: segnalazione registrata in outbox/${file}` + (missing.length ? ` (mancano: ${missing.join(', ')})` : ''));
    sendJson(res, 200, true);
    return true;
  }
  if (url.pathname === UPLOAD_PATH) {
    if (req.method !== 'POST') {
      refuse(res, 405, 'rest_no_route', 'Metodo non ammesso');
      return true;
    }
    try {
      const name = await storeUpload(outboxDir, req.headers, req);
      log(`portale: foto salvata in outbox/uploads/${name}`);
      sendJson(res, 200, name);
    } catch (error) {
      const status = error instanceof UploadError ? error.status : 500;
      log(`portale: foto rifiutata (${error.message})`);
      refuse(res, status, 'upload_error', error.message);
    }
    return true;
  }
  return false;
}
