import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Renders markup that comes from a feed. It always goes through Angular's HTML sanitizer
 * (scripts, event handlers and `javascript:` addresses are dropped). Pictures that the feed
 * left without a text alternative are marked decorative: the title beside them says it all.
 */
@Directive({
  selector: '[appFeedMarkup]',
  host: { '(click)': 'stayInApp($event)' },
})
export class FeedMarkup {
  readonly appFeedMarkup = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    effect(() => {
      const element = this.host.nativeElement;
      element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, this.appFeedMarkup()) ?? '';
      for (const img of Array.from(element.querySelectorAll('img'))) {
        if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
      }
      // The row's own button opens the article: links inside the markup are no stops of their own.
      for (const link of Array.from(element.querySelectorAll('a'))) link.setAttribute('tabindex', '-1');
    });
  }

  /** A link in feed markup must never navigate the app's own window away. */
  stayInApp(event: Event): void {
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  }
}
