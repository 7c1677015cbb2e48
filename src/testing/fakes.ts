import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { DRAWER } from '../app/ionic-shell';
import { DEPLOYMENT_SETTINGS } from '../app/deployment-settings';
import { ExternalPageOpener } from '../app/external-page-opener';
import { NavParams, PageStack } from '../app/page-stack';
import type { Tile } from '../app/tile-action';
import { TileActions } from '../app/tile-actions';
import { AFTER_NEXT_FRAME } from '../app/ui/first-frame';
import { DEMO } from '../deployments/demo';
import { InAppBrowserAdapter } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';

/** Records the page stack operations a page asks for. */
export class FakePageStack {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  async push(name: string, params?: NavParams) {
    this.calls.push(params === undefined ? ['push', name] : ['push', name, params]);
  }
  async pop() {
    this.calls.push(['pop']);
  }
  async setRoot(name: string) {
    this.calls.push(['setRoot', name]);
  }
  async popToDepth1() {
    this.calls.push(['popToDepth1']);
  }
  /** Recorded as ['start'] for the root alone, else with the pages above it, bottom first. */
  async start(_root: unknown, above: readonly { page: string; params?: NavParams }[] = []) {
    this.calls.push([
      'start',
      ...above.map(({ page, params }) => (params ? `${page} ${JSON.stringify(params)}` : page)),
    ]);
  }
  async depth() {
    return 1;
  }
  async expectedDepth() {
    return this.depth();
  }
  watchAwaited(): () => void {
    return () => undefined;
  }
}

/**
 * The shell's services for a page under test: a recording page stack, the real opener over
 * a recording browser, and the demo settings.
 */
export function shellTestProviders(stack = new FakePageStack(), browser = new FakeInAppBrowser()): Provider[] {
  return [
    { provide: PageStack, useValue: stack },
    { provide: InAppBrowserAdapter, useValue: browser },
    ExternalPageOpener,
    { provide: DEPLOYMENT_SETTINGS, useValue: DEMO },
    { provide: DRAWER, useValue: { open: async () => true, close: async () => true, isOpen: async () => false } },
    { provide: Platform, useValue: { ready: async () => 'dom' } },
    // A page under test is read as soon as it is rendered, so its body is built with it.
    { provide: AFTER_NEXT_FRAME, useValue: (run: () => void) => run() },
  ];
}

/** Taps the tile with this key, as its grid does; a key without a tile fails the test. */
export function tapTile(tiles: readonly Tile[], key: string): void {
  const tile = tiles.find((t) => t.key === key);
  if (!tile) throw new Error(`no tile "${key}" among ${tiles.map((t) => t.key).join(', ')}`);
  TestBed.inject(TileActions).run(tile.action);
}
