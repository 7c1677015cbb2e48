import { Injectable } from '@angular/core';
import { NativeCamera } from './camera.native';
import { WebCamera } from './camera.web';
import { isNativePlatform } from './native-platform';
import type { TakenPhoto } from './report-photo';

export { reportPhotoSize } from './report-photo';
export type { TakenPhoto } from './report-photo';

/**
 * The phone's camera: one picture per call; a cancel or an error rejects. Provided here, not
 * by the app module, so that both implementations load with the report page.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeCamera() : new WebCamera()) })
export abstract class CameraAdapter {
  abstract takePhoto(): Promise<TakenPhoto>;
}
