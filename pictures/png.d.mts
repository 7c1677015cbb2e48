export function truecolourPng(rgba: Uint8Array, width: number, height: number, options: { alpha: boolean }): Buffer;
export function pngHeader(png: Buffer): { width: number; height: number; depth: number; colourType: number };
