import { webAddress } from '../../app/addresses';

/** What the calendar page shows for an audience: its notices' feed, its page, its title. */
export interface CalendarioSetup {
  /** Feed category of the notices; "" is the site's main feed. */
  readonly category: string;
  /** The audience's calendar page on the website, or "" when there is none. */
  readonly url: string;
  /** Shown in bold after "CALENDARIO"; "" for none. */
  readonly audience: string;
}

export function calendarioSetup(caller: string | undefined, siteHost: string): CalendarioSetup {
  switch (caller) {
    case 'cittadino':
      return {
        category: 'cal-ud',
        url: webAddress('https', siteHost, '/cittadino/calendario-mobile/'),
        audience: 'CITTADINO',
      };
    case 'impresa':
      return {
        category: 'cal-und',
        url: webAddress('https', siteHost, '/impresa/calendario-mobile/'),
        audience: 'IMPRESA',
      };
    default:
      return { category: '', url: '', audience: '' };
  }
}
