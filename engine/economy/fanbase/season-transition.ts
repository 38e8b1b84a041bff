/*
 * Turns the end of a season into a new profile: the change of division and the final place are
 * added up in basis points, limited, and applied to the fan base once. The season id stored in the
 * result is what stops a second application.
 */
import { clamp, fail, isNonBlank, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { validateClubCommercialProfile } from '../../model/index.js';
import type { CommercialProfile } from '../../model/index.js';
import { grownFanBase, withFanBase } from './growth.js';
import { DEFAULT_FAN_BASE_MODEL, validateFanBaseModel } from './model.js';
import type { FanBaseModel, FanBaseSeasonTransition } from './types.js';

/** Largest change of one season change, up or down. */
const MAX_SEASON_CHANGE_BPS = 7000;

/** Supporters after the season: divisions climbed or dropped and the final place; once per season. */
export function applyFanBaseSeasonTransition(
  profile: CommercialProfile,
  transition: FanBaseSeasonTransition,
  model: FanBaseModel = DEFAULT_FAN_BASE_MODEL,
): CommercialProfile {
  validateFanBaseModel(model);
  validateClubCommercialProfile(profile);
  const t = (typeof transition === 'object' && transition !== null ? transition : {}) as Partial<FanBaseSeasonTransition>;
  // The league size is tested before the final place because it is that test's upper limit.
  if (
    !isNonBlank(t.seasonId) ||
    !isWholeNumber(t.previousTier, 1) ||
    !isWholeNumber(t.nextTier, 1) ||
    !isWholeNumber(t.leagueSize, 2) ||
    !isWholeNumber(t.finalPosition, 1, t.leagueSize)
  ) {
    fail('Transizione stagionale fanbase non valida.');
  }
  if (profile.fanBaseLastSeasonId === t.seasonId) return profile;
  // Tier 1 is the top, so moving from 2 to 1 gives +1. The model's rate applies to each division.
  const climbed = t.previousTier - t.nextTier;
  const movement =
    climbed > 0 ? model.promotionGrowthBps * climbed : climbed < 0 ? -model.relegationLossBps * -climbed : 0;
  // Fifth of nine is halfway: 200 + 0.5 × -350 = 25 bps by default.
  const placeEffect = roundHalfUp(
    model.topFinishBonusBps +
      ((t.finalPosition - 1) / (t.leagueSize - 1)) * (-model.topFinishBonusBps - model.bottomFinishPenaltyBps),
  );
  const change = clamp(movement + placeEffect, -MAX_SEASON_CHANGE_BPS, MAX_SEASON_CHANGE_BPS);
  const next = withFanBase(profile, grownFanBase(profile.fanBase, change, model.minimumFanBase));
  // The new league fields follow the spread so that they replace the old season's values.
  return {
    ...next,
    leagueTier: t.nextTier,
    fanBaseLastSeasonId: t.seasonId,
    leaguePosition: t.finalPosition,
    leagueSize: t.leagueSize,
  };
}
