import type { MatchStats } from '../vocabulary/index.js';

export function emptyStats(): MatchStats {
  return {
    goals: 0, keyActions: 0, shots: 0, shotsOnTarget: 0, setPieces: 0, fouls: 0, yellowCards: 0, redCards: 0,
    substitutions: 0, possessions: 0, longBalls: 0, highRecoveries: 0, corners: 0, freeKicks: 0, penalties: 0, crosses: 0,
  };
}

/** A counter as stored, 0 when it is missing or not a number. */
function counter(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/** A copy of the counters; counters a stored record lacks continue from 0. Read by name: a keyed loop costs more. */
export function copyStats(s: MatchStats): MatchStats {
  return {
    goals: counter(s.goals), keyActions: counter(s.keyActions), shots: counter(s.shots), shotsOnTarget: counter(s.shotsOnTarget),
    setPieces: counter(s.setPieces), fouls: counter(s.fouls), yellowCards: counter(s.yellowCards), redCards: counter(s.redCards),
    substitutions: counter(s.substitutions), possessions: counter(s.possessions), longBalls: counter(s.longBalls),
    highRecoveries: counter(s.highRecoveries), corners: counter(s.corners), freeKicks: counter(s.freeKicks), penalties: counter(s.penalties),
    crosses: counter(s.crosses),
  };
}

/** Fills in, as 0, the later counters that an older stored state lacks. */
export function completeStats(s: MatchStats): void {
  if (typeof s.possessions !== 'number') s.possessions = 0;
  if (typeof s.longBalls !== 'number') s.longBalls = 0;
  if (typeof s.highRecoveries !== 'number') s.highRecoveries = 0;
  if (typeof s.corners !== 'number') s.corners = 0;
  if (typeof s.freeKicks !== 'number') s.freeKicks = 0;
  if (typeof s.penalties !== 'number') s.penalties = 0;
  if (typeof s.crosses !== 'number') s.crosses = 0;
}
