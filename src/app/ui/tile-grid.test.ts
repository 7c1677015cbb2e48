import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { Tile, openInNewWindow, pushPage } from '../tile-action';
import { TileGrid } from './tile-grid';

const size = { width: 195, height: 140 };
const TILES: readonly Tile[] = [
  { key: 'a', picture: 'a.png', alt: 'Contatti', action: pushPage('Contatti'), ...size },
  { key: 'b', picture: 'b.png', alt: 'Sito', action: openInNewWindow('https://example.test/'), ...size },
  { key: 'c', picture: 'c.png', alt: 'Guida', action: pushPage('ContenitoriDetail', { title: 'Pile' }), ...size },
];

@Component({ imports: [TileGrid], template: `<app-tile-grid [tiles]="tiles" />` })
class Host {
  readonly tiles = TILES;
}

describe('TileGrid', () => {
  it("runs each tapped tile's own action, every time it is tapped", () => {
    const stack = new FakePageStack();
    const browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons.map((b) => b.querySelector('img')?.alt)).toEqual(['Contatti', 'Sito', 'Guida']);
    for (const i of [2, 0, 0, 1]) buttons[i].click();
    expect(stack.calls).toEqual([
      ['push', 'ContenitoriDetail', { title: 'Pile' }],
      ['push', 'Contatti'],
      ['push', 'Contatti'],
    ]);
    expect(browser.calls).toEqual([expect.objectContaining({ kind: 'open', url: 'https://example.test/' })]);
  });
});
