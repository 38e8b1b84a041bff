import type { MatchResult, SideKey, TeamSheet } from '../../match/index.js';
import type { PlayerWeekContext } from '../../model/index.js';
import type { FixtureTeamSheets } from '../records/index.js';
import type { MatchTallies } from '../matchday/index.js';
import { minutesPlayedFromEvents } from '../matchday/index.js';

export type MatchContext = Required<Pick<PlayerWeekContext, 'outcome' | 'minutesPlayed' | 'expectedMinutes' | 'injuryOccurredThisWeek'>>;

export function outcomeOf(own: number, other: number): 'WIN' | 'DRAW' | 'LOSS' {
  return own > other ? 'WIN' : own < other ? 'LOSS' : 'DRAW';
}

function addContexts(
  players: TeamSheet['lineup'],
  expectedMinutes: number,
  outcome: MatchContext['outcome'],
  minutes: ReadonlyMap<string, number>,
  states: MatchResult['finalPlayerState']['home'],
  into: Map<string, MatchContext>,
): void {
  for (const { player } of players) {
    const after = Object.hasOwn(states, player.id) ? states[player.id]?.injuredWeeks ?? 0 : 0;
    into.set(player.id, {
      outcome,
      minutesPlayed: minutes.get(player.id) ?? 0,
      expectedMinutes,
      injuryOccurredThisWeek: after > (player.injuredWeeks ?? 0),
    });
  }
}

function sideContexts(
  sheet: TeamSheet,
  result: MatchResult,
  side: SideKey,
  minutes: ReadonlyMap<string, number>,
  into: Map<string, MatchContext>,
): void {
  const outcome = side === 'home' ? outcomeOf(result.homeGoals, result.awayGoals) : outcomeOf(result.awayGoals, result.homeGoals);
  const states = result.finalPlayerState[side];
  addContexts(sheet.lineup, 90, outcome, minutes, states, into);
  addContexts(sheet.bench ?? [], 0, outcome, minutes, states, into);
}

/**
 * Club id → player id → what this week's league match tells the club week about him.
 * `tallies`, when given, are the matchday's reading of each fixture's events (the same
 * minutes `minutesPlayedFromEvents` gives), so the events are not read again.
 */
export function matchContexts(
  fixtures: readonly FixtureTeamSheets[],
  resultOf: (fixtureId: string) => MatchResult,
  tallies?: ReadonlyMap<string, MatchTallies>,
): Map<string, Map<string, MatchContext>> {
  const byClub = new Map<string, Map<string, MatchContext>>();
  for (const fixture of fixtures) {
    const result = resultOf(fixture.fixtureId);
    const known = tallies?.get(fixture.fixtureId);
    for (const [sheet, side] of [[fixture.home, 'home'], [fixture.away, 'away']] as const) {
      const table = byClub.get(sheet.id) ?? new Map<string, MatchContext>();
      const minutes = known === undefined ? minutesPlayedFromEvents(sheet, result) : known[side].minutes;
      sideContexts(sheet, result, side, minutes, table);
      byClub.set(sheet.id, table);
    }
  }
  return byClub;
}

/**
 * The match's own facts win over what a caller supplies; the caller's other fields stay.
 * Without supplied contexts the match's own table is handed on as it is (nobody writes to it).
 */
export function mergeContexts(
  fromMatch: ReadonlyMap<string, MatchContext> | undefined,
  supplied: Readonly<Record<string, Partial<PlayerWeekContext>>> | undefined,
): ReadonlyMap<string, PlayerWeekContext> {
  if (supplied === undefined) return fromMatch ?? new Map<string, PlayerWeekContext>();
  const merged = new Map<string, PlayerWeekContext>(fromMatch ?? []);
  for (const playerId of Object.keys(supplied)) {
    const given = supplied[playerId];
    if (given === null || typeof given !== 'object') continue;
    const own = fromMatch?.get(playerId);
    merged.set(playerId, own === undefined ? { ...given } : { ...given, ...own });
  }
  return merged;
}
