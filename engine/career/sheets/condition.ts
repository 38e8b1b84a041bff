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

/** A side of a match played on the week's first day, not yet written into the records. */
interface FirstDaySide {
  sheet: TeamSheet;
  result: MatchResult;
  side: 'home' | 'away';
}

/**
 * What the players carry from one match of the week to the next: each one's condition
 * after his latest match and its day, in the order the players were first recorded.
 * The sides of the first day's matches are written in only when the records are first
 * read or added to: most weeks play nothing after the league, and nothing reads them.
 */
export class WeekConditions {
  private readonly byPlayer = new Map<string, ConditionRecord>();
  private readonly waiting: FirstDaySide[] = [];

  /** `record` for a side that played on day 0, while nothing else is recorded yet. */
  recordFirstDay(sheet: TeamSheet, result: MatchResult, side: 'home' | 'away'): void {
    if (this.byPlayer.size > 0) recordSide(this.byPlayer, sheet, result, side, 0);
    else this.waiting.push({ sheet, result, side });
  }

  /** Every player of a side present in the result's final state, at that side's match day. */
  record(sheet: TeamSheet, result: MatchResult, side: 'home' | 'away', day: number): void {
    recordSide(this.settled(), sheet, result, side, day);
  }

  /** The player's latest record, if he played this week. */
  get(playerId: string): ConditionRecord | undefined {
    return this.settled().get(playerId);
  }

  /**
   * The records of players whose latest match came after day 0, in order: the sides
   * still waiting all played on day 0 (nothing was recorded after them), so they add none.
   */
  laterDays(): ReadonlyMap<string, ConditionRecord> {
    return this.byPlayer;
  }

  private settled(): Map<string, ConditionRecord> {
    if (this.waiting.length > 0) {
      for (let i = 0; i < this.waiting.length; i++) {
        const { sheet, result, side } = this.waiting[i] as FirstDaySide;
        recordSide(this.byPlayer, sheet, result, side, 0);
      }
      this.waiting.length = 0;
    }
    return this.byPlayer;
  }
}

function recordSide(conditions: Map<string, ConditionRecord>, sheet: TeamSheet, result: MatchResult, side: 'home' | 'away', day: number): void {
  const finals = result.finalPlayerState[side];
  recordSlots(conditions, sheet.lineup, finals, day);
  recordSlots(conditions, sheet.bench ?? [], finals, day);
}

function recordSlots(conditions: Map<string, ConditionRecord>, slots: readonly MatchSlot[], finals: MatchResult['finalPlayerState']['home'], day: number): void {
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
