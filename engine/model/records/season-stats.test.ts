/*
 * Exercises updateClubPlayerSeasonStats on one shared player, checking the sums, the refusals and
 * which fields of the same copy win. The fixture is only read or spread, so the tests do not
 * depend on each other's order. Results are compared with the totals worked out by hand from the
 * fixture.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { updateClubPlayerSeasonStats, type SeasonStatIncrements } from './season-stats.js';
import type { ClubPlayer } from './types.js';

/**
 * Has no seasonAssists, so the tests can see a missing total start from 0.
 */
const player: ClubPlayer = {
  id: 'p-1', name: 'Marco Ferri', nationality: 'ITA', role: 'CC',
  skills: { PAR: 3, DIF: 10, REG: 13, PAS: 12, CRO: 9, ATT: 10, FIN: 8, PIA: 9 },
  resistance: 12, form: 1, condition: 100, morale: 60, injuredWeeks: 0,
  birthDate: '2002-05-01', contractStart: '2025-07-01', contractEnd: '2028-06-30',
  weeklyWage: 500000, marketValue: 80000000, squadStatus: 'FIRST_TEAM',
  seasonAppearances: 3, seasonMinutes: 250, seasonGoals: 1,
  seasonCompetitionStats: { LEAGUE: { appearances: 3, minutes: 250, goals: 1, assists: 0 } },
};

test('a match adds to the season totals; absent increments and absent assists count 0', () => {
  // 3 + 1 appearances, 250 + 90 minutes and 1 + 2 goals give 4, 340 and 3; the missing assists
  // give 0 + 1.
  const after = updateClubPlayerSeasonStats(player, { appearances: 1, minutes: 90, goals: 2, assists: 1 });
  assert.deepEqual(
    [after.seasonAppearances, after.seasonMinutes, after.seasonGoals, after.seasonAssists],
    [4, 340, 3, 1],
  );
  assert.equal(player.seasonAppearances, 3);
  // The new total must appear on the copy only, not on the player passed in.
  assert.equal('seasonAssists' in player, false);
  // The per-competition lines belong to the matchday and are left alone here.
  assert.deepEqual(after.seasonCompetitionStats, player.seasonCompetitionStats);

  const bench = updateClubPlayerSeasonStats(after, {});
  assert.deepEqual([bench.seasonAppearances, bench.seasonMinutes, bench.seasonGoals, bench.seasonAssists], [4, 340, 3, 1]);
  assert.equal(updateClubPlayerSeasonStats(player).seasonAssists, 0);
});

test('increments must be whole numbers from 0; a broken player is refused with its own sentence', () => {
  const message = 'Incrementi statistiche non validi.';
  const bad: SeasonStatIncrements[] = [{ minutes: 1.5 }, { goals: -1 }, { appearances: NaN }, { assists: '1' as unknown as number }];
  // The label tells the rows apart on failure; NaN is printed there as null.
  for (const increments of bad) assert.throws(() => updateClubPlayerSeasonStats(player, increments), { message }, JSON.stringify(increments));
  // The increment is valid here, so the refusal comes from the check of the player himself.
  assert.throws(() => updateClubPlayerSeasonStats({ ...player, weeklyWage: -1 }, { minutes: 10 }), {
    message: 'Marco Ferri: ingaggio non valido.',
  });
  // Fields written in the same copy do not hide a fault of the player they replace.
  const broken = { ...player, seasonCompetitionStats: { LEAGUE: { appearances: -1, minutes: 0, goals: 0, assists: 0 } } };
  const mended = { seasonCompetitionStats: { LEAGUE: { appearances: 0, minutes: 90, goals: 0, assists: 0 } } };
  // The mended line goes in as `also`, which the check leaves out, so the stored -1 is still
  // found.
  assert.throws(() => updateClubPlayerSeasonStats(broken, { minutes: 90 }, mended), {
    message: 'Marco Ferri: statistiche competizione LEAGUE non valide.',
  });
  // Here `also` replaces the competition line and `before` the condition, while 250 + 90 still
  // gives 340.
  const both = updateClubPlayerSeasonStats(player, { minutes: 90 }, mended, { condition: 70 });
  assert.deepEqual([both.condition, both.seasonMinutes, both.seasonCompetitionStats], [70, 340, mended.seasonCompetitionStats]);
});
