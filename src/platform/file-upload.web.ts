import type { FileUploadAdapter } from './file-upload';
import { UploadRequest, postFile } from './file-upload-post';

/** The web's camera hands out `blob:` addresses, which the browser reads directly. */
export class WebFileUpload implements FileUploadAdapter {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  upload(request: UploadRequest): Promise<string> {
    return postFile(request, request.fileAddress, this.fetchFn);
  }
}
