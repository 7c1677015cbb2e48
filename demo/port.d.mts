/**
 * Reads PORT, where empty counts as unset, to build the local origin.
 */
export const DEFAULT_PORT: number;
export function standInPort(env?: Record<string, string | undefined>): number;
export function standInOrigin(port?: number, scheme?: 'https' | 'http'): string;
