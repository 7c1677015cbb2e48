/**
 * Types the step that rasterises an SVG picture, by default at SCALE times its width.
 */
export const SCALE: number;
export function render(picture: { width: number; svg: string; scale?: number }): {
  width: number;
  height: number;
  pixels: Uint8Array;
};
