/**
 * Types the store listing's two steps: storePictures describes the pictures, storePng encodes one
 * as PNG bytes.
 */
export function storePictures(
  appName: string,
  tagline: string,
): { name: string; width: number; height: number; scale: number; svg: string; truecolour: boolean }[];
export function storePng(picture: {
  width: number;
  svg: string;
  scale: number;
  name: string;
  truecolour: boolean;
}): Buffer;
