import { InjectionToken, Type } from '@angular/core';

export type PageLoader = () => Promise<Type<unknown>>;

/**
 * Every page the app can open, by class name. Each entry is a lazy import, so each page is
 * its own chunk; only `HomePage`, the first screen, is part of the main bundle (see MyApp).
 * A name missing here opens nothing.
 */
export const PAGES: Readonly<Record<string, PageLoader>> = {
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
};

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<string, PageLoader>>>('PageRegistry', {
  providedIn: 'root',
  factory: () => PAGES,
});
