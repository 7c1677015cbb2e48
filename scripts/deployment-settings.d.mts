/**
 * Types the settings loader for TypeScript callers; a malformed name rejects the promise.
 */
export function deploymentSettings(name: string): Promise<Record<string, string>>;
