/** A photo the camera wrote: where it lies, and an address an `<img>` can show. */
export interface TakenPhoto {
  /** The local file address (a file address on a phone, a `blob:` address on the web). */
  readonly path: string;
  readonly webPath: string;
}

/** The report photo: JPEG at quality 50, scaled by the camera to fit 1024 × 1024. */
export const REPORT_PHOTO = Object.freeze({ quality: 50, targetWidth: 1024, targetHeight: 1024 });

/**
 * The size a picture of `width` × `height` is stored at: within the report photo's bounds,
 * its aspect ratio kept, never enlarged, and at least one pixel each way.
 */
export function reportPhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, REPORT_PHOTO.targetWidth / width, REPORT_PHOTO.targetHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The one camera call of the app; web and native differ only in how they read its result.
 * The plugin is loaded on first use, so the first screen never carries it.
 */
export async function takeReportPhoto() {
  const { Camera, EncodingType } = await import('@capacitor/camera');
  // Upright pixels (the plugin's default, said here): the upload drops the EXIF orientation with the rest.
  return Camera.takePhoto({ ...REPORT_PHOTO, encodingType: EncodingType.JPEG, correctOrientation: true });
}
