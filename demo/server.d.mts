import type { Server } from 'node:net';

export interface StandInOptions {
  port?: number;
  host?: string;
  root?: string;
  outbox?: string;
  headTimeoutMs?: number;
  idleTimeoutMs?: number;
  quiet?: boolean;
}
export interface StandIn {
  server: Server;
  servers: Server[];
  port: number;
  close(): Promise<void>;
}
export function startServer(options?: StandInOptions): Promise<StandIn>;
export function errorTrace(error: unknown, where?: string): string;
export function keepRunning(): void;
export function builtPort(root?: string): number | undefined;
