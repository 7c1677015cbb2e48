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
  Vazodorizu: () => import('../pages/vazodorizu/vazodorizu').then((m) => m.Vazodorizu),
};

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<string, PageLoader>>>('PageRegistry', {
  providedIn: 'root',
  factory: () => PAGES,
});
