/*
 * Lists the services for one audience and opens a chosen entry. Both lists are built once from the
 * deployment settings when the component is created; the `whose` input then drives the list and
 * the header through computed signals. An entry with a link goes to the in-app browser, one
 * without is pushed as a `ServizioSpeciale` page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { ExternalPageOpener } from '../../app/external-page-opener';
import { PageStack } from '../../app/page-stack';
import { SERVICE_COLOURS, ServiceEntry, audienceHeader, serviceCatalogues } from './servizi-data';

@Component({
  selector: 'page-servizi',
  templateUrl: './servizi.html',
  styleUrl: './servizi.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Servizi {
  private readonly stack = inject(PageStack);
  private readonly opener = inject(ExternalPageOpener);
  private readonly catalogues = serviceCatalogues(inject(DEPLOYMENT_SETTINGS));

  /** The audience: "cittadino" or "impresa". */
  readonly whose = input<string>();

  readonly services: readonly ServiceEntry[] = this.catalogues.services;
  readonly servicesImp: readonly ServiceEntry[] = this.catalogues.servicesImp;
  /**
   * Every value except the exact string 'impresa', unset included, selects `services`.
   */
  readonly servizi = computed(() => (this.whose() === 'impresa' ? this.servicesImp : this.services));
  readonly colours = SERVICE_COLOURS;
  readonly header = computed(() => audienceHeader(this.whose() ?? ''));

  openPage(entry: ServiceEntry): void {
    if (entry.link === '') {
      // The keys repeat the names of the `servizio` and `genitore` inputs of `ServizioSpeciale`.
      void this.stack.push('ServizioSpeciale', { servizio: entry, genitore: this.whose() ?? '' });
    } else {
      this.opener.openInAppBrowser(entry.link);
    }
  }
}
