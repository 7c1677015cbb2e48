/**
 * Gives type-checked code the shapes of the script's three exports.
 */
export const METADATA: string;
export const DEVICES: { dir: string; prefix: string; viewport: { width: number; height: number }; scale: number }[];
export function listingAddresses(): Promise<{ privacy: string; support: string }>;
