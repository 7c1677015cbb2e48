import { Injectable } from '@angular/core';
import type { UploadRequest } from './file-upload-post';
import { NativeFileUpload } from './file-upload.native';
import { WebFileUpload } from './file-upload.web';
import { isNativePlatform } from './native-platform';

export { postFile } from './file-upload-post';
export type { UploadRequest } from './file-upload-post';

/**
 * Sends a local file as a multipart HTTP upload and yields the reply body as text. No
 * connection, an error status, an unreadable file or the time limit reject.
 * Provided here, not by the app module, so that both implementations load with the report page.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeFileUpload() : new WebFileUpload()),
})
export abstract class FileUploadAdapter {
  abstract upload(request: UploadRequest): Promise<string>;
}
