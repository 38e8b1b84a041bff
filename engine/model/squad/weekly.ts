import { clamp, dayNumber, roundTo } from '../../shared/index.js';
import { inheritsSoundness, type Club, type ClubPlayer } from '../records/index.js';
import { moraleCaptain } from './captain.js';
import { weekContextOf, type PlayerWeekContexts } from './contexts.js';
import { ensureSquadRoles } from './defaults.js';
import {
  MORALE_DRIFT, UNHAPPY_THRESHOLD, clubUsesSquadDynamics, emptyMoraleState, isInActiveSquad, moraleOf, moraleStateOf,
} from './roles.js';
import { literalStateCopy } from './state-copy.js';
import { moraleTargetOnDay } from './target.js';
import type { PlayerWeekContext } from '../development/index.js';
import type { MoraleReason, MoraleState, MoraleTargetContext } from './types.js';

export interface SquadMoraleWeekOptions {
  week: number;
  date: string;
  contexts?: PlayerWeekContexts;
}

const OUTCOME_VALUE = { WIN: 1, DRAW: 0, LOSS: -1 } as const;

/** The club's result this week: the first active player whose context knows it. */
function weekOutcome(
  roster: readonly ClubPlayer[], contexts: PlayerWeekContexts | undefined, inSquad: readonly boolean[] | undefined,
): number | undefined {
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    if (!(inSquad === undefined ? isInActiveSquad(player) : inSquad[i] === true)) continue;
    const outcome = weekContextOf(contexts, player.id).outcome;
    if (outcome === 'WIN' || outcome === 'DRAW' || outcome === 'LOSS') return OUTCOME_VALUE[outcome];
  }
  return undefined;
}

/**
 * What the whole squad's week tells every player's morale: the result, the
 * dressing room and the captain. Worked out once a week, before any player.
 */
export interface SquadMood {
  contexts: PlayerWeekContexts | undefined;
  outcome: number | undefined;
  captainId: string | undefined;
  /** The day number of the week's date, for the contract countdowns. */
  day: number;
  captain: MoraleTargetContext;
  others: MoraleTargetContext;
}

/**
 * The squad's mood from the active players as the morale step reads them: their
 * morale (`moraleOf`; a list gives it by roster index) and who is captain. `inSquad`, when given, holds
 * `isInActiveSquad` of each roster player, worked out once.
 */
export function squadMood(
  roster: readonly ClubPlayer[],
  options: SquadMoraleWeekOptions,
  moraleOfPlayer: ((player: ClubPlayer, index: number) => number) | readonly number[],
  captain: ClubPlayer | undefined,
  captainMoraleValue: unknown,
  inSquad?: readonly boolean[],
): SquadMood {
  const { week, date, contexts } = options;
  let unhappy = 0;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    const active = inSquad === undefined ? isInActiveSquad(player) : inSquad[i] === true;
    if (!active) continue;
    const morale = typeof moraleOfPlayer === 'function' ? moraleOfPlayer(player, i) : (moraleOfPlayer[i] as number);
    if (morale < UNHAPPY_THRESHOLD) unhappy += 1;
  }
  const captainMorale = captain !== undefined && typeof captainMoraleValue === 'number' ? captainMoraleValue : undefined;
  const steady = captain !== undefined && (typeof captainMoraleValue === 'number' && Number.isFinite(captainMoraleValue) ? captainMoraleValue : 60) >= 75;
  const tenseDressingRoom = unhappy >= 3 && !steady;
  return {
    contexts,
    outcome: weekOutcome(roster, contexts, inSquad),
    captainId: captain?.id,
    day: dayNumber(date),
    captain: captainMorale !== undefined
      ? { week, date, tenseDressingRoom, captainMorale, isCaptain: true }
      : { week, date, tenseDressingRoom, isCaptain: true },
    others: captainMorale !== undefined
      ? { week, date, tenseDressingRoom, captainMorale, isCaptain: false }
      : { week, date, tenseDressingRoom, isCaptain: false },
  };
}

/**
 * One active player's morale and state after the week. `player` gives his role,
 * contract, suspension and stored state; `morale` and `injuredWeeks` are his as
 * the week leaves them; `context`, when given, is his context of the week, and `stored`
 * his state as `moraleStateOf` reads it, for a caller that has read it.
 */
export function playerMoraleWeek(
  player: ClubPlayer,
  morale: number,
  injuredWeeks: number | undefined,
  mood: SquadMood,
  context?: PlayerWeekContext,
  stored: MoraleState | undefined = moraleStateOf(player),
): { morale: number; moraleState: MoraleState } {
  const before = stored ?? emptyMoraleState();
  const outcome = mood.outcome;
  // The step's reasons go straight into the new state: the target reads none of the state's reasons.
  const reasons: MoraleReason[] = [];
  const copied = literalStateCopy(before, outcome !== undefined, reasons);
  const next = copied ?? { ...before, reasons };
  // A literal copy holds the state's own values (its team form 0 where the state has none), so the
  // step reads them there, in a few layouts, rather than in the stored state's many.
  const prior = copied ?? before;
  if (outcome !== undefined) {
    // "+ 0" turns a -0 (a small form rounded after a loss) into 0, which a save keeps.
    next.teamForm = roundTo((prior.teamForm ?? 0) * 0.75 + outcome * 0.25, 2) + 0;
    const unavailable = (injuredWeeks ?? 0) > 0 || (player.suspensionMatches ?? 0) > 0;
    if (!unavailable) {
      const minutes = (context ?? weekContextOf(mood.contexts, player.id)).minutesPlayed;
      const share = clamp((typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0) / 90, 0, 1);
      next.playingTime = roundTo(prior.playingTime * 0.8 + share * 0.2, 2);
      next.matchesObserved = prior.matchesObserved + 1;
    }
  }
  const targetContext = mood.captainId !== undefined && mood.captainId === player.id ? mood.captain : mood.others;
  const target = moraleTargetOnDay(player, next, targetContext, mood.day, reasons);
  const nextMorale = roundTo(clamp(morale + (target - morale) * MORALE_DRIFT, 0, 100), 2);
  next.unhappyWeeks = nextMorale < UNHAPPY_THRESHOLD ? prior.unhappyWeeks + 1 : 0;
  return { morale: nextMorale, moraleState: next };
}

/** Moves every active player's morale a step toward his target and updates his state. */
export function advanceSquadMoraleWeek<C extends Club>(club: C, options: SquadMoraleWeekOptions): C {
  if (!clubUsesSquadDynamics(club)) return club;
  const ready = ensureSquadRoles(club, options.date);
  const captain = moraleCaptain(ready);
  const mood = squadMood(ready.roster, options, moraleOf, captain, captain?.morale);

  const roster = ready.roster.map((player): ClubPlayer => {
    if (!isInActiveSquad(player)) return player;
    const { morale, moraleState } = playerMoraleWeek(player, moraleOf(player), player.injuredWeeks, mood);
    const updated: ClubPlayer = { ...player, morale, moraleState };
    inheritsSoundness(player, updated);
    return updated;
  });
  return { ...ready, roster };
}
