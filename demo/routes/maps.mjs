// The map provider's stand-in: its script, and the blue-dot marker picture that the demo
// deployment's `markerIconUrl` names.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { BLUE_DOT } from '../../pictures/sets/maps.mjs';
import { send } from '../http.mjs';

const demo = join(dirname(fileURLToPath(import.meta.url)), '..');
let blueDot;

/** Drawn from its picture source on first use, at its own size, as the provider serves it. */
function blueDotPng() {
  blueDot ??= new Resvg(BLUE_DOT.svg, { fitTo: { mode: 'width', value: BLUE_DOT.width } }).render().asPng();
  return blueDot;
}

export default [
  {
    method: 'GET',
    path: '/maps/api/js',
    // The script checks the form of its own `key`, as the provider does.
    handle: async (req, res) =>
      send(res, 200, await readFile(join(demo, 'maps-stand-in.js')), 'text/javascript; charset=utf-8'),
  },
  {
    method: 'GET',
    path: '/mapfiles/ms/icons/blue-dot.png',
    handle: (req, res) => send(res, 200, blueDotPng(), 'image/png'),
  },
];
