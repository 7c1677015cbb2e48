import { HttpErrorResponse } from '@angular/common/http';

/**
 * A request that never reached its server: no reply at all (status 0), or the 504 that the
 * service worker makes up, without a single header, when its own fetch fails. Either way the
 * phone is, for the app's purposes, offline, whatever `navigator.onLine` says: it stays true
 * on a network that carries nothing, and the worker answers before the browser would fail.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  if (error.status === 0) return true;
  return error.status === 504 && error.headers.keys().length === 0;
}
