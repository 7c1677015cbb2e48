/*
 * Checks the watcher on the real document by adding pictures and firing their `error` events by
 * hand. The handler runs synchronously, so each test can read the picture's new source and the
 * notice's line straight after.
 */
import { CONNECTION_LINES, ConnectionNotice } from './connection-notice';
import { standInPicture, watchMissingPictures } from './missing-pictures';

/**
 * Undoes the encoding of the data address, so that tests can look for plain SVG text.
 */
const svgOf = (src: string) => decodeURIComponent(src.replace('data:image/svg+xml,', ''));

describe('missing pictures', () => {
  let stop: () => void;
  let notice: ConnectionNotice;
  beforeEach(() => {
    notice = new ConnectionNotice();
    stop = watchMissingPictures(document, notice);
  });
  afterEach(() => {
    // Removes the listeners from the shared document and window; otherwise watchers of earlier
    // tests would handle the same error first.
    stop();
    notice.clear();
    document.body.replaceChildren();
  });

  function failingPicture(src: string, alt: string): HTMLImageElement {
    const img = document.createElement('img');
    img.setAttribute('src', src);
    img.alt = alt;
    img.setAttribute('width', '195');
    img.setAttribute('height', '140');
    document.body.append(img);
    // This event does not bubble, as with a real failed load, so only a capturing listener on the
    // document sees it.
    img.dispatchEvent(new Event('error'));
    return img;
  }

  it('turns a picture that did not come into a box of its size with its caption, and says why', () => {
    const img = failingPicture('assets/imgs/contenitori/plastica.jpg', 'Sfalci e ramaglie');
    const svg = svgOf(img.src);
    expect(svg).toContain('width="195" height="140"');
    // Height 140 gives font size 22 and width 195 then allows 16 characters a line; the whole
    // caption has 17, so its last word wraps.
    expect(svg.match(/<tspan[^>]*>([^<]*)</g)!.map((t) => t.replace(/<tspan[^>]*>/, '').replace('<', ''))).toEqual([
      'Sfalci e',
      'ramaglie',
    ]);
    expect(img.alt).toBe('Sfalci e ramaglie');
    expect(notice.line()).toBe(CONNECTION_LINES.pictures);
  });

  it('asks again for each such picture once the phone is back online', () => {
    const img = failingPicture('assets/imgs/contenitori/plastica.jpg', 'Plastica');
    window.dispatchEvent(new Event('online'));
    // The retry also removes the mark that makes the watcher skip a picture, which is why the
    // second error is handled again.
    expect(img.getAttribute('src')).toBe('assets/imgs/contenitori/plastica.jpg');
    // Still not there: a box again.
    img.dispatchEvent(new Event('error'));
    expect(img.src.startsWith('data:')).toBe(true);
  });

  it('boxes an outside picture too, but speaks of the connection only when the phone says it is offline', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const gone = failingPicture('https://sito.example/wp-content/uploads/foto.jpg', '');
    expect([gone.src.startsWith('data:'), notice.line()]).toEqual([true, '']);
    // Only the online flag differs between the two pictures, both from another origin.
    online.mockReturnValue(false);
    failingPicture('https://sito.example/wp-content/uploads/altra.jpg', '');
    expect(notice.line()).toBe(CONNECTION_LINES.pictures);
    online.mockRestore();
  });

  it('leaves photos and its own boxes alone', () => {
    const photo = failingPicture('blob:https://localhost/1', 'Foto della segnalazione');
    expect([photo.getAttribute('src'), notice.line()]).toEqual(['blob:https://localhost/1', '']);
  });

  it('writes a caption with markup characters as text', () => {
    const svg = svgOf(standInPicture('Carta & <cartone>', 200, 100));
    // The caption's 17 characters fit the 21 allowed at this size, so the escaped text stays on
    // one line and can be matched whole.
    expect(svg).toContain('Carta &amp; &lt;cartone&gt;');
    expect(svg).not.toContain('<cartone>');
  });
});
