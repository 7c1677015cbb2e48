// The online-services portal's mail and photo upload endpoints, answering as the real
// portal does: the mail endpoint `true`, the upload endpoint the stored name as a JSON string.
// What they received lands in demo/outbox/, so that a person can see what a report sent.
import { sendJson } from '../http.mjs';
import { MAX_BODY_BYTES, UploadError, recordReport, storeUpload } from '../portal-outbox.mjs';

export default [
  {
    method: 'GET',
    path: '/wp-json/bookly/v1/invia_mail',
    handle: async (req, res, url, { outbox }) => {
      // HEAD is answered as GET is, but is no report: it must change nothing.
      if (req.method !== 'HEAD') await recordReport(outbox, url.searchParams);
      sendJson(res, 200, true);
    },
  },
  {
    method: 'POST',
    path: '/wp-json/bookly/v1/allega',
    maxBodyBytes: MAX_BODY_BYTES,
    // A photo over a slow line may take the upload's time limit, not a head's.
    upload: true,
    handle: async (req, res, url, { outbox, body }) => {
      try {
        sendJson(res, 200, await storeUpload(outbox, req.headers, body));
      } catch (error) {
        if (!(error instanceof UploadError)) throw error;
        // A body cut short by the server is not read on: the connection closes after the reply.
        const close = error.status === 408 || error.status === 413;
        sendJson(
          res,
          error.status,
          { code: 'upload_error', message: error.message, data: { status: error.status } },
          { close },
        );
      }
    },
  },
];
