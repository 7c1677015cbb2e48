import type { EmailComposerAdapter } from './email-composer';
import { ComposedMail, mailtoUrl } from './mail-body';

/**
 * The web has no composer that takes HTML, so the message goes to the user's mail app as
 * a mailto: address in plain lines. Handing it over counts as completed.
 */
export class WebEmailComposer implements EmailComposerAdapter {
  constructor(private readonly doc: Document = document) {}

  async open(mail: ComposedMail): Promise<void> {
    // A link click leaves the page alone when no mail app answers, unlike a navigation.
    const link = this.doc.createElement('a');
    link.href = mailtoUrl(mail);
    link.hidden = true;
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
