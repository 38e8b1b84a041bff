/*
 * Exercises the display helpers through the shell's index: money, dates, names, labels, crests and
 * yearly costs. The helpers read the locale and the crest module from globals and the snapshot
 * from the shared shell state, so the tests set these directly and a hook clears them after each
 * test. Most checks run tables of inputs against exact strings, Italian being the default locale.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import {
  annualCosts,
  competitionLabel,
  condClass,
  crestByName,
  esc,
  formationLabel,
  formatMoney,
  moneyShort,
  newsIcon,
  newsLabel,
  ordinal,
  rangeText,
  shell,
  shortDate,
  shortName,
  stars,
} from './index.js';

/**
 * Replaces the global translation module with a bare locale holder; undefined removes it, which
 * brings back the Italian default.
 */
function withLocale(locale: string | undefined): void {
  Object.assign(globalThis, { I18N: locale === undefined ? undefined : { locale } });
}

// These globals and the snapshot outlive a test, so without this reset a locale or crest module
// set by one would change the results of the next.
afterEach(() => {
  withLocale(undefined);
  Object.assign(globalThis, { VTCrest: undefined });
  shell.state = null;
});

// Intl writes a narrow no-break space before "€" in some locales; the tables read better with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('money', () => {
  test('short money picks its step before rounding and groups thousands in every locale', () => {
    // Amounts are in cents. 99_999_900 is 999,999 euros, still under the million step, so it reads
    // "1.000 k€" and not "1,0 M€". 999_999_900 is 9,999,999 euros, rounded to "10,0" with the two
    // decimals allowed below ten million. For -150_000 the size 1.5 is rounded before the sign
    // returns, giving -2, where rounding -1.5 directly would give -1.
    const cases: [number | undefined, string, string][] = [
      [123_456_789, '1,23 M€', '1.23 M€'],
      [15_000_000_000, '150,0 M€', '150.0 M€'],
      [999_999_900, '10,0 M€', '10.0 M€'],
      [100_000_000, '1,0 M€', '1.0 M€'],
      [99_999_900, '1.000 k€', '1,000 k€'],
      [149_900, '1 k€', '1 k€'],
      [99_900, '999 €', '999 €'],
      [-250_000_000, '-2,5 M€', '-2.5 M€'],
      [150_000_000_000, '1.500,0 M€', '1,500.0 M€'],
      [50, '1 €', '1 €'],
      [150_000, '2 k€', '2 k€'],
      [-150_000, '-2 k€', '-2 k€'],
      [-30, '0 €', '0 €'],
      [-50, '0 €', '0 €'],
      [undefined, '0 €', '0 €'],
    ];
    for (const [cents, italian, english] of cases) {
      withLocale(undefined);
      assert.equal(moneyShort(cents), italian, `it ${cents}`);
      withLocale('en-GB');
      assert.equal(moneyShort(cents), english, `en ${cents}`);
    }
  });

  // 123_456_789 cents are 1,234,567.89 euros, which round up to 1,234,568.
  test('full money shows whole euros in the locale of the moment, zero for a missing amount', () => {
    assert.equal(plain(formatMoney(123_456_789)), '1.234.568 €');
    assert.equal(plain(formatMoney(undefined)), '0 €');
    // A few cents of debt are no euros, not "minus nothing".
    assert.equal(plain(formatMoney(-40)), '0 €');
    withLocale('en-GB');
    assert.equal(formatMoney(123_456_789), '€1,234,568');
  });
});

describe('dates and names', () => {
  test('a short date keeps its calendar day in any time zone and follows the locale', () => {
    const zone = process.env['TZ'];
    try {
      // The zones lie at UTC+14 and UTC-11. A date read as midnight UTC would already show 9
      // August in Pago Pago.
      for (const tz of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC']) {
        process.env['TZ'] = tz;
        withLocale(undefined);
        assert.equal(shortDate('2026-08-10'), '10 ago', tz);
        withLocale('en-GB');
        assert.equal(shortDate('2026-08-10'), '10 Aug', tz);
      }
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted instead.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
    // A malformed locale tag makes Intl throw, and the date then comes back as it was written.
    withLocale('xx-not-a-locale-at-all-!!');
    assert.equal(shortDate('2026-08-10'), '2026-08-10');
    assert.equal(shortDate(undefined), '');
  });

  test('short names', () => {
    // Only the first word is shortened, and by whole character, so "Émile" keeps its accent and
    // "Carlos" stays complete.
    const cases: [unknown, string][] = [
      ['Mario Rossi', 'M. Rossi'],
      ['Juan Carlos Pérez', 'J. Carlos Pérez'],
      ['Ronaldinho', 'Ronaldinho'],
      ['Émile Zola', 'É. Zola'],
      [undefined, ''],
    ];
    for (const [name, short] of cases) assert.equal(shortName(name), short, String(name));
  });
});

describe('labels', () => {
  test('escaping makes any text literal in content and in attributes', () => {
    assert.equal(esc(`<b>D'Amico</b> & "Figli"`), '&lt;b&gt;D&#39;Amico&lt;/b&gt; &amp; &quot;Figli&quot;');
    assert.equal(esc(undefined), '');
    assert.equal(esc(null), '');
    assert.equal(esc(0), '0');
  });

  test('ranges, condition classes, stars, competitions, formations, ordinals and news labels', () => {
    assert.deepEqual([rangeText({ min: 12, max: 12 }), rangeText({ min: 11, max: 14 }), rangeText(null), rangeText(undefined)], ['12', '11–14', '?', '?']);
    // Both limits belong to the better class: 60 is already "low" and no longer "crit", and 75 has
    // no class at all.
    assert.deepEqual([59, 60, 74, 75, 100].map(condClass), ['crit', 'low', 'low', '', '']);
    // Picks out the spoken count, the filled stars and the dimmed ones; slice(1) drops the full
    // match.
    const filled = (quality: number) => /aria-label="(\d) su 5">(★*)<span[^>]*>(★*)</.exec(stars(quality))?.slice(1);
    // A quality is divided by 4 and rounded: 6 gives 1.5 and so 2 stars, 18 gives 4.5 and so 5.
    // Quality 1 would round to 0 and is raised to 1.
    assert.deepEqual([1, 6, 10, 14, 18, 20].map(filled), [
      ['1', '★', '★★★★'],
      ['2', '★★', '★★★'],
      ['3', '★★★', '★★'],
      ['4', '★★★★', '★'],
      ['5', '★★★★★', ''],
      ['5', '★★★★★', ''],
    ]);
    // "toString" exists on every plain object by inheritance; it must fall back like an unknown
    // code instead of returning a function.
    assert.deepEqual(['CUP', 'EUROPE', 'PLAYOFF', 'FRIENDLY', 'LEAGUE', undefined, 'toString'].map(competitionLabel), [
      'COPPA',
      'EUROPA',
      'SPAREGGIO',
      'AMICHEVOLE',
      'CAMPIONATO',
      'CAMPIONATO',
      'CAMPIONATO',
    ]);
    assert.deepEqual([formationLabel('433'), formationLabel('4231'), ordinal(3)], ['4-3-3', '4-2-3-1', '3°']);
    assert.deepEqual([newsLabel('BOARD'), newsLabel('NUOVA'), newsLabel('__proto__'), newsIcon('EUROPE'), newsIcon('NUOVA')], ['Dirigenza', 'NUOVA', '__proto__', '★', '✉']);
  });

  test('crests come from the crest module, by id or by exact club name, and are absent without it', () => {
    // The crest module is not installed yet, so even a known club gives an empty string.
    shell.state = { clubs: [{ id: 'ITA-1-01', name: 'Aurora Torino' }] };
    assert.equal(crestByName('Aurora Torino'), '');
    Object.assign(globalThis, { VTCrest: { svg: (club: { id: string; name: string }) => `<svg data-club="${club.id}"></svg>` } });
    assert.equal(crestByName('Aurora Torino'), '<svg data-club="ITA-1-01"></svg>');
    assert.equal(crestByName('aurora torino'), '');
  });

  test('yearly costs from the weekly amounts, a missing one counting 0', () => {
    // The null youth section stands for a part of the snapshot that is absent; its row must
    // remain, with zeros.
    shell.state = { finance: { affordability: { currentPlayerPayrollPerWeek: 1_000_000, currentStaffPayrollPerWeek: 250_000 } }, training: { weeklyMaintenance: 40_000 }, youth: null };
    const { rows, total } = annualCosts();
    assert.deepEqual(
      rows.map((row) => [row.key, row.label, row.weekly, row.annual, row.tab]),
      [
        ['players', 'Stipendi dei giocatori', 1_000_000, 52_000_000, 'squad'],
        ['staff', 'Stipendi dello staff', 250_000, 13_000_000, 'staff'],
        ['facilities', 'Strutture di allenamento', 40_000, 2_080_000, 'training'],
        ['youth', 'Settore giovanile', 0, 0, 'youth'],
      ],
    );
    // 52,000,000 + 13,000,000 + 2,080,000 + 0.
    assert.equal(total, 67_080_000);
  });
});
