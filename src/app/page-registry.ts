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
  News: () => import('../pages/news/news').then((m) => m.News),
  AccadeOggi: () => import('../pages/accade-oggi/accade-oggi').then((m) => m.AccadeOggi),
  Calendario: () => import('../pages/calendario/calendario').then((m) => m.Calendario),
  Servizi: () => import('../pages/servizi/servizi').then((m) => m.Servizi),
  ServizioSpeciale: () => import('../pages/servizio-speciale/servizio-speciale').then((m) => m.ServizioSpeciale),
  ServizioInAttivazione: () =>
    import('../pages/servizio-in-attivazione/servizio-in-attivazione').then((m) => m.ServizioInAttivazione),
};

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<string, PageLoader>>>('PageRegistry', {
  providedIn: 'root',
  factory: () => PAGES,
});
