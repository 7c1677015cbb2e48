/*
 * Builds a page on the shell's fakes and returns it after one change detection pass, with the
 * stack that records its navigation.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from './fakes';

/** Renders a page for a DOM test. */
export function renderPage<T>(
  page: Type<T>,
  inputs: Record<string, unknown> = {},
  stack = new FakePageStack(),
  extra: unknown[] = [],
): { fixture: ComponentFixture<T>; el: HTMLElement; stack: FakePageStack } {
  // Later providers win, so `extra` can replace a shell fake.
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(stack), ...(extra as never[])],
  });
  const fixture = TestBed.createComponent(page);
  // Set before the first detectChanges, so ngOnInit already sees the inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, stack };
}
