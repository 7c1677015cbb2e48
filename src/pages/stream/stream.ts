import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { GuideCard } from './guide-card';
import { STREAMS, StreamContent, StreamPageName } from './stream-content';

/** The seven stream pages share this layout; each names its content. */
@Directive()
export abstract class StreamPage extends PageWithLoadHook {
  abstract readonly name: StreamPageName;

  get content(): StreamContent {
    return STREAMS[this.name];
  }

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.name}`);
  }
}

const STREAM_PAGE = {
  templateUrl: './stream.html',
  styleUrl: './stream.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, GuideCard],
};

@Component({ selector: 'page-umido', ...STREAM_PAGE })
export class Umido extends StreamPage {
  readonly name = 'Umido';
}

@Component({ selector: 'page-secco', ...STREAM_PAGE })
export class Secco extends StreamPage {
  readonly name = 'Secco';
}

@Component({ selector: 'page-plastica', ...STREAM_PAGE })
export class Plastica extends StreamPage {
  readonly name = 'Plastica';
}

@Component({ selector: 'page-vetro', ...STREAM_PAGE })
export class Vetro extends StreamPage {
  readonly name = 'Vetro';
}

@Component({ selector: 'page-carta', ...STREAM_PAGE })
export class Carta extends StreamPage {
  readonly name = 'Carta';
}

@Component({ selector: 'page-ramaglie', ...STREAM_PAGE })
export class Ramaglie extends StreamPage {
  readonly name = 'Ramaglie';
}

@Component({ selector: 'page-ingombranti', ...STREAM_PAGE })
export class Ingombranti extends StreamPage {
  readonly name = 'Ingombranti';
}
