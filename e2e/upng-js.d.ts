// The part of upng-js the tests use to make pictures.
declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames as a PNG; `colours` 0 is lossless. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
