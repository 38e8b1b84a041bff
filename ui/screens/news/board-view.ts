/*
 * Builds the board screen as HTML strings from the engine's board view, without touching the DOM
 * or keeping state. `boardHtml` is the entry point for the whole screen: it joins the sections,
 * and the smaller builders supply the meter, objectives, budget cards, job offers and past
 * seasons. Figures that decide a colour or a tag go through `num` first, so a missing figure
 * counts as 0. Text is escaped by the builder that puts it into markup, so callers hand over plain
 * text. Buttons carry data attributes and get no handler here.
 */
import type { BoardView } from '../../../engine/career/index.js';
import { esc, moneyShort, ordinal } from '../../shell/index.js';

export const VERDICT_LABELS: Readonly<Record<string, string>> = {
  EXCEEDED: 'Oltre le attese',
  MET: 'Raggiunto',
  NEAR_MISS: 'Mancato di poco',
  FAILED: 'Fallito',
  SACKED: 'Esonero',
};

/**
 * The own-property test keeps inherited names such as "toString" from being looked up as labels.
 * An unlisted code is shown as it is, so 'ODD' stays 'ODD', and null or undefined gives an empty
 * string.
 */
export function verdictLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(VERDICT_LABELS, code) ? (VERDICT_LABELS[code] ?? code) : String(code ?? '');
}

/** "2026/27" for the season id "2026-27". */
export function seasonLabel(id: unknown): string {
  // With a string pattern `replace` changes just the first hyphen, which is enough for "2026-27".
  // A missing id gives ''.
  return String(id ?? '').replace('-', '/');
}

/**
 * NaN, infinities and numeric strings such as "5" become 0 too; nothing is parsed. Callers must
 * decide what 0 means to them, as the league and cash objectives do in opposite ways.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The confidence meter: good from 62, middle from 30, bad below; never less than 2 % filled. */
export function meterHtml(value: unknown): string {
  // The value is clamped before use, so 120 reads 100 and -5 reads 0. The 2 % minimum applies to
  // the bar's width alone: at 0 the text and `aria-valuenow` still say 0.
  const v = Math.max(0, Math.min(100, num(value)));
  const tone = v >= 62 ? 'good' : v >= 30 ? 'mid' : 'bad';
  return (
    `<div class="board-meter" role="meter" aria-label="Fiducia" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${esc(v)}">` +
    `<span class="board-meter-fill ${tone}" style="width:${Math.max(2, v)}%"></span></div>` +
    `<div class="board-meter-scale"><span>Esonero</span><strong>${esc(v)}/100</strong><span>Piena fiducia</span></div>`
  );
}

/**
 * A missing list is treated like an empty one. The club id travels in `data-job-club`, which is
 * what tells the buttons apart.
 */
export function jobOffersHtml(board: Pick<BoardView, 'jobOffers'>): string {
  const offers = board.jobOffers ?? [];
  if (offers.length === 0) return '<p class="club-muted">Nessuna offerta disponibile.</p>';
  return `<div class="job-offers">${offers
    .map(
      (offer) =>
        `<button type="button" class="job-offer" data-job-club="${esc(offer.clubId)}"><span class="job-offer-text"><strong data-no-i18n>${esc(offer.clubName)}</strong>` +
        `<small>Div. ${esc(offer.tier)} · favorita n. ${esc(offer.expectedRank)} su ${esc(offer.teams)}</small></span><span class="job-offer-go">Accetta</span></button>`,
    )
    .join('')}</div>`;
}

/** Whether the weekly wage bill is above the budget by more than 5 %, in whole cents. */
export function wageBillOver(board: Pick<BoardView, 'wageBill' | 'wageBudget'>): boolean {
  // Multiplying both sides avoids a fractional 1.05. With a budget of 10,000,000 the limit is
  // 1,050,000,000: a bill of 10,500,000 equals it and passes, one of 10,500,001 is over. A missing
  // budget counts as 0, so any positive bill is then over.
  return num(board.wageBill) * 100 > num(board.wageBudget) * 105;
}

/**
 * An empty state leaves the tag out, for an objective that is not judged here. Title, label and
 * detail are escaped inside, so passing escaped text would escape it twice.
 */
function objectiveRow(title: string, label: unknown, detail: string, state: '' | 'In linea' | 'Sotto'): string {
  const tag = state === '' ? '' : `<span class="club-tag ${state === 'In linea' ? 'club-pos' : 'club-neg'}">${state}</span>`;
  return `<div class="board-objective"><div><span class="eyebrow">${esc(title)}</span><strong>${esc(label)}</strong><small>${esc(detail)}</small></div>${tag}</div>`;
}

export interface BoardContext {
  /**
   * Position and cash are compared as numbers, while `cashLabel` is the ready text shown for the
   * same cash; the caller has to keep the two in step.
   */
  position: unknown;
  cash: unknown;
  cashLabel: unknown;
  season: unknown;
}

export function boardObjectivesHtml(board: BoardView, ctx: BoardContext): string {
  const { league, cup, finance } = board.objectives;
  const position = num(ctx.position);
  // A missing position becomes 0, which would be below any target, so the test for above 0 makes
  // it "Sotto". With target 6, position 6 is in line and 7 is not.
  const rows = [
    objectiveRow('Campionato', league.label, `Obiettivo: ${ordinal(league.targetPosition)} posto · Ora: ${ordinal(ctx.position)}`, position > 0 && position <= league.targetPosition ? 'In linea' : 'Sotto'),
  ];
  if (cup) rows.push(objectiveRow('Coppa', cup.label, `Turni da superare: ${cup.targetRoundsWon} su ${cup.totalRounds}`, ''));
  // Cash of exactly 0 is in line, and so is a missing amount, since `num` turns it into 0.
  rows.push(objectiveRow('Finanze', finance.label, `Cassa: ${String(ctx.cashLabel ?? '')}`, num(ctx.cash) >= 0 ? 'In linea' : 'Sotto'));
  return rows.join('');
}

function budgetCard(title: string, amount: unknown, negative: boolean, detail: string): string {
  return `<div class="board-card"><span class="eyebrow">${esc(title)}</span><strong${negative ? ' class="club-neg"' : ''}>${esc(moneyShort(amount))}</strong><small>${esc(detail)}</small></div>`;
}

/**
 * Rows keep the order the engine sends. A final position of null or 0 is drawn as a dash instead
 * of an ordinal.
 */
function pastSeasons(board: BoardView): string {
  const seasons = board.seasons ?? [];
  if (seasons.length === 0) return '<p class="club-muted">Nessuna stagione conclusa.</p>';
  const rows = seasons
    .map(
      (s) =>
        `<tr><td>${esc(seasonLabel(s.seasonId))}</td><td data-no-i18n>${esc(s.clubName)}</td><td>${esc(s.objective)} (${esc(ordinal(s.targetPosition))})</td>` +
        `<td>${s.finalPosition ? esc(ordinal(s.finalPosition)) : '—'}</td><td>${esc(verdictLabel(s.verdict))}</td></tr>`,
    )
    .join('');
  return `<table><thead><tr><th>Stagione</th><th>Club</th><th>Obiettivo</th><th>Pos.</th><th>Giudizio</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/** The whole board screen under its panel title. */
export function boardHtml(board: BoardView, ctx: BoardContext): string {
  const season = seasonLabel(ctx.season ?? board.seasonId);
  // The offers come before the other sections, which are still drawn after a sacking.
  const sacked = board.sacked
    ? `<section class="club-box board-sacked"><h2>Sei stato esonerato</h2><p>Scegli una delle offerte per continuare la carriera. Storico e trofei restano tuoi.</p>${jobOffersHtml(board)}</section>`
    : '';
  // The fallback on the mood label matters in the head tag: without it a missing mood would be
  // printed as "UNDEFINED".
  return (
    `<div class="club-head"><div><p class="eyebrow">SOCIETÀ · ${esc(season)}</p><h2 class="club-title">Dirigenza</h2></div><span class="club-tag">${esc(String(board.mood?.label ?? '').toUpperCase())}</span></div>` +
    sacked +
    `<section class="club-box"><p class="eyebrow">FIDUCIA NEL MANAGER</p><h2>${esc(board.mood?.label)}</h2>${meterHtml(board.confidence)}</section>` +
    `<section class="club-box"><p class="eyebrow">OBIETTIVI STAGIONALI</p><h2>Cosa si aspetta la società</h2>${boardObjectivesHtml(board, ctx)}</section>` +
    `<section class="club-box"><p class="eyebrow">BUDGET CONCORDATO</p><h2>Mercato e stipendi</h2><div class="board-cards">` +
    budgetCard('BUDGET TRASFERIMENTI', board.transferBudget, false, `Stagione ${season}`) +
    budgetCard('RESIDUO', board.transferRemaining, num(board.transferRemaining) < 0, `Speso ${moneyShort(board.transferSpent)} · Cessioni ${moneyShort(board.transferSales)}`) +
    budgetCard('MONTE INGAGGI', board.wageBill, wageBillOver(board), `Budget ${moneyShort(board.wageBudget)} a settimana`) +
    `</div><p class="club-muted">Il ${esc(board.salesReinvestPct)}% degli incassi dalle cessioni torna nel budget. Le offerte oltre il residuo non vengono autorizzate.</p></section>` +
    `<section class="club-box"><p class="eyebrow">CARRIERA</p><h2>Giudizi delle stagioni passate</h2>${pastSeasons(board)}</section>` +
    `<button type="button" class="board-history-link" data-tab="history">Storico della carriera ›</button>`
  );
}

/**
 * Gives plain text with the club name unescaped, unlike the Html builders, so it must be escaped
 * before it goes into markup.
 */
export function jobDialogText(board: Pick<BoardView, 'clubName'>): string {
  return `La dirigenza del ${String(board.clubName ?? '')} ha deciso di cambiare allenatore. Scegli la tua prossima squadra.`;
}
