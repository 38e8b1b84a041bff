// The offer dialog's pure side: the target, the terms typed in, the finance preview and the offer sent.
import { esc, moneyShort } from '../../shell/index.js';
import { num, type DealsState, type ScoutRecordView, type WageRangeView } from './views.js';

/** Yearly interest on the part of a negative cash within the overdraft limit. */
export const OVERDRAFT_RATE = 0.06;
/** Yearly interest on the part of a negative cash beyond the overdraft limit. */
export const OVERDRAFT_EXCESS_RATE = 0.12;

const CENTS_PER_MILLION = 100_000_000;

/** The payment plans: the value is the number of equal shares the fee is cut into. */
export const OFFER_PLANS: readonly { value: number; label: string; intervalWeeks: number }[] = [
  { value: 0, label: 'Tutto subito', intervalWeeks: 13 },
  { value: 2, label: 'Metà subito, metà tra 6 mesi', intervalWeeks: 26 },
  { value: 4, label: '4 rate in un anno', intervalWeeks: 13 },
  { value: 8, label: '8 rate in due anni', intervalWeeks: 13 },
];

const SELLER_ROLE_SHORT: ReadonlyMap<string, string> = new Map([
  ['KEY', 'fondamentale'],
  ['FIRST', 'titolare'],
  ['ROTATION', 'rotazione'],
  ['BACKUP', 'riserva'],
  ['PROSPECT', 'giovane promessa'],
]);

export interface OfferTarget {
  id: string;
  name: string;
  clubName: string;
  marketValue: number;
  weeklyWage: number;
  expectedFee: number;
  sellerRole: string | null;
  listed: boolean;
  wageRange: WageRangeView | null;
}

/** The scouts' record of a player: his first finding across the searches in order, else his watch-list item. */
export function scoutsRecord(state: DealsState, id: string): ScoutRecordView | undefined {
  const scouting = state.market?.scouting;
  for (const search of scouting?.searches ?? []) {
    const found = (search.findings ?? []).find((finding) => finding.playerId === id);
    if (found) return found;
  }
  return (scouting?.watchlist ?? []).find((item) => item.playerId === id);
}

function text(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function firstNumber(...values: unknown[]): number {
  for (const value of values) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
}

/** What the dialog knows of the player, from his market entry, the scouted record and the scouts' record. */
export function offerTarget(id: string, state: DealsState, scouted?: { name?: unknown } | null): OfferTarget {
  const entry = (state.market?.entries ?? []).find((item) => item.id === id);
  const scouts = scoutsRecord(state, id);
  const expected = num(scouts?.expectedFee) > 0 ? num(scouts?.expectedFee) : num(entry?.askingFee) > 0 ? num(entry?.askingFee) : num(entry?.marketValue);
  return {
    id,
    name: text(entry?.name, scouted?.name, scouts?.name),
    clubName: text(entry?.clubName, scouts?.clubName),
    marketValue: firstNumber(entry?.marketValue, scouts?.marketValue),
    weeklyWage: firstNumber(entry?.weeklyWage, scouts?.weeklyWage),
    expectedFee: expected,
    sellerRole: typeof scouts?.sellerRole === 'string' && scouts.sellerRole !== '' ? scouts.sellerRole : null,
    listed: scouts?.listed === true || entry?.availability === 'LISTED',
    wageRange: entry?.wageRange ?? null,
  };
}

/** The hint under the title: value, expected price and what the seller thinks of him. */
export function offerHint(target: OfferTarget): string {
  let role = '';
  if (target.listed) role = 'È in lista trasferimenti: il club vende vicino al valore.';
  else if (target.sellerRole) role = `Ruolo nel suo club: ${SELLER_ROLE_SHORT.get(target.sellerRole) ?? target.sellerRole.toLowerCase()}. Il prezzo dipende da quanto conta per loro.`;
  return `Valore ${moneyShort(target.marketValue)} · prezzo atteso circa ${moneyShort(target.expectedFee)}. ${role} Ogni club può accettare un po' meno o chiedere un po' di più.`;
}

/** A fee in cents as the fee field writes it: M€ to one decimal (EUR 100,000). */
export function feeFieldValue(cents: number): string {
  return (Math.round(num(cents) / 10_000_000) / 10).toFixed(1);
}

/** The wage field's opening value: the target wage (else the present one) a year, in M€ to two decimals. */
export function wageFieldValue(target: OfferTarget): string {
  const weekly = firstNumber(target.wageRange?.target, target.weeklyWage);
  return (Math.round((weekly * 52) / 1_000_000) / 100).toFixed(2);
}

export interface OfferFields {
  fee: string;
  wage: string;
  years: string;
  plan: string;
}

export interface OfferTerms {
  fee: number;
  wageYear: number;
  weeklyWage: number;
  years: number;
  /** The plan: 0, 2, 4 or 8 equal shares. */
  instalments: number;
  /** One share of the fee (the whole fee without a plan). */
  share: number;
  /** Paid at signing: the fee less the later shares. */
  upfront: number;
}

/** A typed amount in M€ to cents; an empty field counts 0, anything else not a number gives NaN. */
function millions(field: string): number {
  const trimmed = field.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? Math.round(value * CENTS_PER_MILLION) : Number.NaN;
}

/**
 * The fields in cents. The shares are the fee over n rounded to the cent; where the n - 1 later
 * shares would then add up to more than the fee (tiny fees), they are taken down to the cent, so
 * the upfront payment never falls below zero.
 */
export function termsFrom(fields: OfferFields): OfferTerms {
  const fee = millions(fields.fee);
  const wageYear = millions(fields.wage);
  const years = Number(fields.years) || 3;
  const plan = OFFER_PLANS.find((item) => String(item.value) === fields.plan.trim())?.value ?? 0;
  let share = fee;
  let upfront = fee;
  if (plan > 0 && Number.isFinite(fee)) {
    share = Math.round(fee / plan);
    upfront = fee - (plan - 1) * share;
    if (upfront < 0) {
      share = Math.floor(fee / plan);
      upfront = fee - (plan - 1) * share;
    }
  }
  return { fee, wageYear, weeklyWage: Math.round(wageYear / 52), years, instalments: plan, share, upfront };
}

/** What the dialog says of terms it will not send. */
export const BAD_OFFER_TERMS = 'Prezzo e stipendio devono essere numeri da 0 in su.';

/** Terms that may be sent: fee and wage are whole cents the engine can hold, neither below zero. */
export function validTerms(terms: OfferTerms): boolean {
  return Number.isSafeInteger(terms.fee) && terms.fee >= 0 && Number.isSafeInteger(terms.wageYear) && terms.wageYear >= 0;
}

/** The `market-offer` payload for valid terms; null for terms that must not be sent. */
export function offerPayload(target: OfferTarget, terms: OfferTerms): Record<string, unknown> | null {
  if (!validTerms(terms)) return null;
  const n = terms.instalments;
  return {
    playerId: target.id,
    transferFee: terms.fee,
    upfrontPayment: n > 0 ? terms.upfront : terms.fee,
    instalmentCount: n > 0 ? n - 1 : 0,
    intervalWeeks: n === 2 ? 26 : 13,
    agentCommission: 0,
    weeklyWage: terms.weeklyWage,
    contractYears: terms.years,
    squadRole: 'KEY_PLAYER',
  };
}

export type Grade = 'good' | 'warn' | 'bad';

export interface PreviewRow {
  label: string;
  now: string;
  after: string;
  red: boolean;
}

export interface OfferPreview {
  grade: Grade;
  verdict: string;
  rows: PreviewRow[];
  notes: string[];
  cashAfter: number;
  interest: number;
  limit: number;
}

function percent(ratio: number): string {
  return `${Math.round(ratio * 100)}%`;
}

/** What the offer does to the club: cash, interest, payroll, fair play and the board's budget. */
export function offerPreview(state: DealsState, terms: OfferTerms): OfferPreview {
  const finance = state.finance ?? {};
  const affordability = finance.affordability;
  const cash = num(finance.cash);
  const limit = affordability ? Math.max(0, num(affordability.overdraftHeadroom) - cash) : 0;
  const after = cash - terms.upfront;
  const payrollNow = (num(affordability?.currentPlayerPayrollPerWeek) + num(affordability?.currentStaffPayrollPerWeek)) * 52;
  const payrollAfter = payrollNow + terms.wageYear;
  const debt = -after;
  const interest = after >= 0 ? 0 : Math.min(debt, limit) * OVERDRAFT_RATE + Math.max(0, debt - limit) * OVERDRAFT_EXCESS_RATE;

  let grade: Grade = 'good';
  let verdict = 'Ci sono i soldi: la cassa resta positiva.';
  if (after < 0 && after >= -limit) {
    grade = 'warn';
    verdict = `Vai nello scoperto: paghi circa ${moneyShort(interest)} di interessi l'anno e la dirigenza perde fiducia ogni settimana finché non rientri.`;
  } else if (after < 0) {
    grade = 'bad';
    verdict = `Oltre il limite di scoperto (${moneyShort(limit)}): interessi al 12% e fiducia che crolla. Se dura, rischi l'esonero.`;
  }

  const rows: PreviewRow[] = [
    { label: 'Cassa', now: moneyShort(cash), after: moneyShort(after), red: after < 0 },
    { label: 'Stipendi all’anno', now: moneyShort(payrollNow), after: moneyShort(payrollAfter), red: false },
  ];
  const ffp = finance.ffp;
  let ffpOver = false;
  if (ffp) {
    const ratioAfter = (num(ffp.squadCost) + terms.wageYear + terms.fee / Math.max(1, terms.years)) / Math.max(1, num(ffp.revenue));
    ffpOver = ratioAfter > num(ffp.share);
    rows.push({ label: 'Fair play (max 70%)', now: percent(num(ffp.ratio)), after: percent(ratioAfter), red: ffpOver });
  }
  const remaining = state.board?.transferRemaining;
  const budgetAfter = typeof remaining === 'number' ? remaining - terms.fee : 0;
  if (typeof remaining === 'number') rows.push({ label: 'Budget dirigenza', now: moneyShort(remaining), after: moneyShort(budgetAfter), red: budgetAfter < 0 });

  const notes: string[] = [];
  const ban = finance.ffpSanction;
  if (ban) notes.push(`Mercato bloccato dal fair play fino al ${ban.banUntil ?? ''}: l’offerta verrà rifiutata.`);
  if (terms.instalments > 0) {
    const later = terms.instalments - 1;
    notes.push(`Paghi ${moneyShort(terms.upfront)} subito e il resto in ${later} ${later === 1 ? 'rata' : 'rate'}.`);
  }
  if (ffpOver) notes.push('Sopra il 70% del fair play: puoi farlo, ma se a fine stagione sei ancora sopra paghi una multa e non puoi comprare nella sessione estiva. Puoi rientrare vendendo.');
  if (typeof remaining === 'number' && budgetAfter < 0) notes.push('Sopra il budget della dirigenza: puoi farlo, ma la fiducia ne risente.');
  return { grade, verdict, rows, notes, cashAfter: after, interest, limit };
}

/** The preview's markup. */
export function offerPreviewHtml(preview: OfferPreview): string {
  const rows = preview.rows
    .map((row) => `<tr><th scope="row">${esc(row.label)}</th><td>${esc(row.now)}</td><td class="${row.red ? 'deal-red' : ''}">${esc(row.after)}</td></tr>`)
    .join('');
  const notes = preview.notes.map((note) => `<p class="deal-note">${esc(note)}</p>`).join('');
  return (
    `<p class="deal-verdict ${preview.grade}">${esc(preview.verdict)}</p>` +
    `<table class="deal-impact"><thead><tr><th></th><th scope="col">Oggi</th><th scope="col">Dopo</th></tr></thead><tbody>${rows}</tbody></table>` +
    notes
  );
}

/** The dialog's body for a target, its fields at their opening values. */
export function offerDialogHtml(target: OfferTarget): string {
  const years = [1, 2, 3, 4, 5].map((year) => `<option value="${year}"${year === 3 ? ' selected' : ''}>${year}</option>`).join('');
  const plans = OFFER_PLANS.map((plan) => `<option value="${plan.value}"${plan.value === 0 ? ' selected' : ''}>${esc(plan.label)}</option>`).join('');
  return (
    `<header class="deal-head"><div><p class="deal-eyebrow">OFFERTA · <span data-no-i18n>${esc(target.clubName.toLocaleUpperCase('it'))}</span></p>` +
    `<h2 class="deal-title" data-no-i18n>${esc(target.name)}</h2></div>` +
    `<button type="button" class="deal-x" data-offer-action="close" aria-label="Chiudi">✕</button></header>` +
    `<p class="deal-hint">${esc(offerHint(target))}</p>` +
    `<div class="deal-fields">` +
    `<label>Prezzo del cartellino (M€)<input id="offer-fee" type="number" min="0" step="0.1" inputmode="decimal" value="${esc(feeFieldValue(target.expectedFee))}"></label>` +
    `<label>Stipendio annuo (M€)<input id="offer-wage" type="number" min="0" step="0.05" inputmode="decimal" value="${esc(wageFieldValue(target))}"></label>` +
    `<label>Anni di contratto<select id="offer-years">${years}</select></label>` +
    `<label>Pagamento<select id="offer-plan">${plans}</select></label>` +
    `</div>` +
    `<div id="offer-preview" class="deal-preview" aria-live="polite"></div>` +
    `<p id="offer-status" class="deal-verdict bad" role="alert" hidden></p>` +
    `<div class="deal-actions"><button type="button" class="btn" data-offer-action="close">Annulla</button>` +
    `<button type="button" class="btn primary" data-offer-action="send">Invia offerta</button></div>`
  );
}

/**
 * The preview's markup and the dialog's complaint for the terms typed: terms that cannot be sent
 * get the complaint and no preview, since figures worked out from them would mean nothing.
 */
export function offerPreviewView(state: DealsState, terms: OfferTerms): { html: string; error: string } {
  if (!validTerms(terms)) return { html: '', error: BAD_OFFER_TERMS };
  return { html: offerPreviewHtml(offerPreview(state, terms)), error: '' };
}
