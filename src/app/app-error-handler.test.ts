/*
 * Checks that the handler passes the error object itself to `console.error` and returns normally,
 * with a spy keeping the output quiet.
 */
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it('logs the error and lets the caller run on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('mappa non disponibile');
    expect(() => new AppErrorHandler().handleError(failure)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    error.mockRestore();
  });
});
