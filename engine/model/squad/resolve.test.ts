/*
 * Checks how the answer to a player's request changes the roster and closes the request. A small
 * club is built, the answer goes through resolveSquadRequest, and the returned club and request
 * are compared with expected figures. Player a carries the request, while player b shows that a
 * neighbour stays untouched. The input club must survive unchanged, since several tests resolve
 * more than one answer against the same object.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../records/index.js';
import { renewalContractEnd, resolveSquadRequest } from './resolve.js';
import { squadClub, squadPlayer } from './testing/index.js';
import type { MoraleState, SquadRequest, SquadRequestType } from './types.js';

/**
 * Falls in the season that ends on 30 June 2027, so a renewal of n seasons agreed on this date
 * ends in 2027 + n.
 */
const DATE = '2026-10-15';

/**
 * Starts with three unhappy weeks so that an accepted answer, which resets the count to 0, can be
 * told from a refusal, which leaves it at 3.
 */
function state(fields: Partial<MoraleState> = {}): MoraleState {
  return { playingTime: 0.5, matchesObserved: 0, unhappyWeeks: 3, reasons: [], clubId: 'VRD', ...fields };
}

function request(type: SquadRequestType, fields: Partial<SquadRequest> = {}): SquadRequest {
  return {
    id: `REQ-VRD-a-${type[0] ?? ''}18`, type, clubId: 'VRD', playerId: 'a', playerName: 'Giocatore a',
    week: 18, date: '2026-10-01', deadlineWeek: 22, status: 'PENDING', ...fields,
  };
}

/**
 * Asks for 3 seasons at 1,000,000 and goes no lower than 800,000; the renewal cases below derive
 * their wages and lengths from these figures.
 */
const renewal = request('RENEWAL', { requestedWage: 1_000_000, minimumWage: 800_000, currentWage: 700_000, requestedSeasons: 3 });

/**
 * Morale starts at 50, so an expected morale reads as 50 plus the effect of the answer: 62 is +12,
 * 42 is -8.
 */
function clubWith(fields: Partial<ClubPlayer> = {}, s: Partial<MoraleState> = {}) {
  return squadClub([
    squadPlayer('a', 12, { squadRole: 'FIRST', morale: 50, weeklyWage: 700_000, contractEnd: '2027-06-30', moraleState: state(s), ...fields }),
    squadPlayer('b', 12),
  ]);
}

test('a renewal agreed for other seasons than asked costs 5 % a season either way', () => {
  const club = clubWith({}, { renewalRejectedWeek: 3 });
  // Both lengths lie two seasons from the 3 asked, so the factor is 1 + 0.05 × 2 = 1.1: the
  // request of 1,000,000 becomes 1,100,000 and the minimum of 800,000 becomes 880,000.
  for (const seasons of [5, 1]) {
    const { club: after, request: closed } = resolveSquadRequest(club, renewal, true, { week: 20, date: DATE, seasons });
    // The closed request stores the re-priced wages and has no agreedWage, because the wage paid
    // equals the re-priced request.
    assert.deepEqual(closed, {
      ...renewal, requestedWage: 1_100_000, minimumWage: 880_000, status: 'ACCEPTED', resolvedWeek: 20, agreedSeasons: seasons,
    });
    const player = after.roster[0];
    assert.equal(player?.weeklyWage, 1_100_000);
    assert.equal(player?.contractEnd, `${2027 + seasons}-06-30`);
    assert.equal(player?.morale, 62);
    // Strict deep equality tells a missing key from one set to undefined, so renewalRejectedWeek
    // has to be deleted, not blanked.
    assert.deepEqual(player?.moraleState, state({ unhappyWeeks: 0 }));
    assert.equal(after.roster[1], club.roster[1]);
  }
  assert.equal(club.roster[0]?.weeklyWage, 700_000);
});

test('the renewed contract runs the agreed seasons beyond the season of the date', () => {
  // The season turns between 30 June and 1 July: 2027-06-30 plus 2 still gives 2029, while one day
  // later gives 2030.
  const cases: Array<[string, number, string]> = [
    ['2026-10-15', 2, '2029-06-30'],
    ['2027-06-30', 2, '2029-06-30'],
    ['2027-07-01', 2, '2030-06-30'],
    ['2026-01-31', 1, '2027-06-30'],
  ];
  for (const [date, seasons, end] of cases) assert.equal(renewalContractEnd(date, seasons), end, `${date} + ${seasons}`);
});

test('the wage agreed decides how pleased the player is', () => {
  const club = clubWith();
  // The columns are wage offered, wage paid, morale and agreedWage. The last is recorded only when
  // the pay differs from the request, so the 1,000,000 row leaves it undefined. Pay between
  // minimum and request gives +7, and paying above the request brings no more than +12.
  const cases: Array<[unknown, number, number, number | undefined]> = [
    [undefined, 1_000_000, 62, undefined],
    [null, 1_000_000, 62, undefined],
    [900_000, 900_000, 57, 900_000],
    [800_000, 800_000, 57, 800_000],
    [1_000_000, 1_000_000, 62, undefined],
    [1_200_000, 1_200_000, 62, 1_200_000],
  ];
  for (const [wage, paid, morale, agreed] of cases) {
    const { club: after, request: closed } = resolveSquadRequest(club, renewal, true, { week: 20, date: DATE, wage });
    assert.equal(after.roster[0]?.weeklyWage, paid, String(wage));
    assert.equal(after.roster[0]?.morale, morale, String(wage));
    assert.equal(closed.agreedWage, agreed, String(wage));
    assert.equal(after.roster[0]?.contractEnd, '2030-06-30');
  }
  // Without any asked wage the renewal pays what the player would ask without a range.
  const bare = request('RENEWAL', { requestedSeasons: 2 });
  // With no asked wage and none offered, the wage comes from renewalWageRequest and the player
  // still gains the full 12 morale.
  const { club: after } = resolveSquadRequest(club, bare, true, { week: 20, date: DATE });
  assert.deepEqual([after.roster[0]?.weeklyWage, after.roster[0]?.morale], [784_000, 62]);
});

test('what each answer does to the player', () => {
  type View = { weeklyWage: number; morale: number; squadStatus: string; squadRole: string | undefined; state: MoraleState | undefined };
  // Narrows the player to the fields an answer can touch here, so each case need not repeat the
  // rest of the fixture.
  const view = (p: ClubPlayer | undefined): View | undefined =>
    p && { weeklyWage: p.weeklyWage, morale: p.morale, squadStatus: p.squadStatus, squadRole: p.squadRole, state: p.moraleState };
  const base = { weeklyWage: 700_000, squadStatus: 'FIRST_TEAM', squadRole: 'FIRST' } as const;
  type Case = [string, SquadRequest, boolean, Partial<MoraleState>, View];
  const raise = request('RAISE', { requestedWage: 1_000_000, minimumWage: 900_000, currentWage: 700_000 });
  // Refusals keep unhappyWeeks at 3 and stamp week 20, except for playing time, which leaves no
  // marker. An underpaid mark is cleared by a paid raise but survives a refused one.
  const cases: Case[] = [
    ['renewal refused', renewal, false, {}, { ...base, morale: 42, state: state({ renewalRejectedWeek: 20 }) }],
    ['raise paid in full', raise, true, { underpaid: true, raiseRejectedWeek: 2 }, { ...base, weeklyWage: 1_000_000, morale: 60, state: state({ unhappyWeeks: 0 }) }],
    ['raise refused', raise, false, { underpaid: true }, { ...base, morale: 44, state: state({ underpaid: true, raiseRejectedWeek: 20 }) }],
    ['transfer refused', request('TRANSFER'), false, {}, { ...base, morale: 42, state: state({ transferDeniedWeek: 20 }) }],
    ['playing time granted', request('PLAYING_TIME'), true, {}, { ...base, squadRole: 'KEY', morale: 56, state: state({ unhappyWeeks: 0, roleChangeWeek: 20, roleChange: 1 }) }],
    ['playing time refused', request('PLAYING_TIME'), false, {}, { ...base, morale: 44, state: state() }],
  ];
  for (const [label, req, accepted, s, expected] of cases) {
    const { club: after, request: closed } = resolveSquadRequest(clubWith({}, s), req, accepted, { week: 20, date: DATE });
    assert.deepEqual(view(after.roster[0]), expected, label);
    assert.equal(closed.status, accepted ? 'ACCEPTED' : 'REJECTED', label);
    assert.equal(closed.resolvedWeek, 20, label);
  }
  // 950,000 lies between the minimum of 900,000 and the 1,000,000 asked, so morale rises by 5
  // instead of 10.
  const raisedLess = resolveSquadRequest(clubWith(), raise, true, { week: 20, date: DATE, wage: 950_000 });
  assert.deepEqual([raisedLess.club.roster[0]?.weeklyWage, raisedLess.club.roster[0]?.morale, raisedLess.request.agreedWage], [950_000, 55, 950_000]);
});

test('playing time moves a player one step up the ladder', () => {
  const ladder: Array<[ClubPlayer['squadRole'], string]> = [
    ['PROSPECT', 'ROTATION'], ['BACKUP', 'ROTATION'], ['ROTATION', 'FIRST'], [undefined, 'FIRST'], ['FIRST', 'KEY'], ['KEY', 'KEY'],
  ];
  for (const [from, to] of ladder) {
    // For the undefined case the key is left out altogether; such a player counts as ROTATION and
    // therefore reaches FIRST.
    const club = squadClub([{ ...squadPlayer('a', 12), ...(from !== undefined ? { squadRole: from } : {}) }]);
    assert.equal(resolveSquadRequest(club, request('PLAYING_TIME'), true, { week: 9, date: DATE }).club.roster[0]?.squadRole, to, String(from));
  }
});

test('a granted transfer request lists the player for sale, also from the loan list', () => {
  // Ninety percent of this market value is 900,004.5, which makes the rounding of the half up to
  // 900,005 visible in the asking fee.
  const onLoanList = clubWith({
    squadStatus: 'LOAN_LIST', marketValue: 1_000_005,
    marketListing: { type: 'LOAN', listedWeek: 4, previousSquadStatus: 'RESERVE', wageShareBps: 5000 },
  }, { transferDeniedWeek: 6 });
  const { club } = resolveSquadRequest(onLoanList, request('TRANSFER'), true, { week: 20, date: DATE });
  const player = club.roster[0];
  assert.equal(player?.squadStatus, 'TRANSFER_LIST');
  // LOAN_LIST is not a status to return to, so FIRST_TEAM is recorded. The loan listing is
  // replaced whole, not merged: its RESERVE and its wage share are gone.
  assert.deepEqual(player?.marketListing, {
    type: 'TRANSFER', listedWeek: 20, previousSquadStatus: 'FIRST_TEAM', askingFee: 900_005, note: 'Richiesta di cessione del giocatore',
  });
  assert.equal(player?.morale, 60);
  assert.deepEqual(player?.moraleState, state({ unhappyWeeks: 0 }));

  const reserve = resolveSquadRequest(clubWith({ squadStatus: 'RESERVE' }), request('TRANSFER'), true, { week: 20, date: DATE });
  assert.equal(reserve.club.roster[0]?.marketListing?.previousSquadStatus, 'RESERVE');
});

test('talks dropped by the club and requests of players who left close as expired, changing nothing', () => {
  const club = clubWith();
  const talks = { ...renewal, byManager: true as const };
  const dropped = resolveSquadRequest(club, talks, false, { week: 21, date: DATE });
  // The very same club object comes back, so the usual refusal penalty of 8 morale and its week
  // marker are not applied.
  assert.equal(dropped.club, club);
  assert.deepEqual(dropped.request, { ...talks, status: 'EXPIRED', resolvedWeek: 21 });

  const released = clubWith({ squadStatus: 'RELEASED', contractTerminatedAt: '2027-06-30' });
  // Being released and being absent from the roster each suffice to expire the request, whether
  // the answer was yes or no.
  for (const [c, accepted] of [[released, true], [squadClub([squadPlayer('b', 12)]), false]] as const) {
    const closed = resolveSquadRequest(c, renewal, accepted, { week: 21, date: DATE, seasons: 4 });
    assert.equal(closed.club, c);
    assert.equal(closed.request.status, 'EXPIRED');
    // Four seasons differ from the 3 asked, so an accepted renewal would record them; expiry has
    // to strip them again.
    assert.equal(closed.request.agreedSeasons, undefined);
  }
});

test('refused answers leave club and request as they were', () => {
  const club = clubWith();
  type Case = [string, SquadRequest, unknown, Record<string, unknown>, string];
  // The six-season case is refused although the answer is no, because the length is checked either
  // way. An offer of 850,000 clears the plain minimum but not the 880,000 due for five seasons. 2
  // ** 53 is one above the largest safe integer, and the text 'false' would be truthy if it were
  // not rejected by type.
  const cases: Case[] = [
    ['closed already', { ...renewal, status: 'ACCEPTED' }, true, {}, 'Richiesta già chiusa.'],
    ['expired already', { ...renewal, status: 'EXPIRED' }, false, {}, 'Richiesta già chiusa.'],
    ['no seasons', renewal, true, { seasons: 0 }, 'Durata non valida: da 1 a 5 stagioni.'],
    ['six seasons', renewal, false, { seasons: 6 }, 'Durata non valida: da 1 a 5 stagioni.'],
    ['half seasons', renewal, true, { seasons: 2.5 }, 'Durata non valida: da 1 a 5 stagioni.'],
    ['seasons as text', renewal, true, { seasons: '3' }, 'Durata non valida: da 1 a 5 stagioni.'],
    ['zero wage', renewal, true, { wage: 0 }, 'Stipendio non valido.'],
    ['wage with cents fraction', renewal, true, { wage: 900_000.5 }, 'Stipendio non valido.'],
    ['wage as text', renewal, true, { wage: '900000' }, 'Stipendio non valido.'],
    ['unsafe wage', renewal, true, { wage: 2 ** 53 }, 'Stipendio non valido.'],
    ['under the minimum', renewal, true, { wage: 799_999 }, 'Il giocatore rifiuta: per queste condizioni chiede di più.'],
    ['under the minimum with its premium', renewal, true, { wage: 850_000, seasons: 5 }, 'Il giocatore rifiuta: per queste condizioni chiede di più.'],
    ['another club', { ...renewal, clubId: 'ZZZ' }, true, {}, 'La richiesta appartiene a un altro club.'],
    ['an answer in words', renewal, 'false', {}, 'Risposta alla richiesta non valida.'],
    ['no answer', renewal, undefined, {}, 'Risposta alla richiesta non valida.'],
  ];
  for (const [label, req, accepted, extra, message] of cases) {
    // A deep copy is needed for comparison, since a second reference to the club would show the
    // same mutation and hide it.
    const before = structuredClone(club);
    assert.throws(() => resolveSquadRequest(club, req, accepted, { week: 20, date: DATE, ...extra }), { message }, label);
    assert.deepEqual(club, before, label);
  }
  // A wage given with a refusal, or for a request without wages, is not read.
  assert.equal(resolveSquadRequest(club, renewal, false, { week: 20, date: DATE, wage: 'x' }).request.status, 'REJECTED');
  assert.equal(resolveSquadRequest(club, request('TRANSFER'), true, { week: 20, date: DATE, wage: -3 }).request.status, 'ACCEPTED');
});
