/*
 * Compares the career before and after a week and turns the differences into news for the inbox.
 * The builders walk the after state, look up the same fixture, cup, player or competition in the
 * before state by id, and tell what was not yet so there. They share one Told stamp, which is
 * spread first into each item, and add a dedupeKey that identifies the event. Neither career is
 * changed, and the order of the builders in weekNews is the order of the returned news.
 */
import type { EuroCompetition, KnockoutCup, League, PromotionPlayoff, TieMatch } from '../../competitions/index.js';
import { europeEvents } from '../../competitions/index.js';
import { careerWeekDate } from '../creation/index.js';
import type { NewsInput } from '../inbox/index.js';
import {
  findClub, isActivePlayer, leagueOfTier, leagueTable, nationalCup, plainLeagueName, tablePlace, tierOf, tiersOf,
} from '../measures/index.js';
import type { Career } from '../records/index.js';

/**
 * The part that is equal for all news of one call. Builders spread it before their own fields, so
 * a field of the same name written after the spread would win.
 */
interface Told {
  week: number;
  seasonId: string;
  date: string;
  clubId: string;
  source: 'game';
}

/**
 * League, cup, continental and playoff matches are all read through this shape. A missing goal
 * count is read as 0, so callers must check played before using it.
 */
interface Scored {
  homeGoals?: number;
  awayGoals?: number;
}

/**
 * The order of the arguments decides the point of view: 1 and 2 give 'Sconfitta', 2 and 1 give
 * 'Vittoria'.
 */
function resultWord(own: number, other: number): string {
  return own > other ? 'Vittoria' : own === other ? 'Pareggio' : 'Sconfitta';
}

/** The result word from the managed club's side; a shoot-out after a draw is still a draw. */
function managedResultWord(match: Scored, managedIsHome: boolean): string {
  const home = match.homeGoals ?? 0;
  const away = match.awayGoals ?? 0;
  // Swapping the goals for an away match keeps the word on the managed club's side: a 1-2 away
  // from home is passed as 2 and 1, a win.
  return managedIsHome ? resultWord(home, away) : resultWord(away, home);
}

/**
 * The home side is written first whichever side the managed club is on, and the shoot-out is
 * marked without its score.
 */
function scoreLine(homeName: string, awayName: string, match: Scored, penalties: boolean): string {
  return `${homeName} ${match.homeGoals ?? 0}-${match.awayGoals ?? 0} ${awayName}${penalties ? ' (rigori)' : ''}`;
}

/**
 * A club that the career does not hold is shown by its id, so a title can still be built.
 */
function clubName(career: Career, clubId: string): string {
  return findClub(career, clubId)?.name ?? clubId;
}

function leagueResults(before: Career, after: Career, told: Told): NewsInput[] {
  const managed = after.playerClubId;
  const tier = tierOf(after, managed);
  // The tier comes from the after career and is used for both lookups, so the two fixture lists
  // belong to the same division.
  const league = leagueOfTier(after, tier);
  if (league === undefined) return [];
  // If the before career has no league on this tier the map is empty, and the managed club's
  // played fixtures all count as new.
  const earlier = new Map((leagueOfTier(before, tier)?.fixtures ?? []).map((f) => [f.id, f.played]));
  // Read once from the after table, so two results told in the same call show the same, final
  // position.
  const position = tablePlace(after, managed).position;
  const news: NewsInput[] = [];
  for (const f of league.fixtures) {
    // Comparing with true lets a fixture unknown to the before state (undefined) pass as newly
    // played, just like one that was there but unplayed (false).
    if (!f.played || earlier.get(f.id) === true) continue;
    if (f.homeTeamId !== managed && f.awayTeamId !== managed) continue;
    news.push({
      ...told,
      category: 'RESULT',
      priority: 'NORMAL',
      title: scoreLine(clubName(after, f.homeTeamId), clubName(after, f.awayTeamId), f, false),
      body: `${managedResultWord(f, f.homeTeamId === managed)} in campionato. Ora sei ${position}° in classifica.`,
      action: { tab: 'table' },
      // Fixture ids repeat every season: the season and the league keep each result's key its own.
      dedupeKey: `result:${after.seasonId}:${league.id}:${f.id}`,
    });
  }
  return news;
}

/**
 * Tells the managed club's newly played cup matches. The text is taken from the state of the tie
 * after the week, not from the score alone, since a 1-1 may mean going through, going out or
 * nothing decided yet.
 */
function cupResults(before: Career, after: Career, cup: KnockoutCup, told: Told): NewsInput[] {
  const managed = after.playerClubId;
  const old = (before.cups ?? []).find((c) => c.id === cup.id);
  const earlier = new Map((old?.fixtures ?? []).map((f) => [f.id, f.played]));
  const won = cup.championClubId === managed;
  const news: NewsInput[] = [];
  for (const f of cup.fixtures) {
    if (!f.played || earlier.get(f.id) === true) continue;
    if (f.homeTeamId !== managed && f.awayTeamId !== managed) continue;
    const tie = cup.ties.find((t) => t.id === f.tieId);
    let body: string;
    // The order matters: the winner of the final is also the winner of its tie, so the title has
    // to be tested first. The last case is a tie still without a winner, such as after a first
    // leg, where the result word is all there is to tell.
    if (won) body = 'Coppa vinta!';
    else if (tie?.winnerClubId === managed) body = 'Passi il turno di coppa.';
    else if (tie?.winnerClubId !== undefined) body = 'Eliminato dalla coppa.';
    else body = `${managedResultWord(f, f.homeTeamId === managed)} in coppa.`;
    news.push({
      ...told,
      category: 'RESULT',
      priority: won ? 'HIGH' : 'NORMAL',
      title: scoreLine(clubName(after, f.homeTeamId), clubName(after, f.awayTeamId), f, f.shootoutWinnerClubId !== undefined),
      body,
      action: { tab: 'cup' },
      dedupeKey: `result:${f.id}`,
    });
  }
  return news;
}

/**
 * Tells the champion when it is another club and was not known before the week. The managed club's
 * own title is left to cupResults, which says it in the body of the match news.
 */
function cupChampion(before: Career, after: Career, cup: KnockoutCup, told: Told): NewsInput[] {
  const champion = cup.championClubId;
  if (champion === undefined || champion === after.playerClubId) return [];
  const old = (before.cups ?? []).find((c) => c.id === cup.id);
  if (old?.championClubId !== undefined) return [];
  return [
    {
      ...told,
      category: 'COMPETITION',
      priority: 'NORMAL',
      title: `${clubName(after, champion)} vince la coppa nazionale`,
      body: '',
      action: { tab: 'cup' },
      dedupeKey: `cup-champion:${cup.id}`,
    },
  ];
}

/**
 * Continental and playoff matches name their sides homeId and awayId, unlike the homeTeamId and
 * awayTeamId of league and cup fixtures, hence a shape of their own.
 */
interface SideMatch extends Scored {
  id: string;
  played: boolean;
  homeId: string;
  awayId: string;
  shootoutWinnerId?: string;
}

function playedIds(matches: readonly SideMatch[]): Set<string> {
  return new Set(matches.filter((m) => m.played).map((m) => m.id));
}

/**
 * Uses the name the club was entered under in the competition, which may differ from its name in
 * the career.
 */
function euroTeamName(competition: EuroCompetition, clubId: string): string {
  return competition.teams.find((t) => t.id === clubId)?.name ?? clubId;
}

/**
 * Results and events are told just for competitions the managed club takes part in, while a new
 * champion is told for the others too.
 */
function europeNews(before: Career, after: Career, told: Told): NewsInput[] {
  const managed = after.playerClubId;
  const news: NewsInput[] = [];
  for (const competition of after.europe?.competitions ?? []) {
    // A competition new this week tells nothing yet.
    const old = before.europe?.competitions.find((c) => c.id === competition.id);
    if (old === undefined) continue;
    if (competition.teams.some((t) => t.id === managed)) {
      // League and knockout matches share one set of ids, so a match that was played in either
      // phase before the week is left out.
      const earlier = playedIds([...old.leagueMatches, ...old.koMatches]);
      for (const m of [...competition.leagueMatches, ...competition.koMatches] as SideMatch[]) {
        if (!m.played || earlier.has(m.id) || (m.homeId !== managed && m.awayId !== managed)) continue;
        news.push({
          ...told,
          category: 'RESULT',
          priority: 'NORMAL',
          title: scoreLine(euroTeamName(competition, m.homeId), euroTeamName(competition, m.awayId), m, m.shootoutWinnerId !== undefined),
          body: `${managedResultWord(m, m.homeId === managed)} in ${competition.name}.`,
          action: { tab: 'europe' },
          dedupeKey: `result:${m.id}`,
        });
      }
      // The events come from comparing the old and new state of the competition. Their key holds
      // the type and not the week, so one type has one key per competition.
      for (const e of europeEvents(old, competition, after, told.week)) {
        news.push({
          ...told,
          category: 'EUROPE',
          priority: e.type === 'EURO_CHAMPION' || e.type === 'EURO_ELIMINATED' ? 'HIGH' : 'NORMAL',
          title: e.text,
          body: '',
          action: { tab: 'europe' },
          dedupeKey: `euro:${competition.id}:${e.type}`,
        });
      }
    }
    const champion = competition.championClubId;
    // The missing champion in the old state makes this fire in the week the title is decided and
    // not again in later weeks.
    if (champion !== undefined && champion !== managed && old.championClubId === undefined) {
      news.push({
        ...told,
        category: 'EUROPE',
        priority: 'NORMAL',
        title: `${competition.championName ?? euroTeamName(competition, champion)} vince ${competition.name}`,
        body: '',
        action: { tab: 'europe' },
        dedupeKey: `euro-champion:${competition.id}`,
      });
    }
  }
  return news;
}

/**
 * Unlike europeNews, a playoff absent from the before career is told in full: its earlier set is
 * empty, so matches played in the week it was created are still reported.
 */
function playoffNews(before: Career, after: Career, told: Told): NewsInput[] {
  const managed = after.playerClubId;
  const news: NewsInput[] = [];
  for (const playoff of after.playoffs ?? []) {
    const old: PromotionPlayoff | undefined = (before.playoffs ?? []).find((p) => p.id === playoff.id);
    const earlier = playedIds(old?.matches ?? []);
    for (const m of playoff.matches as TieMatch[]) {
      if (!m.played || earlier.has(m.id) || (m.homeId !== managed && m.awayId !== managed)) continue;
      news.push({
        ...told,
        category: 'RESULT',
        priority: 'HIGH',
        title: scoreLine(clubName(after, m.homeId), clubName(after, m.awayId), m, m.shootoutWinnerId !== undefined),
        body: `${managedResultWord(m, m.homeId === managed)} nello spareggio.`,
        action: { tab: 'table' },
        dedupeKey: `result:${m.id}`,
      });
    }
    // An unknown old playoff gives undefined here, which counts as not completed.
    if (playoff.completed && old?.completed !== true) {
      const winner = clubName(after, playoff.winnerClubId ?? '');
      // An empty promoted list means the upper division's club won and keeps its place. The news
      // is raised to high priority when the managed club is among the seeds, whether it won or
      // lost.
      news.push({
        ...told,
        category: 'COMPETITION',
        priority: playoff.seeds.some((s) => s.clubId === managed) ? 'HIGH' : 'NORMAL',
        title: playoff.promoted.length > 0 ? `Spareggio: ${winner} promossa` : `Spareggio: ${winner} resta nella serie superiore`,
        body: '',
        action: { tab: 'table' },
        dedupeKey: `playoff:${playoff.id}`,
      });
    }
  }
  return news;
}

function injuries(before: Career, after: Career, told: Told): NewsInput[] {
  const club = findClub(after, after.playerClubId);
  if (club === undefined) return [];
  // A player who was not on the roster before has no entry and counts as fit, so a signing who
  // arrives injured is told.
  const earlier = new Map((findClub(before, after.playerClubId)?.roster ?? []).map((p) => [p.id, p.injuredWeeks ?? 0]));
  const news: NewsInput[] = [];
  for (const p of club.roster) {
    const weeks = p.injuredWeeks ?? 0;
    // Going from 2 weeks to 1 is the same injury healing and stays untold; from 0 to 3 is a new
    // one.
    if (!isActivePlayer(p) || !(weeks > 0) || (earlier.get(p.id) ?? 0) > 0) continue;
    // Four weeks is the first high-priority length. The week in the key lets a later injury of the
    // same player have a key of its own.
    news.push({
      ...told,
      category: 'INJURY',
      priority: weeks >= 4 ? 'HIGH' : 'NORMAL',
      playerId: p.id,
      title: `Infortunio: ${p.name}`,
      body: weeks === 1 ? 'Prognosi: 1 settimana.' : `Prognosi: ${weeks} settimane.`,
      action: { tab: 'squad' },
      dedupeKey: `injury:${p.id}:${told.week}`,
    });
  }
  return news;
}

/**
 * A league without fixtures counts as unfinished. With no leagues at all, every() is true, which
 * is why leagueChampions checks for an empty list of tiers first.
 */
function leaguesFinished(career: Career): boolean {
  const leagues = tiersOf(career)
    .map((t) => leagueOfTier(career, t))
    .filter((l): l is League => l !== undefined);
  return leagues.every((l) => l.fixtures.length > 0 && l.fixtures.every((f) => f.played));
}

function leagueChampions(before: Career, after: Career, told: Told): NewsInput[] {
  // Fires on the change from unfinished to finished across all divisions together, so a division
  // that ends early waits for the last one.
  if (tiersOf(after).length === 0 || !leaguesFinished(after) || leaguesFinished(before)) return [];
  const news: NewsInput[] = [];
  for (const tier of tiersOf(after)) {
    const { league, table } = leagueTable(after, tier);
    const first = table[0];
    if (league === undefined || first === undefined) continue;
    news.push({
      ...told,
      category: 'COMPETITION',
      priority: first.teamId === after.playerClubId ? 'HIGH' : 'NORMAL',
      title: `${first.teamName} vince ${plainLeagueName(league.name)}`,
      body: '',
      action: { tab: 'history' },
      dedupeKey: `league-champion:${league.id}`,
    });
  }
  return news;
}

/** What the week just played brought the managed club and its world, in the order the inbox tells it. */
export function weekNews(before: Career, after: Career): NewsInput[] {
  const week = after.currentWeek;
  const told: Told = { week, seasonId: after.seasonId, date: careerWeekDate(after, week), clubId: after.playerClubId, source: 'game' };
  const cup = nationalCup(after);
  // League news comes first and season-wide news last. The inbox puts later items on top, so
  // moving a builder changes which message the user sees as the newest.
  return [
    ...leagueResults(before, after, told),
    ...(cup === undefined ? [] : [...cupResults(before, after, cup, told), ...cupChampion(before, after, cup, told)]),
    ...europeNews(before, after, told),
    ...playoffNews(before, after, told),
    ...injuries(before, after, told),
    ...leagueChampions(before, after, told),
  ];
}
