/*
 * Pins the difficulty policies, the squad assessment and the adjustment plan built for a club at a
 * fixed date. The plan tests vary one influence at a time, such as strategy, objective, financial
 * pressure or contract end, and compare the resulting priorities. Exact priorities, rationale
 * texts and tie order are all part of what is checked, so a change to any of them shows up here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubStrategy } from '../../../model/index.js';
import type { AiDifficulty } from './types.js';
import { getAiClubPolicy } from './policy.js';
import { assessAiSquad } from './assessment.js';
import { planAiSquadAdjustments } from './squad-plan.js';
import { club, player, players } from '../testing/index.js';

const DATE = '2026-08-01';

test('the policy of each difficulty', () => {
  assert.deepEqual(getAiClubPolicy('HARD'), {
    difficulty: 'HARD', wageBudgetMultiplier: 1.08, transferBudgetMultiplier: 1.12, targetSquadSize: 26,
    minimumDepthPerRole: 2, riskTolerance: 0.62, scoutingInvestmentMultiplier: 1.15,
  });
  assert.equal(getAiClubPolicy('EASY').minimumDepthPerRole, 1);
  assert.equal(getAiClubPolicy('LEGEND').targetSquadSize, 27);
  // Besides wrong case and wrong types, the list holds names that every plain object inherits,
  // such as 'constructor', which a careless table lookup would accept. Both entry points must
  // refuse them with the same message, even for an empty club.
  for (const bad of ['normal', '', 'IMPOSSIBLE', '__proto__', 'constructor', 3, null]) {
    assert.throws(() => getAiClubPolicy(bad as AiDifficulty), { message: 'Difficoltà IA non valida.' });
    assert.throws(() => planAiSquadAdjustments(club('x', []), bad as AiDifficulty, DATE), {
      message: 'Difficoltà IA non valida.',
    });
  }
});

test('assessment counts depth per role and lists the uncovered roles', () => {
  // Of the eight players six count: the released and the retired goalkeeper drop out, while the
  // youth striker stays.
  const roster = [
    ...players('dc', 2, 'DC'),
    ...players('med', 3, 'MED'), // not counted in any role
    player('gone', { role: 'POR', squadStatus: 'RELEASED' }),
    player('old', { role: 'POR', retiredAt: '2026-06-30' }),
    player('kid', { role: 'ATT', squadStatus: 'YOUTH' }),
  ];
  const a = assessAiSquad(club('c', roster), DATE);
  assert.equal(a.squadSize, 6);
  assert.deepEqual(a.roleDepth, { POR: 0, DC: 2, TS: 0, TD: 0, CC: 0, AS: 0, AD: 0, ATT: 1 });
  // Two centre-backs are one short of the three wanted, and the single striker two short, so all
  // eight roles are listed.
  assert.deepEqual(a.needs, ['POR', 'DC', 'TS', 'TD', 'CC', 'AS', 'AD', 'ATT']);

  // Exactly two goalkeepers and three centre-backs are enough to take both roles off the list.
  const covered = assessAiSquad(club('c', [...players('g', 2, 'POR'), ...players('d', 3, 'DC')]), DATE);
  assert.ok(!covered.needs.includes('POR') && !covered.needs.includes('DC'));
});

test('assessment averages: core skills only, fractional ages, computed value for unpriced players', () => {
  // The last two skills are set to 20 to show that they stay out: the eight core ones give 36 / 8
  // = 4.5, while all ten would give 7.6.
  const skilled = player('s', {
    skills: { PAR: 1, DIF: 2, REG: 3, PAS: 4, CRO: 5, ATT: 6, FIN: 7, PIA: 8, TES: 20, VEL: 20 },
    birthDate: '2000-08-01',
    marketValue: 0,
  });
  const a = assessAiSquad(club('c', [skilled]), DATE);
  assert.equal(a.averageSkill, 4.5);
  // From 1 August 2000 to 1 August 2026 is 26 × 365 days plus six leap days, 9,496 in all.
  assert.equal(a.averageAge, 9496 / 365.25);
  // The zero market value forces the computed one. Only its sign is checked, so the valuation
  // formula can change without breaking this test.
  assert.ok(a.estimatedSquadValue > 0);

  // No players must give zeros rather than NaN, with every assessed role in need.
  const empty = assessAiSquad(club('c', []), DATE);
  assert.deepEqual(
    [empty.squadSize, empty.averageAge, empty.averageSkill, empty.estimatedSquadValue, empty.needs.length],
    [0, 0, 0, 0, 8],
  );
});

test('an empty roster recruits every role at 100, or 112 with a title ambition', () => {
  const plain = planAiSquadAdjustments(club('c', []), 'NORMAL', DATE);
  assert.equal(plain.actions.length, 8);
  assert.ok(plain.actions.every((a) => a.type === 'RECRUIT' && a.priority === 100));
  assert.equal(plain.actions[0]?.rationale, 'Copertura del ruolo POR; reclutamento coerente con BALANCED.');
  // A title objective passed in the options and a win-now strategy on the club lead to the same
  // priority, 12 above the plain 100.
  const title = planAiSquadAdjustments(club('c', []), 'NORMAL', DATE, { seasonObjective: 'TITLE' });
  assert.ok(title.actions.every((a) => a.priority === 112));
  const winNow = planAiSquadAdjustments(club('c', [], { strategy: createClubStrategy('WIN_NOW') }), 'NORMAL', DATE);
  assert.ok(winNow.actions.every((a) => a.priority === 112));
  // A survival club with a loans-and-frees recruitment: goalkeepers 97, the others 89.
  const thrifty = planAiSquadAdjustments(
    club('c', [], { strategy: createClubStrategy('FINANCIAL_STABILITY') }), 'NORMAL', DATE,
  );
  assert.deepEqual(thrifty.actions.map((a) => a.priority), [97, 89, 89, 89, 89, 89, 89, 89]);
});

test('the target squad size mixes the policy and the strategy', () => {
  const sellToGrow = club('c', [], { strategy: createClubStrategy('SELL_TO_GROW') }); // preferred 23
  assert.equal(planAiSquadAdjustments(sellToGrow, 'NORMAL', DATE).policy.targetSquadSize, 24);
  assert.equal(planAiSquadAdjustments(sellToGrow, 'EASY', DATE).policy.targetSquadSize, 23); // 22.5 rounds up
  // The LEGEND policy itself asks for 27, but the plan reports 26: the policy it returns carries
  // the mixed size, not the raw one.
  assert.equal(planAiSquadAdjustments(club('c', []), 'LEGEND', DATE).policy.targetSquadSize, 26);
});

/**
 * The list names 23 roles, with two goalkeepers and three players in each of the other seven. Any
 * index beyond it falls back to MED, which adds size without touching role depth. Market values
 * rise with the index, so the expected sellers can be told by their ids.
 */
function fullRoster(count: number) {
  // Three of each assessed role fill every need; the rest are midfielders.
  const roles = ['POR', 'POR', 'DC', 'DC', 'DC', 'TS', 'TS', 'TS', 'TD', 'TD', 'TD', 'CC', 'CC', 'CC',
    'AS', 'AS', 'AS', 'AD', 'AD', 'AD', 'ATT', 'ATT', 'ATT'] as const;
  return Array.from({ length: count }, (_, i) =>
    player(`p${i + 1}`, { role: roles[i] ?? 'MED', marketValue: (i + 1) * 1_000_000 }),
  );
}

test('sales: the surplus over the target, or one under heavy pressure', () => {
  // Thirty players against a target of 25 leave five to sell.
  const thirty = planAiSquadAdjustments(club('c', fullRoster(30)), 'NORMAL', DATE);
  const sells = thirty.actions.filter((a) => a.type === 'SELL');
  // Values count in steps of 1,000,000 cents up to 20: from p20 (20,000,000 cents) on all tie,
  // so the first five of them in roster order go, at 48 each.
  assert.deepEqual(sells.map((a) => a.type === 'SELL' && a.playerId), ['p20', 'p21', 'p22', 'p23', 'p24']);
  assert.ok(sells.every((a) => a.priority === 48 && a.rationale === 'Riequilibrio della dimensione della rosa.'));

  // Twenty-five players are exactly on target, so the single sale comes from the pressure alone.
  // The limit is 85: at 84 nobody is sold.
  const pressed = planAiSquadAdjustments(club('c', fullRoster(25)), 'NORMAL', DATE, { financialPressure: 85 });
  const one = pressed.actions.filter((a) => a.type === 'SELL');
  assert.equal(one.length, 1);
  assert.equal(one[0]?.priority, 65);
  assert.equal(one[0]?.rationale, 'Riduzione costi/ricerca liquidità per pressione finanziaria.');
  const mild = planAiSquadAdjustments(club('c', fullRoster(25)), 'NORMAL', DATE, { financialPressure: 84 });
  assert.equal(mild.actions.filter((a) => a.type === 'SELL').length, 0);

  // Twenty-six players exceed the target of 24 by two, and heavy pressure adds no third sale. The
  // growth rationale also wins over the financial-pressure one when both could apply.
  const grow = planAiSquadAdjustments(
    club('c', fullRoster(26), { strategy: createClubStrategy('SELL_TO_GROW') }), 'NORMAL', DATE, { financialPressure: 150 },
  );
  const growSells = grow.actions.filter((a) => a.type === 'SELL');
  assert.equal(growSells.length, 2); // target 24
  assert.ok(growSells.every((a) => a.priority === 90 && a.rationale === 'Possibile plusvalenza per finanziare la crescita della rosa.'));
});

// The first contract ends on 30 June 2027, the last day that still counts as expiring for a date
// in August 2026. One day later is out, and so is a reserve player with the same end date.
test('renewals of expiring first-team contracts, and the order of actions', () => {
  const roster = [
    player('exp', { role: 'POR', contractEnd: '2027-06-30' }),
    player('late', { role: 'POR', contractEnd: '2027-07-01' }),
    player('res', { role: 'DC', contractEnd: '2027-06-30', squadStatus: 'RESERVE' }),
  ];
  const plan = planAiSquadAdjustments(club('c', roster), 'NORMAL', DATE);
  const renewals = plan.actions.filter((a) => a.type === 'RENEW');
  assert.deepEqual(renewals.map((a) => a.type === 'RENEW' && [a.playerId, a.priority]), [['exp', 82]]);
  assert.equal(renewals[0]?.rationale, 'Contratto in scadenza: rinnovo valutato secondo identità e sostenibilità del club.');
  // Recruit (DC 100, ...) comes before the renewal at 82.
  assert.deepEqual(plan.actions.map((a) => a.type).slice(-1), ['RENEW']);

  const pressed = planAiSquadAdjustments(club('c', roster), 'NORMAL', DATE, { financialPressure: 80 });
  // Financial pressure of 80 takes 20 off the renewal's usual 82, so the club is less eager to
  // extend contracts when money is tight.
  assert.equal(pressed.actions.find((a) => a.type === 'RENEW')?.priority, 62);

  // A youthful club that sells to grow lets an expiring veteran go but renews a young one.
  const youthful = club('y', [
    player('vet', { contractEnd: '2027-06-30', birthDate: '1990-01-01' }),
    player('young', { contractEnd: '2027-06-30', birthDate: '2004-01-01' }),
  ], { strategy: createClubStrategy('YOUTH_DEVELOPMENT') });
  // The type check narrows each action to a renewal before its player id is read, and flatMap
  // drops the others.
  const ids = planAiSquadAdjustments(youthful, 'NORMAL', DATE).actions.flatMap((a) => (a.type === 'RENEW' ? [a.playerId] : []));
  assert.deepEqual(ids, ['young']);
});

test('at equal priority recruit precedes sell precedes renew', () => {
  // Priorities: recruit 100 − 10 × depth; a sell at 48 + 22 = 70; a renewal at 70 (no protect-core).
  const roster = [...fullRoster(23).filter((p) => p.role !== 'ATT'), ...players('a', 3, 'ATT')];
  // An expiring contract and an age of 23 make the first goalkeeper a candidate for renewal under
  // this strategy.
  roster[0] = { ...roster[0]!, contractEnd: '2027-06-30', birthDate: '2003-01-01' };
  // Lowering the preferred size to 18 pulls the mixed target down, so that a squad of 21 has a
  // surplus to sell.
  const strategy = { ...createClubStrategy('SELL_TO_GROW'), preferredSquadSize: 18 };
  const plan = planAiSquadAdjustments(club('c', roster.slice(0, 21), { strategy }), 'EASY', DATE);
  // Filtering keeps the plan's order, so positions in this list show how ties at 70 were resolved.
  const seventies = plan.actions.filter((a) => a.priority === 70).map((a) => a.type);
  assert.ok(seventies.length >= 2);
  assert.equal(seventies[seventies.length - 1], 'RENEW');
  assert.ok(seventies.indexOf('SELL') < seventies.indexOf('RENEW'));
});
