/*
 * Tests the league-phase draw by the properties of its result and by a few exact draws. One helper
 * checks the structure that holds for any seed, the other measures how often countries meet. The
 * attempt number returned by `findLeaguePhaseDraw` tells which country rules were in force, so the
 * tests compare the measured figures with it. Tests that need only the draw or its errors go
 * through `drawLeaguePhase`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { drawLeaguePhase } from './index.js';
import type { DrawTeam, LeaguePhaseDraw, LeaguePhaseFormat } from './index.js';
import { findLeaguePhaseDraw } from './leaguePhase.js';
import { testEuroField } from '../testing/index.js';

const FOUR_POTS: LeaguePhaseFormat = { teams: 36, matchesPerTeam: 8, pots: 4 };
const SIX_POTS: LeaguePhaseFormat = { teams: 36, matchesPerTeam: 6, pots: 6 };

const FIELD: DrawTeam[] = testEuroField();

/** Every property a drawn league phase must have, whatever the seed. */
function assertSoundDraw(draw: LeaguePhaseDraw, teams: readonly DrawTeam[], format: LeaguePhaseFormat): void {
  // Opponents a club meets from each pot, its own included: 8 / 4 = 2 with four pots, 6 / 6 = 1
  // with six.
  const perPot = format.matchesPerTeam / format.pots;
  const potOf = new Map<string, number>();
  draw.pots.forEach((pot, p) => pot.forEach((id) => potOf.set(id, p)));
  assert.equal(potOf.size, teams.length);
  // Each match serves two clubs, hence the half: 36 × 8 / 2 = 144 matches, or 36 × 6 / 2 = 108.
  assert.equal(draw.matches.length, (teams.length * format.matchesPerTeam) / 2);
  // The list must come out in matchday order, because the match ids of a competition are numbered
  // by place in it.
  draw.matches.forEach((m, i) => assert.ok(i === 0 || m.matchday >= (draw.matches[i - 1]?.matchday ?? 0)));
  for (const team of teams) {
    const mine = draw.matches.filter((m) => m.homeId === team.id || m.awayId === team.id);
    const opponents = mine.map((m) => (m.homeId === team.id ? m.awayId : m.homeId));
    assert.equal(new Set(opponents).size, format.matchesPerTeam, `${team.id} meets each opponent once`);
    const perPotCount = new Array<number>(format.pots).fill(0);
    // An opponent found in no pot adds to none of the slots, so the comparison below fails instead
    // of passing unnoticed.
    for (const o of opponents) perPotCount[potOf.get(o) ?? -1]! += 1;
    assert.deepEqual(perPotCount, new Array<number>(format.pots).fill(perPot), `${team.id} opponents per pot`);
    assert.equal(mine.filter((m) => m.homeId === team.id).length, format.matchesPerTeam / 2, `${team.id} home`);
    // Comparing the sorted matchdays with 1, 2, 3 and so on catches a double booking and a missed
    // day at once: two matches on day 3 would show 3 twice and leave a gap.
    assert.deepEqual(
      mine.map((m) => m.matchday).sort((a, b) => a - b),
      Array.from({ length: format.matchesPerTeam }, (_, i) => i + 1),
      `${team.id} plays once per matchday`,
    );
  }
}

/** Same-country meetings, and the most clubs of one country any team meets. */
function countryFigures(draw: LeaguePhaseDraw, teams: readonly DrawTeam[]): { sameCountry: number; maxFromOne: number } {
  const country = new Map(teams.map((t) => [t.id, t.countryId]));
  let sameCountry = 0;
  const seen = new Map<string, number>();
  for (const m of draw.matches) {
    const ch = country.get(m.homeId) ?? '';
    const ca = country.get(m.awayId) ?? '';
    if (ch === ca) sameCountry++;
    // Each match is counted once from either side, under the club and the country of its opponent,
    // so the largest count is the most clubs of one country that a single team meets.
    seen.set(`${m.homeId}>${ca}`, (seen.get(`${m.homeId}>${ca}`) ?? 0) + 1);
    seen.set(`${m.awayId}>${ch}`, (seen.get(`${m.awayId}>${ch}`) ?? 0) + 1);
  }
  return { sameCountry, maxFromOne: Math.max(...seen.values()) };
}

test('draws of both formats are sound for many seeds and keep the country rules of their relaxation level', () => {
  for (const format of [FOUR_POTS, SIX_POTS]) {
    for (let seed = 1; seed <= 60; seed++) {
      const { draw, attempt } = findLeaguePhaseDraw(FIELD, format, seed * 7777);
      assertSoundDraw(draw, FIELD, format);
      const figures = countryFigures(draw, FIELD);
      // The attempt number marks the rule level: below 500 both rules hold, from 500 to 999 the
      // limit of two clubs per country is gone, and from 1000 clubs of one country may meet. A
      // change to those limits in the search must be made here too.
      if (attempt < 1000) assert.equal(figures.sameCountry, 0, `seed ${seed}: no club meets its own country`);
      if (attempt < 500) assert.ok(figures.maxFromOne <= 2, `seed ${seed}: at most two clubs of one country`);
    }
  }
});

test('pots follow level, then id, and the draw does not depend on the order the clubs are given', () => {
  const draw = drawLeaguePhase(FIELD, FOUR_POTS, 99);
  const order = FIELD.slice().sort((a, b) => b.level - a.level || (a.id < b.id ? -1 : 1)).map((t) => t.id);
  // Flattening the pots gives the whole seeding order, so this checks the order inside each pot as
  // well as who is in it.
  assert.deepEqual(draw.pots.flat(), order);
  assert.deepEqual(drawLeaguePhase(FIELD.slice().reverse(), FOUR_POTS, 99), draw);

  const tied = FIELD.map((t, i) => (i < 2 ? { ...t, level: 20 } : t));
  assert.deepEqual(drawLeaguePhase(tied, FOUR_POTS, 99).pots[0]?.slice(0, 2), ['ita-1', 'ita-2']);
  // Here the club given first has the later id, `zz` before `aa`, so the expected order can only
  // come from the id and not from the input order.
  const swapped = FIELD.map((t, i) => (i < 2 ? { ...t, level: 20, id: i === 0 ? 'zz' : 'aa' } : t));
  assert.deepEqual(drawLeaguePhase(swapped, FOUR_POTS, 99).pots[0]?.slice(0, 2), ['aa', 'zz']);
});

// Pins exact pairings for one seed. Any change in how the random numbers are used, or in the order
// of the candidates, can break it while the property tests still pass.
test('one seed always gives these draws, in both formats', () => {
  const cases: [LeaguePhaseFormat, string[], { matchday: number; homeId: string; awayId: string }][] = [
    [
      FOUR_POTS,
      [
        'ita-1-fra-2', 'por-1-ger-2', 'bel-2-den-1', 'por-2-ger-3', 'esp-4-gre-1', 'fra-1-ger-1',
        'ita-4-fra-3', 'ita-3-eng-4', 'cro-1-esp-1', 'sco-1-esp-3', 'eng-1-nor-1', 'eng-2-cze-1',
        'tur-1-ger-4', 'eng-3-ita-2', 'ned-2-ukr-1', 'bel-1-ned-1', 'srb-1-esp-2', 'sui-1-aut-1',
      ],
      { matchday: 8, homeId: 'sui-1', awayId: 'ger-4' },
    ],
    [
      SIX_POTS,
      [
        'ita-1-fra-1', 'eng-2-cro-1', 'bel-2-srb-1', 'ita-4-tur-1', 'cze-1-ger-2', 'esp-2-ned-2',
        'nor-1-ger-1', 'ita-3-aut-1', 'sui-1-gre-1', 'esp-4-eng-4', 'por-2-fra-3', 'ned-1-ita-2',
        'eng-3-por-1', 'esp-3-sco-1', 'ger-3-ukr-1', 'esp-1-eng-1', 'fra-2-bel-1', 'ger-4-den-1',
      ],
      { matchday: 6, homeId: 'fra-3', awayId: 'nor-1' },
    ],
  ];
  for (const [format, day1, last] of cases) {
    const draw = drawLeaguePhase(FIELD, format, 20261124);
    assert.deepEqual(draw.matches.filter((m) => m.matchday === 1).map((m) => `${m.homeId}-${m.awayId}`), day1);
    assert.deepEqual(draw.matches[draw.matches.length - 1], last);
  }
});

test('three countries of twelve clubs need the per-country cap dropped, and still never meet their own', () => {
  // Levels fall by 0.3 from club to club, so there are no ties and every pot takes consecutive
  // clubs, with the three countries spread evenly over the pots.
  const three = Array.from({ length: 36 }, (_, i) => ({
    id: `t${String(i).padStart(2, '0')}`,
    countryId: ['A', 'B', 'C'][i % 3] as string,
    level: 20 - i * 0.3,
  }));
  for (const format of [FOUR_POTS, SIX_POTS]) {
    const { draw, attempt } = findLeaguePhaseDraw(three, format, 3);
    // With its own country barred, a club has two countries to draw from; at two clubs each that
    // makes 4 opponents, short of the 8 or 6 needed, so no attempt under 500 can succeed.
    assert.ok(attempt >= 500 && attempt < 1000, `attempt ${attempt}`);
    assertSoundDraw(draw, three, format);
    const figures = countryFigures(draw, three);
    assert.equal(figures.sameCountry, 0);
    assert.ok(figures.maxFromOne > 2);
  }
});

test('a field of one country is drawn only once clubs of one country may meet', () => {
  // Every possible opponent shares the club's country, so both stricter rule levels must run out
  // first.
  const single = FIELD.map((t) => ({ ...t, countryId: 'ITA' }));
  const { draw, attempt } = findLeaguePhaseDraw(single, FOUR_POTS, 5);
  assert.ok(attempt >= 1000);
  assertSoundDraw(draw, single, FOUR_POTS);
});

test('bad fields and formats are refused', () => {
  // In order: 35 clubs instead of 36, 8 matches that do not divide over 5 pots, 9 that do not
  // divide over 4, 12 over 4 pots making 3 opponents per pot, and a field still 36 long in which
  // one id appears twice.
  const cases: [DrawTeam[], LeaguePhaseFormat, string][] = [
    [FIELD.slice(1), FOUR_POTS, 'Formato fase a classifica unica non valido.'],
    [FIELD, { teams: 36, matchesPerTeam: 8, pots: 5 }, 'Formato fase a classifica unica non valido.'],
    [FIELD, { teams: 36, matchesPerTeam: 9, pots: 4 }, 'Formato fase a classifica unica non valido.'],
    [FIELD, { teams: 36, matchesPerTeam: 12, pots: 4 }, 'Sono supportati 1 o 2 avversari per urna.'],
    [[...FIELD.slice(1), { ...(FIELD[1] as DrawTeam), level: 1 }], FOUR_POTS, 'Squadre duplicate nella coppa europea.'],
  ];
  for (const [teams, format, message] of cases) {
    assert.throws(() => drawLeaguePhase(teams, format, 1), { message });
  }
});

test('a field that no rule level can draw is refused after the last attempt', () => {
  // Two clubs in a pot cannot each host one pot-mate and visit another.
  const four = FIELD.slice(0, 4);
  // Four matches over two pots pass the format checks with 2 opponents per pot, so the error has
  // to come from the search giving up. Each club has just three others to meet, one short of the
  // four it needs.
  assert.throws(() => drawLeaguePhase(four, { teams: 4, matchesPerTeam: 4, pots: 2 }, 1), {
    message: 'Sorteggio della fase a classifica unica non riuscito.',
  });
});
