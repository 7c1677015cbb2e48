/** The booking form `allDate`, as typed. */
export interface RitiroForm {
  name: string;
  indirizzo: string;
  telefono: string;
  email: string;
  /** The stored value of the chosen option, or the empty text while none is chosen. */
  tipoR: string;
  descrizione: string;
}

export const EMPTY_RITIRO_FORM: Readonly<RitiroForm> = Object.freeze({
  name: '',
  indirizzo: '',
  telefono: '',
  email: '',
  tipoR: '',
  descrizione: '',
});

/** The two kinds of waste; the stored values are what the service's mailbox expects. */
export const TIPO_RIFIUTO_OPTIONS: readonly { readonly label: string; readonly value: string }[] = [
  { label: 'Sfalci E Ramaglie', value: 'Sflaci e ramaglie' },
  { label: 'Ingombranti E Beni Durevoli', value: 'Ingombranti' },
];

export const BOOKING_SUBJECT = 'PRENOTAZIONE RITIRO A DOMICILIO';

/** The booking body: six labelled lines, every one present, values as typed. */
export function buildBookingBody(form: RitiroForm): readonly string[] {
  return [
    'Nome e Cognome: ' + form.name,
    'Indirizzo completo: ' + form.indirizzo,
    'Telefono: ' + form.telefono,
    'Email di contatto: ' + form.email,
    'Tipo di rifiuto: ' + form.tipoR,
    'Breve descrizione del rifiuto: ' + form.descrizione,
  ];
}

export const BOOKING_TEXTS = {
  thanks:
    'Grazie per aver usato il nostro servizio di prenotazione ritiro a domicilio!I nostri operatori prenderanno in carico la richiesta.',
  failureTitle: 'Attenzione! La richiesta non è stata inviata.',
  failureSubtitle: 'Si è verificato un errore. Riprovare',
} as const;
