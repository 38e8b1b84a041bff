import { clamp, roundTo } from '../../shared/index.js';
import { inheritsSoundness, type Club, type ClubPlayer } from '../records/index.js';
import { moraleCaptain } from './captain.js';
import { weekContextOf, type PlayerWeekContexts } from './contexts.js';
import { ensureSquadRoles } from './defaults.js';
import {
  MORALE_DRIFT, UNHAPPY_THRESHOLD, clubUsesSquadDynamics, emptyMoraleState, isInActiveSquad, moraleOf, moraleStateOf,
} from './roles.js';
import { moraleTarget } from './target.js';
import type { MoraleState } from './types.js';

export interface SquadMoraleWeekOptions {
  week: number;
  date: string;
  contexts?: PlayerWeekContexts;
}

const OUTCOME_VALUE = { WIN: 1, DRAW: 0, LOSS: -1 } as const;

/** The club's result this week: the first active player whose context knows it. */
function weekOutcome(roster: readonly ClubPlayer[], contexts: PlayerWeekContexts | undefined): number | undefined {
  for (const player of roster) {
    if (!isInActiveSquad(player)) continue;
    const outcome = weekContextOf(contexts, player.id).outcome;
    if (outcome === 'WIN' || outcome === 'DRAW' || outcome === 'LOSS') return OUTCOME_VALUE[outcome];
  }
  return undefined;
}

/** Moves every active player's morale a step toward his target and updates his state. */
export function advanceSquadMoraleWeek<C extends Club>(club: C, options: SquadMoraleWeekOptions): C {
  if (!clubUsesSquadDynamics(club)) return club;
  const { week, date, contexts } = options;
  const ready = ensureSquadRoles(club, date);
  const outcome = weekOutcome(ready.roster, contexts);
  const played = outcome !== undefined;

  const unhappy = ready.roster.filter((p) => isInActiveSquad(p) && moraleOf(p) < UNHAPPY_THRESHOLD).length;
  const captain = moraleCaptain(ready);
  const tenseDressingRoom = unhappy >= 3 && !(captain !== undefined && moraleOf(captain) >= 75);
  const captainMorale = captain !== undefined && typeof captain.morale === 'number' ? captain.morale : undefined;

  const roster = ready.roster.map((player): ClubPlayer => {
    if (!isInActiveSquad(player)) return player;
    const before = moraleStateOf(player) ?? emptyMoraleState();
    const next: MoraleState = { ...before, reasons: [] };
    if (played) {
      // "+ 0" turns a -0 (a small form rounded after a loss) into 0, which a save keeps.
      next.teamForm = roundTo((before.teamForm ?? 0) * 0.75 + outcome * 0.25, 2) + 0;
      const unavailable = (player.injuredWeeks ?? 0) > 0 || (player.suspensionMatches ?? 0) > 0;
      if (!unavailable) {
        const minutes = weekContextOf(contexts, player.id).minutesPlayed;
        const share = clamp((typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0) / 90, 0, 1);
        next.playingTime = roundTo(before.playingTime * 0.8 + share * 0.2, 2);
        next.matchesObserved = before.matchesObserved + 1;
      }
    }
    const isCaptain = captain !== undefined && captain.id === player.id;
    const { target, reasons } = moraleTarget(player, next, {
      week,
      date,
      tenseDressingRoom,
      isCaptain,
      ...(captainMorale !== undefined ? { captainMorale } : {}),
    });
    const morale = moraleOf(player);
    const nextMorale = roundTo(clamp(morale + (target - morale) * MORALE_DRIFT, 0, 100), 2);
    next.reasons = reasons;
    next.unhappyWeeks = nextMorale < UNHAPPY_THRESHOLD ? before.unhappyWeeks + 1 : 0;
    const updated: ClubPlayer = { ...player, morale: nextMorale, moraleState: next };
    inheritsSoundness(player, updated);
    return updated;
  });
  return { ...ready, roster };
}
