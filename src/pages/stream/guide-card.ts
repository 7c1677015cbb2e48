import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GuideRow, isList } from './guide-text';

/**
 * The framed card of the guide pages: rows "SI", "NO" and "COME", each with its label in
 * the left quarter and its text in the rest, divided by thin lines in the frame's colour.
 */
@Component({
  selector: 'app-guide-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './guide-card.html',
  styleUrl: './guide-card.scss',
})
export class GuideCard {
  readonly rows = input.required<readonly GuideRow[]>();
  readonly colour = input.required<string>();
  /** Names the card for assistive technology. */
  readonly label = input.required<string>();
  protected readonly isList = isList;
}
