export function storePictures(
  appName: string,
  tagline: string,
): { name: string; width: number; height: number; scale: number; svg: string; alpha: boolean }[];
