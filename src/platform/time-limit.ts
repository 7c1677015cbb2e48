/**
 * The app's own time limits (the position, the geocoder, the photo upload) do not trust a
 * platform to honour its own: whatever `work` does, the caller hears by `ms`. Settles as
 * `work` does, or rejects with `late()` once `ms` have passed without it.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, late: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(late()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
