// The online-services portal's mail and photo upload endpoints, answering as the real
// portal does: the mail endpoint `true`, the upload endpoint the stored name as a JSON string.
// What they received lands in demo/outbox/, so that a person can see what a report sent.
import { fileURLToPath } from 'node:url';
import { sendJson } from '../http.mjs';
import { UploadError, recordReport, storeUpload } from '../portal-outbox.mjs';

const OUTBOX = fileURLToPath(new URL('../outbox/', import.meta.url));

export default [
  {
    method: 'GET',
    path: '/wp-json/bookly/v1/invia_mail',
    handle: async (req, res, url) => {
      await recordReport(OUTBOX, url.searchParams);
      sendJson(res, 200, true);
    },
  },
  {
    method: 'POST',
    path: '/wp-json/bookly/v1/allega',
    handle: async (req, res) => {
      try {
        sendJson(res, 200, await storeUpload(OUTBOX, req.headers, req));
      } catch (error) {
        if (!(error instanceof UploadError)) throw error;
        sendJson(res, error.status, { code: 'upload_error', message: error.message, data: { status: error.status } });
      }
    },
  },
];
