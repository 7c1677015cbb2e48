/** The mailboxes a report can go to; the deployment settings supply both. */
export interface ReportMailboxes {
  readonly infoMailbox: string;
  readonly missedCollectionMailbox: string;
}

export interface ReportType {
  /** The value of the `caller` navigation parameter. */
  readonly key: string;
  /** What the form keeps in `tipologia` and sends as the type. */
  readonly label: string;
  readonly recipient: keyof ReportMailboxes;
  /** Missed collections go out under the bare label; the others under the user-report prefix. */
  readonly prefixed: boolean;
}

export const REPORT_TYPES: readonly ReportType[] = [
  { key: 'rifiuti_abbandonato', label: 'Rifiuti Abbandonati', recipient: 'infoMailbox', prefixed: true },
  { key: 'pulizia_strade', label: 'Carente Pulizia Stradale', recipient: 'infoMailbox', prefixed: true },
  { key: 'contenitore_danneggiato', label: 'Contenitore Danneggiato', recipient: 'infoMailbox', prefixed: true },
  {
    key: 'mancato_ritiro_pap',
    label: 'Mancato Ritiro Porta a Porta',
    recipient: 'missedCollectionMailbox',
    prefixed: false,
  },
  {
    key: 'mancato_ritiro_ingombrante',
    label: 'Mancato Ritiro Ingombrante',
    recipient: 'missedCollectionMailbox',
    prefixed: false,
  },
  {
    key: 'mancato_ritiro_pannolini',
    label: 'Mancato Ritiro Pannolini',
    recipient: 'missedCollectionMailbox',
    prefixed: false,
  },
];

/** The type of a report opened without a known caller (the side drawer's entry). */
export const UNDECLARED_REPORT_TYPE: ReportType = {
  key: '',
  label: 'Non Dichiarato',
  recipient: 'infoMailbox',
  prefixed: true,
};

export function reportTypeFor(caller: string | null | undefined): ReportType {
  return REPORT_TYPES.find((type) => type.key === caller) ?? UNDECLARED_REPORT_TYPE;
}

export function reportSubject(type: ReportType): string {
  return type.prefixed ? 'SEGNALAZIONE UTENTE (' + type.label + ')' : type.label;
}

export function reportRecipient(type: ReportType, mailboxes: ReportMailboxes): string {
  return mailboxes[type.recipient];
}

/** The form `segnalazioneDate`, as typed. */
export interface SegnalazioneForm {
  nominativo: string;
  mail: string;
  indirizzo: string;
  descrizione: string;
}

export const EMPTY_SEGNALAZIONE_FORM: Readonly<SegnalazioneForm> = Object.freeze({
  nominativo: '',
  mail: '',
  indirizzo: '',
  descrizione: '',
});

/** Only exactly empty text fails: a name of blanks is accepted, as the service wants. */
export function isReportFormComplete(form: SegnalazioneForm): boolean {
  return form.nominativo !== '' && form.indirizzo !== '';
}

export const REPORT_TEXTS = {
  validationTitle: 'Attenzione',
  validationSubtitle: "Il nome e l'indirizzo sono obbligatori",
  loading: 'Inviando la Segnalazione. Attenda un attimo.',
  thanks:
    'Grazie per aver usato il nostro servizio di segnalazione!I nostri operatori prenderanno in carico la richiesta.',
  photoDropped: ' La foto non è stata allegata.',
  failureTitle: 'Attenzione! La segnalazione non è stata inviata.',
  failureSubtitle: 'Si è verificato un errore. Riprovare',
} as const;

/**
 * The thank-you text. When the photo could not be uploaded the report still goes out, but
 * the user is told the photo is missing, so that they do not believe it was sent.
 */
export function reportThanks(photoDropped: boolean): string {
  return REPORT_TEXTS.thanks + (photoDropped ? REPORT_TEXTS.photoDropped : '');
}
