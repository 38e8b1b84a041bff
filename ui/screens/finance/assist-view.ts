import { esc, moneyShort, shortDate } from '../../shell/index.js';

export type AssistKey = 'youth' | 'lineup' | 'staff' | 'training' | 'market';
export type AssistFocus = 'NOW' | 'FUTURE';

/** The five switches in the order shown, with the title and the text under it. */
export const ASSIST_ITEMS: readonly { key: AssistKey; title: string; text: string }[] = [
  { key: 'youth', title: 'Giovanili', text: 'Promuove i ragazzi pronti per la prima squadra e lascia andare chi non ci arriverà; al loro posto lo scouting trova nuovi giovani.' },
  { key: 'lineup', title: 'Formazione migliore', text: 'Prima di ogni partita schiera gli undici migliori e la panchina, tenendo conto della condizione. Modulo e tattica restano i tuoi.' },
  { key: 'staff', title: 'Staff', text: 'Riempie i posti liberi con il candidato migliore, rinnova chi è bravo quando il contratto sta per scadere e sostituisce chi è molto più debole dei candidati.' },
  { key: 'training', title: 'Allenamento', text: "Ogni settimana sceglie per ogni giocatore le caratteristiche che lo fanno crescere di più nel suo ruolo e regola l'intensità secondo la condizione e le partite in arrivo." },
  { key: 'market', title: 'Mercato', text: 'Compra rinforzi nel reparto più debole secondo il budget e i parametri qui sotto. Non vende nessuno.' },
];

/** One unit of the market's money fields: a million euros, in cents. */
export const MILLION = 100_000_000;

// The engine's own ranges for the two amounts; outside them it would ignore the value yet reply success.
const MAX_BUDGET = 5e13;
const MAX_WAGE_YEAR = 5e12;

export const BAD_PARAMS = 'Parametri non validi: controlla budget e stipendio massimo.';

export interface AssistSettings {
  youth: boolean;
  lineup: boolean;
  staff: boolean;
  training: boolean;
  market: boolean;
  marketBudget: number;
  marketMaxWageYear: number;
  marketMaxAge: number;
  marketFocus: AssistFocus;
  marketMaxSignings: number;
  spent: number;
  signings: number;
  log: { date?: unknown; text?: unknown }[];
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The snapshot's settings, each missing one at its default. */
export function assistSettings(raw: unknown): AssistSettings {
  const s = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    youth: s['youth'] === true,
    lineup: s['lineup'] === true,
    staff: s['staff'] === true,
    training: s['training'] === true,
    market: s['market'] === true,
    marketBudget: num(s['marketBudget'], 0),
    marketMaxWageYear: num(s['marketMaxWageYear'], 0),
    marketMaxAge: num(s['marketMaxAge'], 30),
    marketFocus: s['marketFocus'] === 'FUTURE' ? 'FUTURE' : 'NOW',
    marketMaxSignings: num(s['marketMaxSignings'], 2),
    spent: num(s['spent'], 0),
    signings: num(s['signings'], 0),
    log: Array.isArray(s['log']) ? (s['log'] as AssistSettings['log']) : [],
  };
}

export function assistTag(settings: AssistSettings): string {
  const on = ASSIST_ITEMS.filter((item) => settings[item.key]).length;
  if (on === 0) return 'TUTTO MANUALE';
  return `${on}${on === 1 ? ' ATTIVO' : ' ATTIVI'}`;
}

export function assistSwitchesHtml(settings: AssistSettings): string {
  return ASSIST_ITEMS.map(
    (item) =>
      `<label class="assist-row"><span class="assist-text"><strong>${esc(item.title)}</strong><small>${esc(item.text)}</small></span>` +
      `<input type="checkbox" role="switch" class="assist-switch" data-assist-key="${esc(item.key)}"${settings[item.key] ? ' checked' : ''}></label>`,
  ).join('');
}

/** The budget field's figure: whole millions. */
export function budgetField(cents: number): string {
  return String(Math.round(cents / MILLION));
}

/** The yearly wage field's figure: millions with one decimal; 0 means no limit. */
export function wageField(cents: number): string {
  return (cents / MILLION).toFixed(1);
}

/** The board's remainder in whole millions, taken down so the budget never exceeds it; never below 0. */
export function boardBudgetField(transferRemaining: unknown): string {
  return String(Math.max(0, Math.floor(num(transferRemaining, 0) / MILLION)));
}

export function assistNote(settings: AssistSettings, transferRemaining: unknown): string {
  return (
    `Speso in questa stagione ${moneyShort(settings.spent)} su ${moneyShort(settings.marketBudget)} · acquisti ${settings.signings} su ${settings.marketMaxSignings}. ` +
    `Budget della dirigenza ancora disponibile: ${moneyShort(num(transferRemaining, 0))}.`
  );
}

export function assistLogHtml(log: AssistSettings['log']): string {
  if (log.length === 0) return '<p class="club-muted">Ancora niente: gli aiuti attivi lavorano dalla prossima settimana.</p>';
  return `<ul class="assist-log">${log.map((entry) => `<li><span class="club-muted" data-no-i18n>${esc(shortDate(entry.date))}</span> ${esc(entry.text)}</li>`).join('')}</ul>`;
}

export interface TypedParams {
  budget: string;
  wage: string;
  age: string;
  signings: string;
  focus: AssistFocus;
}

function typed(text: string): number {
  const trimmed = text.trim().replace(',', '.');
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * The five market limits from what the fields hold, or the refusal when an amount is outside what
 * the engine takes (it would skip it silently).
 */
export function parseAssistParams(fields: TypedParams): { settings: Record<string, unknown> } | { error: string } {
  const marketBudget = Math.round(typed(fields.budget) * MILLION);
  const marketMaxWageYear = Math.round(typed(fields.wage) * MILLION);
  const inRange = (v: number, max: number): boolean => Number.isSafeInteger(v) && v >= 0 && v <= max;
  if (!inRange(marketBudget, MAX_BUDGET) || !inRange(marketMaxWageYear, MAX_WAGE_YEAR)) return { error: BAD_PARAMS };
  return {
    settings: {
      marketBudget,
      marketMaxWageYear,
      marketMaxAge: Number(fields.age),
      marketMaxSignings: Number(fields.signings),
      marketFocus: fields.focus,
    },
  };
}
