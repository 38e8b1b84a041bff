/*
 * Pins down how a selling club answers a transfer offer: accept, counter, reject, or throw on an
 * invalid one. The `input` helper builds a complete, consistent offer, and each test changes only
 * the values it is about. Expected amounts are written out as numbers, so a change to any
 * multiplier or cut-off exercised here shows up as a failed case.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createClubStrategy } from '../../model/index.js';
import type { StrategyIdentity } from '../../model/index.js';
import { TRANSFER_REASONS, evaluateTransferOffer } from './index.js';
import type { TransferOffer, TransferOfferInput } from './index.js';
import { club, copy, player } from './testing/index.js';

// A seller that sells when the offer is good and keeps a tight wage policy: minimum fee = value,
// wage demand = wage × 1.04.
const VALUE = 200_000_000;
const WAGE = 1_000_000;

/**
 * `offer` changes single offer fields. The options identity, status and value shape the seller and
 * the player; the remaining options replace whole input fields.
 */
function input(
  offer: Partial<TransferOffer> = {},
  options: Partial<Omit<TransferOfferInput, 'offer'>> & { identity?: StrategyIdentity; status?: 'RESERVE'; value?: number } = {},
): TransferOfferInput {
  const { identity = 'FINANCIAL_STABILITY', status, value = VALUE, ...rest } = options;
  // The status key is added only when given, because an explicit undefined would overwrite the
  // fixture's default. The same object serves as `player` and as the seller's roster entry, so the
  // two agree.
  const target = player('t', { marketValue: value, weeklyWage: WAGE, ...(status ? { squadStatus: status } : {}) });
  return {
    offer: {
      id: 'o1', playerId: 't', buyerClubId: 'B', sellerClubId: 'S', week: 3, round: 1,
      transferFee: VALUE, weeklyWage: 1_040_000, contractYears: 3, ...offer,
    },
    buyer: club('B', []),
    seller: club('S', [target], { strategy: createClubStrategy(identity) }),
    player: target,
    difficulty: 'NORMAL',
    ...rest,
  };
}

// The default minimum is 200,000,000, so the cut-offs fall at 110,000,000 (0.55) and 156,000,000
// (0.78). The wage demand is 1,040,000, and 92 % of it, 956,800, is already accepted.
test('the selling club accepts, counters or rejects as its thresholds say', () => {
  const counter = TRANSFER_REASONS.counter;
  // Points that are easy to miss: round 5 gives no counter, since no round follows it, and a very
  // high wage does not make up for a fee one cent short. A counter never goes below what was
  // offered, so 250,000,000 stays although the minimum is 200,000,000. A core player at a
  // protecting club costs 1.28 times his value and raises the wage demand from 1.04 to 1.12 times;
  // the loose policy makes that 1.16, whose 92 % is 1,067,200, one cent above the offer.
  const cases = [
    ['both thresholds met exactly', input({ transferFee: VALUE, weeklyWage: 956_800 }),
      { status: 'ACCEPTED', reason: TRANSFER_REASONS.accepted, minimumFee: VALUE }],
    ['accepted in the last round', input({ round: 5, weeklyWage: 956_800 }),
      { status: 'ACCEPTED', reason: TRANSFER_REASONS.accepted, minimumFee: VALUE }],
    ['last round a cent short on the wage', input({ round: 5, weeklyWage: 956_799 }),
      { status: 'REJECTED', reason: TRANSFER_REASONS.tooFar, minimumFee: VALUE }],
    ['last round a cent short on the fee', input({ round: 5, transferFee: VALUE - 1, weeklyWage: 5_000_000 }),
      { status: 'REJECTED', reason: TRANSFER_REASONS.tooFar, minimumFee: VALUE }],
    ['fee ratio below 0.55', input({ transferFee: 109_999_999 }),
      { status: 'REJECTED', reason: TRANSFER_REASONS.tooFar, minimumFee: VALUE }],
    ['fee ratio 0.55 is only below the threshold', input({ transferFee: 110_000_000 }),
      { status: 'REJECTED', reason: TRANSFER_REASONS.belowThreshold, minimumFee: VALUE }],
    ['fee ratio 0.78 gets a counter', input({ transferFee: 156_000_000, weeklyWage: 900_000, round: 2 }),
      { status: 'COUNTER', reason: counter, minimumFee: VALUE, counterFee: VALUE, counterWeeklyWage: 1_040_000, nextRound: 3 }],
    ['just below 0.78', input({ transferFee: 155_999_999 }),
      { status: 'REJECTED', reason: TRANSFER_REASONS.belowThreshold, minimumFee: VALUE }],
    ['fee met, wage short: counter on the wage alone', input({ transferFee: VALUE, weeklyWage: 900_000 }),
      { status: 'COUNTER', reason: counter, minimumFee: VALUE, counterFee: VALUE, counterWeeklyWage: 1_040_000, nextRound: 2 }],
    ['a higher fee is kept in the counter', input({ transferFee: 250_000_000, weeklyWage: 500_000, round: 4 }),
      { status: 'COUNTER', reason: counter, minimumFee: VALUE, counterFee: 250_000_000, counterWeeklyWage: 1_040_000, nextRound: 5 }],
    ['an offered wage above the demand is kept', input({ transferFee: 180_000_000, weeklyWage: 2_000_000 }),
      { status: 'COUNTER', reason: counter, minimumFee: VALUE, counterFee: VALUE, counterWeeklyWage: 2_000_000, nextRound: 2 }],
    ['a protected core player', input({ transferFee: 250_000_000 }, { identity: 'BALANCED' }),
      { status: 'COUNTER', reason: TRANSFER_REASONS.counterCore, minimumFee: 256_000_000, counterFee: 256_000_000,
        counterWeeklyWage: 1_120_000, nextRound: 2 }],
    ['a reserve at a protecting club is no core player', input({ transferFee: 250_000_000 }, { identity: 'BALANCED', status: 'RESERVE' }),
      { status: 'COUNTER', reason: counter, minimumFee: 256_000_000, counterFee: 256_000_000,
        counterWeeklyWage: 1_040_000, nextRound: 2 }],
    ['a loose wage policy asks 4 % more', input({ transferFee: 300_000_000, weeklyWage: 1_067_199 }, { identity: 'WIN_NOW' }),
      { status: 'COUNTER', reason: TRANSFER_REASONS.counterCore, minimumFee: 256_000_000, counterFee: 300_000_000,
        counterWeeklyWage: 1_160_000, nextRound: 2 }],
    ['a selling club asks less', input({ transferFee: 164_000_000 }, { identity: 'SELL_TO_GROW' }),
      { status: 'ACCEPTED', reason: TRANSFER_REASONS.accepted, minimumFee: 164_000_000 }],
    ['a value of 0 asks nothing', input({ transferFee: 0 }, { value: 0 }),
      { status: 'ACCEPTED', reason: TRANSFER_REASONS.accepted, minimumFee: 0 }],
    ['a value of 0 with a short wage counters at 0', input({ transferFee: 0, weeklyWage: 0 }, { value: 0 }),
      { status: 'COUNTER', reason: counter, minimumFee: 0, counterFee: 0, counterWeeklyWage: 1_040_000, nextRound: 2 }],
  ] as const;
  // Strict deepEqual also compares keys, so an accepted or rejected verdict must not carry counter
  // fields, not even as undefined.
  for (const [label, given, expected] of cases) assert.deepEqual(evaluateTransferOffer(given), expected, label);
});

test('financial pressure lowers the minimum and stops outright rejections', () => {
  // Leaves the wage at the full demand, so the fee alone decides the outcome.
  const pressed = (sellerFinancialPressure: number, transferFee: number) =>
    evaluateTransferOffer(input({ transferFee }, { sellerFinancialPressure }));
  // Full pressure: 60 % of the minimum; half of that is no outright rejection, only below the threshold.
  assert.deepEqual(pressed(100, 60_000_000), {
    status: 'REJECTED', reason: TRANSFER_REASONS.belowThreshold, minimumFee: 120_000_000,
  });
  // 250 must give the same minimum as 100; without the clamp the discount would keep growing.
  assert.equal(pressed(250, 60_000_000).minimumFee, 120_000_000, 'pressure is clamped to 100');
  assert.equal(pressed(-5, VALUE).minimumFee, VALUE, 'negative pressure counts 0');
  assert.equal(pressed(Number.NaN, VALUE).minimumFee, VALUE, 'no number counts 0');
  // From 75 a fee ratio of 0.62 is enough for a counter.
  const min75 = pressed(75, 0).minimumFee;
  // The discount grows in step with pressure: 40 % at 100, so 30 % at 75, leaving 140,000,000. The
  // fee of 0 used above still returns a verdict with its minimum, which makes it a handy probe.
  assert.equal(min75, 140_000_000);
  // 86,800,000 is exactly 0.62 of 140,000,000, so the boundary itself already earns a counter.
  assert.equal(pressed(75, 86_800_000).status, 'COUNTER');
  // One point less pressure brings back the 0.78 cut-off, so the same ratio is refused. The
  // minimum is read from a first call, and rounding up keeps the fee whole, as a fractional one
  // would throw.
  assert.equal(pressed(74, Math.ceil(0.62 * pressed(74, 0).minimumFee)).status, 'REJECTED');
  // A buyer under heavy pressure is asked 4 % less.
  const buyerPressed = (buyerFinancialPressure: number) =>
    evaluateTransferOffer(input({ transferFee: 170_000_000 }, { buyerFinancialPressure })).counterFee;
  // 170,000,000 lies between 0.78 of the minimum and the minimum in both calls, so a counterFee
  // exists to compare: 0.96 × 200,000,000 here, the full value at 84.
  assert.equal(buyerPressed(85), 192_000_000);
  assert.equal(buyerPressed(84), VALUE);
});

test('the price factor and the difficulty scale the minimum fee', () => {
  // Reads only minimumFee, which is present whether the default offer is accepted, countered or
  // rejected.
  const minimum = (options: Parameters<typeof input>[1]) => evaluateTransferOffer(input({}, options)).minimumFee;
  assert.equal(minimum({ priceFactor: 1.1 }), 220_000_000);
  // With a price factor the seller's identity weighs less: 200,000,000 × 1.1 × 0.93 here and ×
  // 1.07 on the next line, against 0.82 and 1.28 without one.
  assert.equal(minimum({ priceFactor: 1.1, identity: 'SELL_TO_GROW' }), 204_600_000);
  assert.equal(minimum({ priceFactor: 1.1, identity: 'BALANCED' }), 235_400_000);
  // An unusable factor counts as 1 instead of making the minimum zero, negative or not a number.
  for (const ignored of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
    assert.equal(minimum({ priceFactor: ignored }), VALUE, `price factor ${ignored} is ignored`);
  }
  // The difficulty multiplies the 200,000,000 by 0.88, 1.08 and 1.15 in these three lines; NORMAL
  // leaves it alone.
  assert.equal(minimum({ difficulty: 'EASY' }), 176_000_000);
  assert.equal(minimum({ difficulty: 'HARD' }), 216_000_000);
  assert.equal(minimum({ difficulty: 'LEGEND' }), 230_000_000);
});

test('bad offers are refused with their sentence and nothing changes', () => {
  const invalid = 'Offerta di trasferimento non valida.';
  const unavailable = 'Il giocatore non è disponibile presso il club venditore.';
  // The player is lent by P to S, so he does appear in the seller's roster; it is the active loan
  // that makes him unavailable.
  const loan = {
    parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'S', startDate: '2026-07-15', endDate: '2027-01-31',
    wageShareBps: 5000, parentWeeklyWage: WAGE, previousSquadStatus: 'FIRST_TEAM',
  } as const;
  // Puts the altered player both in `player` and in the roster, so a refusal comes from his state
  // and not from a mismatch between the two.
  const withPlayer = (over: Parameters<typeof player>[1]): TransferOfferInput => {
    const base = input();
    const target = player('t', over);
    return { ...base, player: target, seller: { ...base.seller, roster: [target] } };
  };
  // Each case breaks one rule. For "buyer is seller" the buyer object is changed too, so the ids
  // still match and only the equality of the two clubs is left to refuse.
  const cases: [string, TransferOfferInput, string][] = [
    ['blank offer id', input({ id: ' ' }), invalid],
    ['another player', input({ playerId: 'x' }), invalid],
    ['another buyer', input({ buyerClubId: 'X' }), invalid],
    ['another seller', input({ sellerClubId: 'X' }), invalid],
    ['buyer is seller', { ...input({ buyerClubId: 'S' }), buyer: club('S', []) }, invalid],
    ['week 0', input({ week: 0 }), invalid],
    ['round 0', input({ round: 0 }), invalid],
    ['round 6', input({ round: 6 }), invalid],
    ['fractional fee', input({ transferFee: 1.5 }), invalid],
    ['negative wage', input({ weeklyWage: -1 }), invalid],
    ['unsafe fee', input({ transferFee: 2 ** 53 }), invalid],
    ['six years', input({ contractYears: 6 }), invalid],
    ['unknown difficulty', { ...input(), difficulty: 'INSANE' as 'HARD' }, invalid],
    ['not in the roster', { ...input(), seller: club('S', []) }, unavailable],
    ['retired', withPlayer({ squadStatus: 'RETIRED' }), unavailable],
    ['released', withPlayer({ squadStatus: 'RELEASED', contractExpiredAt: '2029-07-01' }), unavailable],
    ['on loan', withPlayer({ activeLoan: loan }), unavailable],
  ];
  for (const [label, given, message] of cases) {
    // The copy is taken before the call; comparing with it afterwards shows that a refused offer
    // left its input unmodified.
    const before = copy(given);
    assert.throws(() => evaluateTransferOffer(given), { message }, label);
    assert.deepEqual(given, before, label);
  }
});
