/**
 * Types the writing of alpha-free PNGs and the reading of a PNG's header.
 */
export function rgbPng(rgba: Uint8Array, width: number, height: number): Buffer;
export function pngHeader(png: Buffer): { width: number; height: number; depth: number; colourType: number };
