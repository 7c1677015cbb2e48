/**
 * Types the prerendering's markup builders for TypeScript callers; all return strings
 * synchronously.
 */
export function homeMarkup(home: object): string;
export function tileGridStyle(): string;
export function withScreens(html: string, home: object, hubs: object): string;
