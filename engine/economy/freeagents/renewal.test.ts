/*
 * These tests drive renewPlayerContract with a valid default request and change parts of it per
 * test. The first test follows a successful renewal through player, roster, cash and ledger, then
 * replays its settlement id to see it refused. The second walks a table of refused requests, each
 * paired with the exact message expected. Both compare the request with a copy taken beforehand,
 * because the function must return new records and leave the ones it was given alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../../model/index.js';
import { account, club, copy, player } from '../market/testing/index.js';
import { renewPlayerContract } from './index.js';
import type { RenewPlayerContractInput } from './index.js';

/**
 * The overrides are spread last, so they win over every default. The target is always placed
 * second on the roster, behind p0, and must keep the id p1 unless playerId is overridden too.
 */
function renewal(overrides: Partial<RenewPlayerContractInput> = {}, target: ClubPlayer = player('p1')): RenewPlayerContractInput {
  return {
    club: club('A', [player('p0'), target]),
    finance: account('A', 100_000_000),
    playerId: 'p1',
    date: '2026-09-01',
    newContractEnd: '2031-06-30',
    week: 6,
    weeklyWage: 1_400_000,
    renewalBonus: 2_000_000,
    settlementId: 'renewal-p1-2026-27',
    ...overrides,
  };
}

test('a renewal extends the contract at the new wage and posts its bonus once, even a bonus of 0', () => {
  const given = renewal();
  const before = copy(given);
  const result = renewPlayerContract(given);
  // Comparing against a fresh p1 proves that the wage and the end date are the two fields that
  // differ.
  assert.deepEqual(result.player, { ...player('p1'), weeklyWage: 1_400_000, contractEnd: '2031-06-30' });
  assert.deepEqual(result.club.roster.map((p) => p.id), ['p0', 'p1']);
  assert.deepEqual(result.club.roster[1], result.player);
  assert.equal(result.contractEnd, '2031-06-30');
  // 100,000,000 less the bonus of 2,000,000 leaves 98,000,000.
  assert.equal(result.finance.cash, 98_000_000);
  assert.deepEqual(
    result.finance.ledger.map((l) => [l.category, l.direction, l.amount, l.description]),
    [['CONTRACT_RENEWAL_BONUS', 'OUT', 2_000_000, 'Premio rinnovo contratto: Giocatore p1']],
  );
  assert.deepEqual(given, before);

  // Dropping the key altogether exercises the default of 0. The settlement id is still recorded,
  // which is why the replay below is refused even though no money moved the first time.
  const { renewalBonus: _bonus, ...withoutBonus } = renewal();
  const free = renewPlayerContract(withoutBonus);
  assert.deepEqual(free.finance.settlementIds, ['renewal-p1-2026-27']);
  assert.throws(() => renewPlayerContract({ ...renewal(), finance: free.finance }), {
    message: 'Settlement renewal-p1-2026-27 già contabilizzato.',
  });
});

test('bad renewals are refused with their sentence', () => {
  const terms = 'Condizioni rinnovo non valide.';
  const state = 'Il giocatore non è rinnovabile in questo stato.';
  const timing = 'Il rinnovo deve essere firmato durante il contratto e prolungarne la scadenza.';
  const loan = {
    parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'A', startDate: '2026-07-15', endDate: '2027-01-31',
    wageShareBps: 5000, parentWeeklyWage: 1_000_000, previousSquadStatus: 'FIRST_TEAM',
  } as const;
  // The default p1 is under contract until 2029-06-30, so signing on 2029-07-01 is a day late and
  // a new end of 2029-06-30 extends nothing. The released case is signed on 2026-09-01, well
  // inside the contract, so it is the status that refuses it.
  const cases: [string, RenewPlayerContractInput, string][] = [
    ['impossible date', renewal({ date: '2026-09-31' }), terms],
    ['bad new end', renewal({ newContractEnd: '2031-6-30' }), terms],
    ['week 0', renewal({ week: 0 }), terms],
    ['negative wage', renewal({ weeklyWage: -1 }), terms],
    ['fractional bonus', renewal({ renewalBonus: 0.5 }), terms],
    ['blank settlement id', renewal({ settlementId: '' }), terms],
    ['account of another club', renewal({ finance: account('B') }), 'Il conto finanziario non appartiene al club.'],
    ['not on the roster', renewal({ playerId: 'zz' }), 'Giocatore non presente nella rosa del club.'],
    ['on loan', renewal({}, player('p1', { activeLoan: loan })), state],
    ['released', renewal({}, player('p1', { squadStatus: 'RELEASED', contractExpiredAt: '2029-07-01' })), state],
    ['retired', renewal({}, player('p1', { squadStatus: 'RETIRED', retiredAt: '2026-07-01' })), state],
    ['before the contract', renewal({ date: '2025-06-30' }), timing],
    ['after the contract', renewal({ date: '2029-07-01', newContractEnd: '2032-06-30' }), timing],
    ['no longer than before', renewal({ newContractEnd: '2029-06-30' }), timing],
  ];
  for (const [label, given, message] of cases) {
    // The copy is taken before the call so that a change made ahead of the throw would show up.
    const before = copy(given);
    assert.throws(() => renewPlayerContract(given), { message }, label);
    assert.deepEqual(given, before, label);
  }
  // The last day of the contract still counts as during it.
  assert.equal(renewPlayerContract(renewal({ date: '2029-06-30', newContractEnd: '2029-07-01' })).contractEnd, '2029-07-01');
});
