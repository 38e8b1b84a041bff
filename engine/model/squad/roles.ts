import { dayNumber, daysBetween, isFiniteNumber, isWholeNumber, roundHalfUp, roundTo, isCount } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import type { MoraleState, SquadRole } from './types.js';

export const SQUAD_ROLES: readonly SquadRole[] = ['KEY', 'FIRST', 'ROTATION', 'BACKUP', 'PROSPECT'];

export const SQUAD_ROLE_LABELS: Readonly<Record<SquadRole, string>> = {
  KEY: 'Fondamentale',
  FIRST: 'Titolare',
  ROTATION: 'Rotazione',
  BACKUP: 'Riserva',
  PROSPECT: 'Promessa',
};

/** Share of playing time each role expects. */
export const EXPECTED_SHARE: Readonly<Record<SquadRole, number>> = {
  KEY: 0.85,
  FIRST: 0.65,
  ROTATION: 0.4,
  BACKUP: 0.15,
  PROSPECT: 0.1,
};

/** Decides promotion against demotion; "BACKUP" and "PROSPECT" weigh the same. */
export const SQUAD_ROLE_WEIGHT: Readonly<Record<SquadRole, number>> = {
  KEY: 4,
  FIRST: 3,
  ROTATION: 2,
  BACKUP: 1,
  PROSPECT: 1,
};

export const UNHAPPY_THRESHOLD = 35;
export const MORALE_DRIFT = 0.12;
export const NEUTRAL_MORALE_TARGET = 62;
export const DEFAULT_MORALE = 60;

/** One of the five roles: compared with each in turn, which costs less than a set's lookup in the weekly walks. */
export function isSquadRole(x: unknown): x is SquadRole {
  return x === 'KEY' || x === 'FIRST' || x === 'ROTATION' || x === 'BACKUP' || x === 'PROSPECT';
}

if (SQUAD_ROLES.some((role) => !isSquadRole(role)) || SQUAD_ROLES.length !== 5) throw new Error('squad roles out of step with their check');

/** The player's role, "ROTATION" when missing (or unreadable). */
export function squadRoleOf(player: Pick<ClubPlayer, 'squadRole'>): SquadRole {
  return isSquadRole(player.squadRole) ? player.squadRole : 'ROTATION';
}

/** The player's morale, 60 when missing. */
export function moraleOf(player: Pick<ClubPlayer, 'morale'>): number {
  const morale: unknown = player.morale;
  return typeof morale === 'number' && Number.isFinite(morale) ? morale : DEFAULT_MORALE;
}

export function emptyMoraleState(): MoraleState {
  return { playingTime: 0.5, matchesObserved: 0, unhappyWeeks: 0, reasons: [] };
}

/**
 * A stored state when it is one, else nothing. A state that lacks one of its
 * core fields (an older save) reads it as the empty state has it, and an
 * unreadable team form as absent, so that no step writes NaN back.
 */
export function moraleStateOf(player: Pick<ClubPlayer, 'moraleState'>): MoraleState | undefined {
  const state: unknown = player.moraleState;
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return undefined;
  const stored = state as Partial<MoraleState>;
  const { playingTime, matchesObserved, unhappyWeeks, reasons, teamForm } = stored;
  const formReadable = teamForm === undefined || isFiniteNumber(teamForm);
  if (isFiniteNumber(playingTime) && isCount(matchesObserved) && isCount(unhappyWeeks) && Array.isArray(reasons) && formReadable) {
    return stored as MoraleState;
  }
  const { playingTime: _p, matchesObserved: _m, unhappyWeeks: _u, reasons: _r, teamForm: _f, ...rest } = stored;
  const empty = emptyMoraleState();
  return {
    ...rest,
    ...(teamForm !== undefined && formReadable ? { teamForm } : {}),
    playingTime: isFiniteNumber(playingTime) ? playingTime : empty.playingTime,
    matchesObserved: isCount(matchesObserved) ? matchesObserved : empty.matchesObserved,
    unhappyWeeks: isCount(unhappyWeeks) ? unhappyWeeks : empty.unhappyWeeks,
    reasons: Array.isArray(reasons) ? reasons : empty.reasons,
  };
}

/** Roster players that squad dynamics look after: no youth, no borrowed players, nobody gone. */
export function isInActiveSquad(player: ClubPlayer): boolean {
  const status = player.squadStatus;
  return (
    player.retiredAt === undefined &&
    status !== 'RETIRED' &&
    status !== 'RELEASED' &&
    status !== 'YOUTH' &&
    player.activeLoan === undefined
  );
}

export function activeSquad(club: Pick<Club, 'roster'>): ClubPlayer[] {
  return club.roster.filter(isInActiveSquad);
}

export function clubUsesSquadDynamics(club: Pick<Club, 'roster'>): boolean {
  return club.roster.some((player) => player.squadRole !== undefined);
}

/** Whole weeks from the date to the end of the contract, negative once it has ended. */
export function weeksToContractEnd(player: Pick<ClubPlayer, 'contractEnd'>, date: string): number {
  return roundHalfUp(daysBetween(date, player.contractEnd) / 7);
}

/** As `weeksToContractEnd`, from the day number of the date (`daysBetween` works on the same numbers). */
export function weeksToContractEndFromDay(player: Pick<ClubPlayer, 'contractEnd'>, day: number): number {
  return roundHalfUp(Math.round(dayNumber(player.contractEnd) - day) / 7);
}

/**
 * Expected share of the role minus the smoothed playing time, in hundredths.
 * Both are kept with two decimals, so the value is cleaned of binary noise:
 * a gap of exactly 0.15 must not count as above 0.15.
 */
export function playingTimeGapHundredths(role: SquadRole, playingTime: number): number {
  return roundTo((EXPECTED_SHARE[role] - playingTime) * 100, 8);
}
