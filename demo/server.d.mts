/*
 * Sorts each connection by its first byte to an inner https or http server, whose handler checks
 * the request before choosing a route, built file or placeholder.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server } from 'node:net';
import type { Readable } from 'node:stream';

export interface StandInOptions {
  /**
   * With 0 the system picks the IPv4 port and ::1 must take the same number, tried up to six
   * times.
   */
  port?: number;
  host?: string;
  root?: string;
  outbox?: string;
  headTimeoutMs?: number;
  idleTimeoutMs?: number;
  uploadTimeoutMs?: number;
  quiet?: boolean;
  routes?: StandInRoute[];
}
export interface StandInRoute {
  method: string;
  path: string;
  maxBodyBytes?: number;
  upload?: boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL, context: { outbox: string; body?: Readable }): unknown;
}
export interface StandIn {
  server: Server;
  servers: Server[];
  port: number;
  /**
   * Destroys open sockets too, since a listener finishes closing only once its connections have
   * ended.
   */
  close(): Promise<void>;
}
export function startServer(options?: StandInOptions): Promise<StandIn>;
export function errorTrace(error: unknown, where?: string): string;
export function keepRunning(): void;
export function originFormUrl(target: string, origin: string): URL | undefined;
export function validHost(value: string): boolean;
export function builtPort(root?: string): number | undefined;
