// The contract dialog's pure side: the proposed terms, the player's likely reaction, the impact and the commands.
import { esc, formatMoney, moneyShort } from '../../shell/index.js';
import type { Grade } from './offer.js';
import { num, opt, seasonsWord, type DealsState, type FutureContractView } from './views.js';

export type ContractKind = 'RENEWAL' | 'RAISE' | 'FREE_AGENT' | 'FUTURE';

/** What a caller hands to `openContractDialog`. */
export interface ContractRequest {
  kind?: unknown;
  name?: unknown;
  sub?: unknown;
  askWeekly?: unknown;
  askSeasons?: unknown;
  currentWeekly?: unknown;
  requestId?: unknown;
  playerId?: unknown;
  byManager?: unknown;
  seasonsMin?: unknown;
  seasonsMax?: unknown;
  extras?: unknown;
  seasons?: unknown;
}

export interface ContractCtx {
  kind: ContractKind;
  name: string;
  sub: string;
  askWeekly: number;
  askSeasons: number | undefined;
  currentWeekly: number | undefined;
  requestId: string | undefined;
  playerId: string | undefined;
  byManager: boolean;
  seasonsMin: number;
  seasonsMax: number;
  extras: boolean;
  /** The proposed weekly wage in cents, kept at a multiple of 500 at every drawing. */
  wage: number;
  seasons: number;
}

export const CONTRACT_HEADERS: Readonly<Record<ContractKind, string>> = {
  RENEWAL: 'RINNOVO DEL CONTRATTO',
  RAISE: 'RICHIESTA DI AUMENTO',
  FREE_AGENT: 'INGAGGIO SVINCOLATO',
  FUTURE: 'PRECONTRATTO',
};

const KINDS: readonly ContractKind[] = ['RENEWAL', 'RAISE', 'FREE_AGENT', 'FUTURE'];

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function idText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The context of a fresh opening: the player's ask is the starting proposal. */
export function contractContext(request: ContractRequest): ContractCtx | null {
  const kind = KINDS.find((item) => item === request.kind);
  if (!kind) return null;
  const askWeekly = Math.max(0, num(request.askWeekly));
  const askSeasons = opt(request.askSeasons);
  const seasonsMin = whole(request.seasonsMin, 1);
  const seasonsMax = Math.max(seasonsMin, whole(request.seasonsMax, 5));
  return {
    kind,
    name: typeof request.name === 'string' ? request.name : '',
    sub: typeof request.sub === 'string' ? request.sub : '',
    askWeekly,
    askSeasons,
    currentWeekly: opt(request.currentWeekly),
    requestId: idText(request.requestId),
    playerId: idText(request.playerId),
    byManager: request.byManager === true,
    seasonsMin,
    seasonsMax,
    extras: request.extras === true,
    wage: askWeekly,
    seasons: whole(request.seasons, askSeasons ?? 2),
  };
}

/** The nearest multiple of 500 cents (EUR 5), halves upward, never below 0. */
export function snapWage(cents: number): number {
  return Math.max(0, Math.round(cents / 500) * 500);
}

/** An ask below one cent counts one, so every ratio stays finite. */
function ask(ctx: ContractCtx): number {
  return Math.max(1, ctx.askWeekly);
}

/** The slider's position, 50 to 150: the proposal as a percentage of the ask. */
export function sliderValue(ctx: ContractCtx): number {
  return Math.min(150, Math.max(50, Math.round((ctx.wage / ask(ctx)) * 100)));
}

/** The wage a slider position gives. */
export function wageFromSlider(ctx: ContractCtx, position: number): number {
  return (ctx.askWeekly * position) / 100;
}

/** One press of "−" or "+": 5 % of the ask. */
export function stepWage(ctx: ContractCtx, direction: 1 | -1): number {
  return ctx.wage + direction * 0.05 * ctx.askWeekly;
}

/** "fino al 30/06/" and the year a contract signed on the snapshot's date ends after so many seasons. */
export function contractEndLabel(date: unknown, seasons: number): string {
  const iso = typeof date === 'string' ? date : '';
  const year = Number(iso.slice(0, 4));
  const later = iso.slice(5, 10) > '06-30' ? 1 : 0;
  return `fino al 30/06/${(Number.isFinite(year) ? year : 0) + later + seasons}`;
}

function difference(ctx: ContractCtx): number {
  return ctx.wage / ask(ctx) - 1;
}

/** How far the proposal is from the ask, in words, and whether it is below or above it. */
export function wageDiff(ctx: ContractCtx): { text: string; tone: 'neutral' | 'low' | 'high' } {
  const d = difference(ctx);
  if (Math.abs(d) < 0.005) return { text: 'quanto chiede', tone: 'neutral' };
  const size = Math.abs(Math.round(d * 100));
  return { text: `${d > 0 ? '+' : '−'}${size}% rispetto a quanto chiede`, tone: d < -0.005 ? 'low' : d > 0.005 ? 'high' : 'neutral' };
}

function seasonsChanged(ctx: ContractCtx): boolean {
  return ctx.askSeasons !== undefined && ctx.kind !== 'RAISE' && ctx.seasons !== ctx.askSeasons;
}

/** The player's likely reaction to the proposal. */
export function contractStatus(ctx: ContractCtx): { grade: Grade; text: string } {
  const d = difference(ctx);
  const changed = seasonsChanged(ctx);
  const also = changed ? ' Hai anche cambiato la durata, che può fargli chiedere qualcosa in più.' : '';
  if (d < -0.15) return { grade: 'bad', text: `Molto meno di quanto chiede: è probabile che rifiuti.${also}` };
  if (d < -0.005) return { grade: 'warn', text: `Meno di quanto chiede: potrebbe accettare, ma il morale sale di meno.${also}` };
  if (changed) return { grade: 'warn', text: 'Hai cambiato la durata: per questo potrebbe chiedere qualcosa in più.' };
  return { grade: 'good', text: 'Quanto chiede: accetta e il morale sale.' };
}

function leap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The end of the contract each kind signs. A renewal ends on a 30 June; a free agent signs from
 * the coming week's date to the same day so many years later; a pre-contract runs from 1 July of
 * the year his present contract ends (the year of the date, inside the pre-contract months).
 */
export function signedEndLabel(kind: ContractKind, date: unknown, seasons: number): string {
  const iso = typeof date === 'string' ? date : '';
  const year = Number(iso.slice(0, 4)) + seasons;
  if (kind === 'FUTURE') return `fino al 01/07/${year}`;
  if (kind === 'FREE_AGENT' && /^\d{4}-\d{2}-\d{2}$/.test(iso)) {
    const month = iso.slice(5, 7);
    const day = month === '02' && iso.slice(8, 10) === '29' && !leap(year) ? '28' : iso.slice(8, 10);
    return `fino al ${day}/${month}/${year}`;
  }
  return contractEndLabel(date, seasons);
}

/** The end line under "Durata": empty for a raise. */
export function endLine(ctx: ContractCtx, date: unknown): string {
  if (ctx.kind === 'RAISE') return '';
  return `${ctx.seasons} ${seasonsWord(ctx.seasons)} · ${signedEndLabel(ctx.kind, date, ctx.seasons)}`;
}

export interface ExtrasCents {
  bonus: number;
  agent: number;
}

/** The signing bonus counts only where it is paid: a pre-contract carries the agent's commission alone. */
export function showsBonus(ctx: ContractCtx): boolean {
  return ctx.extras && ctx.kind !== 'FUTURE';
}

/** What leaves the cash at signing, in cents. */
export function onceOnly(ctx: ContractCtx, extras: ExtrasCents): number {
  if (!ctx.extras) return 0;
  return (showsBonus(ctx) ? extras.bonus : 0) + extras.agent;
}

export interface ImpactRow {
  label: string;
  now: string;
  after: string;
  red: boolean;
}

/** Payroll, fair play and cash before and after the proposal. */
export function contractImpact(state: DealsState, ctx: ContractCtx, extras: ExtrasCents): ImpactRow[] {
  const finance = state.finance ?? {};
  const renewing = ctx.kind === 'RENEWAL' || ctx.kind === 'RAISE';
  const added = (ctx.wage - (renewing ? num(ctx.currentWeekly) : 0)) * 52;
  const affordability = finance.affordability;
  const payroll = (num(affordability?.currentPlayerPayrollPerWeek) + num(affordability?.currentStaffPayrollPerWeek)) * 52;
  const rows: ImpactRow[] = [{ label: 'Stipendi all’anno', now: moneyShort(payroll), after: moneyShort(payroll + added), red: false }];
  const ffp = finance.ffp;
  if (ffp) {
    const after = (num(ffp.squadCost) + added) / Math.max(1, num(ffp.revenue));
    rows.push({ label: 'Fair play (max 70%)', now: `${Math.round(num(ffp.ratio) * 100)}%`, after: `${Math.round(after * 100)}%`, red: after > num(ffp.share) });
  }
  const once = onceOnly(ctx, extras);
  if (once !== 0) {
    const cash = num(finance.cash);
    rows.push({ label: 'Cassa', now: moneyShort(cash), after: moneyShort(cash - once), red: cash - once < 0 });
  }
  return rows;
}

export function impactHtml(rows: readonly ImpactRow[]): string {
  const body = rows.map((row) => `<tr><th scope="row">${esc(row.label)}</th><td>${esc(row.now)}</td><td class="${row.red ? 'deal-red' : ''}">${esc(row.after)}</td></tr>`).join('');
  return `<thead><tr><th></th><th scope="col">Oggi</th><th scope="col">Dopo</th></tr></thead><tbody>${body}</tbody>`;
}

/** The ask box: the wage a year and a week, the seasons asked and what he earns today. */
export function askBoxHtml(ctx: ContractCtx): string {
  const parts = [`<div class="ask-item"><span class="ask-label">Chiede</span><strong>${esc(moneyShort(ctx.askWeekly * 52))}</strong><span>${esc(`all'anno · ${formatMoney(ctx.askWeekly)}/sett.`)}</span></div>`];
  if (ctx.askSeasons !== undefined) parts.push(`<div class="ask-item"><span class="ask-label">Per</span><strong>${esc(ctx.askSeasons)}</strong><span>${esc(seasonsWord(ctx.askSeasons))}</span></div>`);
  if (ctx.currentWeekly !== undefined) parts.push(`<div class="ask-item"><span class="ask-label">Oggi guadagna</span><strong>${esc(moneyShort(ctx.currentWeekly * 52))}</strong><span>all'anno</span></div>`);
  return parts.join('');
}

export function sendLabel(ctx: ContractCtx): string {
  if (ctx.requestId !== undefined) return 'Proponi';
  return ctx.kind === 'FUTURE' ? 'Proponi il precontratto' : 'Offri il contratto';
}

export function rejectLabel(ctx: ContractCtx): string {
  return ctx.byManager ? 'Lascia perdere' : 'Rifiuta';
}

/** A typed euro amount of the extras block in cents: empty counts 0; negative or not a number is refused. */
export function extraCents(field: string): number {
  const trimmed = field.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : Number.NaN;
}

/** The command the send button sends, or null when the context cannot send. */
export function contractCommand(ctx: ContractCtx, extras: ExtrasCents): { type: string; payload: Record<string, unknown> } | null {
  const wage = Math.round(ctx.wage);
  if (ctx.requestId !== undefined) {
    const payload: Record<string, unknown> = { requestId: ctx.requestId, accept: true, wage };
    if (ctx.kind === 'RENEWAL') payload['seasons'] = ctx.seasons;
    return { type: 'squad-request', payload };
  }
  if (ctx.playerId === undefined) return null;
  if (ctx.kind === 'FREE_AGENT') {
    return { type: 'free-agent-sign', payload: { playerId: ctx.playerId, weeklyWage: wage, contractYears: ctx.seasons, signingBonus: extras.bonus, agentCommission: extras.agent } };
  }
  if (ctx.kind === 'FUTURE') return { type: 'market-future-sign', payload: { playerId: ctx.playerId, weeklyWage: wage, contractYears: ctx.seasons, agentCommission: extras.agent } };
  return null;
}

/** The player's last pre-contract with the managed club. */
export function futureContractFor(state: DealsState, playerId: string | null | undefined): FutureContractView | undefined {
  if (!playerId) return undefined;
  const clubId = state.club?.id;
  const list = state.market?.futureContracts ?? [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (item?.playerId === playerId && item.buyerClubId === clubId) return item;
  }
  return undefined;
}

export interface FutureAnswer {
  /** True keeps the dialog open with the answer in the status line. */
  keepOpen: boolean;
  grade?: Grade;
  text?: string;
  /** A countered pre-contract that "Accetta la sua richiesta" accepts. */
  counterId?: string;
  /** The wage he asks, when he named one. */
  askedWeekly?: number;
}

/** How the player answered a pre-contract. */
export function futureAnswer(state: DealsState, playerId: string | undefined): FutureAnswer {
  const contract = futureContractFor(state, playerId);
  if (!contract || contract.status === 'SIGNED') return { keepOpen: false };
  const name = contract.playerName ?? '';
  if (contract.status === 'COUNTERED') {
    const answer = contract.playerResponse;
    const wage = opt(answer?.counterWeeklyWage) ?? opt(answer?.requestedWeeklyWage);
    const years = opt(answer?.counterContractYears) ?? opt(contract.contractYears);
    const wageText = wage !== undefined ? `: ${moneyShort(wage * 52)} l'anno (${formatMoney(wage)} a settimana)` : '';
    const yearsText = years !== undefined ? ` per ${years} ${seasonsWord(years)}` : '';
    return {
      keepOpen: true,
      grade: 'warn',
      text: `${name} chiede di più${wageText}${yearsText}. Puoi accettare o alzare l'offerta.`,
      ...(contract.id !== undefined ? { counterId: contract.id } : {}),
      ...(wage !== undefined ? { askedWeekly: wage } : {}),
    };
  }
  return { keepOpen: true, grade: 'bad', text: `${name} ha rifiutato il precontratto. Puoi riprovare con un'offerta migliore.` };
}

/** The dialog's body for a fresh context; `renderContract` fills in the parts that move. */
export function contractDialogHtml(ctx: ContractCtx): string {
  const seasons = [];
  for (let count = ctx.seasonsMin; count <= ctx.seasonsMax; count += 1) {
    seasons.push(`<button type="button" class="btn contract-season" role="radio" aria-checked="false" data-seasons="${count}">${count}</button>`);
  }
  const reject = ctx.requestId !== undefined ? `<button type="button" class="btn" data-contract-action="reject">${esc(rejectLabel(ctx))}</button>` : '';
  return (
    `<header class="deal-head"><div><p class="deal-eyebrow">${esc(CONTRACT_HEADERS[ctx.kind])}</p>` +
    `<h2 class="deal-title" data-no-i18n>${esc(ctx.name)}</h2><p class="deal-sub">${esc(ctx.sub)}</p></div>` +
    `<button type="button" class="deal-x" data-contract-action="close" aria-label="Chiudi">✕</button></header>` +
    `<div class="ask-box">${askBoxHtml(ctx)}</div>` +
    `<section class="contract-block"><div class="contract-line"><span>Stipendio che proponi</span><strong id="contract-yearly"></strong></div>` +
    `<div class="contract-slider"><button type="button" class="btn" data-contract-action="minus" aria-label="Meno 5%">−</button>` +
    `<input id="contract-slider" type="range" min="50" max="150" step="1" aria-label="Stipendio rispetto alla richiesta">` +
    `<button type="button" class="btn" data-contract-action="plus" aria-label="Più 5%">+</button></div>` +
    `<div class="contract-line"><label>€ a settimana <input id="contract-wage" type="number" min="0" step="500" inputmode="numeric"></label><span id="contract-diff" class="contract-diff"></span></div></section>` +
    `<section class="contract-block" id="contract-duration"${ctx.kind === 'RAISE' ? ' hidden' : ''}><div class="contract-line"><span>Durata</span><span id="contract-end"></span></div>` +
    `<div class="contract-seasons" role="radiogroup" aria-label="Durata">${seasons.join('')}</div></section>` +
    `<details class="contract-block contract-extras"${ctx.extras ? '' : ' hidden'}><summary>Premio alla firma e agente</summary>` +
    `<label${showsBonus(ctx) ? '' : ' hidden'}>Premio alla firma (€)<input id="contract-bonus" type="number" min="0" step="10000" value="0"></label>` +
    `<label>Commissione agente (€)<input id="contract-agent" type="number" min="0" step="10000" value="0"></label></details>` +
    `<table id="contract-impact" class="deal-impact"></table>` +
    `<p id="contract-status" class="deal-verdict" role="status"></p>` +
    `<div id="contract-counter" class="contract-counter" hidden><button type="button" class="btn primary" data-contract-action="accept-counter">Accetta la sua richiesta</button></div>` +
    `<div class="deal-actions">${reject}<button type="button" class="btn primary" data-contract-action="send">${esc(sendLabel(ctx))}</button></div>`
  );
}
