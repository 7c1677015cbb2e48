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
};

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<string, PageLoader>>>('PageRegistry', {
  providedIn: 'root',
  factory: () => PAGES,
});
