/*
 * Turns finance figures in cents into the HTML and texts of the finance screen, without touching
 * the page or any shared state. Amounts used in arithmetic pass through `cents` first, so a
 * missing or malformed number counts as 0 and does not spread NaN into widths and totals. The
 * statement box combines totals, a weekly chart and two item lists; the yearly box sets fixed
 * costs against revenue. `ffpParts` returns plain values instead of HTML, because the fair-play
 * elements are kept and updated in place.
 */
import type { FinanceStatement, FinanceView } from '../../../engine/career/index.js';
import { esc, moneyShort, type AnnualCost } from '../../shell/index.js';

type FfpReport = FinanceView['ffp'];

/**
 * Infinity and NaN become 0 like any non-number, and numeric text is not converted: '5' gives 0
 * too.
 */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "+1,2 M€", "−300 k€" (a true minus sign), or "0 €" without a sign. */
export function signedMoney(amount: unknown): string {
  const value = cents(amount);
  if (value > 0) return `+${moneyShort(value)}`;
  // The value is negated before formatting, so the sign comes only from the prefix: −30,000,000 is
  // formatted as 30,000,000 and reads "−300 k€".
  if (value < 0) return `−${moneyShort(-value)}`;
  return moneyShort(0);
}

function signClass(amount: unknown): string {
  // Zero takes the positive colour, as does a value that is not a number, since `cents` turns it
  // into 0.
  return cents(amount) >= 0 ? 'club-pos' : 'club-neg';
}

/**
 * `whole` must be above 0; the chart ensures it with a scale of at least 1. For example 200 of 800
 * gives "25.00%".
 */
function percentOf(part: number, whole: number): string {
  return `${((part / whole) * 100).toFixed(2)}%`;
}

function weeklyChart(weeks: FinanceStatement['weeks']): string {
  if (weeks.length === 0) return '';
  // The 1 keeps the divisor above 0 when the weeks hold only zeros. In and out share one scale, so
  // their bars can be compared within a week and across weeks.
  const largest = Math.max(1, ...weeks.flatMap((w) => [cents(w.in), cents(w.out)]));
  const columns = weeks
    .map(
      (w) =>
        `<div class="fin-col"><div class="fin-bars"><span class="fin-bar in" style="height:${percentOf(cents(w.in), largest)}"></span>` +
        `<span class="fin-bar out" style="height:${percentOf(cents(w.out), largest)}"></span></div><small>${esc(w.week)}</small></div>`,
    )
    .join('');
  return (
    `<div class="fin-chart" role="img" aria-label="Entrate e uscite delle ultime settimane">${columns}</div>` +
    `<p class="fin-legend"><span class="fin-key in"></span>Entrate <span class="fin-key out"></span>Uscite <span class="club-muted">per settimana</span></p>`
  );
}

/**
 * `largest` comes from the caller because both columns must use the same scale; taking it from
 * `items` would draw a full bar in each column whatever the amounts.
 */
function itemList(items: FinanceStatement['income'], largest: number, kind: 'in' | 'out'): string {
  if (items.length === 0) return '<p class="club-muted">Ancora nulla in questa stagione.</p>';
  return items
    .map((item) => {
      // A tiny item still shows a sliver of bar.
      const width = Math.max(2, (cents(item.amount) / largest) * 100);
      return (
        `<div class="fin-item"><div class="fin-item-line"><span>${esc(item.label)}</span><strong>${esc(moneyShort(item.amount))}</strong></div>` +
        `<div class="fin-track"><span class="fin-fill ${kind}" style="width:${width.toFixed(2)}%"></span></div></div>`
      );
    })
    .join('');
}

/** The statement box: cash, the season's totals, the weekly chart and every item. */
export function financeStatementHtml(statement: FinanceStatement, cash: unknown, season: unknown): string {
  const income = statement.income ?? [];
  const expense = statement.expense ?? [];
  // One maximum over income and expense: with 1,000,000 in and 500,000 out, the expense bar is
  // half as wide. The 1 also covers two empty lists.
  const largest = Math.max(1, ...[...income, ...expense].map((item) => cents(item.amount)));
  const tv = statement.tvLater
    ? '<p class="club-muted">I diritti TV, la voce più grande, arrivano a fine stagione: fino ad allora il saldo è spesso negativo.</p>'
    : '';
  return (
    `<div class="fin-cash"><span>In cassa</span><strong class="${signClass(cash)}">${esc(moneyShort(cash))}</strong></div>` +
    `<p class="eyebrow">STAGIONE ${esc(season)} · ${esc(statement.weeksPlayed)} SETTIMANE</p><h2>Entrate e uscite</h2>` +
    `<div class="fin-totals"><div><span>Entrate</span><strong>${esc(moneyShort(statement.totalIn))}</strong></div>` +
    `<div><span>Uscite</span><strong>${esc(moneyShort(statement.totalOut))}</strong></div>` +
    `<div><span>Saldo</span><strong class="${signClass(statement.net)}">${esc(signedMoney(statement.net))}</strong></div></div>` +
    tv +
    weeklyChart(statement.weeks ?? []) +
    `<details class="fin-items"><summary>Vedi tutte le voci</summary><div class="fin-columns">` +
    `<div><h3>Entrate</h3>${itemList(income, largest, 'in')}</div><div><h3>Uscite</h3>${itemList(expense, largest, 'out')}</div></div></details>`
  );
}

/** The box "Su un anno intero": the fixed costs against the expected revenue. */
export function yearlyCostsHtml(costs: { rows: AnnualCost[]; total: number }, ffp: Pick<FfpReport, 'revenue'> | null | undefined): string {
  // Without a report neither revenue nor margin is shown, because a margin against an unknown
  // revenue would look like a loss of the whole cost.
  const revenue = ffp
    ? `<div class="fin-line"><span>Ricavi attesi</span><strong class="club-pos">${esc(moneyShort(ffp.revenue))}</strong></div>`
    : '';
  const rows = costs.rows
    .map((row) => `<tr><td><button type="button" class="club-link" data-tab="${esc(row.tab)}">${esc(row.label)}</button></td><td>${esc(moneyShort(row.annual))}</td></tr>`)
    .join('');
  // The colour and the text use the same difference, so they agree: 2,000,000 minus 5,200,000
  // gives −3,200,000 cents, red and "−32 k€".
  const margin = ffp
    ? `<div class="fin-line"><span>Margine</span><strong class="${signClass(cents(ffp.revenue) - costs.total)}">${esc(signedMoney(cents(ffp.revenue) - costs.total))}</strong></div>`
    : '';
  return (
    `<div class="club-head"><h2>Su un anno intero</h2><span class="club-tag">${esc(moneyShort(costs.total))} / ANNO</span></div>${revenue}` +
    `<table><tbody>${rows}<tr class="fin-total"><th scope="row">Spese fisse</th><th>${esc(moneyShort(costs.total))}</th></tr></tbody></table>` +
    `${margin}<p class="club-muted">Acquisti e lavori alle strutture si aggiungono quando li fai.</p>`
  );
}

/**
 * The fair-play report in the form the screen writes into its elements, with percentages already
 * worked out.
 */
export interface FfpParts {
  /** Squad cost over revenue; 0 without revenue. */
  ratio: number;
  tag: string;
  compliant: boolean;
  /** Bar fill and limit marker, whole-number percents of the width. */
  fill: number;
  /**
   * Stands at the allowed share, so 0.7 puts it at 70 on the scale where a full bar means all the
   * revenue.
   */
  marker: number;
  line: string;
}

/** What the fair-play box shows of the report. */
export function ffpParts(ffp: FfpReport): FfpParts {
  const revenue = cents(ffp.revenue);
  // Zero or negative revenue gives 0 instead of a division by zero. Otherwise 12 billion of cost
  // over 10 billion of revenue gives 1.2, which fills the bar to the cap of 100 while the line
  // says 120%.
  const ratio = revenue > 0 ? cents(ffp.squadCost) / revenue : 0;
  const share = cents(ffp.share);
  return {
    ratio,
    tag: ffp.compliant ? 'IN REGOLA' : 'OLTRE IL LIMITE',
    compliant: ffp.compliant === true,
    fill: Math.min(100, ratio * 100),
    marker: Math.round(share * 100),
    line: `Stipendi e ammortamenti: ${Math.round(ratio * 100)}% dei ricavi, limite ${Math.round(share * 100)}%`,
  };
}
