import { exifLatitude, gpsPhoto } from '../testing/gps-photo';
import { postFile } from './file-upload';
import { withoutMetadata } from './jpeg-metadata';

/**
 * `postFile` reads from its second argument, not from `fileAddress`, so the tests pass that
 * address again explicitly.
 */
const REQUEST = {
  url: 'https://portale.example.it/wp-json/bookly/v1/allega',
  fileAddress: 'blob:https://localhost/1',
  headers: { 'content-disposition': "attachment; filename ='segnalazione_1.jpg'" },
  timeoutMs: 60_000,
};

/**
 * The first call yields the photo bytes whatever the address, and later calls yield `reply` or
 * throw it. The count lives in the closure, so each upload needs a fresh fake. The default photo
 * is just the two-byte JPEG start marker.
 */
function fakeFetch(reply: Response | Error, photo = new Uint8Array([0xff, 0xd8])) {
  const calls: [string, RequestInit | undefined][] = [];
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push([String(input), init]);
    // The file's bytes, as a browser's fetch of a blob: address would give them.
    if (calls.length === 1) return { ok: true, status: 200, arrayBuffer: async () => photo.slice().buffer };
    if (reply instanceof Error) throw reply;
    return reply;
  }) as unknown as typeof fetch;
  return { fn, calls };
}

describe('photo upload', () => {
  it('posts the file as one multipart part with the extra header, and yields the body as text', async () => {
    const { fn, calls } = fakeFetch(new Response('"segnalazione_9.jpg"', { status: 200 }));
    await expect(postFile(REQUEST, REQUEST.fileAddress, fn)).resolves.toBe('"segnalazione_9.jpg"');
    expect(calls.map(([url, init]) => [url, init?.method ?? 'GET'])).toEqual([
      [REQUEST.fileAddress, 'GET'],
      [REQUEST.url, 'POST'],
    ]);
    const init = calls[1][1]!;
    // Also fails if a content type were added by hand, which would lack the multipart boundary
    // that fetch generates.
    expect(init.headers).toEqual(REQUEST.headers);
    const part = (init.body as FormData).get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['segnalazione_1.jpg', 'image/jpeg', 2]);
  });

  it('posts the photo without the position its camera wrote into it', async () => {
    const photo = gpsPhoto();
    const { fn, calls } = fakeFetch(new Response('"segnalazione_9.jpg"'), photo);
    await postFile(REQUEST, REQUEST.fileAddress, fn);
    const part = (calls[1][1]!.body as FormData).get('file') as File;
    // The test DOM's files have no arrayBuffer(); a reader has.
    const sent = await new Promise<Uint8Array>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.readAsArrayBuffer(part);
    });
    // Proves that the fixture carries a latitude; otherwise the next check would pass for nothing.
    expect(exifLatitude(photo)).toBeDefined();
    expect(exifLatitude(sent)).toBeUndefined();
    expect(sent).toEqual(withoutMetadata(photo));
  });

  it('sends nothing when the file read is not a JPEG', async () => {
    const { fn, calls } = fakeFetch(new Response('"x.jpg"'), new TextEncoder().encode('<html>'));
    await expect(postFile(REQUEST, REQUEST.fileAddress, fn)).rejects.toThrow(/non è un JPEG/);
    // The one call is the read, so the bytes were rejected before the POST.
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['an error status', new Response('{"code":"x"}', { status: 500 })],
    ['no connection', new TypeError('Failed to fetch')],
  ])('fails on %s', async (_name, reply) => {
    await expect(postFile(REQUEST, REQUEST.fileAddress, fakeFetch(reply).fn)).rejects.toBeTruthy();
  });

  it('fails when the file cannot be read', async () => {
    const fn = (async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(postFile(REQUEST, REQUEST.fileAddress, fn)).rejects.toThrow(/non leggibile/);
  });

  it('gives up on a portal that does not answer within the limit', async () => {
    const { fn } = fakeFetch(new Response('"x.jpg"'));
    // The read goes through, while the POST settles only on abort, rejecting with the signal's
    // reason. This runs on real timers, hence the 30 ms limit.
    const hanging = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method !== 'POST') return fn(input, init);
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }) as typeof fetch;
    await expect(postFile({ ...REQUEST, timeoutMs: 30 }, REQUEST.fileAddress, hanging)).rejects.toHaveProperty(
      'name',
      'TimeoutError',
    );
  });

  describe('with a transport that never settles and ignores the abort', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Hangs at the chosen stage and keeps the signals it was given, without listening to them.
    const deaf = (stage: 'read' | 'post') => {
      const signals: AbortSignal[] = [];
      const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        const posting = init?.method === 'POST';
        if ((stage === 'read' && !posting) || (stage === 'post' && posting)) return new Promise(() => {});
        // A new fake per call makes each one a first call, so the read gets its photo bytes.
        return fakeFetch(new Response('"x.jpg"')).fn(input, init);
      }) as typeof fetch;
      return { fn, signals };
    };

    it.each(['read', 'post'] as const)(
      'fails at the limit when the %s hangs, and aborts the request',
      async (stage) => {
        const { fn, signals } = deaf(stage);
        let outcome: unknown = 'pending';
        // Both handlers store the outcome, so a rejection is handled and awaiting `upload` below
        // does not throw.
        const upload = postFile(REQUEST, REQUEST.fileAddress, fn).then(
          (body) => (outcome = body),
          (error: unknown) => (outcome = error),
        );
        // One millisecond short of the limit: 59,999 + 1 reaches the 60,000 of `REQUEST`.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(outcome).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        await upload;
        expect(outcome).toHaveProperty('name', 'TimeoutError');
        expect(signals.length).toBeGreaterThan(0);
        expect(signals.every((s) => s.aborted)).toBe(true);
      },
    );

    it('leaves no timer behind once the upload has ended', async () => {
      const { fn } = fakeFetch(new Response('"x.jpg"'));
      await expect(postFile(REQUEST, REQUEST.fileAddress, fn)).resolves.toBe('"x.jpg"');
      // A finished upload must clear its time limit, or the pending timer would be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
