import { FileUploadAdapter, UploadRequest } from './file-upload';

/** Records each upload and answers with the queued outcomes in turn (a body, or an error). */
export class FakeFileUpload extends FileUploadAdapter {
  readonly requests: UploadRequest[] = [];
  readonly outcomes: (string | Error)[] = [];

  async upload(request: UploadRequest): Promise<string> {
    this.requests.push(request);
    const next = this.outcomes.shift() ?? new Error('no connection');
    if (next instanceof Error) throw next;
    return next;
  }
}
