import { Capacitor } from '@capacitor/core';
import { FileUploadAdapter, UploadRequest, postFile } from './file-upload';

/** A phone's camera writes a file; the web view reads it through its converted address. */
export class NativeFileUpload extends FileUploadAdapter {
  upload(request: UploadRequest): Promise<string> {
    const address = request.fileAddress;
    const readable = /^(blob|https?):/i.test(address) ? address : Capacitor.convertFileSrc(address);
    return postFile(request, readable);
  }
}
