import { Component, InputSignalWithTransform, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServiceEntry } from '../pages/servizi/servizi-data';
import { PAGES, PAGE_REGISTRY, PageLoader, PageName, PageParams, PageWithoutParams, PushArgs } from './page-registry';
import { NavHost, NavParams, PageStack } from './page-stack';
import { TileAction, pushPage } from './tile-action';

// An input's type arguments are invariant, so only `any` matches every input (as in Angular's own
// types); the written type is what a navigation parameter must fit.
/* eslint-disable @typescript-eslint/no-explicit-any */
type InputWriteType<F> = F extends InputSignalWithTransform<any, infer W> ? W : never;
/** A page's signal inputs, with the types that can be written to them. */
type InputsOf<C> = {
  [K in keyof C as C[K] extends InputSignalWithTransform<any, any> ? K : never]: InputWriteType<C[K]>;
};
/* eslint-enable @typescript-eslint/no-explicit-any */
type PageOf<N extends PageName> = InstanceType<Awaited<ReturnType<(typeof PAGES)[N]>>>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The params name exactly the page's inputs, each with a type the input takes. */
type ParamsFitInputs<N extends PageName> = PageParams[N] extends undefined
  ? Same<keyof InputsOf<PageOf<N>>, never>
  : Same<keyof PageParams[N], keyof InputsOf<PageOf<N>>> extends true
    ? PageParams[N] extends Partial<InputsOf<PageOf<N>>>
      ? true
      : false
    : false;
type PagesWhoseParamsMisfit = { [N in PageName]: ParamsFitInputs<N> extends true ? never : N }[PageName];

describe('the page registry', () => {
  it('gives every page, and only those, its parameters, matching the inputs of its class', () => {
    expectTypeOf<keyof typeof PAGES>().toEqualTypeOf<PageName>();
    // A page named here has params that differ from its inputs.
    expectTypeOf<PagesWhoseParamsMisfit>().toEqualTypeOf<never>();
  });

  it('loads, for each name, the page of that name', async () => {
    // Class names do not survive the build; selectors do: page-<name in kebab case, without "Page">.
    const loaders: Readonly<Record<string, PageLoader>> = PAGES;
    const names = Object.keys(loaders);
    const selectors = await Promise.all(
      names.map(async (name) => reflectComponentType(await loaders[name]())?.selector),
    );
    const kebab = (name: string) =>
      name
        .replace(/Page$/, '')
        .replace(/(?<=.)([A-Z])/g, '-$1')
        .toLowerCase();
    expect(selectors).toEqual(names.map((name) => `page-${kebab(name)}`));
  });

  it('lets a page be opened with no parameters only when it needs none', () => {
    expectTypeOf<PushArgs<'Contatti'>>().toEqualTypeOf<[]>();
    expectTypeOf<PushArgs<'Segnalazione'>>().toEqualTypeOf<[params?: { caller?: string }]>();
    expectTypeOf<PushArgs<'ServizioSpeciale'>>().toEqualTypeOf<
      [params: { servizio: ServiceEntry; genitore: string }]
    >();
    expectTypeOf<'Segnalazione' | 'HomePage'>().toExtend<PageWithoutParams>();
    expectTypeOf<'Calendario'>().not.toExtend<PageWithoutParams>();
  });
});

@Component({ selector: 'app-page', template: '' })
class Page {}

describe('typed navigation', () => {
  const pushed: [Type<unknown>, NavParams?][] = [];
  let stack: PageStack;

  beforeEach(() => {
    pushed.length = 0;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const registry = { ServizioSpeciale: async () => Page, Contatti: async () => Page };
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_REGISTRY, useValue: registry }] });
    stack = TestBed.inject(PageStack);
    const nav: Partial<NavHost> = {
      push: async (page, props) => (pushed.push([page, props]), true),
      setRoot: async () => true,
      getLength: async () => pushed.length + 1,
    };
    stack.attach(nav as NavHost);
  });

  it('does not compile an unknown page or wrong parameters, and still opens nothing for them', async () => {
    const servizio: ServiceEntry = { icon: '', title: 'T', class: 'green', text: '', stato: '', link: '' };
    await stack.push('ServizioSpeciale', { servizio, genitore: 'cittadino' });
    await stack.push('Contatti');
    // @ts-expect-error: no page has this name
    await stack.push('Contatto');
    // @ts-expect-error: ServizioSpeciale needs its service
    await stack.push('ServizioSpeciale', { genitore: 'cittadino' });
    // @ts-expect-error: ServizioSpeciale needs its parameters
    await stack.push('ServizioSpeciale');
    // @ts-expect-error: a page without parameters takes none
    await stack.push('Contatti', { caller: 'cittadino' });
    // @ts-expect-error: the root page takes no parameters, and a name outside the registry is refused
    await stack.setRoot('ContenitoriDetail');
    expect(pushed).toEqual([
      [Page, { servizio, genitore: 'cittadino' }],
      [Page, undefined],
      [Page, { genitore: 'cittadino' }],
      [Page, undefined],
      [Page, { caller: 'cittadino' }],
    ]);
  });

  it('checks a tile action as it checks a push', () => {
    expect(pushPage('ContenitoriDetail', { title: 'Giocattoli' })).toEqual({
      kind: 'push',
      page: 'ContenitoriDetail',
      params: { title: 'Giocattoli' },
    });
    expect(pushPage('Contatti')).toEqual({ kind: 'push', page: 'Contatti' });
    // @ts-expect-error: no page has this name
    pushPage('Contatto');
    // @ts-expect-error: the title is a text
    pushPage('ContenitoriDetail', { title: 3 });
    // @ts-expect-error: Calendario has no `whose`
    pushPage('Calendario', { caller: 'impresa', whose: 'impresa' });
    expectTypeOf<{ kind: 'push'; page: 'ContenitoriDetail' }>().not.toExtend<TileAction>();
    expectTypeOf<{ kind: 'push'; page: 'Servizi'; params: { whose: 'impresa' } }>().toExtend<TileAction>();
    expectTypeOf<{ kind: 'push'; page: 'Contatti'; params: { title: 'x' } }>().not.toExtend<TileAction>();
    expectTypeOf<{ kind: 'setRoot'; page: 'Calendario' }>().not.toExtend<TileAction>();
  });
});
