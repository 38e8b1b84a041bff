/*
 * Checks the life of an incoming offer for a player of the managed club: creation, counter
 * demands, expiry and completion. The tests start from one standard transfer bid for the player
 * 'star' and override single fields to reach each state. Time is given as plain week numbers, so
 * limits can be tested on the exact week. Error messages and notes are compared word for word,
 * which means a change of wording in the offers code must be made here too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getCompetitionCalendar } from '../../calendar/index.js';
import type { Club } from '../../../model/index.js';
import {
  completeAiIncomingOffer, counterAiIncomingOffer, expireAiIncomingOffers, makeAiIncomingOffer,
} from './offers.js';
import type { AiIncomingOffer } from './types.js';
import { account, balancedRoster, club, player, players } from '../testing/index.js';

const DATE = '2026-08-10';
const CALENDAR = getCompetitionCalendar('ITA_SERIE_A');
/**
 * Any club gets the same calendar, so completion does not depend on the competition.
 */
const calendarFor = () => CALENDAR;

/**
 * The three extra midfielders give the club players to spare when 'star' leaves. He stands last in
 * the roster, so the refusal test can cut three from the front without removing him.
 */
function userClub(): Club {
  return club('user', [...balancedRoster('u'), ...players('u-x', 3, 'MED'), player('star', { role: 'ATT', weeklyWage: 400_000 })]);
}
const buyerClub = (): Club => club('buyer', balancedRoster('b'));

/**
 * The standard bid opens at 10_000_000 with a ceiling of 12_000_000, made in week 6 and valid for
 * two weeks. Overrides are spread last, so they can also set fields that the maker fills in
 * itself, such as status and round.
 */
function offer(overrides: Partial<AiIncomingOffer> = {}): AiIncomingOffer {
  return {
    ...makeAiIncomingOffer({
      date: DATE, week: 6, config: { offerValidityWeeks: 2 }, buyer: buyerClub(), seller: userClub(),
      player: player('star', { role: 'ATT', weeklyWage: 400_000 }), kind: 'TRANSFER', fee: 10_000_000, maxFee: 12_000_000,
      weeklyWage: 460_000, contractYears: 3,
    }),
    ...overrides,
  };
}

test('a new offer: id, validity and the note for each kind', () => {
  const made = offer();
  // The id joins date, buyer and player, and week 6 plus two weeks of validity gives week 8.
  assert.deepEqual(
    [made.id, made.week, made.expiresWeek, made.round, made.status, made.sellerClubId, made.buyerClubName, made.role],
    ['ai-offer-2026-08-10-buyer-star', 6, 8, 1, 'PENDING', 'user', 'Club buyer', 'ATT'],
  );
  assert.equal(made.note, 'Club buyer vuole Giocatore star.');
  // The optional fields must be absent, not present with an undefined value, which is why the keys
  // themselves are tested.
  assert.ok(!('wageShareBps' in made) && !('loanEndDate' in made) && !('resolvedWeek' in made));
  const base = { date: DATE, week: 6, config: { offerValidityWeeks: 3 }, buyer: buyerClub(), seller: userClub(), fee: 0, maxFee: 0, weeklyWage: 1, contractYears: 1 };
  // For a transfer-listed player the note answers the user's own request to sell.
  const listed = makeAiIncomingOffer({ ...base, player: player('l', { squadStatus: 'TRANSFER_LIST' }), kind: 'TRANSFER' });
  assert.equal(listed.note, 'Club buyer risponde alla tua richiesta di cessione.');
  const loan = makeAiIncomingOffer({ ...base, player: player('l'), kind: 'LOAN', wageShareBps: 6000, loanEndDate: '2027-06-30' });
  assert.equal(loan.note, 'Club buyer chiede Giocatore l in prestito.');
  assert.deepEqual([loan.expiresWeek, loan.wageShareBps, loan.loanEndDate], [9, 6000, '2027-06-30']);
});

test('counter demands: accepted, raised once, or withdrawn', () => {
  // A demand equal to the ceiling is still accepted, and the round moves from 1 to 2.
  const atMax = counterAiIncomingOffer(offer(), 12_000_000, 7);
  assert.equal(atMax.accepted, true);
  assert.deepEqual([atMax.offer.fee, atMax.offer.round, atMax.offer.note], [12_000_000, 2, 'Club buyer accetta la tua richiesta.']);

  // Asking for less than the standing bid does not lower it: the offer comes back unchanged, still
  // at 10_000_000 and in round 1.
  const below = counterAiIncomingOffer(offer(), 5_000_000, 7);
  assert.equal(below.accepted, true);
  assert.deepEqual(below.offer, offer());

  // The limit itself is included. The buyer does not meet the demand but raises its bid to the
  // ceiling of 12_000_000 and stays in the talks.
  const raised = counterAiIncomingOffer(offer(), 15_600_000, 7); // 1.3 × the maximum
  assert.equal(raised.accepted, false);
  assert.deepEqual(
    [raised.offer.status, raised.offer.fee, raised.offer.round, raised.offer.note],
    ['PENDING', 12_000_000, 2, 'Club buyer rilancia: è la sua ultima offerta.'],
  );
  // The raised offer is now in round 2, so asking for a single unit above the ceiling makes the
  // buyer withdraw, even though the demand is far below 1.3 times the maximum.
  const gone = counterAiIncomingOffer(raised.offer, 12_000_001, 8);
  assert.equal(gone.accepted, false);
  assert.deepEqual(
    [gone.offer.status, gone.offer.round, gone.offer.resolvedWeek, gone.offer.note],
    ['WITHDRAWN', 3, 8, 'Club buyer ritiene la richiesta eccessiva e si ritira.'],
  );
  // Too much at once, or a third round, ends the talks.
  assert.equal(counterAiIncomingOffer(offer(), 15_600_001, 7).offer.status, 'WITHDRAWN');
  // 13_000_000 is within 1.3 times the ceiling, so here the round alone ends the talks.
  assert.equal(counterAiIncomingOffer(offer({ round: 3 }), 13_000_000, 7).offer.status, 'WITHDRAWN');
});

test('counter demands that are refused', () => {
  // The demand is typed as unknown so that text can stand among the cases. The first three use a
  // valid sum, so the refusal must come from the status or the kind; 2 ** 53 is the first whole
  // number past the safe integer range.
  const cases: Array<[string, AiIncomingOffer, unknown, string]> = [
    ['expired', offer({ status: 'EXPIRED' }), 1_000, "L'offerta non è più valida."],
    ['completed', offer({ status: 'COMPLETED' }), 1_000, "L'offerta non è più valida."],
    ['loan', offer({ kind: 'LOAN' }), 1_000, 'Per i prestiti puoi solo accettare o rifiutare.'],
    ['zero', offer(), 0, 'Cifra richiesta non valida.'],
    ['negative', offer(), -5, 'Cifra richiesta non valida.'],
    ['fraction', offer(), 1_000.5, 'Cifra richiesta non valida.'],
    ['text', offer(), '1000', 'Cifra richiesta non valida.'],
    ['NaN', offer(), Number.NaN, 'Cifra richiesta non valida.'],
    ['unsafe', offer(), 2 ** 53, 'Cifra richiesta non valida.'],
  ];
  for (const [label, o, demand, message] of cases) {
    assert.throws(() => counterAiIncomingOffer(o, demand as number, 7), { message }, label);
  }
});

test('pending offers lapse after their weeks, when the window shuts, or when the player or buyer is gone', () => {
  const clubs = [userClub(), buyerClub()];
  const open = () => true;
  // The expiry week still counts: the offer is pending in week 8 and lapses in week 9.
  assert.equal(expireAiIncomingOffers([offer()], clubs, 8, open)[0]?.status, 'PENDING');
  const late = expireAiIncomingOffers([offer()], clubs, 9, open)[0];
  assert.deepEqual(late && [late.status, late.resolvedWeek, late.note], ['EXPIRED', 9, 'Offerta scaduta senza risposta.']);
  // Week 7 is within the validity, so the closed window is what ends this offer.
  assert.equal(expireAiIncomingOffers([offer()], clubs, 7, () => false)[0]?.status, 'EXPIRED');

  const withdrawn = (clubsNow: Club[]) => expireAiIncomingOffers([offer()], clubsNow, 7, open)[0];
  const user = userClub();
  const without = { ...user, roster: user.roster.filter((p) => p.id !== 'star') };
  // A released player is still in the roster here, so finding his id is not enough to keep the
  // offer alive.
  const released = { ...user, roster: user.roster.map((p) => (p.id === 'star' ? { ...p, squadStatus: 'RELEASED' as const } : p)) };
  for (const [label, clubsNow] of [['loaned out', [without, buyerClub()]], ['released', [released, buyerClub()]], ['buyer gone', [user]]] as const) {
    const o = withdrawn([...clubsNow]);
    assert.deepEqual(o && [o.status, o.resolvedWeek, o.note], ['WITHDRAWN', 7, 'Offerta ritirata: il giocatore non è più disponibile.'], label);
  }
  const settled = offer({ status: 'REJECTED', resolvedWeek: 6 });
  // The very same object must come back: a settled offer is passed through untouched, even with no
  // clubs at all and long after its expiry week.
  assert.equal(expireAiIncomingOffers([settled], [], 20, open)[0], settled);
});

test('a completed transfer pays the managed club, charges fee and commission, and signs the player', () => {
  const clubs = [userClub(), buyerClub()];
  const financeByClub = { user: account('user', 1_000_000), buyer: account('buyer', 50_000_000) };
  const done = completeAiIncomingOffer({ offer: offer(), clubs, financeByClub, date: DATE, week: 7, calendarFor });
  assert.equal(done.financeByClub['user']?.cash, 11_000_000);
  // Besides the fee of 10_000_000 the buyer pays a commission of 500_000, which is 5% of it. The
  // seller receives the full fee.
  assert.equal(done.financeByClub['buyer']?.cash, 50_000_000 - 10_000_000 - 500_000);
  const moved = done.clubs[1]?.roster.find((p) => p.id === 'star');
  // The new contract starts on the day of completion and runs for the three years in the offer.
  assert.deepEqual(moved && [moved.weeklyWage, moved.contractStart, moved.contractEnd], [460_000, DATE, '2029-08-10']);
  assert.ok(!done.clubs[0]?.roster.some((p) => p.id === 'star'));
  assert.deepEqual(
    [done.offer.status, done.offer.resolvedWeek, done.offer.note],
    ['COMPLETED', 7, 'Giocatore star ceduto a Club buyer.'],
  );
  // A strict comparison of the whole event, so an extra key such as loanEndDate on a transfer
  // would fail it.
  assert.deepEqual(done.event, {
    id: 'ai-market-2026-08-10-TRANSFER-star', week: 7, date: DATE, type: 'TRANSFER', playerId: 'star',
    playerName: 'Giocatore star', role: 'ATT', overall: 12, age: 28, fromClubId: 'user', fromClubName: 'Club user',
    toClubId: 'buyer', toClubName: 'Club buyer', fee: 10_000_000, weeklyWage: 460_000, involvesManagedClub: true,
  });
  // The buyer's account keeps a settlement id built from the offer id, here ending in r1 for an
  // offer still in its first round.
  assert.ok(done.financeByClub['buyer']?.settlementIds.includes('ai-offer-2026-08-10-buyer-star-r1:buyer-fee'));
  // The records given are left as they were.
  assert.ok(clubs[0]?.roster.some((p) => p.id === 'star'));
  assert.equal(financeByClub.user.cash, 1_000_000);
});

test('a completed loan goes through the loan registration', () => {
  const user = userClub();
  // The player is put on the loan list with the same share of 6000 as the offer. His wage of
  // 400_000 at that share gives the 240_000 in the bid.
  user.roster = user.roster.map((p) =>
    p.id === 'star'
      ? { ...p, squadStatus: 'LOAN_LIST', marketListing: { type: 'LOAN', listedWeek: 5, previousSquadStatus: 'FIRST_TEAM', wageShareBps: 6000 } }
      : p,
  );
  const loan = offer({ kind: 'LOAN', fee: 0, maxFee: 0, weeklyWage: 240_000, contractYears: 1, wageShareBps: 6000, loanEndDate: '2027-06-30' });
  // Both clubs have no cash, which does not stop a loan without a fee.
  const financeByClub = { user: account('user', 0), buyer: account('buyer', 0) };
  const done = completeAiIncomingOffer({ offer: loan, clubs: [user, buyerClub()], financeByClub, date: DATE, week: 7, calendarFor });
  const borrowed = done.clubs[1]?.roster.find((p) => p.id === 'star');
  assert.equal(borrowed?.activeLoan?.parentClubId, 'user');
  assert.equal(borrowed?.activeLoan?.endDate, '2027-06-30');
  assert.equal(done.offer.note, 'Giocatore star va in prestito a Club buyer.');
  assert.equal(done.event.loanEndDate, '2027-06-30');
  assert.equal(done.event.type, 'LOAN');
});

test('completion refusals leave everything as it was', () => {
  const clubs = [userClub(), buyerClub()];
  const rich = { user: account('user', 0), buyer: account('buyer', 50_000_000) };
  const user = clubs[0] as Club;
  // Each row spoils one condition of a deal that would otherwise go through. The buyer short of
  // cash holds one unit less than the fee, and the last row cuts the seller's roster so that the
  // sale would take it under 21 first-team players.
  const cases: Array<[string, AiIncomingOffer, Club[], typeof rich, string]> = [
    ['not pending', offer({ status: 'WITHDRAWN' }), clubs, rich, "L'offerta non è più valida."],
    ['buyer missing', offer(), [user], rich, "Club dell'offerta non trovato."],
    ['player gone', offer({ playerId: 'nobody' }), clubs, rich, 'Il giocatore non è più disponibile.'],
    ['buyer short of cash', offer(), clubs, { ...rich, buyer: account('buyer', 9_999_999) }, "Club buyer non ha più la liquidità per chiudere l'operazione."],
    ['below the minimum', offer(), [{ ...user, roster: user.roster.slice(3) }, buyerClub()], rich,
      'Operazione non consentita: Club user scenderebbe sotto 21 giocatori di prima squadra.'],
  ];
  for (const [label, o, clubsNow, finance, message] of cases) {
    // The label is the assertion message, so a failure names its row.
    assert.throws(() => completeAiIncomingOffer({ offer: o, clubs: clubsNow, financeByClub: finance, date: DATE, week: 7, calendarFor }), { message }, label);
  }
});
