/*
 * Pins the exact text lines of the pickup booking mail: labels and their order, the stored waste
 * values, and input passed through untouched.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RITIRO_FORM, TIPO_RIFIUTO_OPTIONS, buildBookingBody } from './booking-mail';

describe('booking body', () => {
  it('has all six labels even when every field is empty', () => {
    // Each label keeps its trailing space when nothing follows it.
    expect(buildBookingBody(EMPTY_RITIRO_FORM)).toEqual([
      'Nome e Cognome: ',
      'Indirizzo completo: ',
      'Telefono: ',
      'Email di contatto: ',
      'Tipo di rifiuto: ',
      'Breve descrizione del rifiuto: ',
    ]);
  });

  it.each([
    ['Sfalci E Ramaglie', 'Sflaci e ramaglie'],
    ['Ingombranti E Beni Durevoli', 'Ingombranti'],
  ])('puts the stored value of "%s" in the fifth line', (label, value) => {
    const option = TIPO_RIFIUTO_OPTIONS.find((o) => o.label === label);
    // Fails first when the label is unknown, so the `option!` below is reached only with an option
    // found. The value, not the label shown to the user, goes into the mail.
    expect(option?.value).toBe(value);
    const lines = buildBookingBody({ ...EMPTY_RITIRO_FORM, tipoR: option!.value });
    expect(lines[4]).toBe('Tipo di rifiuto: ' + value);
  });

  it('keeps values as typed, markup and line breaks included, for each composer to render', () => {
    // Spaces at both ends, markup, an ampersand and a line break: input that trimming or escaping
    // would alter.
    const body = buildBookingBody({
      name: ' Anna <b>Rossi</b> ',
      indirizzo: 'Via Po 1 & 2',
      telefono: '+39 333',
      email: 'a@b.it',
      tipoR: 'Ingombranti',
      descrizione: 'un divano\ne una sedia',
    });
    // The double space after the first label is the label's own plus the typed one. The line break
    // stays inside the sixth entry, so the list still has six.
    expect(body).toEqual([
      'Nome e Cognome:  Anna <b>Rossi</b> ',
      'Indirizzo completo: Via Po 1 & 2',
      'Telefono: +39 333',
      'Email di contatto: a@b.it',
      'Tipo di rifiuto: Ingombranti',
      'Breve descrizione del rifiuto: un divano\ne una sedia',
    ]);
  });
});
