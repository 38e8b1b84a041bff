import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { KnockoutCup } from '../../competitions/index.js';
import { recordCupResult } from '../../competitions/index.js';
import { createDemoCareer } from '../creation/index.js';
import { ensureCareerExtras } from '../extras/index.js';
import { playCupRound, playLeague } from '../testing/index.js';
import { postNewsBatch } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { weekNews } from './index.js';

const BEFORE: Career = ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' }));
const ME = BEFORE.playerClubId;

function withCup(career: Career, cup: KnockoutCup): Career {
  return { ...career, cups: [cup] };
}

/** The managed club's first-round cup fixture played with the given score. */
function playMyCupMatch(cup: KnockoutCup, home: number, away: number, shootout?: 'home' | 'away'): KnockoutCup {
  const f = cup.fixtures.find((x) => !x.played && (x.homeTeamId === ME || x.awayTeamId === ME))!;
  const winner = shootout === undefined ? undefined : shootout === 'home' ? f.homeTeamId : f.awayTeamId;
  return recordCupResult(cup, f.id, home, away, winner);
}

test("a week with a league and a cup match tells the league first, so the cup's is the newest", () => {
  const league = playLeague(BEFORE, 1, (f) => (f.matchday === 1 ? [2, 1] : null));
  const cupFixture = BEFORE.cups[0]!.fixtures.find((f) => f.homeTeamId === ME || f.awayTeamId === ME)!;
  const meHome = cupFixture.homeTeamId === ME;
  const after: Career = { ...withCup(league, playMyCupMatch(BEFORE.cups[0]!, 1, 1, meHome ? 'home' : 'away')), currentWeek: 3 };
  const news = weekNews(BEFORE, after);
  assert.deepEqual(news.map((n) => [n.category, n.action?.tab]), [['RESULT', 'table'], ['RESULT', 'cup']]);
  const cup = news[1]!;
  assert.ok(cup.title.endsWith(' (rigori)'));
  assert.equal(cup.body, 'Passi il turno di coppa.');
  assert.equal(cup.dedupeKey, `result:${cupFixture.id}`);
  assert.deepEqual([cup.week, cup.date, cup.clubId, cup.source], [3, '2026-08-24', ME, 'game']);
  const posted = postNewsBatch(BEFORE, news);
  assert.equal(posted.inbox?.messages[0]?.action?.tab, 'cup');

  const lost = weekNews(BEFORE, { ...withCup(BEFORE, playMyCupMatch(BEFORE.cups[0]!, 0, 0, meHome ? 'away' : 'home')), currentWeek: 3 });
  assert.deepEqual(lost.map((n) => n.body), ['Eliminato dalla coppa.']);
});

test('the cup final won says so with high priority and no separate champion message; another champion is told', () => {
  // Every round: the managed club wins 3-0, others by their fixed scores.
  const mine = (h: string, a: string): [number, number] => (h === ME ? [3, 0] : a === ME ? [0, 3] : [2, 1]);
  let cup = BEFORE.cups[0]!;
  cup = playCupRound(cup, mine);
  cup = playCupRound(cup, mine);
  const beforeFinal = withCup(BEFORE, cup);
  const finalCup = playCupRound(cup, mine);
  const news = weekNews(beforeFinal, { ...withCup(BEFORE, finalCup), currentWeek: 20 });
  assert.deepEqual(news.map((n) => [n.body, n.priority]), [['Coppa vinta!', 'HIGH']]);

  const theirs = (h: string, a: string): [number, number] => (h === ME ? [0, 1] : a === ME ? [1, 0] : [2, 1]);
  let other = playCupRound(BEFORE.cups[0]!, theirs);
  other = playCupRound(other, theirs);
  const other3 = playCupRound(other, theirs);
  const told = weekNews(withCup(BEFORE, other), { ...withCup(BEFORE, other3), currentWeek: 20 });
  const champion = BEFORE.clubs.find((c) => c.id === other3.championClubId)!;
  assert.deepEqual(told.map((n) => [n.category, n.title, n.dedupeKey]), [['COMPETITION', `${champion.name} vince la coppa nazionale`, `cup-champion:${other3.id}`]]);
});

test('new injuries only: three weeks normal, four weeks high, the still injured and the released untold', () => {
  const club = BEFORE.clubs.find((c) => c.id === ME)!;
  const [a, b, c, d] = club.roster;
  const injure = (career: Career, weeks: Record<string, number>, status: Record<string, string> = {}): Career => ({
    ...career,
    clubs: career.clubs.map((x) =>
      x.id !== ME ? x : { ...x, roster: x.roster.map((p) => ({ ...p, injuredWeeks: weeks[p.id] ?? p.injuredWeeks ?? 0, squadStatus: (status[p.id] ?? p.squadStatus) as typeof p.squadStatus })) },
    ),
  });
  const before = injure(BEFORE, { [c!.id]: 2 });
  const after = { ...injure(before, { [a!.id]: 3, [b!.id]: 4, [c!.id]: 1, [d!.id]: 6 }, { [d!.id]: 'RELEASED' }), currentWeek: 5 };
  const news = weekNews(before, after);
  assert.deepEqual(
    news.map((n) => [n.playerId, n.priority, n.title, n.body, n.dedupeKey]),
    [
      [a!.id, 'NORMAL', `Infortunio: ${a!.name}`, 'Prognosi: 3 settimane.', `injury:${a!.id}:5`],
      [b!.id, 'HIGH', `Infortunio: ${b!.name}`, 'Prognosi: 4 settimane.', `injury:${b!.id}:5`],
    ],
  );
  const one = weekNews(BEFORE, { ...injure(BEFORE, { [a!.id]: 1 }), currentWeek: 5 });
  assert.equal(one[0]?.body, 'Prognosi: 1 settimana.');
});

test('the week that ends the leagues names every division champion, top tier first, once', () => {
  // Leave the last fixture of the top tier for the week.
  const top = BEFORE.leaguesByTier['1']!;
  const last = top.fixtures[top.fixtures.length - 1]!;
  const before = playLeague(playLeague(BEFORE, 2, () => [1, 0]), 1, (f) => (f.id === last.id ? null : [1, 0]));
  const after = { ...playLeague(before, 1, () => [0, 0]), currentWeek: 30 };
  const champions = weekNews(before, after).filter((n) => n.category === 'COMPETITION');
  assert.deepEqual(champions.map((n) => n.dedupeKey), ['league-champion:DEMO-T1', 'league-champion:DEMO-T2']);
  assert.match(champions[0]!.title, / vince Divisione Nazionale$/);
  assert.deepEqual(weekNews(after, { ...after, currentWeek: 31 }), []);
});
