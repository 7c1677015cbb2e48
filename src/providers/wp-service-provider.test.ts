/*
 * Exercises the mail and photo wire protocol from its text building up to the HTTP call. The pure
 * functions are checked first: fields become a percent-encoded query, reply text becomes a JSON
 * value that is then judged, and an upload reply becomes a server path. The provider tests then
 * send that same query through Angular's HTTP testing backend, where each test must answer or fail
 * the pending request before it awaits the promise. The last group adds up the costliest request
 * the field limits allow and holds it to the byte limit, so the limits, the encoder and the
 * deployment settings are checked against one another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT_SETTINGS } from '../app/deployment-settings';
import { DEMO } from '../deployments/demo';
import {
  MailFields,
  PORTAL_TIME_LIMITS,
  WpServiceProvider,
  buildMailQuery,
  decodeReplyBody,
  encodeComponent,
  isAccepted,
  mailUrl,
  uploadedFileName,
  uploadedPhotoPath,
  uploadUrl,
  MAIL_REQUEST_LIMIT_BYTES,
  PHOTO_NAME_ALLOWANCE_BYTES,
  REQUEST_HEAD_ALLOWANCE_BYTES,
  TYPED_FIELD_LIMITS,
  photoPathFits,
  worstCaseMailRequestBytes,
} from './wp-service-provider';
import { PRODUCTION } from '../deployments/production';
import {
  REPORT_TYPES,
  UNDECLARED_REPORT_TYPE,
  reportRecipient,
  reportSubject,
} from '../pages/segnalazione/report-types';

/**
 * MailFields requires all eight keys, so tests spread this and override just the values they care
 * about.
 */
const EMPTY: MailFields = {
  oggetto: '',
  nome: '',
  from: '',
  to: '',
  indirizzo: '',
  note: '',
  tipo: '',
  foto: '',
};

/** Splits a query the way a strict server would, without treating "+" as a blank. */
function parsePairs(query: string): [string, string][] {
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

describe('mail query', () => {
  it('always writes the eight pairs in fixed order, empty values as "key="', () => {
    // The order comes from MAIL_KEYS, which buildMailQuery maps over, so naming foto first in the
    // literal below still leaves it last in the query.
    expect(buildMailQuery(EMPTY)).toBe('oggetto=&nome=&from=&to=&indirizzo=&note=&tipo=&foto=');
    const filled = buildMailQuery({ ...EMPTY, foto: 'x', oggetto: 'y', nome: 'z' });
    expect(filled).toBe('oggetto=y&nome=z&from=&to=&indirizzo=&note=&tipo=&foto=x');
  });

  // The sub-delimiters row covers the second replace in encodeComponent: encodeURIComponent leaves
  // those five characters alone, and "(" has code 40, hex 28, hence "%28".
  it.each([
    ['a blank', 'Via Roma 1', 'Via%20Roma%201'],
    ['an ampersand', 'A&B', 'A%26B'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a hash', 'n. #4', 'n.%20%234'],
    ['a plus', '1+1', '1%2B1'],
    ['a percent', '100%', '100%25'],
    ['a line break', 'riga 1\nriga 2', 'riga%201%0Ariga%202'],
    ['accented letters', 'Perché è così', 'Perch%C3%A9%20%C3%A8%20cos%C3%AC'],
    ['sub-delimiters', "l'albero (*)!", 'l%27albero%20%28%2A%29%21'],
    ['unreserved characters', 'a-Z_0.9~', 'a-Z_0.9~'],
    ['an emoji', '🗑', '%F0%9F%97%91'],
  ])('encodes %s so the value arrives whole', (_name, value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
    // The tipo value "T" is a sentinel right after the value under test. Were "A&B" left raw, the
    // query would split into nine pairs and "T" would move from index 6 to 7.
    const query = buildMailQuery({ ...EMPTY, note: value, tipo: 'T' });
    const pairs = parsePairs(query);
    expect(pairs.map(([k]) => k)).toEqual(['oggetto', 'nome', 'from', 'to', 'indirizzo', 'note', 'tipo', 'foto']);
    expect(pairs[5][1]).toBe(value);
    expect(pairs[6][1]).toBe('T');
  });

  it('keeps every value whole even when read by a form decoder', () => {
    const fields: MailFields = {
      oggetto: 'SEGNALAZIONE UTENTE (Rifiuti Abbandonati)',
      nome: 'Mario Rossi & figli',
      from: 'mario+test@example.it',
      to: 'info@example.it',
      indirizzo: 'Via Garibaldi, 3 #int=2',
      note: 'sacchi 50% pieni\r\nvicino al cassonetto',
      tipo: 'Rifiuti Abbandonati',
      foto: '/wp-content/uploads/segnalazioni/a b.jpg',
    };
    // URLSearchParams reads "+" as a blank, so "mario+test" comes back intact because the plus was
    // sent as "%2B" and blanks as "%20".
    const decoded = Object.fromEntries(new URLSearchParams(buildMailQuery(fields)));
    expect(decoded).toEqual(fields);
  });

  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', 'a\uDC00b', 'a%EF%BF%BDb'],
    ['a high surrogate at the end', 'a\uDBFF', 'a%EF%BF%BD'],
    ['a low surrogate at the start', '\uDFFFa', '%EF%BF%BDa'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a pair followed by a lone low surrogate', '\uD83D\uDE00\uDE00', '%F0%9F%98%80%EF%BF%BD'],
    ['a reversed pair', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '\u{1F600}', '%F0%9F%98%80'],
  ])('replaces %s by U+FFFD instead of throwing, keeping whole pairs', (_, value, encoded) => {
    // In the check below, the u flag makes a whole pair count as one code point, so the class
    // matches lone surrogates and leaves emoji untouched.
    expect(encodeComponent(value)).toBe(encoded);
    // The same bytes as the platform's own encoder of well-formed text.
    expect(decodeURIComponent(encoded)).toBe(value.replace(/[\uD800-\uDFFF]/gu, '\uFFFD'));
  });

  it('builds both portal addresses over https', () => {
    expect(mailUrl('portale.example.it', EMPTY)).toBe(
      'https://portale.example.it/wp-json/bookly/v1/invia_mail?oggetto=&nome=&from=&to=&indirizzo=&note=&tipo=&foto=',
    );
    expect(uploadUrl('portale.example.it')).toBe('https://portale.example.it/wp-json/bookly/v1/allega');
  });
});

describe('mail reply', () => {
  it.each([
    ['true', true],
    ['1', 1],
    ['"false"', 'false'],
    ['"ok"', 'ok'],
    ['{}', {}],
    ['[]', []],
    ['false', false],
    ['null', null],
    ['0', 0],
    ['""', ''],
    [' true\n', true],
  ])('decodes %s', (body, value) => {
    expect(decodeReplyBody(body)).toEqual(value);
  });

  // The two blank bodies are caught by the trim check; the others fail in JSON.parse, whose error
  // is replaced. Both routes end in the same UndecodableReplyError.
  it.each(['', '   ', 'OK', '<html>errore</html>', '{"a":', 'undefined'])(
    'rejects the body %j as undecodable',
    (body) => {
      expect(() => decodeReplyBody(body)).toThrow(/non è un valore JSON/);
    },
  );

  // The comparison is strict and ignores what a text says: the strings "false" and "0" count as
  // accepted, while the boolean false and the number 0 do not.
  it.each([
    [true, true],
    [1, true],
    ['false', true],
    ['0', true],
    [{}, true],
    [[], true],
    [-1, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('judges %j as accepted: %s', (reply, accepted) => {
    expect(isAccepted(reply)).toBe(accepted);
  });
});

describe('upload reply', () => {
  // A string pattern replaces one occurrence per call, so two calls drop two quotes: "a"b"c" loses
  // those around the a and keeps the later two.
  it.each([
    ['a JSON string', '"segnalazione_42.jpg"', 'segnalazione_42.jpg'],
    ['a bare name', 'segnalazione_42.jpg', 'segnalazione_42.jpg'],
    ['one quote', 'abc"def', 'abcdef'],
    ['more than two quotes', '"a"b"c"', 'ab"c"'],
    ['quotes with blanks kept', ' "x.jpg" \n', ' x.jpg \n'],
    ['an empty body', '', ''],
  ])('takes the stored name from %s', (_name, body, name) => {
    expect(uploadedFileName(body)).toBe(name);
  });

  it('appends the name directly to the upload folder', () => {
    // No separator is inserted, so the folder setting has to end with its own slash.
    expect(uploadedPhotoPath('/srv/wp-content/uploads/segnalazioni/', '"f_1.jpg"')).toBe(
      '/srv/wp-content/uploads/segnalazioni/f_1.jpg',
    );
  });
});

describe('WpServiceProvider', () => {
  let http: HttpTestingController;
  let wp: WpServiceProvider;

  beforeEach(() => {
    // provideHttpClientTesting must follow provideHttpClient because it replaces the backend that
    // one registers. The time limits are spelled out so that the 30-second test does not depend on
    // the token's defaults.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEPLOYMENT_SETTINGS, useValue: DEMO },
        { provide: PORTAL_TIME_LIMITS, useValue: { mailMs: 30_000, uploadMs: 60_000 } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    wp = TestBed.inject(WpServiceProvider);
  });

  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  const send = () => wp.sendMail('Ogg', 'Anna & C.', '', 'info@raccolta.demo.it', 'Via Po', '', 'Tipo', '');

  it('sends one GET with the eight pairs and no body, and passes the reply on unjudged', async () => {
    // Not awaited here: firstValueFrom subscribes at once, so the request is already pending for
    // expectOne, and the promise settles after the flush.
    const reply = send();
    const req = http.expectOne(
      'https://localhost:8100/wp-json/bookly/v1/invia_mail?oggetto=Ogg&nome=Anna%20%26%20C.&from=' +
        '&to=info%40raccolta.demo.it&indirizzo=Via%20Po&note=&tipo=Tipo&foto=',
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.responseType).toBe('text');
    // The text "false" decodes to the boolean and the promise still resolves; a refusal by the
    // portal is a reply, not a failed request.
    req.flush('false');
    await expect(reply).resolves.toBe(false);
  });

  // The first two rows fail inside decodeReplyBody. The 500 is rejected by HttpClient before
  // decoding, so its valid JSON body does not count as a reply.
  it.each([
    ['an empty 200 body', '', { status: 200, statusText: 'OK' }],
    ['a 200 page of HTML', '<html></html>', { status: 200, statusText: 'OK' }],
    ['a 500 with a JSON body', 'true', { status: 500, statusText: 'Server Error' }],
  ])('fails on %s', async (_name, body, status) => {
    const reply = send();
    http.expectOne(() => true).flush(body, status);
    await expect(reply).rejects.toBeTruthy();
  });

  it('fails on a network error', async () => {
    const reply = send();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeTruthy();
  });

  it('gives up on a portal that does not answer within the limit', async () => {
    // The clock must be faked before sending, since the timeout starts its timer on subscription.
    vi.useFakeTimers();
    const reply = send();
    const req = http.expectOne(() => true);
    // One millisecond short of 30,000 the request is still open; the next one trips the limit, and
    // the timeout's unsubscribing cancels the request.
    vi.advanceTimersByTime(29_999);
    expect(req.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(reply).rejects.toThrow(/Timeout/i);
    expect(req.cancelled).toBe(true);
  });
});

describe('the size of a mail request', () => {
  const deployments = [
    ['demo', DEMO],
    ['production', PRODUCTION],
  ] as const;
  const types = [...REPORT_TYPES, UNDECLARED_REPORT_TYPE];

  it.each(deployments)('stays within 8 KiB for every report type of %s, whatever is typed', (_, settings) => {
    for (const type of types) {
      // The spread into mailUrl also carries uploadFolderPath, which the query ignores because it
      // reads the eight mail keys alone.
      const fixed = {
        oggetto: reportSubject(type),
        to: reportRecipient(type, settings),
        tipo: type.label,
        uploadFolderPath: settings.uploadFolderPath,
      };
      // The costliest request there can be, built as the app builds it: every typed field full of
      // three-byte characters, and the photo's name at its allowance.
      const full = (units: number) => '€'.repeat(units);
      // 85 characters written "%25" and one plain: 256 bytes.
      const name = '%'.repeat(85) + 'a';
      // Typed fields take 680 units × 9 = 6120 bytes; with 256 for the photo name and 1536 for the
      // head that makes 7912. Of the 280 left, the path with its "?" takes 30 and the keys and
      // separators 53, so 197 remain for the encoded subject, recipient, type label and folder.
      // Raising a field limit by one unit costs 9 of them.
      const url = new URL(
        mailUrl(settings.onlineServicesHost, {
          ...fixed,
          nome: full(TYPED_FIELD_LIMITS.nome),
          from: full(TYPED_FIELD_LIMITS.from),
          indirizzo: full(TYPED_FIELD_LIMITS.indirizzo),
          note: full(TYPED_FIELD_LIMITS.note),
          foto: settings.uploadFolderPath + name,
        }),
      );
      const bytes = url.pathname.length + url.search.length + REQUEST_HEAD_ALLOWANCE_BYTES;
      expect(photoPathFits(settings.uploadFolderPath, settings.uploadFolderPath + name)).toBe(true);
      // Equality, not just a bound: the formula must match a request really built, or it could
      // drift from the encoder unnoticed.
      expect(worstCaseMailRequestBytes(fixed)).toBe(bytes);
      expect(bytes).toBeLessThanOrEqual(MAIL_REQUEST_LIMIT_BYTES);
    }
  });

  it('costs no typed character more than 9 bytes once encoded', () => {
    // Divided by length because the limits count UTF-16 units: the emoji is 12 bytes over two
    // units, so 6 each, while "€" and the lone surrogate reach exactly 9.
    for (const c of ['a', 'è', '€', '’', '\n', '😀', '\uD800']) {
      expect(encodeComponent(c).length / c.length).toBeLessThanOrEqual(9);
    }
  });

  it('leaves out a photo whose stored name is longer than its share', () => {
    const folder = '/wp-content/uploads/segnalazioni/';
    expect(photoPathFits(folder, folder + 'segnalazione_1-65a3f.jpg')).toBe(true);
    expect(photoPathFits(folder, folder + 'x'.repeat(PHOTO_NAME_ALLOWANCE_BYTES))).toBe(true);
    expect(photoPathFits(folder, folder + 'x'.repeat(PHOTO_NAME_ALLOWANCE_BYTES + 1))).toBe(false);
    // The share is measured after encoding: 43 letters at 6 bytes each make 258, over 256, though
    // the name is short in characters.
    expect(photoPathFits(folder, folder + 'è'.repeat(43))).toBe(false);
  });
});
