/**
 * Types the policy module for TypeScript callers: settings are a flat record of strings, and
 * whatever loads TypeScript sources returns a promise.
 */
export const POLICY_PATH: string;
export const POLICY_UPDATED: string;
export function policyAddress(privacy: Record<string, string>): string;
export function policyContentPolicy(): string;
export function policyHtml(settings: Record<string, string>, appName: string): Promise<string>;
export function writePolicy(dir: string, settings: Record<string, string>, appName: string): Promise<string>;
export function appName(): Promise<string>;
