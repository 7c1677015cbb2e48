import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { BackButton } from '../../app/ui/back-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PageStack } from '../../app/page-stack';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { RifiutoItem, Rifiuti } from '../../providers/rifiuti';
import { ICON_ALT, STREAM_PAGES } from './streams';
import { suggestNames } from './suggestions';

const ROWS_PER_STEP = 25;
const DRAW_AHEAD_PX = 1000;

/** The waste dictionary: look an item up by name and see which stream it goes to. */
@Component({
  selector: 'page-vazodorizu',
  templateUrl: './vazodorizu.html',
  styleUrl: './vazodorizu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bars and the content are the Ionic elements the shell defines (app/ionic-shell.ts):
  // going through @ionic/angular would load every Ionic component with this screen.
  imports: [BackButton, IonSearchbar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // A service of its own: every opening loads the file into a fresh list.
  providers: [Rifiuti],
})
export class Vazodorizu extends PageWithLoadHook {
  private readonly stack = inject(PageStack);
  private readonly rifiuti = inject(Rifiuti);

  readonly searchRif = signal('');
  readonly allRifiuti = signal<readonly RifiutoItem[]>([]);

  /**
   * Rows drawn so far: the first screenfuls of `allRifiuti`, more as the user scrolls down.
   * Drawing all 409 rows on a keystroke that brings them back takes several frames.
   */
  private readonly drawn = signal(ROWS_PER_STEP);
  readonly rows = computed(() => this.allRifiuti().slice(0, this.drawn()));
  private readonly fileLoaded = signal(false);

  readonly iconAlt = ICON_ALT;
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef<HTMLIonSearchbarElement> });

  /** Shown only when a loaded list finds nothing for the typed text. */
  readonly noResults = computed(() => this.fileLoaded() && this.allRifiuti().length === 0 && this.searchRif() !== '');
  readonly suggestions = computed(() =>
    this.noResults() ? suggestNames(this.rifiuti.listaRifiuti, this.searchRif()) : [],
  );

  ionViewDidLoad(): void {
    this.setFilteredItems();
    this.getdata();
    void this.labelSearchbar();
  }

  /** The search bar names its field and clear button in English; screen readers here speak Italian. */
  private async labelSearchbar(): Promise<void> {
    const bar = this.searchbar()?.nativeElement;
    if (!bar) return;
    const input = await bar.getInputElement();
    input.setAttribute('aria-label', 'Cerca un rifiuto');
    bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Cancella la ricerca');
  }

  setFilteredItems(): void {
    this.allRifiuti.set(this.rifiuti.filterItems(this.searchRif()));
    this.drawn.set(ROWS_PER_STEP);
  }

  /** Near the end of the drawn rows, draw the next ones. */
  async onScroll(): Promise<void> {
    const scroller = await this.content()?.nativeElement.getScrollElement();
    if (!scroller || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - DRAW_AHEAD_PX) return;
    if (this.drawn() < this.allRifiuti().length) this.drawn.update((n) => n + ROWS_PER_STEP);
  }

  getdata(): void {
    let rows: readonly (readonly string[])[] = [];
    this.rifiuti.getJsonData().subscribe({
      next: (doc) => (rows = doc.data),
      error: (error: unknown) => console.error('Error :', error),
      complete: () => {
        this.rifiuti.convertListRif(rows);
        this.fileLoaded.set(true);
        // Text typed while the file was loading still applies.
        this.setFilteredItems();
      },
    });
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchRif.set(value ?? '');
    this.setFilteredItems();
  }

  openPage(code: string): void {
    const target = Object.hasOwn(STREAM_PAGES, code) ? STREAM_PAGES[code] : undefined;
    if (target) void this.stack.push(target.page, target.params);
  }
}
