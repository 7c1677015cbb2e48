import { MapsAdapter, MapsApi } from './maps';

interface ScriptGlobal {
  google?: { maps?: MapsApi };
}

/**
 * The provider's script defines `google.maps` on the page, in the browser and in the
 * native shells' web view alike. `loaded` is what start-up learned about the script.
 */
export class ScriptMaps extends MapsAdapter {
  constructor(
    private readonly loaded: boolean,
    private readonly win: ScriptGlobal = globalThis as unknown as ScriptGlobal,
  ) {
    super();
  }

  api(): MapsApi | undefined {
    return this.loaded ? this.win.google?.maps : undefined;
  }
}
