/*
 * Checks the life of compact foreign squads through the public functions: creation, expansion to a
 * full roster, yearly advances with and without a market, departures by age, and signings. The
 * first two tests use generated clubs of two countries. The later ones use hand-made flat squads,
 * whose level can be worked out on paper, so that a threshold can be hit exactly. Replacements are
 * read from the counter or by comparing ids slot by slot.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { INITIAL_SQUAD_ROLES } from '../../../model/index.js';
import { otherNationClubs, otherNationNames } from '../nations/index.js';
import { advanceForeignSquads, compactLevel, expandForeignRoster, initForeignSquads } from './index.js';
import type { CompactPlayer, ForeignMarketTarget, ForeignSquad, ForeignSquads } from './index.js';

/**
 * Wealth and strength fall by .07 per rank, so a club of rank 1 gets .9 - .07 = .83, the value the
 * first test expects in `w`.
 */
const entries = [...otherNationClubs('POR'), ...otherNationClubs('SWE')].map((c) => ({
  id: c.id,
  countryId: c.countryId,
  wealth: 0.9 - 0.07 * c.rank,
  strength: 0.9 - 0.07 * c.rank,
  names: otherNationNames(c.countryId),
}));

/** Every stored value finite, every row shaped and ordered as a save needs it. */
function assertStorable(squads: ForeignSquads): void {
  // Strict equality after a JSON round trip catches what a save would alter: NaN and infinities
  // come back as null, and fields holding undefined vanish.
  assert.deepEqual(JSON.parse(JSON.stringify(squads)), squads);
  for (const [id, squad] of Object.entries(squads.clubs)) {
    assert.equal(squad.p.length, 22, id);
    for (const row of squad.p) {
      assert.equal(row.length, 7);
      // The first two values are the id and name; the five after them must be numbers.
      for (const v of row.slice(2)) assert.ok(Number.isFinite(v), `${id} ${row[0]}: ${String(v)}`);
      // Holds for fresh rows because the larger of potential and average is taken before rounding;
      // an advance has to keep it so.
      assert.ok(row[4] >= row[3], `${row[0]} potential below average`);
      assert.ok(row[5] >= 1 && row[5] <= 20 && row[6] >= 32 && row[6] <= 40);
    }
  }
}

test('initial squads are fixed by club and season, survive a save and keep the slot roles', () => {
  const squads = initForeignSquads(entries, '2026-27');
  assert.deepEqual(initForeignSquads(entries, '2026-27'), squads);
  assert.deepEqual(Object.keys(squads.clubs), entries.map((e) => e.id));
  assertStorable(squads);
  const first = squads.clubs['eu-por-lisboa-tejo'] as ForeignSquad;
  assert.equal(first.c, 'POR');
  assert.equal(first.w, 0.83);
  assert.equal(first.n, 0);
  assert.deepEqual(first.p.map((r) => r[0]).slice(0, 2), ['eu-por-lisboa-tejo-P01', 'eu-por-lisboa-tejo-P02']);
  // The season is part of the seed key, so another season gives the same club other players.
  assert.notDeepEqual(initForeignSquads(entries, '2027-28').clubs['eu-por-lisboa-tejo'], first);
  // A stronger club is built stronger.
  assert.ok(compactLevel(first) > compactLevel(squads.clubs['eu-swe-norrkoping-motala'] as ForeignSquad));

  // Expansion draws its template under another key, so the ids and names can match only because
  // they are copied from the rows. The roles come from the template by position, which is why row
  // k must stay in slot k.
  const roster = expandForeignRoster({ id: 'eu-por-lisboa-tejo' }, first, '2026-27', otherNationNames('POR'));
  assert.deepEqual(roster.map((p) => p.role), [...INITIAL_SQUAD_ROLES]);
  roster.forEach((player, k) => {
    const row = first.p[k] as CompactPlayer;
    assert.equal(player.id, row[0]);
    assert.equal(player.name, row[1]);
    assert.equal(player.birthDate.slice(0, 4), String(row[2]));
    assert.equal(player.development?.potential, row[4]);
    const skills = Object.values(player.skills);
    // Shifting the skills to reach the row's average could push one out of range; each is clamped
    // to 1..20.
    assert.ok(skills.every((s) => s >= 1 && s <= 20));
  });
  assert.deepEqual(expandForeignRoster({ id: 'eu-por-lisboa-tejo' }, first, '2026-27', otherNationNames('POR')), roster);
});

test('yearly advances, with and without a market, keep every value storable and never reuse an id', () => {
  const start = initForeignSquads(entries, '2026-27');
  // An advance to the season already held returns the very same object, not a copy.
  assert.equal(advanceForeignSquads(start, '2026-27'), start);
  assert.equal(advanceForeignSquads(undefined, '2027-28'), undefined);

  const noMarket = advanceForeignSquads(start, '2027-28', { namesFor: otherNationNames }) as ForeignSquads;
  assert.equal(noMarket.seasonId, '2027-28');
  assert.deepEqual(advanceForeignSquads(start, '2027-28', { namesFor: otherNationNames }), noMarket);
  assertStorable(noMarket);
  // The revenue has a fraction on purpose: the squad must store it as the whole number
  // 12345678901.
  const market = (): ForeignMarketTarget => ({ revenue: 12_345_678_901.4, target: 13.5, facility: 15, coach: 15 });
  const withMarket = advanceForeignSquads(noMarket, '2028-29', { namesFor: otherNationNames, market }) as ForeignSquads;
  assertStorable(withMarket);

  for (const [id, squad] of Object.entries(withMarket.clubs)) {
    const before = start.clubs[id] as ForeignSquad;
    const middle = noMarket.clubs[id] as ForeignSquad;
    const seen = [before, middle, squad].flatMap((s) => s.p.map((r) => r[0]));
    // A slot counts as replaced when its id differs from the one the same slot held a season
    // earlier.
    const replaced = (a: ForeignSquad, b: ForeignSquad): number => b.p.filter((r, k) => r[0] !== a.p[k]?.[0]).length;
    assert.equal(middle.n, replaced(before, middle), `${id}: the counter counts the replaced slots`);
    assert.equal(squad.n, middle.n + replaced(middle, squad));
    // Players who stay collapse in the set, so the distinct ids are the first 22 plus one for each
    // replacement. With 5 and then 4 replacements that makes 31; a returning id would make it
    // fewer.
    assert.equal(new Set(seen).size, 22 + middle.n + (squad.n - middle.n), `${id}: no id comes back`);
    // Revenue is stored only by an advance that had a market, so it is still absent after the
    // first one.
    assert.equal(middle.r, undefined);
    assert.equal(squad.r, 12_345_678_901);
    assert.equal(squad.f, 15);
    assert.equal(squad.w, before.w);
  }
  // Aiming above the squad's level buys strength.
  const gain = Object.keys(start.clubs).filter(
    (id) => compactLevel(withMarket.clubs[id] as ForeignSquad) > compactLevel(noMarket.clubs[id] as ForeignSquad),
  );
  assert.ok(gain.length >= 10, `${gain.length} of 12 squads got stronger`);
});

/** A squad of 22 rows of that average, aged `age` at the start of 2027-28, without room to grow. */
function flatSquad(average: number, age: number, wealth = 0, retirementAge = 40): ForeignSquad {
  // Ages count at 2027 although `advanceOne` labels the squad 2026-27: age 25 means birth year
  // 2002, and the player is 25 in the season advanced to. Potential equals the average, which
  // leaves no growth.
  return {
    c: 'SWE',
    w: wealth,
    n: 0,
    p: INITIAL_SQUAD_ROLES.map((_, k): CompactPlayer => [`x-P${k + 1}`, `Giocatore ${k + 1}`, 2027 - age, average, average, 10, retirementAge]),
  };
}

function advanceOne(squad: ForeignSquad, market?: ForeignMarketTarget, clubId = 'eu-swe-malmo-oresund'): ForeignSquad {
  const squads: ForeignSquads = { version: 1, seasonId: '2026-27', clubs: { [clubId]: squad } };
  const options = market === undefined ? {} : { market: () => market };
  return (advanceForeignSquads(squads, '2027-28', options) as ForeignSquads).clubs[clubId] as ForeignSquad;
}

test('the market gap decides sales at exactly the thresholds', () => {
  // Twenty-two 25-year-olds at 12.00 keep 12.00 through the summer: the level is 11.25.
  const squad = flatSquad(12, 25);
  assert.equal(compactLevel(squad), 11.25);
  // The club, season and squad stay the same between calls and only the target changes, so
  // differences in the counter come from the market gap alone.
  const replacedAt = (target: number): number => advanceOne(squad, { revenue: 1e10, target, facility: 12, coach: 12 }).n;
  // The baseline includes the summer's releases, so the sales checks compare with it rather than
  // with zero.
  const atZero = replacedAt(11.25);
  assert.equal(replacedAt(10.85), atZero, 'a gap of -.4 sells nobody, like a gap of 0');
  assert.equal(replacedAt(10.84), atZero + 1, 'a gap of -.41 sells one player');
  // Releases are one or two, and a gap of 0 adds at most one signing.
  assert.ok(atZero >= 1 && atZero <= 3);
  // A gap of two levels signs 1 + round(2 / .5) = 5 players, on top of the releases.
  assert.ok(replacedAt(13.25) >= 6);
});

test('old players leave by age and rank; a squad that retires whole is rebuilt', () => {
  // Averages 16.0 down to 5.5 in slot order, so slot k is rank k.
  const squad = flatSquad(12, 25);
  // Keys are slots, values are ages; the other slots get 27, so age does not push them out. The
  // four cases sit on both sides of the rank limits eleven and fourteen.
  const ages: Record<number, number> = { 5: 35, 9: 33, 11: 34, 14: 32 };
  squad.p = squad.p.map((row, k): CompactPlayer => {
    const average = 16 - 0.5 * k;
    return [row[0], row[1], 2027 - (ages[k] ?? 27), average, average, 10, 40];
  });
  const after = advanceOne(squad);
  const stayed = (k: number): boolean => after.p[k]?.[0] === squad.p[k]?.[0];
  assert.ok(stayed(5), '35-year-old among the best eleven stays');
  assert.ok(stayed(9), '33-year-old among the best fourteen stays');
  assert.ok(!stayed(11), '34-year-old outside the best eleven leaves');
  assert.ok(!stayed(14), '32-year-old outside the best fourteen leaves');

  // A 31-year-old outside the best fourteen leaves on a coin: some clubs keep him, some do not.
  squad.p[15] = [squad.p[15]?.[0] ?? '', 'Trentunenne', 2027 - 31, 8.5, 8.5, 10, 40];
  // Each club gets the same squad and only the club id differs, so varied outcomes show that the
  // coin depends on the club. A single club could show just one side.
  const kept = otherNationClubs('POR').concat(otherNationClubs('NED'), otherNationClubs('BEL'))
    .map((c) => advanceOne(squad, undefined, c.id).p[15]?.[1] === 'Trentunenne');
  assert.ok(kept.includes(true) && kept.includes(false));

  // Everyone is 36 with a retirement age of 35, so all 22 slots must be renewed. The finite
  // averages show that the rebuilding does not divide by an empty squad.
  const retired = advanceOne(flatSquad(12, 36, 0.5, 35));
  assert.equal(retired.n, 22);
  assert.ok(retired.p.every((row, k) => row[0] !== `x-P${k + 1}` && Number.isFinite(row[3])));
});

test('signings without a market take their level from the squad, never NaN', () => {
  // A rich club without a market signs round(2w + d - .5) players: one or two at w = 1.
  const squads: ForeignSquads = { version: 1, seasonId: '2026-27', clubs: {} };
  for (const c of otherNationClubs('NED')) squads.clubs[c.id] = flatSquad(14, 26, 1);
  const after = advanceForeignSquads(squads, '2027-28') as ForeignSquads;
  assertStorable(after);
  const signed = Object.values(after.clubs).flatMap((s) => s.p.filter((r) => r[0].includes('-F27')));
  assert.ok(signed.length >= 6);
  // A squad flat at 14 has level 14 - .75 = 13.25, and the bounds leave room around it for
  // variation. NaN would fail both comparisons.
  for (const row of signed) assert.ok(row[3] > 11 && row[3] < 17, `${row[0]} at ${row[3]}`);
});
