import { InjectionToken, Type } from '@angular/core';
import type { ServiceEntry } from '../pages/servizi/servizi-data';

export type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page the app can open, by class name. Each entry is a lazy import, so each page is
 * its own chunk; only `HomePage`, the first screen, is part of the main bundle (see MyApp).
 * Checked against `PageParams`, so that a page missing here, or one here without its
 * parameters, is named in the compiler's message (`unknown`, not `PageLoader`: a loader's
 * type would widen what each import yields; `PAGE_REGISTRY` checks that each is one).
 */
export const PAGES = {
  HomePage: () => import('../pages/home/home').then((m) => m.HomePage),
  Cittadino: () => import('../pages/cittadino/cittadino').then((m) => m.Cittadino),
  Impresa: () => import('../pages/impresa/impresa').then((m) => m.Impresa),
  SegnalazioneListPage: () =>
    import('../pages/segnalazione-list/segnalazione-list').then((m) => m.SegnalazioneListPage),
  Segnalazione: () => import('../pages/segnalazione/segnalazione').then((m) => m.Segnalazione),
  RitiroADomicilio: () => import('../pages/ritiro-a-domicilio/ritiro-a-domicilio').then((m) => m.RitiroADomicilio),
  FormRichieste: () => import('../pages/form-richieste/form-richieste').then((m) => m.FormRichieste),
  News: () => import('../pages/news/news').then((m) => m.News),
  AccadeOggi: () => import('../pages/accade-oggi/accade-oggi').then((m) => m.AccadeOggi),
  Calendario: () => import('../pages/calendario/calendario').then((m) => m.Calendario),
  Servizi: () => import('../pages/servizi/servizi').then((m) => m.Servizi),
  ServizioSpeciale: () => import('../pages/servizio-speciale/servizio-speciale').then((m) => m.ServizioSpeciale),
  ServizioInAttivazione: () =>
    import('../pages/servizio-in-attivazione/servizio-in-attivazione').then((m) => m.ServizioInAttivazione),
  Contenitori: () => import('../pages/contenitori/contenitori').then((m) => m.Contenitori),
  ContenitoriDetail: () => import('../pages/contenitori-detail/contenitori-detail').then((m) => m.ContenitoriDetail),
  Umido: () => import('../pages/stream/stream').then((m) => m.Umido),
  Secco: () => import('../pages/stream/stream').then((m) => m.Secco),
  Plastica: () => import('../pages/stream/stream').then((m) => m.Plastica),
  Vetro: () => import('../pages/stream/stream').then((m) => m.Vetro),
  Carta: () => import('../pages/stream/stream').then((m) => m.Carta),
  Ramaglie: () => import('../pages/stream/stream').then((m) => m.Ramaglie),
  Ingombranti: () => import('../pages/stream/stream').then((m) => m.Ingombranti),
  KitRaccolta: () => import('../pages/kit-raccolta/kit-raccolta').then((m) => m.KitRaccolta),
  RitiroKitCard: () => import('../pages/ritiro-kit-card/ritiro-kit-card').then((m) => m.RitiroKitCard),
  EcoIsoCont: () => import('../pages/eco-iso-cont/eco-iso-cont').then((m) => m.EcoIsoCont),
  PrivacyPage: () => import('../pages/privacy/privacy').then((m) => m.PrivacyPage),
  Ecocentro: () => import('../pages/ecocentro/ecocentro').then((m) => m.Ecocentro),
  Contatti: () => import('../pages/contatti/contatti').then((m) => m.Contatti),
  Vazodorizu: () => import('../pages/vazodorizu/vazodorizu').then((m) => m.Vazodorizu),
} satisfies Record<keyof PageParams, unknown>;

/** A page the app can open. A name outside the registry does not compile. */
export type PageName = keyof PageParams;

/**
 * The navigation parameters of each page, handed to it as its inputs: `undefined` for a page
 * that takes none, optional members where some callers leave them out.
 */
export interface PageParams {
  HomePage: undefined;
  Cittadino: undefined;
  Impresa: undefined;
  SegnalazioneListPage: undefined;
  /** The drawer opens the form without a report type. */
  Segnalazione: { caller?: string };
  RitiroADomicilio: undefined;
  FormRichieste: undefined;
  News: undefined;
  AccadeOggi: undefined;
  Calendario: { caller: string };
  Servizi: { whose: string };
  ServizioSpeciale: { servizio: ServiceEntry; genitore: string };
  ServizioInAttivazione: { caller: string };
  Contenitori: undefined;
  ContenitoriDetail: { title: string };
  Umido: undefined;
  Secco: undefined;
  Plastica: undefined;
  Vetro: undefined;
  Carta: undefined;
  Ramaglie: undefined;
  Ingombranti: undefined;
  KitRaccolta: undefined;
  RitiroKitCard: undefined;
  EcoIsoCont: undefined;
  PrivacyPage: undefined;
  Ecocentro: undefined;
  Contatti: undefined;
  Vazodorizu: undefined;
}

/** What `push` takes after a page's name: nothing, optional parameters, or required ones. */
export type PushArgs<N extends PageName> = PageParams[N] extends undefined
  ? []
  : Partial<PageParams[N]> extends PageParams[N]
    ? [params?: PageParams[N]]
    : [params: PageParams[N]];

/** The pages that can be opened with no parameters, as the drawer and `setRoot` do. */
export type PageWithoutParams = { [N in PageName]: PushArgs<N> extends [unknown, ...unknown[]] ? never : N }[PageName];

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<string, PageLoader>>>('PageRegistry', {
  providedIn: 'root',
  factory: () => PAGES,
});
