// Composed e-mail bodies are HTML: labelled lines joined by two line-break tags. The web
// has no composer that takes HTML, so its mailto: fallback gets the same lines as plain text.

export const BODY_SEPARATOR = '<br><br>';

export function joinBodyLines(lines: readonly string[]): string {
  return lines.join(BODY_SEPARATOR);
}

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/**
 * The body as plain lines: the separator becomes one line break and any other line-break
 * tag a line break too. Nothing else is touched, because the values were inserted as typed
 * and a "<" or "&" the user wrote must reach the mail app unchanged.
 */
export function htmlBodyToPlainText(html: string): string {
  return html
    .split(BODY_SEPARATOR)
    .map((part) => part.replace(LINE_BREAK_TAG, '\n'))
    .join('\n');
}

export interface MailtoMessage {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

// RFC 6068: every header value is percent-encoded UTF-8 and line breaks are CRLF.
function encodeMailtoValue(value: string): string {
  return encodeURIComponent(value.replace(/\r\n|\r|\n/g, '\r\n'));
}

/** The mailto: address that opens the user's mail app with the message filled in. */
export function mailtoUrl(message: MailtoMessage): string {
  const body = message.isHtml ? htmlBodyToPlainText(message.body) : message.body;
  const to = encodeURIComponent(message.to).replace(/%40/g, '@');
  return 'mailto:' + to + '?subject=' + encodeMailtoValue(message.subject) + '&body=' + encodeMailtoValue(body);
}
