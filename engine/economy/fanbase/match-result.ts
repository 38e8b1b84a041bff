import { clamp, fail, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { validateClubCommercialProfile } from '../../model/index.js';
import type { CommercialProfile } from '../../model/index.js';
import { grownFanBase, segmentsWithin } from './growth.js';
import { DEFAULT_FAN_BASE_MODEL, validateFanBaseModel } from './model.js';
import type { FanBaseMatchResult, FanBaseModel, MatchOutcome } from './types.js';

/** The form the public gives a result, blended in at one fifth. */
const FORM_TARGET: Readonly<Record<MatchOutcome, number>> = { WIN: 85, DRAW: 55, LOSS: 25 };

function isOutcome(x: unknown): x is MatchOutcome {
  return x === 'WIN' || x === 'DRAW' || x === 'LOSS';
}

/** Supporters after a league result: only the first result of a week counts. */
export function applyFanBaseMatchResult(
  profile: CommercialProfile,
  result: FanBaseMatchResult,
  model: FanBaseModel = DEFAULT_FAN_BASE_MODEL,
): CommercialProfile {
  validateFanBaseModel(model);
  validateClubCommercialProfile(profile);
  const r = (typeof result === 'object' && result !== null ? result : {}) as Partial<FanBaseMatchResult>;
  if (!isWholeNumber(r.week, 1) || !isOutcome(r.outcome) || typeof r.isHome !== 'boolean') {
    fail('Risultato per aggiornamento fanbase non valido.');
  }
  const last = profile.fanBaseLastProcessedWeek;
  if (last !== undefined) {
    if (r.week < last) fail('Aggiornamento fanbase fuori sequenza.');
    if (r.week === last) return profile;
  }
  const base = r.outcome === 'WIN' ? model.winChangeBps : r.outcome === 'DRAW' ? model.drawChangeBps : model.lossChangeBps;
  // Only spectators pay the ticket price: away matches ignore it.
  const priceEffect = r.isHome
    ? roundHalfUp((1 - profile.ticketPrice / profile.referenceTicketPrice) * model.priceSensitivityBps)
    : 0;
  const change = clamp(base + priceEffect, -model.maxMatchChangeBps, model.maxMatchChangeBps);
  // The profile of `withFanBase` and then the new form and week, made in one copy: the
  // fields come in the same order as the two copies would give them.
  const holders = profile.seasonTicketHolders ?? 0;
  const fanBase = Math.max(grownFanBase(profile.fanBase, change, model.minimumFanBase), holders);
  const trimmed = segmentsWithin(profile.supporterSegments, fanBase - holders);
  const currentForm = clamp(roundHalfUp(profile.currentForm * 0.8 + FORM_TARGET[r.outcome] * 0.2), 0, 100);
  if (trimmed === undefined) return { ...profile, fanBase, currentForm, fanBaseLastProcessedWeek: r.week };
  return { ...profile, fanBase, supporterSegments: trimmed, currentForm, fanBaseLastProcessedWeek: r.week };
}
