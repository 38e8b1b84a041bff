import { observedRange } from './range.js';
import type { ScoutCandidate, ScoutProfile, WatchEntry } from './types.js';

/** One processed week of a watched player followed by a scout. */
export function advanceWatchFollow(
  entry: WatchEntry,
  scout: ScoutProfile | null,
  candidate: ScoutCandidate | null | undefined,
  week: number,
  date: string,
): WatchEntry {
  const follow = entry.follow;
  if (follow === null) return entry;
  if (scout === null || candidate === null || candidate === undefined) {
    // With the scout or the player gone the follow waits, but never beyond its last week.
    return follow.untilWeek < week ? { ...entry, follow: null } : entry;
  }
  const n = follow.weeks + 1;
  const known = entry.ovr !== null || entry.pot !== null;
  const counted = known ? n + 2 : n;
  const pot =
    n >= 2 || entry.pot !== null
      ? observedRange(candidate.potential, 'POT', scout.potSkill, counted, scout.id, entry.playerId)
      : null;
  return {
    ...entry,
    age: candidate.age,
    clubId: candidate.clubId,
    clubName: candidate.clubName,
    ovr: observedRange(candidate.overall, 'OVR', scout.ovrSkill, counted, scout.id, entry.playerId),
    pot,
    observedWeek: week,
    observedDate: date,
    scoutName: scout.name,
    follow: week >= follow.untilWeek ? null : { ...follow, weeks: n },
  };
}
