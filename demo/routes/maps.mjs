import { send } from '../http.mjs';

// The start-up only needs the script to load; the map API itself comes with the map pages.
export default [
  {
    method: 'GET',
    path: '/maps/api/js',
    handle: (req, res) =>
      send(res, 200, '/* stand-in map provider: nothing defined yet */\n', 'text/javascript; charset=utf-8'),
  },
];
