/*
 * Checks the pure rules behind the report form: how a caller key becomes a label, a mailbox and a
 * subject, when the form counts as complete, and how the thank-you text is put together. No page
 * or Angular set-up is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_SEGNALAZIONE_FORM,
  isReportFormComplete,
  reportRecipient,
  reportSubject,
  reportThanks,
  reportTypeFor,
} from './report-types';

/**
 * Two distinct addresses, so a type routed to the wrong mailbox shows up.
 */
const MAILBOXES = { infoMailbox: 'info@example.it', missedCollectionMailbox: 'ritiri@example.it' };

describe('report types', () => {
  // The last three rows cover the fallback. `toString` matters because a lookup by property on a
  // plain object would find the inherited method, whereas comparing keys in the array finds
  // nothing.
  it.each([
    ['rifiuti_abbandonato', 'Rifiuti Abbandonati', 'info@example.it', 'SEGNALAZIONE UTENTE (Rifiuti Abbandonati)'],
    ['pulizia_strade', 'Carente Pulizia Stradale', 'info@example.it', 'SEGNALAZIONE UTENTE (Carente Pulizia Stradale)'],
    [
      'contenitore_danneggiato',
      'Contenitore Danneggiato',
      'info@example.it',
      'SEGNALAZIONE UTENTE (Contenitore Danneggiato)',
    ],
    ['mancato_ritiro_pap', 'Mancato Ritiro Porta a Porta', 'ritiri@example.it', 'Mancato Ritiro Porta a Porta'],
    ['mancato_ritiro_ingombrante', 'Mancato Ritiro Ingombrante', 'ritiri@example.it', 'Mancato Ritiro Ingombrante'],
    ['mancato_ritiro_pannolini', 'Mancato Ritiro Pannolini', 'ritiri@example.it', 'Mancato Ritiro Pannolini'],
    [undefined, 'Non Dichiarato', 'info@example.it', 'SEGNALAZIONE UTENTE (Non Dichiarato)'],
    ['', 'Non Dichiarato', 'info@example.it', 'SEGNALAZIONE UTENTE (Non Dichiarato)'],
    ['toString', 'Non Dichiarato', 'info@example.it', 'SEGNALAZIONE UTENTE (Non Dichiarato)'],
  ])('caller %j files the report as %s to %s', (caller, label, to, subject) => {
    const type = reportTypeFor(caller);
    expect([type.label, reportRecipient(type, MAILBOXES), reportSubject(type)]).toEqual([label, to, subject]);
  });
});

describe('report form', () => {
  it.each([
    [{ nominativo: '', indirizzo: '' }, false],
    [{ nominativo: 'Anna', indirizzo: '' }, false],
    [{ nominativo: '', indirizzo: 'Via Po' }, false],
    [{ nominativo: '   ', indirizzo: ' ' }, true],
    [{ nominativo: 'Anna', indirizzo: 'Via Po' }, true],
  ])('with %j is complete: %s', (values, complete) => {
    // Only name and address vary; mail and description stay empty in each row, which shows they
    // are optional.
    expect(isReportFormComplete({ ...EMPTY_SEGNALAZIONE_FORM, ...values })).toBe(complete);
  });

  it('says so when the photo was dropped', () => {
    expect(reportThanks(false)).toBe(
      'Grazie per aver usato il nostro servizio di segnalazione!I nostri operatori prenderanno in carico la richiesta.',
    );
    // The added sentence brings its own leading space, so the two texts join without further
    // formatting.
    expect(reportThanks(true)).toBe(reportThanks(false) + ' La foto non è stata allegata.');
  });
});
