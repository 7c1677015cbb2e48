import { EarlyTap, keepEarlyTaps } from './early-tap';

// A piece of the start page as the build writes it.
const PRERENDERED =
  '<div class="pr-home" aria-busy="true"><div class="pr-bar"><span class="pr-title">HOME</span></div>' +
  '<div class="pr-grid">' +
  ['cittadino', 'impresa', 'contatti']
    .map(
      (key) => `<button type="button" class="pr-tile" data-tile="${key}"><img src="${key}.png" alt="${key}"></button>`,
    )
    .join('') +
  '</div></div>';

describe('keepEarlyTaps', () => {
  let root: HTMLElement;
  let taps: EarlyTap;

  beforeEach(() => {
    root = document.createElement('app-root');
    root.innerHTML = PRERENDERED;
    document.body.append(root);
    taps = keepEarlyTaps(document);
  });

  afterEach(() => {
    taps.take();
    root.remove();
  });

  const tile = (key: string) => root.querySelector<HTMLElement>(`[data-tile="${key}"]`)!;
  const waiting = () =>
    [...root.querySelectorAll('[aria-busy="true"].pr-waiting')].map((t) => t.getAttribute('data-tile'));

  it('keeps the last tapped tile, shows only that one as waiting, and gives it up once', () => {
    expect(taps.take()).toBeNull();
    taps = keepEarlyTaps(document);
    tile('cittadino').click();
    expect(waiting()).toEqual(['cittadino']);
    // A tap lands on the picture inside the button.
    tile('contatti').querySelector('img')!.click();
    expect(waiting()).toEqual(['contatti']);
    expect(taps.take()).toBe('contatti');
    expect(waiting()).toEqual([]);
    expect(taps.take()).toBeNull();
  });

  it('ignores taps outside the tiles, and every tap once the app has taken over', () => {
    root.querySelector<HTMLElement>('.pr-bar')!.click();
    expect(taps.take()).toBeNull();
    tile('impresa').click();
    expect(taps.take()).toBeNull();
    expect(waiting()).toEqual([]);
  });
});
