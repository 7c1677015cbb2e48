/*
 * Types for callers of server.mjs: startServer resolves once it listens, and its StandIn runs
 * until close().
 */
import type { Server } from 'node:net';

export interface StandInOptions {
  port?: number;
  host?: string;
  root?: string;
  outbox?: string;
  headTimeoutMs?: number;
  idleTimeoutMs?: number;
  uploadTimeoutMs?: number;
  quiet?: boolean;
}
export interface StandIn {
  server: Server;
  /**
   * Two when both loopback addresses are bound, one when a host is given or IPv6 is absent.
   */
  servers: Server[];
  port: number;
  close(): Promise<void>;
}
export function startServer(options?: StandInOptions): Promise<StandIn>;
export function errorTrace(error: unknown, where?: string): string;
export function keepRunning(): void;
export const DEFAULT_MAX_BODY_BYTES: number;
export function validHost(value: string): boolean;
export function builtPort(root?: string): number | undefined;
