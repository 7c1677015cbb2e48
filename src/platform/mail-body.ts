// A composed e-mail body is a list of labelled lines, each the label followed by the value
// as typed. The phone's composer renders its body as HTML, so it gets the lines escaped and
// joined by two line-break tags; the web's mailto: fallback gets the same lines, unescaped,
// as plain text.

export const BODY_SEPARATOR = '<br><br>';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const TYPED_LINE_BREAK = /\r\n|\r|\n/g;

/**
 * The body as the phone's composer takes it: a typed "<" or "&" stays text, and a line
 * break typed in a multi-line field stays a line break instead of collapsing to a blank.
 */
export function htmlMailBody(lines: readonly string[]): string {
  return lines.map((line) => escapeHtml(line).replace(TYPED_LINE_BREAK, '<br>')).join(BODY_SEPARATOR);
}

/** The body as plain text: one line each, exactly as typed. */
export function plainMailBody(lines: readonly string[]): string {
  return lines.join('\n');
}

/** One e-mail for the user's mail app. */
export interface ComposedMail {
  readonly to: string;
  readonly subject: string;
  /** The body's labelled lines, values as typed. */
  readonly lines: readonly string[];
}

// RFC 6068: every header value is percent-encoded UTF-8 and line breaks are CRLF.
function encodeMailtoValue(value: string): string {
  return encodeURIComponent(value.replace(TYPED_LINE_BREAK, '\r\n'));
}

/** The mailto: address that opens the user's mail app with the message filled in. */
export function mailtoUrl(mail: ComposedMail): string {
  const to = encodeURIComponent(mail.to).replace(/%40/g, '@');
  return (
    'mailto:' +
    to +
    '?subject=' +
    encodeMailtoValue(mail.subject) +
    '&body=' +
    encodeMailtoValue(plainMailBody(mail.lines))
  );
}
