/** The request form `richiesta`, as typed. */
export interface RichiestaForm {
  nominativo: string;
  numTel: string;
  tipoRichiesta: string;
  descrizione: string;
}

export const EMPTY_RICHIESTA_FORM: Readonly<RichiestaForm> = Object.freeze({
  nominativo: '',
  numTel: '',
  tipoRichiesta: '',
  descrizione: '',
});

export const REQUEST_SUBJECT = 'RICHIESTA INFORMAZIONI PER LE IMPRESE';

/** Only exactly empty text fails; phone and message are never checked. */
export function isRequestFormComplete(form: RichiestaForm): boolean {
  return form.nominativo !== '' && form.tipoRichiesta !== '';
}

/** The request body: four labelled lines, every one present, values as typed. */
export function buildRequestBody(form: RichiestaForm): readonly string[] {
  return [
    'Nome e Cognome: ' + form.nominativo,
    'Recapito telefonico: ' + form.numTel,
    'Informazione di cui ho bisogno: ' + form.tipoRichiesta,
    'Descrizione della richiesta: ' + form.descrizione,
  ];
}

export const REQUEST_TEXTS = {
  validationTitle: 'Attenzione',
  validationSubtitle:
    "Il nome e l'informazione di cui hai bisogno sono necessari per gestire al meglio la tua richiesta.",
  thanks:
    'Grazie per aver usato il nostro servizio di richiesta informazioni!I nostri operatori prenderanno in carico la richiesta.',
  failureTitle: 'Attenzione! La richiesta di informazioni non è stata inviata.',
  failureSubtitle: 'Si è verificato un errore. Riprovare',
} as const;
