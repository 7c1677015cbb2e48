import { CameraAdapter, TakenPhoto } from './camera';

/** Hands out the queued outcomes in turn: a photo, or an error (a cancel). */
export class FakeCamera extends CameraAdapter {
  readonly outcomes: (TakenPhoto | Error)[] = [];
  calls = 0;

  async takePhoto(): Promise<TakenPhoto> {
    this.calls++;
    const next = this.outcomes.shift() ?? new Error('User cancelled photos app');
    if (next instanceof Error) throw next;
    return next;
  }
}
