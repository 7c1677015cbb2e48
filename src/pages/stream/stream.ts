/*
 * Defines the seven guide pages as thin components over one abstract base. Each subclass supplies
 * only its `name`; the base uses it to look up the page's content in `STREAMS` and to log the load
 * hook. All seven use the same template and stylesheet, so a layout change reaches every one of
 * them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { GuideCard } from './guide-card';
import { STREAMS, StreamContent, StreamPageName } from './stream-content';

/** The seven stream pages share this layout; each names its content. */
@Directive()
export abstract class StreamPage extends PageWithLoadHook {
  /**
   * Subclass fields are set after the base constructor has run, so a constructor or field
   * initialiser in this class would still read undefined here.
   */
  abstract readonly name: StreamPageName;

  /**
   * Looked up on each read, when `name` is already set. A field initialised with the same
   * expression would index `STREAMS` with undefined.
   */
  get content(): StreamContent {
    return STREAMS[this.name];
  }

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.name}`);
  }
}

// Angular reads component metadata statically, so each page repeats it.
const IMPORTS = [TitleBar, GuideCard];

@Component({
  selector: 'page-umido',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Umido extends StreamPage {
  /**
   * `readonly` keeps the literal type 'Umido'; a mutable field would widen to string and no longer
   * satisfy `StreamPageName`.
   */
  readonly name = 'Umido';
}

@Component({
  selector: 'page-secco',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Secco extends StreamPage {
  readonly name = 'Secco';
}

@Component({
  selector: 'page-plastica',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Plastica extends StreamPage {
  readonly name = 'Plastica';
}

@Component({
  selector: 'page-vetro',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Vetro extends StreamPage {
  /**
   * The key in `STREAMS`, not the title, which is 'Vetro E Lattine'.
   */
  readonly name = 'Vetro';
}

@Component({
  selector: 'page-carta',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Carta extends StreamPage {
  readonly name = 'Carta';
}

@Component({
  selector: 'page-ramaglie',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Ramaglie extends StreamPage {
  readonly name = 'Ramaglie';
}

@Component({
  selector: 'page-ingombranti',
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Ingombranti extends StreamPage {
  readonly name = 'Ingombranti';
}
