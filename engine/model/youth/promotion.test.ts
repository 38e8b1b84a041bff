/*
 * Exercises the two ways out of the academy, promotion and release, together with the assessment
 * period that blocks both. Most cases start from one seeded club with two seniors and eleven boys,
 * and compare the returned club with the one passed in. They fix the roster order, the contract
 * and wage defaults, the order of the logged events and the exact refusal messages.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { errorStatus } from '../../shared/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { validateClub } from '../clubcheck/index.js';
import { isHomegrownAt, wageExpectation, clubPayScale } from '../wages/index.js';
import {
  ensureYouthAcademy,
  promoteYouthPlayer,
  releaseYouthPlayer,
  requireYouthChangeAllowed,
  youthPlayers,
  youthTimeline,
} from './index.js';
import { SCOUT_DATE, academyBoy, seniorPlayer, testClub } from './testing/index.js';

const DATE = '2026-09-14';

/**
 * The fixed seed makes every call build the same club, so the tests can pick boys by roster index;
 * the two seniors come first and the boys follow.
 */
function fullAcademy(): Club {
  const seniors = ['P01', 'P02'].map((n) => seniorPlayer(`mil-nord-${n}`));
  return ensureYouthAcademy(testClub(seniors), { date: SCOUT_DATE, week: 1, seed: 7 });
}

test('a promoted boy joins the first team in his roster place, homegrown at this club only', () => {
  const club = fullAcademy();
  const boy = club.roster[5] as ClubPlayer;
  const { club: after, promoted, replacement } = promoteYouthPlayer(club, boy.id, { date: DATE, week: 6 });
  validateClub(after);
  // Promotion swaps the player object in place, so index 5 must hold the very object returned as
  // promoted.
  assert.equal(after.roster[5], promoted);
  assert.equal(promoted.squadStatus, 'FIRST_TEAM');
  assert.equal(promoted.contractStart, DATE);
  // A promotion in September 2026 belongs to the season ending in June 2027, and two more seasons
  // lead to June 2029.
  assert.equal(promoted.contractEnd, '2029-06-30');
  assert.deepEqual(promoted.development?.youth, { ...boy.development?.youth, promotedAt: DATE, promotedBy: 'mil-nord' });
  assert.equal(isHomegrownAt(promoted, 'mil-nord'), true);
  assert.equal(isHomegrownAt(promoted, 'tor-mole'), false);
  // The first professional wage: what he asks as a squad player, never less than his youth wage.
  const asked = wageExpectation(boy, {
    date: DATE, tier: 1, clubId: 'mil-nord', offeredRole: 'SQUAD', firstProContract: true, payScale: clubPayScale(club, DATE),
  }).target;
  assert.equal(promoted.weeklyWage, Math.max(boy.weeklyWage, asked));
  // The academy stays full and the newcomer takes the departed boy's slot.
  assert.equal(youthPlayers(after).length, 11);
  // The newcomer is appended at the end of the roster and does not take the promoted boy's index;
  // what he inherits is the academy slot.
  assert.equal(after.roster.at(-1), replacement);
  assert.equal(replacement.development?.youth?.slot, boy.development?.youth?.slot);
  // Eleven boys were scouted to fill the academy, so the next id carries number 12.
  assert.equal(replacement.id, 'mil-nord-Y012');
  const events = after.youthAcademy?.events ?? [];
  const skills = boy.skills;
  // Recomputes the level as the mean of eight skills to two decimals, so the event text is checked
  // without calling the code that wrote it.
  const level = Math.round(((skills.PAR + skills.DIF + skills.REG + skills.PAS + skills.CRO + skills.ATT + skills.FIN + skills.PIA) / 8) * 100) / 100;
  // The promotion is logged before the replacement is scouted, which puts it second to last with
  // the SCOUTED event after it.
  assert.deepEqual(events.at(-2), {
    week: 6, date: DATE, type: 'PROMOTED', playerId: boy.id, playerName: boy.name,
    detail: `livello ${level} · potenziale ${boy.development?.youth?.talent}`,
  });
  assert.equal(events.at(-1)?.type, 'SCOUTED');
  assert.equal(club.roster[5], boy, 'the club given is left as it was');
});

test('a promotion always records the promoting club, even over an older mark', () => {
  // The boy arrives already marked with another club, so the test fails if the old mark survives
  // the copying of his youth profile.
  const stale = academyBoy('mil-nord-Y004', 3, { promotedBy: 'tor-mole' });
  const club = testClub([stale], { youthAcademy: { formation: '4-4-2', level: 10, seed: 1, scoutedCount: 11 } });
  const { promoted } = promoteYouthPlayer(club, stale.id, { date: DATE });
  assert.equal(promoted.development?.youth?.promotedBy, 'mil-nord');
  assert.equal(isHomegrownAt(promoted, 'tor-mole'), false);
});

test('contract end and wage of a promotion: two seasons by default, or as the caller sets them', () => {
  const club = fullAcademy();
  const id = club.roster[2]?.id as string;
  // The season turns on 1 July: one day later than 30 June moves the default end from 2028 to
  // 2029, and March 2027 still falls in that same season.
  const cases: Array<[string, string]> = [['2026-06-30', '2028-06-30'], ['2026-07-01', '2029-06-30'], ['2027-03-01', '2029-06-30']];
  for (const [date, end] of cases) {
    assert.equal(promoteYouthPlayer(club, id, { date }).promoted.contractEnd, end, date);
  }
  // Values set by the caller are taken as they are, without the wage expectation or the two-season
  // rule.
  const set = promoteYouthPlayer(club, id, { date: DATE, weeklyWage: 750_000, contractEnd: '2031-06-30' }).promoted;
  assert.deepEqual([set.weeklyWage, set.contractEnd], [750_000, '2031-06-30']);
  // A missing talent is replaced by 99, far above the 1..20 scale, so the check fails rather than
  // passing by accident.
  assert.ok(set.development !== undefined && set.development.potential >= (set.development.youth?.talent ?? 99));
});

test('a released boy leaves the roster as he was, and a new boy takes his slot', () => {
  const club = fullAcademy();
  const boy = club.roster[9] as ClubPlayer;
  const { club: after, released, replacement } = releaseYouthPlayer(club, boy.id, { date: DATE, week: 6 });
  validateClub(after);
  // The released boy is handed back as the same object, unchanged, whereas a promoted boy is a new
  // one.
  assert.equal(released, boy);
  assert.equal(after.roster.some((p) => p.id === boy.id), false);
  assert.equal(youthPlayers(after).length, 11);
  assert.equal(replacement.development?.youth?.slot, boy.development?.youth?.slot);
  // A release carries no detail text, and the strict comparison would reject even a detail key
  // holding undefined.
  assert.deepEqual(after.youthAcademy?.events?.at(-2), { week: 6, date: DATE, type: 'RELEASED', playerId: boy.id, playerName: boy.name });
});

test('promotion and release refusals', () => {
  const club = fullAcademy();
  const boyId = club.roster[3]?.id as string;
  // Each message is matched exactly. The contract must end after the promotion day, so an end on
  // the same day is refused, as is 29 February 2029, which does not exist.
  const cases: Array<[string, () => unknown, string]> = [
    ['no academy', () => promoteYouthPlayer(testClub([academyBoy('x', 0)]), 'x', { date: DATE }), 'Il club non ha un settore giovanile.'],
    ['a senior player', () => promoteYouthPlayer(club, 'mil-nord-P01', { date: DATE }), 'Giocatore non presente nel settore giovanile.'],
    ['nobody', () => releaseYouthPlayer(club, 'mil-nord-Y099', { date: DATE }), 'Giocatore non presente nel settore giovanile.'],
    ['bad date', () => promoteYouthPlayer(club, boyId, { date: '2026-13-01' }), 'Data promozione non valida.'],
    ['contract ending on the day', () => promoteYouthPlayer(club, boyId, { date: DATE, contractEnd: DATE }), 'Fine contratto della promozione non valida.'],
    ['contract end not a date', () => promoteYouthPlayer(club, boyId, { date: DATE, contractEnd: '2029-02-29' }), 'Fine contratto della promozione non valida.'],
    ['negative wage', () => promoteYouthPlayer(club, boyId, { date: DATE, weeklyWage: -5 }), 'Ingaggio della promozione non valido.'],
    ['release with a bad date fails in the scouting', () => releaseYouthPlayer(club, boyId, { date: 'ieri' }), 'Data scouting giovanili non valida.'],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
});

test('while his assessment lasts a boy can be neither promoted nor released, and the refusal names the weeks left', () => {
  const boy = academyBoy('abc', 0);
  const { pot } = youthTimeline('abc'); // 29 weeks
  // Copies the boy with a different week count and leaves the shared fixture untouched, so the
  // cases cannot affect each other.
  const at = (weeks: number) => ({ ...boy, development: { ...boy.development!, youth: { ...boy.development!.youth!, weeks } } });
  // The weeks left are pot minus the weeks served: 29 − 27 gives 2, and 29 − 28 gives 1, which
  // also needs the singular "settimana".
  const cases: Array<[number, 'PROMOTE' | 'RELEASE', string]> = [
    [0, 'PROMOTE', `Ragazzo abc è ancora in valutazione: potrai promuoverlo tra ${pot} settimane.`],
    [27, 'RELEASE', 'Ragazzo abc è ancora in valutazione: potrai scartarlo tra 2 settimane.'],
    [28, 'PROMOTE', 'Ragazzo abc è ancora in valutazione: potrai promuoverlo tra 1 settimana.'],
  ];
  for (const [weeks, change, message] of cases) {
    // A function is used here because both the message and the 409 status have to be checked; it
    // must return true or assert.throws fails.
    assert.throws(() => requireYouthChangeAllowed(at(weeks), change), (error: unknown) => {
      assert.equal((error as Error).message, message);
      assert.equal(errorStatus(error), 409);
      return true;
    });
  }
  // Week 29 equals pot, so the boundary itself is already allowed. These calls pass simply by not
  // throwing.
  requireYouthChangeAllowed(at(29), 'PROMOTE');
  requireYouthChangeAllowed(at(40), 'RELEASE');
});
