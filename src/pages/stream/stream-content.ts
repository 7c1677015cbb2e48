/*
 * Holds the fixed texts, pictures and colours of the seven waste-sorting guide pages, keyed by
 * page name. `STREAMS` is built once when the module loads: each entry hands three arrays of
 * blocks to `guideRows`, which labels them SI, NO and COME in that order. Inside those arrays a
 * string becomes a paragraph and a nested array becomes a list. A page finds its entry with its
 * own name and passes nothing back, so changing a guide's wording means editing data here, not a
 * component.
 */
import { GuideRow, guideRows } from './guide-text';

/**
 * The names are keys, not display text: 'Vetro' leads to the title 'Vetro E Lattine' and 'Umido'
 * to 'Umido Organico'. Because the union is also the key type of `STREAMS`, a name added here
 * without an entry there, or an entry without a name here, does not compile. The dictionary's
 * icons push pages by the same strings, for instance 'Umido' for code 'O' and 'Vetro' for code
 * 'ML', so a rename has to reach those calls as well.
 */
export type StreamPageName = 'Umido' | 'Secco' | 'Plastica' | 'Vetro' | 'Carta' | 'Ramaglie' | 'Ingombranti';

/**
 * What one guide page needs beyond the shared layout. The `readonly` marks are checked by the
 * compiler and freeze nothing at run time. Each page reads the very object stored in `STREAMS`,
 * not a copy, so a change forced through a cast would show up the next time that page is opened.
 * Treat the values as constants.
 */
export interface StreamContent {
  /**
   * The page title, with each word capitalised, unlike `headerAlt`. The stream tests compare it
   * exactly, capitals included. It is also no substitute for the service title used elsewhere:
   * 'Ingombranti E Beni Durevoli' here and `DESK_SERVICE_TITLE`, 'Ingombranti e Beni Durevoli',
   * differ in one capital and would fail a strict comparison.
   */
  readonly title: string;
  /**
   * Address of the header picture, written from `assets/` without a leading slash. To the compiler
   * it is a plain string, so a misspelt file name still builds. The stream tests compare the
   * address with the expected one but do not look for the file on disk, so after renaming a
   * picture check that the page really shows it.
   */
  readonly header: string;
  /** The caption drawn in the header picture, used as its alt text. */
  readonly headerAlt: string;
  /** Frame and dividers of the card. */
  readonly colour: string;
  /**
   * Three rows built by `guideRows`, each with one or more blocks. In `Umido` the SI row has two
   * blocks, an introductory paragraph and a list of nine items. In `Plastica` the SI row has one
   * block, a list with no introduction, which is why its argument is an array inside an array.
   * Dropping the inner brackets would still compile, since strings are valid blocks too, but each
   * item would then become a separate paragraph instead of a line of one list.
   */
  readonly rows: readonly GuideRow[];
}

/** Residual waste and plastics are presented the same way, so they share one text. */
const CLOSED_BAGS_NEVER_ON_THE_GROUND = [
  'Conferisci i rifiuti in sacchetti ben chiusi, dentro l’apposito contenitore, da esporre nei giorni indicati dal calendario di raccolta.',
  'Non lasciare mai sacchetti o rifiuti a terra accanto ai contenitori: non vengono raccolti, sporcano la strada e il loro abbandono è sanzionato dalla legge.',
];

/**
 * `Secco` and `Plastica` pass the same array as their third argument, so an edit to that constant
 * changes both pages; the tests require those two rows to stay equal and the SI rows to differ.
 * Titles, header file names and colours are repeated in the stream tests, so change them together.
 * The tests hold colours as the browser reports them: '#8D3525' becomes rgb(141, 53, 37), because
 * 8D is 141, 35 is 53 and 25 is 37.
 */
export const STREAMS: Readonly<Record<StreamPageName, StreamContent>> = {
  Umido: {
    title: 'Umido Organico',
    header: 'assets/imgs/contenitori_header/header_umido.jpg',
    headerAlt: 'Umido organico',
    colour: '#8D3525',
    rows: guideRows(
      [
        'Scarti di cucina e avanzi di cibo, crudi o cotti, ben sgocciolati, e piccoli scarti vegetali:',
        [
          'avanzi di pasta, riso, pane e cereali',
          'bucce, torsoli e scarti di frutta e verdura',
          'scarti di carne e di pesce, lische e piccoli ossi',
          'gusci d’uovo, di frutti di mare e di frutta secca',
          'fondi di caffè, filtri di tè e tisane',
          'tovaglioli e fazzoletti di carta sporchi di cibo',
          'fiori recisi appassiti e foglie di piante d’appartamento',
          'tappi di sughero',
          'sacchetti, piatti e posate in bioplastica compostabile',
        ],
      ],
      [
        'Tutto ciò che non è organico o che danneggia il compost:',
        [
          'liquidi, come brodo, latte e bevande',
          'ossa di grandi dimensioni',
          'olio di frittura e oli da cucina, che vanno negli appositi contenitori dell’olio vegetale esausto',
          'lettiere sintetiche per animali',
          'alimenti ancora nella loro confezione',
          'sacchetti di plastica non compostabile',
          'pannolini, assorbenti e mozziconi di sigaretta',
          'polvere e sacchetti dell’aspirapolvere',
        ],
      ],
      [
        'Raccogli l’umido in sacchetti compostabili, riconoscibili dal marchio di conformità alla norma UNI EN 13432, oppure in sacchetti di carta. Chiudi bene il sacchetto e inseriscilo nel contenitore marrone. Non usare sacchetti di plastica tradizionale.',
        'Se hai un giardino o un orto puoi trasformare l’umido in terriccio fertile con il compostaggio domestico, usando una compostiera.',
      ],
    ),
  },
  Secco: {
    title: 'Secco Residuo',
    header: 'assets/imgs/contenitori_header/header_secco.jpg',
    headerAlt: 'Secco residuo',
    colour: '#818284',
    rows: guideRows(
      [
        'Tutti i rifiuti che non possono essere raccolti con nessuna raccolta differenziata, per esempio:',
        [
          'pannolini e assorbenti igienici',
          'mozziconi di sigaretta spenti',
          'polvere e sacchetti dell’aspirapolvere',
          'carta oleata, plastificata o chimica, come scontrini e carta da forno',
          'cotton fioc, spazzolini da denti e rasoi usa e getta',
          'piccoli cocci di ceramica e porcellana',
          'lettiere sintetiche per animali',
          'CD, DVD, musicassette e videocassette',
          'stracci sporchi, calze di nylon, cerotti e garze',
          'gomme da masticare',
        ],
      ],
      [
        [
          'rifiuti riciclabili: umido, plastica, vetro e lattine, carta e cartone, che vanno nei rispettivi contenitori',
          'rifiuti pericolosi: pile, farmaci, vernici, solventi, bombolette non vuote e oli',
          'rifiuti ingombranti e apparecchiature elettriche ed elettroniche',
          'calcinacci, mattoni, piastrelle e altri rifiuti da costruzione e demolizione',
          'liquidi di qualsiasi genere',
          'parti metalliche e oggetti che possono danneggiare i mezzi di raccolta',
        ],
      ],
      CLOSED_BAGS_NEVER_ON_THE_GROUND,
    ),
  },
  Plastica: {
    title: 'Plastica',
    header: 'assets/imgs/contenitori_header/header_plastica.jpg',
    headerAlt: 'Plastica',
    colour: '#005BAB',
    rows: guideRows(
      [
        [
          'bottiglie di acqua e bibite',
          'flaconi di detersivi, shampoo e bagnoschiuma',
          'vaschette e contenitori per alimenti',
          'vasetti dello yogurt',
          'piatti e bicchieri di plastica usa e getta',
          'buste, sacchetti e pellicole per alimenti',
          'reti per frutta e verdura',
          'blister e confezioni sagomate',
          'polistirolo da imballaggio',
          'cassette di plastica per frutta e verdura',
        ],
      ],
      [
        [
          'giocattoli, secchi e bacinelle',
          'posate di plastica',
          'tubi da giardino',
          'penne, pennarelli e articoli di cancelleria',
          'spazzolini da denti',
          'CD, DVD e musicassette',
          'siringhe',
          'contenitori di prodotti pericolosi, con i simboli di pericolo',
        ],
      ],
      CLOSED_BAGS_NEVER_ON_THE_GROUND,
    ),
  },
  Vetro: {
    title: 'Vetro E Lattine',
    header: 'assets/imgs/contenitori_header/header_vetro.jpg',
    headerAlt: 'Vetro e lattine',
    colour: '#007C37',
    rows: guideRows(
      [
        'Imballaggi in vetro, alluminio e acciaio:',
        [
          'bottiglie, vasetti e barattoli di vetro',
          'lattine per bevande',
          'scatolette e barattoli per alimenti, come tonno, pelati e legumi',
          'vaschette, vassoi e fogli di alluminio',
          'tappi a corona e coperchi metallici',
          'bombolette spray vuote che riportano il simbolo del riciclo dell’alluminio o dell’acciaio',
        ],
      ],
      [
        'Tutto ciò che non è vetro, alluminio o acciaio, e inoltre:',
        [
          'ceramica, porcellana e terracotta',
          'oggetti in cristallo, come bicchieri e vasi',
          'lampadine e tubi al neon',
          'specchi e lastre di vetro',
          'pirofile in vetro resistente al calore',
          'contenitori di prodotti pericolosi, come vernici, solventi e pesticidi',
        ],
      ],
      [
        'Conferisci i contenitori vuoti e sciacquati, senza tappi di sughero o di plastica. Schiaccia le lattine per ridurne il volume.',
        'Versa vetro e lattine sfusi nel contenitore, senza sacchetti.',
      ],
    ),
  },
  Carta: {
    title: 'Carta E Cartone',
    header: 'assets/imgs/contenitori_header/header_carta.jpg',
    headerAlt: 'Carta e cartone',
    colour: '#FFCB06',
    rows: guideRows(
      [
        [
          'giornali, riviste, libri e quaderni',
          'fogli, fotocopie e buste di carta',
          'scatole e scatoloni di cartone',
          'confezioni di cartoncino, come quelle di pasta, biscotti e dentifricio',
          'sacchetti di carta',
          'cartoni per bevande, come quelli di latte e succhi di frutta',
          'rotoli di cartone della carta igienica e della carta da cucina',
        ],
      ],
      [
        [
          'carta plastificata, oleata o cerata',
          'carta sporca di cibo, di grasso o di terra',
          'carta chimica, come scontrini e fax',
          'carta da forno',
          'bicchieri e piatti di carta',
          'fazzoletti e tovaglioli usati',
        ],
      ],
      [
        'Piega e appiattisci le scatole per ridurne il volume. Togli punti metallici, graffette, nastro adesivo e parti in plastica.',
        'Svuota e sciacqua i cartoni per bevande, poi schiacciali.',
        'Conferisci la carta sfusa o in sacchetti di carta, mai in sacchetti di plastica.',
      ],
    ),
  },
  Ramaglie: {
    title: 'Sfalci E Ramaglie',
    header: 'assets/imgs/contenitori_header/header_ramaglie.jpg',
    headerAlt: 'Sfalci e ramaglie',
    colour: '#15793D',
    rows: guideRows(
      [
        [
          'erba e sfalci del prato',
          'foglie secche',
          'potature di siepi, alberi e arbusti',
          'rami spezzati in pezzi',
          'fiori recisi e piante, senza vaso né terra',
        ],
      ],
      [
        [
          'metalli, come fil di ferro e legacci',
          'sassi e pietre',
          'terra',
          'plastica, come sacchi, reti e tubi',
          'vasi di qualsiasi materiale',
        ],
      ],
      [
        'Conferisci sfalci e ramaglie sfusi nell’apposito contenitore, senza sacchi di plastica. Spezza i rami perché entrino per intero nel contenitore e il coperchio si chiuda.',
      ],
    ),
  },
  Ingombranti: {
    title: 'Ingombranti E Beni Durevoli',
    header: 'assets/imgs/contenitori_header/header_ingombranti.jpg',
    headerAlt: 'Ingombranti e beni durevoli',
    colour: '#C22026',
    rows: guideRows(
      [
        'Rifiuti di grandi dimensioni e apparecchiature elettriche ed elettroniche (RAEE), grandi e piccole:',
        [
          'mobili, divani, materassi e reti da letto',
          'frigoriferi, congelatori e condizionatori',
          'lavatrici, lavastoviglie e asciugatrici',
          'forni, cucine e forni a microonde',
          'scaldabagni e stufe elettriche',
          'televisori e monitor',
          'computer, stampanti, tastiere e mouse',
          'telefoni cellulari, tablet e caricabatterie',
          'piccoli elettrodomestici, come ferri da stiro, asciugacapelli, frullatori, tostapane e aspirapolvere',
          'radio, impianti stereo e lettori',
          'lampade e apparecchi di illuminazione',
          'utensili elettrici e giocattoli elettronici',
        ],
      ],
      [
        [
          'fusti di sostanze tossiche',
          'guaine bituminose',
          'lana di roccia e lana di vetro',
          'pavimentazioni, come linoleum, moquette e piastrelle',
          'pietre e sassi',
          'terra',
          'toner e cartucce per stampanti',
        ],
      ],
      [
        'Porta ingombranti e apparecchiature elettriche ed elettroniche alle stazioni ecologiche, negli orari di apertura.',
        'In alternativa puoi chiedere il ritiro gratuito a domicilio: prenotalo con il modulo «Prenota il ritiro» dell’app o chiamando il numero verde.',
      ],
    ),
  },
};
