/*
 * Works out the morale value a player is drawn toward in a given week. The sum starts at the
 * neutral 62, each circumstance that applies adds or subtracts points and pushes its reason, and
 * the result is clamped at the end. `moraleTarget` serves a single player, while the weekly step
 * calls `moraleTargetOnDay` with a day number and a reasons array of its own. That step updates
 * playing time and team form first, so the target already reflects this week's match.
 */
import { clamp, dayNumber } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import {
  NEUTRAL_MORALE_TARGET, SQUAD_ROLE_WEIGHT, playingTimeGapHundredths, squadRoleOf, weeksToContractEndFromDay,
} from './roles.js';
import type { MoraleReason, MoraleState, MoraleTarget, MoraleTargetContext } from './types.js';

export const MORALE_REASON_LABELS: Readonly<Record<MoraleReason, string>> = {
  PLAYING_TIME_LOW: 'Gioca meno di quanto si aspetta',
  PLAYING_TIME_GOOD: 'Contento del minutaggio',
  CONTRACT_EXPIRING: 'Contratto in scadenza senza rinnovo',
  RENEWAL_REJECTED: 'Rinnovo rifiutato',
  TRANSFER_DENIED: 'Cessione negata',
  DEMOTED: 'Ruolo in rosa ridotto',
  PROMOTED: 'Ruolo in rosa aumentato',
  DRESSING_ROOM_TENSE: 'Spogliatoio teso',
  CAPTAIN_LEADS: 'Il capitano tiene unito il gruppo',
  TEAM_WINNING: 'La squadra vince',
  TEAM_LOSING: 'La squadra perde',
  UNDERPAID: 'Si sente pagato meno di quanto vale',
};

const MIN_TARGET = 5;
const MAX_TARGET = 95;

/** Where the player's morale is heading this week, and why. */
export function moraleTarget(player: ClubPlayer, state: MoraleState, context: MoraleTargetContext): MoraleTarget {
  const reasons: MoraleReason[] = [];
  const target = moraleTargetOnDay(player, state, context, dayNumber(context.date), reasons);
  return { target, reasons };
}

/**
 * As `moraleTarget`, with the day number of `context.date` worked out once for the
 * whole squad: the target, its reasons pushed onto `reasons`.
 */
export function moraleTargetOnDay(
  player: ClubPlayer,
  state: MoraleState,
  context: MoraleTargetContext,
  day: number,
  reasons: MoraleReason[],
): number {
  const role = squadRoleOf(player);
  let target = NEUTRAL_MORALE_TARGET;

  // Playing time stays out of the sum until three matches have been observed.
  if (state.matchesObserved >= 3) {
    const gap = playingTimeGapHundredths(role, state.playingTime);
    if (gap > 15) {
      // A KEY player at 0.50 has a gap of 85 - 50 = 35, so he loses (35 - 15) * 0.7 = 14 points.
      // The cap of 28 is reached at a gap of 55.
      target -= Math.min(28, ((gap - 15) * 70) / 100);
      reasons.push('PLAYING_TIME_LOW');
    } else if (gap < -5) {
      target += Math.min(8, (-gap * 20) / 100);
      reasons.push('PLAYING_TIME_GOOD');
    }
  }

  // A rejected renewal replaces the expiring-contract penalty, so the two never add up.
  if (state.renewalRejectedWeek !== undefined) {
    target -= 14;
    reasons.push('RENEWAL_REJECTED');
  } else if (SQUAD_ROLE_WEIGHT[role] >= 3) {
    // Only the first team minds an ending contract: the countdown is read for them alone.
    const weeks = weeksToContractEndFromDay(player, day);
    if (weeks >= 0 && weeks <= 26) {
      target -= 4;
      reasons.push('CONTRACT_EXPIRING');
    }
  }

  // A transfer denied in week 10 weighs through week 21; in week 22 the difference is 12 and it
  // stops.
  if (state.transferDeniedWeek !== undefined && context.week - state.transferDeniedWeek < 12) {
    target -= 15;
    reasons.push('TRANSFER_DENIED');
  }

  if (state.roleChangeWeek !== undefined && context.week - state.roleChangeWeek < 8) {
    if (state.roleChange === -1) {
      target -= 10;
      reasons.push('DEMOTED');
    } else {
      target += 6;
      reasons.push('PROMOTED');
    }
  }

  // One win from 0 gives a form of 0.25, still neutral; a second gives 0.44 and adds 2.64 points.
  // A negative form lowers the target through the same product.
  const form = state.teamForm ?? 0;
  if (form > 0.3) {
    target += 6 * form;
    reasons.push('TEAM_WINNING');
  } else if (form < -0.3) {
    target += 6 * form;
    reasons.push('TEAM_LOSING');
  }

  if (state.underpaid === true) {
    // A refused raise deepens this penalty but costs nothing without the underpaid mark.
    target -= state.raiseRejectedWeek !== undefined ? 10 : 6;
    reasons.push('UNDERPAID');
  }

  if (context.tenseDressingRoom) {
    target -= 4;
    reasons.push('DRESSING_ROOM_TENSE');
  }

  // The captain gets no lift from his own morale.
  if (!context.isCaptain && context.captainMorale !== undefined && context.captainMorale >= 70) {
    target += 3;
    reasons.push('CAPTAIN_LEADS');
  }

  return clamp(target, MIN_TARGET, MAX_TARGET);
}
