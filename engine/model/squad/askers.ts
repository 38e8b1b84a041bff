import { soundRecords } from '../records/index.js';

/**
 * Rosters the club week returned in which no player of the active squad holds a morale state
 * unhappy long enough to ask to leave: the week wrote every such player's state and saw its count.
 * Remembered by identity within the current scope of checked records, as the week never changes
 * a roster in place; a roster built after it is not marked.
 */
const WITHOUT_ASKERS = soundRecords();

/** Marks a roster the club week just built as one in which nobody could ask to leave. */
export function markRosterWithoutAskers(roster: readonly object[]): void {
  WITHOUT_ASKERS.add(roster);
}

/**
 * True when the roster is one the club week marked in the current scope: no player of its active
 * squad has a state whose unhappy weeks reach a transfer request. False says nothing.
 */
export function rosterKnownWithoutAskers(roster: readonly object[]): boolean {
  return WITHOUT_ASKERS.has(roster);
}
