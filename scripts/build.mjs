// The web builds and the native demo bundle: `ng build`, then the steps that write the
// deployment's values into the build. A demo build names the stand-in's port (PORT, 8100 by
// default) as every host, fixed at build time through Angular's `define`, so the app itself
// reads nothing at run time.
// Usage: node scripts/build.mjs <demo|production|native-demo>
import { standInPort } from '../demo/port.mjs';
import { run } from './run.mjs';

const BUILDS = {
  demo: { deployment: 'demo', dir: 'dist/demo/browser', web: true },
  production: { deployment: 'production', dir: 'dist/production/browser', web: true },
  // The shells' bundle with the demo hosts: the dictionary is the committed demo one, and
  // a native start page carries no policy.
  'native-demo': { deployment: 'demo', dir: 'dist/native/browser', web: false },
};

const name = process.argv[2];
const build = BUILDS[name];
if (!build) throw new Error(`usage: node scripts/build.mjs <${Object.keys(BUILDS).join('|')}>`);

const define = build.deployment === 'demo' ? ['--define', `DEMO_PORT=${standInPort()}`] : [];
const steps = [
  // The metafile tells the start step which chunks the start runs.
  ['npx', ['ng', 'build', '--configuration', name, ...define, '--stats-json']],
  ['node', ['scripts/start-step.mjs', build.web ? 'web' : 'native', build.dir]],
  ...(build.web
    ? [
        // The prerendered screens first: the policy allows the start page's script by its hash.
        ['node', ['scripts/prerender-home.mjs', build.deployment, build.dir]],
        ['node', ['scripts/deployment-files.mjs', build.deployment, build.dir]],
        // The service worker's manifest hashes the start page, so it is made again.
        ['npx', ['ngsw-config', build.dir, 'ngsw-config.json']],
        ['node', ['scripts/compress.mjs', build.dir]],
      ]
    : []),
];
for (const [command, args] of steps) {
  const code = await run(command, args);
  if (code !== 0) process.exit(code);
}
