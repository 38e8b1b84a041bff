/*
 * Plays one career week for the divisions it is given and returns the new world with the results.
 * roundRobinRound supplies pairings, buildTeamSheet picks both teams, and countsOf and
 * applyAftermath turn match events into player records. playCareerWeek ties these together around
 * one map of clubs: a stage replaces a club's entry and the next stage reads the new one. Within a
 * division the matches are all simulated before any aftermath is applied, and the aftermath must
 * come before the club week, which needs the contexts gathered there.
 */
import { compareCodeUnits, fail } from '../../shared/index.js';
import type { MatchPlayer, MatchResult, MatchSlot, RoleCode, SideKey, TeamSheet } from '../../match/index.js';
import {
  FORMATIONS, ROLE_LINE, chooseAiTactics, isFormationKey, pickAutomaticStarters, playerRoleValue, simulateManagedMatch,
} from '../../match/index.js';
import type { Club, ClubPlayer, PlayerWeekContext } from '../../model/index.js';
import {
  DEFAULT_SUSPENSION_RULES, advanceClubWeek, applyMatchResultToPlayer, clubCaptainId, consumeSuspensionAfterFixture,
  toMatchPlayer, updateClubPlayerSeasonStats,
} from '../../model/index.js';
import { expireClubContracts, expireLoanedContracts, returnExpiredRegisteredLoans } from '../deals/index.js';
import { ensureFreeAgentPool, replenishFreeAgentPool, validateFreeAgentPool } from '../freeagents/index.js';
import { applyFanBaseMatchResult } from '../fanbase/index.js';
import { processClubEconomyWeek } from '../clubweek/index.js';
import type { ClubEconomyWeekInput, EconomyFixture } from '../clubweek/index.js';
import { isFirstTeamAvailable, weekDate } from './world-fixture.js';
import type { World } from './world-fixture.js';

export interface Fixture {
  id: string;
  homeId: string;
  awayId: string;
}

/** Round `round` (from 0) of a single round robin by the circle method, home matches shared out evenly. */
export function roundRobinRound(ids: readonly string[], round: number, prefix: string): Fixture[] {
  // The number of ids must be even: with an odd count the middle club would be paired with itself.
  const n = ids.length;
  const rotated = [ids[0] as string];
  // The first club stays put while the others turn by one place each round. For a, b, c, d in
  // round 1 the list becomes a, c, d, b. Rounds 0 to n − 2 cover every pairing once.
  for (let k = 0; k < n - 1; k++) rotated.push(ids[1 + ((k + round) % (n - 1))] as string);
  const fixtures: Fixture[] = [];
  // Pairs the list from both ends inwards: a, c, d, b gives a with b and c with d.
  for (let i = 0; i < n / 2; i++) {
    const a = rotated[i] as string;
    const b = rotated[n - 1 - i] as string;
    // The fixed club alternates by round, the others by their place: 9 or 10 home matches in 19 rounds.
    const flip = i === 0 ? round % 2 === 1 : i % 2 === 1;
    // In that round 1 both pairs are flipped, so b is at home to a, and d to c.
    const [homeId, awayId] = flip ? [b, a] : [a, b];
    fixtures.push({ id: `${prefix}-R${round + 1}-${i + 1}`, homeId, awayId });
  }
  return fixtures;
}

function skillSum(player: MatchPlayer): number {
  return Object.values(player.skills).reduce((a, b) => a + b, 0);
}

/** Up to ten substitutes: a goalkeeper, the best of each line, then the rest by match value. */
function automaticBench(players: readonly ClubPlayer[]): ClubPlayer[] {
  // Missing form counts as 1 and missing condition as 100, so a player without these fields is
  // still ranked.
  const value = (p: ClubPlayer): number =>
    playerRoleValue({ ...p, form: p.form ?? 1, condition: p.condition ?? 100 }, p.role);
  // Sorts a copy, since sort works in place. Equal values are settled by id, which keeps the bench
  // the same on every run.
  const ranked = [...players].sort((a, b) => value(b) - value(a) || compareCodeUnits(a.id, b.id));
  const bench: ClubPlayer[] = [];
  // Ignores an absent player, a full bench and a repeat, so the passes below may offer the same
  // man more than once.
  const add = (p: ClubPlayer | undefined): void => {
    if (p !== undefined && bench.length < 10 && !bench.includes(p)) bench.push(p);
  };
  add(ranked.find((p) => p.role === 'POR'));
  for (const line of ['D', 'C', 'A']) add(ranked.find((p) => p.role !== 'POR' && ROLE_LINE[p.role] === line));
  const keeperOnBench = (): boolean => bench.some((p) => p.role === 'POR');
  // Further goalkeepers are held back here while one is on the bench; the last pass lets them in
  // if places remain after the outfield players.
  for (const p of ranked) if (!(p.role === 'POR' && keeperOnBench())) add(p);
  for (const p of ranked) add(p);
  return bench;
}

/** A computer club's automatic sheet against the given opponent. */
export function buildTeamSheet(club: Club, opponent: Club): TeamSheet {
  const eligible = club.roster.filter(isFirstTeamAvailable);
  // The opponent's tactics input is its available players, not its final eleven, so neither sheet
  // depends on the other being built first.
  const tactics = chooseAiTactics(eligible, { clubId: club.id, opponentAvailable: opponent.roster.filter(isFirstTeamAvailable) });
  const formation = isFormationKey(tactics.formation) ? tactics.formation : '433';
  const slots = FORMATIONS[formation];
  const starters = pickAutomaticStarters(eligible, formation);
  // An unfilled slot is null. After this check the cast below holds, and index i of the starters
  // still matches index i of the formation's slots.
  if (starters.some((p) => p === null)) fail(`${club.name}: non ci sono undici giocatori disponibili per la formazione.`);
  const lineup: MatchSlot[] = (starters as ClubPlayer[]).map((p, i) => ({
    player: toMatchPlayer(p), assignedRole: slots[i] as RoleCode,
  }));
  // Compares by object, not by id: this relies on pickAutomaticStarters handing back the same
  // player objects it received, or starters would show up on the bench too.
  const rest = eligible.filter((p) => !starters.includes(p));
  const bench: MatchSlot[] = automaticBench(rest).map((p) => ({ player: toMatchPlayer(p), assignedRole: p.role }));
  const sheet: TeamSheet = {
    id: club.id,
    name: club.name,
    lineup,
    bench,
    instructions: {
      offensive: tactics.offensive, tempo: tactics.tempo, pressing: tactics.pressing,
      defensiveLine: tactics.defensiveLine, buildUp: tactics.buildUp, mentality: tactics.mentality,
    },
  };
  const wanted = clubCaptainId(club);
  const onPitch = lineup.map((s) => s.player);
  // The club's captain leads if he starts. Otherwise the starter with the highest skill total
  // does, with the id settling a tie.
  const captain = onPitch.find((p) => p.id === wanted)
    ?? [...onPitch].sort((a, b) => skillSum(b) - skillSum(a) || compareCodeUnits(a.id, b.id))[0];
  if (captain !== undefined) sheet.captainId = captain.id;
  return sheet;
}

/**
 * Only these event types add to a scorer's goals and can carry an assist.
 */
const GOAL_EVENTS = new Set(['GOAL', 'SET_PIECE_GOAL', 'COUNTER_GOAL']);

interface SheetCounts {
  minutes: number;
  goals: number;
  assists: number;
  yellow: number;
  red: number;
}

/** What each player of one side did, read from the events up to minute 90. */
function countsOf(result: MatchResult, sheet: TeamSheet): Map<string, SheetCounts> {
  const counts = new Map<string, SheetCounts>();
  const onAt = new Map<string, number>();
  const offAt = new Map<string, number>();
  // Starters are on from minute 0. A substitute has no entry until he comes on, which is how
  // unused ones are recognised at the end.
  for (const slot of sheet.lineup) onAt.set(slot.player.id, 0);
  for (const slot of [...sheet.lineup, ...(sheet.bench ?? [])]) {
    counts.set(slot.player.id, { minutes: 0, goals: 0, assists: 0, yellow: 0, red: 0 });
  }
  for (const event of result.events) {
    if (event.teamId !== sheet.id) continue;
    // Later minutes are cut to 90, so an event at minute 93 counts as 90.
    const minute = Math.min(90, event.minute);
    const player = event.playerId === undefined ? undefined : counts.get(event.playerId);
    if (event.type === 'SUBSTITUTION') {
      // In a substitution event playerId is the man coming on and relatedPlayerId the one going
      // off.
      if (event.playerId !== undefined) onAt.set(event.playerId, minute);
      if (event.relatedPlayerId !== undefined && !offAt.has(event.relatedPlayerId)) offAt.set(event.relatedPlayerId, minute);
    }
    if ((event.type === 'INJURY' || event.type === 'RED_CARD' || event.type === 'SECOND_YELLOW') && event.playerId !== undefined) {
      // The first exit stands. A player injured at 30 and replaced at 32 has played 30 minutes.
      if (!offAt.has(event.playerId)) offAt.set(event.playerId, minute);
    }
    if (player === undefined) continue;
    if (GOAL_EVENTS.has(event.type)) player.goals += 1;
    if (event.type === 'YELLOW_CARD') player.yellow += 1;
    // A second yellow adds to the red count and not to the yellows, so a player sent off that way
    // ends with 1 and 1 if his first booking was a YELLOW_CARD event.
    if (event.type === 'RED_CARD' || event.type === 'SECOND_YELLOW') player.red += 1;
  }
  // Assists get their own pass, because the loop above skips an event whose scorer is not on the
  // sheet and the assist would be lost with it.
  for (const event of result.events) {
    if (event.teamId === sheet.id && GOAL_EVENTS.has(event.type) && event.assistPlayerId !== undefined) {
      const assist = counts.get(event.assistPlayerId);
      if (assist !== undefined) assist.assists += 1;
    }
  }
  for (const [id, c] of counts) {
    const on = onAt.get(id);
    // On at 60 with no exit gives 30 minutes; on at 60 and injured at 75 gives 15. Coming on at 90
    // gives 0, which later counts as no appearance.
    if (on !== undefined) c.minutes = Math.max(0, (offAt.get(id) ?? 90) - on);
  }
  return counts;
}

function outcomeOf(own: number, other: number): 'WIN' | 'DRAW' | 'LOSS' {
  return own > other ? 'WIN' : own === other ? 'DRAW' : 'LOSS';
}

/**
 * Keeps the sheets beside the result, because starters and minutes are read from them after the
 * match.
 */
interface PlayedFixture {
  fixture: Fixture;
  tier: number;
  seed: number;
  home: TeamSheet;
  away: TeamSheet;
  result: MatchResult;
}

/** Applies one played league match to both rosters and gathers the players' week contexts. */
function applyAftermath(
  clubs: Map<string, Club>,
  played: PlayedFixture,
  contexts: Map<string, Map<string, PlayerWeekContext>>,
): void {
  const { result } = played;
  for (const [side, sheet] of [['home', played.home], ['away', played.away]] as const) {
    const club = clubs.get(sheet.id) as Club;
    const counts = countsOf(result, sheet);
    const starters = new Set(sheet.lineup.map((s) => s.player.id));
    const own = side === 'home' ? result.homeGoals : result.awayGoals;
    const other = side === 'home' ? result.awayGoals : result.homeGoals;
    const outcome = outcomeOf(own, other);
    // Noted before the result is applied. A ban earned in this match must not be taken as served
    // by this same match.
    const suspendedBefore = new Set(club.roster.filter((p) => (p.suspensionMatches ?? 0) > 0).map((p) => p.id));
    const clubContexts = contexts.get(club.id) ?? new Map<string, PlayerWeekContext>();
    const roster = club.roster.map((player) => {
      const c = counts.get(player.id);
      let next = player;
      // A player outside the sheet gets no statistics and no week context, but still reaches the
      // ban step below.
      if (c !== undefined) {
        next = applyMatchResultToPlayer(next, result, side as SideKey, DEFAULT_SUSPENSION_RULES).player;
        next = updateClubPlayerSeasonStats(next, {
          appearances: c.minutes > 0 ? 1 : 0, minutes: c.minutes, goals: c.goals, assists: c.assists,
        });
        const stats = next.seasonCompetitionStats ?? {};
        const league = Object.hasOwn(stats, 'LEAGUE') ? stats['LEAGUE'] : undefined;
        // League figures are kept apart from the season totals updated just above, and both take
        // the same minutes, goals and assists.
        next = {
          ...next,
          seasonCompetitionStats: {
            ...stats,
            LEAGUE: {
              appearances: (league?.appearances ?? 0) + (c.minutes > 0 ? 1 : 0),
              minutes: (league?.minutes ?? 0) + c.minutes,
              goals: (league?.goals ?? 0) + c.goals,
              assists: (league?.assists ?? 0) + c.assists,
              yellowCards: (league?.yellowCards ?? 0) + c.yellow,
              redCards: (league?.redCards ?? 0) + c.red,
            },
          },
        };
        // A starter was expected to play 90 minutes and a substitute 0. A new injury shows as more
        // injured weeks after the match than before it.
        clubContexts.set(player.id, {
          outcome,
          minutesPlayed: c.minutes,
          expectedMinutes: starters.has(player.id) ? 90 : 0,
          injuryOccurredThisWeek: (next.injuredWeeks ?? 0) > (player.injuredWeeks ?? 0),
        });
      }
      return consumeSuspensionAfterFixture(next, suspendedBefore.has(player.id));
    });
    // The map gets the updated club back, so the next stage works with the new roster.
    clubs.set(club.id, { ...club, roster });
    contexts.set(club.id, clubContexts);
  }
}

/**
 * Results follow division order and then fixture order; finalTables adds them up over a season.
 * Expired ids cover both loaned players and the clubs' own.
 */
export interface WeekReport {
  world: World;
  results: { fixtureId: string; homeId: string; awayId: string; homeGoals: number; awayGoals: number }[];
  expiredPlayerIds: string[];
  returnedLoanIds: string[];
}

/** Division seed of a week: the seed the division's league matches are drawn from. */
export function divisionSeed(week: number, tier: number): number {
  // Week 3 of division 1 gives 20261128. The club week and the economy fixtures of that division
  // share this number.
  return 20261124 + week + tier;
}

/**
 * One career week of every division in tier order: contract expiry, matchday,
 * aftermath, club week, economy week, fan base.
 */
export function playCareerWeek(world: World, fixturesByTier: ReadonlyMap<number, readonly Fixture[]>): WeekReport {
  // currentWeek is the last week completed, so the one to play is the next.
  const week = world.currentWeek + 1;
  const date = weekDate(world, week);
  const results: WeekReport['results'] = [];
  const expiredPlayerIds: string[] = [];
  // Before any division plays: ended loans come home, then loaned players' expired contracts end.
  const returned = returnExpiredRegisteredLoans(world.clubs, date);
  const loanedExpiry = expireLoanedContracts(returned.clubs, date);
  for (const e of loanedExpiry.events) expiredPlayerIds.push(e.playerId);
  const returnedLoanIds = returned.events.map((e) => e.playerId);
  // Built only after loans and loaned contracts are settled, so every later stage starts from the
  // corrected rosters.
  const clubs = new Map(loanedExpiry.clubs.map((c) => [c.id, c]));
  const financeByClub = { ...world.financeByClub };

  for (const tier of [...fixturesByTier.keys()].sort((a, b) => a - b)) {
    // A division whose fixture list is empty still goes through its club and economy week. One
    // without a key in the map is left out of those stages.
    const fixtures = fixturesByTier.get(tier) ?? [];
    const tierIds = world.clubs.filter((c) => world.tierByClub[c.id] === tier).map((c) => c.id);
    for (const id of tierIds) {
      // Runs before the sheets are built, so a player whose contract has ended cannot be picked.
      const expiry = expireClubContracts(clubs.get(id) as Club, date);
      clubs.set(id, expiry.club);
      for (const e of expiry.events) expiredPlayerIds.push(e.playerId);
    }

    const played: PlayedFixture[] = fixtures.map((fixture, i) => {
      const homeClub = clubs.get(fixture.homeId) as Club;
      const awayClub = clubs.get(fixture.awayId) as Club;
      const home = buildTeamSheet(homeClub, awayClub);
      const away = buildTeamSheet(awayClub, homeClub);
      // The first match uses the division seed itself and each further one adds 101: the third
      // match of week 3 in division 1 gets 20261128 + 202 = 20261330.
      const seed = 20261124 + week + tier + 101 * i;
      const result = simulateManagedMatch(home, away, world.playerClubId, 50, seed);
      return { fixture, tier, seed, home, away, result };
    });

    const contexts = new Map<string, Map<string, PlayerWeekContext>>();
    // Applied only after the whole round is simulated, so no sheet in the division is built from a
    // roster already changed by this week's matches.
    for (const p of played) applyAftermath(clubs, p, contexts);
    const seed = divisionSeed(week, tier);
    for (const id of tierIds) {
      // A club without a match passes an empty map and still has its week.
      clubs.set(id, advanceClubWeek(clubs.get(id) as Club, week, contexts.get(id) ?? new Map(), { weekDate: date, seed }));
    }

    for (const id of tierIds) {
      const club = clubs.get(id) as Club;
      // Only home matches become economy fixtures, so a club playing away has its week processed
      // with an empty list.
      const home = played.filter((p) => p.fixture.homeId === id);
      const economyFixtures: EconomyFixture[] = home.map((p) => {
        const opponent = clubs.get(p.fixture.awayId) as Club;
        const fixture: EconomyFixture = {
          fixtureId: p.fixture.id,
          isMatchday: true,
          seed,
          opponentClubId: opponent.id,
          opponentAttractiveness: tier === 1 ? 1.02 : 0.9,
          weather: 'CLEAR',
          dayOfWeek: 0,
          kickoffHour: 15,
          travelDistanceKm: 120,
        };
        // Set only when the opponent has a commercial profile; otherwise the field stays absent
        // instead of undefined.
        if (opponent.commercialProfile !== undefined) fixture.awayFanBase = opponent.commercialProfile.fanBase;
        return fixture;
      });
      const input: ClubEconomyWeekInput = { week, weekDate: date, fixtures: economyFixtures, otherFinance: {} };
      const account = financeByClub[id];
      if (account === undefined) fail(`Conto finanziario mancante o non coerente per ${id}.`);
      // Only the account is kept: the week's commercial profile is not written back to the club.
      financeByClub[id] = processClubEconomyWeek(account, club, input).finance;
    }

    // Fan bases move after the economy, so this week's income is worked out from the support the
    // clubs had before the result.
    for (const p of played) {
      for (const [id, isHome] of [[p.fixture.homeId, true], [p.fixture.awayId, false]] as const) {
        const club = clubs.get(id) as Club;
        const own = isHome ? p.result.homeGoals : p.result.awayGoals;
        const other = isHome ? p.result.awayGoals : p.result.homeGoals;
        // Skips only this side's fan base; the result is still recorded below, outside the inner
        // loop.
        if (club.commercialProfile === undefined) continue;
        const profile = applyFanBaseMatchResult(club.commercialProfile, { week, outcome: outcomeOf(own, other), isHome });
        clubs.set(id, { ...club, commercialProfile: profile });
      }
      results.push({
        fixtureId: p.fixture.id, homeId: p.fixture.homeId, awayId: p.fixture.awayId,
        homeGoals: p.result.homeGoals, awayGoals: p.result.awayGoals,
      });
    }
  }

  // After the week the season's free-agent pool is kept and topped up.
  const refreshed = replenishFreeAgentPool(
    ensureFreeAgentPool(world.freeAgentPool, { seasonId: world.seasonId, week, seed: 260827, count: 32 }),
    week,
  );
  // Checked before the pool goes into the returned world.
  validateFreeAgentPool(refreshed);
  // The clubs keep the order of the world passed in, with their latest versions taken from the
  // map.
  return {
    world: {
      ...world, currentWeek: week, clubs: world.clubs.map((c) => clubs.get(c.id) as Club), financeByClub,
      freeAgentPool: refreshed,
    },
    results,
    expiredPlayerIds,
    returnedLoanIds,
  };
}
