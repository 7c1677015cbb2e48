// The wire protocol with the online-services portal: the mail request that carries a
// report, and the photo upload that comes before it. The pure pieces are exported so that
// they can be tested without a network.

/** The eight query keys of the mail endpoint, in the order the portal expects them. */
export const MAIL_KEYS = ['oggetto', 'nome', 'from', 'to', 'indirizzo', 'note', 'tipo', 'foto'] as const;

export type MailKey = (typeof MAIL_KEYS)[number];

/** One report as the mail endpoint receives it: eight texts, none of them left out. */
export type MailFields = Record<MailKey, string>;

/** How long a request may hang before it counts as failed, in milliseconds. */
export const MAIL_TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** The one extra header of every photo upload, written exactly as the portal reads it. */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-disposition': "attachment; filename ='segnalazione_1.jpg'",
});

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent would throw), so it
// becomes U+FFFD, as any UTF-8 encoder does.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a value as a URI component: every UTF-8 byte outside the RFC 3986
 * unreserved characters (letters, digits, "-", ".", "_", "~") as "%XX". Unlike plain
 * encodeURIComponent, this also encodes "!", "'", "(", ")" and "*".
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The query of the mail request: all eight pairs, in fixed order, empty values included. */
export function buildMailQuery(fields: MailFields): string {
  return MAIL_KEYS.map((key) => key + '=' + encodeComponent(fields[key] ?? '')).join('&');
}

export function mailUrl(onlineServicesHost: string, fields: MailFields): string {
  return 'https://' + onlineServicesHost + '/wp-json/bookly/v1/invia_mail?' + buildMailQuery(fields);
}

export function uploadUrl(onlineServicesHost: string): string {
  return 'https://' + onlineServicesHost + '/wp-json/bookly/v1/allega';
}

/** Thrown when a 2xx reply of the mail endpoint does not hold a JSON value. */
export class UndecodableReplyError extends Error {
  constructor(readonly body: string) {
    super('La risposta del portale non è un valore JSON');
    this.name = 'UndecodableReplyError';
  }
}

/**
 * Decodes the mail endpoint's body. The body is read as text on purpose: a JSON response
 * type would turn an empty body into null, which would then read as "not accepted"
 * instead of as a failed request.
 */
export function decodeReplyBody(body: string): unknown {
  if (body.trim() === '') throw new UndecodableReplyError(body);
  try {
    return JSON.parse(body);
  } catch {
    throw new UndecodableReplyError(body);
  }
}

/** The portal's answer: anything but false, null, 0 and "" means the mail was accepted. */
export function isAccepted(reply: unknown): boolean {
  return reply !== false && reply !== null && reply !== 0 && reply !== '' && reply !== undefined;
}

/**
 * The stored file's name from the upload reply, a JSON string: the first two double
 * quotes are removed wherever they stand, and nothing else is touched.
 */
export function uploadedFileName(body: string): string {
  return body.replace('"', '').replace('"', '');
}

/** The server path sent as `foto`: the upload folder followed directly by the stored name. */
export function uploadedPhotoPath(uploadFolderPath: string, body: string): string {
  return uploadFolderPath + uploadedFileName(body);
}
