import type { FileUploadAdapter } from './file-upload';
import { UploadRequest, postFile } from './file-upload-post';

/** A phone's camera writes a file; the web view reads it through its converted address. */
export class NativeFileUpload implements FileUploadAdapter {
  async upload(request: UploadRequest): Promise<string> {
    const address = request.fileAddress;
    // The runtime is loaded here, not on the first screen: only a report with a photo needs it.
    const readable = /^(blob|https?):/i.test(address)
      ? address
      : (await import('@capacitor/core')).Capacitor.convertFileSrc(address);
    return postFile(request, readable);
  }
}
