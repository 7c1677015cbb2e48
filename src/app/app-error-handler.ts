import { ErrorHandler, Injectable } from '@angular/core';

/** Anything no page handled ends here: it is logged, and the app runs on unchanged. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Errore non gestito:', error);
  }
}
