// `npm run test:e2e`: the end-to-end suite alone, against the demo build. The native shells'
// tests read the shells as a sync leaves them (`npm test` syncs before its own run); on a clone
// never synced, this syncs them first, saying so.
// Usage: node scripts/e2e.mjs [playwright test options…]
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

const SYNCED = [
  'dist/native/browser/index.html',
  'android/app/src/main/assets/public/index.html',
  'ios/App/App/public/index.html',
];
if (!SYNCED.every((file) => existsSync(file))) {
  console.log('The native shells were never synced here: syncing them first (node scripts/check-native.mjs --sync).');
  const code = await run('node', ['scripts/check-native.mjs', '--sync']);
  if (code !== 0) process.exit(code);
}
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
