// The wire protocol with the online-services portal: the mail request that carries a
// report, and the photo upload that comes before it. The pure pieces are exported so that
// they can be tested without a network.
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, map, timeout } from 'rxjs';
import { webAddress } from '../app/addresses';
import { DEPLOYMENT_SETTINGS } from '../app/deployment-settings';

/** The eight query keys of the mail endpoint, in the order the portal expects them. */
export const MAIL_KEYS = ['oggetto', 'nome', 'from', 'to', 'indirizzo', 'note', 'tipo', 'foto'] as const;

export type MailKey = (typeof MAIL_KEYS)[number];

/** One report as the mail endpoint receives it: eight texts, none of them left out. */
export type MailFields = Record<MailKey, string>;

/** How long a portal request may hang before it counts as failed, in milliseconds. */
export interface PortalTimeLimits {
  readonly mailMs: number;
  readonly uploadMs: number;
}

// Without a limit a hung portal would keep the loading overlay up for ever.
export const PORTAL_TIME_LIMITS = new InjectionToken<PortalTimeLimits>('PortalTimeLimits', {
  providedIn: 'root',
  factory: () => ({ mailMs: 30_000, uploadMs: 60_000 }),
});

/** The one extra header of every photo upload, written exactly as the portal reads it. */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-disposition': "attachment; filename ='segnalazione_1.jpg'",
});

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent would throw), so it
// becomes U+FFFD, as any UTF-8 encoder does. Whole pairs are matched first and kept, so what
// the second branch finds is alone; no lookbehind, which Safari parses only from 16.4.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const wellFormed = (value: string) => value.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD'));

/**
 * Percent-encodes a value as a URI component: every UTF-8 byte outside the RFC 3986
 * unreserved characters (letters, digits, "-", ".", "_", "~") as "%XX". Unlike plain
 * encodeURIComponent, this also encodes "!", "'", "(", ")" and "*".
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The query of the mail request: all eight pairs, in fixed order, empty values included. */
export function buildMailQuery(fields: MailFields): string {
  return MAIL_KEYS.map((key) => key + '=' + encodeComponent(fields[key] ?? '')).join('&');
}

const MAIL_PATH = '/wp-json/bookly/v1/invia_mail';

export function mailUrl(onlineServicesHost: string, fields: MailFields): string {
  return webAddress('https', onlineServicesHost, `${MAIL_PATH}?${buildMailQuery(fields)}`);
}

/**
 * The whole mail request must stay within what a web server in front of the portal takes: 8 KiB
 * is the usual limit of a request line (and, on some, of the line and its headers together).
 * Past it the request fails on every try, so the form's fields are held to what always fits.
 */
export const MAIL_REQUEST_LIMIT_BYTES = 8192;

/** Kept for what the browser adds: "GET ", " HTTP/1.1", and the headers (a portal cookie among them). */
export const REQUEST_HEAD_ALLOWANCE_BYTES = 1536;

/** The stored photo's name, as the upload answers it, once encoded; a longer one is not attached. */
export const PHOTO_NAME_ALLOWANCE_BYTES = 256;

/**
 * What one UTF-16 code unit can grow to once encoded: a character of three UTF-8 bytes ("€",
 * "’"), each written "%XX". A pair of surrogates (an emoji) is 12 bytes for two units; "è" 6.
 */
export const WORST_ENCODED_BYTES_PER_UNIT = 9;

/** The fields a resident types, each held to a number of UTF-16 code units (`maxlength` counts those). */
export const TYPED_FIELD_LIMITS = { nome: 80, from: 80, indirizzo: 120, note: 400 } as const satisfies Partial<
  Record<MailKey, number>
>;

export type TypedField = keyof typeof TYPED_FIELD_LIMITS;

/** The fields the app fills in itself: the subject, the mailbox, the type and the photo's folder. */
export type FixedFields = Pick<MailFields, 'oggetto' | 'to' | 'tipo'> & { readonly uploadFolderPath: string };

/**
 * The longest request the limits allow, in bytes: the address's path and query with every typed
 * field full of the costliest characters and the photo's name at its allowance, plus the
 * allowance for the request's head.
 */
export function worstCaseMailRequestBytes(fixed: FixedFields): number {
  const query = buildMailQuery({ ...fixed, nome: '', from: '', indirizzo: '', note: '', foto: fixed.uploadFolderPath });
  const typed = Object.values(TYPED_FIELD_LIMITS).reduce((sum, units) => sum + units * WORST_ENCODED_BYTES_PER_UNIT, 0);
  return `${MAIL_PATH}?`.length + query.length + typed + PHOTO_NAME_ALLOWANCE_BYTES + REQUEST_HEAD_ALLOWANCE_BYTES;
}

/** Whether the photo's server path, as the upload named it, stays within its share of the request. */
export function photoPathFits(uploadFolderPath: string, photoPath: string): boolean {
  return encodeComponent(photoPath).length <= encodeComponent(uploadFolderPath).length + PHOTO_NAME_ALLOWANCE_BYTES;
}

export function uploadUrl(onlineServicesHost: string): string {
  return webAddress('https', onlineServicesHost, '/wp-json/bookly/v1/allega');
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

/**
 * Carries a report to the portal's mail endpoint. It holds nothing between calls: no queue,
 * no retry, no record of what was sent. The reply is passed on unjudged (see `isAccepted`).
 */
@Injectable({ providedIn: 'root' })
export class WpServiceProvider {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly limits = inject(PORTAL_TIME_LIMITS);

  /**
   * One GET with the eight values; resolves to the decoded reply, or rejects on a network
   * error, a status outside 2xx, a body that is not JSON, or no answer within the limit.
   */
  sendMail(
    oggetto: string,
    nome: string,
    from: string,
    to: string,
    indirizzo: string,
    note: string,
    tipo: string,
    foto: string,
  ): Promise<unknown> {
    const url = mailUrl(this.settings.onlineServicesHost, { oggetto, nome, from, to, indirizzo, note, tipo, foto });
    return firstValueFrom(
      this.http.get(url, { responseType: 'text' }).pipe(timeout(this.limits.mailMs), map(decodeReplyBody)),
    );
  }
}
