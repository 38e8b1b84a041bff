/*
 * Turns a career record into the one object the interface draws, and offers a second entry point
 * that leaves the same stored effects without the reply. Both begin with the managed club and its
 * finance account and fail, before the first write, if either is absent. From there the date of
 * the coming week, the pending registrations and the tactics decide the staff levels, the player
 * rows and the shown line-up. The writes depend on each other's order, so a change to one path has
 * to be made in the other too.
 */
import { ageInYears, fail, isRecord, roundHalfUp } from '../../shared/index.js';
import { clubCaptainId, describePlayerAttributes, ensureShirtNumbers, roleOverall, staffDepartmentLevels, type Club } from '../../model/index.js';
import { emptyScouting, type FinanceAccount } from '../../economy/index.js';
import {
  describeEurope, europeAndPlayoffsComplete, getCompetitionPlayerLeaderboard, getLeagueStandings, getNextMatchday,
  getTrackedCompetitionIds, nextManagedEuropeMatch, type League,
} from '../../competitions/index.js';
import type { Career, Selection } from '../records/index.js';
import { careerWeekDate, selectedClub, selectedLeague } from '../creation/index.js';
import { wageRangeFor } from '../upkeep/index.js';
import { attributeProgress, buildSeasonPerformance, buildTrainingView } from '../clubviews/index.js';
import { buildSquadView, buildStaffView } from '../squadviews/index.js';
import { describeNews } from '../inbox/index.js';
import { describeBoard, describeHistory } from '../extras/index.js';
import { buildMatchCentre, describeNextEuropeMatch } from '../matchcentre/index.js';
import { describePreseason } from '../preseason/index.js';
import type { MatchReport } from '../reports/index.js';
import {
  describeTactics, normalizeTactics, pendingRegistrations, withFutureContractRegistrations, type LiveMatch,
} from '../commands/index.js';
import { buildMarketView } from './market.js';
import { buildCupViews, buildFinanceView, buildLiveMatchView, buildYouthView, nextSeasonCalendar } from './sections.js';
import { shownSelection } from './selection.js';
import { squadPlayerView } from './squadPlayer.js';
import type { SnapshotExtras, StandingsView, StateSnapshot } from './types.js';

/**
 * Limits only what is shown; the log stored in the career is not shortened here.
 */
const AUTO_ASSIST_LOG_SHOWN = 10;
/**
 * Players with these statuses raise no contract alert, even if their records are still in the
 * roster.
 */
const GONE: ReadonlySet<string> = new Set(['RELEASED', 'RETIRED']);

/**
 * Takes the stored value as unknown and checks its shape, so a career without it, or with a log
 * that is not an array, still gives a log array. The other stored fields pass through in a shallow
 * copy.
 */
function autoAssistView(career: Career): Record<string, unknown> {
  const stored: unknown = (career as { autoAssist?: unknown }).autoAssist;
  if (!isRecord(stored)) return { log: [] };
  const log = Array.isArray(stored['log']) ? stored['log'] : [];
  // slice makes a new array before reverse, which works in place, so the saved log keeps its own
  // order. Of 14 entries, the fifth to the last remain and the last comes first.
  return { ...stored, log: log.slice(-AUTO_ASSIST_LOG_SHOWN).reverse() };
}

/**
 * Lists the players whose contracts run out in the first half of the next calendar year, and does
 * so only while the date is in December. In other months the list is empty.
 */
function contractAlerts(club: Club, date: string): StateSnapshot['contractAlerts'] {
  if (date.slice(5, 7) !== '12') return [];
  const next = Number(date.slice(0, 4)) + 1;
  const from = `${next}-01-01`;
  const to = `${next}-06-30`;
  // Dates are year-first text of fixed width, so comparing them as strings gives date order. Both
  // ends count: on 2026-12-14 a contract ending 2027-06-30 is listed and one ending 2027-07-01 is
  // not.
  return club.roster
    .filter((p) => !GONE.has(p.squadStatus) && p.contractEnd >= from && p.contractEnd <= to)
    .map((p) => ({ id: p.id, name: p.name, contractEnd: p.contractEnd, overall: roundHalfUp(roleOverall(p)) }));
}

/**
 * A league without fixtures counts as unfinished, because every is true on an empty list and would
 * otherwise report a season with no calendar as complete. A cup needs a champion as well as played
 * fixtures, so one whose listed matches are all over stays open until a winner is set. With no
 * cups at all, cupsComplete is true.
 */
function seasonCompletion(career: Career): StateSnapshot['seasonCompletion'] {
  const leagues = Object.values(career.leaguesByTier);
  return {
    leaguesComplete: leagues.every((l) => l.fixtures.length > 0 && l.fixtures.every((f) => f.played)),
    cupsComplete: career.cups.every((c) => c.championClubId !== undefined && c.fixtures.every((f) => f.played)),
    europeComplete: europeAndPlayoffsComplete(career),
  };
}

/**
 * The division name comes from the league the career now holds at last season's tier. If it holds
 * none there, the name is made from the number, so tier 7 gives "Divisione 7". A club with no
 * previous season gives null.
 */
function previousWithDivision(career: Career, club: Club): StateSnapshot['club']['previousSeason'] {
  const standing = club.previousSeason as Club['previousSeason'] | undefined;
  if (standing === undefined) return null;
  const key = String(standing.tier);
  const league = Object.hasOwn(career.leaguesByTier, key) ? career.leaguesByTier[key] : undefined;
  return { ...standing, divisionName: league?.name ?? `Divisione ${standing.tier}` };
}

/**
 * Places follow the order of the standings rows, so two clubs level on points still get different
 * places. Without a league the table is empty, which leaves the managed club with no row of its
 * own.
 */
function leagueTable(league: League | undefined): StandingsView[] {
  if (league === undefined) return [];
  return getLeagueStandings(league).map((row, i) => ({ position: i + 1, ...row }));
}

/**
 * The whole state the interface renders, built after every successful request. It makes
 * three writes onto the managed club of the career itself, so that they are saved with it:
 * shirt numbers for whoever lacks a valid one, each first-team player's season baseline, and
 * the starters the reserves' training intensity leaves out.
 */
export function snapshot(
  career: Career,
  message = '',
  selections: Readonly<Record<string, Selection>> = {},
  turnoverPreference = 50,
  lastMatch?: MatchReport | null,
  liveMatch?: LiveMatch,
  paused = false,
  extras: SnapshotExtras = {},
): StateSnapshot {
  const club = selectedClub(career);
  if (club === undefined) fail('Club non disponibile.');
  // hasOwn keeps a club id that equals an inherited property name, such as "constructor", from
  // being taken for an account.
  const account: FinanceAccount | undefined = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  if (account === undefined) fail('Conto finanziario del club non disponibile.');
  const league = selectedLeague(career);
  const table = leagueTable(league);
  const own = table.find((row) => row.teamId === club.id);
  // Ages, contract alerts, staff levels and finances are all worked out for the coming week, not
  // for the one the career stands at.
  const date = careerWeekDate(career, career.currentWeek + 1);
  const overrides = extras.calendarOverrides ?? {};
  const contracts = extras.futureContracts ?? [];
  const pending: ReadonlyMap<string, unknown> = pendingRegistrations(career, contracts, overrides);
  // These ids go into the line-up below, and the same map makes the squad rows show those players
  // as unavailable.
  const unregistered = [...pending.keys()];
  const futureContracts = withFutureContractRegistrations(contracts, career.clubs, overrides);
  const levels = staffDepartmentLevels(club.staff, date);

  // Has to run before the rows are built, since squadPlayerView copies the shirt number from the
  // record as it finds it.
  ensureShirtNumbers(club.roster, (player) => roleOverall(player));

  const context = { date, seasonId: career.seasonId, coaching: levels.coaching, wageRange: wageRangeFor(career, club, date), pending };
  // This map also writes: each call goes through attributeProgress, which may store a baseline.
  // Dropping or delaying the rows would drop or delay that write too.
  const roster = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').map((p) => squadPlayerView(p, context));

  const saved = Object.hasOwn(selections, club.id) ? selections[club.id] : undefined;
  const tactics = normalizeTactics(extras.tactics);
  const selection = shownSelection(club, saved, tactics.formation, unregistered);
  // Stored only when the club has a training intensity set for its reserves. The spread gives the
  // career an array of its own, so a later change to the reply's selection does not reach the
  // saved starters.
  if (club.trainingIntensityReserves !== undefined) club.trainingStarterIds = [...selection.starters];

  const calendarSeasonPreview = nextSeasonCalendar(career, club, overrides);
  const market = buildMarketView({
    career,
    club,
    date,
    coaching: levels.coaching,
    scoutingLevel: levels.scouting,
    scouting: extras.scouting ?? emptyScouting(),
    freeAgentPool: extras.freeAgentPool,
    aiMarket: extras.aiMarket,
    negotiationHistory: extras.negotiationHistory ?? [],
    futureContracts,
    calendarSeasonPreview,
  });

  const completion = seasonCompletion(career);
  const coming = career.currentWeek + 1;
  const nextEurope = nextManagedEuropeMatch(career);
  const tier = club.commercialProfile?.leagueTier ?? null;
  // Values that may be undefined in the career become null or a default here, because
  // StateSnapshot declares these fields without undefined. The completion flags are worked out
  // once above, so seasonCanRollOver and seasonCompletion cannot disagree.
  return {
    message,
    season: career.seasonId,
    week: career.currentWeek,
    seasonWeek: career.currentWeek - (career.seasonStartWeek ?? 0),
    autoAssist: autoAssistView(career),
    cupLiveAvailable: career.cups.some((cup) =>
      cup.fixtures.some((f) => !f.played && f.scheduledWeek === coming && (f.homeTeamId === club.id || f.awayTeamId === club.id)),
    ),
    contractAlerts: contractAlerts(club, date),
    futureContracts,
    calendarSeasonPreview,
    seasonCanRollOver: completion.leaguesComplete && completion.cupsComplete && completion.europeComplete,
    seasonCompletion: completion,
    date,
    clubs: career.clubs.map((c) => ({
      id: c.id,
      name: c.name,
      tier: c.commercialProfile?.leagueTier ?? null,
      previousSeason: (c.previousSeason as Club['previousSeason'] | undefined) ?? null,
    })),
    seasonPerformance: buildSeasonPerformance(career),
    europe: describeEurope(career),
    nextEuropeMatch: describeNextEuropeMatch(career),
    europeLiveAvailable: nextEurope !== null && nextEurope.match.week === coming,
    competitionLeaderboards: getTrackedCompetitionIds(career.clubs).map((competitionId) => ({
      competitionId,
      scorers: getCompetitionPlayerLeaderboard(career.clubs, competitionId, 'goals', 10),
      assists: getCompetitionPlayerLeaderboard(career.clubs, competitionId, 'assists', 10),
    })),
    youth: buildYouthView(club, date),
    news: describeNews(career),
    board: describeBoard(career),
    history: describeHistory(career),
    staff: buildStaffView(career, club, date),
    squad: buildSquadView(career, club),
    club: { id: club.id, name: club.name, tier, roster, rosterCount: roster.length, previousSeason: previousWithDivision(career, club) },
    league: { name: league?.name ?? '', table },
    training: buildTrainingView(career, club),
    finance: buildFinanceView(career, club, account, date),
    position: own?.position ?? 0,
    points: own?.points ?? 0,
    nextMatchday: league === undefined ? null : (getNextMatchday(league)[0]?.matchday ?? null),
    matchCentre: buildMatchCentre(career, league, club, extras.pendingLeague?.fixtureId ?? null),
    preseason: describePreseason(career),
    selection,
    turnoverPreference,
    lastMatch: lastMatch ?? null,
    tactics: describeTactics(extras.tactics),
    specialRoles: {
      captainId: clubCaptainId(club) ?? null,
      chosenCaptainId: club.captainId ?? null,
      penaltyTakerId: tactics.penaltyTakerId ?? null,
      setPieceTakerId: tactics.setPieceTakerId ?? null,
    },
    market,
    cup: buildCupViews(career),
    liveMatch: liveMatch === undefined ? null : buildLiveMatchView(career, liveMatch, paused),
  };
}

/**
 * The three writes `snapshot` makes onto the managed club, in the same order, without the
 * views around them: for a command given inside another, whose reply only its sentence is
 * read of, while the state it leaves must be the one a whole snapshot would have left.
 */
export function snapshotWrites(
  career: Career,
  selections: Readonly<Record<string, Selection>> = {},
  extras: Pick<SnapshotExtras, 'futureContracts' | 'calendarOverrides' | 'tactics'> = {},
): void {
  const club = selectedClub(career);
  if (club === undefined) fail('Club non disponibile.');
  // Looked up only to fail in the same case as snapshot does; nothing further down reads the
  // account.
  const account: FinanceAccount | undefined = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  if (account === undefined) fail('Conto finanziario del club non disponibile.');
  const date = careerWeekDate(career, career.currentWeek + 1);
  const pending: ReadonlyMap<string, unknown> = pendingRegistrations(career, extras.futureContracts ?? [], extras.calendarOverrides ?? {});
  const levels = staffDepartmentLevels(club.staff, date);

  ensureShirtNumbers(club.roster, (player) => roleOverall(player));

  // As each first-team player's row does: his season baseline on its first showing.
  for (const player of club.roster) {
    if (player.squadStatus !== 'FIRST_TEAM') continue;
    const age = ageInYears(player.birthDate, date);
    // Called for what it stores, and its result is dropped. The age and coaching level must be the
    // ones squadPlayerView would use, as they shape the attributes handed over as the baseline.
    attributeProgress(player, describePlayerAttributes(player, levels.coaching, { age }).attributes, career.seasonId);
  }

  // Without an intensity for the reserves no starters are stored, so the line-up need not be
  // worked out.
  if (club.trainingIntensityReserves === undefined) return;
  const saved = Object.hasOwn(selections, club.id) ? selections[club.id] : undefined;
  const tactics = normalizeTactics(extras.tactics);
  // Formation, saved selection and pending ids are the same inputs snapshot gives, so both paths
  // store the same starters.
  club.trainingStarterIds = [...shownSelection(club, saved, tactics.formation, [...pending.keys()]).starters];
}
