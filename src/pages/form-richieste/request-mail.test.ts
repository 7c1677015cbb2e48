import { describe, expect, it } from 'vitest';
import { EMPTY_RICHIESTA_FORM, buildRequestBody, isRequestFormComplete } from './request-mail';

describe('request form', () => {
  it.each([
    [{ nominativo: 'Anna', tipoRichiesta: '' }, false],
    [{ nominativo: '', tipoRichiesta: 'Orari' }, false],
    [{ nominativo: '  ', tipoRichiesta: '\n' }, true],
    [{ nominativo: 'Anna', tipoRichiesta: 'Orari' }, true],
  ])('with %j is complete: %s', (values, complete) => {
    expect(isRequestFormComplete({ ...EMPTY_RICHIESTA_FORM, ...values })).toBe(complete);
  });

  it('composes four lines, the empty phone and message included', () => {
    expect(buildRequestBody({ ...EMPTY_RICHIESTA_FORM, nominativo: 'Anna', tipoRichiesta: 'Orari' })).toBe(
      'Nome e Cognome: Anna<br><br>Recapito telefonico: <br><br>Informazione di cui ho bisogno: Orari' +
        '<br><br>Descrizione della richiesta: ',
    );
  });

  it('inserts "<", "&" and line breaks unchanged', () => {
    const body = buildRequestBody({
      nominativo: 'A<B',
      numTel: '1&2',
      tipoRichiesta: 'riga\nriga',
      descrizione: '&amp; <br>',
    });
    expect(body.split('<br><br>')).toEqual([
      'Nome e Cognome: A<B',
      'Recapito telefonico: 1&2',
      'Informazione di cui ho bisogno: riga\nriga',
      'Descrizione della richiesta: &amp; <br>',
    ]);
  });
});
