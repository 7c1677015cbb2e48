/*
 * Hands the privacy template its banner and the finished notice, whose blocks are built once when
 * the page is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { PRIVACY_SETTINGS } from '../../deployments/privacy-settings';
import { PRIVACY_BANNER, privacyNotice } from './privacy-notice';

@Component({
  selector: 'page-privacy',
  templateUrl: './privacy.html',
  styleUrl: './privacy.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PrivacyPage {
  readonly banner = PRIVACY_BANNER;
  /**
   * Two separate settings meet here: who controls the data, and which host the portal runs on.
   */
  readonly notice = privacyNotice(inject(PRIVACY_SETTINGS), inject(DEPLOYMENT_SETTINGS).siteHost);
}
