import { FileUploadAdapter, UploadRequest, postFile } from './file-upload';

/** The web's camera hands out `blob:` addresses, which the browser reads directly. */
export class WebFileUpload extends FileUploadAdapter {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  upload(request: UploadRequest): Promise<string> {
    return postFile(request, request.fileAddress, this.fetchFn);
  }
}
