/*
 * Runs whole market weeks on small hand-built leagues and checks the deals, listings and offers
 * that come out. Each league is arranged so that one rule decides the outcome, usually by giving
 * buyers no striker and controlling who can supply one. The helpers fill in a default input, and
 * each test overrides only what it is about. Where chance plays a part, a test either repeats over
 * several seeds or fixes one. The squad sizes matter: a balanced roster has 20 players, 3 of them
 * strikers, and many limits below are reached by adding to those numbers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fail } from '../../../shared/index.js';
import type { Club } from '../../../model/index.js';
import { roundAiFee } from '../policy/index.js';
import { runAiTransferMarketWeek } from './week.js';
import { makeAiIncomingOffer } from './offers.js';
import { balancedRoster, club, flatSkills, player, players } from '../testing/index.js';
import { MARKET_DATE, SERIE_A, freeStriker, marketInput, strikerlessClub } from '../testing/index.js';

test('fee rounding by size of the amount', () => {
  // The step grows with the amount: 1,000,000 from 100,000,000 upwards, 100,000 from 10,000,000
  // and 10,000 below that. 4,000 would round to nothing, so a positive amount yields at least
  // 10,000, while zero and negative amounts yield 0. 99,950,000 lies exactly halfway between two
  // steps of 100,000 and goes up.
  const cases: Array<[number, number]> = [
    [123_456_789, 123_000_000], [12_345_678, 12_300_000], [1_234_567, 1_230_000], [4_000, 10_000],
    [0, 0], [-5, 0], [100_000_000, 100_000_000], [9_999_999, 10_000_000], [99_950_000, 100_000_000],
  ];
  for (const [amount, expected] of cases) assert.equal(roundAiFee(amount), expected, String(amount));
});

test('a bad date or week is refused', () => {
  // The dates fail for a month without its leading zero, a day that does not exist and no text at
  // all; the weeks for being below 1, fractional or not a number. The club list is empty, so the
  // refusal cannot depend on any club.
  for (const [date, week] of [['2026-8-10', 6], ['2026-02-30', 6], ['', 6], [MARKET_DATE, 0], [MARKET_DATE, 1.5], [MARKET_DATE, Number.NaN]] as const) {
    assert.throws(() => runAiTransferMarketWeek(marketInput([], { date, week })), { message: 'Data o settimana del mercato IA non valide.' });
  }
});

test('a week with every window shut changes nothing', () => {
  // One club lacks a striker and a free one is at hand, so a signing would be expected if the
  // window were open.
  const clubs = [strikerlessClub('a'), club('user', balancedRoster('u'))];
  const input = marketInput(clubs, { date: '2026-10-10', freeAgents: [freeStriker('fa')] });
  const result = runAiTransferMarketWeek(input);
  // The comparison covers the whole result, so an extra key or a touched club would fail as well.
  assert.deepEqual(result, {
    clubs, financeByClub: input.financeByClub, freeAgents: input.freeAgents, events: [], newOffers: [], openClubIds: [],
  });
});

test('free agents fill a missing area, up to the deals allowed in a week', () => {
  // Four buyers and six free agents: every club gets one and two players remain, which shows that
  // a club stops once its gap is filled.
  const buyers = ['a', 'b', 'c', 'd'].map((id) => strikerlessClub(id));
  const freeAgents = ['f1', 'f2', 'f3', 'f4', 'f5', 'f6'].map((id) => freeStriker(id));
  const all = runAiTransferMarketWeek(marketInput(buyers, { freeAgents, managedClubId: undefined }));
  assert.equal(all.events.filter((e) => e.type === 'FREE_AGENT').length, 4);
  assert.equal(all.freeAgents.length, 2);
  const first = all.events[0];
  assert.ok(first);
  // A free agent has no selling club, hence the null id, the fixed name and the fee of 0, while
  // the wage is still reported.
  assert.deepEqual(
    [first.fromClubId, first.fromClubName, first.fee, first.weeklyWage, first.involvesManagedClub, first.age, first.overall],
    [null, 'Svincolato', 0, 200_000, false, 28, 12],
  );
  // The event alone would not prove the signing, so the player is also looked up in the buyer's
  // roster, where he must have first-team status.
  const signedBy = all.clubs.find((c) => c.id === first.toClubId);
  assert.equal(signedBy?.roster.find((p) => p.id === first.playerId)?.squadStatus, 'FIRST_TEAM');
  // All three limits lie below the four signings of the uncapped run, so the limit is what stops
  // the week. Zero must mean no deals, not the default.
  for (const limit of [0, 1, 3]) {
    const capped = runAiTransferMarketWeek(marketInput(buyers, { freeAgents, managedClubId: undefined, config: { maxDealsPerWeek: limit } }));
    assert.equal(capped.events.length, limit, `limit ${limit}`);
  }
});

function managedWithStrikers(count: number): Club {
  // The user's strikers, all on the transfer list at a modest asking fee.
  const strikers = players('u-att', count, 'ATT', 12, {
    squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM', askingFee: 20_000_000 },
  });
  // The 17 players left without strikers and these four midfielders make 21 who are not listed.
  // That is the number at which the test on the minimum first team lets a club sell.
  return club('user', [...balancedRoster('u').filter((p) => p.role !== 'ATT'), ...strikers, ...players('u-x', 4, 'MED')]);
}

test('offers to the managed club: two a week at most, never counted as deals, one per player and buyer', () => {
  const buyers = ['a', 'b', 'c', 'd'].map((id) => strikerlessClub(id));
  const user = managedWithStrikers(4);
  const result = runAiTransferMarketWeek(marketInput([...buyers, user]));
  // Four buyers and four listed strikers would allow more, so the weekly maximum is what holds the
  // number at two.
  assert.equal(result.newOffers.length, 2);
  const [o1, o2] = result.newOffers;
  assert.ok(o1 && o2);
  assert.notEqual(o1.playerId, o2.playerId);
  assert.notEqual(o1.buyerClubId, o2.buyerClubId);
  assert.ok(result.newOffers.every((o) => o.status === 'PENDING' && o.sellerClubId === 'user' && o.kind === 'TRANSFER'));
  // The opening bid lies between 85 % and 100 % of the asking fee of 20,000,000.
  assert.ok(result.newOffers.every((o) => o.fee >= 17_000_000 && o.fee <= 20_000_000 && o.maxFee >= o.fee));
  assert.ok(result.newOffers.every((o) => o.note === `${o.buyerClubName} risponde alla tua richiesta di cessione.`));
  // The managed club's roster and account are untouched; the offers made no deal.
  assert.equal(result.clubs.find((c) => c.id === 'user'), user);
  // Only the user's club has strikers to sell, so the buyers' interest shows up as offers and no
  // computer club can supply a deal instead.
  assert.equal(result.events.length, 0);

  const one = runAiTransferMarketWeek(marketInput([...buyers, user], { config: { maxOffersToManagedPerWeek: 1 } }));
  assert.equal(one.newOffers.length, 1);

  // A player or buyer with a pending offer is left out of further offers.
  const pendingOffers = result.newOffers;
  // The two offers of the first run are handed back as pending one week later.
  const next = runAiTransferMarketWeek(marketInput([...buyers, user], { pendingOffers, date: '2026-08-17', week: 7 }));
  for (const o of next.newOffers) {
    // Player and buyer are blocked separately: a buyer who is waiting for an answer may not bid
    // for someone else either.
    assert.ok(!pendingOffers.some((p) => p.playerId === o.playerId || p.buyerClubId === o.buyerClubId));
  }
});

test('offers made in the deals phase do not use up the deals of the week', () => {
  // Four listed strikers at the user's club and four dearer ones at another computer club.
  const listedStrikers = (prefix: string, askingFee: number) => players(prefix, 4, 'ATT', 12, {
    squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM', askingFee },
  });
  // Both selling clubs keep 21 unlisted players, so neither is held back by the minimum first
  // team.
  const user = club('user', [...balancedRoster('u').filter((p) => p.role !== 'ATT'), ...listedStrikers('u-att', 20_000_000), ...players('u-x', 4, 'MED')]);
  const seller = club('s', [...balancedRoster('s').filter((p) => p.role !== 'ATT'), ...listedStrikers('s-att', 400_000_000), ...players('s-x', 4, 'MED')]);
  const buyers = ['a', 'b', 'c', 'd', 'e'].map((id) => strikerlessClub(id));
  // No extra look at the user's players: every offer below comes from the deals phase.
  const config = { maxDealsPerWeek: 1, managedInterestChance: 0 };
  // The seed is fixed because the random order decides whether offers come before the deal that
  // ends the phase.
  const result = runAiTransferMarketWeek(marketInput([...buyers, seller, user], { seed: 1, config }));
  // The phase stops at its one deal, so both offers were made before it.
  assert.equal(result.newOffers.length, 2);
  // The one deal must come from the other computer club, since interest in the user's players
  // leads to offers and not to transfers.
  assert.deepEqual(result.events.map((e) => [e.type, e.fromClubId]), [['TRANSFER', 's']]);
});

test('the extra look at the managed club makes one offer at most, for one of his three best players', () => {
  // Buyers with every area filled at one level have no need, so only the extra look can bid.
  const buyers = ['a', 'b', 'c'].map((id) => club(id, balancedRoster(id)));
  // The added striker is one level above the best of the balanced roster, which puts him first
  // among the three candidates.
  const user = club('user', [...balancedRoster('u'), player('star', { role: 'ATT', skills: flatSkills(13) })]);
  // Counts offers over all seeds. A single seed may bring none, and without the count the loop
  // could pass with nothing checked.
  let made = 0;
  for (let seed = 1; seed <= 12; seed++) {
    const result = runAiTransferMarketWeek(marketInput([...buyers, user], { seed }));
    assert.deepEqual(result.events, []);
    assert.ok(result.newOffers.length <= 1, `seed ${seed}`);
    for (const o of result.newOffers) {
      made += 1;
      // The best is the star (13), then the two goalkeepers at 12 in roster order.
      assert.ok(['star', 'u-por1', 'u-por2'].includes(o.playerId), `seed ${seed}`);
      // An unlisted player worth 150,000,000: 1 to 1.25 times his value, the maximum 1.12 to 1.3 times that.
      assert.ok(o.fee >= 150_000_000 && o.fee <= 188_000_000, `seed ${seed}`);
      // Both bounds are rounded to whole millions, the step for amounts of this size: a fee of
      // 150,000,000 allows a maximum from 168,000,000 to 195,000,000.
      assert.ok(o.maxFee >= Math.round(o.fee * 1.12 / 1_000_000) * 1_000_000 && o.maxFee <= Math.round(o.fee * 1.3 / 1_000_000) * 1_000_000);
      assert.deepEqual(
        [o.kind, o.weeklyWage, o.contractYears, o.expiresWeek, o.note],
        ['TRANSFER', 575_000, 3, 8, `${o.buyerClubName} vuole ${o.playerName}.`],
      );
    }
  }
  assert.ok(made > 0);
  // Without room for offers, or bidding only for listed players when none is listed, nobody bids.
  for (const config of [{ maxOffersToManagedPerWeek: 0 }, { offersForUnlistedPlayers: false }, { managedInterestChance: 0 }]) {
    // Each setting alone must silence the same twelve seeds that yield at least one offer with the
    // defaults.
    for (let seed = 1; seed <= 12; seed++) {
      assert.deepEqual(runAiTransferMarketWeek(marketInput([...buyers, user], { seed, config })).newOffers, [], JSON.stringify(config));
    }
  }
});

test('the managed club never buys, lists or sells by itself', () => {
  // With 26 players and six extra midfielders this squad is fuller than the one of 23 from which a
  // computer club lists a player below.
  const crowded = club('user', [...balancedRoster('u'), ...players('u-x', 6, 'MED')]);
  const result = runAiTransferMarketWeek(marketInput([crowded, strikerlessClub('a')], { freeAgents: [freeStriker('f1'), freeStriker('f2', { role: 'CC' })] }));
  // Compares identity, not content: the managed club must come back as the very same object.
  assert.equal(result.clubs[0], crowded);
  assert.ok(result.events.every((e) => e.fromClubId !== 'user' && e.toClubId !== 'user'));
  // Shows that the club's window was open, so its inaction is not simply due to a closed market.
  assert.ok(result.openClubIds.includes('user'));
});

test('a player who joined on or after the buyer window opened is no candidate this window', () => {
  // The seller's only strikers are three listed ones who joined at the window's start.
  const seller = club('s', [...balancedRoster('s').filter((p) => p.role !== 'ATT'), ...players('s-x', 6, 'MED'), ...players('s-st', 3, 'ATT', 12, {
    squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM', askingFee: 250_000_000 },
    contractStart: '2026-06-29',
  })]);
  const result = runAiTransferMarketWeek(marketInput([strikerlessClub('a'), seller], { managedClubId: undefined }));
  assert.ok(!result.events.some((e) => e.type === 'TRANSFER'));
  // Moves only the strikers' contract start, from 29 to 28 June. One day decides: the window opens
  // on the 29th, and a player who joined that day is still excluded.
  const earlier = club('s', seller.roster.map((p) => (p.id.startsWith('s-st') ? { ...p, contractStart: '2026-06-28' } : p)));
  const moved = runAiTransferMarketWeek(marketInput([strikerlessClub('a'), earlier], { managedClubId: undefined }));
  assert.equal(moved.events.filter((e) => e.type === 'TRANSFER').length, 1);
  const deal = moved.events.find((e) => e.type === 'TRANSFER');
  // If no deal was found the expression is undefined and the comparison fails, so no separate
  // check is needed.
  assert.deepEqual(deal && [deal.fromClubId, deal.toClubId], ['s', 'a']);
});

test('a seller held at its minimum first team offers none of its former first-team players', () => {
  // Three listed strikers who were first-team players: club s keeps 20 other first-team
  // players and may not let one go; club t keeps 21 and may.
  const seller = (id: string, midfielders: number) => club(id, [
    ...balancedRoster(id).filter((p) => p.role !== 'ATT'),
    ...players(`${id}-x`, midfielders, 'MED'),
    ...players(`${id}-att`, 3, 'ATT', 12, {
      squadStatus: 'TRANSFER_LIST', marketListing: { type: 'TRANSFER', listedWeek: 1, previousSquadStatus: 'FIRST_TEAM', askingFee: 400_000_000 },
    }),
  ]);
  // Club s comes first in the list, so its strikers would lead every tie if they were candidates.
  for (let seed = 1; seed <= 6; seed++) {
    // The 17 non-strikers plus 3 midfielders leave club s with 20, one short; with 4 midfielders
    // club t reaches 21. Six seeds rule out that t was chosen by a lucky draw.
    const result = runAiTransferMarketWeek(marketInput([strikerlessClub('a'), seller('s', 3), seller('t', 4)], { seed, managedClubId: undefined }));
    assert.deepEqual(result.events.map((e) => [e.type, e.fromClubId, e.toClubId]), [['TRANSFER', 't', 'a']], `seed ${seed}`);
  }
});

test('listings: a crowded club lists its weakest surplus player, a club in debt its dearest at 85 %', () => {
  // The weakest and the dearest are two different players, so the tests can tell which of the two
  // criteria was used.
  const weak = player('c-weak', { role: 'MED', skills: flatSkills(9), birthDate: '1996-01-01' });
  const dear = player('c-dear', { role: 'MED', marketValue: 400_000_000, birthDate: '1996-01-01' });
  const young = (level: number) =>
    player('c-young', { role: 'CC', skills: flatSkills(level), birthDate: '2005-01-01', development: { potential: 16, professionalism: 10 } });
  // The league consists of this one club and has no free agents, so listings are the only events
  // possible. Cash is the last argument, which lets the debt case differ in nothing else.
  const listWeek = (roster: ReturnType<typeof player>[], cash = 3_000_000_000) =>
    runAiTransferMarketWeek(marketInput([club('c', roster)], { managedClubId: undefined }, cash));

  // 23 unlisted senior players, midfield three over what it wants: the weakest goes on the transfer list.
  const crowded = listWeek([...balancedRoster('c'), weak, dear, player('c-extra', { birthDate: '1990-01-01' })]);
  const listing = crowded.events[0];
  // A listing has no buyer yet: the target id is null, and the fee is the asking price.
  assert.deepEqual(listing && [listing.type, listing.playerId, listing.fee, listing.weeklyWage, listing.toClubId, listing.toClubName], [
    'LISTED_TRANSFER', 'c-weak', 150_000_000, 500_000, null, '',
  ]);
  const listed = crowded.clubs[0]?.roster.find((p) => p.id === 'c-weak');
  assert.deepEqual([listed?.squadStatus, listed?.marketListing?.askingFee, listed?.marketListing?.note], ['TRANSFER_LIST', 150_000_000, 'Esubero di rosa']);
  // Midfield is three over, yet one week brings a single listing.
  assert.equal(crowded.events.length, 1);

  // In debt: the most valuable surplus player at 85 % of his value.
  const debt = listWeek([...balancedRoster('c'), weak, dear, player('c-extra', { birthDate: '1990-01-01' })], -1);
  const sale = debt.events[0];
  // 85 % of 400,000,000 is 340,000,000. The balance is only one cent below zero, so any debt is
  // enough to change the choice.
  assert.deepEqual(sale && [sale.type, sale.playerId, sale.fee], ['LISTED_TRANSFER', 'c-dear', 340_000_000]);
  assert.equal(debt.clubs[0]?.roster.find((p) => p.id === 'c-dear')?.marketListing?.note, 'Cessione per esigenze di bilancio');

  // The weakest being a young prospect on a long contract, he goes on loan instead.
  const loaned = listWeek([...balancedRoster('c'), weak, dear, young(8.5)]);
  const loan = loaned.events[0];
  // At 8.5 the prospect is below the weak midfielder's 9, which makes him the weakest; a loan
  // listing carries no fee.
  assert.deepEqual(loan && [loan.type, loan.playerId, loan.fee], ['LISTED_LOAN', 'c-young', 0]);
  const terms = loaned.clubs[0]?.roster.find((p) => p.id === 'c-young')?.marketListing;
  // 7000 basis points are 70 % of the wage.
  assert.deepEqual(terms && [terms.wageShareBps, terms.minLoanWeeks, terms.maxLoanWeeks, terms.note], [7000, 8, 52, 'Messo in prestito dalla società']);

  // Exactly 22: a young first-team player well under the level may go on loan to play.
  const exact = listWeek([...balancedRoster('c'), weak, young(9.5)]);
  const playing = exact.clubs[0]?.roster.find((p) => p.id === 'c-young')?.marketListing;
  // The share of 6000 and the other note tell this loan from the surplus loan above, which
  // otherwise gives the same kind of event.
  assert.deepEqual(playing && [playing.wageShareBps, playing.note], [6000, 'In prestito per giocare con continuità']);

  // 21 unlisted players, or three already listed: nothing is listed.
  assert.deepEqual(listWeek([...balancedRoster('c'), young(9.5)]).events, []);
  // Lists the first three of 23 players, leaving 20 unlisted. The const assertions keep the
  // literals from widening to plain strings.
  const three = [...balancedRoster('c'), weak, dear, young(8.5)].map((p, i) =>
    i < 3 ? { ...p, squadStatus: 'TRANSFER_LIST' as const, marketListing: { type: 'TRANSFER' as const, listedWeek: 1, previousSquadStatus: 'FIRST_TEAM' as const } } : p,
  );
  assert.deepEqual(listWeek(three).events, []);
});

test('an engine refusal closes a club or drops a deal; a programming error propagates', () => {
  const clubs = [strikerlessClub('a'), strikerlessClub('b', { registrationCalendarId: 'NOWHERE' })];
  // One club's calendar is refused through the engine's own fail, while the other club gets a
  // valid one.
  const calendarFor = (c: Club) => (c.registrationCalendarId === 'NOWHERE' ? fail('Calendario non configurato: NOWHERE.') : SERIE_A);
  const result = runAiTransferMarketWeek(marketInput(clubs, { calendarFor, freeAgents: [freeStriker('f1')], managedClubId: undefined }));
  assert.deepEqual(result.openClubIds, ['a']);
  // The open club still signs the free agent: a refusal for one club must not end the week for the
  // rest.
  assert.equal(result.events.length, 1);

  // Throws something other than an engine refusal. If the week swallowed it, a coding mistake
  // would look like a closed window.
  const broken = () => {
    throw new TypeError('boom');
  };
  assert.throws(() => runAiTransferMarketWeek(marketInput(clubs, { calendarFor: broken })), TypeError);

  // A calendar whose free-agent rules fail inside the signing.
  const withRule = (error: () => never) => {
    // Works on a copy because the calendar is shared by the other tests. The getter throws when
    // season is read, not when the calendar is handed over, so the failure comes in the middle of
    // a signing.
    const calendar = { ...SERIE_A };
    Object.defineProperty(calendar, 'season', { get: error, enumerable: true });
    return calendar;
  };
  const refused = withRule(() => fail('Regole di tesseramento non disponibili.'));
  const dropped = runAiTransferMarketWeek(marketInput([strikerlessClub('a')], { calendarFor: () => refused, freeAgents: [freeStriker('f1')], managedClubId: undefined }));
  // The dropped deal leaves no trace: no event, and the player is still among the free agents.
  assert.deepEqual([dropped.events.length, dropped.freeAgents.length], [0, 1]);
  const faulty = withRule(() => {
    throw new RangeError('bad rule');
  });
  // The same failing spot with an ordinary error must stop the whole run.
  assert.throws(
    () => runAiTransferMarketWeek(marketInput([strikerlessClub('a')], { calendarFor: () => faulty, freeAgents: [freeStriker('f1')], managedClubId: undefined })),
    RangeError,
  );
});

test('the same input gives the same week; another date reorders it', () => {
  // Builds new clubs and players on each call, so a run that altered its input could not influence
  // the next one.
  const build = () => {
    const buyers = ['a', 'b', 'c', 'd', 'e'].map((id) => strikerlessClub(id));
    return marketInput([...buyers, managedWithStrikers(4)], { freeAgents: ['f1', 'f2', 'f3'].map((id) => freeStriker(id)) });
  };
  const first = runAiTransferMarketWeek(build());
  assert.deepEqual(runAiTransferMarketWeek(build()), first);
  // A strict comparison after a JSON round trip fails on keys holding undefined, on NaN and on
  // maps or sets, so the result must be plain data that can be stored.
  assert.deepEqual(JSON.parse(JSON.stringify(first)), first);
  const order = (r: typeof first) => [
    ...r.events.map((e) => `${e.type}:${e.toClubId}:${e.playerId}`),
    ...r.newOffers.map((o) => `${o.buyerClubId}:${o.playerId}:${o.fee}:${o.maxFee}`),
  ];
  // Only the date differs. The random generator mixes its hash into the seed, so the same seed
  // gives another sequence on another day.
  const other = runAiTransferMarketWeek({ ...build(), date: '2026-08-11' });
  assert.notDeepEqual(order(other), order(first));
  // Golden order of the seeded week.
  assert.deepEqual(order(first), MARKET_GOLDEN);
});

/**
 * The signings come first, then the offers with fee and maximum. Three free agents go to e, c and
 * a, and the two clubs left without one, d and b, bid for the user's strikers. Adding, removing or
 * reordering a random draw can change these lines even when every rule still holds.
 */
const MARKET_GOLDEN: string[] = [
  'FREE_AGENT:e:f2',
  'FREE_AGENT:c:f1',
  'FREE_AGENT:a:f3',
  'd:u-att1:19000000:23700000',
  'b:u-att2:19400000:23500000',
];
