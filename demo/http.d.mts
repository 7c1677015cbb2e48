import type { IncomingMessage, ServerResponse } from 'node:http';

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type?: string,
  headers?: Record<string, string>,
): void;
export function sendJson(res: ServerResponse, status: number, value: unknown): void;
export function escapeHtml(text: string): string;
export function placeholderPage(address: string): string;
export function readBody(req: IncomingMessage, limit?: number): Promise<Buffer>;
