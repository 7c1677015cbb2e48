import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The consent note that ends a form which sends personal data, with its privacy link. */
@Component({
  selector: 'app-privacy-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="consent">
      * Inviando questo form si autorizza al trattamento dei dati personali per usi amministrativi.<br />
      <a href="" (click)="$event.preventDefault(); open.emit()">CONSULTA LA NORMATIVA SULLA PRIVACY</a>
    </p>
  `,
  styles: `
    .consent {
      font-size: 0.875rem;
      line-height: 1.5;
    }
    a {
      display: inline-block;
      min-height: 24px;
      padding-top: 3px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
})
export class PrivacyConsent {
  /** The page opens the notice: `openPage` pushes `PrivacyPage`. */
  readonly open = output<void>();
}
