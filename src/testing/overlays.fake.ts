import { Provider } from '@angular/core';
import { OVERLAY_FACTORY, OverlayFactory } from '../app/ui/form-alerts';

/** One overlay as the app asked for it, with what happened to it since. */
export interface FakeOverlay {
  readonly kind: 'alert' | 'loading';
  readonly options: Record<string, unknown>;
  presented: boolean;
  dismissed: number;
}

/** Records alerts and loading overlays instead of drawing them. */
export class FakeOverlays {
  readonly shown: FakeOverlay[] = [];

  alerts(): FakeOverlay[] {
    return this.shown.filter((o) => o.kind === 'alert');
  }

  /** Each alert as [title or null, subtitle]. */
  alertTexts(): [unknown, unknown][] {
    return this.alerts().map((a) => [a.options['header'] ?? null, a.options['subHeader']]);
  }

  loadings(): FakeOverlay[] {
    return this.shown.filter((o) => o.kind === 'loading');
  }

  /** Overlays presented and not yet dismissed. */
  open(): FakeOverlay[] {
    return this.shown.filter((o) => o.presented && o.dismissed === 0);
  }

  private controller(kind: FakeOverlay['kind']) {
    return async (options: object) => {
      const overlay: FakeOverlay = { kind, options: { ...options }, presented: false, dismissed: 0 };
      this.shown.push(overlay);
      return {
        present: async () => void (overlay.presented = true),
        dismiss: async () => {
          overlay.dismissed++;
          return true;
        },
      };
    };
  }

  providers(): Provider[] {
    const factory: OverlayFactory = { alert: this.controller('alert'), loading: this.controller('loading') };
    return [{ provide: OVERLAY_FACTORY, useValue: factory }];
  }
}
