// `npm start`: build the demo deployment, then serve it with the stand-in backend.
import { run } from './run.mjs';

const code = await run('npm', ['run', '--silent', 'build:demo']);
if (code !== 0) process.exit(code);
const { keepRunning, startServer } = await import('../demo/server.mjs');
keepRunning();
const { port } = await startServer();
console.log(
  `\nL'app è pronta: https://localhost:${port}\n(certificato locale autofirmato: il browser chiede di accettarlo la prima volta)\n`,
);
