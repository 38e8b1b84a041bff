import { ageInYears, compareNames, stableSorted } from '../../shared/index.js';
import { calculatePlayerOverall } from '../ratings/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { activeSquad, EXPECTED_SHARE, isInActiveSquad, isSquadRole, moraleStateOf } from './roles.js';
import type { MoraleState, SquadRole } from './types.js';

function roleOfRank(rank: number, age: number): SquadRole {
  if (rank <= 2) return 'KEY';
  if (rank <= 10) return 'FIRST';
  if (age <= 21) return 'PROSPECT';
  return rank <= 16 ? 'ROTATION' : 'BACKUP';
}

/** Roles by rank in the active squad: starters first, then by displayed overall, then by id. */
export function defaultSquadRoles(club: Pick<Club, 'roster'>, date: string, starterIds?: readonly string[]): Map<string, SquadRole> {
  const starters = new Set(starterIds ?? []);
  const ranked = activeSquad(club).map((player) => ({
    player,
    starter: starters.has(player.id),
    overall: calculatePlayerOverall(player),
  }));
  const ordered = stableSorted(ranked, (a, b) => {
    if (a.starter !== b.starter) return a.starter ? -1 : 1;
    if (a.overall !== b.overall) return b.overall - a.overall;
    return compareNames(a.player.id, b.player.id);
  });
  const roles = new Map<string, SquadRole>();
  ordered.forEach(({ player }, rank) => roles.set(player.id, roleOfRank(rank, ageInYears(player.birthDate, date))));
  return roles;
}

/**
 * The empty state in the role's expected playing time, owned by the club: one literal, in the
 * empty state's key order with the club last. (A spread that adds a key gives every state made
 * so a layout of its own, and each later read of one then misses the engine's caches.)
 */
function freshState(role: SquadRole, clubId: string): MoraleState {
  return { playingTime: EXPECTED_SHARE[role], matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId };
}

function needsAttention(player: ClubPlayer, clubId: string): boolean {
  const state = moraleStateOf(player);
  return !isSquadRole(player.squadRole) || state === undefined || state.clubId !== clubId;
}

/**
 * True when a player of the active squad still lacks a role or a state owned by this club.
 * `inSquad`, when given, holds `isInActiveSquad` of each roster player, worked out once.
 */
export function squadRolesWaiting(club: Pick<Club, 'id' | 'roster'>, inSquad?: readonly boolean[]): boolean {
  const roster = club.roster;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i] as ClubPlayer;
    const active = inSquad === undefined ? isInActiveSquad(player) : inSquad[i] === true;
    if (active && needsAttention(player, club.id)) return true;
  }
  return false;
}

/**
 * `squadRolesWaiting` with `isInActiveSquad` of each roster player given, for the week's
 * morale step: while none waits, each squad player's stored state (`moraleStateOf`, then
 * always one) goes into `states` at his index, so the step need not read it again. The roster
 * may hold, in the squad players' places, objects with their roles and states (the club week's views).
 */
export function squadRolesWaitingWithStates(
  club: Pick<Club, 'id'> & { roster: readonly ClubPlayer[] }, inSquad: readonly boolean[], states: (MoraleState | undefined)[],
): boolean {
  const roster = club.roster;
  const clubId = club.id;
  for (let i = 0; i < roster.length; i++) {
    if (inSquad[i] !== true) continue;
    const player = roster[i] as ClubPlayer;
    const state = moraleStateOf(player);
    if (!isSquadRole(player.squadRole) || state === undefined || state.clubId !== clubId) return true;
    states[i] = state;
  }
  return false;
}

/**
 * Gives every player of the active squad a role and a state owned by this club.
 * A newcomer (a state of another club) starts afresh in the role his rank gives.
 */
export function ensureSquadRoles<C extends Club>(club: C, date: string, starterIds?: readonly string[]): C {
  if (!squadRolesWaiting(club)) return club;
  const defaults = defaultSquadRoles(club, date, starterIds);
  const roster = club.roster.map((player): ClubPlayer => {
    if (!isInActiveSquad(player) || !needsAttention(player, club.id)) return player;
    const state = moraleStateOf(player);
    const ownRole = isSquadRole(player.squadRole) ? player.squadRole : undefined;
    if (state !== undefined && state.clubId !== undefined && state.clubId !== club.id) {
      const role = defaults.get(player.id) ?? 'ROTATION';
      return { ...player, squadRole: role, moraleState: freshState(role, club.id) };
    }
    if (state !== undefined && ownRole !== undefined) {
      return { ...player, moraleState: { ...state, clubId: club.id } };
    }
    const role = ownRole ?? defaults.get(player.id) ?? 'ROTATION';
    const nextState = state !== undefined ? { ...state, clubId: club.id } : freshState(role, club.id);
    return { ...player, squadRole: role, moraleState: nextState };
  });
  return { ...club, roster };
}
