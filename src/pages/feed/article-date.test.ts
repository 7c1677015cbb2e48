/*
 * Checks both halves of an article's date: parsing the feed's text as a UTC instant, then writing
 * it as Italian text and as a `datetime` value. The table runs each day through the parser and
 * both formatters, so a wrong weekday, month name or padding shows up as a changed string.
 */
import { parsePubDate } from '../../providers/feed-service';
import { articleDateText, articleDateValue } from './article-date';

// Noon in UTC is the same day in any time zone the tests may run in.
const noonUtc = (day: string) => `${day} 12:00:00`;
/**
 * Months count from 0, so 11 is December. Fixing today in 2026 keeps the year off the 2026 rows
 * and on the 2025 and 2024 ones, whatever day the tests run.
 */
const TODAY = new Date(2026, 11, 24, 9, 0, 0);

describe("an article's date", () => {
  it.each([
    ['2026-12-22', 'martedì 22 dicembre', '2026-12-22'],
    ['2026-12-24', 'giovedì 24 dicembre', '2026-12-24'],
    ['2026-01-01', 'giovedì 1 gennaio', '2026-01-01'],
    ['2026-02-28', 'sabato 28 febbraio', '2026-02-28'],
    ['2026-03-01', 'domenica 1 marzo', '2026-03-01'],
    ['2026-08-17', 'lunedì 17 agosto', '2026-08-17'],
    ['2026-09-30', 'mercoledì 30 settembre', '2026-09-30'],
    ['2026-10-16', 'venerdì 16 ottobre', '2026-10-16'],
    // Another year says which.
    ['2025-12-22', 'lunedì 22 dicembre 2025', '2025-12-22'],
    ['2024-02-29', 'giovedì 29 febbraio 2024', '2024-02-29'],
  ])('%s reads "%s"', (day, text, value) => {
    const date = parsePubDate(noonUtc(day))!;
    expect(articleDateText(date, TODAY)).toBe(text);
    expect(articleDateValue(date)).toBe(value);
  });

  it('is the instant written in UTC', () => {
    expect(parsePubDate('2026-12-22 23:30:05')!.toISOString()).toBe('2026-12-22T23:30:05.000Z');
    expect(parsePubDate(' 2026-12-22 08:00:00\n')!.toISOString()).toBe('2026-12-22T08:00:00.000Z');
  });

  // Covers values that are no string, strings of another shape, and well-shaped text naming an
  // impossible moment, such as 29 February 2026, which must not roll over to 1 March.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 1766390400000],
    ["the feed's own RFC 822 form", 'Tue, 22 Dec 2026 09:00:00 +0100'],
    ['ISO with a zone', '2026-12-22T08:00:00Z'],
    ['without the time', '2026-12-22'],
    ['without seconds', '2026-12-22 08:00'],
    ['a 13th month', '2026-13-01 08:00:00'],
    ['a 31st of November', '2026-11-31 08:00:00'],
    ['a 29th of February in a common year', '2026-02-29 08:00:00'],
    ['hour 24', '2026-12-22 24:00:00'],
    ['minute 60', '2026-12-22 08:60:00'],
    ['a short year', '26-12-22 08:00:00'],
    ['markup around it', '<b>2026-12-22 08:00:00</b>'],
  ])('%s is no date', (_, pubDate) => {
    expect(parsePubDate(pubDate)).toBeUndefined();
  });
});
