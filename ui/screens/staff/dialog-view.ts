/*
 * Works out what the staff dialog shows and which command it sends for a hire, a renewal or a
 * dismissal, without touching the page. `initialCtx` fixes the starting number of seasons,
 * `staffDialogParts` derives texts, figures and costs from that context and the snapshot, and
 * `staffCommand` turns the same context into a payload. `replacedMember` is the one rule for
 * whether a hire is a replacement, so heading, figures, costs, button and command agree. Wages are
 * weekly amounts in cents, and the yearly ones are multiplied by `WEEKS_PER_YEAR`.
 */
import type { StaffCandidateRow, StaffMemberRow, StaffView } from '../../../engine/career/index.js';
import { esc, formatMoney, moneyShort, WEEKS_PER_YEAR } from '../../shell/index.js';
import { shortYear, staffQualityWord } from './labels.js';

/** The open dialog's context: what is done, to whom, and for how many seasons. */
export type StaffCtx =
  | { kind: 'HIRE'; candidate: StaffCandidateRow; seasons: number }
  | { kind: 'RENEW'; member: StaffMemberRow; seasons: number }
  | { kind: 'FIRE'; member: StaffMemberRow; seasons: number };

/** What the dialog reads of the snapshot. */
export interface StaffDialogState {
  staff: StaffView;
  date?: unknown;
  cash?: unknown;
}

export interface StaffFigure {
  caption: string;
  value: string;
  small: string;
}

/**
 * Only `effect` and `impact` are markup. The other strings, those in `figures` included, are plain
 * and must be escaped or set as text by whoever draws them.
 */
export interface StaffDialogParts {
  eyebrow: string;
  title: string;
  sub: string;
  figures: StaffFigure[];
  /** Markup of the effect area; empty for none. */
  effect: string;
  showDuration: boolean;
  endLine: string;
  /** Markup of the impact table. */
  impact: string;
  warning: string;
  send: string;
  danger: boolean;
}

export const RED_CASH_WARNING = 'La cassa va in rosso: paghi interessi e la dirigenza perde fiducia finché non rientri.';
const EMPTY_POST = 'Il posto resta libero finché non assumi qualcuno: un posto vuoto pesa come uno staff molto scarso.';

/**
 * Counts anything but a finite number as 0, so one missing wage does not turn a whole total into
 * NaN.
 */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The context an opening starts from: a copy of the request, with the seasons it starts at. */
export function initialCtx(request: StaffCtx): StaffCtx {
  if (request.kind === 'HIRE') {
    const asked = request.candidate.seasons;
    // Keeps a whole number from 1 to 4, the choices the dialog offers: 3 stays 3, while 0, 5 or
    // 2.5 become 2.
    return { ...request, seasons: Number.isInteger(asked) && asked >= 1 && asked <= 4 ? asked : 2 };
  }
  // The seasons in the request are ignored here; a dismissal carries the number but does not send
  // it.
  return { ...request, seasons: 2 };
}

/**
 * Checks the shape only, not whether the day exists. The fixed width is what lets the callers
 * slice the year and compare dates as text; anything else gives way to a fixed date.
 */
function isoDate(value: unknown): string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : '2026-08-01';
}

/**
 * The year of the 30 June the contract would end on. A new contract counts the season the date
 * falls in (the next one after mid-June); a renewal runs on from a contract still in force.
 */
export function contractEndYear(ctx: StaffCtx, date: unknown): number {
  const today = isoDate(date);
  // On 2026-08-01 the part "08-01" is after "06-15", so the base is 2027, and two seasons end in
  // 2028. On 2027-03-10 the base is also 2027.
  let base = Number(today.slice(0, 4)) + (today.slice(5) > '06-15' ? 1 : 0);
  // A contract that has run out, or ends today, is not extended: the count then starts from today
  // as for a new one.
  if (ctx.kind === 'RENEW' && typeof ctx.member.contractEnd === 'string' && ctx.member.contractEnd > today) {
    const end = ctx.member.contractEnd;
    // An end on 2027-06-30 moves the base to 2028, so one more season ends in 2028. An end on
    // 2027-05-31 keeps 2027, as that year's 30 June is still ahead.
    base = Number(end.slice(0, 4)) + (end.slice(5) >= '06-30' ? 1 : 0);
  }
  // The base year already ends the first season, hence the minus one.
  return base + ctx.seasons - 1;
}

export function endLine(ctx: StaffCtx, date: unknown): string {
  return `${ctx.seasons}${ctx.seasons === 1 ? ' stagione' : ' stagioni'} · fino al 30/06/${contractEndYear(ctx, date)}`;
}

function allMembers(staff: StaffView): StaffMemberRow[] {
  return staff.roles.flatMap((role) => role.members);
}

/** The member a hire would send away: only when the post is not free. */
function replacedMember(ctx: StaffCtx): StaffCandidateRow['replaces'] {
  // A free slot wins: `replaces` is then ignored even if the candidate carries it.
  return ctx.kind === 'HIRE' && !ctx.candidate.slotFree ? ctx.candidate.replaces : null;
}

/** The yearly change of the staff wages and the one-off payment the action brings, in cents. */
export function staffImpact(ctx: StaffCtx, staff: StaffView): { change: number; payment: number } {
  if (ctx.kind === 'HIRE') {
    const replaced = replacedMember(ctx);
    if (!replaced) return { change: cents(ctx.candidate.weeklyWage) * WEEKS_PER_YEAR, payment: 0 };
    // The leaving member's wage is not in `replaces`, so it is looked up by id among all roles. If
    // nobody matches, it counts as 0 and the change is the full new wage.
    const leaving = allMembers(staff).find((m) => m.id === replaced.id);
    // A newcomer on 50000 a week for someone on 40000 changes the bill by 10000 times
    // `WEEKS_PER_YEAR`; the severance is paid once and stays out of that figure.
    return { change: (cents(ctx.candidate.weeklyWage) - cents(leaving?.weeklyWage)) * WEEKS_PER_YEAR, payment: cents(replaced.severance) };
  }
  if (ctx.kind === 'RENEW') return { change: (cents(ctx.member.renewalWage) - cents(ctx.member.weeklyWage)) * WEEKS_PER_YEAR, payment: 0 };
  // Negative, since the wage is saved, while the severance is a positive amount to pay.
  return { change: -cents(ctx.member.weeklyWage) * WEEKS_PER_YEAR, payment: cents(ctx.member.severance) };
}

function person(ctx: StaffCtx): StaffCandidateRow | StaffMemberRow {
  return ctx.kind === 'HIRE' ? ctx.candidate : ctx.member;
}

function eyebrowOf(ctx: StaffCtx): string {
  if (ctx.kind === 'HIRE') return replacedMember(ctx) ? 'SOSTITUZIONE NELLO STAFF' : 'ASSUNZIONE';
  return ctx.kind === 'RENEW' ? 'RINNOVO DELLO STAFF' : 'LICENZIAMENTO';
}

function subLine(ctx: StaffCtx, staff: StaffView): string {
  const who = person(ctx);
  // The row's own label comes first; the role list is searched only when that label is empty.
  const label = who.roleLabel || (staff.roles.find((r) => r.role === who.role)?.label ?? '');
  const age = who.age !== null && who.age !== undefined ? ` · ${who.age} anni` : '';
  const contract = ctx.kind === 'HIRE' ? '' : ` · contratto fino al ${shortYear(ctx.member.contractEnd)}`;
  return `${label}${age}${contract}`;
}

function figuresOf(ctx: StaffCtx): StaffFigure[] {
  const who = person(ctx);
  const figures: StaffFigure[] = [{ caption: 'Livello', value: String(who.quality), small: staffQualityWord(who.quality) }];
  // Returns early because a dismissal has no new wage to show, only the level and the severance.
  if (ctx.kind === 'FIRE') {
    figures.push({ caption: 'Buonuscita', value: moneyShort(ctx.member.severance), small: 'da pagare subito' });
    return figures;
  }
  const wage = ctx.kind === 'RENEW' ? ctx.member.renewalWage : ctx.candidate.weeklyWage;
  figures.push({
    caption: ctx.kind === 'RENEW' ? 'Chiede' : 'Stipendio',
    value: moneyShort(cents(wage) * WEEKS_PER_YEAR),
    small: `all'anno · ${formatMoney(wage)}/sett.`,
  });
  if (ctx.kind === 'RENEW') {
    figures.push({ caption: 'Oggi guadagna', value: moneyShort(cents(ctx.member.weeklyWage) * WEEKS_PER_YEAR), small: "all'anno" });
  } else {
    const replaced = replacedMember(ctx);
    if (replaced) figures.push({ caption: 'Esce', value: replaced.name, small: `livello ${replaced.quality} · buonuscita ${moneyShort(replaced.severance)}` });
  }
  return figures;
}

function effectOf(ctx: StaffCtx, staff: StaffView): string {
  const role = staff.roles.find((r) => r.role === person(ctx).role);
  // The texts are escaped here because the result is inserted as markup, with the arrow and the
  // emphasis around them.
  if (ctx.kind === 'HIRE' && ctx.candidate.effect) {
    return `${esc(ctx.candidate.effect.now)} → <strong>${esc(ctx.candidate.effect.after)}</strong>`;
  }
  // Compares the count before the dismissal: 2 members in 2 slots leave a gap, so the note shows;
  // 3 members in 2 slots still fill both, so it does not.
  if (ctx.kind === 'FIRE') return role && role.members.length <= role.slots ? esc(EMPTY_POST) : '';
  return esc(role?.note ?? '');
}

/**
 * Only the one-off payment is taken from the cash; the wage change appears in the yearly row
 * alone. `cashAfter` is returned so that the warning rests on the same figure as the table: cash
 * 1000000 with a payment of 1200000 leaves -200000 and warns, while exactly 0 does not.
 */
function impactTable(ctx: StaffCtx, state: StaffDialogState): { html: string; cashAfter: number } {
  const { change, payment } = staffImpact(ctx, state.staff);
  const staffYear = cents(state.staff.weeklyCost) * WEEKS_PER_YEAR;
  const cash = cents(state.cash);
  const row = (label: string, now: number, after: number): string =>
    `<tr><th scope="row">${esc(label)}</th><td>${esc(moneyShort(now))}</td><td><strong>${esc(moneyShort(after))}</strong></td></tr>`;
  const html =
    `<table class="staff-impact"><thead><tr><th></th><th>Oggi</th><th>Dopo</th></tr></thead><tbody>` +
    row('Stipendi dello staff all’anno', staffYear, staffYear + change) +
    row('Cassa', cash, cash - payment) +
    `</tbody></table>`;
  return { html, cashAfter: cash - payment };
}

function sendLabel(ctx: StaffCtx): string {
  if (ctx.kind === 'RENEW') return 'Rinnova';
  if (ctx.kind === 'FIRE') return 'Licenzia';
  const replaced = replacedMember(ctx);
  return replaced ? `Sostituisci ${replaced.name}` : 'Assumi';
}

/** Everything the dialog shows for a context; the person's texts are plain (the page escapes them). */
export function staffDialogParts(ctx: StaffCtx, state: StaffDialogState): StaffDialogParts {
  const impact = impactTable(ctx, state);
  // `endLine` is filled for a dismissal too; `showDuration` being false is what keeps it out of
  // sight.
  return {
    eyebrow: eyebrowOf(ctx),
    title: person(ctx).name,
    sub: subLine(ctx, state.staff),
    figures: figuresOf(ctx),
    effect: effectOf(ctx, state.staff),
    showDuration: ctx.kind !== 'FIRE',
    endLine: endLine(ctx, state.date),
    impact: impact.html,
    warning: impact.cashAfter < 0 ? RED_CASH_WARNING : '',
    send: sendLabel(ctx),
    danger: ctx.kind === 'FIRE',
  };
}

/** The command the send button sends for a context. */
export function staffCommand(ctx: StaffCtx): { type: string; payload: Record<string, unknown> } {
  if (ctx.kind === 'HIRE') {
    const replaced = replacedMember(ctx);
    // `replaceStaffId` is left out altogether when nobody is replaced, rather than sent as null.
    return {
      type: 'staff-hire',
      payload: { candidateId: ctx.candidate.id, ...(replaced ? { replaceStaffId: replaced.id } : {}), seasons: ctx.seasons },
    };
  }
  if (ctx.kind === 'RENEW') return { type: 'staff-renew', payload: { staffId: ctx.member.id, seasons: ctx.seasons } };
  return { type: 'staff-fire', payload: { staffId: ctx.member.id } };
}
