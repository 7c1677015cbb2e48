/*
 * Checks the two pure functions behind the request form, without Angular: which fields make it
 * complete, and how its values become the lines of the mail.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RICHIESTA_FORM, buildRequestBody, isRequestFormComplete } from './request-mail';

describe('request form', () => {
  // The third row passes because the test is for exactly empty text: spaces or a line break count
  // as filled in.
  it.each([
    [{ nominativo: 'Anna', tipoRichiesta: '' }, false],
    [{ nominativo: '', tipoRichiesta: 'Orari' }, false],
    [{ nominativo: '  ', tipoRichiesta: '\n' }, true],
    [{ nominativo: 'Anna', tipoRichiesta: 'Orari' }, true],
  ])('with %j is complete: %s', (values, complete) => {
    expect(isRequestFormComplete({ ...EMPTY_RICHIESTA_FORM, ...values })).toBe(complete);
  });

  it('composes four lines, the empty phone and message included', () => {
    expect(buildRequestBody({ ...EMPTY_RICHIESTA_FORM, nominativo: 'Anna', tipoRichiesta: 'Orari' })).toEqual([
      'Nome e Cognome: Anna',
      'Recapito telefonico: ',
      'Informazione di cui ho bisogno: Orari',
      'Descrizione della richiesta: ',
    ]);
  });

  // The body is plain text, so nothing is escaped or decoded: a typed `&amp;` stays those five
  // characters, and a line break stays inside its one array entry.
  it('keeps "<", "&" and line breaks as typed', () => {
    const body = buildRequestBody({
      nominativo: 'A<B',
      numTel: '1&2',
      tipoRichiesta: 'riga\nriga',
      descrizione: '&amp; <br>',
    });
    expect(body).toEqual([
      'Nome e Cognome: A<B',
      'Recapito telefonico: 1&2',
      'Informazione di cui ho bisogno: riga\nriga',
      'Descrizione della richiesta: &amp; <br>',
    ]);
  });
});
