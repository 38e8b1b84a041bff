/*
 * Exercises hiring, dismissal, renewal and expiry of staff on small in-memory clubs. Three
 * builders make the club, its members and the candidates, and a shared date fixes which contracts
 * are running. The tests pass the club returned by one operation into the next, and also check
 * that the club handed in keeps its own staff list. Refusals are matched on their exact Italian
 * sentence, so rewording a message breaks a test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../records/index.js';
import { expiringStaff, fireStaff, hireStaff, renewStaff, staffRenewalWage, staffSlotsUsed } from './index.js';
import type { StaffCandidate, StaffMember, StaffRole } from './index.js';

/**
 * The casts let the fixture carry only a few fields. The single first-team player matters for pay:
 * with a wage of 0 there is no positive wage to take a median of, so the reference falls back to
 * 100,000.
 */
function makeClub(staff: StaffMember[], firstTeamWage = 0): Club {
  const roster = [{ id: 'p1', weeklyWage: firstTeamWage, squadStatus: 'FIRST_TEAM' } as unknown as ClubPlayer];
  return { id: 'mil-nord', name: 'Milano Nord', city: 'Milano', roster, staff } as unknown as Club;
}

function member(id: string, role: StaffRole, quality: number, contractEnd = '2028-06-30', weeklyWage = 10_000): StaffMember {
  return { id, name: `Persona ${id}`, role, quality, weeklyWage, contractStart: '2025-07-01', contractEnd };
}

/**
 * The index ends the candidate's id, and hiring copies that last character into the new member's
 * id. The wage of 1 is a marker: a hired member still showing it would mean the club wage had not
 * been applied.
 */
function candidate(role: StaffRole, index: number, quality = 14, seasons = 2): StaffCandidate {
  return {
    ...member(`CAND-2026-27-W3-${role}-${index}`, role, quality, '2028-06-30', 1),
    candidate: true,
    seasons,
  };
}

const DATE = '2026-08-20';

test('hiring a candidate gives a fresh contract at the club wage and drops the candidate fields', () => {
  const club = makeClub([member('mil-nord-SCOUT-01', 'SCOUT', 12)]);
  // Quality 10 at the default reference gives 100,000 × 0.05 × 1.13^9, rounded to 15,020. Three
  // seasons from August 2026 end on 30 June 2029, because the season in progress counts as the
  // first.
  const hired = hireStaff(club, candidate('COACH', 4, 10, 3), { date: DATE, idSuffix: '2026-27W3' });
  // The strict import makes this a strict deep comparison, so a leftover `candidate` or `seasons`
  // key would fail it.
  assert.deepEqual(hired.staff?.at(-1), {
    id: 'mil-nord-COACH-H2026-27W3-4',
    name: 'Persona CAND-2026-27-W3-COACH-4',
    role: 'COACH',
    quality: 10,
    weeklyWage: 15_020,
    contractStart: DATE,
    contractEnd: '2029-06-30',
  });
  // Without a suffix the date stands in; without seasons the contract runs two.
  const { seasons: _s, ...noSeasons } = candidate('PHYSIO', 2);
  const second = hireStaff(club, noSeasons as StaffCandidate, { date: DATE });
  assert.equal(second.staff?.at(-1)?.id, 'mil-nord-PHYSIO-H20260820-2');
  assert.equal(second.staff?.at(-1)?.contractEnd, '2028-06-30');
  // Two hires were made from this club, yet its own list still holds one member, since hiring
  // returns a new club.
  assert.equal(club.staff?.length, 1);
});

test('a role takes members up to its slots; an ended contract frees its slot', () => {
  // SCOUT has three slots, so the first hire fills the last one and the next is refused.
  const twoScouts = makeClub([member('s1', 'SCOUT', 12), member('s2', 'SCOUT', 9)]);
  const three = hireStaff(twoScouts, candidate('SCOUT', 1), { date: DATE });
  assert.equal(staffSlotsUsed(three, 'SCOUT', DATE), 3);
  assert.throws(() => hireStaff(three, candidate('SCOUT', 2), { date: DATE }), {
    message: 'Nessun posto libero per il ruolo Osservatore: licenzia prima qualcuno.',
  });
  // This contract ended the day before the hiring date, so it no longer takes the single assistant
  // slot. The old record is not removed, which is why two members are expected afterwards.
  const expiredAssistant = makeClub([member('a1', 'ASSISTANT_COACH', 12, '2026-08-19')]);
  const replaced = hireStaff(expiredAssistant, candidate('ASSISTANT_COACH', 1), { date: DATE });
  assert.equal(replaced.staff?.length, 2);
  assert.throws(() => hireStaff(makeClub([member('a1', 'ASSISTANT_COACH', 12)]), candidate('ASSISTANT_COACH', 1), { date: DATE }), {
    message: 'Nessun posto libero per il ruolo Vice allenatore: licenzia prima qualcuno.',
  });
});

test('a full role takes a new member once someone of that role is dismissed', () => {
  const club = makeClub([member('c1', 'COACH', 8), member('c2', 'COACH', 9), member('s1', 'SCOUT', 9)]);
  const newcomer = candidate('COACH', 1, 18);
  assert.throws(() => hireStaff(club, newcomer, { date: DATE }), {
    message: 'Nessun posto libero per il ruolo Allenatore tecnico: licenzia prima qualcuno.',
  });
  // Dismissal returns the reduced club, and the hire must start from that one. The original `club`
  // still has both coaches and would refuse again.
  const { club: without } = fireStaff(club, 'c1', DATE);
  const hired = hireStaff(without, newcomer, { date: DATE });
  assert.deepEqual(hired.staff?.map((m) => m.id), ['c2', 's1', 'mil-nord-COACH-H20260820-1']);
  // A scout keeps the judgement skills he was offered with.
  const skills = { potentialJudgement: 15, playerJudgement: 12, adaptability: 9 };
  // The original club works here although its coach slots are full, because slots are counted per
  // role and only one of three scout slots is taken.
  const scout = hireStaff(club, { ...candidate('SCOUT', 3), scoutingSkills: skills }, { date: DATE });
  assert.deepEqual(scout.staff?.at(-1)?.scoutingSkills, skills);
});

test('hiring refusals', () => {
  const club = makeClub([]);
  // Each row holds a label, the candidate, the hiring date and the expected sentence. The date is
  // checked first, then the role, then free slots. Quality is checked only on the finished member:
  // the wage formula clamps 0 up to 1, so it raises no error by itself.
  const cases: Array<[string, StaffCandidate, string, string]> = [
    ['head coach', candidate('HEAD_COACH', 1), DATE, 'Ruolo dello staff non assumibile.'],
    ['director', candidate('SPORTING_DIRECTOR', 1), DATE, 'Ruolo dello staff non assumibile.'],
    ['bad quality', candidate('COACH', 1, 0), DATE, 'Persona CAND-2026-27-W3-COACH-1: qualità staff deve essere 1..20.'],
    ['bad date', candidate('COACH', 1), '2026-02-30', 'Data non valida per lo staff.'],
  ];
  for (const [label, c, date, message] of cases) {
    assert.throws(() => hireStaff(club, c, { date }), { message }, label);
  }
});

test('a hired id never collides with a member already on the staff', () => {
  const wanted = 'mil-nord-COACH-H20260820-1';
  // The plain id is taken, and so is the first "-n" form: the next free one is used.
  const club = makeClub([member(wanted, 'ASSISTANT_COACH', 9), member(`${wanted}-2`, 'PHYSIO', 9)]);
  // The numbered search starts at the staff size, here 2. "-2" is taken, so it moves on to "-3".
  const hired = hireStaff(club, candidate('COACH', 1), { date: DATE });
  assert.deepEqual(
    hired.staff?.map((m) => m.id),
    [wanted, `${wanted}-2`, `${wanted}-3`],
  );
  // Index 11 also ends in "1", so the wanted id is the same as before. With three members the
  // search starts at "-3", finds it used and settles on "-4", leaving four distinct ids.
  const again = hireStaff(hired, candidate('COACH', 11), { date: DATE });
  assert.equal(new Set(again.staff?.map((m) => m.id)).size, 4);
});

test('firing removes the member and owes half of the wages left', () => {
  // Ten days separate the dismissal from the contract end. The expected severance of 20,000 is
  // half of two weekly wages, so the begun second week counts in full.
  const physio = member('p1', 'PHYSIO', 11, '2026-08-30', 20_000);
  const club = makeClub([member('c1', 'COACH', 10), physio]);
  const fired = fireStaff(club, 'p1', DATE);
  assert.deepEqual(fired.member, physio);
  assert.equal(fired.severance, 20_000);
  assert.deepEqual(fired.club.staff?.map((m) => m.id), ['c1']);
  assert.equal(club.staff?.length, 2);
  assert.throws(() => fireStaff(club, 'nobody', DATE), { message: 'Membro dello staff non trovato.' });
  // A club with no staff gives the same refusal as an unknown id.
  assert.throws(() => fireStaff(makeClub([]), 'p1', DATE), { message: 'Membro dello staff non trovato.' });
});

test('renewal extends the contract and never lowers the wage', () => {
  const club = makeClub([member('c1', 'COACH', 10, '2027-06-30', 40_000), member('c2', 'COACH', 10, '2027-06-30', 100)]);
  // The club wage for quality 10 is 15,020, below the current 40,000, so the higher current wage
  // stands.
  assert.equal(staffRenewalWage(club, member('x', 'COACH', 10, '2027-06-30', 40_000)), 40_000);
  const renewed = renewStaff(club, 'c1', { date: DATE, seasons: 1 });
  assert.deepEqual(renewed.staff?.[0], { ...member('c1', 'COACH', 10, '2028-06-30', 40_000) });
  // Nine seasons are cut down: the end moves from 2027 to 2031, four seasons on. The wage of 100
  // rises to 15,020.
  const raised = renewStaff(club, 'c2', { date: DATE, seasons: 9 });
  assert.deepEqual([raised.staff?.[1]?.weeklyWage, raised.staff?.[1]?.contractEnd], [15_020, '2031-06-30']);
  // Zero seasons are raised to one, so the end still moves forward by a year.
  assert.equal(renewStaff(club, 'c2', { date: DATE, seasons: 0 }).staff?.[1]?.contractEnd, '2028-06-30');
  assert.equal(club.staff?.[0]?.contractEnd, '2027-06-30');
  assert.throws(() => renewStaff(club, 'zz', { date: DATE, seasons: 2 }), { message: 'Membro dello staff non trovato.' });
  // NaN can't be clamped into a range, so it is refused instead of being adjusted.
  assert.throws(() => renewStaff(club, 'c1', { date: DATE, seasons: Number.NaN }), {
    message: 'Durata del rinnovo staff non valida.',
  });
});

test('expiring staff are those whose contract ended before the date', () => {
  // The last contract day still counts as employed: "b" ends on the date itself and is left out,
  // while "a" ended the day before.
  const club = makeClub([member('a', 'COACH', 10, '2026-08-19'), member('b', 'COACH', 10, '2026-08-20')]);
  assert.deepEqual(expiringStaff(club, DATE).map((m) => m.id), ['a']);
});
