/** A run of text, bold or plain; a block is one paragraph of runs. */
export interface TextRun {
  /**
   * Runs are joined as they stand, so the spaces between them belong to the text: 'Il ', 'kit dei
   * contenitori' and ' per la raccolta' read as one sentence only because the outer two carry
   * them.
   */
  readonly text: string;
  /**
   * Left out for plain text; only bold runs set it.
   */
  readonly bold?: boolean;
}

/**
 * The order of the runs is the reading order of the paragraph.
 */
export type TextBlock = readonly TextRun[];

/**
 * The alternative text says what the page explains, for users who cannot see the picture.
 */
export const RITIRO_BANNER = {
  picture: 'assets/imgs/banner/banner_ritiro_ecocard.png',
  alt: 'Come ritirare kit ed Ecocard',
} as const;

/**
 * Separate from the banner: this picture shows the two ways to get the kit, delivery or
 * collection.
 */
export const RITIRO_INFO_IMAGE = {
  picture: 'assets/imgs/kit_raccolta/info_come_ritirare.png',
  alt: 'Consegna a domicilio o ritiro ai punti di contatto',
} as const;

/**
 * Six paragraphs in reading order. Those without emphasis are a single run; the first and fifth
 * are split in three around their bold words.
 */
export const RITIRO_KIT_TEXT: readonly TextBlock[] = [
  [
    { text: 'Il ' },
    { text: 'kit dei contenitori', bold: true },
    {
      text: ' per la raccolta differenziata viene consegnato direttamente presso la tua abitazione o la sede della tua attività, dopo un avviso che ti comunica il giorno della consegna.',
    },
  ],
  [
    {
      text: 'Se la consegna non va a buon fine, oppure se preferisci non attendere, puoi ritirare il kit presso i punti di contatto del servizio, negli orari di apertura.',
    },
  ],
  [
    {
      text: 'Il kit può essere ritirato soltanto dagli utenti iscritti nei ruoli della tassa sui rifiuti (TARI). Chi non è ancora iscritto deve prima regolarizzare la propria posizione presso l’ufficio tributi del Comune.',
    },
  ],
  [
    {
      text: 'Il ritiro può essere fatto dall’intestatario della posizione TARI oppure da un componente maggiorenne del nucleo familiare, con il modulo di delega lasciato nella cassetta delle lettere insieme all’avviso di consegna, compilato e firmato.',
    },
  ],
  [
    { text: 'Insieme ai contenitori ricevi le istruzioni per usarli correttamente e una tessera personale, chiamata ' },
    { text: 'ECOCARD', bold: true },
    { text: ', che ti dà accesso ai nuovi servizi.' },
  ],
  [
    {
      text: 'Ogni contenitore è assegnato a un solo utente, che ne è responsabile e risponde del suo utilizzo. Ogni contenitore è dotato di un transponder che registra ciascuno svuotamento: la tariffa viene così calcolata in base all’effettivo utilizzo del servizio.',
    },
  ],
];
