/**
 * Each promise rejects unless the name's module exports exactly one matching record.
 */
export function deploymentSettings(name: string): Promise<Record<string, string>>;
export function privacySettings(name: string): Promise<Record<string, string>>;
