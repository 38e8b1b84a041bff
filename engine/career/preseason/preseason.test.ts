/*
 * Exercises the preseason from its start through opponent choice and matches to the view, on demo
 * careers. Most tests share one started career and its pool; this works because the operations
 * return new careers, and variants are made by spreading over the shared one. Season start is week
 * 0 and the preseason lasts six weeks, so friendlies fall in weeks 2, 4 and 6 and the first league
 * match in week 7. Where a test sets currentWeek, it is the week before the one being played.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { prepareWeekInput } from '../sheets/index.js';
import {
  FRIENDLY_OFFSETS, describePreseason, friendlyPool, friendlySetMessage, inPreseason, playFriendly, setFriendly,
  shiftSchedule, startPreseason,
} from './index.js';

/**
 * This career has no preseason, which makes it the negative case in several tests below.
 */
const fresh = createDemoCareer(undefined, { countryId: 'TEST' });
const started = startPreseason(fresh);
const pool = started.preseason?.pool ?? [];

test('starting the preseason: six weeks, three friendlies, the cup moved behind them with its date kept', () => {
  assert.deepEqual([started.seasonStartWeek, started.preseasonWeeks], [0, 6]);
  assert.deepEqual(started.preseason?.friendlies, FRIENDLY_OFFSETS.map((w, slot) => ({ slot, week: w, opponentId: null, played: false })));
  const firstRound = started.cups[0]?.fixtures.filter((f) => f.scheduledWeek !== undefined) ?? [];
  // The cup round moves from week 3 to week 9 but keeps its date, since setting preseasonWeeks
  // also starts the calendar six weeks earlier.
  assert.ok(firstRound.length > 0 && firstRound.every((f) => f.scheduledWeek === 9 && f.scheduledDate === '2026-08-24'));
  assert.ok(inPreseason(started));
  // With currentWeek 6 the coming week is 7, and 6 < 0 + 6 fails, so the preseason is over.
  assert.ok(!inPreseason({ ...started, currentWeek: 6 }));
  assert.ok(!inPreseason(fresh));
  assert.deepEqual(prepareWeekInput(started).matchdayFixturesByTier, {}, 'no league in the preseason');
  assert.equal(Object.keys(prepareWeekInput({ ...started, currentWeek: 6 }).matchdayFixturesByTier).length, 2);
});

test('moving the schedule leaves played and unscheduled cup fixtures alone', () => {
  const cup = fresh.cups[0];
  assert.ok(cup !== undefined);
  const [a, b] = cup.fixtures;
  // Three kinds of fixture in one cup: the first already played, the second stripped of its week
  // and date, the rest untouched and still to play.
  const mixed = {
    ...fresh,
    cups: [{ ...cup, fixtures: cup.fixtures.map((f) => (f === a ? { ...f, played: true, homeGoals: 1, awayGoals: 0 } : f === b ? (({ scheduledWeek: _w, scheduledDate: _d, ...rest }) => rest)(f) : f)) }],
  };
  const moved = shiftSchedule(mixed, 4).cups[0]?.fixtures ?? [];
  assert.deepEqual(moved[0], mixed.cups[0]?.fixtures[0]);
  assert.deepEqual(moved[1], mixed.cups[0]?.fixtures[1]);
  // Week 3 plus 4 is 7. Here no preseason weeks are set, so the calendar stands still and the date
  // moves four weeks along with the fixture.
  assert.deepEqual([moved[2]?.scheduledWeek, moved[2]?.scheduledDate], [7, '2026-09-21']);
});

test('the pool: the other big countries\' clubs after the domestic ones, cut to sixteen', () => {
  const countries = (c: Career) => friendlyPool(c).map((o) => (o.foreign ? o.countryId : 'home'));
  const count = (list: string[]) => Object.fromEntries([...new Set(list)].map((k) => [k, list.filter((x) => x === k).length]));
  // Six domestic clubs and three from each of five countries make 21; the cut to 16 leaves Germany
  // one and France none.
  assert.deepEqual(count(countries(fresh)), { home: 6, ITA: 3, ESP: 3, ENG: 3, GER: 1 });
  const italy = createDemoCareer();
  // Italy is skipped as the home country, so 6 + 12 = 18 entries are cut to 16 and France, last in
  // order, keeps one.
  assert.deepEqual(count(countries(italy)), { home: 6, ESP: 3, ENG: 3, GER: 3, FRA: 1 });
  const foreign = pool.filter((o) => o.foreign);
  assert.ok(foreign.every((o) => o.tier === 1 && typeof o.strength === 'number'));
  // A foreign opponent is built for the match and met like any other.
  const abroad = setFriendly(started, 0, foreign[0]?.id ?? null);
  // Slot 0 is a home match, so the foreign club must appear on the away sheet.
  const { report } = playFriendly({ ...abroad, currentWeek: 1 }, 2);
  assert.equal(report?.awaySheet.id, foreign[0]?.id);
  assert.equal(report?.awaySheet.lineup.length, 11);
});

test('moving the schedule moves the continental weeks and unplayed matches', () => {
  const italy = createDemoCareer();
  const moved = startPreseason(italy);
  italy.europe?.competitions.forEach((c, i) => {
    const after = moved.europe?.competitions[i];
    // League weeks, the final and the matches must move by the same six weeks, or the
    // competition's week table would no longer agree with its fixtures.
    assert.deepEqual(after?.weeks.league, c.weeks.league.map((w) => w + 6));
    assert.equal(after?.weeks.final, c.weeks.final + 6);
    assert.deepEqual(after?.leagueMatches.map((m) => m.week), c.leagueMatches.map((m) => m.week + 6));
  });
});

test('the pool: six domestic clubs, always the same for the season and club, never the user\'s own', () => {
  const domestic = pool.filter((o) => !o.foreign);
  assert.equal(domestic.length, 6);
  assert.ok(domestic.every((o) => o.id !== fresh.playerClubId && o.countryId === 'TEST' && (o.tier === 1 || o.tier === 2)));
  // The draw hashes season, managed club and club id, so repeating it gives the same pool, while
  // another season id reorders it.
  assert.deepEqual(friendlyPool(started), pool);
  assert.notDeepEqual(friendlyPool({ ...started, seasonId: '2027-28' }).map((o) => o.id), pool.map((o) => o.id));
  // Four clubs less the user's own leave three, below the six normally picked.
  const small = { ...started, clubs: started.clubs.slice(0, 4) };
  assert.equal(friendlyPool(small).filter((o) => !o.foreign).length, 3, 'fewer clubs offer all of them');
  assert.equal(friendlyPool(started).length, 16);
});

test('choosing an opponent: the refusals with their statuses, and the message', () => {
  const chosen = setFriendly(started, 2, pool[0]?.id ?? null);
  assert.equal(chosen.preseason?.friendlies[2]?.opponentId, pool[0]?.id);
  assert.equal(friendlySetMessage(chosen, 2), `Amichevole 3: contro ${pool[0]?.name}.`);
  assert.equal(friendlySetMessage(started, 0), 'Amichevole 1: avversaria scelta in automatico.');
  // The slot is passed as text here, which also covers the conversion to a number.
  assert.equal(setFriendly(chosen, '2', pool[0]?.id ?? null).preseason?.friendlies[2]?.opponentId, pool[0]?.id, 'the same choice again is accepted');
  assert.equal(setFriendly(chosen, 2, null).preseason?.friendlies[2]?.opponentId, null);
  const playedOne = playFriendly(started, 2).career;
  // Columns are career, slot, opponent id, expected status and expected message. The second row
  // has a preseason record whose season no longer matches, so it is refused like a career without
  // one.
  const cases: [Career, unknown, string | null, number, string][] = [
    [fresh, 0, null, 409, 'Le amichevoli si scelgono a inizio stagione.'],
    [{ ...started, seasonId: '2027-28' }, 0, null, 409, 'Le amichevoli si scelgono a inizio stagione.'],
    [started, 3, null, 404, 'Amichevole non trovata.'],
    [started, 'uno', null, 404, 'Amichevole non trovata.'],
    [playedOne, 0, null, 409, 'Questa amichevole è già stata giocata.'],
    [started, 1, 'juve-sud', 404, 'Squadra non disponibile per le amichevoli.'],
    [started, 1, fresh.playerClubId, 404, 'Squadra non disponibile per le amichevoli.'],
    [chosen, 1, pool[0]?.id ?? null, 409, "Hai già scelto questa squadra per un'altra amichevole."],
  ];
  for (const [career, slot, id, status, message] of cases) {
    assert.throws(() => setFriendly(career, slot, id), { message, status }, message);
  }
});

test('playing the friendlies: automatic picks skip chosen clubs, slot 1 away, only the score is kept', () => {
  // The last friendly is chosen in advance, so the two earlier automatic picks have to leave that
  // club free.
  let career = setFriendly(started, 2, pool[0]?.id ?? null);
  const met: (string | null | undefined)[] = [];
  // Runs the six weeks in order, feeding each resulting career into the next; automatic picks
  // depend on the opponents already recorded.
  for (const week of [1, 2, 3, 4, 5, 6]) {
    const { career: next, report } = playFriendly({ ...career, currentWeek: week - 1 }, week);
    assert.equal(report === null, ![2, 4, 6].includes(week), `week ${week}`);
    if (report !== null) {
      // Weeks 2, 4 and 6 map back to slots 0, 1 and 2.
      const slot = (week - 2) / 2;
      const f = next.preseason?.friendlies[slot];
      met.push(f?.opponentId);
      assert.equal(f?.home, slot !== 1);
      assert.equal(report.homeSheet.id === fresh.playerClubId, slot !== 1);
      assert.equal(report.result.seed, 20261208 + 31 * week + slot);
      assert.deepEqual([f?.homeGoals, f?.awayGoals], [report.result.homeGoals, report.result.awayGoals]);
      assert.deepEqual(next.clubs, career.clubs, 'players untouched');
      assert.deepEqual(next.financeByClub, career.financeByClub);
    }
    career = { ...next, currentWeek: week };
  }
  // The first two friendlies skip pool[0], reserved for slot 2, and take pool[1] and then pool[2];
  // the second skips pool[1] because it was stored when met.
  assert.deepEqual(met, [pool[1]?.id, pool[2]?.id, pool[0]?.id]);
  assert.equal(playFriendly(career, 2).report, null, 'a played friendly is not played again');
  assert.equal(describePreseason(career), null, 'the view ends with the preseason');
  assert.ok(career.preseason?.friendlies.every((f) => f.played), 'the record stays');
});

test('a missing opponent plays no friendly; an unusable saved line-up falls back to the automatic one', () => {
  // With an empty pool no opponent can be picked, and the career must come back unchanged.
  const gone = { ...started, preseason: { ...(started.preseason as NonNullable<Career['preseason']>), pool: [] } };
  assert.deepEqual(playFriendly(gone, 2), { career: gone, report: null });
  // The starter id belongs to no player, so the first sheet is refused and the one built without a
  // selection supplies the eleven.
  const selection = { starters: ['nessuno'], bench: [] };
  const { report } = playFriendly(started, 2, { selection });
  assert.ok(report !== null && report.homeSheet.lineup.length === 11);
});

test('the preseason view: weeks left, dates, home and away, scores', () => {
  const view = describePreseason(started);
  assert.ok(view !== null);
  // The first league week is 0 + 6 + 1 = 7 and the coming week is 1, hence six weeks left; by the
  // same count the friendly of week 2 is one week away.
  assert.deepEqual([view.weeksLeft, view.firstMatchDate], [6, '2026-08-10']);
  assert.deepEqual(view.friendlies.map((f) => [f.week, f.date, f.weeksAway, f.home, f.opponentName, f.score]), [
    [2, '2026-07-06', 1, true, null, null],
    [4, '2026-07-20', 3, false, null, null],
    [6, '2026-08-03', 5, true, null, null],
  ]);
  // Strength serves to build foreign clubs and is left out of the view.
  assert.ok(view.pool.every((o) => !('strength' in o)));
  const played = playFriendly({ ...started, currentWeek: 1 }, 2).career;
  const first = describePreseason({ ...played, currentWeek: 2 })?.friendlies[0];
  const stored = played.preseason?.friendlies[0];
  assert.deepEqual([first?.played, first?.score, first?.opponentName], [true, `${stored?.homeGoals}-${stored?.awayGoals}`, pool[0]?.name]);
  // At currentWeek 5 the coming week is 6, one before the first match in week 7.
  assert.equal(describePreseason({ ...played, currentWeek: 5 })?.weeksLeft, 1);
});
