/*
 * These tests run signFreeAgent on a small world of three clubs, with a released player moving
 * from OLD to NEW while X stands by. They check the moved player and rosters, the ledger lines and
 * settlement ids, the count of limited registrations per season, and that the optional inputs
 * reach the registration rule of the chosen calendar. A table at the end pairs each refused
 * request with its message. Real competition calendars are used except in the leap-day test, which
 * adapts one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../model/index.js';
import { getCompetitionCalendar } from '../calendar/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import { account, club, copy, player, players } from '../market/testing/index.js';
import { FREE_AGENT_REASONS, signFreeAgent } from './index.js';
import type { SignFreeAgentInput } from './index.js';

const ita = getCompetitionCalendar('ITA_SERIE_A');
const CASH = 1_000_000_000;

/** Released at the end of June 2026. */
function freeAgent(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return player(id, {
    squadStatus: 'RELEASED',
    contractStart: '2024-07-01',
    contractEnd: '2026-06-30',
    contractExpiredAt: '2026-07-01',
    ...overrides,
  });
}

/**
 * Source and destination sit at the two ends with X between them, so a test can see that the order
 * of clubs survives and that X is not touched. The second argument overrides fields of NEW, such
 * as its earlier registration counts.
 */
function clubs(sourceRoster: ClubPlayer[] = [freeAgent('f1'), freeAgent('f2')], destination: Partial<Club> = {}): Club[] {
  return [club('OLD', sourceRoster), club('X', players('x', 2)), club('NEW', players('n', 3), destination)];
}

/**
 * The defaults describe a signing that succeeds: f1 has been free since 2026-07-01, signs on
 * 2026-08-01 and costs 6,000,000 in bonus and commission. Overrides are spread last, so a test
 * names just what it changes.
 */
function signing(overrides: Partial<SignFreeAgentInput> = {}): SignFreeAgentInput {
  return {
    clubs: clubs(),
    finance: account('NEW', CASH),
    sourceClubId: 'OLD',
    destinationClubId: 'NEW',
    playerId: 'f1',
    date: '2026-08-01',
    week: 4,
    destinationCalendar: ita,
    weeklyWage: 800_000,
    contractYears: 2,
    signingBonus: 5_000_000,
    agentCommission: 1_000_000,
    settlementId: 'generated-free-agent-f1-NEW',
    ...overrides,
  };
}

/**
 * Reduces each ledger line to the five values the tests compare, in a fixed order.
 */
const lines = (input: ReturnType<typeof signFreeAgent>) =>
  input.finance.ledger.map(({ id, category, direction, amount, description }) => [id, category, direction, amount, description]);

test('a free agent joins the new club on his new contract and his bonus and commission are posted', () => {
  const given = signing();
  const before = copy(given);
  const result = signFreeAgent(given);
  assert.deepEqual(result.clubs.map((c) => c.id), ['OLD', 'X', 'NEW']);
  assert.deepEqual(result.clubs[1], given.clubs[1]);
  assert.deepEqual(result.clubs[0]?.roster.map((p) => p.id), ['f2']);
  assert.deepEqual(result.clubs[2]?.roster.map((p) => p.id), ['n1', 'n2', 'n3', 'f1']);
  assert.deepEqual(result.clubs[2]?.roster[3], result.player);
  // The expiry date has to be gone as a key, not merely undefined, because strict deep equality
  // tells the two apart. Everything else on the player is expected to carry over.
  const { contractExpiredAt: _gone, ...kept } = freeAgent('f1');
  assert.deepEqual(result.player, {
    ...kept, weeklyWage: 800_000, contractStart: '2026-08-01', contractEnd: '2028-08-01', squadStatus: 'FIRST_TEAM',
  });
  assert.equal(result.contractEnd, '2028-08-01');
  assert.equal(result.registration.rule, 'REGULAR_WINDOW');
  assert.equal(result.clubs[2]?.freeAgentRegistrationUsageBySeason, undefined, 'a window registration never counts');
  // 5,000,000 of bonus and 1,000,000 of commission leave the account as two separate lines.
  assert.equal(result.finance.cash, CASH - 6_000_000);
  assert.deepEqual(lines(result), [
    ['SETTLEMENT-generated-free-agent-f1-NEW:bonus', 'PLAYER_SIGNING_BONUS', 'OUT', 5_000_000, 'Premio firma: Giocatore f1'],
    ['SETTLEMENT-generated-free-agent-f1-NEW:agent', 'AGENT_COMMISSION', 'OUT', 1_000_000, 'Commissione agente: Giocatore f1'],
  ]);
  assert.deepEqual(given, before, 'the records given are left as they were');
});

test('a signing without money posts one zero settlement, and the same signing cannot be posted twice', () => {
  const first = signFreeAgent(signing({ signingBonus: 0, agentCommission: 0 }));
  assert.deepEqual(lines(first), [
    ['SETTLEMENT-generated-free-agent-f1-NEW', 'PLAYER_SIGNING_BONUS', 'OUT', 0, 'Registrazione svincolato: Giocatore f1'],
  ]);
  // With one of the two amounts at 0, just the other part is posted, under its suffixed id. The
  // plain id appears when both are 0 or missing, as the next check shows.
  const onlyBonus = signFreeAgent(signing({ agentCommission: 0 }));
  assert.deepEqual(onlyBonus.finance.settlementIds, ['generated-free-agent-f1-NEW:bonus']);
  const { signingBonus: _b, agentCommission: _a, ...bare } = signing();
  assert.deepEqual(signFreeAgent(bare).finance.settlementIds, ['generated-free-agent-f1-NEW']);
  // The account from the first signing is handed back in, so it already holds the id and the
  // second posting is refused.
  assert.throws(() => signFreeAgent({ ...signing({ signingBonus: 0, agentCommission: 0 }), finance: first.finance }), {
    message: 'Settlement generated-free-agent-f1-NEW già contabilizzato.',
  });
});

test('out-of-window signings under the Italian rule count toward the season limit of two', () => {
  // Free from mid-August: only the post-window exception applies in September.
  const lateFree = (id: string) => freeAgent(id, { contractEnd: '2026-08-15', contractExpiredAt: '2026-08-16' });
  const start = clubs([lateFree('f1'), lateFree('f2'), lateFree('f3')]);
  // Each call starts from a fresh account but takes the clubs passed to it. The season count
  // therefore travels through the club records alone, and chaining the results is what makes it
  // grow.
  const sign = (all: Club[], playerId: string) =>
    signFreeAgent(signing({ clubs: all, playerId, date: '2026-09-10', settlementId: `s-${playerId}` }));
  const one = sign(start, 'f1');
  assert.equal(one.registration.rule, 'FIGC_15_12');
  assert.deepEqual(one.clubs[2]?.freeAgentRegistrationUsageBySeason, { '2026/27': 1 });
  const two = sign(one.clubs, 'f2');
  assert.deepEqual(two.clubs[2]?.freeAgentRegistrationUsageBySeason, { '2026/27': 2 });
  // The count goes 0, 1, 2 over the two signings above, so the third one in the same season is
  // over the limit and refused.
  assert.throws(() => sign(two.clubs, 'f3'), { message: FREE_AGENT_REASONS.figc1512Exhausted });
  // Other seasons' counts are kept as they are.
  const older = clubs([lateFree('f1')], { freeAgentRegistrationUsageBySeason: { '2025/26': 2 } });
  assert.deepEqual(sign(older, 'f1').clubs[2]?.freeAgentRegistrationUsageBySeason, { '2025/26': 2, '2026/27': 1 });
});

test('origin, prior season and board approval reach the registration rule', () => {
  // This signing passes two optional inputs, the international origin and the season end of the
  // previous association, which signFreeAgent copies into the registration question. The rule
  // expected below shows that they arrived.
  const foreign = clubs([freeAgent('f1', { contractEnd: '2026-06-15', contractExpiredAt: '2026-06-16' })]);
  const c = signFreeAgent(
    signing({ clubs: foreign, date: '2026-10-15', playerOrigin: 'INTERNATIONAL', priorAssociationSeasonEnd: '2026-07-31' }),
  );
  assert.equal(c.registration.rule, 'FIGC_15_8_C');
  const eng = getCompetitionCalendar('ENG_PREMIER');
  // The same signing is tried twice, and board approval is the one difference between refusal and
  // acceptance.
  assert.throws(() => signFreeAgent(signing({ date: '2026-10-01', destinationCalendar: eng })), {
    message: FREE_AGENT_REASONS.premierNoApproval,
  });
  assert.equal(
    signFreeAgent(signing({ date: '2026-10-01', destinationCalendar: eng, boardApprovalGranted: true })).registration.rule,
    'PREMIER_LEAGUE_BOARD_APPROVAL',
  );
  // A terminated contract is no natural expiry, and the new contract end goes to the German rule.
  const ger = getCompetitionCalendar('GER_BUNDESLIGA');
  // This player has a termination date and no expiry date, so the question is asked with
  // MUTUAL_TERMINATION. One year from 2026-10-01 gives a new contract end of 2027-10-01, which
  // goes into the same question.
  const terminated = clubs([player('f1', { squadStatus: 'RELEASED', contractEnd: '2026-08-01', contractTerminatedAt: '2026-08-01' })]);
  assert.equal(
    signFreeAgent(signing({ clubs: terminated, date: '2026-10-01', contractYears: 1, destinationCalendar: ger })).registration.rule,
    'DFL_LOS_2026',
  );
  const fra = getCompetitionCalendar('FRA_LIGUE_1');
  // The player stores a reclassification date, but the rule receives only whether there is one.
  const amateur = clubs([freeAgent('f1', { amateurReclassifiedAt: '2026-07-10' })]);
  assert.throws(() => signFreeAgent(signing({ clubs: amateur, date: '2026-10-01', destinationCalendar: fra })), {
    message: FREE_AGENT_REASONS.lfpAmateur,
  });
});

test('a free agent signed on 29 February for a year stays until 28 February', () => {
  // The Italian calendar is copied with another season and a single winter window that includes
  // 2028-02-29, so the signing is allowed on that day. 2029 has no 29 February, so adding one year
  // must land on the 28th.
  const leap: CompetitionCalendar = {
    ...ita,
    season: '2027/28',
    registrationWindows: [{ kind: 'WINTER', start: '2028-01-02', end: '2028-03-01' }],
  };
  const result = signFreeAgent(signing({ date: '2028-02-29', contractYears: 1, destinationCalendar: leap }));
  assert.equal(result.contractEnd, '2029-02-28');
  assert.equal(result.player.contractEnd, '2029-02-28');
});

test('bad signings are refused with their sentence and nothing changes', () => {
  const terms = 'Condizioni contrattuali non valide.';
  const notFree = 'Il giocatore non risulta disponibile come svincolato.';
  // Requests fail at the first check they break, so some cases need a second change to get that
  // far. The missing destination also swaps the account, as the account check comes before the
  // club lookup. For the last case, 2 ** 52 is a valid amount on its own, but twice that is 2 **
  // 53, one above the largest safe integer.
  const cases: [string, SignFreeAgentInput, string][] = [
    ['impossible date', signing({ date: '2026-02-29' }), terms],
    ['week 0', signing({ week: 0 }), terms],
    ['negative wage', signing({ weeklyWage: -1 }), terms],
    ['no years', signing({ contractYears: 0 }), terms],
    ['six years', signing({ contractYears: 6 }), terms],
    ['fractional bonus', signing({ signingBonus: 0.5 }), terms],
    ['blank settlement id', signing({ settlementId: ' ' }), terms],
    ['negative commission', signing({ agentCommission: -1 }), 'Commissione agente non valida.'],
    ['account of another club', signing({ finance: account('OLD') }), 'Il conto finanziario non appartiene al club acquirente.'],
    ['same club', signing({ sourceClubId: 'NEW' }), 'Il club di provenienza deve essere diverso dal nuovo club.'],
    ['duplicate clubs', signing({ clubs: [...clubs(), club('X', [])] }), 'Club duplicati nella registrazione dello svincolato.'],
    ['missing source', signing({ sourceClubId: 'NOPE' }), 'Club di provenienza o destinazione non trovato.'],
    ['missing destination', { ...signing({ destinationClubId: 'NOPE' }), finance: account('NOPE') },
      'Club di provenienza o destinazione non trovato.'],
    ['not on the source roster', signing({ playerId: 'x1' }), notFree],
    ['under contract', signing({ clubs: clubs([player('f1')]) }), notFree],
    ['released without an end date', signing({ clubs: clubs([player('f1', { squadStatus: 'RELEASED' })]) }), notFree],
    ['retired', signing({ clubs: clubs([freeAgent('f1', { retiredAt: '2026-07-15' })]) }), notFree],
    ['not yet free', signing({ date: '2026-06-30' }), 'Il giocatore non è ancora libero alla data richiesta.'],
    ['outside every rule', signing({
      clubs: clubs([freeAgent('f1', { contractEnd: '2026-08-15', contractExpiredAt: '2026-08-16' })]),
      date: '2027-03-01',
      destinationCalendar: getCompetitionCalendar('GER_BUNDESLIGA'),
    }), FREE_AGENT_REASONS.dflRefused],
    ['already at the destination', signing({ clubs: [club('OLD', [freeAgent('f1')]), club('NEW', [player('f1')])] }),
      'Il giocatore è già presente nella rosa di destinazione.'],
    ['bonus and commission beyond safe cents', signing({ signingBonus: 2 ** 52, agentCommission: 2 ** 52 }),
      'Totale premi e commissioni fuori dal range numerico sicuro.'],
  ];
  for (const [label, given, message] of cases) {
    // Comparing with a copy afterwards proves that a refused signing leaves clubs, rosters and
    // account as they were.
    const before = copy(given);
    assert.throws(() => signFreeAgent(given), { message }, label);
    assert.deepEqual(given, before, label);
  }
});
