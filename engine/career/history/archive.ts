/*
 * Turns a finished season into a compact record and adds it to the career history. archiveSeason
 * is the entry point: it refuses a season already held, walks the leagues from the top tier down
 * to find the notable matches, then adds player lines and the manager's trophies. The input is
 * expected to be final, with standings already in finishing order. Arrays and objects that change
 * are rebuilt, so the history passed in stays as it was.
 */
import { stableSorted } from '../../shared/index.js';
import { PLAYER_HISTORY_LIMIT, ensureCareerHistory } from './create.js';
import type {
  ArchiveLeagueInput,
  ArchivedLeague,
  ArchivedMatch,
  ArchivedSeason,
  CareerHistory,
  PlayerHistory,
  SeasonArchiveInput,
  TopScorer,
  Trophy,
} from './types.js';

/**
 * Goal difference without regard to side: 5-0 and 0-5 both give 5.
 */
export function margin(m: ArchivedMatch): number {
  return Math.abs(m.homeGoals - m.awayGoals);
}

function total(m: ArchivedMatch): number {
  return m.homeGoals + m.awayGoals;
}

/** Wider margin wins, then more goals; an earlier match keeps its place on a tie. */
export function isBiggerWin(candidate: ArchivedMatch, best: ArchivedMatch | null): boolean {
  if (best === null) return true;
  return margin(candidate) > margin(best) || (margin(candidate) === margin(best) && total(candidate) > total(best));
}

/**
 * The strict comparison leaves the earlier match in place when totals are equal.
 */
export function isHigherScoring(candidate: ArchivedMatch, best: ArchivedMatch | null): boolean {
  return best === null || total(candidate) > total(best);
}

/**
 * Falls back to the id when no name is known, and ignores inherited properties such as
 * "constructor".
 */
function nameOf(input: SeasonArchiveInput, clubId: string): string {
  return Object.hasOwn(input.clubNames, clubId) ? (input.clubNames[clubId] ?? clubId) : clubId;
}

/**
 * Picks the scorer with the most goals in a tier; equal goals go to fewer minutes, and if those
 * are equal too, to the player listed first. Null means nobody scored.
 */
function topScorerOf(input: SeasonArchiveInput, tier: number): TopScorer | null {
  let best: SeasonArchiveInput['players'][number] | null = null;
  for (const p of input.players) {
    // The negated test also turns away NaN, which a plain `p.goals < 1` would let through.
    if (p.tier !== tier || !(p.goals >= 1)) continue;
    if (best === null || p.goals > best.goals || (p.goals === best.goals && p.minutes < best.minutes)) best = p;
  }
  return best === null ? null : { playerId: best.playerId, name: best.name, clubName: best.clubName, goals: best.goals };
}

function archiveLeague(input: SeasonArchiveInput, league: ArchiveLeagueInput): ArchivedLeague {
  const champion = league.standings[0];
  // Champion and runner-up are simply the first two standings rows, and positions come from the
  // row index. Empty standings give blank names and 0 points.
  return {
    tier: league.tier,
    name: league.name,
    championId: champion?.clubId ?? '',
    championName: champion?.clubName ?? '',
    runnerUpName: league.standings[1]?.clubName ?? '',
    championPoints: champion?.points ?? 0,
    promoted: league.promoted.map((id) => nameOf(input, id)),
    relegated: league.relegated.map((id) => nameOf(input, id)),
    table: league.standings.map((row, i) => ({
      position: i + 1,
      clubId: row.clubId,
      clubName: row.clubName,
      points: row.points,
      goalDifference: row.goalsFor - row.goalsAgainst,
    })),
    topScorer: topScorerOf(input, league.tier),
  };
}

function careerAppearances(p: PlayerHistory): number {
  let sum = 0;
  for (const line of p.seasons) sum += line.appearances;
  return sum;
}

/**
 * Adds one season line per player who appeared. The map keeps insertion order, so known players
 * hold their place and new ones go to the end, which later decides ties at the limit.
 */
function archivePlayers(players: CareerHistory['players'], input: SeasonArchiveInput): CareerHistory['players'] {
  const entries = new Map<string, PlayerHistory>(Object.entries(players));
  for (const p of input.players) {
    if (!(p.appearances > 0)) continue;
    const line = {
      seasonId: input.seasonId,
      clubId: p.clubId,
      clubName: p.clubName,
      tier: p.tier,
      appearances: p.appearances,
      minutes: p.minutes,
      goals: p.goals,
      assists: p.assists,
    };
    const known = entries.get(p.playerId);
    if (known === undefined) {
      entries.set(p.playerId, { playerId: p.playerId, name: p.name, role: p.role, seasons: [line] });
    } else {
      // The line is replaced by season id alone, whatever the country, so a player holds one line
      // per season id after the update. The new line goes last.
      const seasons = known.seasons.filter((s) => s.seasonId !== input.seasonId);
      seasons.push(line);
      // Name and role follow the latest season, while each line keeps the club of its own time.
      entries.set(p.playerId, { ...known, name: p.name, role: p.role, seasons });
    }
  }
  let list = [...entries.entries()];
  // Sorting happens only above the limit; below it the stored order stays.
  if (list.length > PLAYER_HISTORY_LIMIT) {
    // Keep the most capped; among equals the earlier in the archive stays.
    list = stableSorted(list, (a, b) => careerAppearances(b[1]) - careerAppearances(a[1])).slice(0, PLAYER_HISTORY_LIMIT);
  }
  // fromEntries defines own properties, so no id can reach the prototype.
  return Object.fromEntries(list);
}

/** Archives a finished season once; archiving it again leaves the history as it is. */
export function archiveSeason(stored: CareerHistory, input: SeasonArchiveInput): CareerHistory {
  const history = ensureCareerHistory(stored);
  // A season is identified by id and country together, so the same year in another country is
  // archived separately.
  if (history.seasons.some((s) => s.seasonId === input.seasonId && s.countryId === input.countryId)) return history;

  // The order matters for ties: a 5-0 in tier 1 is seen before a 5-0 in tier 2 and keeps the
  // record.
  const byTier = stableSorted(input.leagues, (a, b) => a.tier - b.tier);
  let biggestWin: ArchivedMatch | null = null;
  let highestScoring: ArchivedMatch | null = null;
  for (const league of byTier) {
    for (const f of league.fixtures) {
      const candidate: ArchivedMatch = {
        seasonId: input.seasonId,
        homeName: nameOf(input, f.homeClubId),
        awayName: nameOf(input, f.awayClubId),
        homeGoals: f.homeGoals,
        awayGoals: f.awayGoals,
        competition: league.name,
      };
      if (isBiggerWin(candidate, biggestWin)) biggestWin = candidate;
      if (isHigherScoring(candidate, highestScoring)) highestScoring = candidate;
    }
  }
  const leagues = byTier.map((league) => archiveLeague(input, league));
  const season: ArchivedSeason = {
    seasonId: input.seasonId,
    countryId: input.countryId,
    leagues,
    cups: input.cups,
    managed: input.managed,
    biggestWin,
    highestScoring,
  };

  // A copy, because pushing onto the stored list would change the history passed in.
  const trophies: Trophy[] = [...history.manager.trophies];
  const managed = input.managed;
  // Without a managed club the season is archived but brings no trophies. Winning any tier counts
  // as a trophy, not just the top one.
  if (managed !== null) {
    for (const league of leagues) {
      if (league.championId === managed.clubId) trophies.push({ seasonId: input.seasonId, competition: league.name, clubName: managed.clubName });
    }
    for (const cup of input.cups) {
      if (cup.winnerId === managed.clubId) trophies.push({ seasonId: input.seasonId, competition: cup.name, clubName: managed.clubName });
    }
  }

  // Seasons are kept newest first, while trophies are added at the end.
  return {
    seasons: [season, ...history.seasons],
    players: archivePlayers(history.players, input),
    manager: { ...history.manager, trophies },
  };
}
