/*
 * Checks which requests squad players raise in a week, on what terms, and what storing one does to
 * the player. Most cases build a small club, pass it to generateSquadRequests for week 20 and
 * compare the result with worked figures. Others follow a request onwards: marking it on the
 * player starts a cool-down that silences later weeks. Renewal talks opened by the club take their
 * own path through openManagerRenewal, with different limits, refusals and ids. The underpaid
 * marks and the answers of computer clubs are tested by themselves.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../records/index.js';
import { generateSquadRequests, mayAskForTransfer } from './generate.js';
import { aiAcceptsSquadRequest, markRequestOnPlayer, openManagerRenewal } from './manager-renewal.js';
import { renewalWageRequest } from './request-terms.js';
import { markUnderpaidPlayers } from './underpaid.js';
import { squadClub, squadPlayer } from './testing/index.js';
import type { MoraleState, SquadRequest, SquadWageRange } from './types.js';

const WEEK = 20;
const DATE = '2026-10-15';
const TEN_WEEKS = '2026-12-24';
const SEASON_END = '2027-06-30'; // 37 weeks away
const FAR = '2029-06-30';

function state(fields: Partial<MoraleState> = {}): MoraleState {
  return { playingTime: 0.5, matchesObserved: 0, unhappyWeeks: 0, reasons: [], clubId: 'VRD', ...fields };
}

function member(id: string, fields: Partial<ClubPlayer> = {}, s: Partial<MoraleState> = {}): ClubPlayer {
  // With the contract far off, no renewal is asked unless a case brings the end nearer.
  return squadPlayer(id, 12, { squadRole: 'FIRST', contractEnd: FAR, moraleState: state(s), ...fields });
}

/**
 * Players whose id starts with "n" have no known range. For the others anything under 900,000,
 * that is 90 % of the minimum, is underpaid, and so is a player on the default 500,000.
 */
const range: SquadWageRange = (player) => (player.id.startsWith('n') ? undefined : { min: 1_000_000, target: 1_200_000 });

test('an unhappy player with an ending contract asks to be sold, with the whole request record', () => {
  const club = squadClub([member('p1', { contractEnd: TEN_WEEKS }, { unhappyWeeks: 6 })]);
  // The whole record is compared strictly, so a transfer request must not carry wage fields, not
  // even undefined ones. The deadline is 20 + 4.
  assert.deepEqual(generateSquadRequests(club, [], { week: WEEK, date: DATE, wageRange: range }), [
    {
      id: 'REQ-VRD-p1-T20', type: 'TRANSFER', clubId: 'VRD', playerId: 'p1', playerName: 'Giocatore p1',
      week: 20, date: DATE, deadlineWeek: 24, status: 'PENDING',
    },
  ]);
});

// mayAskForTransfer has to agree with what the generator really raises, so each case is put to
// both. A count that is NaN reads as no reason to ask, while a state holding nothing but its
// unhappy weeks is enough.
test('a player may ask to be sold exactly when his stored state says so', () => {
  type Case = [string, ClubPlayer, boolean];
  const cases: Case[] = [
    ['unhappy for five weeks', member('u5', {}, { unhappyWeeks: 5 }), false],
    ['unhappy for six weeks', member('u6', {}, { unhappyWeeks: 6 }), true],
    ['unhappy for nine weeks, contract ending', member('u9', { contractEnd: TEN_WEEKS }, { unhappyWeeks: 9 }), true],
    ['no state', squadPlayer('none', 12, { squadRole: 'FIRST', contractEnd: FAR }), false],
    ['a state without its counters', member('old', { moraleState: { unhappyWeeks: 7 } as unknown as MoraleState }), true],
    ['an unreadable count', member('bad', {}, { unhappyWeeks: Number.NaN }), false],
  ];
  for (const [label, player, asks] of cases) {
    const raised = generateSquadRequests(squadClub([player]), [], { week: WEEK, date: DATE, wageRange: range });
    assert.equal(raised.some((r) => r.type === 'TRANSFER'), asks, label);
    assert.equal(mayAskForTransfer(player), asks, label);
  }
});

test('which request a player raises, and the wages he names', () => {
  type Case = [string, ClubPlayer, SquadWageRange | undefined, Partial<SquadRequest> | undefined];
  // The players r5 to r8 earn 500,000 and are underpaid by this range, yet they expect no request
  // at all: a renewal that is ruled out does not turn into a raise. With a range, the wage asked
  // is the higher of target and current wage. Without one it comes from role and morale: 500,000 ×
  // 1.2 × 1.05 = 630,000 for the happy key man, 500,000 × 1.06 = 530,000 for the prospect.
  const cases: Case[] = [
    ['renewal with a range', member('r1', { contractEnd: SEASON_END, weeklyWage: 900_000 }), range,
      { type: 'RENEWAL', requestedWage: 1_200_000, minimumWage: 1_000_000, currentWage: 900_000, requestedSeasons: 3 }],
    ['renewal of a player paid above the range', member('r2', { contractEnd: SEASON_END, weeklyWage: 1_500_000, squadRole: 'ROTATION' }), range,
      { type: 'RENEWAL', requestedWage: 1_500_000, minimumWage: 1_500_000, currentWage: 1_500_000, requestedSeasons: 2 }],
    ['renewal without a range: key man in high spirits', member('r3', { contractEnd: SEASON_END, squadRole: 'KEY', morale: 75 }), undefined,
      { type: 'RENEWAL', requestedWage: 630_000, currentWage: 500_000, requestedSeasons: 3 }],
    ['renewal with a range that knows nothing of him', member('n4', { contractEnd: SEASON_END, squadRole: 'PROSPECT' }), range,
      { type: 'RENEWAL', requestedWage: 530_000, currentWage: 500_000, requestedSeasons: 2 }],
    ['contract ending in 2 weeks', member('r5', { contractEnd: '2026-10-29' }), range, undefined],
    ['backups do not ask to renew', member('r6', { contractEnd: SEASON_END, squadRole: 'BACKUP' }), range, undefined],
    ['too low in spirits to renew', member('r7', { contractEnd: SEASON_END, morale: 39.99 }), range, undefined],
    ['a refused renewal is not asked again', member('r8', { contractEnd: SEASON_END }, { renewalRejectedWeek: 2 }), range, undefined],
    ['underpaid with a long contract', member('w1', { weeklyWage: 899_999 }), range,
      { type: 'RAISE', requestedWage: 1_200_000, minimumWage: 1_000_000, currentWage: 899_999 }],
    ['paid 90 % of the minimum', member('w2', { weeklyWage: 900_000 }), range, undefined],
    ['no raise without a range', member('w3', { weeklyWage: 100_000 }), undefined, undefined],
    ['prospects do not ask for raises', member('w4', { weeklyWage: 100_000, squadRole: 'PROSPECT' }), range, undefined],
    ['raise refused 19 weeks ago', member('w5', { weeklyWage: 100_000 }, { raiseRejectedWeek: 1 }), range, undefined],
    ['raise refused 20 weeks ago', member('w6', { weeklyWage: 100_000 }, { raiseRejectedWeek: 0 }), range, { type: 'RAISE' }],
    ['wants to play more', member('t1', { weeklyWage: 1_000_000, squadRole: 'ROTATION', morale: 54.99 }, { matchesObserved: 5, playingTime: 0.09 }), range,
      { type: 'PLAYING_TIME', id: 'REQ-VRD-t1-P20' }],
    ['gap of exactly 0.3', member('t2', { weeklyWage: 1_000_000, squadRole: 'ROTATION', morale: 40 }, { matchesObserved: 5, playingTime: 0.1 }), range, undefined],
    ['content enough', member('t3', { weeklyWage: 1_000_000, squadRole: 'ROTATION', morale: 55 }, { matchesObserved: 5, playingTime: 0 }), range, undefined],
  ];
  // The playing-time cases sit around a shortfall of 0.3 from the 0.4 expected of a rotation
  // player: 0.09 is short enough, 0.1 is not. In floating point 0.4 − 0.1 lands a hair above 0.3,
  // so the limit needs some tolerance. Their wage of 1,000,000 keeps a raise from getting in
  // first.
  for (const [label, player, wageRange, expected] of cases) {
    const options = wageRange === undefined ? { week: WEEK, date: DATE } : { week: WEEK, date: DATE, wageRange };
    const [request, ...rest] = generateSquadRequests(squadClub([player]), [], options);
    // One player raises at most one request a week, even when several reasons hold.
    assert.equal(rest.length, 0, label);
    if (expected === undefined) {
      assert.equal(request, undefined, label);
      continue;
    }
    assert.ok(request !== undefined, label);
    for (const [key, value] of Object.entries(expected)) assert.deepEqual(request[key as keyof SquadRequest], value, `${label}: ${key}`);
    // Without a range there is no minimum wage to name.
    if (expected.type === 'RENEWAL' && !('minimumWage' in expected)) assert.equal(request.minimumWage, undefined, label);
  }
});

test('at most two renewals a week, key men first, then by id; the result keeps roster order', () => {
  const club = squadClub([
    member('b', { contractEnd: SEASON_END }),
    member('c', { contractEnd: SEASON_END, squadRole: 'KEY' }),
    member('x', { contractEnd: TEN_WEEKS }, { unhappyWeeks: 7 }),
    member('a', { contractEnd: SEASON_END }),
  ]);
  const raised = generateSquadRequests(club, [], { week: WEEK, date: DATE });
  // The key man "c" takes the first renewal and "a" beats "b" on id for the second. The transfer
  // request of "x" does not use up a place. Choosing goes by rank, but the list returned follows
  // the roster.
  assert.deepEqual(raised.map((r) => [r.playerId, r.type]), [['c', 'RENEWAL'], ['x', 'TRANSFER'], ['a', 'RENEWAL']]);

  // A player without a role ranks with the rotation players, ahead of a prospect.
  const noRole = member('z', { contractEnd: SEASON_END });
  // Deleted rather than set to undefined, so the player truly has no such key.
  delete noRole.squadRole;
  const young = squadClub([
    member('a', { contractEnd: SEASON_END, squadRole: 'PROSPECT' }),
    noRole,
    member('y', { contractEnd: SEASON_END, squadRole: 'ROTATION' }),
  ]);
  // The prospect has the lowest id and still misses out, because role is compared before id.
  assert.deepEqual(generateSquadRequests(young, [], { week: WEEK, date: DATE }).map((r) => r.playerId), ['z', 'y']);
});

test('busy, listed and cooling-down players raise nothing; clubs without squad dynamics neither', () => {
  const unhappy = { unhappyWeeks: 6 };
  // Everyone here has been unhappy for six weeks and would otherwise ask to be sold, so each
  // silence comes from the one obstacle set for that player.
  const club = squadClub([
    member('busy', {}, unhappy),
    member('listed', { squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'FIRST_TEAM' } }, unhappy),
    member('asked19', {}, { ...unhappy, lastRequestWeek: 11 }),
    member('asked20', {}, { ...unhappy, lastRequestWeek: 10 }),
    member('boy', { squadStatus: 'YOUTH' }, unhappy),
  ]);
  const pending: SquadRequest = {
    id: 'REQ-VRD-busy-R18', type: 'RENEWAL', clubId: 'VRD', playerId: 'busy', playerName: 'Giocatore busy',
    week: 18, date: '2026-10-01', deadlineWeek: 22, status: 'PENDING',
  };
  const raised = generateSquadRequests(club, [pending, { ...pending, playerId: 'asked20', status: 'REJECTED' }], { week: WEEK, date: DATE });
  // Last asked in week 10, "asked20" is exactly ten weeks on and free again; "asked19" is at nine.
  // His rejected request does not hold him back, since only a pending one makes a player busy.
  assert.deepEqual(raised.map((r) => r.playerId), ['asked20']);

  // Unhappy for long enough, but nobody in this club has a squad role.
  const plain = squadClub([squadPlayer('p', 12, { moraleState: state(unhappy) })]);
  assert.deepEqual(generateSquadRequests(plain, [], { week: WEEK, date: DATE }), []);
});

test('a stored request starts the cool-down of its player', () => {
  const club = squadClub([member('a'), squadPlayer('b', 12)]);
  const spring = '2027-03-31';
  const [request] = generateSquadRequests(squadClub([member('a', { contractEnd: spring })]), [], { week: 10, date: '2026-08-20' });
  assert.ok(request !== undefined);
  const marked = markRequestOnPlayer(club, request);
  assert.equal(marked.roster[0]?.moraleState?.lastRequestWeek, 10);
  // Only the player concerned is replaced; the others stay the same objects.
  assert.equal(marked.roster[1], club.roster[1]);
  const again = { week: 19, date: '2026-10-08' };
  const atRenewalAge = markRequestOnPlayer(squadClub([member('a', { contractEnd: spring })]), request);
  // Nine weeks after the request of week 10 he is still silent, although his contract qualifies. A
  // week later he asks.
  assert.deepEqual(generateSquadRequests(atRenewalAge, [], again), []);
  assert.equal(generateSquadRequests(atRenewalAge, [], { week: 20, date: DATE }).length, 1);
  // A request for a player no longer on the roster gives back the same club.
  assert.equal(markRequestOnPlayer(club, { ...request, playerId: 'nobody' }), club);
});

test('underpaid marks follow the wage range; losing one also forgets a refused raise', () => {
  const club = squadClub([
    member('low', { weeklyWage: 800_000 }),
    member('was', { weeklyWage: 950_000 }, { underpaid: true, raiseRejectedWeek: 4 }),
    member('fine', { weeklyWage: 950_000 }),
    member('nobody', { weeklyWage: 1 }),
  ]);
  const known: SquadWageRange = (p) => (p.id === 'nobody' ? undefined : { min: 1_000_000, target: 1_200_000 });
  const marked = markUnderpaidPlayers(club, known);
  assert.equal(marked.roster[0]?.moraleState?.underpaid, true);
  // The strict comparison wants both keys gone, not set to undefined. Forgetting the refused raise
  // matters because it would otherwise make the next underpaid spell weigh more from its first
  // week.
  assert.deepEqual(marked.roster[1]?.moraleState, state());
  assert.equal(marked.roster[2], club.roster[2]);
  // With no range known, even a wage of 1 earns no mark.
  assert.equal(marked.roster[3], club.roster[3]);
  // A second pass finds nothing to change and returns the same club, so callers can compare by
  // identity.
  assert.equal(markUnderpaidPlayers(marked, known), marked);
  const plain = squadClub([squadPlayer('p', 12, { weeklyWage: 1 })]);
  assert.equal(markUnderpaidPlayers(plain, () => ({ min: 1_000_000, target: 1 })), plain);
});

test('renewal wage without a range: role and high spirits, whole cents halves up', () => {
  // Below 75 the morale factor stays out, hence 100,000 × 1.2 at 74.99. A player without a role
  // gets the lowest factor, 1.06, like a backup.
  const cases: Array<[Partial<ClubPlayer>, number]> = [
    [{ squadRole: 'KEY', weeklyWage: 100_000, morale: 74.99 }, 120_000],
    [{ squadRole: 'FIRST', weeklyWage: 100_001, morale: 75 }, 117_601], // 117,601.176
    [{ squadRole: 'BACKUP', weeklyWage: 50, morale: 10 }, 53],
    [{ weeklyWage: 25 }, 27], // 26.5 rounds up
  ];
  for (const [fields, wage] of cases) assert.equal(renewalWageRequest(squadPlayer('p', 10, fields)), wage, JSON.stringify(fields));
});

test('renewal talks opened by the club', () => {
  // Player "a" stands exactly at the lowest morale allowed. He refused nothing himself: his
  // renewal was turned down last week and he is cooling down, both of which would silence his own
  // requests but do not stop the club from opening talks.
  const club = squadClub([
    member('a', { contractEnd: FAR, morale: 30 }, { renewalRejectedWeek: 19, lastRequestWeek: 19 }),
    member('sad', { morale: 29.99 }),
    member('out', { squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 3, previousSquadStatus: 'FIRST_TEAM' } }),
    member('wants', {}),
    squadPlayer('boy', 12, { squadStatus: 'YOUTH' }),
  ]);
  const options = { playerId: 'a', week: WEEK, date: DATE, wageRange: range };
  const opened = openManagerRenewal(club, [], options);
  assert.deepEqual(opened, {
    id: 'REQ-VRD-a-M20', type: 'RENEWAL', clubId: 'VRD', playerId: 'a', playerName: 'Giocatore a', week: 20, date: DATE,
    deadlineWeek: 24, status: 'PENDING', byManager: true, requestedWage: 1_200_000, minimumWage: 1_000_000,
    currentWage: 500_000, requestedSeasons: 3,
  });
  // Stands for talks the player asked for himself two weeks earlier, so the byManager key has to
  // be absent.
  const asked: SquadRequest = { ...opened, id: 'REQ-VRD-a-R18', byManager: undefined as never, week: 18 };
  delete (asked as Partial<SquadRequest>).byManager;
  // Pending talks are returned as the same object with their own id, week and terms, whoever
  // opened them.
  assert.equal(openManagerRenewal(club, [asked], options), asked);

  const transfer: SquadRequest = { ...asked, id: 'REQ-VRD-wants-T19', type: 'TRANSFER', playerId: 'wants' };
  const refusals: Array<[string, string]> = [
    ['nobody', 'Giocatore non disponibile per un rinnovo.'],
    ['boy', 'Giocatore non disponibile per un rinnovo.'],
    ['out', 'Giocatore out vuole essere ceduto: ora non vuole parlare di rinnovo.'],
    ['wants', 'Giocatore wants vuole essere ceduto: ora non vuole parlare di rinnovo.'],
    ['sad', 'Giocatore sad è scontento: ora non vuole parlare di rinnovo.'],
  ];
  for (const [playerId, message] of refusals) {
    // The same pending transfer is passed each time but blocks only "wants". For "out" the
    // transfer list alone is enough, and "sad" is just below the limit at 29.99.
    assert.throws(() => openManagerRenewal(club, [transfer], { ...options, playerId }), { message }, playerId);
  }
});

test('talks reopened in the week they were closed get an id of their own', () => {
  const club = squadClub([member('a')]);
  const options = { playerId: 'a', week: WEEK, date: DATE };
  const first = openManagerRenewal(club, [], options);
  const closed = { ...first, status: 'EXPIRED' as const, resolvedWeek: WEEK };
  // Closed talks no longer count as pending, yet their id stays taken, so the new ones get a
  // suffix.
  const second = openManagerRenewal(club, [closed], options);
  assert.equal(second.id, 'REQ-VRD-a-M20-2');
  assert.equal(second.status, 'PENDING');
  // Both earlier ids are taken now, so the count moves on to 3.
  const third = openManagerRenewal(club, [closed, { ...second, status: 'REJECTED' }], options);
  assert.equal(third.id, 'REQ-VRD-a-M20-3');
});

test('computer clubs accept transfer requests only', () => {
  const types = ['TRANSFER', 'RENEWAL', 'RAISE', 'PLAYING_TIME'] as const;
  const base: SquadRequest = { id: 'r', type: 'TRANSFER', clubId: 'VRD', playerId: 'a', playerName: 'a', week: 1, date: DATE, deadlineWeek: 5, status: 'PENDING' };
  // The same request is tried under each type, so the type alone decides the answer.
  assert.deepEqual(types.map((type) => aiAcceptsSquadRequest({ ...base, type })), [true, false, false, false]);
});
