// The one port setting: the stand-in server listens on it, the demo build names it as every
// host, and the end-to-end tests, the shots and the benchmarks address it. PORT overrides it.

export const DEFAULT_PORT = 8100;

/** The port that PORT names, or the default. Anything but a whole number from 1 to 65535 is refused. */
export function standInPort(env = process.env) {
  const value = env.PORT;
  if (value === undefined || value === '') return DEFAULT_PORT;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return Number(value);
}

/** The stand-in's address as the demo build and the tests name it. */
export function standInOrigin(port = standInPort(), scheme = 'https') {
  return `${scheme}://localhost:${port}`;
}
