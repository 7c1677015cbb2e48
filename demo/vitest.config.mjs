// The stand-in's own suite runs in Node, apart from the app's unit tests (which `ng test` runs).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['demo/test/**/*.test.ts'],
    environment: 'node',
    // Its cases start servers and wait on real time limits.
    testTimeout: 60_000,
    hookTimeout: 30_000,
    // Each case counts the server's open handles; two servers at once would blur the count.
    fileParallelism: false,
  },
});
