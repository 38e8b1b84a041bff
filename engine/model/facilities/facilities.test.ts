/*
 * Follows a club's facility works from quote to start, weekly advance and completion, together
 * with downgrades and upkeep. Each operation hands back a club that the next step must use, while
 * the one passed in stays as it was. Works live in a project list on the club, at most one per
 * facility, and the level rises when the countdown reaches zero. Refusals are matched by exact
 * message, and most amounts follow from the default cost formulas.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../records/index.js';
import {
  advanceTrainingFacilityProjects,
  calculateWeeklyTrainingFacilityMaintenance,
  clubTrainingFacilities,
  downgradeTrainingFacility,
  quoteTrainingFacilityUpgrade,
  startTrainingFacilityUpgrade,
} from './index.js';
import { DEFAULT_TRAINING_FACILITY_COSTS } from './index.js';
import type { TrainingFacilities, TrainingFacilityKey } from './index.js';

/**
 * Without an argument the `trainingFacilities` key is left out altogether, which is the state of a
 * club that has no facility record. The cast allows a club with just the few fields these tests
 * need.
 */
function makeClub(trainingFacilities?: TrainingFacilities): Club {
  const club = { id: 'mil-nord', name: 'Milano Nord', city: 'Milano', roster: [] } as unknown as Club;
  return trainingFacilities === undefined ? club : { ...club, trainingFacilities };
}

/**
 * More than the dearest default upgrade, 1,465,500,000 for level 20, so cash never decides the
 * tests that use it.
 */
const RICH = 10_000_000_000;

test('upgrading the technical pitch from 10 costs 530,400,000 and completes on the fifth club week', () => {
  const club = makeClub({ technical: 10, fitness: 12 });
  // A quote describes the next level, 11, beside the current one, and changes nothing on the club.
  const quote = quoteTrainingFacilityUpgrade(club, 'technical');
  assert.deepEqual(quote, {
    facility: 'technical',
    currentLevel: 10,
    targetLevel: 11,
    buildCost: 530_400_000,
    constructionWeeks: 5,
    nextWeeklyMaintenance: 1_824_000,
    currentWeeklyMaintenance: 1_581_000,
    inProgress: null,
    blockedReason: null,
  });
  // The cash passed equals the price exactly. Week 7 is recorded as the start, while the countdown
  // runs on `weeksRemaining`.
  const started = startTrainingFacilityUpgrade(club, 'technical', 7, 530_400_000);
  assert.deepEqual(started.project, { facility: 'technical', targetLevel: 11, startedWeek: 7, weeksRemaining: 5, cost: 530_400_000 });
  assert.deepEqual(started.club.trainingFacilityProjects, [started.project]);
  // The club passed in has gained no project list.
  assert.equal(club.trainingFacilityProjects, undefined);

  let current = started.club;
  // Four advances leave 4, 3, 2 and 1 weeks, with the level still at 10: a facility under
  // construction keeps working at its old level.
  for (let week = 1; week <= 4; week++) {
    const step = advanceTrainingFacilityProjects(current);
    assert.deepEqual(step.completed, [], `week ${week}`);
    assert.equal(step.club.trainingFacilities?.technical, 10);
    assert.equal(step.club.trainingFacilityProjects?.[0]?.weeksRemaining, 5 - week);
    current = step.club;
  }
  const last = advanceTrainingFacilityProjects(current);
  // The completed project is reported with its countdown at 0, so a caller can tell what finished
  // after it has left the club.
  assert.deepEqual(last.completed, [{ ...started.project, weeksRemaining: 0 }]);
  assert.deepEqual(last.club.trainingFacilities, { technical: 11, fitness: 12 });
  // The key is removed, not left as an empty list or as undefined, so a club with no works looks
  // the same as one that never had them.
  assert.equal(Object.hasOwn(last.club, 'trainingFacilityProjects'), false);
  // Level 11 costs 1,824,000 a week and level 12 costs 2,078,000; the new level is charged once it
  // is finished.
  assert.equal(calculateWeeklyTrainingFacilityMaintenance(last.club), 1_824_000 + 2_078_000);
  // Nothing left to build: the club is handed back as it is.
  const idle = advanceTrainingFacilityProjects(last.club);
  // Compares the reference, not the contents: an idle week must not create a new club object.
  assert.equal(idle.club, last.club);
  assert.deepEqual(idle.completed, []);
});

test('two projects, one per facility, advance together and complete apart', () => {
  const club = makeClub({ technical: 3, fitness: 14 });
  const a = startTrainingFacilityUpgrade(club, 'technical', 1, RICH).club; // level 4: 3 weeks
  // Started from the club returned by the first call; starting again from `club` would lose the
  // technical project.
  const both = startTrainingFacilityUpgrade(a, 'fitness', 1, RICH).club; // level 15: 6 weeks
  let current = both;
  for (let i = 0; i < 2; i++) current = advanceTrainingFacilityProjects(current).club;
  const third = advanceTrainingFacilityProjects(current);
  assert.deepEqual(third.completed.map((p) => p.facility), ['technical']);
  assert.deepEqual(third.club.trainingFacilities, { technical: 4, fitness: 14 });
  // The finished project leaves the list and the other stays, with 6 - 3 = 3 weeks to go.
  assert.deepEqual(third.club.trainingFacilityProjects?.map((p) => [p.facility, p.weeksRemaining]), [['fitness', 3]]);
  // The finished facility can be worked on again while the other is still building.
  const again = startTrainingFacilityUpgrade(third.club, 'technical', 4, RICH);
  // The target is taken from the level just reached, 4, and not from the 3 the club began with.
  assert.equal(again.project.targetLevel, 5);
});

test('the top level and works in progress block an upgrade', () => {
  const top = makeClub({ technical: 20, fitness: 10 });
  const quote = quoteTrainingFacilityUpgrade(top, 'technical');
  // At level 20 there is no next level, so what describes it is null, while the current upkeep is
  // still quoted.
  assert.deepEqual(
    [quote.targetLevel, quote.buildCost, quote.constructionWeeks, quote.nextWeeklyMaintenance, quote.currentWeeklyMaintenance],
    [null, null, null, null, 4_472_000],
  );
  assert.equal(quote.blockedReason, 'Struttura già al livello massimo.');
  // The quote reports the reason without throwing; starting the works throws that same text.
  assert.throws(() => startTrainingFacilityUpgrade(top, 'technical', 1, RICH), { message: 'Struttura già al livello massimo.' });

  // The block is per facility: technical at its top level does not stop works on fitness.
  const building = startTrainingFacilityUpgrade(top, 'fitness', 1, RICH);
  const busy = quoteTrainingFacilityUpgrade(building.club, 'fitness');
  assert.equal(busy.blockedReason, 'Lavori già in corso su questa struttura.');
  assert.deepEqual(busy.inProgress, building.project);
  assert.throws(() => startTrainingFacilityUpgrade(building.club, 'fitness', 2, RICH), {
    message: 'Lavori già in corso su questa struttura.',
  });
});

test('works are paid from cash only: the exact cost starts them, a cent less or an overdraft does not', () => {
  const club = makeClub({ technical: 4, fitness: 4 });
  // The default build cost of level 5, the next one for a facility at 4.
  const cost = 138_800_000;
  assert.equal(startTrainingFacilityUpgrade(club, 'fitness', 0, cost).project.cost, cost);
  const refusal = "Cassa insufficiente: i lavori vanno pagati per intero all'avvio, senza usare lo scoperto.";
  // The string would pass a loose numeric comparison and the fractional amount exceeds the price,
  // yet both are refused: cash must be a whole number as well as enough. The last two rows show
  // that the facility name is checked too, inherited property names included.
  const cases: Array<[string, unknown, number, unknown, string]> = [
    ['a cent short', 'fitness', 3, cost - 1, refusal],
    ['in overdraft', 'fitness', 3, -5_000_000, refusal],
    ['cash not a number', 'fitness', 3, '999999999999', refusal],
    ['cash fractional', 'fitness', 3, cost + 0.5, refusal],
    ['week negative', 'fitness', -1, RICH, 'Settimana non valida per i lavori.'],
    ['week fractional', 'fitness', 1.5, RICH, 'Settimana non valida per i lavori.'],
    ['unknown facility', 'stadium', 3, RICH, 'Struttura di allenamento sconosciuta: stadium.'],
    ['prototype key', '__proto__', 3, RICH, 'Struttura di allenamento sconosciuta: __proto__.'],
  ];
  // The same club serves all the cases, since a refused start leaves nothing behind on it.
  for (const [label, facility, week, cash, message] of cases) {
    assert.throws(
      () => startTrainingFacilityUpgrade(club, facility as TrainingFacilityKey, week, cash as number),
      { message },
      label,
    );
  }
});

test('a club without a facility record reads 10 and 10, pays nothing until it first changes a level', () => {
  const bare = makeClub();
  assert.deepEqual(clubTrainingFacilities(bare), { technical: 10, fitness: 10 });
  // The levels read as 10, but upkeep depends on the stored record, so this club pays nothing
  // where a stored 10 and 10 would cost 3,162,000 a week.
  assert.equal(calculateWeeklyTrainingFacilityMaintenance(bare), 0);
  const upgraded = startTrainingFacilityUpgrade(bare, 'technical', 1, RICH).club;
  // Starting works writes the record with the current levels, so upkeep for both facilities begins
  // now and not when the works end.
  assert.deepEqual(upgraded.trainingFacilities, { technical: 10, fitness: 10 });
  assert.equal(calculateWeeklyTrainingFacilityMaintenance(upgraded), 2 * 1_581_000);
  const lowered = downgradeTrainingFacility(bare, 'fitness');
  assert.deepEqual(lowered.trainingFacilities, { technical: 10, fitness: 9 });
  // Level 10 costs 1,581,000 and level 9 costs 50,000 × 27 = 1,350,000.
  assert.equal(calculateWeeklyTrainingFacilityMaintenance(lowered), 1_581_000 + 1_350_000);
  assert.equal(bare.trainingFacilities, undefined);
});

test('downgrading lowers one level, not at the bottom and not during works', () => {
  const club = makeClub({ technical: 1, fitness: 6 });
  assert.deepEqual(downgradeTrainingFacility(club, 'fitness').trainingFacilities, { technical: 1, fitness: 5 });
  assert.throws(() => downgradeTrainingFacility(club, 'technical'), { message: 'Struttura già al livello minimo.' });
  const building = startTrainingFacilityUpgrade(club, 'fitness', 2, RICH).club;
  // Works aim at a level fixed when they started, so the facility cannot be lowered under them.
  assert.throws(() => downgradeTrainingFacility(building, 'fitness'), { message: 'Lavori in corso: impossibile ridimensionare ora.' });
  // The other facility is free to change.
  assert.throws(() => downgradeTrainingFacility(building, 'technical'), { message: 'Struttura già al livello minimo.' });
  // The cast gets the unknown name past the type check, leaving the refusal to the check at run
  // time.
  assert.throws(() => downgradeTrainingFacility(club, 'gym' as TrainingFacilityKey), {
    message: 'Struttura di allenamento sconosciuta: gym.',
  });
});

test('a costs record of its own prices the quote, the works and the upkeep', () => {
  // Exponents of 1 make the prices linear, so they can be checked by eye: level 11 costs 11 ×
  // 1,000,000 to build and 11 × 10,000 a week, and takes 1 + 1.1 rounded up, 3 weeks.
  const costs = {
    ...DEFAULT_TRAINING_FACILITY_COSTS,
    buildBase: 1_000_000,
    buildExponent: 1,
    maintenanceBase: 10_000,
    maintenanceExponent: 1,
    constructionBaseWeeks: 1,
    constructionLevelsPerWeek: 10,
  };
  const club = makeClub({ technical: 10, fitness: 4 });
  const quote = quoteTrainingFacilityUpgrade(club, 'technical', costs);
  assert.deepEqual(
    [quote.buildCost, quote.constructionWeeks, quote.nextWeeklyMaintenance, quote.currentWeeklyMaintenance],
    [11_000_000, 3, 110_000, 100_000],
  );
  // Cash that the default prices would not reach is enough here.
  const started = startTrainingFacilityUpgrade(club, 'technical', 2, 11_000_000, costs);
  // The price in the project comes from the record passed in; at default prices the same level
  // costs 530,400,000.
  assert.deepEqual([started.project.cost, started.project.weeksRemaining], [11_000_000, 3]);
  // 100,000 for level 10 and 40,000 for level 4. The record has to be passed again here, as the
  // starting call does not carry it over to this club.
  assert.equal(calculateWeeklyTrainingFacilityMaintenance(club, costs), 140_000);
});
