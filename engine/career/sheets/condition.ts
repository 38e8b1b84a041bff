import type { MatchResult, MatchSlot, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import * as modelExports from '../../model/index.js';

// Imported names are bound once at load into module constants: run unbundled, each use
// of an imported binding is a load through another module's exports.
const { inheritsSoundness, recoverBetweenMatches } = modelExports;

/** A player's condition after his latest match of the week and the day it was played. */
export interface ConditionRecord {
  cond: number;
  day: number;
}

/** What the players carry from one match of the week to the next. */
export type WeekConditions = Map<string, ConditionRecord>;

/** Every player of a side present in the result's final state, at that side's match day. */
export function recordSide(conditions: WeekConditions, sheet: TeamSheet, result: MatchResult, side: 'home' | 'away', day: number): void {
  const finals = result.finalPlayerState[side];
  recordSlots(conditions, sheet.lineup, finals, day);
  recordSlots(conditions, sheet.bench ?? [], finals, day);
}

function recordSlots(conditions: WeekConditions, slots: readonly MatchSlot[], finals: MatchResult['finalPlayerState']['home'], day: number): void {
  for (const slot of slots) {
    const id = slot.player.id;
    if (!Object.hasOwn(finals, id)) continue;
    const state = finals[id];
    if (state !== undefined) conditions.set(id, { cond: state.condition, day });
  }
}

/** The club with each recorded player's condition regained up to the match day. */
export function clubRestedTo(club: Club, conditions: WeekConditions, day: number, weekDate: string): Club {
  let changed = false;
  const roster = club.roster.map((player) => {
    const record = conditions.get(player.id);
    if (record === undefined || record.day >= day) return player;
    changed = true;
    const rested: ClubPlayer = { ...player, condition: recoverBetweenMatches(record.cond, day - record.day, player, club, weekDate) };
    // Only the condition, which the player check does not read, differs: a sound player's
    // copy is known sound at once rather than checked in full when it goes on a sheet.
    inheritsSoundness(player, rested);
    return rested;
  });
  return changed ? { ...club, roster } : club;
}

/** The sheet's bench cut to the players the result knows of. */
export function benchCutToResult(sheet: TeamSheet, result: MatchResult, side: 'home' | 'away'): TeamSheet {
  const finals = result.finalPlayerState[side];
  return { ...sheet, bench: (sheet.bench ?? []).filter((s) => Object.hasOwn(finals, s.player.id)) };
}
