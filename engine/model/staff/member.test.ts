/*
 * Checks the validation of single staff records and the payroll built on it. Both tests start from
 * one valid coach and spread changes over it, so a refusal can be traced to the changed field. The
 * payroll test then covers what a single record can't show: contract dates, duplicate ids and the
 * size of the total.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { activeStaffMembers, calculateWeeklyStaffPayroll, validateStaffMember } from './index.js';
import type { StaffMember } from './index.js';

/**
 * The start date of 1 July 2026 is used as a boundary below: an earlier end is refused, and the
 * payroll switches to this member on that day.
 */
const coach: StaffMember = {
  id: 'mil-nord-COACH-01',
  name: 'Luca Bianchi',
  role: 'COACH',
  quality: 12,
  weeklyWage: 20_000,
  contractStart: '2026-07-01',
  contractEnd: '2028-06-30',
};

test('validateStaffMember refuses the first fault with its sentence', () => {
  validateStaffMember(coach);
  validateStaffMember({ ...coach, weeklyWage: 0 });
  // HEAD_COACH can't be hired but is still a valid role on a record. The text in `age` passes
  // because validation doesn't look at that field.
  validateStaffMember({ ...coach, role: 'HEAD_COACH', age: 'not checked' });
  validateStaffMember({
    ...coach,
    role: 'SCOUT',
    scoutingSkills: { potentialJudgement: 1, playerJudgement: 20, adaptability: 9 },
  });
  const skills = { potentialJudgement: 10, playerJudgement: 10, adaptability: 10 };
  // The first three rows expect a sentence without a name, since id and name are checked together
  // before the name can be used as a prefix. Later rows keep both valid, so their messages start
  // with the name.
  const cases: Array<[string, unknown, string]> = [
    ['no object', null, 'Il membro dello staff deve avere ID e nome.'],
    ['blank id', { ...coach, id: '  ' }, 'Il membro dello staff deve avere ID e nome.'],
    ['no name', { ...coach, name: undefined }, 'Il membro dello staff deve avere ID e nome.'],
    ['role', { ...coach, role: 'MASSEUR' }, 'Luca Bianchi: ruolo staff non valido.'],
    ['quality 0', { ...coach, quality: 0 }, 'Luca Bianchi: qualità staff deve essere 1..20.'],
    ['quality 21', { ...coach, quality: 21 }, 'Luca Bianchi: qualità staff deve essere 1..20.'],
    ['quality fraction', { ...coach, quality: 12.5 }, 'Luca Bianchi: qualità staff deve essere 1..20.'],
    ['scout skills on a coach', { ...coach, scoutingSkills: skills }, 'Luca Bianchi: skill scouting non valide.'],
    ['a skill out of range', { ...coach, role: 'SCOUT', scoutingSkills: { ...skills, adaptability: 21 } }, 'Luca Bianchi: skill scouting non valide.'],
    ['a fourth skill', { ...coach, role: 'SCOUT', scoutingSkills: { ...skills, extra: 5 } }, 'Luca Bianchi: skill scouting non valide.'],
    ['a missing skill', { ...coach, role: 'SCOUT', scoutingSkills: { potentialJudgement: 5, playerJudgement: 5 } }, 'Luca Bianchi: skill scouting non valide.'],
    ['skills as a list', { ...coach, role: 'SCOUT', scoutingSkills: [5, 5, 5] }, 'Luca Bianchi: skill scouting non valide.'],
    ['negative wage', { ...coach, weeklyWage: -1 }, 'Luca Bianchi: ingaggio staff non valido.'],
    ['fractional wage', { ...coach, weeklyWage: 10.5 }, 'Luca Bianchi: ingaggio staff non valido.'],
    ['unsafe wage', { ...coach, weeklyWage: 2 ** 53 }, 'Luca Bianchi: ingaggio staff non valido.'],
    ['impossible day', { ...coach, contractEnd: '2027-02-30' }, 'Luca Bianchi: date contratto staff non valide.'],
    ['end before start', { ...coach, contractEnd: '2026-06-30' }, 'Luca Bianchi: date contratto staff non valide.'],
  ];
  // The label is passed as the assertion message, so a failing row can be told apart from the
  // others.
  for (const [label, member, message] of cases) {
    assert.throws(() => validateStaffMember(member), { message }, label);
  }
});

test('the payroll adds the wages of the members under contract at the date', () => {
  // This contract ends the day before the coach's begins, so exactly one of the two is paid on
  // either side of the change.
  const ended = { ...coach, id: 'old', weeklyWage: 7_000, contractStart: '2024-07-01', contractEnd: '2026-06-30' };
  const staff = [coach, ended];
  assert.equal(calculateWeeklyStaffPayroll(staff, '2026-07-01'), 20_000);
  // The last contract day still counts; without a date everybody does.
  assert.equal(calculateWeeklyStaffPayroll(staff, '2026-06-30'), 7_000);
  // Without a date the ended contract is counted too: 20,000 + 7,000.
  assert.equal(calculateWeeklyStaffPayroll(staff), 27_000);
  assert.deepEqual(activeStaffMembers(undefined, '2026-07-01'), []);
  assert.deepEqual(activeStaffMembers(staff, '2026-07-01'), [coach]);

  assert.throws(() => calculateWeeklyStaffPayroll([coach, { ...coach }]), { message: 'ID staff duplicato: mil-nord-COACH-01.' });
  // The faulty record comes second, which shows that checking goes on past the first member.
  assert.throws(() => calculateWeeklyStaffPayroll([coach, { ...coach, id: 'x', quality: 0 }]), {
    message: 'Luca Bianchi: qualità staff deve essere 1..20.',
  });
  // The largest safe integer is a valid wage for one member. Only the sum of two leaves the safe
  // range, so the check on the total has to catch it.
  const rich = { ...coach, weeklyWage: Number.MAX_SAFE_INTEGER };
  assert.throws(() => calculateWeeklyStaffPayroll([rich, { ...rich, id: 'twin' }]), {
    message: 'Totale stipendi staff fuori dal range numerico sicuro.',
  });
});
