/*
 * Checks the list of players the user's scouts can observe, and the age rule behind it. One career
 * holds a player for each contract or squad situation, so the expected rows show at once who is
 * left out, in which order the rest come, and what status and fee each gets. All dates are
 * measured from one fixed day.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { playerAttributes, roleOverall, truePotentialOverall } from '../../model/index.js';
import { buildCandidates, scoutingAge } from './index.js';
import { club, copy, player } from './testing/index.js';

const DATE = '2026-10-05';

test('candidates: fee and contract status by situation, the user club and the unobservable left out', () => {
  const listing = { type: 'TRANSFER' as const, listedWeek: 3, previousSquadStatus: 'FIRST_TEAM' as const };
  // The contract ends of edge and later fall 365 and 366 days after the date, on either side of
  // the expiry limit.
  const other = club('B', [
    player('long'),
    player('edge', { contractEnd: '2027-10-05', marketValue: 1_000_001 }),
    player('later', { contractEnd: '2027-10-06' }),
    player('listed', { squadStatus: 'TRANSFER_LIST', marketListing: { ...listing, askingFee: 42_000_000 } }),
    player('listedNoFee', { squadStatus: 'TRANSFER_LIST', marketListing: listing, contractEnd: '2027-01-31' }),
    player('released', { squadStatus: 'RELEASED', contractExpiredAt: '2026-07-01' }),
    player('youth', { squadStatus: 'YOUTH' }),
    player('retired', { squadStatus: 'RETIRED' }),
    player('onLoan', {
      activeLoan: { parentClubId: 'C', parentClubName: 'Club C', loanClubId: 'B', startDate: '2026-08-01', endDate: '2027-06-30', wageShareBps: 5000, parentWeeklyWage: 1, previousSquadStatus: 'RESERVE' },
    }),
  ]);
  // The user's club stands first in the career, so a list that opens with club B shows it was
  // skipped.
  const mine = club('U', [player('own')]);
  const career = { clubs: [mine, other, club('C', [player('c1')])], playerClubId: 'U' };
  const before = copy(career);
  const list = buildCandidates(career, { players: [player('fa1', { squadStatus: 'RELEASED' })] }, DATE);
  assert.deepEqual(
    list.map((c) => [c.id, c.clubId, c.clubName, c.contractStatus, c.fee]),
    [
      ['long', 'B', 'Club B', 'OTHER', 100_000_000],
      ['edge', 'B', 'Club B', 'EXPIRING', 650_001],
      ['later', 'B', 'Club B', 'OTHER', 100_000_000],
      ['listed', 'B', 'Club B', 'OTHER', 42_000_000],
      ['listedNoFee', 'B', 'Club B', 'EXPIRING', 100_000_000],
      ['released', 'B', 'Svincolato', 'FREE', 0],
      ['c1', 'C', 'Club C', 'OTHER', 100_000_000],
      ['fa1', 'generated-free-agents', 'Svincolato', 'FREE', 0],
    ],
  );
  assert.deepEqual(career, before);
  const c = list[0];
  assert.ok(c);
  const p = player('long');
  assert.deepEqual(
    [c.age, c.overall, c.potential, c.attributes, c.player],
    [26, Math.round(roleOverall(p)), truePotentialOverall(p, 26), playerAttributes(p), other.roster[0]],
  );
  // The date has the right shape but is not in the calendar.
  assert.throws(() => buildCandidates(career, null, '2026-02-30'), { message: 'Data di osservazione non valida.' });
});

test('scouting age counts the birthday on its day; a record without birth date falls back on its age, else 25', () => {
  // Turning 26 on the day itself counts; a birthday one day later still gives 25. A stored age of
  // 0 is treated as missing.
  const cases: [Record<string, unknown>, number][] = [
    [{ birthDate: '2000-10-05' }, 26],
    [{ birthDate: '2000-10-06' }, 25],
    [{ birthDate: '2004-02-29' }, 22],
    [{ age: 31 }, 31],
    [{ age: 0 }, 25],
    [{}, 25],
  ];
  for (const [record, age] of cases) {
    assert.equal(scoutingAge(record as { birthDate: string }, DATE), age, JSON.stringify(record));
  }
});
