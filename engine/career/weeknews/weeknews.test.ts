/*
 * Tests weekNews by building a before and an after career by hand and checking the news between
 * them. Both usually start from the same demo career, with one part replaced by a played league,
 * cup, continental competition or playoff, so whatever is told comes from that part alone. Where
 * the inbox matters, the news is also passed through postNewsBatch to check its order and its
 * duplicate keys. Expected lists are compared whole, so an extra message fails a test as surely as
 * a missing one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { EuroCompetition, EuropeSeason, KnockoutCup, PromotionPlayoff } from '../../competitions/index.js';
import { createEuroCompetition, createPromotionPlayoff, recordCupResult, recordEuroLeagueMatch, recordPlayoffMatch } from '../../competitions/index.js';
import { testEuroField } from '../../competitions/europe/testing/index.js';
import { createDemoCareer } from '../creation/index.js';
import { ensureCareerExtras } from '../extras/index.js';
import { playCupRound, playLeague } from '../testing/index.js';
import { postNewsBatch } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { weekNews } from './index.js';

/**
 * Shared by all the tests, so they derive new careers by spreading and must not change it in
 * place.
 */
const BEFORE: Career = ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' }));
const ME = BEFORE.playerClubId;

function withCup(career: Career, cup: KnockoutCup): Career {
  return { ...career, cups: [cup] };
}

/** The managed club's first-round cup fixture played with the given score. */
function playMyCupMatch(cup: KnockoutCup, home: number, away: number, shootout?: 'home' | 'away'): KnockoutCup {
  // The managed club may be drawn on either side, so scores and shoot-outs are given as home and
  // away and the caller has to work out which is its own.
  const f = cup.fixtures.find((x) => !x.played && (x.homeTeamId === ME || x.awayTeamId === ME))!;
  const winner = shootout === undefined ? undefined : shootout === 'home' ? f.homeTeamId : f.awayTeamId;
  return recordCupResult(cup, f.id, home, away, winner);
}

test("a week with a league and a cup match tells the league first, so the cup's is the newest", () => {
  // Returning null leaves a fixture unplayed, so just the first matchday gets a score and the
  // managed club has one new league result.
  const league = playLeague(BEFORE, 1, (f) => (f.matchday === 1 ? [2, 1] : null));
  const cupFixture = BEFORE.cups[0]!.fixtures.find((f) => f.homeTeamId === ME || f.awayTeamId === ME)!;
  const meHome = cupFixture.homeTeamId === ME;
  // The 1-1 needs a shoot-out winner, and the side is chosen so that the managed club goes through
  // wherever it was drawn.
  const after: Career = { ...withCup(league, playMyCupMatch(BEFORE.cups[0]!, 1, 1, meHome ? 'home' : 'away')), currentWeek: 3 };
  const news = weekNews(BEFORE, after);
  assert.deepEqual(news.map((n) => [n.category, n.action?.tab]), [['RESULT', 'table'], ['RESULT', 'cup']]);
  const cup = news[1]!;
  assert.ok(cup.title.endsWith(' (rigori)'));
  assert.equal(cup.body, 'Passi il turno di coppa.');
  assert.equal(cup.dedupeKey, `result:${cupFixture.id}`);
  assert.deepEqual([cup.week, cup.date, cup.clubId, cup.source], [3, '2026-08-24', ME, 'game']);
  // The inbox holds the newest message first, so the cup item, last in the batch, ends up at index
  // 0.
  const posted = postNewsBatch(BEFORE, news);
  assert.equal(posted.inbox?.messages[0]?.action?.tab, 'cup');

  // The league is the same in both careers here, so the lost shoot-out is the only news. The body
  // speaks of going out rather than of a draw, because the tie has a winner.
  const lost = weekNews(BEFORE, { ...withCup(BEFORE, playMyCupMatch(BEFORE.cups[0]!, 0, 0, meHome ? 'away' : 'home')), currentWeek: 3 });
  assert.deepEqual(lost.map((n) => n.body), ['Eliminato dalla coppa.']);
});

test('the cup final won says so with high priority and no separate champion message; another champion is told', () => {
  // Every round: the managed club wins 3-0, others by their fixed scores.
  const mine = (h: string, a: string): [number, number] => (h === ME ? [3, 0] : a === ME ? [0, 3] : [2, 1]);
  let cup = BEFORE.cups[0]!;
  cup = playCupRound(cup, mine);
  cup = playCupRound(cup, mine);
  // The before career already holds the first two rounds, which keeps their results out of the
  // news and leaves the final.
  const beforeFinal = withCup(BEFORE, cup);
  const finalCup = playCupRound(cup, mine);
  const news = weekNews(beforeFinal, { ...withCup(BEFORE, finalCup), currentWeek: 20 });
  assert.deepEqual(news.map((n) => [n.body, n.priority]), [['Coppa vinta!', 'HIGH']]);

  // The managed club now loses its first tie 0-1, so it plays no final and the title goes to
  // another club.
  const theirs = (h: string, a: string): [number, number] => (h === ME ? [0, 1] : a === ME ? [1, 0] : [2, 1]);
  let other = playCupRound(BEFORE.cups[0]!, theirs);
  other = playCupRound(other, theirs);
  const other3 = playCupRound(other, theirs);
  // With no match of its own to tell, the champion message stands alone.
  const told = weekNews(withCup(BEFORE, other), { ...withCup(BEFORE, other3), currentWeek: 20 });
  const champion = BEFORE.clubs.find((c) => c.id === other3.championClubId)!;
  assert.deepEqual(told.map((n) => [n.category, n.title, n.dedupeKey]), [['COMPETITION', `${champion.name} vince la coppa nazionale`, `cup-champion:${other3.id}`]]);
});

test('new injuries only: three weeks normal, four weeks high, the still injured and the released untold', () => {
  const club = BEFORE.clubs.find((c) => c.id === ME)!;
  const [a, b, c, d] = club.roster;
  // Sets the weeks and the status by player id; players not named keep the values they have.
  const injure = (career: Career, weeks: Record<string, number>, status: Record<string, string> = {}): Career => ({
    ...career,
    clubs: career.clubs.map((x) =>
      x.id !== ME ? x : { ...x, roster: x.roster.map((p) => ({ ...p, injuredWeeks: weeks[p.id] ?? p.injuredWeeks ?? 0, squadStatus: (status[p.id] ?? p.squadStatus) as typeof p.squadStatus })) },
    ),
  });
  // Player c starts with 2 weeks and drops to 1 below: an old injury getting shorter, which must
  // stay untold.
  const before = injure(BEFORE, { [c!.id]: 2 });
  // Players a and b sit on both sides of the four-week limit. Player d has the longest injury but
  // is released, so being inactive must outweigh the 6 weeks.
  const after = { ...injure(before, { [a!.id]: 3, [b!.id]: 4, [c!.id]: 1, [d!.id]: 6 }, { [d!.id]: 'RELEASED' }), currentWeek: 5 };
  const news = weekNews(before, after);
  assert.deepEqual(
    news.map((n) => [n.playerId, n.priority, n.title, n.body, n.dedupeKey]),
    [
      [a!.id, 'NORMAL', `Infortunio: ${a!.name}`, 'Prognosi: 3 settimane.', `injury:${a!.id}:5`],
      [b!.id, 'HIGH', `Infortunio: ${b!.name}`, 'Prognosi: 4 settimane.', `injury:${b!.id}:5`],
    ],
  );
  // One week takes the singular form of the text.
  const one = weekNews(BEFORE, { ...injure(BEFORE, { [a!.id]: 1 }), currentWeek: 5 });
  assert.equal(one[0]?.body, 'Prognosi: 1 settimana.');
});

test('the week that ends the leagues names every division champion, top tier first, once', () => {
  // Leave the last fixture of the top tier for the week.
  const top = BEFORE.leaguesByTier['1']!;
  const last = top.fixtures[top.fixtures.length - 1]!;
  // Tier 2 is played out and tier 1 is one match short, so the leagues as a whole are still
  // unfinished in the before career.
  const before = playLeague(playLeague(BEFORE, 2, () => [1, 0]), 1, (f) => (f.id === last.id ? null : [1, 0]));
  // The fixtures already played keep their scores; the 0-0 goes to the one left over.
  const after = { ...playLeague(before, 1, () => [0, 0]), currentWeek: 30 };
  // The filter drops the result news that the last match would add if the managed club played in
  // it.
  const champions = weekNews(before, after).filter((n) => n.category === 'COMPETITION');
  assert.deepEqual(champions.map((n) => n.dedupeKey), ['league-champion:DEMO-T1', 'league-champion:DEMO-T2']);
  assert.match(champions[0]!.title, / vince Divisione Nazionale$/);
  // The same finished leagues on both sides: nothing changed over the week, so the champions are
  // not named again.
  assert.deepEqual(weekNews(after, { ...after, currentWeek: 31 }), []);
});

function withEurope(career: Career, competitions: EuroCompetition[]): Career {
  // The cast goes through unknown, so the compiler does not check this object against
  // EuropeSeason; a field the code starts to need must be added by hand.
  const europe = { version: 1, seasonId: career.seasonId, virtualTables: {}, cupWinners: {}, competitions, pastWinners: [], events: [] } as unknown as EuropeSeason;
  return { ...career, europe };
}

test("continental results of the managed club are told with the competition's names; a competition new this week is not", () => {
  // The managed club takes over one entrant's place under a name that is not its career name, so a
  // title built from the career would fail the comparison below.
  const teams = testEuroField().map((t) => (t.id === 'ita-1' ? { ...t, id: ME, name: 'Milano (coppa)' } : t));
  // Eight league matchdays, two weeks for each two-legged round and a single week for the final.
  const weeks = { league: [6, 8, 10, 12, 14, 16, 22, 24], playoff: [26, 27], roundOf16: [29, 30], quarterFinal: [32, 33], semiFinal: [35, 36], final: 39 };
  const competition = createEuroCompetition({ id: 'CONT1-2026', tier: 1, name: 'Coppa dei Campioni', seasonId: '2026-27', seed: 5, teams, weeks });
  const mine = competition.leagueMatches.find((m) => m.matchday === 1 && (m.homeId === ME || m.awayId === ME))!;
  const played = recordEuroLeagueMatch(competition, mine.id, 2, 2).state;
  const news = weekNews(withEurope(BEFORE, [competition]), { ...withEurope(BEFORE, [played]), currentWeek: 6 });
  const home = teams.find((t) => t.id === mine.homeId)!.name;
  const away = teams.find((t) => t.id === mine.awayId)!.name;
  assert.deepEqual(news.map((n) => [n.category, n.title, n.body, n.dedupeKey]), [['RESULT', `${home} 2-2 ${away}`, 'Pareggio in Coppa dei Campioni.', `result:${mine.id}`]]);
  // The same played match, but the before career does not know the competition, so its result
  // stays out.
  assert.deepEqual(weekNews(withEurope(BEFORE, []), { ...withEurope(BEFORE, [played]), currentWeek: 6 }), []);

  // The last matchday closes the league phase: the managed club, unbeaten, goes straight to the last sixteen.
  let phase = competition;
  const last = Math.max(...competition.leagueMatches.map((m) => m.matchday));
  for (const m of competition.leagueMatches.filter((x) => x.matchday < last)) {
    // The managed club scores 4 on either side: 4-0 at home, 1-4 away. Other matches end 1-0, so
    // it wins all of its own and finishes first.
    phase = recordEuroLeagueMatch(phase, m.id, m.homeId === ME ? 4 : 1, m.awayId === ME ? 4 : 0).state;
  }
  let closed = phase;
  for (const m of competition.leagueMatches.filter((x) => x.matchday === last)) {
    closed = recordEuroLeagueMatch(closed, m.id, m.homeId === ME ? 4 : 1, m.awayId === ME ? 4 : 0).state;
  }
  // The before state lacks the whole last matchday. Its results complete the table, so one week
  // brings both a result and the qualification.
  const told = weekNews(withEurope(BEFORE, [phase]), { ...withEurope(BEFORE, [closed]), currentWeek: 24 });
  assert.deepEqual(told.map((n) => [n.category, n.priority, n.dedupeKey]), [
    ['RESULT', 'NORMAL', `result:${competition.leagueMatches.find((m) => m.matchday === last && (m.homeId === ME || m.awayId === ME))!.id}`],
    ['EUROPE', 'NORMAL', 'euro:CONT1-2026:EURO_ROUND_OF_16'],
  ]);
  assert.match(told[1]!.title, /^Coppa dei Campioni: 1º posto nella fase a classifica unica, direttamente agli ottavi\.$/);
});

test('a playoff tells each match of the managed club and its outcome', () => {
  // Index 15 puts the managed club 16th of 18 with 60 - 15 = 45 points, the place from which it
  // enters this playoff.
  const upper = Array.from({ length: 18 }, (_, i) => ({ teamId: i === 15 ? ME : `up-${i + 1}`, teamName: `Up ${i + 1}`, points: 60 - i }));
  const lower = Array.from({ length: 18 }, (_, i) => ({ teamId: `lo-${i + 1}`, teamName: `Lo ${i + 1}`, points: 70 - i }));
  const playoff: PromotionPlayoff = createPromotionPlayoff({ id: 'PO-TEST-2026', formatId: 'GER_RELEGATION', seasonId: '2026-27', startWeek: 36, upperTier: 1, lowerTier: 2, upperStandings: upper, lowerStandings: lower });
  const [first, second] = playoff.matches;
  // Won 1-0 and then drawn 0-0, the two legs make 1-0 on aggregate for the managed club.
  const afterFirst = recordPlayoffMatch(playoff, first!.id, { homeGoals: 1, awayGoals: 0 });
  const afterSecond = recordPlayoffMatch(afterFirst, second!.id, { homeGoals: 0, awayGoals: 0 });
  const before: Career = { ...BEFORE, playoffs: [afterFirst] };
  // The first leg is already played in the before career, so the second leg and the outcome are
  // what is left to tell.
  const news = weekNews(before, { ...BEFORE, playoffs: [afterSecond], currentWeek: 37 });
  assert.deepEqual(news.map((n) => [n.category, n.priority, n.dedupeKey]), [
    ['RESULT', 'HIGH', `result:${second!.id}`],
    ['COMPETITION', 'HIGH', 'playoff:PO-TEST-2026'],
  ]);
  // The managed club hosted and won the first leg, then drew away: it stays up.
  assert.equal(first!.homeId, ME);
  assert.equal(news[0]?.body, 'Pareggio nello spareggio.');
  // The title uses the club's career name, not the 'Up 16' of the standings passed in above.
  assert.equal(news[1]?.title, 'Spareggio: Milano Rossonera resta nella serie superiore');
  // Created and finished in one week: both matches and the outcome.
  assert.equal(weekNews(BEFORE, { ...BEFORE, playoffs: [afterSecond], currentWeek: 37 }).length, 3);
});

test("a later season's league result is posted although its fixture id repeats last season's", () => {
  // Limits play to the managed club's match of matchday 1, so each season adds exactly one result.
  const mine = (f: { matchday: number; homeTeamId: string; awayTeamId: string }) => f.matchday === 1 && (f.homeTeamId === ME || f.awayTeamId === ME);
  const first = playLeague(BEFORE, 1, (f) => (mine(f) ? [2, 1] : null));
  const told = postNewsBatch(first, weekNews(BEFORE, first));
  // The next season: the same fixture ids in the league renamed for the season, the old result still in the inbox.
  const league = BEFORE.leaguesByTier['1']!;
  // Starting from told keeps the inbox, while the league goes back to its unplayed fixtures under
  // a new id.
  const next: Career = { ...told, seasonId: '2027-28', leaguesByTier: { ...BEFORE.leaguesByTier, '1': { ...league, id: `${league.id}-2027-28` } } };
  const later = playLeague(next, 1, (f) => (mine(f) ? [2, 1] : null));
  const inbox = postNewsBatch(later, weekNews(next, later)).inbox!;
  const results = inbox.messages.filter((m) => m.category === 'RESULT');
  // Both seasons must be present: had the key been the fixture id alone, the second result would
  // have passed for a repeat of the first. Sorting takes the inbox order out of the comparison.
  assert.deepEqual(results.map((m) => m.seasonId).sort(), ['2026-27', '2027-28']);
});
