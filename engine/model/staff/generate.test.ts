/*
 * Checks how staff members are made up: one at a time, as the filling of a club's empty slots, and
 * as a market list of candidates. All three paths end in the same member generator, which takes
 * its random source from the caller, so the order of draws is part of the behaviour tested.
 * Scripted draws pin down single values, while fixed seeds pin whole sequences. Names are the
 * exception: they follow from the member's id and the surnames already at the club, not from the
 * draws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club } from '../records/index.js';
import {
  HIREABLE_STAFF_ROLES,
  STAFF_CANDIDATE_BANDS,
  ensureClubStaff,
  generateStaffCandidates,
  generateStaffMember,
  staffLevelForStrength,
  validateStaffMember,
} from './index.js';
import type { StaffMember, StaffRole } from './index.js';
import { pickPersonName } from '../world/index.js';

/**
 * The first day of a season, so a contract of n seasons from here ends on 30 June n years later.
 */
const START = '2026-07-01';

function member(id: string, role: StaffRole, quality: number, weeklyWage = 10_000, contractEnd = '2028-06-30'): StaffMember {
  return { id, name: `Marco Rossi${id}`, role, quality, weeklyWage, contractStart: '2025-07-01', contractEnd };
}

function makeClub(staff: StaffMember[], extra: Partial<Club> = {}): Club {
  return { id: 'mil-nord', name: 'Milano Nord', city: 'Milano', roster: [], staff, ...extra } as unknown as Club;
}

/** A generator that hands out the given draws in order and fails when asked for more. */
function scripted(draws: number[]): () => number {
  // The position lives in the closure, so a scripted generator is used up by one member and a new
  // one is needed for the next.
  let i = 0;
  return () => {
    const d = draws[i++];
    if (d === undefined) throw new Error('too many draws');
    return d;
  };
}

test('generateStaffMember: two spare draws, then the age, then a scout\'s three skills', () => {
  const club = makeClub([]);
  const scout = generateStaffMember(club, 'SCOUT', 11.5, {
    id: 'mil-nord-SCOUT-02',
    date: START,
    seasons: 7,
    random: scripted([0.1, 0.2, 0.5, 0.9, 0, 0.75]),
  });
  // The target 11.5 rounds half up to 12, and the later skills and wage are built on that rounded
  // value.
  assert.equal(scout.quality, 12);
  // The third draw sets the age: 32 + floor(0.5 * 30) = 47.
  assert.equal(scout.age, 47);
  // A draw shifts a skill by up to two points around the quality: 12 + (0.9 - 0.5) * 4 = 13.6
  // rounds to 14, a draw of 0 gives 10, and 0.75 gives 13.
  assert.deepEqual(scout.scoutingSkills, { potentialJudgement: 14, playerJudgement: 10, adaptability: 13 });
  // Seasons are kept to four; the wage is the club's for the quality.
  assert.equal(scout.contractEnd, '2030-06-30');
  assert.equal(scout.weeklyWage, 19_179);
  // Three draws are enough for a coach; if another role than scout drew skills, the script would
  // throw on the fourth. Quality 25 is cut to 20 and the highest age is 32 + 29 = 61.
  const coach = generateStaffMember(club, 'COACH', 25, { id: 'c', date: START, seasons: 1, random: scripted([0, 0, 0.999]) });
  assert.deepEqual([coach.quality, coach.age, coach.scoutingSkills], [20, 61, undefined]);
  assert.equal(generateStaffMember(club, 'PHYSIO', -4, { id: 'p', date: START, seasons: 1, random: scripted([0, 0, 0]) }).quality, 1);
  // Skills stay within 1..20 at the edges of the scale.
  const top = generateStaffMember(club, 'SCOUT', 20, { id: 's', date: START, seasons: 1, random: scripted([0, 0, 0, 0.99, 0.99, 0]) });
  // A draw of 0.99 would give 21.96, rounded to 22 and cut to 20, while a draw of 0 gives 20 - 2 =
  // 18.
  assert.deepEqual(top.scoutingSkills, { potentialJudgement: 20, playerJudgement: 20, adaptability: 18 });
});

test('staffLevelForStrength spans 5..15', () => {
  // Strengths outside 0..1 are clamped, so -1 and 2 give the same levels as 0 and 1.
  assert.deepEqual([-1, 0, 0.5, 1, 2].map(staffLevelForStrength), [5, 5, 10, 15, 15]);
});

test('ensureClubStaff fills a new club around its club scout, once', () => {
  const club = makeClub([member('mil-nord-SCOUT-01', 'SCOUT', 12, 0)]);
  const done = ensureClubStaff(club, { seed: 20911, date: START, strength: 0.5 });
  const staff = done.staff ?? [];
  assert.equal(done.staffSetupDone, true);
  // A wage of 0 is treated as not yet set and is replaced by the club's wage for quality 12.
  assert.equal(staff[0]?.weeklyWage, 19_179);
  // New members follow the existing ones, grouped by role. The club scout takes the first scout
  // slot, so numbering goes on from 02.
  assert.deepEqual(
    staff.slice(1).map((m) => m.id),
    [
      'mil-nord-ASSISTANT_COACH-01',
      'mil-nord-COACH-01',
      'mil-nord-COACH-02',
      'mil-nord-GOALKEEPER_COACH-01',
      'mil-nord-FITNESS_COACH-01',
      'mil-nord-FITNESS_COACH-02',
      'mil-nord-PHYSIO-01',
      'mil-nord-PHYSIO-02',
      'mil-nord-SCOUT-02',
      'mil-nord-SCOUT-03',
    ],
  );
  for (const m of staff) validateStaffMember(m);
  // Strength 0.5 gives a base of 10, and the target strays at most 3 either way, so rounded
  // qualities stay within 7..13.
  for (const m of staff.slice(1)) assert.ok(m.quality >= 7 && m.quality <= 13, `${m.id} ${m.quality}`);
  assert.ok(staff.filter((m) => m.role === 'SCOUT').slice(1).every((m) => m.scoutingSkills !== undefined));
  // Set up once: a second call returns the very same record.
  assert.equal(ensureClubStaff(done, { seed: 1, date: START }), done);
  // The wage was filled in on a copy; the club passed in keeps its 0.
  assert.equal(club.staff?.[0]?.weeklyWage, 0);
});

test('ensureClubStaff keeps filled slots and skips ids in use', () => {
  const club = makeClub([
    member('c-a', 'COACH', 14),
    member('c-b', 'COACH', 9),
    // An ended contract leaves its slot empty, but its id stays taken.
    member('mil-nord-PHYSIO-01', 'PHYSIO', 9, 10_000, '2026-06-30'),
  ]);
  const staff = ensureClubStaff(club, { seed: 5, date: START }).staff ?? [];
  assert.equal(staff.filter((m) => m.role === 'COACH').length, 2);
  // Both physio slots count as empty. The first tries 01, finds it taken and uses 02; the second
  // then finds 02 taken and uses 03.
  assert.deepEqual(
    staff.filter((m) => m.role === 'PHYSIO').map((m) => m.id),
    ['mil-nord-PHYSIO-01', 'mil-nord-PHYSIO-02', 'mil-nord-PHYSIO-03'],
  );
  assert.equal(new Set(staff.map((m) => m.id)).size, staff.length);
  // The first call did not mark `club` itself as set up, so this one gets past the early return
  // and reaches the date check.
  assert.throws(() => ensureClubStaff(club, { seed: 5, date: '2026-13-01' }), { message: 'Data non valida per lo staff.' });
});

test('staff candidates: five per role in falling quality bands', () => {
  const club = makeClub([]);
  const list = generateStaffCandidates(club, { seed: 32586, seasonId: '2026-27', week: 3, date: '2026-08-20' });
  assert.equal(list.seasonId, '2026-27');
  assert.equal(list.refreshedWeek, 3);
  assert.equal(list.candidates.length, 30);
  // With five candidates per role, each fifth entry opens a role, which shows both the role order
  // and the numbering from 1.
  assert.deepEqual(
    list.candidates.map((c) => c.id).filter((_, i) => i % 5 === 0),
    HIREABLE_STAFF_ROLES.map((role) => `CAND-2026-27-W3-${role}-1`),
  );
  list.candidates.forEach((c, i) => {
    const [low, high] = STAFF_CANDIDATE_BANDS[i % 5] as readonly [number, number];
    // Targets are drawn between two whole bounds, so rounding to a whole quality cannot leave the
    // band.
    assert.ok(c.quality >= low && c.quality <= high, `${c.id} quality ${c.quality}`);
    assert.equal(c.candidate, true);
    assert.ok(c.seasons >= 1 && c.seasons <= 3);
    // The contract starts in August 2026, so one season already ends in June 2027.
    assert.equal(c.contractEnd, `${2026 + c.seasons}-06-30`);
  });
});

test('another candidate count cycles through three wide bands', () => {
  const club = makeClub([]);
  const fourth: number[] = [];
  for (let seed = 1; seed <= 40; seed++) {
    const list = generateStaffCandidates(club, { seed, seasonId: '2026-27', week: 1, date: '2026-08-20', perRole: 4 });
    assert.equal(list.candidates.length, 24);
    list.candidates.forEach((c, i) => {
      // The fourth candidate has index 3, and 3 % 3 = 0 brings back the top band.
      const [low, high] = [[13, 20], [8, 15], [3, 10], [13, 20]][i % 4] as [number, number];
      assert.ok(c.quality >= low && c.quality <= high, `${c.id} quality ${c.quality}`);
    });
    fourth.push(...list.candidates.filter((_, i) => i % 4 === 3).map((c) => c.quality));
  }
  // The fourth candidate is drawn from the top band, well above the 6..11 of a five-list.
  assert.ok(Math.max(...fourth) >= 18);
});

test('seeded golden: slot filling and candidates keep their draw order', () => {
  const club = makeClub([member('mil-nord-SCOUT-01', 'SCOUT', 12, 0)]);
  // With no strength given the default 0.5 applies. An extra, missing or reordered draw would
  // shift the values of the members that follow.
  const staff = ensureClubStaff(club, { seed: 20911, date: START }).staff ?? [];
  assert.deepEqual(
    staff.slice(1, 4).map((m) => [m.name, m.quality, m.age, m.contractEnd]),
    [
      ['Ousmane Koné', 12, 46, '2028-06-30'],
      ['Leonardo Ferri', 7, 55, '2029-06-30'],
      ['Simone Lombardo', 10, 42, '2028-06-30'],
    ],
  );
  // The last member is the third scout, at the far end of the sequence, so it also catches a shift
  // in any earlier role.
  assert.deepEqual(staff.at(-1)?.scoutingSkills, { potentialJudgement: 13, playerJudgement: 14, adaptability: 14 });
  const list = generateStaffCandidates(makeClub([]), { seed: 32586, seasonId: '2026-27', week: 3, date: '2026-08-20' });
  assert.deepEqual(
    [list.candidates[0], list.candidates[1]].map((c) => [c?.name, c?.quality, c?.age, c?.seasons, c?.weeklyWage]),
    [
      ['Emiliano Gómez', 17, 57, 2, 35_337],
      ['Marco Caputo', 16, 33, 1, 31_271],
    ],
  );
});

test('generated names steer clear of the club\'s own staff surnames, not of members made in the same call', () => {
  // Without any staff the key "mil-nord-COACH-09" is "Tommaso Gallo"; a Gallo already on the staff moves it on.
  const draws = () => scripted([0, 0, 0.5]);
  const options = { id: 'mil-nord-COACH-09', date: START, seasons: 1 };
  assert.equal(generateStaffMember(makeClub([]), 'COACH', 10, { ...options, random: draws() }).name, 'Tommaso Gallo');
  const withGallo = makeClub([{ ...member('x', 'PHYSIO', 9), name: 'Anna Gallo' }]);
  // Id and draws are the same as before; only the surname already on the staff changes the name.
  assert.equal(generateStaffMember(withGallo, 'COACH', 10, { ...options, random: draws() }).name, 'Lorenzo Leone');

  // Filling a new club: every name is picked against the surnames the club had before the call
  // (here only the club scout's), so two newcomers may share one.
  const club = makeClub([{ ...member('mil-nord-SCOUT-01', 'SCOUT', 12, 0), name: 'Osservatore del club' }]);
  const staff = ensureClubStaff(club, { seed: 20911, date: START }).staff ?? [];
  for (const m of staff.slice(1)) {
    // The expected name is picked again from the id alone, against the one surname the club
    // started with. Adding newcomers' surnames to the set during the fill would change some of
    // these names.
    assert.equal(m.name, pickPersonName(m.id, 'ITA', new Set(['del club']), { foreignShare: 0.15 }).name, m.id);
  }
  const byId = new Map(staff.map((m) => [m.id, m.name]));
  // Two members made in the same call share the surname Grassi, which pins the rule with a real
  // case.
  assert.deepEqual([byId.get('mil-nord-PHYSIO-02'), byId.get('mil-nord-SCOUT-03')], ['Gianluca Grassi', 'Nicola Grassi']);
});
