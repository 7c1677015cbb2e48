/**
 * Builds request log lines whose query values are left out.
 */
export function redactedPath(rawUrl: string): string;
export function logLine(method: string, rawUrl: string, status: number, ms: number, scheme: string): string;
