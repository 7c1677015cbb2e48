import { Locator, Page, expect } from '@playwright/test';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { expectTopPage, openApp, topPage } from './support';

/** Where the stand-in portal records every report it receives. */
export const OUTBOX = join(process.cwd(), 'demo', 'outbox');

/** A name no other test uses, to find this test's report in the shared outbox. */
export const uniqueName = (prefix = 'Anna Prova') => `${prefix} ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** The outbox record of the report sent with `nome`, once it has arrived. */
export async function findReport(nome: string): Promise<Record<string, string>> {
  let found: Record<string, string> | undefined;
  await expect
    .poll(async () => {
      for (const file of (await readdir(OUTBOX).catch(() => [])).filter((f) => f.endsWith('.json'))) {
        const record = JSON.parse(await readFile(join(OUTBOX, file), 'utf8'));
        if (record.nome === nome) found = record;
      }
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

export async function openTypeList(page: Page): Promise<Locator> {
  await openApp(page);
  await topPage(page, 'page-home').getByRole('button', { name: 'Segnalazione', exact: true }).click();
  return expectTopPage(page, 'page-segnalazione-list');
}

export async function openForm(page: Page, tile = 'Rifiuti abbandonati'): Promise<Locator> {
  const list = await openTypeList(page);
  await list.getByRole('button', { name: tile, exact: true }).click();
  return expectTopPage(page, 'page-segnalazione');
}
