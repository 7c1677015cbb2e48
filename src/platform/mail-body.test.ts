import { describe, expect, it } from 'vitest';
import { WebEmailComposer } from './email-composer.web';
import { htmlBodyToPlainText, joinBodyLines, mailtoUrl } from './mail-body';

describe('plain lines for the mailto: fallback', () => {
  it.each([
    ['the separator', joinBodyLines(['Nome: Anna', 'Telefono: ', 'Note: x']), 'Nome: Anna\nTelefono: \nNote: x'],
    ['a single tag in a value', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['markup a user typed', 'Nome: <b>A</b> & B &amp; C < D', 'Nome: <b>A</b> & B &amp; C < D'],
    ['typed line breaks', 'Note: uno\ndue', 'Note: uno\ndue'],
  ])('converts %s', (_name, html, plain) => {
    expect(htmlBodyToPlainText(html)).toBe(plain);
  });
});

describe('mailto address', () => {
  it('encodes subject and body and keeps the address readable', () => {
    const url = mailtoUrl({
      to: 'info@example.it',
      subject: 'RICHIESTA INFORMAZIONI PER LE IMPRESE',
      body: 'Nome: A&B<br><br>Note: 50% #1\nfine',
      isHtml: true,
    });
    expect(url).toBe(
      'mailto:info@example.it?subject=RICHIESTA%20INFORMAZIONI%20PER%20LE%20IMPRESE' +
        '&body=Nome%3A%20A%26B%0D%0ANote%3A%2050%25%20%231%0D%0Afine',
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('body')).toBe('Nome: A&B\r\nNote: 50% #1\r\nfine');
  });

  it('leaves a plain body as it is', () => {
    expect(mailtoUrl({ to: 'a@b.it', subject: '', body: 'x<br><br>y', isHtml: false })).toBe(
      'mailto:a@b.it?subject=&body=x%3Cbr%3E%3Cbr%3Ey',
    );
  });

  it('cannot be steered to another recipient or header by the address', () => {
    const url = mailtoUrl({ to: 'a@b.it?cc=x@y.it&bcc=z@w.it', subject: 's', body: 'b', isHtml: false });
    expect(new URL(url).searchParams.has('cc')).toBe(false);
    expect(new URL(url).searchParams.has('bcc')).toBe(false);
  });
});

describe('web e-mail composer', () => {
  it('hands a mailto: link to the browser and completes', async () => {
    const clicked: string[] = [];
    document.addEventListener('click', (e) => {
      const link = e.target as HTMLAnchorElement;
      if (link.href?.startsWith('mailto:')) {
        clicked.push(link.href);
        e.preventDefault();
      }
    });
    await new WebEmailComposer(document).open({ to: 'a@b.it', subject: 'S', body: 'x<br><br>y', isHtml: true });
    expect(clicked).toEqual(['mailto:a@b.it?subject=S&body=x%0D%0Ay']);
    expect(document.querySelector('a[href^="mailto:"]')).toBeNull();
  });
});
