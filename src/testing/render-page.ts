import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakePageStack, shellTestProviders } from './fakes';

/**
 * Renders a page for a DOM test. The back button wants Ionic's router-aware navigation,
 * which the app never uses: a stub is enough, as nothing here taps it.
 */
export function renderPage<T>(
  page: Type<T>,
  inputs: Record<string, unknown> = {},
  stack = new FakePageStack(),
  extra: unknown[] = [],
): { fixture: ComponentFixture<T>; el: HTMLElement; stack: FakePageStack } {
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(stack), { provide: NavController, useValue: {} }, ...(extra as never[])],
  });
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, stack };
}
