/*
 * Checks the text files under `METADATA` and the generated pictures against the app stores' limits
 * before they are submitted. The texts are read from disk through `read` and measured in
 * characters, then compared with each other and with the addresses from `listingAddresses`. The
 * pictures are encoded in memory and judged by their PNG headers, while screenshot sizes are
 * worked out from `DEVICES` without taking any. No test needs a browser page or depends on
 * another.
 */
import { expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test } from './support';
import { pngHeader } from '../pictures/png.mjs';
import { storePictures, storePng } from '../pictures/store.mjs';
import { DEVICES, METADATA, listingAddresses } from '../scripts/store-assets.mjs';

/**
 * Drops one final newline only, so a second one, or a stray space, still fails the trim check
 * below. A missing file throws.
 */
const read = (path: string) => readFileSync(`${METADATA}/${path}`, 'utf8').replace(/\n$/, '');
/** What both consoles count: characters, however many bytes each takes. */
const characters = (text: string) => [...text].length;

/** [file, the store's limit in characters]. */
const LIMITS: [string, number][] = [
  ['android/it-IT/title.txt', 30],
  ['android/it-IT/short_description.txt', 80],
  ['android/it-IT/full_description.txt', 4000],
  ['it/name.txt', 30],
  ['it/subtitle.txt', 30],
  ['it/description.txt', 4000],
  ['it/keywords.txt', 100],
  ['review_information/notes.txt', 4000],
];

test.describe('the store listing’s texts', () => {
  test('count characters, not bytes', () => {
    const accented = 'è'.repeat(30);
    expect(characters(accented)).toBe(30);
    expect(Buffer.byteLength(accented)).toBe(60);
    // The bin sign is one character but two UTF-16 units, so `.length` would say 25 here.
    expect(characters('«Usa la mia posizione» 🗑')).toBe(24);
  });

  for (const [file, limit] of LIMITS)
    test(`${file} holds one text within ${limit} characters`, () => {
      // Trimmed text equal to the text itself means no blank edges; the length check then rules
      // out an empty file, which would pass the first.
      const text = read(file);
      expect(text.trim()).toBe(text);
      expect(text.length).toBeGreaterThan(0);
      expect(characters(text)).toBeLessThanOrEqual(limit);
      // One-line fields stay one line.
      if (limit <= 100) expect(text).not.toContain('\n');
    });

  test('keywords are single words or phrases between commas, none of them the app’s name again', () => {
    const name = read('it/name.txt').toLowerCase();
    const keywords = read('it/keywords.txt').split(',');
    for (const keyword of keywords) {
      expect(keyword).toBe(keyword.trim());
      // A doubled or trailing comma leaves an empty piece after the split, and is caught here.
      expect(keyword.length).toBeGreaterThan(0);
      // Matches anywhere in the name, even inside a longer word, with case ignored on both sides.
      expect(name).not.toContain(keyword.toLowerCase());
    }
    expect(new Set(keywords).size).toBe(keywords.length);
  });

  test('each store’s texts name no other store or platform', () => {
    for (const file of ['it/name.txt', 'it/subtitle.txt', 'it/description.txt', 'it/keywords.txt'])
      expect(read(file), file).not.toMatch(/android|google|play store/i);
    // The `\b` after `ios` lets through Italian words such as "curiosità", which contain those
    // letters.
    for (const file of [
      'android/it-IT/title.txt',
      'android/it-IT/short_description.txt',
      'android/it-IT/full_description.txt',
    ])
      expect(read(file), file).not.toMatch(/iphone|ipad|apple|app store|ios\b/i);
  });

  test('the privacy and support addresses are the production deployment’s, over https', async () => {
    const { privacy, support } = await listingAddresses();
    expect(read('it/privacy_url.txt')).toBe(privacy);
    expect(read('it/support_url.txt')).toBe(support);
    // Pins the full shape, a host and this one path, so an address with a further folder or a
    // query fails even if file and deployment agree.
    expect(privacy).toMatch(/^https:\/\/[^/]+\/informativa-privacy\/$/);
    expect(support).toMatch(/^https:\/\/[^/]+\/$/);
  });

  test('the review notes say what a reviewer would otherwise trip on', () => {
    const notes = read('review_information/notes.txt');
    for (const said of ['real mailbox', 'mail account', '"Sportello on-line"', 'login page'])
      expect(notes).toContain(said);
  });
});

test.describe('the store listing’s pictures', () => {
  test('the feature graphic is 1024x500 without alpha, the icon 512x512 with it (32 bits a pixel)', () => {
    // Reads the size back from the encoded bytes, so the finished PNG is tested and not the size
    // that was asked for.
    const made = Object.fromEntries(
      storePictures('Raccolta porta a porta', read('it/subtitle.txt')).map((p) => [p.name, pngHeader(storePng(p))]),
    );
    expect(made['featureGraphic']).toEqual({ width: 1024, height: 500, depth: 8, colourType: 2 });
    // Colour type 6 is RGBA, four channels of 8 bits, hence 32 bits a pixel; type 2 above is RGB,
    // without alpha.
    expect(made['icon']).toEqual({ width: 512, height: 512, depth: 8, colourType: 6 });
  });

  test('the screenshots come in each store’s sizes', () => {
    // Viewports are in CSS pixels, and the scale turns them into the picture's real pixels. The
    // comparison also fixes which devices there are and their order.
    const sizes = DEVICES.map(({ prefix, viewport, scale }) => [
      prefix,
      viewport.width * scale,
      viewport.height * scale,
    ]);
    expect(sizes).toEqual([
      ['telefono', 1080, 1920],
      ['iphone-6.9', 1320, 2868],
      ['ipad-13', 2064, 2752],
    ]);
  });
});
