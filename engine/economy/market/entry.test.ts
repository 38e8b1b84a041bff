/*
 * Tests the global player market: who gets on it, at what asking fee, in which order, and which
 * input is refused. Clubs and players come from the shared test builders, with overrides for the
 * fields a case depends on. The expected lists are compared in order, so they check the sorting
 * along with the selection.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildGlobalPlayerMarket } from './index.js';
import { club, copy, player } from './testing/index.js';

/**
 * With the default horizon of 365 days the last contract end that counts is 2027-08-01.
 */
const DATE = '2026-08-01';

// The player "long" ends one day past the limit and stays out. So does "released-undated": a
// released player needs an expiry or termination date to be a free agent, and his past contract
// end does not make him an expiring one.
test('each kind of market player gets his availability and asking fee; the others stay out', () => {
  const roster = [
    player('free', { squadStatus: 'RELEASED', contractEnd: '2026-06-30', contractExpiredAt: '2026-07-01' }),
    player('terminated', {
      squadStatus: 'RELEASED', contractEnd: '2026-07-20', contractTerminatedAt: '2026-07-20', marketValue: 5,
    }),
    player('listed', {
      squadStatus: 'TRANSFER_LIST',
      contractEnd: '2027-06-30',
      marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'FIRST_TEAM', askingFee: 90_000_000 },
    }),
    player('loanlist', {
      squadStatus: 'LOAN_LIST',
      marketValue: 70_000_000,
      marketListing: { type: 'LOAN', listedWeek: 3, previousSquadStatus: 'RESERVE' },
    }),
    player('expiring', { contractEnd: '2027-06-30', marketValue: 100_000_001 }),
    player('youth', { squadStatus: 'YOUTH', contractEnd: '2027-07-31', marketValue: 10_000_000 }),
    player('long', { contractEnd: '2027-08-02' }),
    player('released-undated', { squadStatus: 'RELEASED', contractEnd: '2026-06-30' }),
    player('retired', { squadStatus: 'RETIRED', contractEnd: '2026-06-30' }),
    player('borrowed', {
      contractEnd: '2027-01-31',
      activeLoan: {
        parentClubId: 'P', parentClubName: 'Club P', loanClubId: 'A', startDate: '2026-07-15', endDate: '2027-01-31',
        wageShareBps: 5000, parentWeeklyWage: 1_000_000, previousSquadStatus: 'FIRST_TEAM',
      },
    }),
  ];
  const market = buildGlobalPlayerMarket([club('A', roster)], DATE);
  const rows = market.map((e) => [e.player.id, e.availability, e.askingFee]);
  // Cheapest first. The expiring contracts cost 65 % of value: 10,000,000 gives 6,500,000, and
  // 100,000,001 gives 65,000,000.65, rounded to 65,000,001. The loan-listed player has no asking
  // fee in his listing, so his full market value stands in.
  assert.deepEqual(rows, [
    ['free', 'FREE_AGENT', 0],
    ['terminated', 'FREE_AGENT', 0],
    ['youth', 'CONTRACT_EXPIRING', 6_500_000],
    ['expiring', 'CONTRACT_EXPIRING', 65_000_001],
    ['loanlist', 'LISTED', 70_000_000],
    // Listed beats expiring: the listing's fee, not 65 % of his value.
    ['listed', 'LISTED', 90_000_000],
  ]);
  assert.equal(market[0]?.clubId, 'A');
  assert.equal(market[0]?.clubName, 'Club A');
  assert.equal(market[0]?.player, roster[0], 'the player record itself, unchanged');
});

test('the horizon bounds expiring contracts, both ends included', () => {
  const clubs = [club('A', [player('today', { contractEnd: DATE }), player('tomorrow', { contractEnd: '2026-08-02' })])];
  // Horizon 0 puts the limit on the date itself, so a contract ending that day still counts.
  assert.deepEqual(buildGlobalPlayerMarket(clubs, DATE, 0).map((e) => e.player.id), ['today']);
  assert.deepEqual(buildGlobalPlayerMarket(clubs, DATE, 1).map((e) => e.player.id), ['today', 'tomorrow']);
  // 730 is the largest horizon allowed; 731 is refused in the input test below.
  assert.equal(buildGlobalPlayerMarket(clubs, DATE, 730).length, 2);
});

// All four cost 0, so names decide. Élio has to sort among the E names, although its first letter
// has a higher character code than Z. The two Zeno Rossi keep club order, a1 before b2.
test('equal asking fees come in name order, across clubs, stably', () => {
  const free = { squadStatus: 'RELEASED', contractEnd: '2026-06-30', contractExpiredAt: '2026-07-01' } as const;
  const clubs = [
    club('A', [player('a1', { ...free, name: 'Zeno Rossi' }), player('a2', { ...free, name: 'Élio Bianchi' })]),
    club('B', [player('b1', { ...free, name: 'Alba Verdi' }), player('b2', { ...free, name: 'Zeno Rossi' })]),
  ];
  assert.deepEqual(
    buildGlobalPlayerMarket(clubs, DATE).map((e) => e.player.id),
    ['b1', 'a2', 'a1', 'b2'],
  );
});

test('bad market input is refused with its sentence and nothing changes', () => {
  const base = [club('A', [player('p1')]), club('B', [player('p2')])];
  const before = copy(base);
  // The calls are wrapped in functions so that they throw inside the assertion and not while the
  // table is built.
  const cases: [string, () => unknown, string][] = [
    ['impossible date', () => buildGlobalPlayerMarket(base, '2026-02-30'), 'Parametri mercato globale non validi.'],
    ['horizon 731', () => buildGlobalPlayerMarket(base, DATE, 731), 'Parametri mercato globale non validi.'],
    ['fractional horizon', () => buildGlobalPlayerMarket(base, DATE, 1.5), 'Parametri mercato globale non validi.'],
    ['negative horizon', () => buildGlobalPlayerMarket(base, DATE, -1), 'Parametri mercato globale non validi.'],
    [
      'blank club name',
      () => buildGlobalPlayerMarket([club('A', [], { name: ' ' })], DATE),
      'Club duplicato o non valido nel mercato globale.',
    ],
    [
      'repeated club id',
      () => buildGlobalPlayerMarket([club('A', []), club('A', [])], DATE),
      'Club duplicato o non valido nel mercato globale.',
    ],
    [
      // The repeat is found even when both entries would be skipped.
      'player in two rosters',
      () =>
        buildGlobalPlayerMarket(
          [club('A', [player('x', { squadStatus: 'RETIRED' })]), club('B', [player('x', { squadStatus: 'RETIRED' })])],
          DATE,
        ),
      'Giocatore duplicato nel mercato globale: x.',
    ],
  ];
  for (const [label, run, message] of cases) assert.throws(run, { message }, label);
  // One comparison after all the cases is enough, since the refused calls that pass base share the
  // same clubs.
  assert.deepEqual(base, before);
});
