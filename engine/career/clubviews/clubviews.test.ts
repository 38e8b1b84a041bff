/*
 * Tests the views built for a club: season performance, the financial statement, training and
 * attribute progress. They share one demo career and the club managed in it, both created when the
 * module loads. The tests derive altered copies from these with small helpers, because a change
 * made in place would leak into the tests that follow.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compareNames } from '../../shared/index.js';
import { recordCupResult } from '../../competitions/index.js';
import type { LedgerEntry } from '../../economy/index.js';
import type { Club, ClubPlayer, DevelopmentHistoryEntry } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { playLeague } from '../testing/index.js';
import { attributeProgress, buildFinanceStatement, buildSeasonPerformance, buildTrainingView } from './index.js';

const BASE: Career = createDemoCareer(undefined, { countryId: 'TEST' });
const ME = BASE.clubs.find((c) => c.id === BASE.playerClubId)!;

// Wins and losses can only come from the cup tie here, since the league matches given a score all
// end 1-1.
test('season performance: a cup shoot-out is a win and a loss, a league draw a draw; continental-free, ordered by wins', () => {
  // The callback gives a 1-1 score for matchday 1 and null for later matchdays.
  const league = playLeague(BASE, 1, (f) => (f.matchday === 1 ? [1, 1] : null));
  const fixture = BASE.cups[0]!.fixtures[0]!;
  // The score is level, and the last argument names the away side as the one going through, so the
  // view must take the result from the winner and not from the goals.
  const cup = recordCupResult(BASE.cups[0]!, fixture.id, 1, 1, fixture.awayTeamId);
  const rows = buildSeasonPerformance({ ...league, cups: [cup] });
  const row = (id: string) => rows.find((r) => r.clubId === id)!;
  const home = row(fixture.homeTeamId);
  const away = row(fixture.awayTeamId);
  assert.deepEqual([away.wins, away.cupPlayed, home.losses], [1, 1, 1]);
  // The away side has the one win in the whole set, which puts it first.
  assert.equal(rows[0]?.clubId, fixture.awayTeamId);
  const drawn = league.leaguesByTier['1']!.fixtures[0]!;
  // Picks a side of the league match that wasn't in the cup tie, so that cup goals don't mix with
  // its league row.
  const leagueRow = row(drawn.homeTeamId === fixture.homeTeamId || drawn.homeTeamId === fixture.awayTeamId ? drawn.awayTeamId : drawn.homeTeamId);
  assert.deepEqual([leagueRow.leaguePlayed, leagueRow.draws, leagueRow.goalsFor, leagueRow.goalsAgainst], [1, 1, 1, 1]);
  // Everyone level: ordered by name.
  const names = buildSeasonPerformance(BASE).map((r) => r.clubName);
  // Sorts a copy, since sort works in place and would otherwise reorder the very list under test.
  assert.deepEqual(names, [...names].sort(compareNames));
});

function entry(week: number, direction: 'IN' | 'OUT', category: string, amount: number): LedgerEntry {
  return { id: `W${week}-${category}`, week, direction, category, amount, description: '' };
}

/**
 * Swaps the ledger of the managed club alone; the other accounts stay shared with the given
 * career.
 */
function withLedger(career: Career, ledger: LedgerEntry[]): Career {
  const account = career.financeByClub[ME.id]!;
  return { ...career, financeByClub: { ...career.financeByClub, [ME.id]: { ...account, ledger } } };
}

test('the statement groups the season by row, unlisted categories last, and shows at most the last ten weeks', () => {
  const ledger = [
    entry(3, 'IN', 'TICKETING', 500),
    entry(4, 'IN', 'SEASON_TICKETS', 700),
    entry(5, 'IN', 'SPONSOR', 1_500),
    entry(5, 'OUT', 'PLAYER_WAGES', 2_000),
    entry(6, 'OUT', 'STAFF_SEVERANCE', 50),
    entry(7, 'IN', 'SOMETHING_NEW', 10),
    // Before the season: not counted.
    entry(2, 'IN', 'TV_RIGHTS', 99_999),
  ];
  // The season starts after week 2, so the entry of week 2 is left out and 17 - 2 = 15 weeks have
  // been played.
  const career = withLedger({ ...BASE, seasonStartWeek: 2, currentWeek: 17 }, ledger);
  const s = buildFinanceStatement(career, ME);
  // The two ticket categories merge into one row, 500 + 700 = 1,200, and the unknown category
  // falls into the last row.
  assert.deepEqual(s.income, [
    { key: 'sponsor', label: 'Sponsor', amount: 1_500 },
    { key: 'tickets', label: 'Biglietti e abbonamenti', amount: 1_200 },
    { key: 'other', label: 'Altre entrate', amount: 10 },
  ]);
  assert.deepEqual(s.expense.map((l) => [l.key, l.amount]), [['wages', 2_000], ['other', 50]]);
  // Income is 1,500 + 1,200 + 10 = 2,710 and expense 2,000 + 50 = 2,050, which leaves 660. The
  // last flag is true because the one TV entry lies before the season.
  assert.deepEqual([s.totalIn, s.totalOut, s.net, s.weeksPlayed, s.tvLater], [2_710, 2_050, 660, 15, true]);
  assert.deepEqual(s.weeks.map((w) => w.week), [8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
  // With fewer than ten weeks played the list begins at the season's first week, 3.
  const early = buildFinanceStatement({ ...career, currentWeek: 6 }, ME);
  assert.deepEqual(early.weeks.slice(0, 2), [{ week: 3, in: 500, out: 0 }, { week: 4, in: 700, out: 0 }]);
  // In the start week itself nothing has been played, so the list is empty.
  const first = buildFinanceStatement({ ...career, currentWeek: 2 }, ME);
  assert.deepEqual([first.weeks, first.weeksPlayed], [[], 0]);
  // A TV entry inside the season turns the flag off.
  assert.equal(buildFinanceStatement(withLedger(career, [entry(9, 'IN', 'TV_RIGHTS', 1)]), ME).tvLater, false);
});

/**
 * Builds a history entry in which only the week and the skill changes vary; the rest is fixed
 * filler.
 */
function step(week: number, skillChanges: DevelopmentHistoryEntry['skillChanges']): DevelopmentHistoryEntry {
  return {
    week, date: '2026-08-10', age: 25, focus: 'BALANCED', intensity: 'NORMAL', technicalFacility: 10, fitnessFacility: 10,
    skillChanges, resistanceChange: 0, marketValueBefore: 0, marketValueAfter: 0,
  };
}

/** The managed club with the given fields; its first player, moved last, grew by the given steps. */
function trainingClub(fields: Partial<Club>, history: DevelopmentHistoryEntry[] = []): Club {
  // Moving the player who grew to the end means he can come first in the view only if the view
  // sorts by growth.
  const [first, ...rest] = ME.roster;
  const grower: ClubPlayer = { ...first!, development: { ...first!.development!, history } };
  return { ...ME, ...fields, roster: [...rest, grower] };
}

test('the training view: facility limits, intensities, maintenance and each player’s recent growth', () => {
  // The three steps add up to 0.4 + 0.2 + 0.2 = 0.8. Fitness sits at level 1, so it can't be
  // lowered further.
  const club = trainingClub({ trainingFacilities: { technical: 12, fitness: 1 }, trainingIntensity: 'HIGH' }, [step(1, { FIN: 0.3, PAS: 0.1 }), step(2, { VEL: 0.2 }), step(3, { FIN: 0.2 })]);
  const view = buildTrainingView(BASE, club);
  assert.deepEqual(view.intensities.map((i) => [i.id, i.label, i.growthMultiplier]), [['LIGHT', 'Leggera', 0.8], ['NORMAL', 'Media', 1], ['HIGH', 'Intensa', 1.3]]);
  assert.deepEqual([view.intensity, view.intensityLabel, view.intensityReserves, view.recentWeeks], ['HIGH', 'Intensa', 'HIGH', 8]);
  const [technical, fitness] = view.facilities;
  assert.deepEqual([technical?.label, technical?.currentLevel, fitness?.label, fitness?.canDowngrade], ['Campo tecnico', 12, 'Palestra e recupero', false]);
  const grower = view.growth[0]!;
  assert.deepEqual([grower.id, grower.recentGain, grower.weeks], [ME.roster[0]!.id, 0.1, 3]);
  assert.ok(view.growth.every((g) => typeof g.overall === 'number'));

  // At level 20 there is no next level: target and cost are null and the upgrade is refused, while
  // a downgrade stays possible.
  const top = buildTrainingView(BASE, trainingClub({ trainingFacilities: { technical: 20, fitness: 10 } })).facilities[0]!;
  assert.deepEqual([top.targetLevel, top.buildCost, top.affordable, top.canUpgrade, top.canDowngrade], [null, null, false, false, true]);
  // A project under way on a facility blocks both directions for it.
  const working = buildTrainingView(
    BASE,
    trainingClub({ trainingFacilityProjects: [{ facility: 'fitness', targetLevel: 11, startedWeek: 1, weeksRemaining: 4, cost: 1 }] }),
  ).facilities[1]!;
  assert.deepEqual([working.canUpgrade, working.canDowngrade], [false, false]);
  // No facility record: both at level 10.
  const bare = { ...ME } as Club;
  // Deletes from the shallow copy, so the shared club keeps its facilities.
  delete (bare as Partial<Club>).trainingFacilities;
  assert.equal(buildTrainingView(BASE, bare).weeklyMaintenance, buildTrainingView(BASE, trainingClub({ trainingFacilities: { technical: 10, fitness: 10 } })).weeklyMaintenance);
});

test('attribute progress against the season baseline, stored on the player the first time', () => {
  // A copy is needed because attributeProgress writes the baseline onto the player it is given.
  const player: ClubPlayer = { ...ME.roster[0]! };
  const first = attributeProgress(player, { FIN: 11.9, PAS: 12.1, VEL: 9 }, '2026-27');
  // The first call stores the current skills as baseline, so there is no difference to report yet.
  assert.deepEqual(first, { attributeChange: {}, attributeGain: {} });
  assert.deepEqual(player.skillsBaseline, { seasonId: '2026-27', skills: { FIN: 11.9, PAS: 12.1, VEL: 9 } });
  const later = attributeProgress(player, { FIN: 12, PAS: 12.9, VEL: 9, TES: 4 }, '2026-27');
  // FIN goes from 11.9 to 12 and gains a whole point with 0.1 of growth; PAS grows by 0.8 but
  // stays within 12. VEL didn't move and TES has no baseline, so neither appears.
  assert.deepEqual(later, { attributeChange: { FIN: 1 }, attributeGain: { FIN: 0.1, PAS: 0.8 } });
  // A new season id replaces the whole baseline, dropping the skills that aren't passed in.
  attributeProgress(player, { FIN: 13 }, '2027-28');
  assert.deepEqual(player.skillsBaseline, { seasonId: '2027-28', skills: { FIN: 13 } });
});
