/*
 * Takes the report photo and narrows the result to two addresses, rejecting without a uri.
 */
import type { CameraAdapter } from './camera';
import { TakenPhoto, takeReportPhoto } from './report-photo';

export class NativeCamera implements CameraAdapter {
  async takePhoto(): Promise<TakenPhoto> {
    const result = await takeReportPhoto();
    if (!result.uri) throw new Error('La fotocamera non ha restituito un file');
    // Without a webPath, the uri fills both fields.
    return { path: result.uri, webPath: result.webPath ?? result.uri };
  }
}
