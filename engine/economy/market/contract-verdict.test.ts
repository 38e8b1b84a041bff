/*
 * Exercises `evaluatePlayerContractOffer`, which answers a club's contract offer with a verdict:
 * accepted, countered or rejected, plus the wage and years the player asks. Each test builds its
 * argument through `input`, which starts from a coherent offer and lets a case bend one part of
 * it. Whether that argument carries a `wageContext` decides the path: with one, the offered wage
 * is weighed against a min, target and max range; without one, against a single demand. The tests
 * pin exact amounts and the cents on either side of a threshold, then age rules and refusals,
 * which throw instead of returning a verdict.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubStrategy } from '../../model/index.js';
import type { ClubPlayer, StrategyIdentity } from '../../model/index.js';
import { CONTRACT_REASONS, evaluatePlayerContractOffer } from './index.js';
import type { MarketDifficulty, PlayerContractInput, PlayerContractOffer } from './index.js';
import { club, copy, player } from './testing/index.js';

/**
 * The day on which every age here is measured. Birth dates in the cases are chosen around it, so
 * moving it would shift players across age limits and change the expected years.
 */
const DATE = '2026-08-01';

interface Setup {
  player?: Partial<ClubPlayer>;
  identity?: StrategyIdentity;
  difficulty?: MarketDifficulty;
  wageContext?: PlayerContractInput['wageContext'];
}

/**
 * Builds an offer that agrees with itself: `playerId` comes from the built player, so a case that
 * overrides the player's id still names the right one, and `clubId` matches buyer `B`. The offer's
 * overrides are spread last, which lets the refusal cases break those links on purpose. The
 * default wage is 0, enough for tests that read only what the player asks.
 */
function input(offer: Partial<PlayerContractOffer>, setup: Setup = {}): PlayerContractInput {
  const target = player('t', setup.player);
  const given: PlayerContractInput = {
    offer: {
      id: 'c1', playerId: target.id, clubId: 'B', week: 2, weeklyWage: 0, contractYears: 2, squadRole: 'FIRST_TEAM',
      ...offer,
    },
    player: target,
    buyer: club('B', [], setup.identity ? { strategy: createClubStrategy(setup.identity) } : {}),
    difficulty: setup.difficulty ?? 'NORMAL',
    asOfDate: DATE,
  };
  // The key is added only when given, since its absence is what sends the evaluation down the
  // demand path.
  if (setup.wageContext !== undefined) given.wageContext = setup.wageContext;
  return given;
}

// A 25-year-old earning 1,000,000 asks, at a tier-1 club with a neutral pay scale:
// min 1,220,000, target 1,430,000, max 1,790,000.
const RANGE_PLAYER = { birthDate: '2001-03-14' };
/**
 * The bounds expected for `RANGE_PLAYER` under `CONTEXT` at NORMAL difficulty; the first test
 * compares the whole object, `homegrown` included.
 */
const RANGE = { min: 1_220_000, target: 1_430_000, max: 1_790_000, homegrown: false };
const CONTEXT = { tier: 1, economyIndex: 1 };

// The lower limit for a counter is inclusive: 0.75 × 1,220,000 = 915,000 still earns one, while
// 914,999 is rejected. A counter never shortens the offer: 2 years become the 3 he asks, but 5
// stay 5. When only the length is wrong, the offered 1,220,000 is kept instead of being raised to
// the target.
test('on the wage-range path the player accepts inside his range and counters near it', () => {
  const ranged = (weeklyWage: number, contractYears: number) =>
    evaluatePlayerContractOffer(input({ weeklyWage, contractYears }, { player: RANGE_PLAYER, wageContext: CONTEXT }));
  const asked = { requestedWeeklyWage: 1_430_000, requestedContractYears: 3, wageRange: RANGE };
  const cases = [
    ['at target', 1_430_000, 2, { status: 'ACCEPTED', reason: CONTRACT_REASONS.rangeFull, ...asked }],
    ['above max is still full', 2_500_000, 5, { status: 'ACCEPTED', reason: CONTRACT_REASONS.rangeFull, ...asked }],
    ['exactly at min', 1_220_000, 2, { status: 'ACCEPTED', reason: CONTRACT_REASONS.rangeWithin, ...asked }],
    ['at min for one year', 1_220_000, 1, {
      status: 'COUNTER', reason: CONTRACT_REASONS.longer, ...asked, counterWeeklyWage: 1_220_000, counterContractYears: 3,
    }],
    ['at 0.75 × min', 915_000, 2, {
      status: 'COUNTER', reason: CONTRACT_REASONS.wage, ...asked, counterWeeklyWage: 1_430_000, counterContractYears: 3,
    }],
    ['a long offer keeps its length', 915_000, 5, {
      status: 'COUNTER', reason: CONTRACT_REASONS.wage, ...asked, counterWeeklyWage: 1_430_000, counterContractYears: 5,
    }],
    ['a cent below 0.75 × min', 914_999, 2, { status: 'REJECTED', reason: CONTRACT_REASONS.rangeRejected, ...asked }],
  ] as const;
  // Strict deep equality also fails on extra keys, so accepted and rejected verdicts must carry no
  // counter fields at all.
  for (const [label, wage, years, expected] of cases) assert.deepEqual(ranged(wage, years), expected, label);
});

test('the range scales with the difficulty, keeps the move raise by default and copies homegrown', () => {
  // `setup` is spread last and replaces `player` or `wageContext` whole, without merging. A case
  // that changes one of them must therefore repeat the birth date or the tier it still relies on.
  const rangeOf = (setup: Setup) =>
    evaluatePlayerContractOffer(input({}, { player: RANGE_PLAYER, wageContext: CONTEXT, ...setup })).wageRange;
  const cases = [
    ['EASY', { min: 1_150_000, target: 1_340_000, max: 1_680_000 }],
    ['HARD', { min: 1_280_000, target: 1_500_000, max: 1_880_000 }],
    ['LEGEND', { min: 1_340_000, target: 1_570_000, max: 1_970_000 }],
  ] as const;
  for (const [difficulty, bounds] of cases) {
    assert.deepEqual(rangeOf({ difficulty }), { ...bounds, homegrown: false }, difficulty);
  }
  // With a wage of 2,000,000 the minimum follows his current pay: 2,100,000 is 1.05 times it when
  // `moving` is left out, and 1,900,000 is 0.95 times it when `moving` is false.
  const wellPaid = { birthDate: '2001-03-14', weeklyWage: 2_000_000 };
  assert.deepEqual(rangeOf({ player: wellPaid }), { min: 2_100_000, target: 2_310_000, max: 2_890_000, homegrown: false });
  assert.deepEqual(rangeOf({ player: wellPaid, wageContext: { ...CONTEXT, moving: false } }), {
    min: 1_900_000, target: 2_090_000, max: 2_610_000, homegrown: false,
  });
  assert.equal(rangeOf({ player: { ...RANGE_PLAYER, id: 'B-G001' } })?.homegrown, true);
  assert.deepEqual(rangeOf({ wageContext: { tier: 3, economyIndex: 1 } }), {
    min: 1_050_000, target: 1_160_000, max: 1_450_000, homegrown: false,
  });
});

test('on the older demand path the player asks a raise, a real role and enough years', () => {
  // Morale 60 at a buyer aiming for Europe: 1,000,000 × 1.12 × 1.08 = 1,209,600.
  const demand = 1_209_600;
  const older = (offer: Partial<PlayerContractOffer>, setup: Setup = {}) => evaluatePlayerContractOffer(input(offer, setup));
  const asked = { requestedWeeklyWage: demand, requestedContractYears: 3 };
  // How far below the demand he will still negotiate depends on the rest of the offer. At 0.72 ×
  // 1,209,600 = 870,912 a first-team role for two years gets a counter, but one year gets a
  // rejection, and so does 0.8 of the demand (967,680) in a squad role. A counter keeps an offered
  // wage above the demand, as with `demand + 5`.
  const cases = [
    ['demand met', older({ weeklyWage: demand, contractYears: 3 }),
      { status: 'ACCEPTED', reason: CONTRACT_REASONS.demandAccepted, ...asked }],
    ['a cent short', older({ weeklyWage: demand - 1, contractYears: 2 }),
      { status: 'COUNTER', reason: CONTRACT_REASONS.raise, ...asked, counterWeeklyWage: demand, counterContractYears: 3 }],
    ['one year', older({ weeklyWage: demand + 5, contractYears: 1 }),
      { status: 'COUNTER', reason: CONTRACT_REASONS.longer, ...asked, counterWeeklyWage: demand + 5, counterContractYears: 3 }],
    ['a squad role', older({ weeklyWage: demand, contractYears: 4, squadRole: 'SQUAD' }),
      { status: 'COUNTER', reason: CONTRACT_REASONS.role, ...asked, counterWeeklyWage: demand, counterContractYears: 4 }],
    ['0.72 of the demand with role and years', older({ weeklyWage: 870_912, contractYears: 2 }),
      { status: 'COUNTER', reason: CONTRACT_REASONS.raise, ...asked, counterWeeklyWage: demand, counterContractYears: 3 }],
    ['0.72 of the demand for one year', older({ weeklyWage: 870_912, contractYears: 1 }),
      { status: 'REJECTED', reason: CONTRACT_REASONS.demandRejected, ...asked }],
    ['0.8 of the demand in a squad role', older({ weeklyWage: 967_680, squadRole: 'SQUAD' }),
      { status: 'REJECTED', reason: CONTRACT_REASONS.demandRejected, ...asked }],
    ['a title club must offer a key role', older({ weeklyWage: 2_000_000, contractYears: 3 }, { identity: 'WIN_NOW' }),
      { status: 'COUNTER', reason: CONTRACT_REASONS.role, requestedWeeklyWage: 1_173_312, requestedContractYears: 3,
        counterWeeklyWage: 2_000_000, counterContractYears: 3 }],
    ['a key role at a title club', older({ weeklyWage: 1_173_312, squadRole: 'KEY_PLAYER' }, { identity: 'WIN_NOW' }),
      { status: 'ACCEPTED', reason: CONTRACT_REASONS.demandAccepted, requestedWeeklyWage: 1_173_312, requestedContractYears: 3 }],
    ['no wage asks nothing', older({ weeklyWage: 0 }, { player: { weeklyWage: 0 } }),
      { status: 'ACCEPTED', reason: CONTRACT_REASONS.demandAccepted, requestedWeeklyWage: 0, requestedContractYears: 3 }],
  ] as const;
  // No `wageRange` is expected in these verdicts, and strict equality would fail if this path
  // returned one.
  for (const [label, verdict, expected] of cases) assert.deepEqual(verdict, expected, label);
});

test('the demand factors: morale from 16, the buyer ambition and the difficulty', () => {
  const demandOf = (setup: Setup) => evaluatePlayerContractOffer(input({}, setup)).requestedWeeklyWage;
  // The morale threshold stays at 16: nearly every player asks the 1.08 raise.
  const cases = [
    ['morale 100', { player: { morale: 100 } }, 1_209_600],
    ['morale 16', { player: { morale: 16 } }, 1_209_600],
    ['morale 15', { player: { morale: 15 } }, 1_120_000],
    ['morale 8', { player: { morale: 8 } }, 1_120_000],
    ['morale 7', { player: { morale: 7 } }, 1_052_800],
    ['survival club', { identity: 'FINANCIAL_STABILITY' }, 1_257_984],
    ['title club', { identity: 'WIN_NOW' }, 1_173_312],
    ['easy', { difficulty: 'EASY' }, 1_137_024],
    ['legend', { difficulty: 'LEGEND' }, 1_330_560],
  ] as const;
  for (const [label, setup, demand] of cases) assert.equal(demandOf(setup), demand, label);
});

// Asking and accepting differ: at 24 he asks for 3 years yet signs for 2, while at 33 a single
// year is countered. A player born on 1992-08-02 is still 33 on `DATE`, one day short of the age
// at which one year is enough.
test('the years a player asks and accepts follow his age', () => {
  const cases = [
    ['23', '2003-08-01', 1, 4, 'COUNTER'],
    ['24', '2002-08-01', 2, 3, 'ACCEPTED'],
    ['29', '1997-08-01', 2, 3, 'ACCEPTED'],
    ['30', '1996-08-01', 2, 2, 'ACCEPTED'],
    ['33 needs two years', '1993-08-01', 1, 2, 'COUNTER'],
    ['34 is fine with one', '1992-08-01', 1, 1, 'ACCEPTED'],
    ['birthday counts on its day', '1992-08-02', 1, 2, 'COUNTER'],
  ] as const;
  for (const [label, birthDate, contractYears, requested, status] of cases) {
    // The wage is set far above the demand so that only the contract length can decide the status.
    const verdict = evaluatePlayerContractOffer(input({ weeklyWage: 5_000_000, contractYears }, { player: { birthDate } }));
    assert.deepEqual([verdict.requestedContractYears, verdict.status], [requested, status], label);
  }
});

test('bad contract offers are refused with their sentence and nothing changes', () => {
  const invalid = 'Offerta contrattuale al giocatore non valida.';
  const cannot = 'Il giocatore non può firmare un nuovo contratto in questo momento.';
  const age = 'Età del giocatore non valida per la trattativa.';
  const loan = {
    parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'S', startDate: '2026-07-15', endDate: '2027-01-31',
    wageShareBps: 5000, parentWeeklyWage: 1_000_000, previousSquadStatus: 'FIRST_TEAM',
  } as const;
  // The casts on `STAR` and `NIGHTMARE` get values outside the types past the compiler, so the
  // check at run time is what refuses them. The date and the difficulty are replaced after `input`
  // where `Setup` has no field or type for them.
  const cases: [string, PlayerContractInput, string][] = [
    ['impossible date', { ...input({}), asOfDate: '2026-02-29' }, invalid],
    ['blank id', input({ id: '' }), invalid],
    ['another player', input({ playerId: 'x' }), invalid],
    ['another club', input({ clubId: 'X' }), invalid],
    ['week 0', input({ week: 0 }), invalid],
    ['negative wage', input({ weeklyWage: -1 }), invalid],
    ['fractional wage', input({ weeklyWage: 0.5 }), invalid],
    ['no years', input({ contractYears: 0 }), invalid],
    ['unknown role', input({ squadRole: 'STAR' as 'SQUAD' }), invalid],
    ['unknown difficulty', { ...input({}), difficulty: 'NIGHTMARE' as 'HARD' }, invalid],
    ['retired', input({}, { player: { squadStatus: 'RETIRED' } }), cannot],
    ['released', input({}, { player: { squadStatus: 'RELEASED', contractExpiredAt: '2029-07-01' } }), cannot],
    ['on loan', input({}, { player: { activeLoan: loan } }), cannot],
    ['14 years old', input({}, { player: { birthDate: '2011-08-02' } }), age],
    ['51 years old', input({}, { player: { birthDate: '1975-08-01' } }), age],
  ];
  for (const [label, given, message] of cases) {
    // The copy is taken before the call, so the second assertion shows that a refused offer left
    // the player, the buyer and the offer as they were.
    const before = copy(given);
    assert.throws(() => evaluatePlayerContractOffer(given), { message }, label);
    assert.deepEqual(given, before, label);
  }
  // The upper age limit is inclusive: at exactly 50 he still gets a verdict and asks for one year,
  // while the 51-year-old above is refused.
  assert.equal(evaluatePlayerContractOffer(input({}, { player: { birthDate: '1976-08-01' } })).requestedContractYears, 1);
});
