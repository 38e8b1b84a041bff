/*
 * Plays one week of continental and playoff matches and gathers what the career week has to apply.
 * Competitions go first, in their listed order, then the playoffs, and both append to one shared
 * record that also caches the club index and the season load for the call. A match with a career
 * club takes its live result or goes through the caller's engine, while two foreign clubs get a
 * quick score. Either way the score is recorded before the next match of that competition is
 * played, so later matches build on earlier ones. Payouts are added up per career club at the end.
 */
import type { MatchOptions, MatchResult, TeamSheet } from '../../../match/index.js';
import type { Club } from '../../../model/index.js';
import type { EconomyFixture } from '../../../economy/index.js';
import { addCents, fail, fnv1a, setOwn } from '../../../shared/index.js';
import { knockoutMatchOptions, knockoutResultFromMatch, quickMatchScore, tieRandom } from '../../knockout/index.js';
import type { TieLegResult } from '../../knockout/index.js';
import { playoffMatchesForWeek, recordPlayoffMatch } from '../../playoffs/index.js';
import type { PromotionPlayoff } from '../../playoffs/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import {
  euroMatchesForWeek, euroStartingPayouts, leagueProgress, recordEuroKnockoutMatchInto, recordEuroLeagueMatchInto, workingCopy,
} from '../competition/index.js';
import type { EuroCompetition, EuroPayout, EuroTeam, EuroWeekMatch, LeagueProgress } from '../competition/index.js';
import type {
  CompetitionApplication, ContinentalWeek, EuropeEvent, EuropeManagedMatch, EuropeSeason, ForeignClub, GateFixture,
  PlayoffWonEvent, SeasonLoad, WeekCallbacks,
} from '../records/index.js';
import { eventFacts, eventsAfter } from './events.js';
import { domesticSeasonLoad, loadedForeignClub } from './foreign.js';

const SEED_BASE = 20261124;
/**
 * The newest 40 events are kept: 39 stored plus 3 new make 42, and the 2 oldest are dropped.
 */
const EVENTS_KEPT = 40;
/** How much a continental visitor draws at the gate, by tier. */
export const GATE_ATTRACTIVENESS: Readonly<Record<number, number>> = Object.freeze({ 1: 1.25, 2: 1.18, 3: 1.1 });
const PLAYOFF_ATTRACTIVENESS = 1.2;

type WeekCareer = Pick<CompetitionCareer, 'clubs' | 'europe' | 'playoffs' | 'playerClubId'>;

/** What one week collects, in the order of play. */
interface Collected {
  /**
   * Takes live matches as well as simulated ones, whereas `managedMatches` takes only simulated
   * ones.
   */
  applications: CompetitionApplication[];
  managedMatches: EuropeManagedMatch[];
  gateFixtures: GateFixture[];
  /**
   * Payouts to foreign clubs are in here too; they are dropped when the prizes are added up.
   */
  payouts: EuroPayout[];
  events: (EuropeEvent | PlayoffWonEvent)[];
  /** The career's season load, worked out at the first foreign club of the week. */
  seasonLoad?: SeasonLoad;
  /** The career's clubs by id (the first of an id), made at the first club looked up. */
  clubs?: Map<string, Club>;
}

function careerClub(career: WeekCareer, out: Collected, id: string): Club {
  // The index is good for one call, since the career's clubs are not replaced while the week is
  // played.
  if (out.clubs === undefined) {
    out.clubs = new Map();
    for (const club of career.clubs) if (!out.clubs.has(club.id)) out.clubs.set(club.id, club);
  }
  return out.clubs.get(id) ?? fail(`Club ${id} non presente nella carriera.`);
}

function gate(clubId: string, fixture: Omit<EconomyFixture, 'isMatchday' | 'weather'>): GateFixture {
  return { clubId, fixture: { ...fixture, isMatchday: true, weather: 'CLEAR' } };
}

/** A match with a career club: the live one as played, otherwise simulated by the caller's engine. */
function playFull(
  fixtureId: string,
  home: Club | ForeignClub,
  away: Club | ForeignClub,
  seed: number,
  options: Partial<MatchOptions>,
  callbacks: WeekCallbacks,
): { homeSheet: TeamSheet; awaySheet: TeamSheet; result: MatchResult; live: boolean } {
  // The live result counts for one fixture, matched by id. That match asks for no sheets and no
  // simulation, so its seed goes unused, but it keeps its place in the week's list and the seeds
  // of the others do not shift.
  const live = callbacks.liveResult;
  if (live !== undefined && live !== null && live.fixtureId === fixtureId) {
    return { homeSheet: live.homeSheet, awaySheet: live.awaySheet, result: live.result, live: true };
  }
  const homeSheet = callbacks.sheetFor(home);
  const awaySheet = callbacks.sheetFor(away);
  return { homeSheet, awaySheet, result: callbacks.simulate(homeSheet, awaySheet, seed >>> 0, options), live: false };
}

/** One continental match of the week, recorded into `state`, the week's working copy of its competition. */
function playEuroMatch(
  career: WeekCareer,
  europe: EuropeSeason,
  state: EuroCompetition,
  teams: ReadonlyMap<string, EuroTeam>,
  progress: LeagueProgress | undefined,
  entry: EuroWeekMatch,
  k: number,
  week: number,
  callbacks: WeekCallbacks,
  out: Collected,
): void {
  const m = entry.match;
  const team = (id: string): EuroTeam => teams.get(id) ?? fail(`Club europeo sconosciuto: ${id}`);
  const home = team(m.homeId);
  const away = team(m.awayId);
  // The entries were listed before the week's first match, so the tie is looked up again in the
  // working copy, the one that receives the results.
  const tie = entry.type === 'KO' ? (state.ties.find((t) => t.id === entry.tie.id) ?? entry.tie) : undefined;
  const options = tie !== undefined && entry.type === 'KO' ? knockoutMatchOptions(tie, entry.match, state.koMatches) : undefined;

  let leg: TieLegResult;
  if (home.domestic === true || away.domestic === true) {
    const foreign: ForeignClub[] = [];
    // Also pushes a foreign side to `foreign`, which the application carries along because such a
    // club is not in `career.clubs`.
    const clubOf = (t: EuroTeam): Club | ForeignClub => {
      if (t.domestic === true) return careerClub(career, out, t.id);
      out.seasonLoad ??= domesticSeasonLoad(career);
      const club = loadedForeignClub(t, state.seasonId, europe.foreignSquads, out.seasonLoad);
      foreign.push(club);
      return club;
    };
    const homeClub = clubOf(home);
    const awayClub = clubOf(away);
    // Week 6, tier 1 and `k` 3 give 20261124 + 12018 + 97 + 39 = 20273278. `k` counts the
    // quick-score matches too, and the shift keeps the seed an unsigned 32-bit number.
    const seed = (SEED_BASE + 2003 * week + 97 * state.tier + 13 * k) >>> 0;
    const played = playFull(m.id, homeClub, awayClub, seed, options ?? {}, callbacks);
    out.applications.push({
      homeSheet: played.homeSheet, awaySheet: played.awaySheet, result: played.result,
      competitionId: `EURO_${state.tier}`, foreignClubs: foreign,
    });
    if (!played.live && (home.id === career.playerClubId || away.id === career.playerClubId)) {
      out.managedMatches.push({
        competition: 'EUROPE', competitionName: state.name, fixtureId: m.id,
        homeSheet: played.homeSheet, awaySheet: played.awaySheet, result: played.result,
      });
    }
    if (home.domestic === true) {
      out.gateFixtures.push(gate(home.id, {
        fixtureId: m.id, opponentClubId: away.id, opponentAttractiveness: GATE_ATTRACTIVENESS[state.tier] ?? 1,
        dayOfWeek: 2, kickoffHour: 21, travelDistanceKm: 0, seed: (SEED_BASE + week) >>> 0,
      }));
    }
    // Both branches end in the same leg form, so the recording below does not depend on how the
    // match was played.
    leg = entry.type === 'KO'
      ? knockoutResultFromMatch(entry.match, played.result)
      : { homeGoals: played.result.homeGoals, awayGoals: played.result.awayGoals };
  } else {
    // The random source comes from the match id alone, so a foreign pair draws the same numbers
    // whatever its place in the week. A league match has no options and goes without extra time or
    // penalties.
    const score = quickMatchScore(home.level, away.level, tieRandom(fnv1a(m.id)), {
      neutral: entry.type === 'KO' && entry.match.neutralVenue === true,
      extraTime: options?.extraTime ?? false,
      penalties: options?.penaltyShootoutOnDraw ?? false,
      ...(options?.aggregateBefore === undefined ? {} : { aggregateBefore: options.aggregateBefore }),
    });
    // Extra time and the shoot-out winner are set only when they happened, and the winning side,
    // 'home' or 'away', becomes a club id.
    leg = {
      homeGoals: score.homeGoals,
      awayGoals: score.awayGoals,
      ...(score.extraTime ? { extraTime: true } : {}),
      ...(score.shootoutWinner === undefined ? {} : { shootoutWinnerId: score.shootoutWinner === 'home' ? m.homeId : m.awayId }),
    };
  }
  if (entry.type === 'KO') recordEuroKnockoutMatchInto(state, m.id, leg, out.payouts);
  else recordEuroLeagueMatchInto(state, m.id, leg.homeGoals, leg.awayGoals, out.payouts, progress);
}

/** The competition's teams by id, the first of an id as a search of the list finds it. */
function teamsById(competition: EuroCompetition): Map<string, EuroTeam> {
  const teams = new Map<string, EuroTeam>();
  for (const team of competition.teams) if (!teams.has(team.id)) teams.set(team.id, team);
  return teams;
}

function playEurope(career: WeekCareer, europe: EuropeSeason, week: number, callbacks: WeekCallbacks, out: Collected): EuropeSeason {
  const continental: EuropeEvent[] = [];
  const clubId = career.playerClubId;
  const competitions = europe.competitions.map((start) => {
    let state = start;
    // Fees fall due from the first week with a league match; `<=` also covers a competition first
    // played after that week. The flag stops a second payment in later weeks.
    if (state.startFeesPaid !== true && state.leagueMatches.some((m) => m.week <= week)) {
      out.payouts.push(...euroStartingPayouts(state));
      state = { ...state, startFeesPaid: true };
    }
    // Taken once: a stage that begins during the week plays from its own weeks on.
    const matches = euroMatchesForWeek(state, week);
    // Returns `state` and not `start`, so a fee flag set just above is kept even in a week without
    // matches.
    if (matches.length === 0) return state;
    // Every result of the week is recorded into one copy, each onto what the ones before left.
    const work = workingCopy(state);
    const teams = teamsById(work);
    const progress = matches.some((e) => e.type === 'LEAGUE') ? leagueProgress(work) : undefined;
    const hears = teams.has(clubId);
    matches.forEach((entry, k) => {
      // Read before the match because `work` is changed in place, and afterwards the earlier state
      // is gone. Competitions without the managed club skip the comparison.
      const before = hears ? eventFacts(work, clubId) : undefined;
      playEuroMatch(career, europe, work, teams, progress, entry, k, week, callbacks, out);
      if (before === undefined) return;
      const events = eventsAfter(before, work, clubId, week);
      out.events.push(...events);
      continental.push(...events);
    });
    return work;
  });
  return { ...europe, competitions, events: [...europe.events, ...continental].slice(-EVENTS_KEPT) };
}

function playPlayoff(
  career: WeekCareer,
  start: PromotionPlayoff,
  week: number,
  callbacks: WeekCallbacks,
  out: Collected,
): PromotionPlayoff {
  let playoff = start;
  // The week's legs are listed once, but `playoff` is replaced after each of them, so the tie and
  // the earlier results are read from the newest record.
  playoffMatchesForWeek(playoff, week).forEach((m, k) => {
    const tie = playoff.ties.find((t) => t.id === m.tieId) ?? fail('Partita non trovata nella sfida.');
    const seed = (SEED_BASE + 3001 * week + 17 * k) >>> 0;
    const options = knockoutMatchOptions(tie, m, playoff.matches);
    const played = playFull(m.id, careerClub(career, out, m.homeId), careerClub(career, out, m.awayId), seed, options, callbacks);
    out.applications.push({
      homeSheet: played.homeSheet, awaySheet: played.awaySheet, result: played.result, competitionId: 'PLAYOFF', foreignClubs: [],
    });
    if (!played.live && (m.homeId === career.playerClubId || m.awayId === career.playerClubId)) {
      out.managedMatches.push({
        competition: 'PLAYOFF', fixtureId: m.id, homeSheet: played.homeSheet, awaySheet: played.awaySheet, result: played.result,
      });
    }
    // A leg on neutral ground has no host to earn a gate.
    if (m.neutralVenue !== true) {
      out.gateFixtures.push(gate(m.homeId, {
        fixtureId: m.id, opponentClubId: m.awayId, opponentAttractiveness: PLAYOFF_ATTRACTIVENESS,
        dayOfWeek: 0, kickoffHour: 20, travelDistanceKm: 120, seed: (SEED_BASE + week) >>> 0,
      }));
    }
    // Remembered before recording, so that the event comes only from the match that completes the
    // playoff. A leg that leaves it open raises nothing.
    const wasCompleted = playoff.completed;
    playoff = recordPlayoffMatch(playoff, m.id, knockoutResultFromMatch(m, played.result));
    if (!wasCompleted && playoff.completed && playoff.winnerClubId !== undefined) {
      const winner = playoff.winnerClubId;
      const name = playoff.seeds.find((s) => s.clubId === winner)?.name ?? winner;
      out.events.push({
        week, seasonId: playoff.seasonId, category: 'COMPETITION', type: 'PLAYOFF_WON', clubId: winner,
        text: playoff.promoted.length > 0
          ? `Spareggio: ${name} promossa nella serie superiore.`
          : `Spareggio: ${name} resta nella serie superiore.`,
      });
    }
  });
  return playoff;
}

/**
 * Every continental and playoff match of a week, for every club: career clubs
 * through the caller's match engine, two foreign clubs on a quick score. The
 * career is not changed; the answer holds what the career week applies.
 */
export function playEuropeAndPlayoffWeek(
  career: WeekCareer,
  week: number,
  _weekDate: string | undefined,
  callbacks: WeekCallbacks,
): ContinentalWeek {
  // Both kinds of match append here, so the order of the two calls below is also the order of the
  // applications and events.
  const out: Collected = { applications: [], managedMatches: [], gateFixtures: [], payouts: [], events: [] };
  const europe = career.europe === undefined ? null : playEurope(career, career.europe, week, callbacks, out);
  const playoffs = (career.playoffs ?? []).map((p) => playPlayoff(career, p, week, callbacks, out));
  const careerIds = new Set(career.clubs.map((c) => c.id));
  const prizeByClub: Record<string, number> = {};
  for (const p of out.payouts) {
    if (!careerIds.has(p.clubId)) continue;
    // An own-property check, because an id such as 'constructor' would otherwise read an inherited
    // function as the amount so far.
    const before = Object.hasOwn(prizeByClub, p.clubId) ? (prizeByClub[p.clubId] as number) : 0;
    setOwn(prizeByClub, p.clubId, addCents(before, p.amount, 'Premio europeo fuori dai limiti.'));
  }
  return {
    europe,
    playoffs,
    applications: out.applications,
    managedMatches: out.managedMatches,
    gateFixtures: out.gateFixtures,
    prizeByClub,
    events: out.events,
  };
}
