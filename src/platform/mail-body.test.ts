/*
 * Covers the two forms of a composed mail and the composers that send them off. The same typed
 * lines become escaped HTML for the phone's plugin, or percent-encoded plain text in a mailto:
 * address for the browser. The composer cases then check what reaches each side, and that a
 * missing account or a plugin error rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeComposerPlugin } from './email-composer.fake';
import { NativeEmailComposer, NoMailAccount } from './email-composer.native';
import { WebEmailComposer } from './email-composer.web';
import { htmlMailBody, mailtoUrl, plainMailBody } from './mail-body';

/** What a user may type: markup characters, a quote, an entity and three kinds of line break. */
const TYPED = ['Nome: Ditta "Rossi" & l\'Figli', 'Note: Orari <ritiro>\r\nuno\ndue\rtre &amp; fine'];

describe('HTML body for the phone composer', () => {
  it('escapes each value and turns typed line breaks into tags, lines joined by two', () => {
    // Escaping has to run before the typed breaks become tags, or the tags would be escaped as
    // well. The typed "&amp;" gains a second level, "&amp;amp;", so that it shows as it was typed.
    expect(htmlMailBody(TYPED)).toBe(
      'Nome: Ditta &quot;Rossi&quot; &amp; l&#39;Figli' +
        '<br><br>' +
        'Note: Orari &lt;ritiro&gt;<br>uno<br>due<br>tre &amp;amp; fine',
    );
  });

  it('reads back in an HTML renderer as exactly what was typed, one line per line break', () => {
    const shown = document.createElement('div');
    shown.innerHTML = htmlMailBody(TYPED);
    // Three breaks were typed, and the separator between the two lines adds two more. The text
    // content below leaves tags out, which is why "uno", "due" and "tre" run together.
    expect([...shown.querySelectorAll('br')].length).toBe(5);
    expect(shown.textContent).toBe('Nome: Ditta "Rossi" & l\'FigliNote: Orari <ritiro>unoduetre &amp; fine');
  });

  it('keeps every line, empty values included', () => {
    // Three lines need two separators; dropping a blank one would lose its label.
    expect(htmlMailBody(['A: ', 'B: ', 'C: '])).toBe('A: <br><br>B: <br><br>C: ');
  });
});

describe('mailto address', () => {
  it('carries the lines exactly as typed, as plain text with CRLF line breaks', () => {
    const url = mailtoUrl({ to: 'info@example.it', subject: 'RICHIESTA & ORARI', lines: TYPED });
    expect(url).not.toMatch(/&lt;|&amp;amp;|%26lt%3B|%3Cbr%3E/i);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('info@example.it');
    expect(parsed.searchParams.get('subject')).toBe('RICHIESTA & ORARI');
    // The lines are joined with a bare line feed first, and the encoder then turns each kind of
    // break into CRLF. Its pattern tries the CRLF pair before the single characters, so a typed
    // pair stays one break.
    expect(parsed.searchParams.get('body')).toBe(plainMailBody(TYPED).replace(/\r\n|\r|\n/g, '\r\n'));
    expect(parsed.searchParams.get('body')).toBe(
      'Nome: Ditta "Rossi" & l\'Figli\r\nNote: Orari <ritiro>\r\nuno\r\ndue\r\ntre &amp; fine',
    );
  });

  it('encodes what would end the body or start a new header', () => {
    // A raw "&" would begin another field and a raw "#" would cut the address short, so both must
    // arrive encoded.
    expect(mailtoUrl({ to: 'a@b.it', subject: 's', lines: ['50% #1 & x=y?'] })).toBe(
      'mailto:a@b.it?subject=s&body=50%25%20%231%20%26%20x%3Dy%3F',
    );
  });

  it('cannot be steered to another recipient or header by the address', () => {
    // In the recipient only "@" is put back after encoding; "?", "=" and "&" stay encoded, so the
    // whole text remains in the path.
    const url = mailtoUrl({ to: 'a@b.it?cc=x@y.it&bcc=z@w.it', subject: 's', lines: ['b'] });
    expect(new URL(url).searchParams.has('cc')).toBe(false);
    expect(new URL(url).searchParams.has('bcc')).toBe(false);
  });
});

describe('e-mail composers', () => {
  it('on the web, hand a plain mailto: link to the browser and complete', async () => {
    const clicked: string[] = [];
    // Cancelling the click keeps the test page from following the link, while its address is
    // recorded.
    document.addEventListener('click', (e) => {
      const link = e.target as HTMLAnchorElement;
      if (link.href?.startsWith('mailto:')) {
        clicked.push(link.href);
        e.preventDefault();
      }
    });
    await new WebEmailComposer(document).open({ to: 'a@b.it', subject: 'S', lines: ['x <y>', 'z'] });
    expect(clicked).toEqual(['mailto:a@b.it?subject=S&body=x%20%3Cy%3E%0D%0Az']);
    expect(document.querySelector('a[href^="mailto:"]')).toBeNull();
  });

  it('on a phone, asks for a mail account, then hands the plugin the escaped HTML body with the HTML flag', async () => {
    const plugin = new FakeComposerPlugin();
    await new NativeEmailComposer(async () => plugin).open({ to: 'info@example.it', subject: 'S & T', lines: TYPED });
    expect(plugin.calls).toEqual([
      ['hasAccount'],
      ['open', { to: ['info@example.it'], subject: 'S & T', body: htmlMailBody(TYPED), isHtml: true }],
    ]);
  });

  it('on a phone without a mail account, fails without opening a composer that cannot send', async () => {
    const plugin = new FakeComposerPlugin();
    plugin.account = false;
    const composing = new NativeEmailComposer(async () => plugin).open({ to: 'a@b.it', subject: 's', lines: [] });
    await expect(composing).rejects.toBeInstanceOf(NoMailAccount);
    // The account question is the only call, so the composer was not opened.
    expect(plugin.calls).toEqual([['hasAccount']]);
  });

  it('on a phone, passes the plugin’s error on', async () => {
    const plugin = new FakeComposerPlugin();
    plugin.openFails = new Error('No mail app');
    const composing = new NativeEmailComposer(async () => plugin).open({ to: 'a@b.it', subject: 's', lines: [] });
    await expect(composing).rejects.toThrow('No mail app');
  });
});
