import { fail } from '../../shared/index.js';
import { AutomaticSquad, FORMATIONS, isFormationKey, simulateMatch } from '../../match/index.js';
import type { MatchSlot, RoleCode, TeamSheet } from '../../match/index.js';
import type { Club, ClubPlayer } from '../../model/index.js';
import { isPlayerAvailable, toMatchPlayer } from '../../model/index.js';
import type { ClubEconomyWeekInput, EconomyFixture } from '../../economy/index.js';
import type { CompetitionCareer, FixtureTeamSheets, League } from '../records/index.js';
import { getNextMatchday } from '../league/index.js';
import { testWeekDate } from './career.js';

const BENCH_SIZE = 7;

function available(player: ClubPlayer): boolean {
  return player.squadStatus === 'FIRST_TEAM' && isPlayerAvailable(player);
}

/** A computer side's sheet: its own tactics, the automatic eleven and the next best seven on the bench. */
export function automaticSheet(club: Club): TeamSheet {
  const eligible = club.roster.filter(available);
  // The tactics and the eleven worked out over one check of the list and one row per player.
  const squad = new AutomaticSquad(eligible);
  const tactics = squad.tactics(club.id);
  const formation = isFormationKey(tactics.formation) ? tactics.formation : '433';
  const starters = squad.starters(formation);
  if (starters.some((p) => p === null)) fail(`${club.name}: non ci sono undici giocatori disponibili.`);
  const roles = FORMATIONS[formation];
  const lineup: MatchSlot[] = (starters as ClubPlayer[]).map((p, i) => ({
    player: toMatchPlayer(p), assignedRole: roles[i] as RoleCode,
  }));
  const bench: MatchSlot[] = eligible
    .filter((p) => !starters.includes(p))
    .slice(0, BENCH_SIZE)
    .map((p) => ({ player: toMatchPlayer(p), assignedRole: p.role }));
  return {
    id: club.id,
    name: club.name,
    lineup,
    bench,
    instructions: {
      offensive: tactics.offensive, tempo: tactics.tempo, pressing: tactics.pressing,
      defensiveLine: tactics.defensiveLine, buildUp: tactics.buildUp, mentality: tactics.mentality,
    },
  };
}

/** The sheets of one division's next matchday, each with its result decided beforehand as the career does. */
export function playedMatchday(league: League, clubs: readonly Club[], week: number, tier: number): FixtureTeamSheets[] {
  const byId = new Map(clubs.map((c) => [c.id, c]));
  return getNextMatchday(league)
    .filter((f) => !f.played)
    .map((fixture, i) => {
      const home = automaticSheet(byId.get(fixture.homeTeamId) as Club);
      const away = automaticSheet(byId.get(fixture.awayTeamId) as Club);
      const seed = (20261124 + week + tier + 101 * i) >>> 0;
      return { fixtureId: fixture.id, home, away, result: simulateMatch(home, away, { seed }) };
    });
}

/** A club's economy week hosting the given league fixtures. */
export function economyWeekInput(
  week: number,
  weekDate: string,
  hosted: readonly { fixtureId: string; opponentClubId: string }[],
): ClubEconomyWeekInput {
  const fixtures: EconomyFixture[] = hosted.map((h) => ({
    fixtureId: h.fixtureId,
    isMatchday: true,
    opponentClubId: h.opponentClubId,
    opponentAttractiveness: 1,
    weather: 'CLEAR',
    dayOfWeek: 0,
    kickoffHour: 15,
    travelDistanceKm: 120,
  }));
  return { week, weekDate, fixtures, otherFinance: {} };
}

export interface TestWeek {
  week: number;
  weekDate: string;
  matchdayFixturesByTier: Record<string, FixtureTeamSheets[]>;
  economyByClub: Record<string, ClubEconomyWeekInput>;
}

/**
 * The coming week of a career: every division's next matchday played
 * beforehand (none when `matches` is false or a league is complete) and
 * each club's economy week hosting its home fixtures.
 */
export function prepareTestWeek(career: CompetitionCareer, options: { matches?: boolean } = {}): TestWeek {
  const week = career.currentWeek + 1;
  const weekDate = testWeekDate(week);
  const matchdayFixturesByTier: Record<string, FixtureTeamSheets[]> = {};
  const hostedBy = new Map<string, { fixtureId: string; opponentClubId: string }[]>();
  for (const [key, league] of Object.entries(career.leaguesByTier)) {
    if (options.matches === false) continue;
    const sheets = playedMatchday(league, career.clubs, week, Number(key));
    if (sheets.length === 0) continue;
    matchdayFixturesByTier[key] = sheets;
    for (const s of sheets) {
      hostedBy.set(s.home.id, [...(hostedBy.get(s.home.id) ?? []), { fixtureId: s.fixtureId, opponentClubId: s.away.id }]);
    }
  }
  const economyByClub: Record<string, ClubEconomyWeekInput> = {};
  for (const club of career.clubs) economyByClub[club.id] = economyWeekInput(week, weekDate, hostedBy.get(club.id) ?? []);
  return { week, weekDate, matchdayFixturesByTier, economyByClub };
}
