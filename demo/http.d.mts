/*
 * Builds and sends replies; caller headers are spread after the defaults, which is how
 * sendPlaceholder swaps in its own policy.
 */
import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export const REPLY_POLICY: string;
export const PLACEHOLDER_POLICY: string;
export const LINGER_MS: number;
export function policyHeaders(policy?: string): Record<string, string>;
export function rawReply(status: string, headers?: Record<string, string>): string;
/**
 * A second call on the same socket returns at once, so the first call's timer stands.
 */
export function lingeringClose(socket: Socket, ms?: number): void;
export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type?: string,
  headers?: Record<string, string>,
): void;
export function sendAndClose(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type?: string,
  headers?: Record<string, string>,
): void;
export function sendJson(res: ServerResponse, status: number, value: unknown, options?: { close?: boolean }): void;
/**
 * Replaces by character code: < becomes &#60;.
 */
export function escapeHtml(text: string): string;
export function placeholderPage(address: string): string;
export function sendPlaceholder(res: ServerResponse, address: string): void;
