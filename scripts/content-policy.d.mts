/**
 * Hashes the page's permitted inline code into a policy, which `policyHeader` extends for servers.
 */
export const ALLOWED_INLINE_HANDLERS: string[];
export function contentSecurityPolicy(settings: Record<string, string>, handlers?: string[]): string;
export function policyHeader(policy: string): string;
export function withPolicy(html: string, settings: Record<string, string>): string;
