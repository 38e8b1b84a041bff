/*
 * Turns the options a caller hands over into one record with defaults filled in. A small reader
 * for each kind of value takes a key, keeps an absent value apart from a wrong one and reports the
 * latter through `fail`. The readers run one after another, so with several wrong values the first
 * in that order is the one reported. The seed is the exception: it is coerced instead of rejected.
 */
import * as sharedExports from '../../shared/index.js';
import type { MatchOptions, ResolvedMatchOptions } from '../vocabulary/index.js';

// Bound once at load (see validate.ts), typed by name so that the checks still narrow.
const fail: typeof sharedExports.fail = sharedExports.fail;
const isFiniteNumber: typeof sharedExports.isFiniteNumber = sharedExports.isFiniteNumber;
const isWholeNumber: typeof sharedExports.isWholeNumber = sharedExports.isWholeNumber;

/**
 * Only undefined selects the fallback; null, 0 or the string 'true' go to `fail`.
 */
function boolOption(o: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = o[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(`${key} deve essere booleano.`);
  return v;
}

function wholeOption(o: Record<string, unknown>, key: string, max: number, fallback: number, message: string): number {
  const v = o[key];
  if (v === undefined) return fallback;
  if (!isWholeNumber(v, 0, max)) fail(message);
  return v;
}

/**
 * Both ends are allowed. Absence comes back as undefined, so the caller decides between a default
 * and leaving the key out.
 */
function realOption(o: Record<string, unknown>, key: string, lo: number, hi: number): number | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (!isFiniteNumber(v) || v < lo || v > hi) fail(`${key} deve essere compreso tra ${lo} e ${hi}.`);
  return v;
}

/** A seed of any number as an unsigned 32-bit value: fraction dropped, wrapped modulo 2^32. */
export function seedOf(seed: unknown): number {
  // NaN, the infinities and strings such as '7' give 1, the same seed as when none is passed.
  if (typeof seed !== 'number' || !Number.isFinite(seed)) return 1;
  const t = Math.trunc(seed);
  // `%` keeps the sign of its left side, hence the added 2^32 and the second modulo: −1 becomes
  // 4294967295, and 4294967296 becomes 0.
  return ((t % 4294967296) + 4294967296) % 4294967296;
}

/** Checks the options in their fixed order and fills in the defaults. */
export function resolveMatchOptions(options: MatchOptions = {}): ResolvedMatchOptions {
  // The default parameter covers undefined only; null or a non-object is treated here as no
  // options.
  const o = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
  const seed = o['seed'] === undefined ? 1 : seedOf(o['seed']);
  const baseActions = realOption(o, 'baseActions', 1, 90);
  // `??` keeps an explicit 0, which means no fatigue, where `||` would replace it with 0.28.
  const baseFatiguePerMinute = realOption(o, 'baseFatiguePerMinute', 0, 5) ?? 0.28;
  const enableCards = boolOption(o, 'enableCards', true);
  const enableInjuries = boolOption(o, 'enableInjuries', true);
  const extraTime = boolOption(o, 'extraTime', false);
  const penaltyShootoutOnDraw = boolOption(o, 'penaltyShootoutOnDraw', false);
  const allowHalftimeSubstitutionWindow = boolOption(o, 'allowHalftimeSubstitutionWindow', true);
  const maxSubstitutions = wholeOption(o, 'maxSubstitutions', 11, 5, 'maxSubstitutions deve essere un intero tra 0 e 11.');
  const maxSubstitutionWindows = wholeOption(o, 'maxSubstitutionWindows', 10, 3, 'maxSubstitutionWindows deve essere un intero tra 0 e 10.');
  const extraTimeMinutes = wholeOption(o, 'extraTimeMinutes', 60, 30, 'extraTimeMinutes deve essere un intero tra 0 e 60.');
  let aggregateBefore = { home: 0, away: 0 };
  const agg = o['aggregateBefore'];
  if (agg !== undefined) {
    const a = agg as Record<string, unknown> | null;
    if (typeof a !== 'object' || a === null || !isWholeNumber(a['home'], 0, 99) || !isWholeNumber(a['away'], 0, 99)) {
      fail('aggregateBefore deve contenere due interi tra 0 e 99.');
    }
    // A new object with just the two numbers, so the caller's own object is not shared with the
    // match.
    aggregateBefore = { home: a['home'] as number, away: a['away'] as number };
  }
  const extraSubs = 'extraTimeAdditionalSubstitutions';
  const extraTimeAdditionalSubstitutions = wholeOption(o, extraSubs, 5, 1, `${extraSubs} deve essere un intero tra 0 e 5.`);
  const extraWindows = 'extraTimeAdditionalWindows';
  const extraTimeAdditionalWindows = wholeOption(o, extraWindows, 5, 1, `${extraWindows} deve essere un intero tra 0 e 5.`);
  const resolved: ResolvedMatchOptions = {
    seed,
    baseFatiguePerMinute,
    enableCards,
    enableInjuries,
    extraTime,
    penaltyShootoutOnDraw,
    allowHalftimeSubstitutionWindow,
    maxSubstitutions,
    maxSubstitutionWindows,
    extraTimeMinutes,
    aggregateBefore,
    extraTimeAdditionalSubstitutions,
    extraTimeAdditionalWindows,
  };
  // Without a value the key stays absent instead of being present as undefined.
  if (baseActions !== undefined) resolved.baseActions = baseActions;
  return resolved;
}
