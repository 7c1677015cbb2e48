import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BackButtonAdapter } from '../platform/back-button';
import { DRAWER } from './ionic-shell';
import { PageStack } from './page-stack';

/** The part of an Ionic overlay (alert, loading, action sheet …) the back key needs. */
interface Overlay extends Element {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Android's back key, one step at a time: it closes the alert or the drawer in front, else
 * goes back one page, and on the first screen leaves the app. Ionic's own handling of the key
 * is off (see the app module), so nothing else acts on the same press.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly doc = inject(DOCUMENT);
  private readonly drawer = inject(DRAWER);
  private readonly stack = inject(PageStack);
  private readonly device = inject(BackButtonAdapter);
  private busy = false;

  start(): Promise<void> {
    return this.device.listen(() => void this.press());
  }

  /** A press while the last one is still moving the stack is dropped, not queued. */
  async press(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.step();
    } finally {
      this.busy = false;
    }
  }

  /** One press's worth: the overlay in front, else the drawer, else the top page, else leave. */
  async step(): Promise<void> {
    const overlay = this.topOverlay();
    if (overlay) {
      // An overlay that a tap beside it cannot close (the sending spinner) holds the key too.
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    if (await this.drawer.isOpen()) {
      await this.drawer.close();
      return;
    }
    const [depth, expected] = await Promise.all([this.stack.depth(), this.stack.expectedDepth()]);
    // A tapped page still on its way: the press stays in the app rather than leave it.
    if (depth < expected) return;
    if (depth > 1) {
      await this.stack.pop();
      return;
    }
    await this.device.exitApp();
  }

  /** Ionic hides a created overlay until it is presented, and removes it once dismissed. */
  private topOverlay(): Overlay | undefined {
    const shown = Array.from(this.doc.querySelectorAll<Overlay & HTMLElement>(OVERLAYS)).filter(
      (o) => !o.classList.contains('overlay-hidden'),
    );
    return shown.at(-1);
  }
}
