/*
 * Renders the page through the shared test helper and checks the resulting markup: paragraph
 * count, which words are bold, and the absence of links and buttons. Each test renders afresh.
 */
import { renderPage } from '../../testing/render-page';
import { RitiroKitCard } from './ritiro-kit-card';

describe('RitiroKitCard', () => {
  function render(): HTMLElement {
    return renderPage(RitiroKitCard).el;
  }

  it('writes six blocks, with the kit and the ECOCARD in bold', () => {
    const page = render();
    const blocks = [...page.querySelectorAll('.testo p')];
    expect(blocks).toHaveLength(6);
    expect([...page.querySelectorAll('.testo strong')].map((b) => b.textContent)).toEqual([
      'kit dei contenitori',
      'ECOCARD',
    ]);
    expect(blocks[0].querySelector('strong')).not.toBeNull();
    expect(blocks[4].querySelector('strong')).not.toBeNull();
  });

  it('joins bold and plain text without stray spaces', () => {
    // Runs of whitespace shrink to one space first, so template line breaks don't count but a
    // space between the bold word and the comma still fails.
    const fifth = render().querySelectorAll('.testo p')[4].textContent?.replace(/\s+/g, ' ').trim();
    expect(fifth).toMatch(/chiamata ECOCARD, che/);
  });

  it('has nothing to tap', () => {
    expect(render().querySelectorAll('a, button, ion-button')).toHaveLength(0);
  });
});
