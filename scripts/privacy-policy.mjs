// The app's privacy policy: one static page, in the app's look, written into every build at
// informativa-privacy/ from the deployment's records. The store listings link to it, so it
// says what the app itself sends, to whom and when; the in-app notice is the website's.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { escapeHtml } from '../demo/http.mjs';
import { importTs } from './load-ts.mjs';

/**
 * Both slashes count: the address puts this straight after the host, the font rules put a file
 * name straight after it, and `writePolicy` splits it into folder names.
 */
export const POLICY_PATH = '/informativa-privacy/';
/** When the text below last changed in substance. */
export const POLICY_UPDATED = '2 gennaio 2027';

const FONT_WEIGHTS = [400, 600, 700];
/**
 * The package's own file name, kept unchanged in the output and in the stylesheet's URLs: 400
 * gives `titillium-web-latin-400-normal.woff2`.
 */
const fontFile = (weight) => `titillium-web-latin-${weight}-normal.woff2`;

/** The address the store consoles ask for. */
export const policyAddress = (privacy) => `https://${privacy.webAppHost}${POLICY_PATH}`;

const hostOf = (address) => new URL(address).host;
const e = escapeHtml;

/**
 * The page's content policy allows this exact text by its hash, so it has to reach the `<style>`
 * element unchanged. The font URLs start at the site's root, not at the page's folder, and
 * therefore hold only where the build is served from the root of its host.
 */
const STYLE = `${FONT_WEIGHTS.map(
  (w) =>
    `@font-face{font-family:'Titillium Web';font-style:normal;font-weight:${w};font-display:swap;` +
    `src:url('${POLICY_PATH}${fontFile(w)}') format('woff2')}`,
).join('')}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:#f4f7f5;color:#1d2327;font:1.0625rem/1.55 'Titillium Web','Helvetica Neue',Arial,sans-serif}
header{background:#1b6e3a;color:#fff;padding:calc(env(safe-area-inset-top) + 1rem) 1rem 1rem}
header p,header h1,main{max-width:720px;margin-left:auto;margin-right:auto}
header p{margin-top:0;margin-bottom:.25rem;font-weight:600;font-size:.9375rem}
h1{margin-top:0;margin-bottom:0;font-size:1.625rem;line-height:1.2;font-weight:700}
main{background:#fff;padding:.5rem 1rem 2rem}
h2{color:#1b6e3a;font-size:1.25rem;line-height:1.25;font-weight:700;margin:1.75rem 0 .5rem}
p,ul{margin:0 0 .75rem}
ul{padding-left:1.25rem}
li{margin-bottom:.5rem}
strong{font-weight:600}
a{color:#0b4f8a;text-decoration:underline;text-underline-offset:.15em;overflow-wrap:anywhere}
a:focus-visible{outline:3px solid #0b4f8a;outline-offset:2px}
.host{overflow-wrap:anywhere}
.address{font-style:normal}
footer{max-width:720px;margin:0 auto;padding:1rem;color:#4a555c;font-size:.9375rem}
@media (min-width:721px){main{margin-top:1.5rem;border-radius:8px;padding:1rem 2rem 2rem}}`;

/**
 * A content policy's hash source: the single quotes are part of the syntax, and the digest is in
 * base64. The browser hashes the element's text the same way, so a single space of difference
 * makes it drop the styles.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Loads nothing but its own fonts; a host adds frame-ancestors as a header. */
export const policyContentPolicy = (style = STYLE) =>
  `default-src 'none'; style-src ${hash(style)}; font-src 'self'; img-src 'self'; ` +
  `base-uri 'none'; form-action 'none'`;

/**
 * The page, from `settings` (DeploymentSettings) and the app's name. Every value is escaped:
 * they are the operator's texts, written into markup.
 */
export async function policyHtml(settings, appName) {
  const { dialAddress, dottedNumber } = await importTs(new URL('../src/app/addresses.ts', import.meta.url));
  // The first line is the street and the second the town; further lines are ignored. With no line
  // break, `town` is undefined.
  const [street, town] = settings.infoCentreAddress.split('\n');
  const operator = e(settings.operatorName);
  // Empty parts go before escaping and joining, so an address of one line gets no stray comma:
  // `Via Roma 1\nBorgo` gives `Via Roma 1, Borgo`, and `Via Roma 1` stays as it is.
  const postal = [street, town].filter(Boolean).map(e).join(', ');
  // Takes the raw value and returns markup: escape before it or after it and the page shows
  // entities or tags as text. `mailbox` below follows the same rule.
  const host = (value) => `<span class="host">${e(value)}</span>`;
  const mailbox = (address) => `<a href="mailto:${e(address)}">${e(address)}</a>`;
  // The set works on bare hosts, before they become markup: a script and an icon from the same
  // host are named once, and two different hosts are joined by the Italian "e".
  const mapHosts = [...new Set([hostOf(settings.mapsScriptUrl), hostOf(settings.markerIconUrl)])].map(host).join(' e ');
  const app = e(appName);

  // The policy's meta element has to come before the `<style>` it governs, since it does not apply
  // to what precedes it. Its sources use only single quotes, so they fit in the double-quoted
  // attribute. `${STYLE}` touches both tags because a line break there would change the hashed
  // text. Under this policy a script, a `style` attribute or an image from another host would be
  // blocked.
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policyContentPolicy()}">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="referrer" content="no-referrer">
<meta name="theme-color" content="#1b6e3a">
<link rel="icon" type="image/png" href="/assets/imgs/icon.png">
<title>Informativa privacy dell’app ${app}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<p>${operator}</p>
<h1>Informativa privacy dell’app «${app}»</h1>
</header>
<main>
<p>Questa informativa dice quali dati tratta l’app «${app}», sul telefono (Android e iPhone) e nella versione web: che cosa invia, a chi e quando, e che cosa conserva. Le pagine del sito e dei portali che l’app apre hanno ciascuna la propria informativa.</p>

<h2 id="gestore">Chi gestisce il servizio</h2>
<p>Il servizio di raccolta porta a porta e questa app sono gestiti da <strong>${operator}</strong>, che riceve le segnalazioni e le richieste inviate con l’app.</p>
<address class="address">${operator}<br>Centro informazioni: ${postal}</address>

<h2 id="dati">Quali dati partono, verso chi e quando</h2>
<ul>
<li><strong>Segnalazioni.</strong> Solo quando tocca «Invia Segnalazione», l’app invia al portale dei servizi on-line del gestore (${host(settings.onlineServicesHost)}), su connessione cifrata (https): nome e cognome, indirizzo e-mail (se lo ha scritto), via della segnalazione, note (se le ha scritte), il tipo di segnalazione e la foto, se ne ha scattata una (la foto viene caricata per prima, senza i dati EXIF e XMP, che potrebbero contenere la posizione del telefono). Il portale inoltra la segnalazione per posta elettronica al gestore (${mailbox(settings.infoMailbox)} o, per i mancati ritiri, ${mailbox(settings.missedCollectionMailbox)}). Finché non tocca «Invia Segnalazione» non parte nulla di ciò che ha scritto.</li>
<li><strong>Posizione.</strong> L’app chiede la posizione del dispositivo solo quando tocca «Usa la mia posizione» nel modulo di segnalazione, una volta per tocco, e la invia al servizio di mappe (${mapHosts}) soltanto per trovare la via, che scrive nel campo della via. La posizione non viene conservata e non parte con la segnalazione: parte solo il testo del campo della via, con le coordinate solo se sceglie di inserirle.</li>
<li><strong>Richieste via e-mail.</strong> I moduli per prenotare un ritiro a domicilio e per chiedere informazioni come impresa non inviano nulla dall’app: aprono la sua app di posta con il messaggio già scritto, indirizzato a ${mailbox(settings.infoMailbox)}, e lo invia lei da lì, con il suo account di posta, se e quando vuole.</li>
<li><strong>Telefono, e-mail e WhatsApp.</strong> I pulsanti per chiamare il numero verde, scrivere un’e-mail o aprire WhatsApp passano il numero o l’indirizzo del servizio all’app del telefono che li gestisce. L’app non ne registra nulla.</li>
</ul>

<h2 id="conservazione">Che cosa resta sul dispositivo</h2>
<p>L’app non conserva ciò che scrive: non ha account, non salva preferenze né cronologia, e alla riapertura i moduli sono vuoti. Sul telefono i dati dell’app sono esclusi dai backup e dal passaggio a un nuovo telefono. La foto scattata per una segnalazione non va nella galleria: resta soltanto nella memoria temporanea dell’app, che il sistema può liberare in ogni momento e che si cancella disinstallando l’app.</p>
<p>La versione web, dopo la prima visita, tiene nel browser una copia dei propri file (pagine, programmi, immagini e dizionario dei rifiuti) per funzionare anche senza connessione. Questa copia non contiene dati personali, e si cancella cancellando i dati del sito nel browser.</p>

<h2 id="tracciamento">Nessun tracciamento</h2>
<p>L’app non usa cookie, strumenti di statistica, pubblicità o profilazione, non raccoglie identificativi del dispositivo e non segue le sue attività in altre app o siti.</p>

<h2 id="servizi">I servizi esterni con cui l’app comunica</h2>
<ul>
<li>il portale dei servizi on-line del gestore (${host(settings.onlineServicesHost)}): riceve le segnalazioni e le loro foto; l’app vi apre anche la pagina di accesso dello «Sportello on-line»;</li>
<li>il servizio di conversione delle notizie (${host(settings.feedConverterHost)}): l’app gli chiede le notizie e gli avvisi del sito, in un formato che sa leggere; non riceve dati personali;</li>
<li>il servizio di mappe (${mapHosts}): l’app ne carica il programma all’avvio e lo usa per le mappe delle isole ecologiche e dei punti informativi; riceve la posizione solo come detto sopra;</li>
<li>il sito del servizio (${host(settings.siteHost)}) e il portale del Comune (${host(settings.municipalPortalHost)}): l’app ne apre le pagine e mostra le immagini delle notizie, che possono venire anche dai siti che le notizie stesse indicano.</li>
</ul>
<p>Come per ogni pagina web, ciascuno di questi servizi riceve con ogni richiesta l’indirizzo di rete del dispositivo e i dati tecnici del browser, e li tratta secondo la propria informativa. Le pagine aperte nel browser dell’app appartengono ai loro siti, che possono usare cookie propri.</p>

<h2 id="contatti">Come contattare il gestore</h2>
<p>Per domande su questa informativa, o per chiedere di vedere, correggere o cancellare i dati di una segnalazione inviata:</p>
<ul>
<li>e-mail: ${mailbox(settings.infoMailbox)}</li>
<li>numero verde: <a href="${e(dialAddress(settings.tollFreeNumber))}">${e(dottedNumber(settings.tollFreeNumber))}</a></li>
<li>per posta: ${operator}, ${postal}</li>
</ul>
</main>
<footer>
<p>Ultimo aggiornamento: ${POLICY_UPDATED}.</p>
</footer>
</body>
</html>
`;
}

/** Writes the page and its fonts into `dir`/informativa-privacy/. */
export async function writePolicy(dir, settings, appName) {
  // Splitting gives an empty string on either side of `informativa-privacy`; the filter drops
  // them, and `join` adds the system's own separator.
  const out = join(dir, ...POLICY_PATH.split('/').filter(Boolean));
  // `recursive` also makes an existing folder no error, so a second run over the same build simply
  // overwrites.
  mkdirSync(out, { recursive: true });
  // The page is built in full before the write begins: if a setting makes `policyHtml` throw, the
  // folder exists but no half-written page does.
  writeFileSync(join(out, 'index.html'), await policyHtml(settings, appName));
  // Node's own resolution finds the package wherever it is installed. It goes through
  // `createRequire` because an ES module has no `require`, and through `package.json` to get the
  // package's root folder.
  const fonts = join(
    dirname(createRequire(import.meta.url).resolve('@fontsource/titillium-web/package.json')),
    'files',
  );
  // The fonts sit beside the page, on its own origin, which is what `font-src 'self'` requires.
  for (const weight of FONT_WEIGHTS) copyFileSync(join(fonts, fontFile(weight)), join(out, fontFile(weight)));
  return join(out, 'index.html');
}

/** The app's name, as the shells and the store listings carry it. */
export async function appName() {
  // Read from the Capacitor configuration at run time, so a renamed app needs no edit here. In
  // `policyHtml` and `writePolicy` the parameter `appName` hides this function: callers await it
  // first and pass the resulting string.
  return (await importTs(new URL('../capacitor.config.ts', import.meta.url))).default.appName;
}
