/*
 * Types for sizing a first screen: the page is watched before it navigates, tapped until its tile
 * answers, then its scripts and styles are weighed against a baseline.
 */
import type { Page } from '@playwright/test';

export interface Transfer {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}
export const BASELINE_FILE: string;
export const DEMO_ROOT: string;
export const TOLERANCE: number;
/**
 * The array is live and grows with later requests, so read it after the taps.
 */
export function watchFirstScreen(page: Page): Promise<string[]>;
export function tapFirstTile(page: Page): Promise<{ visibleAt: number; usableAt: number }>;
export function scriptsAndStyles(paths: string[]): string[];
export function transferOf(paths: string[], root?: string): Transfer;
export function measureFirstScreen(page: Page, url: string, root?: string): Promise<Transfer & { paths: string[] }>;
export function readBaseline(file?: string): Transfer & { measuredOn: string };
/**
 * File counts are not compared; at tolerance 0.1, 1200 bytes against 1000 gives a line.
 */
export function overBudget(measured: Transfer, baseline: Transfer, tolerance?: number): string[];
