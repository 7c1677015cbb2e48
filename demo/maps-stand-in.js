/*
 * The maps stand-in, served at /maps/api/js by `npm start`.
 *
 * It defines the part of the provider's `google.maps` API that the app's map pages call: a
 * map with centre, zoom and type; markers with position, the drop animation, an icon and tap
 * events; map windows holding markup, opened on a marker or closed. It draws no tiles: the
 * map is a neutral background, and markers are plain buttons placed by their coordinates
 * (Web Mercator, as the provider does), so that a test can read them by role, label and
 * icon. Open windows are drawn above their marker.
 *
 * Like the provider, it checks the form of the `key` in its own address: with a malformed key
 * the maps show an error instead of their content, and the geocoder answers "REQUEST_DENIED".
 *
 * The geocoder knows only reverse lookups (`geocode({ location })`), from the table of demo
 * streets below: the nearest street within 15 km answers, with the provider's result shapes;
 * farther away there is nothing ("ZERO_RESULTS").
 */
(function () {
  'use strict';

  // The whole world is this many pixels wide at zoom 0 and doubles with each level, so at zoom 3
  // it is 2048.
  var TILE_SIZE = 256;
  // The SVG must be percent-encoded: a raw # in its colours would start the fragment of the data
  // URL and cut the picture short. Its height of 43 is also the lift that an InfoWindow falls back
  // to.
  var DEFAULT_ICON =
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 1C6.6 1 1 6.5 1 13.3c0 9.3 12.5 28.7 12.5 28.7S26 22.6 26 13.3C26 6.5 20.4 1 13.5 1z" ' +
        'fill="#ea4335" stroke="#a52714" stroke-width="1.5"/>' +
        '<circle cx="13.5" cy="13.5" r="4.6" fill="#3a0e07"/></svg>',
    );

  // The browser sets currentScript only while the script is first running, so it is read here and
  // not inside a later callback, where it would be null.
  var script = document.currentScript;
  var key = '';
  try {
    // Without a script element the page's own address is searched for the key. A missing key
    // becomes the empty text, which the pattern below refuses.
    key = new URL(script && script.src ? script.src : location.href).searchParams.get('key') || '';
  } catch (e) {
    key = '';
  }
  // Only the form is checked: 39 letters, digits, underscores or hyphens. The result is fixed for
  // the life of the page; GMap, _attach and reverseLookup all read it.
  var keyOk = /^[A-Za-z0-9_-]{39}$/.test(key);
  if (!keyOk) console.error('Maps stand-in: la chiave della mappa manca o non ha la forma giusta');

  // Markers and windows are shifted by half their width and their full height, so the left and top
  // that place() writes are where their bottom centre lands. The drop and bounce animate the img
  // inside the button, because animating the button's own transform would undo that shift.
  var STYLE =
    '.gmsi-map{position:relative;width:100%;height:100%;overflow:hidden;font-family:inherit;' +
    'background-color:#ebe8e1;background-image:' +
    'linear-gradient(rgba(0,0,0,.05) 1px,transparent 1px),linear-gradient(90deg,rgba(0,0,0,.05) 1px,transparent 1px);' +
    'background-size:32px 32px;background-position:center}' +
    '.gmsi-map.gmsi-error{display:flex;align-items:center;justify-content:center;text-align:center;' +
    'background:#e4e4e4;color:#3c3c3c;padding:16px;box-sizing:border-box}' +
    '.gmsi-label{position:absolute;left:6px;bottom:4px;font-size:11px;color:#4a4a4a;' +
    'background:rgba(255,255,255,.8);padding:1px 5px;border-radius:3px;pointer-events:none}' +
    '.gmsi-marker{position:absolute;transform:translate(-50%,-100%);padding:0;margin:0;border:0;' +
    'background:none;cursor:pointer;line-height:0;z-index:1}' +
    '.gmsi-marker img{display:block}' +
    '.gmsi-marker[data-animation="drop"] img{animation:gmsi-drop .45s cubic-bezier(.5,0,1,.5) both}' +
    '.gmsi-marker[data-animation="bounce"] img{animation:gmsi-bounce .7s ease-in-out infinite alternate}' +
    '@keyframes gmsi-drop{from{transform:translateY(-180px)}to{transform:none}}' +
    '@keyframes gmsi-bounce{from{transform:none}to{transform:translateY(-14px)}}' +
    '@media (prefers-reduced-motion:reduce){.gmsi-marker img{animation:none!important}}' +
    '.gmsi-window{position:absolute;transform:translate(-50%,-100%);margin-top:-6px;min-width:120px;' +
    'width:max-content;max-width:200px;background:#fff;color:#222;border-radius:8px;box-shadow:0 2px 7px rgba(0,0,0,.3);' +
    'padding:10px 30px 10px 12px;font-size:13px;line-height:1.35;z-index:2;box-sizing:border-box}' +
    '.gmsi-window::after{content:"";position:absolute;left:50%;bottom:-8px;margin-left:-8px;' +
    'border:8px solid transparent;border-bottom:0;border-top-color:#fff}' +
    '.gmsi-window h1,.gmsi-window h2,.gmsi-window h3,.gmsi-window h4,.gmsi-window h5,.gmsi-window h6' +
    '{margin:0 0 4px;font-size:14px;font-weight:700}' +
    '.gmsi-close{position:absolute;top:2px;right:2px;width:26px;height:26px;border:0;background:none;' +
    'font-size:20px;line-height:26px;color:#444;cursor:pointer;padding:0}';

  // Map, marker and window constructors all call this, and the id keeps the style sheet from being
  // added twice. It waits for the first object, so document.head is needed only then.
  function injectStyle() {
    if (document.getElementById('gmsi-style')) return;
    var style = document.createElement('style');
    style.id = 'gmsi-style';
    style.textContent = STYLE;
    document.head.appendChild(style);
  }

  // ---- events -------------------------------------------------------------------------

  function listenersOf(target) {
    // The table is made on first use, so any object can be a target, and it is hidden from
    // enumeration. The property is not writable: listeners are cleared by deleting its keys, not
    // by replacing it.
    if (!target.__gmsiListeners) {
      Object.defineProperty(target, '__gmsiListeners', { value: {}, enumerable: false });
    }
    return target.__gmsiListeners;
  }

  // A handler added twice is called twice, and each remove() takes out the first match still
  // listed. Calling remove() again after the handler is gone, or after the listeners were cleared,
  // does nothing.
  function addListener(target, name, handler) {
    var all = listenersOf(target);
    (all[name] = all[name] || []).push(handler);
    return {
      remove: function () {
        var list = all[name] || [];
        var at = list.indexOf(handler);
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    // The list is copied first, so a handler that removes itself does not make the loop skip the
    // next one. Handlers run at once, in the order they were added, with the target as this.
    (listenersOf(target)[name] || []).slice().forEach(function (handler) {
      handler.apply(target, args);
    });
  }

  var event = {
    addListener: addListener,
    trigger: trigger,
    clearInstanceListeners: function (target) {
      var all = listenersOf(target);
      Object.keys(all).forEach(function (name) {
        delete all[name];
      });
    },
  };

  // The base of GMap, Marker and InfoWindow. It holds no state, so their constructors need not
  // call it; the listener table appears when first asked for.
  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };

  // ---- coordinates --------------------------------------------------------------------

  function LatLng(lat, lng) {
    // Takes two numbers, a { lat, lng } literal or an object with lat() and lng() methods. The
    // longitude has to be read first, because the next line overwrites the object held in lat.
    if (lat && typeof lat === 'object') {
      lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
      lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
    }
    // Nothing is clamped or wrapped. A missing coordinate becomes NaN, which reverseLookup later
    // answers as an invalid request.
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  // The comparison is exact, with no tolerance, and other must have lat() and lng() methods; a
  // plain literal will not do.
  LatLng.prototype.equals = function (other) {
    return !!other && other.lat() === this._lat && other.lng() === this._lng;
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  // An existing LatLng is passed through, not copied, so several objects may share one; it has no
  // setters, which keeps that sharing harmless. Null or undefined gives null, the mark for no
  // position.
  function toLatLng(value) {
    return value instanceof LatLng ? value : value ? new LatLng(value) : null;
  }

  /** World pixel coordinates of a point at a zoom level. */
  function project(latLng, zoom) {
    var scale = TILE_SIZE * Math.pow(2, zoom);
    // At a pole the sine is 1 or -1 and the logarithm below would be infinite, so it is held just
    // short of that. Latitude 0, longitude 0 at zoom 0 comes out as x 128, y 128, the middle of
    // the world.
    var sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((latLng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  /** Places an element on the map at a point, as an offset from the map's centre. */
  function place(element, map, latLng) {
    var centre = map.getCenter();
    // With no centre or no point the element keeps whatever offset it had.
    if (!centre || !latLng) return;
    // A map without a zoom is laid out as at zoom 0. There a point 90 degrees east of the centre,
    // on the same latitude, gets left: calc(50% + 64.0px). Longitudes do not wrap: from a centre
    // at 179, a point at -179 lies about 255 px to the left, not just to the right.
    var zoom = map.getZoom() || 0;
    var a = project(latLng, zoom);
    var c = project(centre, zoom);
    element.style.left = 'calc(50% + ' + (a.x - c.x).toFixed(1) + 'px)';
    element.style.top = 'calc(50% + ' + (a.y - c.y).toFixed(1) + 'px)';
  }

  // ---- map ----------------------------------------------------------------------------

  var MapTypeId = { HYBRID: 'hybrid', ROADMAP: 'roadmap', SATELLITE: 'satellite', TERRAIN: 'terrain' };
  // Both values are non-zero because Marker turns a falsy animation into null, meaning none.
  var Animation = { BOUNCE: 1, DROP: 2 };

  // Holds the view (centre, zoom, type) and the list of overlays shown on it. Each setter changes
  // a field and then calls _refresh, which is what moves the markers and windows; a new setter has
  // to do the same.
  function GMap(div, options) {
    if (!div || typeof div.appendChild !== 'function') {
      throw new Error('Maps stand-in: la mappa richiede un elemento della pagina');
    }
    injectStyle();
    options = options || {};
    this._div = div;
    this._center = toLatLng(options.center);
    // Zoom 0 is a real value, hence the type test. A missing zoom stays undefined, so getZoom can
    // tell it from 0.
    this._zoom = typeof options.zoom === 'number' ? options.zoom : undefined;
    this._mapTypeId = options.mapTypeId || MapTypeId.ROADMAP;
    this._overlays = [];
    this._surface = document.createElement('div');
    this._surface.className = 'gmsi-map';
    this._surface.setAttribute('role', 'region');
    this._surface.setAttribute('aria-label', 'Mappa');
    // With a malformed key the surface shows only the message: no label is made, which _refresh
    // checks for, and _attach turns overlays away.
    if (!keyOk) {
      this._surface.classList.add('gmsi-error');
      this._surface.textContent = 'Questa pagina non ha caricato correttamente la mappa: chiave non valida.';
    } else {
      var label = document.createElement('span');
      label.className = 'gmsi-label';
      label.setAttribute('aria-hidden', 'true');
      this._label = label;
      this._surface.appendChild(label);
    }
    div.appendChild(this._surface);
    this._refresh();
  }
  GMap.prototype = Object.create(MVCObject.prototype);
  GMap.prototype.constructor = GMap;
  GMap.prototype.getDiv = function () {
    return this._div;
  };
  // An unset centre is null inside and undefined to callers.
  GMap.prototype.getCenter = function () {
    return this._center || undefined;
  };
  GMap.prototype.setCenter = function (center) {
    this._center = toLatLng(center);
    this._refresh();
  };
  // The very same function as setCenter, so the map jumps without any movement. It has to be
  // assigned after setCenter is defined.
  GMap.prototype.panTo = GMap.prototype.setCenter;
  GMap.prototype.getZoom = function () {
    return this._zoom;
  };
  GMap.prototype.setZoom = function (zoom) {
    this._zoom = zoom;
    this._refresh();
  };
  GMap.prototype.getMapTypeId = function () {
    return this._mapTypeId;
  };
  GMap.prototype.setMapTypeId = function (type) {
    this._mapTypeId = type;
    this._refresh();
  };
  // Options left out keep their present value, and the overlays are laid out once for the whole
  // change instead of once per setter.
  GMap.prototype.setOptions = function (options) {
    options = options || {};
    if (options.center) this._center = toLatLng(options.center);
    if (typeof options.zoom === 'number') this._zoom = options.zoom;
    if (options.mapTypeId) this._mapTypeId = options.mapTypeId;
    this._refresh();
  };
  // Puts an overlay on the surface and tells the caller whether it may lay itself out; false means
  // that the key was refused. Attaching again is harmless: the overlay is listed once and its
  // element is not moved, so a window can be reopened in place.
  GMap.prototype._attach = function (overlay, element) {
    if (!keyOk) return false;
    if (this._overlays.indexOf(overlay) < 0) this._overlays.push(overlay);
    if (element.parentNode !== this._surface) this._surface.appendChild(element);
    return true;
  };
  // Works for an overlay that was never attached too, which happens when the key was refused: the
  // list and the element's parent are each checked.
  GMap.prototype._detach = function (overlay, element) {
    var at = this._overlays.indexOf(overlay);
    if (at >= 0) this._overlays.splice(at, 1);
    if (element.parentNode) element.parentNode.removeChild(element);
  };
  // Mirrors the view into data attributes, where a page test can read it, for example
  // data-center="42.9301,12.4046". An unset centre or zoom gives an empty attribute.
  GMap.prototype._refresh = function () {
    var c = this._center;
    this._surface.dataset.center = c ? c.lat() + ',' + c.lng() : '';
    this._surface.dataset.zoom = this._zoom === undefined ? '' : String(this._zoom);
    this._surface.dataset.mapTypeId = this._mapTypeId;
    if (this._label) {
      this._label.textContent = 'Mappa dimostrativa · ' + this._mapTypeId + ' · zoom ' + this._zoom;
    }
    // Offsets are measured from the centre at the current zoom, so a change of either makes all of
    // them stale. An overlay needs a _layout method to be listed here.
    this._overlays.forEach(function (overlay) {
      overlay._layout();
    });
  };

  // ---- marker -------------------------------------------------------------------------

  function iconUrl(icon) {
    if (!icon) return DEFAULT_ICON;
    // An icon may be an address or an object with a url; other fields of the object, such as a
    // size or an anchor, are not read.
    return typeof icon === 'string' ? icon : icon.url || DEFAULT_ICON;
  }

  // A marker is a button wrapping an image. Its setters store a value and call _render, which
  // rewrites the attributes and ends in _layout; setMap alone only attaches and places it.
  function Marker(options) {
    injectStyle();
    options = options || {};
    var self = this;
    this._position = toLatLng(options.position);
    this._icon = options.icon || null;
    this._title = options.title || '';
    this._animation = options.animation || null;
    this._map = null;
    this._element = document.createElement('button');
    this._element.type = 'button';
    this._element.className = 'gmsi-marker';
    this._image = document.createElement('img');
    // The button carries the name in aria-label, so the image is left out of the accessible text.
    this._image.alt = '';
    this._element.appendChild(this._image);
    // Turns the browser's click, from a pointer or the keyboard, into a listener event that
    // carries the position current at that moment.
    this._element.addEventListener('click', function () {
      trigger(self, 'click', { latLng: self._position });
    });
    // Rendering comes before setMap, so the button has its icon and label when it reaches the
    // page. There is no map yet, and the _layout inside does nothing.
    this._render();
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype.constructor = Marker;
  Marker.prototype._render = function () {
    var el = this._element;
    el.setAttribute('aria-label', this._title || 'Segnaposto');
    if (this._title) el.title = this._title;
    else el.removeAttribute('title');
    el.dataset.animation =
      this._animation === Animation.DROP ? 'drop' : this._animation === Animation.BOUNCE ? 'bounce' : '';
    el.dataset.defaultIcon = this._icon ? 'false' : 'true';
    this._image.src = iconUrl(this._icon);
    if (this._position) {
      el.dataset.lat = String(this._position.lat());
      el.dataset.lng = String(this._position.lng());
    }
    this._layout();
  };
  Marker.prototype._layout = function () {
    if (this._map) place(this._element, this._map, this._position);
  };
  Marker.prototype.getMap = function () {
    return this._map;
  };
  Marker.prototype.setMap = function (map) {
    // The marker leaves its old map before joining the next, so it is never listed on two.
    // setMap(null) stops after this step and just removes it.
    if (this._map) this._map._detach(this, this._element);
    this._map = map || null;
    // With a refused key the map is still remembered, so getMap() returns it although nothing is
    // drawn.
    if (this._map && !this._map._attach(this, this._element)) return;
    this._layout();
  };
  Marker.prototype.getPosition = function () {
    return this._position;
  };
  Marker.prototype.setPosition = function (position) {
    this._position = toLatLng(position);
    this._render();
  };
  Marker.prototype.getIcon = function () {
    return this._icon || undefined;
  };
  Marker.prototype.setIcon = function (icon) {
    this._icon = icon || null;
    this._render();
  };
  Marker.prototype.getTitle = function () {
    return this._title || undefined;
  };
  Marker.prototype.setTitle = function (title) {
    this._title = title || '';
    this._render();
  };
  Marker.prototype.getAnimation = function () {
    return this._animation;
  };
  Marker.prototype.setAnimation = function (animation) {
    this._animation = animation || null;
    this._render();
  };

  // ---- map window ---------------------------------------------------------------------

  var windowsOnTop = 2;

  // A window keeps its content, an optional position of its own, and the map and anchor it is open
  // on. A non-null _map is what open means, so open and close are the places that change it.
  function InfoWindow(options) {
    injectStyle();
    options = options || {};
    var self = this;
    this._content = options.content === undefined ? '' : options.content;
    this._position = toLatLng(options.position);
    this._map = null;
    this._anchor = null;
    this._element = document.createElement('div');
    this._element.className = 'gmsi-window';
    this._element.setAttribute('role', 'dialog');
    this._element.setAttribute('aria-label', 'Finestra della mappa');
    this._body = document.createElement('div');
    this._element.appendChild(this._body);
    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'gmsi-close';
    close.setAttribute('aria-label', 'Chiudi');
    close.textContent = '×';
    // The window closes before closeclick is sent, so a handler finds isOpen() false and may open
    // it again. Calling close() from code sends no event.
    close.addEventListener('click', function () {
      self.close();
      trigger(self, 'closeclick');
    });
    // The button sits beside the body, not in it, so replacing the content leaves it in place.
    this._element.appendChild(close);
    this._renderContent();
  }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.constructor = InfoWindow;
  InfoWindow.prototype._renderContent = function () {
    // Like the provider, a text content is markup and a node is shown as it is.
    if (this._content && typeof this._content === 'object' && this._content.nodeType) {
      // The node itself is moved here from wherever it was, not cloned, so the page's listeners
      // and later changes to it keep working.
      this._body.replaceChildren(this._content);
    } else {
      this._body.innerHTML = String(this._content);
    }
  };
  InfoWindow.prototype._layout = function () {
    if (!this._map) return;
    // An anchor wins over the window's own position, and it is asked each time, so a moved marker
    // is followed at the next layout.
    var at = this._anchor ? this._anchor.getPosition() : this._position;
    place(this._element, this._map, at);
    // The window has to clear the marker's icon. A height of 0, as before the image has loaded,
    // counts as 43, giving a top margin of -51px; without an anchor it is -8px.
    var lift = this._anchor ? this._anchor._element.offsetHeight || 43 : 0;
    this._element.style.marginTop = -(lift + 8) + 'px';
    // The last shift is cleared before measuring, or it would be counted in the new one.
    this._element.style.marginLeft = '0px';
    // Kept inside the map sideways, where the provider would pan the map instead.
    var box = this._element.getBoundingClientRect();
    var frame = this._map._surface.getBoundingClientRect();
    // A width of 0 means that the map or the window is not displayed, so there is nothing to fit.
    if (box.width && frame.width) {
      // Keeps 4 px free at the sides. In a frame from 0 to 400, a box from 250 to 450 moves by
      // -54, one from -20 to 180 by 24, and one that fits by 0. When the box is wider than the
      // frame the left edge wins, because the outer maximum is taken last.
      var shift = Math.max(frame.left + 4 - box.left, Math.min(0, frame.right - 4 - box.right));
      this._element.style.marginLeft = shift + 'px';
    }
  };
  // Takes open(map, marker) or open({ map, anchor }). Anything that is not a GMap is read as the
  // options object, a marker alone included, so an anchor must be passed by name or second.
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions;
    if (mapOrOptions && !(mapOrOptions instanceof GMap)) {
      map = mapOrOptions.map;
      anchor = mapOrOptions.anchor;
    }
    // An anchor can stand in for the map. If it is on no map either, the call ends here and the
    // window's earlier state is untouched.
    if (!map && anchor) map = anchor.getMap();
    if (!map) return;
    if (this._map && this._map !== map) this._map._detach(this, this._element);
    this._map = map;
    this._anchor = anchor || null;
    // With a refused key the window is not shown, yet isOpen() is true, as _map is already set.
    if (!map._attach(this, this._element)) return;
    // The counter is shared by the windows of the page and starts at 2, the style sheet's level
    // for windows. The first one opened gets 3, and the latest opened lies on top.
    this._element.style.zIndex = String(++windowsOnTop);
    this._layout();
  };
  // Content and own position are kept, so the window can be opened again. Closing one that is not
  // open has no effect.
  InfoWindow.prototype.close = function () {
    if (this._map) this._map._detach(this, this._element);
    this._map = null;
    this._anchor = null;
  };
  InfoWindow.prototype.isOpen = function () {
    return !!this._map;
  };
  InfoWindow.prototype.getContent = function () {
    return this._content;
  };
  InfoWindow.prototype.setContent = function (content) {
    this._content = content;
    this._renderContent();
  };
  InfoWindow.prototype.getPosition = function () {
    return this._anchor ? this._anchor.getPosition() : this._position;
  };
  // While the window is anchored the new position is only stored; it counts once the window is
  // opened without an anchor.
  InfoWindow.prototype.setPosition = function (position) {
    this._position = toLatLng(position);
    this._layout();
  };

  // ---- geocoder -----------------------------------------------------------------------

  var TOWN = 'Città Demo';
  var POSTCODE = '99100';
  var PROVINCE = 'CD';
  // The limit is inclusive. It is about 0.135 degrees of latitude, since distance() makes one
  // degree some 111,195 metres.
  var REACH_M = 15000;

  // Around the demo town's information centre (Via Roma 1), and the map pages' own places.
  var STREETS = [
    { route: 'Via Roma', number: '1', lat: 42.9301, lng: 12.4046 },
    { route: 'Via Roma', number: '12', lat: 42.93062, lng: 12.40578 },
    { route: 'Piazza del Municipio', number: '2', lat: 42.9312, lng: 12.4018 },
    { route: 'Via Cavour', number: '15', lat: 42.929, lng: 12.4032 },
    { route: 'Via dei Mille', number: '4', lat: 42.9322, lng: 12.4071 },
    { route: 'Corso Italia', number: '40', lat: 42.9279, lng: 12.406 },
    { route: 'Viale della Vittoria', number: '9', lat: 42.9334, lng: 12.404 },
    { route: 'Via Garibaldi', number: '27', lat: 42.905, lng: 12.3085 },
    { route: 'Piazza della Stazione', number: '3', lat: 42.8673, lng: 12.3668 },
    { route: 'Viale dei Pini', number: '88', lat: 42.8798, lng: 12.4492 },
    { route: 'Via delle Fornaci', number: '5', lat: 42.915, lng: 12.5042 },
    { route: 'Via dell’Artigianato', number: '14', lat: 42.8759, lng: 12.4087 },
  ];

  /** Metres between two points, on a sphere of the earth's mean radius. */
  function distance(a, b) {
    // The haversine formula, which stays accurate for the short distances between streets.
    var rad = Math.PI / 180;
    var dLat = (b.lat() - a.lat()) * rad;
    var dLng = (b.lng() - a.lng()) * rad;
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a.lat() * rad) * Math.cos(b.lat() * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    // Rounding can push the root a hair above 1 for points on opposite sides of the earth, and
    // asin would then give NaN.
    return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  function component(long, short, types) {
    return { long_name: long, short_name: short, types: types };
  }

  // Ordered from the town out to the country. Answers copy the list but share these component
  // objects, so they are to be treated as read-only.
  var TOWN_PARTS = [
    component(TOWN, TOWN, ['locality', 'political']),
    component(TOWN, TOWN, ['administrative_area_level_3', 'political']),
    component('Provincia di ' + TOWN, PROVINCE, ['administrative_area_level_2', 'political']),
    component('Italia', 'IT', ['country', 'political']),
  ];

  /** The provider's answer for a street: the address itself, then the town it lies in. */
  function resultsFor(street) {
    // The street's point is used as it stands in the table, not the point asked for. The place_id
    // comes from the row: Via Roma 12 gives demo-via-roma-12. The second result takes its location
    // from the first row of STREETS, so that row must stay the town's centre.
    var at = new LatLng(street.lat, street.lng);
    return [
      {
        address_components: [
          component(street.number, street.number, ['street_number']),
          component(street.route, street.route, ['route']),
        ]
          .concat(TOWN_PARTS)
          .concat([component(POSTCODE, POSTCODE, ['postal_code'])]),
        formatted_address:
          street.route + ', ' + street.number + ', ' + POSTCODE + ' ' + TOWN + ' ' + PROVINCE + ', Italia',
        geometry: { location: at, location_type: 'ROOFTOP' },
        place_id: 'demo-' + street.route.toLowerCase().replace(/[^a-z]+/g, '-') + '-' + street.number,
        types: ['street_address'],
      },
      {
        address_components: TOWN_PARTS.slice(),
        formatted_address: POSTCODE + ' ' + TOWN + ' ' + PROVINCE + ', Italia',
        geometry: { location: new LatLng(STREETS[0].lat, STREETS[0].lng), location_type: 'APPROXIMATE' },
        place_id: 'demo-citta-demo',
        types: ['locality', 'political'],
      },
    ];
  }

  // Checks the key first, then the location, and only then searches, so a bad key hides other
  // mistakes in the request. It returns at once; geocode adds the delay.
  function reverseLookup(request) {
    if (!keyOk) return { results: null, status: 'REQUEST_DENIED' };
    var location = request && request.location ? toLatLng(request.location) : null;
    if (!location || !isFinite(location.lat()) || !isFinite(location.lng())) {
      // A request with a text address but no usable location is well formed and finds nothing,
      // while one with neither is invalid.
      return { results: null, status: request && request.address ? 'ZERO_RESULTS' : 'INVALID_REQUEST' };
    }
    var best = null;
    var bestDistance = Infinity;
    STREETS.forEach(function (street) {
      var d = distance(location, new LatLng(street.lat, street.lng));
      // The strict comparison lets the earlier row win a tie.
      if (d < bestDistance) {
        best = street;
        bestDistance = d;
      }
    });
    // The coordinates are finite and the table is not empty, so best is set by now. A point 0.1
    // degrees due north of a street, about 11 km, is answered; one 0.2 degrees from the nearest,
    // about 22 km, is not.
    return bestDistance <= REACH_M
      ? { results: resultsFor(best), status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' };
  }

  // The lookup here gives OK, ZERO_RESULTS, INVALID_REQUEST or REQUEST_DENIED; the other names are
  // there for code that compares against them.
  var GeocoderStatus = {
    ERROR: 'ERROR',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OK: 'OK',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ZERO_RESULTS: 'ZERO_RESULTS',
  };

  function Geocoder() {}
  /**
   * Like the provider: the answer comes a moment later, to the callback if one is given, and
   * the promise returned resolves with `{ results }` on "OK" and rejects on any other status.
   */
  Geocoder.prototype.geocode = function (request, callback) {
    // The answer is settled at the call, so changing the request during the delay has no effect.
    var answer = reverseLookup(request);
    return new Promise(function (resolve, reject) {
      setTimeout(function () {
        // The callback gets failures too, as a status with null or empty results, and it runs
        // before the promise settles.
        if (typeof callback === 'function') callback(answer.results, answer.status);
        if (answer.status === 'OK') resolve({ results: answer.results });
        else {
          var error = new Error('Geocoding failed: ' + answer.status);
          error.name = 'MapsRequestError';
          // The bare status goes in code, so a caller can test it without reading the message.
          error.code = answer.status;
          reject(error);
        }
      }, 40);
    });
  };

  // An existing google object keeps its other members; only maps is replaced. This runs as the
  // script loads, so the API is ready for the scripts after it.
  window.google = window.google || {};
  window.google.maps = {
    version: 'stand-in',
    Animation: Animation,
    Geocoder: Geocoder,
    GeocoderLocationType: {
      APPROXIMATE: 'APPROXIMATE',
      GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
      RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
      ROOFTOP: 'ROOFTOP',
    },
    GeocoderStatus: GeocoderStatus,
    InfoWindow: InfoWindow,
    LatLng: LatLng,
    Map: GMap,
    MapTypeId: MapTypeId,
    Marker: Marker,
    MVCObject: MVCObject,
    event: event,
  };
})();
