/*
 * Checks how a club's players come by their squad roles. `defaultSquadRoles` ranks the active
 * players and returns a map from player id to role, while `ensureSquadRoles` returns a club whose
 * active players have both a role and a morale state. The first three tests vary the inputs of the
 * ranking: place in the order, birth date, then starters and squad status. The last one compares
 * whole records, since what must stay untouched matters there as much as what changes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { defaultSquadRoles, ensureSquadRoles } from './defaults.js';
import { squadClub, squadPlayer } from './testing/index.js';
import type { ClubPlayer } from '../records/index.js';

const DATE = '2026-10-15';
/**
 * Two digits keep text order equal to number order: `p02` sorts before `p10`, which `p2` would
 * not.
 */
const id = (n: number): string => `p${String(n).padStart(2, '0')}`;

test('default roles by rank: 3 key, 8 first, 6 rotation, then backups, young ones from rank 11 prospects', () => {
  // Equal ratings, so the rank follows the id; p06 and p13 and p20 are 20 years old.
  const young = new Set([6, 13, 20]);
  const roster = Array.from({ length: 25 }, (_, i) =>
    squadPlayer(id(i + 1), 12, young.has(i + 1) ? { birthDate: '2006-01-10' } : {}),
  );
  const roles = defaultSquadRoles(squadClub(roster), DATE);
  const expected = roster.map((p, rank) => {
    if (rank <= 2) return 'KEY';
    if (rank <= 10) return 'FIRST';
    // A prospect still uses up the place of his rank: p13 has rank 12 counted from 0, inside the
    // band 11 to 16, so five players are left there with ROTATION.
    if (young.has(rank + 1)) return 'PROSPECT';
    return rank <= 16 ? 'ROTATION' : 'BACKUP';
  });
  assert.deepEqual(roster.map((p) => roles.get(p.id)), expected);
  // p06 is young too, but rank 5 falls among the first eleven, where age does not matter.
  assert.equal(roles.get('p06'), 'FIRST');
  assert.equal(roles.get('p13'), 'PROSPECT');
  assert.equal(roles.get('p20'), 'PROSPECT');
});

test('the age limit of a prospect counts the birthday itself', () => {
  const roster = Array.from({ length: 13 }, (_, i) => squadPlayer(id(i + 1), 12));
  // Ranks 11 and 12 both lie past the first eleven, so the birth date alone separates these two.
  roster[11] = squadPlayer('p12', 12, { birthDate: '2004-10-15' }); // 22 on the day
  roster[12] = squadPlayer('p13', 12, { birthDate: '2004-10-16' }); // still 21
  const roles = defaultSquadRoles(squadClub(roster), DATE);
  assert.equal(roles.get('p12'), 'ROTATION');
  assert.equal(roles.get('p13'), 'PROSPECT');
});

test('starters rank ahead of better rated players; only the active squad gets a role', () => {
  const roster = [
    squadPlayer('star', 18),
    squadPlayer('good', 16),
    squadPlayer('fine', 14),
    squadPlayer('weak', 5),
    squadPlayer('kid', 19, { squadStatus: 'YOUTH' }),
    squadPlayer('lent', 19, {
      activeLoan: {
        parentClubId: 'AAA', parentClubName: 'Altra', loanClubId: 'VRD', startDate: '2026-07-01', endDate: '2027-06-30',
        wageShareBps: 5000, parentWeeklyWage: 100_000, previousSquadStatus: 'FIRST_TEAM',
      },
    }),
    squadPlayer('gone', 19, { squadStatus: 'RETIRED', retiredAt: '2026-06-30' }),
  ];
  const roles = defaultSquadRoles(squadClub(roster), DATE, ['weak']);
  // Map entries keep insertion order, so this checks the ranking as well as the roles. The starter
  // takes one of the three KEY places, which pushes `fine` to FIRST.
  assert.deepEqual([...roles.entries()], [['weak', 'KEY'], ['star', 'KEY'], ['good', 'KEY'], ['fine', 'FIRST']]);
});

test('giving roles: newcomers start afresh, others keep what they have, settled clubs stay the same record', () => {
  const settled = squadClub([
    squadPlayer('a', 15, { squadRole: 'FIRST', moraleState: { playingTime: 0.6, matchesObserved: 4, unhappyWeeks: 0, reasons: [], clubId: 'VRD' } }),
  ]);
  // Strict `equal` compares references. By rank alone this lone player would be KEY, so the check
  // also shows that a stored role is not recomputed.
  assert.equal(ensureSquadRoles(settled, DATE), settled);

  const club = squadClub([
    squadPlayer('top', 18),
    // A state of this club's own making without its owner: only the owner is added.
    squadPlayer('old', 16, { squadRole: 'BACKUP', moraleState: { playingTime: 0.2, matchesObserved: 7, unhappyWeeks: 2, reasons: [] } }),
    // Arrived from another club: his old role and state go, his morale stays.
    squadPlayer('new', 17, {
      morale: 41,
      squadRole: 'BACKUP',
      moraleState: { playingTime: 0.1, matchesObserved: 9, unhappyWeeks: 5, reasons: ['DEMOTED'], clubId: 'ZZZ', transferDeniedWeek: 3 },
    }),
    // A role but no state: the state starts at the role's expected share.
    squadPlayer('half', 12, { squadRole: 'ROTATION' }),
    squadPlayer('boy', 19, { squadStatus: 'YOUTH' }),
  ]);
  const before = structuredClone(club);
  const ready = ensureSquadRoles(club, DATE);
  // The result must be built from copies: the club passed in still equals its earlier clone.
  assert.deepEqual(club, before);
  const byId = new Map(ready.roster.map((p) => [p.id, p] as const));
  assert.deepEqual(pick(byId.get('top')), ['KEY', { playingTime: 0.85, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD' }, 60]);
  assert.deepEqual(pick(byId.get('old')), ['BACKUP', { playingTime: 0.2, matchesObserved: 7, unhappyWeeks: 2, reasons: [], clubId: 'VRD' }, 60]);
  // Strict `deepEqual` also fails on extra keys, so `transferDeniedWeek` must have gone with the
  // old state.
  assert.deepEqual(pick(byId.get('new')), ['KEY', { playingTime: 0.85, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD' }, 41]);
  assert.deepEqual(pick(byId.get('half')), ['ROTATION', { playingTime: 0.4, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD' }, 60]);
  assert.equal(byId.get('boy'), club.roster[4]);
});

function pick(p: ClubPlayer | undefined): unknown[] {
  return [p?.squadRole, p?.moraleState, p?.morale];
}
