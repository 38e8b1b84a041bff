/*
 * Checks the money texts, bar scales and fair-play figures that the finance screen is built from,
 * then the form rules of the automatic assistant. The functions under test return strings or plain
 * objects, so the cases look for exact fragments of HTML and build no page. Engine amounts are in
 * cents, while the assistant's form holds its amounts as text in millions of euros, and several
 * expected values pin that conversion. Small builders supply a complete record, and a case
 * overrides just the fields it is about.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FinanceStatement, FinanceView } from '../../../engine/career/index.js';
import {
  assistSettings, assistTag, BAD_PARAMS, boardBudgetField, budgetField, parseAssistParams, wageField, type TypedParams,
} from './assist-view.js';
import { ffpParts, financeStatementHtml, signedMoney, yearlyCostsHtml } from './view.js';

type Ffp = FinanceView['ffp'];

/**
 * The base report is consistent: 6 of 10 billion cents is a ratio of 0.6, under the 0.7 limit with
 * 1 billion to spare. Overrides are merged without recomputing anything, so a case that raises the
 * squad cost must also set `compliant` itself.
 */
const ffp = (fields: Partial<Ffp>): Ffp =>
  ({ revenue: 10_000_000_000, wages: 5_000_000_000, amortisation: 1_000_000_000, squadCost: 6_000_000_000, limit: 7_000_000_000, share: 0.7, ratio: 0.6, headroom: 1_000_000_000, compliant: true, ...fields });

const statement = (fields: Partial<FinanceStatement>): FinanceStatement =>
  ({ weeksPlayed: 0, income: [], expense: [], totalIn: 0, totalOut: 0, net: 0, weeks: [], tvLater: true, ...fields });

describe('finance screen', () => {
  test('signed amounts: plus, a true minus sign, and zero without a sign', () => {
    assert.equal(signedMoney(150_000_000), '+1,5 M€');
    assert.equal(signedMoney(-30_000_000), '−300 k€');
    assert.equal(signedMoney(0), '0 €');
  });

  test('a season with no entries: both columns empty, no chart, a balance of 0 without sign', () => {
    const html = financeStatementHtml(statement({}), 0, '2026-27');
    // Splitting on a text gives one piece more than its occurrences, so the result 2 means the
    // empty message stands once in each column.
    assert.equal(html.split('Ancora nulla in questa stagione.').length - 1, 2);
    assert.ok(!html.includes('fin-chart'));
    assert.ok(html.includes('<span>Saldo</span><strong class="club-pos">0 €</strong>'));
    assert.ok(html.includes('I diritti TV, la voce più grande'));
    assert.ok(html.includes('STAGIONE 2026-27 · 0 SETTIMANE'));
  });

  test('bars are scaled to the largest item of both lists, a tiny one keeps 2 % of the width; the chart to the largest week', () => {
    const html = financeStatementHtml(
      statement({
        income: [{ key: 'tv', label: 'Diritti TV', amount: 1_000_000 }, { key: 'shop', label: 'Negozio', amount: 1 }],
        expense: [{ key: 'wages', label: 'Stipendi', amount: 500_000 }],
        weeks: [{ week: 3, in: 200, out: 800 }],
        net: -150_000_000,
        tvLater: false,
      }),
      -1,
      '2026-27',
    );
    // The scale is 1,000,000, the largest amount of both lists: the wages' 500,000 gives 50 %, and
    // the shop's 1 would give 0.0001 % but is raised to 2 %.
    for (const width of ['width:100.00%', 'width:2.00%', 'width:50.00%']) assert.ok(html.includes(width), width);
    // The chart has its own scale, here 800: 200 in gives 25 % and 800 out gives 100 %.
    assert.ok(html.includes('style="height:25.00%"') && html.includes('style="height:100.00%"'));
    assert.ok(html.includes('aria-label="Entrate e uscite delle ultime settimane"'));
    assert.ok(html.includes('<span>Saldo</span><strong class="club-neg">−1,5 M€</strong>'));
    assert.ok(!html.includes('I diritti TV'));
  });

  test('fair play: a revenue of 0 gives 0 % and an empty bar; an excess is told as a positive amount', () => {
    // Without the guard in `ffpParts`, 5 divided by 0 would be Infinity and the capped bar would
    // come out full instead of empty.
    assert.deepEqual(ffpParts(ffp({ revenue: 0, squadCost: 5 })).fill, 0);
    assert.match(ffpParts(ffp({ revenue: 0 })).line, /^Stipendi e ammortamenti: 0% dei ricavi, limite 70%$/);
    // 12 over 10 billion is 120 %: the bar stops at 100, while the line keeps the real percentage.
    const over = ffpParts(ffp({ squadCost: 12_000_000_000, compliant: false, headroom: -5_000_000_000 }));
    assert.deepEqual([over.tag, over.compliant, over.fill, over.marker], ['OLTRE IL LIMITE', false, 100, 70]);
    assert.equal(over.line, 'Stipendi e ammortamenti: 120% dei ricavi, limite 70%');
    assert.equal(ffpParts(ffp({})).tag, 'IN REGOLA');
  });

  test('the yearly box links each cost to its screen and shows the margin only with fair-play figures', () => {
    const costs = { rows: [{ key: 'staff' as const, label: 'Stipendi dello staff', weekly: 100_000, annual: 5_200_000, tab: 'staff' }], total: 5_200_000 };
    const html = yearlyCostsHtml(costs, ffp({ revenue: 2_000_000 }));
    assert.ok(html.includes('data-tab="staff">Stipendi dello staff</button>'));
    assert.ok(html.includes('52 k€ / ANNO'));
    // 2,000,000 of revenue minus 5,200,000 of costs is −3,200,000 cents, shown as −32 k€.
    assert.ok(html.includes('<span>Margine</span><strong class="club-neg">−32 k€</strong>'));
    const bare = yearlyCostsHtml(costs, null);
    assert.ok(!bare.includes('Margine') && !bare.includes('Ricavi attesi'));
  });
});

describe('automatic assistant', () => {
  // The form's values are text, as typed; `changes` replaces single fields so that a rejected case
  // has just one bad value.
  const fields = (changes: Partial<TypedParams>): TypedParams => ({ budget: '0', wage: '0', age: '30', signings: '2', focus: 'NOW', ...changes });

  test('12.6 M€ is saved as 1,260,000,000 cents and shown again as 13; a wage limit of 0 shows as 0.0', () => {
    assert.deepEqual(parseAssistParams(fields({ budget: '12.6', wage: '', age: '25', signings: '3', focus: 'FUTURE' })), {
      settings: { marketBudget: 1_260_000_000, marketMaxWageYear: 0, marketMaxAge: 25, marketMaxSignings: 3, marketFocus: 'FUTURE' },
    });
    // The field shows whole millions rounded to the nearest, so 12.6 comes back as 13; the wage
    // field keeps one decimal.
    assert.equal(budgetField(1_260_000_000), '13');
    assert.equal(wageField(0), '0.0');
    assert.equal(wageField(150_000_000), '1.5');
  });

  test('amounts the engine would skip send nothing and say why', () => {
    for (const bad of [{ budget: '-1' }, { budget: 'dieci' }, { budget: '500001' }, { wage: '50001' }, { wage: '-0.1' }]) {
      assert.deepEqual(parseAssistParams(fields(bad)), { error: BAD_PARAMS }, JSON.stringify(bad));
    }
    // The largest accepted amounts, one below the 500001 and 50001 rejected above, so both limits
    // are inclusive.
    assert.ok('settings' in parseAssistParams(fields({ budget: '500000', wage: '50000' })));
  });

  test('the board\'s remainder is taken down to whole millions, never below 0', () => {
    // The same 12.6 million that `budgetField` rounds up to 13 must become 12 here, because
    // rounding up would propose more than the board has left.
    assert.equal(boardBudgetField(1_260_000_000), '12');
    assert.equal(boardBudgetField(-300_000_000), '0');
    assert.equal(boardBudgetField(undefined), '0');
  });

  test('the tag counts the switches on; missing settings take their defaults', () => {
    assert.equal(assistTag(assistSettings({})), 'TUTTO MANUALE');
    assert.equal(assistTag(assistSettings({ market: true })), '1 ATTIVO');
    // The text 'yes' does not count as a switch that is on, so the total stays at 2.
    assert.equal(assistTag(assistSettings({ market: true, youth: true, staff: 'yes' })), '2 ATTIVI');
    const defaults = assistSettings(null);
    assert.deepEqual([defaults.marketBudget, defaults.marketMaxWageYear, defaults.marketMaxAge, defaults.marketFocus, defaults.marketMaxSignings], [0, 0, 30, 'NOW', 2]);
  });
});
