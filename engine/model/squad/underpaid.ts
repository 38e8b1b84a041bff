/*
 * Keeps the `underpaid` mark in each active player's morale state in line with his current wage
 * range, copying just the records that change.
 */
import type { Club, ClubPlayer } from '../records/index.js';
import { clubUsesSquadDynamics, emptyMoraleState, isInActiveSquad, moraleStateOf } from './roles.js';
import { isUnderpaid, wageRangeOf } from './request-terms.js';
import { moraleStateWith } from './state-copy.js';
import type { MoraleState, SquadWageRange } from './types.js';

/** Marks who is paid under 90 % of his range minimum; losing the mark also forgets a refused raise. */
export function markUnderpaidPlayers<C extends Club>(club: C, wageRange: SquadWageRange): C {
  if (!clubUsesSquadDynamics(club)) return club;
  let changed = false;
  const roster = club.roster.map((player): ClubPlayer => {
    if (!isInActiveSquad(player)) return player;
    const underpaid = isUnderpaid(player, wageRangeOf(wageRange, player));
    const state = moraleStateOf(player);
    // A missing state counts as unmarked, so a player who is paid enough gets no state created for
    // him here.
    if (underpaid === (state?.underpaid === true)) return player;
    changed = true;
    const base = state ?? emptyMoraleState();
    if (underpaid) return { ...player, moraleState: moraleStateWith(base, 'underpaid', true) };
    // Both keys are removed, not set to undefined, so the cleared state has no leftover keys.
    const { underpaid: _flag, raiseRejectedWeek: _raise, ...rest } = base;
    const cleared: MoraleState = rest;
    return { ...player, moraleState: cleared };
  });
  // With no mark changed the same club object comes back, so callers can compare references.
  return changed ? { ...club, roster } : club;
}
