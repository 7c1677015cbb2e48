import { InjectionToken, Signal, inject, signal } from '@angular/core';

/** Runs a callback in a task of its own, once the browser has drawn its next frame. */
export const AFTER_NEXT_FRAME = new InjectionToken<(run: () => void) => void>('AFTER_NEXT_FRAME', {
  providedIn: 'root',
  factory: () => (run) => requestAnimationFrame(() => setTimeout(run)),
});

/**
 * False until the page's first frame is drawn, then true: a page builds its body behind it.
 *
 * Building a form at once, with the page and its title bar, made one task long enough to hold
 * up a tap on a slow phone. Split in two, the title bar comes first and the body a frame
 * later, while the page is still fading in and can hardly be seen.
 */
export function afterFirstFrame(): Signal<boolean> {
  const shown = signal(false);
  inject(AFTER_NEXT_FRAME)(() => shown.set(true));
  return shown.asReadonly();
}
