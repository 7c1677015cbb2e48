/*
 * Builds the privacy and cookie notice as a list of typed plain-text blocks, leaving the markup to
 * the page that shows it. Small helper functions create the blocks, and `privacyNotice` calls them
 * in the order of the legal outline, filling in the data controller, the analytics service and the
 * site host. Nothing is fetched or stored, so the same settings give the same notice.
 */
import { PrivacySettings } from '../../deployments/privacy-settings';

/**
 * One block of the notice: a heading, or a paragraph whose lines are joined by single
 * line breaks. Blocks are separated by blank lines. Everything is plain text.
 */
export type PrivacyBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'text'; readonly title?: string; readonly lines: readonly string[] };

/**
 * Headings carry no lines; `kind` is what a reader tests before touching `lines` or `title`.
 */
const heading = (text: string): PrivacyBlock => ({ kind: 'heading', text });
/**
 * Each argument becomes one line of the same paragraph, so a comma here means a line break, while
 * a `+` inside an argument only continues the sentence. `text('Google Chrome', 'Mozilla Firefox')`
 * gives one block with two lines; two separate calls would give two paragraphs. The `title` key is
 * left out altogether.
 */
const text = (...lines: string[]): PrivacyBlock => ({ kind: 'text', lines });
/** A paragraph that opens with its own short title, in bold, on a line of its own. */
const titled = (title: string, ...lines: string[]): PrivacyBlock => ({ kind: 'text', title, lines });

/**
 * Kept with the notice so that all the page's fixed content sits in one module without Angular.
 */
export const PRIVACY_BANNER = {
  picture: 'assets/imgs/banner/banner_privacy.jpg',
  alt: 'Privacy',
} as const;

/** The privacy and cookie notice of the service's web portal, in its fixed order. */
export function privacyNotice(who: PrivacySettings, siteHost: string): readonly PrivacyBlock[] {
  // The settings are set into running Italian sentences, so their form matters. The municipality
  // follows both "è il" and "rivolte al", and the mayor's office follows "nella persona del": each
  // value must start without an article and end without a full stop, as the sentence adds its own.
  // 'Comune di Prova' thus gives "il Comune di Prova" and "al Comune di Prova". The host is
  // inserted bare, without a scheme, and the analytics address stays readable text, not a link.
  // The page's test looks for marker phrases in sequence, so moving a block or rewording one of
  // those phrases makes it fail.
  return [
    text(
      'Informativa ai sensi dell’articolo 13 del Codice in materia di protezione dei dati personali (Decreto Legislativo 30 giugno 2003, n. 196), resa a coloro che utilizzano i servizi del portale web ' +
        siteHost +
        '.',
    ),
    text(
      'L’informativa riguarda soltanto questo portale e non altri siti web eventualmente consultati dall’utente tramite i suoi link.',
    ),
    titled(
      'Titolare del trattamento',
      'Il titolare del trattamento dei dati personali è il ' +
        who.municipality +
        ', nella persona del ' +
        who.mayorOffice +
        ', con sede in ' +
        who.townHallAddress +
        '.',
    ),
    text(
      'I dati sono trattati soltanto dal personale del Comune incaricato del trattamento, oppure da incaricati di occasionali operazioni di manutenzione.',
    ),
    text('Nessun dato derivante dai servizi web viene comunicato o diffuso.'),
    text(
      'I dati personali forniti dagli utenti che inoltrano richieste di servizi sono utilizzati al solo fine di eseguire il servizio richiesto e non sono comunicati a terzi, salvo che la comunicazione sia imposta da obblighi di legge o sia strettamente necessaria per dare seguito alla richiesta.',
    ),
    text(
      'I dati personali sono trattati con strumenti automatizzati per il tempo strettamente necessario a conseguire gli scopi per cui sono stati raccolti. Specifiche misure di sicurezza sono osservate per prevenire la perdita dei dati, usi illeciti o non corretti e accessi non autorizzati.',
    ),
    titled(
      'Diritti degli interessati',
      'Le persone cui si riferiscono i dati personali hanno il diritto, in qualunque momento, di ottenere la conferma dell’esistenza o meno dei dati e di conoscerne il contenuto e l’origine, di verificarne l’esattezza o di chiederne l’integrazione, l’aggiornamento oppure la rettificazione (articolo 7 del Codice). Ai sensi dello stesso articolo hanno il diritto di chiedere la cancellazione, la trasformazione in forma anonima o il blocco dei dati trattati in violazione di legge, nonché di opporsi in ogni caso, per motivi legittimi, al loro trattamento. Le richieste vanno rivolte al ' +
        who.municipality +
        '.',
    ),
    titled(
      'Dati forniti volontariamente dall’utente',
      'L’invio facoltativo, esplicito e volontario di posta elettronica agli indirizzi indicati sul portale, o tramite i suoi moduli (iscrizione alla newsletter, eventi, sondaggi, servizi online), comporta l’acquisizione dell’indirizzo del mittente, necessario per rispondere, e degli eventuali altri dati personali inseriti nel messaggio.',
    ),
    heading('Informativa sui cookie'),
    text(
      'Questa informativa è resa in base al Provvedimento del Garante per la protezione dei dati personali dell’8 maggio 2014, «Individuazione delle modalità semplificate per l’informativa e l’acquisizione del consenso per l’uso dei cookie», e all’articolo 13 del Codice.',
    ),
    titled(
      'Che cosa sono i cookie',
      'I cookie sono stringhe di testo che il sito visitato memorizza sul dispositivo dell’utente (client), per riutilizzarle nel corso della stessa visita (cookie di sessione) o in visite successive, anche a distanza di giorni (cookie persistenti).',
    ),
    titled(
      'Cookie utilizzati dal portale',
      'Cookie tecnici di sessione: servono alla navigazione, non identificano l’utente e possono essere disattivati dalle impostazioni del browser.',
      'Cookie analitici: raccolgono informazioni in forma aggregata sul numero degli utenti e su come visitano il portale, attraverso il servizio esterno di analisi web ' +
        who.analyticsService +
        ' (informativa sui cookie: ' +
        who.analyticsPolicyAddress +
        ').',
    ),
    text(
      'I dati raccolti con i cookie analitici servono soltanto a elaborare statistiche anonime e a verificare il corretto funzionamento del portale. I cookie non sono usati per la profilazione degli utenti.',
    ),
    text(
      'Per i cookie tecnici non è richiesto il consenso preventivo degli utenti, fermo restando l’obbligo di informativa ai sensi dell’articolo 13 del Codice.',
    ),
    heading('Cookie di terze parti'),
    text(
      'Il portale presenta i pulsanti per condividere i contenuti su Facebook, X e LinkedIn. Attraverso questi pulsanti le società che gestiscono i social network possono memorizzare propri cookie sul dispositivo dell’utente.',
    ),
    titled(
      'Come consentire o bloccare i cookie',
      'L’utente può consentire, limitare o bloccare i cookie dalle impostazioni del proprio browser; le istruzioni si trovano nella guida di ciascun browser:',
    ),
    text('Google Chrome', 'Mozilla Firefox', 'Apple Safari', 'Microsoft Edge', 'Opera'),
    text('L’impostazione può essere definita in modo specifico per ciascun sito e per ciascuna applicazione web.'),
  ];
}
