/*
 * Checks permanent transfers from both sides: what a completed deal does to seller, buyer and
 * player, and which deals are refused. deal supplies an input that goes through as it stands, and
 * a test overrides just the fields it is about. A snapshot taken before the call is compared
 * afterwards, so a write to the clubs passed in is caught whether the deal succeeds or throws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { completePermanentTransfer } from './index.js';
import type { CompletePermanentTransferInput } from './index.js';
import { getCompetitionCalendar } from '../calendar/index.js';
import { club, player } from './testing/index.js';

const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;
const ita = getCompetitionCalendar('ITA_SERIE_A');

/**
 * The player starts out listed from RESERVE with a morale and shirt number of his own, so the test
 * can tell what a transfer resets from what it carries over.
 */
function deal(overrides: Partial<CompletePermanentTransferInput> = {}): CompletePermanentTransferInput {
  return {
    seller: club('S', [
      player('p1', {
        squadStatus: 'TRANSFER_LIST',
        marketListing: { type: 'TRANSFER', listedWeek: 2, previousSquadStatus: 'RESERVE', askingFee: 9_000_000 },
        morale: 71,
        shirtNumber: 10,
      }),
      player('p2'),
    ]),
    buyer: club('B', [player('b1')]),
    playerId: 'p1',
    date: '2026-08-10',
    newContractEnd: '2029-08-10',
    newWeeklyWage: 800_000,
    destinationCalendar: ita,
    ...overrides,
  };
}

test('a transfer moves the player to the end of the buyer on his new contract', () => {
  const input = deal();
  const before = copy(input);
  const result = completePermanentTransfer(input);
  assert.deepEqual(input, before, 'the clubs given are not changed');
  assert.deepEqual(result.seller.roster.map((p) => p.id), ['p2']);
  assert.deepEqual(result.buyer.roster.map((p) => p.id), ['b1', 'p1']);
  assert.equal(result.buyer.roster[1], result.player);
  const { player: moved } = result;
  // With no squadStatus in the deal he joins as FIRST_TEAM, not with the RESERVE kept in his
  // listing; morale and shirt number come along unchanged.
  assert.deepEqual(
    [moved.weeklyWage, moved.contractStart, moved.contractEnd, moved.squadStatus, moved.morale, moved.shirtNumber],
    [800_000, '2026-08-10', '2029-08-10', 'FIRST_TEAM', 71, 10],
  );
  assert.equal(Object.hasOwn(moved, 'marketListing'), false);
  assert.equal(result.registrationDate, '2026-08-10');
  assert.equal(completePermanentTransfer(deal({ squadStatus: 'RESERVE' })).player.squadStatus, 'RESERVE');
  // A contract may end on the day of the transfer; registration is open on the window's last day.
  assert.equal(completePermanentTransfer(deal({ date: '2026-09-01', newContractEnd: '2026-09-01' })).player.contractEnd, '2026-09-01');
});

test('refused transfers move nothing', () => {
  const released = player('r', { squadStatus: 'RELEASED', contractExpiredAt: '2028-07-01', weeklyWage: 0 });
  const retired = player('t', { squadStatus: 'RETIRED', retiredAt: '2026-06-01' });
  const onLoan = player('l', {
    activeLoan: {
      parentClubId: 'X', parentClubName: 'Club X', loanClubId: 'S', startDate: '2026-07-01', endDate: '2027-06-30',
      wageShareBps: 10000, parentWeeklyWage: 500_000, previousSquadStatus: 'FIRST_TEAM',
    },
  });
  const seller = club('S', [player('p1'), released, retired, onLoan]);
  // A contract ending one day before the transfer fails, and so does a month without its leading
  // zero. The wage must be a whole number of cents that a number holds exactly: 2 ** 53 is whole,
  // but one past Number.MAX_SAFE_INTEGER.
  const cases: [Partial<CompletePermanentTransferInput>, string][] = [
    [{ date: '2026-10-01' }, 'Tesseramenti chiusi per Serie A il 2026-10-01.'],
    [{ newContractEnd: '2026-08-09' }, 'Nuovo contratto o data trasferimento non validi.'],
    [{ date: '2026-8-10' }, 'Nuovo contratto o data trasferimento non validi.'],
    [{ newWeeklyWage: -1 }, 'Nuovo contratto o data trasferimento non validi.'],
    [{ newWeeklyWage: 10.5 }, 'Nuovo contratto o data trasferimento non validi.'],
    [{ newWeeklyWage: 2 ** 53 }, 'Nuovo contratto o data trasferimento non validi.'],
    [{ buyer: club('S', []) }, 'Club venditore e acquirente devono essere diversi.'],
    [{ playerId: 'nobody' }, 'Giocatore nobody non presente nel club S.'],
    [{ seller, playerId: 'r' }, 'Giocatore non trasferibile in questo stato.'],
    [{ seller, playerId: 't' }, 'Giocatore non trasferibile in questo stato.'],
    [{ seller, playerId: 'l' }, 'Giocatore non trasferibile in questo stato.'],
    // The buyer's roster already holds a player with that id.
    [{ buyer: club('B', [player('p1')]) }, 'Club B: ID giocatore duplicato p1.'],
  ];
  for (const [change, message] of cases) {
    const input = deal(change);
    const before = copy(input);
    // The message has to match in full, so a row refused for some other reason fails the test.
    assert.throws(() => completePermanentTransfer(input), { message }, message);
    assert.deepEqual(input, before);
  }
});
