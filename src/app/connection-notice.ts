import { Injectable, signal } from '@angular/core';

/** What could not come for want of a network, each said in its own line. */
export const CONNECTION_LINES = {
  page: 'Nessuna connessione: la pagina si apre quando il telefono è di nuovo in linea.',
  pictures: 'Nessuna connessione: le immagini si vedono quando il telefono è di nuovo in linea.',
} as const;

export type ConnectionLineKind = keyof typeof CONNECTION_LINES;

/** How long the line stays up; a page that opens meanwhile takes it away sooner. */
export const CONNECTION_LINE_MS = 8000;

/**
 * The app's one line about a missing network, for what has no list of its own to say it in: a
 * page whose code did not come (the tap would otherwise do nothing) and pictures that did not.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNotice {
  readonly line = signal('');
  private timer?: ReturnType<typeof setTimeout>;

  say(kind: ConnectionLineKind): void {
    this.line.set(CONNECTION_LINES[kind]);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.clear(), CONNECTION_LINE_MS);
  }

  /** Takes the line away; given a kind, only that kind's line. */
  clear(kind?: ConnectionLineKind): void {
    if (kind && this.line() !== CONNECTION_LINES[kind]) return;
    clearTimeout(this.timer);
    this.line.set('');
  }
}
