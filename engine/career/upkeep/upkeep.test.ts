import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createXorshift32 } from '../../shared/index.js';
import type { Club, ClubPlayer, SquadRequest, StaffMember } from '../../model/index.js';
import { ensureSquadRoles, generateInitialSquad, squadRolesWaiting } from '../../model/index.js';
import { squadRolesAwaited } from './staff.js';
import type { Career } from '../records/index.js';
import {
  KEPT_CLOSED_REQUESTS, clubStrength, ensureCareerStaffAndRoles, ensureStaffMarket, hashSeed, processSquadRequestsAfterWeek,
  settleStaffBeforeWeek, wageRangeFor,
} from './index.js';

const DATE = '2026-08-10';

function club(id: string, tier: number, position: number): Club {
  const stream = createXorshift32(hashSeed(id));
  return {
    id, name: `Club ${id}`, city: 'Città',
    previousSeason: { seasonId: '2025-26', tier, position, teams: 2, generated: true },
    roster: generateInitialSquad({ clubId: id, random: () => stream.next(), strength: 0.5, startDate: DATE, size: 22 }),
    staff: [],
    commercialProfile: {
      clubId: id, fanBase: 10000, stadiumCapacity: 20000, leagueTier: tier, ticketPrice: 2000, referenceTicketPrice: 2000,
      currentForm: 55, sponsorContracts: [], rivalries: [],
    } as unknown as Club['commercialProfile'] & object,
  };
}

function league(tier: number, ids: string[]) {
  return {
    id: `L${tier}`, name: `Lega ${tier}`, teams: ids.map((id) => ({ id, name: id })), fixtures: [],
    rules: {
      winPoints: 3, drawPoints: 1, lossPoints: 0, doubleRoundRobin: true, promotionPlaces: 1, relegationPlaces: 1,
      attendanceStakesPointsGap: 6, attendanceStakesMinPlayed: 5,
    },
  };
}

/** Two divisions of two clubs; "a1" is the user's. */
function smallCareer(): Career {
  const clubs = [club('a1', 1, 1), club('a2', 1, 2), club('b1', 2, 1), club('b2', 2, 2)];
  const base = {
    seasonId: '2026-27', currentWeek: 0, countryId: 'TEST', economyIndex: 1, playerClubId: 'a1', clubs,
    financeByClub: {}, leaguesByTier: { '1': league(1, ['a1', 'a2']), '2': league(2, ['b1', 'b2']) },
    seasonTvConfig: { seasonId: '2026-27', seed: 1, randomVariation: 0, poolsByTier: {} },
  } as unknown as Career;
  return ensureCareerStaffAndRoles(base, DATE);
}

const clubOf = (career: Career, id: string): Club => career.clubs.find((c) => c.id === id) as Club;

function withStaff(career: Career, id: string, change: (m: StaffMember) => StaffMember): Career {
  return {
    ...career,
    clubs: career.clubs.map((c) => (c.id === id ? { ...c, staff: (c.staff ?? []).map(change) } : c)),
  };
}

test('the salted hash and the club strength', () => {
  assert.equal(hashSeed(''), 2166136261);
  assert.equal(hashSeed('a'), 0xe40c292c);
  assert.equal(hashSeed('', 1), 2166136260);
  const career = smallCareer();
  // Four clubs over two divisions: the top of tier 1 is 1, the bottom of tier 2 is 0.
  assert.deepEqual(['a1', 'a2', 'b1', 'b2'].map((id) => clubStrength(career, clubOf(career, id))), [1, 1 - 1 / 3, 1 - 2 / 3, 0]);
  const { previousSeason: _p, ...noStanding } = clubOf(career, 'a1');
  assert.equal(clubStrength(career, noStanding as Club), 0.5);
  // A tier the career lacks counts with the standing's own size.
  const third = { ...clubOf(career, 'a1'), previousSeason: { seasonId: '2025-26', tier: 3, position: 1, teams: 5, generated: true } };
  assert.equal(clubStrength(career, third), 1 - 4 / 8);
});

test('every club gets its staff slots and squad roles once', () => {
  const career = smallCareer();
  for (const c of career.clubs) {
    assert.equal(c.staffSetupDone, true);
    assert.equal(c.staff?.length, 11, 'all eleven slots of the six hireable roles');
    assert.ok(c.roster.every((p) => p.squadRole !== undefined && p.moraleState?.clubId === c.id));
  }
  assert.equal(ensureCareerStaffAndRoles(career, DATE), career, 'nothing left to do gives the same career');
});

test('a managed member leaves in the first week after his contract, with news; computer clubs renew', () => {
  let career = smallCareer();
  const member = clubOf(career, 'a1').staff?.[0] as StaffMember;
  career = withStaff(career, 'a1', (m) => (m.id === member.id ? { ...m, contractEnd: '2027-06-30' } : { ...m, contractEnd: '2029-06-30' }));
  career = withStaff(career, 'a2', (m) => ({ ...m, contractEnd: '2027-06-30' }));

  const before = settleStaffBeforeWeek(career, 47, '2027-06-28');
  assert.ok(clubOf(before, 'a1').staff?.some((m) => m.id === member.id), 'still there on the last day');

  const after = settleStaffBeforeWeek(career, 48, '2027-07-05');
  assert.ok(!clubOf(after, 'a1').staff?.some((m) => m.id === member.id));
  assert.ok(clubOf(after, 'a2').staff?.every((m) => m.contractEnd > '2027-07-05'), 'computer clubs renew');
  const left = after.inbox?.messages.find((m) => m.dedupeKey === `staff-left:${member.id}:2027-06-30`);
  assert.equal(left?.title, `${member.name} lascia lo staff`);
  assert.equal(left?.priority, 'HIGH');
  assert.deepEqual([left?.category, left?.source, left?.clubId, left?.action?.tab, left?.week], ['STAFF', 'staff', 'a1', 'staff', 48]);
});

test('the expiring notice appears once, 14 weeks before the end, and again for a new end', () => {
  const member = clubOf(smallCareer(), 'a1').staff?.[0] as StaffMember;
  let career = withStaff(smallCareer(), 'a1', (m) => ({ ...m, contractEnd: m.id === member.id ? '2027-06-30' : '2030-06-30' }));
  const notices = (c: Career) => (c.inbox?.messages ?? []).filter((m) => m.title.startsWith('Contratto in scadenza'));
  // 2027-03-24 is exactly 98 days before the end: not yet inside.
  assert.equal(notices(settleStaffBeforeWeek(career, 33, '2027-03-24')).length, 0);
  career = settleStaffBeforeWeek(career, 34, '2027-03-25');
  assert.equal(notices(career).length, 1);
  assert.match(notices(career)[0]?.body ?? '', /contratto fino al 2027-06-30\. Rinnovalo/);
  career = settleStaffBeforeWeek(career, 35, '2027-04-01');
  assert.equal(notices(career).length, 1, 'not repeated for the same end');
  career = withStaff(career, 'a1', (m) => (m.id === member.id ? { ...m, contractEnd: '2027-07-31' } : m));
  career = settleStaffBeforeWeek(career, 40, '2027-05-06');
  assert.equal(notices(career).length, 2, 'a new end raises a new notice');
});

test('the staff market keeps its list for 8 weeks, and is renewed at a new season or for another club', () => {
  const first = ensureStaffMarket({ ...smallCareer(), currentWeek: 2 }, DATE);
  assert.equal(first.staffMarket?.clubId, 'a1');
  assert.equal(first.staffMarket?.refreshedWeek, 2);
  assert.equal(first.staffMarket?.candidates.length, 30);
  const kept = { ...first, currentWeek: 9 };
  assert.equal(ensureStaffMarket(kept, DATE), kept);
  assert.equal(ensureStaffMarket({ ...first, currentWeek: 10 }, DATE).staffMarket?.refreshedWeek, 10);
  assert.equal(ensureStaffMarket({ ...first, seasonId: '2027-28' }, DATE).staffMarket?.seasonId, '2027-28');
  assert.equal(ensureStaffMarket({ ...first, playerClubId: 'b1' }, DATE).staffMarket?.clubId, 'b1');
});

function unhappy(player: ClubPlayer): ClubPlayer {
  return { ...player, morale: 20, moraleState: { ...(player.moraleState as NonNullable<ClubPlayer['moraleState']>), unhappyWeeks: 6 } };
}

function withPlayer(career: Career, clubId: string, index: number, change: (p: ClubPlayer) => ClubPlayer): Career {
  return {
    ...career,
    clubs: career.clubs.map((c) => (c.id === clubId ? { ...c, roster: c.roster.map((p, i) => (i === index ? change(p) : p)) } : c)),
  };
}

test('an unhappy player asks to leave; unanswered, the request expires with the refusal\'s effect', () => {
  let career = withPlayer(smallCareer(), 'a1', 3, unhappy);
  const player = clubOf(career, 'a1').roster[3] as ClubPlayer;
  career = processSquadRequestsAfterWeek(career, 5, '2026-09-07');
  const request = career.squadRequests?.find((r) => r.playerId === player.id) as SquadRequest;
  assert.deepEqual([request.type, request.status, request.deadlineWeek], ['TRANSFER', 'PENDING', 9]);
  const news = career.inbox?.messages[0];
  assert.equal(news?.title, `${player.name} chiede di essere ceduto`);
  assert.deepEqual([news?.category, news?.priority, news?.playerId, news?.dedupeKey], ['MORALE', 'HIGH', player.id, `squad-event:${request.id}`]);

  const waited = processSquadRequestsAfterWeek(career, 8, '2026-09-28');
  assert.equal(waited.squadRequests?.find((r) => r.id === request.id)?.status, 'PENDING');
  const expired = processSquadRequestsAfterWeek(career, 9, '2026-10-05');
  const closed = expired.squadRequests?.find((r) => r.id === request.id);
  assert.deepEqual([closed?.status, closed?.resolvedWeek], ['EXPIRED', 9]);
  const moraleAfter = clubOf(expired, 'a1').roster[3]?.morale ?? 0;
  assert.ok(moraleAfter < 20, 'the refusal lowers his morale');
});

test('a computer club lists a player who asks to leave, without storing the request', () => {
  const career = processSquadRequestsAfterWeek(withPlayer(smallCareer(), 'b1', 5, unhappy), 5, '2026-09-07');
  assert.equal(clubOf(career, 'b1').roster[5]?.squadStatus, 'TRANSFER_LIST');
  assert.deepEqual(career.squadRequests, []);
});

test('requests of a club that is gone expire; the list keeps the last 40 closed before the pending ones', () => {
  const req = (n: number, status: SquadRequest['status'], clubId = 'a1'): SquadRequest => ({
    id: `R${n}`, type: 'PLAYING_TIME', clubId, playerId: `x${n}`, playerName: `X${n}`, week: 1, date: DATE, deadlineWeek: 50, status,
  });
  const stored = [
    ...Array.from({ length: 45 }, (_, i) => req(i, 'REJECTED')),
    req(100, 'PENDING'),
    { ...req(101, 'PENDING', 'gone'), deadlineWeek: 3 },
  ];
  const career = processSquadRequestsAfterWeek({ ...smallCareer(), squadRequests: stored }, 3, '2026-08-24');
  const ids = career.squadRequests?.map((r) => r.id) ?? [];
  assert.equal(ids.length, KEPT_CLOSED_REQUESTS + 1);
  assert.deepEqual(ids.slice(0, 2), ['R6', 'R7']);
  assert.deepEqual(ids.slice(-2), ['R101', 'R100']);
  assert.equal(career.squadRequests?.find((r) => r.id === 'R101')?.status, 'EXPIRED');
});

test('the wage range reads the club\'s tier and the player\'s squad role', () => {
  const career = smallCareer();
  const range = wageRangeFor(career, clubOf(career, 'a1'), DATE);
  const player = clubOf(career, 'a1').roster[0] as ClubPlayer;
  const value = range?.(player);
  assert.ok(value !== undefined && value !== null && value.min > 0 && value.target >= value.min);
  assert.equal(range?.({ ...player, birthDate: 'x' }), undefined, 'a player whose expectation fails gets none');
});

test('a club\'s waiting squad roles are told from each player\'s role and state owner alone, as the full reading of the states tells them', () => {
  const base = club('a1', 1, 1);
  const owned = ensureSquadRoles(base, DATE);
  const first = owned.roster[0] as ClubPlayer;
  const state = first.moraleState as NonNullable<ClubPlayer['moraleState']>;
  const { unhappyWeeks: _u, reasons: _r, ...incomplete } = state;
  const cases: [string, Record<string, unknown> | ((p: ClubPlayer) => ClubPlayer)][] = [
    ['everyone settled', {}],
    ['no role', (p) => { const { squadRole: _role, ...rest } = p; return rest as ClubPlayer; }],
    ['an unknown role', { squadRole: 'CAPTAIN' as ClubPlayer['squadRole'] }],
    ['no state', (p) => { const { moraleState: _state, ...rest } = p; return rest as ClubPlayer; }],
    ['a state of another club', { moraleState: { ...state, clubId: 'b1' } }],
    ['a state of no club', (p) => { const { clubId: _club, ...rest } = state; return { ...p, moraleState: rest }; }],
    ['a state missing core fields, still his club\'s', { moraleState: incomplete as ClubPlayer['moraleState'] }],
    ['a state missing core fields of another club', { moraleState: { ...incomplete, clubId: 'b1' } as ClubPlayer['moraleState'] }],
    ['a list for a state', { moraleState: [] as unknown as ClubPlayer['moraleState'] }],
    ['a null state', { moraleState: null as unknown as ClubPlayer['moraleState'] }],
    ['no role, but out of the squad', (p) => { const { squadRole: _role, ...rest } = p; return { ...rest, squadStatus: 'YOUTH' } as ClubPlayer; }],
    ['a foreign state on loan here', { moraleState: { ...state, clubId: 'b1' }, activeLoan: { parentClubId: 'b1' } as ClubPlayer['activeLoan'] }],
  ];
  for (const [what, change] of cases) {
    const changed = typeof change === 'function' ? change(first) : ({ ...first, ...change } as ClubPlayer);
    const target = { ...owned, roster: [changed, ...owned.roster.slice(1)] };
    assert.equal(squadRolesAwaited(target), squadRolesWaiting(target), what);
  }
  assert.equal(squadRolesAwaited(base), true);
  assert.equal(squadRolesAwaited(owned), false);
});
