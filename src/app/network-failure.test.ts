/*
 * Runs isNetworkFailure over a table of errors, each row pairing a function that makes the error
 * with the verdict expected for it.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { isNetworkFailure } from './network-failure';

describe('isNetworkFailure', () => {
  // Left without headers, the response gets an empty HttpHeaders, so keys() has length 0 and the
  // 504 counts as offline; the single content-type header below makes that length 1, and the
  // verdict false.
  const workerTimeout = () => new HttpErrorResponse({ status: 504, statusText: 'Gateway Timeout' });
  const gatewayTimeout = () =>
    new HttpErrorResponse({ status: 504, headers: new HttpHeaders({ 'content-type': 'text/html' }) });
  it.each<[string, () => unknown, boolean]>([
    ['no reply at all', () => new HttpErrorResponse({ status: 0, error: 'no reply' }), true],
    ["the service worker's own 504, which has no headers", workerTimeout, true],
    ["a gateway's 504, which has headers", gatewayTimeout, false],
    ['another error status', () => new HttpErrorResponse({ status: 503 }), false],
    ['an error that is no HTTP failure', () => new TypeError('x'), false],
  ])('%s: %s', (_, error, offline) => {
    expect(isNetworkFailure(error())).toBe(offline);
  });
});
