import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { TileActions } from '../../app/tile-actions';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { isNetworkFailure } from '../../app/network-failure';
import { RifiutoItem, Rifiuti, isHeaderRow } from '../../providers/rifiuti';
import { STREAMS, actionOfCode, streamOfPicture } from './streams';
import { suggestNames } from './suggestions';
import { SYNONYMS_URL, SearchResult, SynonymEntry, TolerantIndex, cellText } from './tolerant-search';

/** Rows are at least this tall, border included: a screen's height over it is a screenful of rows. */
const MIN_ROW_HEIGHT = 49;
/** A phone's screenful, until the screen's own height is known. */
const DEFAULT_STEP = 20;
/** The family of `--ion-font-family` that the app ships. */
const HEADING_FONT = '"Titillium Web"';
/** While the list scrolls, more rows are drawn once its end is within this share of a screen. */
const DRAW_AHEAD = 0.25;

/**
 * The items, then empty slots up to `size`: a keystroke then hides or fills rows that are
 * already there instead of building and dropping them.
 */
function slots(items: readonly RifiutoItem[], size: number): readonly (RifiutoItem | null)[] {
  const shown: (RifiutoItem | null)[] = [...items];
  while (shown.length < size) shown.push(null);
  return shown;
}

// The drawer can open a second dictionary above the first: ids must differ between them.
let nextPage = 0;

const ICON_RULES_ID = 'stream-icon-rules';

/** Each stream's icon as the background of the buttons that name it, written once per document from the list of streams. */
function addIconRules(doc: Document): void {
  if (doc.getElementById(ICON_RULES_ID)) return;
  const style = doc.createElement('style');
  style.id = ICON_RULES_ID;
  style.textContent = STREAMS.map(
    (s) => `page-vazodorizu [data-icon='${s.icon}'] { background-image: url('${s.picture}'); }`,
  ).join('\n');
  doc.head.append(style);
}

export const DICTIONARY_OFFLINE_LINE =
  "Nessuna connessione: l'elenco dei rifiuti si vede quando il telefono è di nuovo in linea.";

/** The waste dictionary: look an item up by name and see which stream it goes to. */
@Component({
  selector: 'page-vazodorizu',
  templateUrl: './vazodorizu.html',
  styleUrl: './vazodorizu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bars and the content are the Ionic elements the shell defines (app/ionic-shell.ts):
  // going through @ionic/angular would load every Ionic component with this screen.
  imports: [TitleBar, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // A service of its own: every opening loads the file into a fresh list.
  providers: [Rifiuti],
})
export class Vazodorizu extends PageWithLoadHook {
  private readonly actions = inject(TileActions);
  private readonly rifiuti = inject(Rifiuti);
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly searchRif = signal('');
  readonly allRifiuti = signal<readonly RifiutoItem[]>([]);
  private readonly fileLoaded = signal(false);
  /** The file could not be fetched for want of a network: the list says so in its place. */
  readonly offline = signal(false);
  readonly offlineLine = DICTIONARY_OFFLINE_LINE;
  private readonly synonyms = signal<readonly SynonymEntry[]>([]);

  /** Built once the list is loaded (and again if the synonyms arrive later), never per keystroke. */
  private readonly index = computed(() =>
    this.fileLoaded() ? new TolerantIndex(this.rifiuti.listaRifiuti, this.synonyms()) : null,
  );
  /**
   * The filter's rows in the list's order, then the names that hold the typed words in another form; then
   * what only resembles the text: synonyms, streams, slips, names that miss a typed word.
   */
  private readonly results = computed(
    (): SearchResult =>
      this.index()?.search(this.searchRif(), this.allRifiuti()) ?? { found: this.allRifiuti(), similar: [] },
  );
  readonly found = computed(() => this.results().found);
  readonly similar = computed(() => this.results().similar);

  /**
   * Rows drawn so far, over both lists: the first screenfuls, more whenever the end of the
   * drawn rows comes near the screen. Drawing all 409 rows on a keystroke that brings them
   * back takes several frames.
   */
  private readonly step = signal(DEFAULT_STEP);
  private readonly drawn = signal(DEFAULT_STEP);
  readonly rows = computed(() => this.found().slice(0, this.drawn()));
  readonly similarRows = computed(() => this.similar().slice(0, Math.max(0, this.drawn() - this.found().length)));
  readonly rowSlots = computed(() => slots(this.rows(), this.step()));
  readonly similarSlots = computed(() => slots(this.similarRows(), this.step()));
  readonly allDrawn = computed(() => this.drawn() >= this.found().length + this.similar().length);

  /** Items without a code show their cell's own words, so that no row is left without guidance. */
  private readonly noCodeText = new Map<RifiutoItem, string>();

  readonly iconNames = STREAMS.map((s) => s.icon);
  /** What each icon stands for, in the classifier's order, each opening its stream's page. */
  readonly legendOpen = signal(false);
  readonly legend = STREAMS.map((s) => ({ code: s.code, icon: s.icon, name: s.name }));
  readonly similarHeadingId = `similar-heading-${nextPage++}`;
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly sentinel = viewChild<ElementRef<HTMLElement>>('more');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('searchField');

  /** Shown only when a loaded list finds nothing for the typed text, not even a similar item. */
  readonly noResults = computed(
    () => this.fileLoaded() && this.found().length === 0 && this.similar().length === 0 && this.searchRif() !== '',
  );
  readonly suggestions = computed(() =>
    this.noResults() ? suggestNames(this.rifiuti.listaRifiuti, this.searchRif()) : [],
  );

  /** What a screen reader hears as the list changes: how many items there are, drawn or not. */
  readonly countText = computed(() => {
    if (!this.fileLoaded()) return '';
    const found = this.found().length;
    const similar = this.similar().length;
    const items = (n: number) => (n === 1 ? '1 rifiuto' : `${n} rifiuti`);
    if (this.searchRif() === '') return items(found);
    if (!similar) return `${items(found)} per «${this.searchRif()}»`;
    return `${items(found)} per «${this.searchRif()}», e ${similar} ${similar === 1 ? 'simile' : 'simili'}`;
  });

  private observer?: IntersectionObserver;
  private scroller?: HTMLElement;
  private drawing = false;
  private readonly onScroll = () => this.drawAheadOfScroll();

  constructor() {
    super();
    addIconRules(this.document);
    // The sentinel after the last drawn row is a new element whenever a list change brings it back.
    effect(() => {
      const el = this.sentinel()?.nativeElement;
      this.observer?.disconnect();
      if (el) this.observer?.observe(el);
    });
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.scroller?.removeEventListener('scroll', this.onScroll);
    });
  }

  ionViewDidLoad(): void {
    this.setFilteredItems();
    this.getdata();
    this.getSynonyms();
    void this.watchListEnd();
    this.loadHeadingFont();
  }

  /**
   * The weight of the "Risultati simili" heading, which the list's first screen does not use: a
   * font loaded by the keystroke that first shows the heading lays every text out again.
   */
  private loadHeadingFont(): void {
    this.document.fonts?.load(`600 1em ${HEADING_FONT}`).catch(() => undefined);
  }

  /**
   * Keeps the screen filled, whatever its height: whenever the end of the drawn rows shows, more
   * are drawn. A keystroke draws a screenful; the rows past it wait until the list scrolls.
   */
  private async watchListEnd(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') return;
    const root = await this.content()?.nativeElement.getScrollElement?.();
    if (!root) return;
    this.scroller = root;
    this.fitStep();
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) this.drawMore();
      },
      { root },
    );
    root.addEventListener('scroll', this.onScroll, { passive: true });
    const el = this.sentinel()?.nativeElement;
    if (el) this.observer.observe(el);
  }

  /** While the list scrolls, rows are drawn before its end comes into view, so none is seen missing. */
  private drawAheadOfScroll(): void {
    const el = this.sentinel()?.nativeElement;
    const root = this.scroller;
    if (!el || !root) return;
    const reach = root.getBoundingClientRect().bottom + DRAW_AHEAD * root.clientHeight;
    if (el.getBoundingClientRect().top < reach) this.drawMore();
  }

  private drawMore(): void {
    if (this.drawing || this.allDrawn()) return;
    this.drawing = true;
    this.drawn.update((n) => n + this.step());
    // Still in reach after drawing (a tall screen): an observer only calls back on a change.
    afterNextRender(
      () => {
        this.drawing = false;
        const el = this.sentinel()?.nativeElement;
        if (!el || !this.observer) return;
        this.observer.unobserve(el);
        this.observer.observe(el);
      },
      { injector: this.injector },
    );
  }

  /** A screenful of rows for the screen as it is now: it may have turned, or the window grown. */
  private fitStep(): void {
    const height = this.scroller?.clientHeight ?? 0;
    if (height > 0) this.step.set(Math.ceil(height / MIN_ROW_HEIGHT));
  }

  setFilteredItems(): void {
    this.fitStep();
    this.allRifiuti.set(this.rifiuti.filterItems(this.searchRif()));
    this.drawn.set(this.step());
  }

  /** The row's text in place of icons: the classifier's, or for an item without a code its cell's. */
  shownText(item: RifiutoItem | null): string {
    return item ? item.testo || this.noCodeText.get(item) || '' : '';
  }

  getdata(): void {
    let rows: readonly (readonly string[])[] = [];
    this.rifiuti.getJsonData().subscribe({
      next: (doc) => (rows = doc.data),
      error: (error: unknown) => {
        console.error('Error :', error);
        this.offline.set(isNetworkFailure(error));
      },
      complete: () => {
        const before = this.rifiuti.listaRifiuti.length;
        const records = this.rifiuti.convertListRif(rows).slice(before);
        const cells = rows.filter((row) => !isHeaderRow(row)).map((row) => row[1]);
        records.forEach((record, i) => {
          if (!record.sigla1 && !record.testo && cells[i]) this.noCodeText.set(record, cellText(cells[i]));
        });
        this.fileLoaded.set(true);
        // Text typed while the file was loading still applies.
        this.setFilteredItems();
      },
    });
  }

  /** Without its synonyms the search still folds, stems and ignores word order. */
  private getSynonyms(): void {
    this.http.get<readonly SynonymEntry[]>(SYNONYMS_URL).subscribe({
      next: (table) => this.synonyms.set(Array.isArray(table) ? table : []),
      error: (error: unknown) => console.error('Synonyms not loaded:', error),
    });
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchRif.set(value ?? '');
    this.setFilteredItems();
    // A new search starts at its first row: an old scroll position would hide it, and the heading.
    if (this.scroller) this.scroller.scrollTop = 0;
  }

  /**
   * A text the screen sets itself goes into the field at once: the binding writes it only at the
   * next render, and a letter typed before that would join the old text.
   */
  setSearch(text: string): void {
    const field = this.field()?.nativeElement;
    if (field) field.value = text;
    this.onSearchInput(text);
  }

  clearSearch(): void {
    this.setSearch('');
    this.field()?.nativeElement.focus();
  }

  /**
   * The stream's icon name, which the icon rules draw as the button's background. An
   * attribute, not a class: Angular's class bindings cost several times as much per row.
   */
  iconName(picture: string | undefined): string | null {
    return (picture && streamOfPicture(picture)?.icon) || null;
  }

  /** The icon's stream in words, for screen readers. */
  iconLabel(picture: string | undefined): string | null {
    return (picture && streamOfPicture(picture)?.name) || null;
  }

  /**
   * The icon's stream in words, shown under the icons in their order from left to right (the
   * first icon stands at the right edge). A break may follow a slash: "Isola
   * ecologica/Ecocentro" is one word to the browser, wider than the column.
   */
  streamWords(picture: string | undefined): string {
    return this.iconLabel(picture)?.replaceAll('/', '/\u200b') ?? '';
  }

  openPage(code: string): void {
    const action = actionOfCode(code);
    if (action) this.actions.run(action);
  }
}
