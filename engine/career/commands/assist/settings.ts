import { isRecord, isWholeNumber } from '../../../shared/index.js';
import type { AutoAssistLogEntry, AutoAssistSettings, Career } from '../../records/index.js';
import { comingWeekDate } from '../context/index.js';

type AssistLimits = Omit<AutoAssistSettings, 'seasonId' | 'spent' | 'signings' | 'tried' | 'log'>;

/** The assistant as a career starts it: everything off, nothing to spend. */
export const AUTO_ASSIST_DEFAULTS: Readonly<AssistLimits> = Object.freeze({
  youth: false,
  lineup: false,
  staff: false,
  market: false,
  training: false,
  marketBudget: 0,
  marketMaxWageYear: 0,
  marketMaxAge: 30,
  marketFocus: 'NOW',
  marketMaxSignings: 2,
});

const SWITCHES = ['youth', 'lineup', 'staff', 'market', 'training'] as const;
type NumberLimit = 'marketBudget' | 'marketMaxWageYear' | 'marketMaxAge' | 'marketMaxSignings';
const LIMITS: readonly (readonly [NumberLimit, number, number])[] = [
  ['marketBudget', 0, 50_000_000_000_000],
  ['marketMaxWageYear', 0, 5_000_000_000_000],
  ['marketMaxAge', 17, 38],
  ['marketMaxSignings', 1, 6],
];
const LOG_KEPT = 30;

/** The switches and limits of `fields` that are valid, over `current`; anything else keeps the current value. */
export function withValidLimits<T extends AssistLimits>(current: T, fields: Readonly<Record<string, unknown>>): T {
  const next: T = { ...current };
  for (const key of SWITCHES) {
    const value = fields[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  for (const [key, min, max] of LIMITS) {
    const value = fields[key];
    if (isWholeNumber(value, min, max)) next[key] = value;
  }
  const focus = fields['marketFocus'];
  if (focus === 'NOW' || focus === 'FUTURE') next.marketFocus = focus;
  return next;
}

function isLogEntry(x: unknown): x is AutoAssistLogEntry {
  return isRecord(x) && Number.isInteger(x['week']) && typeof x['date'] === 'string' && typeof x['text'] === 'string';
}

/**
 * The assistant's settings: the defaults overlaid with what the career stored.
 * A stored season other than the career's reads as a fresh season: nothing spent,
 * signed or tried (the log stays). Nothing is stored by reading.
 */
export function autoAssistSettings(career: Career): AutoAssistSettings {
  const stored: Readonly<Record<string, unknown>> = isRecord(career.autoAssist) ? career.autoAssist : {};
  const limits = withValidLimits<AssistLimits>({ ...AUTO_ASSIST_DEFAULTS }, stored);
  const log = Array.isArray(stored['log']) ? stored['log'].filter(isLogEntry).map((e) => ({ ...e })) : [];
  if (stored['seasonId'] !== career.seasonId) {
    return { ...limits, seasonId: career.seasonId, spent: 0, signings: 0, tried: [], log };
  }
  const tried = Array.isArray(stored['tried']) ? stored['tried'].filter((id): id is string => typeof id === 'string') : [];
  return {
    ...limits,
    seasonId: career.seasonId,
    spent: isWholeNumber(stored['spent'], 0) ? stored['spent'] : 0,
    signings: isWholeNumber(stored['signings'], 0) ? stored['signings'] : 0,
    tried,
    log,
  };
}

/** The career with the assistant's settings stored, changed by the fields. */
export function updateAutoAssist(career: Career, fields: Partial<AutoAssistSettings> = {}): Career {
  return { ...career, autoAssist: { ...autoAssistSettings(career), ...fields } };
}

/** The career with one more entry in the assistant's log, dated by the coming week; the last 30 are kept. */
export function logAutoAssist(career: Career, text: string): Career {
  const settings = autoAssistSettings(career);
  const entry: AutoAssistLogEntry = { week: career.currentWeek + 1, date: comingWeekDate(career), text };
  return { ...career, autoAssist: { ...settings, log: [...settings.log, entry].slice(-LOG_KEPT) } };
}
