/*
 * Writes reports and uploaded photos to the outbox under fresh names, opened exclusively so that
 * an existing file is never overwritten.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

export const MAIL_KEYS: readonly string[];
export const MAX_UPLOAD_BYTES: number;
export const MAX_BODY_BYTES: number;
export function freshName(prefix: string, extension: string, now?: Date): string;
export function recordReport(outboxDir: string, searchParams: URLSearchParams, now?: Date): Promise<string>;
export class UploadError extends Error {
  readonly status: number;
  constructor(status: number, message: string);
}
/**
 * Resolves only after the parser has closed and the file's write has finished.
 */
export function storeUpload(
  outboxDir: string,
  headers: IncomingHttpHeaders,
  body: Readable,
  options?: { now?: Date },
): Promise<string>;
