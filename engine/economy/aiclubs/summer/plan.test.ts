/*
 * Runs the summer planning of computer clubs on small made-up leagues and checks the clubs,
 * accounts and events that come back. Each test isolates one step, such as renewals, forced sales,
 * reinforcements, building or youth, by choosing cash, facilities and options that keep the other
 * steps quiet. Exact ledger ids and event orders are compared, so they are part of what the
 * planning must keep. The last test runs several steps together and compares them with a stored
 * list of events.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { expectedAnnualRevenue, playerEconomicOverall, referenceWeeklyWage, youthAcademyWeeklyCost } from '../../../model/index.js';
import { planAiClubsForNewSeason } from './plan.js';
import type { FinalPlace } from '../../tvmoney/index.js';
import type { AiSeasonEvent, AiSeasonPlanInput } from './types.js';
import { accountWithRevenue, balancedRoster, club, flatSkills, player, players } from '../testing/index.js';
import { summerInput } from '../testing/index.js';

/**
 * Dated to the season being planned, so the plan is not up for reconsideration and adds no event.
 */
const STANDARD = { kind: 'STANDARD' as const, since: '2027-28' };
const REVENUE = 2_000_000_000;

/** A tier-2 club of 22 first-team players and two reserves, on the standard plan, facilities at the cap. */
function squadClub(id: string, overrides: Partial<Club> = {}, extra: ClubPlayer[] = []): Club {
  const roster = [
    ...balancedRoster(id),
    ...players(`${id}-x`, 2, 'MED'),
    ...players(`${id}-r`, 2, 'DC', 11, { squadStatus: 'RESERVE' }),
    ...extra,
  ];
  // The overrides come last, so a test can replace the plan or the facilities. Facilities at the
  // cap keep building work out of the events.
  return club(id, roster, { growthPlan: STANDARD, trainingFacilities: { technical: 14, fitness: 14 }, ...overrides });
}

/**
 * Drops the key instead of setting it to undefined, because strict deep equality and a JSON round
 * trip treat the two differently.
 */
function withoutPlan(c: Club): Club {
  const { growthPlan: _plan, ...rest } = c;
  return rest;
}

/**
 * Gives every club the same cash and revenue. Tests that need different accounts or an overdraft
 * limit call the planner directly.
 */
function run(clubs: Club[], cash: number, overrides: Partial<AiSeasonPlanInput> = {}, revenue = REVENUE) {
  const accounts = Object.fromEntries(clubs.map((c) => [c.id, accountWithRevenue(c.id, cash, revenue)]));
  return planAiClubsForNewSeason(summerInput(clubs, accounts, overrides));
}

const types = (events: AiSeasonEvent[]) => events.map((e) => e.type);

// Each of a, b and c is missing from exactly one table, and d is in all of them. This shows that a
// single gap is enough for a club to be left alone.
test('the managed club and clubs missing from a table come back as they were', () => {
  const clubs = [squadClub('user'), squadClub('a'), squadClub('b'), squadClub('c'), squadClub('d')];
  const accounts = Object.fromEntries(clubs.map((c) => [c.id, accountWithRevenue(c.id, 3_000_000_000, REVENUE)]));
  const base = summerInput(clubs, accounts);
  const without = (table: Readonly<Record<string, unknown>>, id: string) =>
    Object.fromEntries(Object.entries(table).filter(([k]) => k !== id));
  // One table is passed as a Map and the others as plain records, so both forms are read in the
  // same run.
  const input: AiSeasonPlanInput = {
    ...base,
    nextTierByClub: without(base.nextTierByClub as Record<string, number>, 'a') as Record<string, number>,
    oldTierByClub: without(base.oldTierByClub as Record<string, number>, 'b') as Record<string, number>,
    finalByClub: new Map(Object.entries(without(base.finalByClub as Record<string, FinalPlace>, 'c') as Record<string, FinalPlace>)),
  };
  const result = planAiClubsForNewSeason(input);
  for (const [i, id] of ['user', 'a', 'b', 'c'].entries()) {
    // Compared by identity, so even an equal copy would fail.
    assert.equal(result.clubs[i], clubs[i], id);
    assert.equal(result.financeByClub[id], accounts[id], id);
  }
  // Proves that the planning did run, and that the clubs above were skipped on purpose.
  assert.notEqual(result.clubs[4], clubs[4]);
  assert.ok(result.events.every((e) => e.clubId === 'd'));
});

test('planned revenue: own revenue in the same division, a blend after a change of division', () => {
  // Last place in the old season makes no difference here: without a change of division the club's
  // own revenue is taken as it is.
  const same = run([squadClub('a', { previousSeason: { seasonId: '2026-27', tier: 2, position: 20, teams: 20, generated: false } })], 0, { reinforcements: false });
  assert.equal(same.clubs[0]?.ffpRevenue, REVENUE);

  const promoted = run([squadClub('a')], 0, { reinforcements: false, nextTierByClub: { a: 1 } });
  assert.equal(promoted.clubs[0]?.ffpRevenue, Math.round((REVENUE + expectedAnnualRevenue(1, 0.2)) / 2));

  // The parachute is taken out of the club's revenue before the average and added back whole. With
  // 300,000,000 the planned figure ends up 150,000,000 above the plain average, where half of it
  // would have been lost.
  const parachute = { fromTier: 2, seasonId: '2027-28', amount: 300_000_000, year: 1 };
  const relegated = run([squadClub('a', { parachute })], 0, { reinforcements: false, nextTierByClub: { a: 3 } });
  assert.equal(relegated.clubs[0]?.ffpRevenue, Math.round((REVENUE - 300_000_000 + expectedAnnualRevenue(3, 0.9)) / 2 + 300_000_000));
  // A parachute of another season does not count.
  const stale = run([squadClub('a', { parachute: { ...parachute, seasonId: '2026-27' } })], 0, { reinforcements: false, nextTierByClub: { a: 3 } });
  assert.equal(stale.clubs[0]?.ffpRevenue, Math.round((REVENUE + expectedAnnualRevenue(3, 0.9)) / 2));
});

test('a growth plan is reconsidered after five seasons', () => {
  const since2026 = { kind: 'STANDARD' as const, since: '2026-27' };
  // Tier 1 and the highest revenue: the choice is always the standard plan.
  const at = (nextSeasonId: string, plan?: typeof since2026) =>
    run([plan === undefined ? withoutPlan(squadClub('a')) : squadClub('a', { growthPlan: plan })], 0, {
      nextSeasonId, reinforcements: false, nextTierByClub: { a: 1 }, oldTierByClub: { a: 1 },
    });
  // From 2026-27 to 2030-31 is four seasons, so the plan and its starting season stay. One season
  // later it is chosen again, and the start moves even though the kind is the same.
  assert.deepEqual(at('2030-31', since2026).clubs[0]?.growthPlan, since2026);
  const renewed = at('2031-32', since2026);
  assert.deepEqual(renewed.clubs[0]?.growthPlan, { kind: 'STANDARD', since: '2031-32' });
  assert.ok(!types(renewed.events).includes('GROWTH_PLAN')); // same kind: no event
  // A club without any plan does get an event for its first choice, even when that is the standard
  // one.
  const fresh = at('2031-32');
  assert.deepEqual(fresh.events.filter((e) => e.type === 'GROWTH_PLAN'), [{ clubId: 'a', type: 'GROWTH_PLAN', amount: 0, detail: 'STANDARD' }]);
  assert.equal(run([withoutPlan(squadClub('a'))], 0, { growthPlans: false, reinforcements: false }).clubs[0]?.growthPlan, undefined);
});

test('players who left more than a year ago drop off the roster', () => {
  // Measured from 1 July 2027: 30 June 2026 is more than a year ago, 1 July 2026 is exactly a year
  // and stays. For the retired player the retirement date counts, not his later contract date. A
  // player without a date cannot be timed and stays.
  const gone = [
    player('old', { squadStatus: 'RELEASED', contractExpiredAt: '2026-06-30', weeklyWage: 0 }),
    player('recent', { squadStatus: 'RELEASED', contractExpiredAt: '2026-07-01', weeklyWage: 0 }),
    player('retired', { squadStatus: 'RETIRED', retiredAt: '2026-05-01', contractExpiredAt: '2027-01-01', weeklyWage: 0 }),
    player('undated', { squadStatus: 'RELEASED', weeklyWage: 0 }),
  ];
  const result = run([squadClub('a', {}, gone)], 0, { reinforcements: false });
  const ids = new Set(result.clubs[0]?.roster.map((p) => p.id));
  assert.deepEqual(['old', 'recent', 'retired', 'undated'].map((id) => ids.has(id)), [false, true, false, true]);
});

test('renewals: veterans released, wages at the pay level, homegrown players at half', () => {
  const expiring = { contractEnd: '2027-06-30' };
  // The first two differ only in their id. The club's own prefix with the G part is what marks a
  // player as homegrown and halves his wage.
  const extra = [
    player('a-G20240701-1', { ...expiring, role: 'MED', birthDate: '2002-01-01' }),
    player('plain', { ...expiring, role: 'MED', birthDate: '2002-01-01' }),
    player('veteran', { ...expiring, role: 'MED', birthDate: '1992-01-01', skills: flatSkills(8) }),
  ];
  // The veteran is 35 and at level 8, so he would need a place among the best eleven to be
  // renewed.
  const result = run([squadClub('a', {}, extra)], 0, { reinforcements: false });
  const roster = new Map(result.clubs[0]?.roster.map((p) => [p.id, p]));
  const homegrown = roster.get('a-G20240701-1');
  const plain = roster.get('plain');
  assert.ok(homegrown && plain);
  // Everyone earns 500,000, well under the references of tier 2: the pay level is clamped up to 0.85.
  const reference = referenceWeeklyWage(playerEconomicOverall(plain), 25, 2);
  assert.equal(plain.weeklyWage, Math.round((reference * 0.85) / 10_000) * 10_000);
  // Rounded once to whole 10,000 cents, after both factors. Rounding the full wage first and then
  // halving it could give another figure.
  assert.equal(homegrown.weeklyWage, Math.round((reference * 0.85 * 0.5) / 10_000) * 10_000);
  assert.ok(plain.contractEnd > '2027-06-30' && plain.contractEnd.endsWith('-06-30'));
  const veteran = roster.get('veteran');
  // A released player stays on the roster with his wage set to 0 and the date he left, which is
  // what later removes him.
  assert.deepEqual(
    veteran && [veteran.squadStatus, veteran.contractExpiredAt, veteran.weeklyWage],
    ['RELEASED', '2027-07-01', 0],
  );
  assert.ok(result.events.some((e) => e.type === 'RELEASED_VETERAN' && e.detail === 'MED'));

  // A homegrown renewal is never paid below 10,000 cents.
  const poor = run([squadClub('a', {}, [player('a-G20240701-2', { ...expiring, skills: flatSkills(1), weeklyWage: 10_000 })])], 0, {
    reinforcements: false, nextTierByClub: { a: 5 }, oldTierByClub: { a: 5 }, economyIndex: 0.5,
  });
  assert.equal(poor.clubs[0]?.roster.find((p) => p.id === 'a-G20240701-2')?.weeklyWage, 10_000);
});

test('a club deep in debt sells its costliest first-team players down to eighteen', () => {
  // Two extra men bring the first team to 24. Their wages differ from each other and from the
  // rest, which fixes who must go first.
  const dear = [player('star1', { role: 'MED', weeklyWage: 900_000 }), player('star2', { role: 'MED', weeklyWage: 800_000 })];
  const c = squadClub('a', {}, dear);
  // The debt is ten times the overdraft limit, so that the floor of eighteen players, not a
  // recovered balance, ends the sales.
  const accounts = { a: { ...accountWithRevenue('a', -10_000_000_000, REVENUE, 1_000_000_000) } };
  const result = planAiClubsForNewSeason(summerInput([c], accounts, { reinforcements: false }));
  const sales = result.events.filter((e) => e.type === 'SOLD_ABROAD');
  assert.equal(sales.length, 6); // 24 first-team players down to 18
  // Sold by falling wage. Both bring the same fee, so the fee does not follow the wage.
  assert.deepEqual(sales.slice(0, 2).map((e) => [e.playerName, e.amount, e.detail]), [
    ['Giocatore star1', 120_000_000, 'conti in rosso'],
    ['Giocatore star2', 120_000_000, 'conti in rosso'],
  ]);
  const lines = result.financeByClub['a']?.ledger.filter((l) => l.category === 'TRANSFER_FEE_INCOME') ?? [];
  // The number in the id counts the club's market deals of that summer, which keeps each
  // settlement line distinct.
  assert.deepEqual(lines.map((l) => l.id), [1, 2, 3, 4, 5, 6].map((n) => `SETTLEMENT-ai-summer:2027-28:a:${n}`));
  assert.equal(lines[0]?.description, "Cessione all'estero: Giocatore star1");

  // Within half the overdraft limit nothing is sold; over the fair-play cap the detail says so.
  const calm = planAiClubsForNewSeason(summerInput([c], { a: accountWithRevenue('a', -400_000_000, REVENUE, 1_000_000_000) }, { reinforcements: false }));
  assert.ok(!types(calm.events).includes('SOLD_ABROAD'));
  // With cash at 0 there is no debt to clear; the low revenue alone puts the payroll over the cap,
  // and the reason given changes with it.
  const capped = run([c], 0, { reinforcements: false }, 500_000_000);
  assert.ok(capped.events.filter((e) => e.type === 'SOLD_ABROAD').every((e) => e.detail === 'fair play finanziario'));
});

test('reinforcements: a full first team pushes its weakest out, a first team of 21 keeps him', () => {
  // Twenty-two first-team players are already there, so the newcomer needs a place and the sale
  // follows the purchase.
  const full = run([squadClub('a')], 3_000_000_000);
  assert.deepEqual(types(full.events), ['BOUGHT_ABROAD', 'SOLD_ABROAD']);
  const [bought, sold] = full.events;
  assert.equal(sold?.detail, 'fa posto a un rinforzo');
  assert.equal(sold?.amount, 90_000_000); // 60 % of 150,000,000
  const signed = full.clubs[0]?.roster.find((p) => p.id === 'a-S202728-01');
  assert.ok(signed);
  assert.equal(signed.squadStatus, 'FIRST_TEAM');
  assert.equal(signed.contractStart, '2027-07-01');
  // The acquisition record must agree with the event's fee and with the contract's end, so the
  // three are checked against each other.
  assert.deepEqual(signed.acquisition, { clubId: 'a', fee: bought?.amount, from: '2027-07-01', until: signed.contractEnd });
  assert.ok(['2030-06-30', '2031-06-30'].includes(signed.contractEnd));
  assert.deepEqual(signed.seasonCompetitionStats, {});
  const ledger = full.financeByClub['a']?.ledger ?? [];
  // The line the account starts with is skipped. Purchase and sale share one counter, the purchase
  // first.
  assert.deepEqual(ledger.slice(1).map((l) => [l.id, l.direction, l.amount]), [
    ['SETTLEMENT-ai-summer:2027-28:a:1', 'OUT', bought?.amount],
    ['SETTLEMENT-ai-summer:2027-28:a:2', 'IN', 90_000_000],
  ]);

  const short = squadClub('a');
  // One man fewer makes 21, so the newcomer fits in as the 22nd and nobody is sold.
  short.roster = short.roster.filter((p) => p.id !== 'a-x2');
  const result = run([short], 3_000_000_000);
  assert.deepEqual(types(result.events), ['BOUGHT_ABROAD']);
});

test('a young prospect is never the weakest while someone else can go', () => {
  // At level 6 he is the obvious man to go, but he is 20 and has a potential of 18.
  const prospect = player('prospect', {
    role: 'MED', birthDate: '2007-01-01', skills: flatSkills(6), development: { potential: 18, professionalism: 12 },
  });
  const c = squadClub('a', {}, [prospect]);
  // Takes out one player for the prospect, so the first team is still 22 and a purchase must push
  // somebody out.
  c.roster = c.roster.filter((p) => p.id !== 'a-x2');
  const result = run([c], 3_000_000_000);
  const sold = result.events.find((e) => e.type === 'SOLD_ABROAD');
  // Without a sale the next check would prove nothing.
  assert.ok(sold);
  assert.notEqual(sold.playerName, 'Giocatore prospect');
});

test('a club under a market ban buys nobody but still builds', () => {
  // The ban runs past 1 July 2027, the start of the season being planned.
  const banned = squadClub('a', {
    trainingFacilities: { technical: 10, fitness: 12 },
    ffpSanction: { seasonId: '2026-27', ratio: 0.8, excess: 1, fine: 1, banUntil: '2027-09-01' },
  });
  const result = run([banned], 3_000_000_000);
  assert.deepEqual(types(result.events), ['FACILITY_UPGRADE', 'FACILITY_UPGRADE']);
  // The lower facility is raised first, so technical goes from 10 to 11 to 12 and draws level with
  // fitness.
  assert.deepEqual(result.events.map((e) => e.detail), ['technical 11', 'technical 12']);
  assert.deepEqual(result.clubs[0]?.trainingFacilities, { technical: 12, fitness: 12 });
  const lines = result.financeByClub['a']?.ledger.slice(1) ?? [];
  // Building work has its own counter in the ids, apart from the one for market deals.
  assert.deepEqual(lines.map((l) => [l.id, l.description]), [
    ['SETTLEMENT-ai-summer:2027-28:a:facility-1', 'Lavori campo tecnico livello 11'],
    ['SETTLEMENT-ai-summer:2027-28:a:facility-2', 'Lavori campo tecnico livello 12'],
  ]);
});

test('a third-tier club on the standard plan stops building at level 11', () => {
  // Technical already stands at this division's cap and fitness one below it, so exactly one step
  // is left in spite of the large cash.
  const c = squadClub('a', { trainingFacilities: { technical: 11, fitness: 10 } });
  const result = run([c], 3_000_000_000, { reinforcements: false, nextTierByClub: { a: 3 }, oldTierByClub: { a: 3 } });
  assert.deepEqual(result.events.map((e) => [e.type, e.detail]), [['FACILITY_UPGRADE', 'fitness 11']]);
  // The event's amount must equal the cash that left the account.
  assert.equal(result.events[0]?.amount, result.financeByClub['a'] && 3_000_000_000 - result.financeByClub['a'].cash);
});

test('owners withdraw the cash above a year of planned revenue, in whole 1,000,000 cents', () => {
  // An uneven revenue brings out the rounding: 3,000,500,000 − 2,000,123,456 = 1,000,376,544, cut
  // down to 1,000,000,000.
  const revenue = 2_000_123_456;
  const result = run([squadClub('a', { trainingFacilities: { technical: 20, fitness: 20 } })], 3_000_500_000,
    { reinforcements: false, ownerCashCapShare: 1 }, revenue);
  assert.deepEqual(result.events, [{ clubId: 'a', type: 'OWNER_WITHDRAWAL', amount: 1_000_000_000 }]);
  // Read from the end of the ledger: the withdrawal is the last thing booked.
  const line = result.financeByClub['a']?.ledger.at(-1);
  assert.deepEqual(line && [line.id, line.category, line.description], [
    'SETTLEMENT-ai-summer:2027-28:a:owners', 'OWNER_WITHDRAWAL', 'Prelievo della proprietà (cassa oltre un anno di ricavi)',
  ]);
  // The same club without the cap share keeps its cash, so the withdrawal is an option that has to
  // be switched on.
  const none = run([squadClub('a', { trainingFacilities: { technical: 20, fitness: 20 } })], 3_000_500_000, { reinforcements: false }, revenue);
  assert.deepEqual(none.events, []);
});

test('youth: a short squad is topped up to 21, and the youth-and-stadium plan pays for its academy', () => {
  // Starts with an academy level left over from before. On the standard plan the key must be gone
  // afterwards, as the last check of this part shows.
  const small = club('a', balancedRoster('a').slice(0, 15), { growthPlan: STANDARD, trainingFacilities: { technical: 20, fitness: 20 }, aiYouthLevel: 12 });
  const result = run([small], 0, { reinforcements: false });
  const signed = result.events.filter((e) => e.type === 'SIGNED_YOUTH');
  assert.ok(signed.length >= 7); // six to reach 21, then the intake of one or two
  const roster = result.clubs[0]?.roster ?? [];
  assert.equal(roster.length, 15 + signed.length);
  // New players are added at the end of the roster, so everyone from the sixteenth on is a
  // signing. Missing statistics would not compare equal to an empty object.
  assert.ok(roster.slice(15).every((p) => p.squadStatus === 'FIRST_TEAM' && JSON.stringify(p.seasonCompetitionStats) === '{}'));
  assert.ok(!('aiYouthLevel' in (result.clubs[0] ?? {})));

  const vivaio = squadClub('a', { growthPlan: { kind: 'VIVAIO_STADIO', since: '2027-28' } });
  const planned = run([vivaio], 3_000_000_000, { reinforcements: false });
  assert.equal(planned.clubs[0]?.aiYouthLevel, 17);
  const investment = planned.events[0];
  // Only the cost above level 8 is charged, for 52 weeks at once.
  assert.deepEqual(investment, {
    clubId: 'a', type: 'YOUTH_INVESTMENT', amount: (youthAcademyWeeklyCost(17) - youthAcademyWeeklyCost(8)) * 52, detail: '17',
  });
  const line = planned.financeByClub['a']?.ledger.find((l) => l.id === 'SETTLEMENT-ai-summer:2027-28:a:youth');
  assert.deepEqual(line && [line.category, line.week, line.description], ['YOUTH_COSTS', 40, 'Settore giovanile livello 17 (stagione)']);
  // The plan's intake is three or four, less the two reserves already active; it builds past the
  // standard cap of its division (14).
  const intake = planned.events.filter((e) => e.type === 'SIGNED_YOUTH').length;
  // Three or four less the two reserves leaves one or two.
  assert.ok(intake === 1 || intake === 2);
  // Both facilities start at 14, and with equal levels technical is raised first.
  assert.equal(planned.events.find((e) => e.type === 'FACILITY_UPGRADE')?.detail, 'technical 15');
});

test('the whole planning is deterministic and keeps its draw order', () => {
  // The clubs differ in technical level and have no growth plan, so the choice of plan is part of
  // the run. Each also has a man of 32 with an expiring contract.
  const clubs = ['a', 'b', 'c'].map((id, i) =>
    withoutPlan(squadClub(id, { trainingFacilities: { technical: 10 + i, fitness: 10 } }, [
      player(`${id}-exp`, { role: 'ATT', contractEnd: '2027-06-30', birthDate: '1995-05-05' }),
    ])),
  );
  // A function, so each run gets newly built accounts and cannot see changes made by the run
  // before.
  const input = () => summerInput(clubs, Object.fromEntries(clubs.map((c) => [c.id, accountWithRevenue(c.id, 3_000_000_000, REVENUE)])),
    { ownerCashCapShare: 1 });
  const first = planAiClubsForNewSeason(input());
  const second = planAiClubsForNewSeason(input());
  assert.deepEqual(second, first);
  // Fails if the result holds undefined values, Maps or anything else that JSON cannot carry, so a
  // planned season can be stored and read back.
  assert.deepEqual(JSON.parse(JSON.stringify(first)), first);
  // Shows that the seed really reaches the events.
  const other = planAiClubsForNewSeason({ ...input(), seed: 43 });
  assert.notDeepEqual(other.events, first.events);
  // Golden summary of the seeded summer.
  const summary = first.events.map((e) => `${e.clubId}:${e.type}:${e.playerName ?? ''}:${e.amount}:${e.detail ?? ''}`);
  assert.deepEqual(summary, GOLDEN);
});

/**
 * Each entry reads club, type, player, amount, detail. Adding, removing or moving a random draw in
 * the planning changes these lines. The amounts can be followed: club b starts with 3,000,000,000,
 * pays 1,249,000,000 for three players and receives 270,000,000, which leaves 2,021,000,000. That
 * is 21,000,000 above its revenue, and the owners take it. Clubs a and c end below their revenue,
 * so they have no such line.
 */
const GOLDEN: string[] = [
  'a:GROWTH_PLAN::0:STANDARD',
  'a:RELEASED_VETERAN:Giocatore a-exp:0:ATT',
  'a:BOUGHT_ABROAD:Diego Rossi:184000000:DC',
  'a:SOLD_ABROAD:Giocatore a-dc1:90000000:fa posto a un rinforzo',
  'a:BOUGHT_ABROAD:Tommaso Grassi:1047000000:DC',
  'a:SOLD_ABROAD:Giocatore a-dc2:90000000:fa posto a un rinforzo',
  'b:GROWTH_PLAN::0:STANDARD',
  'b:RELEASED_VETERAN:Giocatore b-exp:0:ATT',
  'b:BOUGHT_ABROAD:Michael Mayer:309000000:DC',
  'b:SOLD_ABROAD:Giocatore b-dc1:90000000:fa posto a un rinforzo',
  'b:BOUGHT_ABROAD:Wout de Wit:392000000:DC',
  'b:SOLD_ABROAD:Giocatore b-dc2:90000000:fa posto a un rinforzo',
  'b:BOUGHT_ABROAD:Michael Mayer:548000000:DC',
  'b:SOLD_ABROAD:Giocatore b-dc3:90000000:fa posto a un rinforzo',
  'b:OWNER_WITHDRAWAL::21000000:',
  'c:GROWTH_PLAN::0:STANDARD',
  'c:RELEASED_VETERAN:Giocatore c-exp:0:ATT',
  'c:BOUGHT_ABROAD:Rafael Pereira:564000000:DC',
  'c:SOLD_ABROAD:Giocatore c-dc1:90000000:fa posto a un rinforzo',
  'c:BOUGHT_ABROAD:Lamine Cissé:347000000:DC',
  'c:SOLD_ABROAD:Giocatore c-dc2:90000000:fa posto a un rinforzo',
  'c:BOUGHT_ABROAD:Edoardo Ferri:618000000:DC',
  'c:SOLD_ABROAD:Giocatore c-dc3:90000000:fa posto a un rinforzo',
];
