// Every command of the request protocol, handed payloads a page should never send, must
// refuse them with a sentence of the game and leave the career and its save untouched.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { COMMAND_TYPES, INTERNAL_ERROR_TEXT } from '../index.js';
import { REFUSAL_STATUSES, protocolService, refuseMalformed, type CommandFields } from './testing/index.js';

/**
 * Well-formed ids that the rows below reuse, so that when one field is turned bad the others still
 * look like what a page would send. The two prefixes are those of different clubs.
 */
const PLAYER = 'mil-nord-P02';
const OTHER_PLAYER = 'tor-mole-P01';
/**
 * Tried in place of the usual bad lists: a repeated name, four names, an unknown name, then
 * entries that are no plain attribute name. Four are taken per field, starting at (seed * 3 +
 * field index * 5) % 7. The training-plan row has seed 3, so it starts at 14 % 7 = 0 and takes
 * entries 0 to 3; training-plan-group has seed 4, starts at 17 % 7 = 3 and takes 3 to 6. Together
 * they cover all seven, which moving either row can undo.
 */
const BAD_ATTRIBUTES = [['PAR', 'PAR'], ['PAR', 'DIF', 'REG', 'PAS'], ['NON_ESISTE'], [42], [null], ['__proto__'], [{}]];

/**
 * Each field holds its kind, a value that fits, and sometimes its own bad values. A row's position
 * is its seed, so inserting or moving a row changes which bad values the later ones try. For
 * example stadium-expand is row 8: its number field starts at 24 % 13 = 11 and gets minus
 * infinity, -0.25, a missing value and null.
 */
const CLUB_AND_SQUAD: CommandFields[] = [
  { type: 'new-career', fields: { countryId: ['choice', 'ITA'], clubId: ['id', 'mil-nord'] } },
  { type: 'job-accept', fields: { clubId: ['id', 'tor-mole'] } },
  { type: 'club', fields: { clubId: ['id', 'tor-mole'] } },
  // Anything but a list of attributes means automatic training by role, so only bad lists are tried.
  { type: 'training-plan', fields: { playerId: ['id', PLAYER], attributes: ['list', ['PAR', 'DIF'], BAD_ATTRIBUTES] } },
  { type: 'training-plan-group', fields: { group: ['choice', 'DIFESA'], attributes: ['list', ['PAR'], BAD_ATTRIBUTES] } },
  { type: 'training-intensity', fields: { intensity: ['choice', 'HIGH'] } },
  { type: 'facility-upgrade', fields: { facility: ['choice', 'MEDICAL'] } },
  { type: 'facility-downgrade', fields: { facility: ['choice', 'MEDICAL'] } },
  { type: 'stadium-expand', fields: { seats: ['number', 1000] } },
  { type: 'youth-promote', fields: { playerId: ['id', 'mil-nord-Y001'] } },
  { type: 'youth-release', fields: { playerId: ['id', 'mil-nord-Y001'] } },
  { type: 'youth-level', fields: { level: ['number', 9] } },
  { type: 'youth-formation', fields: { formation: ['choice', '4-3-3'] } },
  { type: 'friendly-set', fields: { slot: ['number', 1], 'opponentId?': ['id', 'tor-mole'] } },
  { type: 'special-roles', fields: { 'captainId?': ['id', PLAYER], 'penaltyTakerId?': ['id', PLAYER], 'setPieceTakerId?': ['id', PLAYER] } },
  { type: 'tactics', fields: { style: ['choice', 'balanced'], tempo: ['choice', 'normal'], 'formation?': ['choice', '442'], 'mentality?': ['choice', 'balanced'] } },
  { type: 'lineup', fields: { starters: ['list', ['mil-nord-P01']], bench: ['list', []] } },
  { type: 'turnover', fields: { value: ['number', 40] } },
  { type: 'staff-hire', fields: { candidateId: ['id', 'CAND-2026-27-W0-ASSISTANT_COACH-1'], 'replaceStaffId?': ['id', 'mil-nord-ASSISTANT_COACH-01'] } },
  { type: 'staff-fire', fields: { staffId: ['id', 'mil-nord-COACH-02'] } },
  // A length out of range falls back to the usual one on purpose, so only the member is tried.
  { type: 'staff-renew', fields: { staffId: ['id', 'mil-nord-COACH-02'] } },
  { type: 'squad-role', fields: { playerId: ['id', PLAYER], role: ['choice', 'ROTATION'] } },
  { type: 'squad-request', fields: { requestId: ['id', 'REQ-1'], accept: ['flag', true], 'wage?': ['number', 100000], 'seasons?': ['number', 2] } },
  { type: 'renewal-start', fields: { playerId: ['id', PLAYER] } },
  { type: 'season-rollover', fields: { 'skipPreseason?': ['flag', true] } },
];

/**
 * Seeds start again from 0 in this table. An empty list of bad values switches off the trials of
 * that field alone, while its good value stays in the payloads that spoil another field. So
 * market-offer gives 7 fields times 4 bad values, none for squadRole, plus the two `__proto__`
 * payloads: 30 in all.
 */
const MARKET: CommandFields[] = [
  { type: 'shortlist-toggle', fields: { playerId: ['id', OTHER_PLAYER] } },
  { type: 'watch-add', fields: { playerId: ['id', OTHER_PLAYER] } },
  {
    // Removing a player who is not watched is a success that changes nothing.
    type: 'watch-remove', fields: { playerId: ['id', OTHER_PLAYER] }, allowed: 'Giocatore tolto dalla lista osservati.',
  },
  { type: 'watch-follow', fields: { playerId: ['id', OTHER_PLAYER] } },
  {
    type: 'scout-search-start',
    fields: { 'scoutId?': ['id', 'mil-nord-SCOUT-01', ['nessuno', 42, '__proto__', 'mil-nord-COACH-02', 'tor-mole-SCOUT-01']], mode: ['choice', 'OVR'], role: ['choice', 'ATT'], 'maxAge?': ['number', 25], 'durationWeeks?': ['number', 6], 'maxFee?': ['number', 100000000] },
  },
  { type: 'scout-search-stop', fields: { searchId: ['id', 'SEARCH-1'] } },
  { type: 'scouting-start', fields: { 'playerId?': ['id', OTHER_PLAYER] } },
  { type: 'scouting-advance', fields: { 'playerId?': ['id', OTHER_PLAYER] } },
  {
    type: 'free-agent-sign',
    fields: { playerId: ['id', 'FA-2026-27-001'], weeklyWage: ['number', 500000], contractYears: ['number', 2], 'signingBonus?': ['number', 0], 'agentCommission?': ['number', 0] },
  },
  {
    type: 'market-list', fields: { playerId: ['id', PLAYER], 'askingFee?': ['number', 100000000] },
  },
  {
    type: 'market-list-loan', fields: { playerId: ['id', PLAYER], 'wageShareBps?': ['number', 5000], 'minLoanWeeks?': ['number', 10], 'maxLoanWeeks?': ['number', 20] },
  },
  { type: 'market-withdraw', fields: { playerId: ['id', PLAYER] } },
  { type: 'ai-offer-accept', fields: { offerId: ['id', 'AI-OFFER-1'] } },
  { type: 'ai-offer-reject', fields: { offerId: ['id', 'AI-OFFER-1'] } },
  { type: 'ai-offer-counter', fields: { offerId: ['id', 'AI-OFFER-1'], fee: ['number', 1000000] } },
  {
    type: 'market-offer',
    // Any role promised other than the three a player weighs counts as the key-player one, so none is tried.
    fields: {
      playerId: ['id', OTHER_PLAYER], transferFee: ['number', 100000000], weeklyWage: ['number', 500000], 'upfrontPayment?': ['number', 50000000],
      'instalmentCount?': ['number', 2], 'intervalWeeks?': ['number', 4], 'contractYears?': ['number', 3], 'squadRole?': ['choice', 'FIRST_TEAM', []],
    },
  },
  { type: 'market-player-contract', fields: { offerId: ['id', 'NEG-1'], weeklyWage: ['number', 500000], contractYears: ['number', 3] } },
  { type: 'market-finalize-transfer', fields: { offerId: ['id', 'NEG-1'] } },
  { type: 'market-loan', fields: { playerId: ['id', OTHER_PLAYER], durationWeeks: ['number', 20], wageShareBps: ['number', 5000], 'loanFee?': ['number', 0] } },
  { type: 'loan-option-exercise', fields: { playerId: ['id', OTHER_PLAYER], 'weeklyWage?': ['number', 500000], 'contractYears?': ['number', 2] } },
  {
    type: 'club-calendar-set', fields: { calendarId: ['id', 'ITA_SERIE_A'] },
  },
  {
    type: 'calendar-season-override',
    fields: {
      season: ['id', '2027/28'], firstMatchday: ['id', '2027-08-15'], finalMatchday: ['id', '2028-05-28'], summerStart: ['id', '2027-07-01'],
      summerEnd: ['id', '2027-09-01'], winterStart: ['id', '2028-01-02'], winterEnd: ['id', '2028-02-01'],
    },
  },
  { type: 'market-future-sign', fields: { playerId: ['id', OTHER_PLAYER], weeklyWage: ['number', 500000], contractYears: ['number', 2] } },
  { type: 'market-future-renegotiate', fields: { contractId: ['id', 'FC-1'], weeklyWage: ['number', 500000], contractYears: ['number', 2] } },
  { type: 'market-future-decision', fields: { contractId: ['id', 'FC-1'], decision: ['choice', 'ACCEPT'], playerConsent: ['flag', true] } },
];

/**
 * Registers one test per row, so a failure names the command it belongs to and the other rows
 * still run.
 */
function refuseEach(title: string, commands: readonly CommandFields[]): void {
  describe(title, () => {
    for (const [seed, command] of commands.entries()) {
      it(command.type, command.todo === undefined ? {} : { todo: command.todo }, () => refuseMalformed(command, seed));
    }
  });
}

refuseEach('malformed payloads of the club, squad, staff and season commands', CLUB_AND_SQUAD);
refuseEach('malformed payloads of the market and scouting commands', MARKET);

// Commands that take no fields, or read every payload leniently on purpose (a list of news
// ids, a club to look at or nothing, the assistant's settings, where a bad value keeps the old
// one), and the live commands, which live.test.ts covers.
const NOT_IN_THESE_TABLES = [
  'news-read', 'team-view', 'auto-assist-set', 'training-auto', 'lineup-auto', 'next', 'save', 'load',
  'live-start', 'live-pause', 'live-resume', 'live-finish', 'live-tactic', 'live-formation', 'live-substitute', 'live-step',
];

describe('the malformed-payload tables', () => {
  it('name every command type of the protocol', () => {
    // A command added to the protocol has to be put in a table or in the exempt list, or this test
    // fails. The filter keeps the types found in neither, so the failed comparison with an empty
    // list prints exactly those.
    const named = new Set([...CLUB_AND_SQUAD, ...MARKET].map((c) => c.type).concat(NOT_IN_THESE_TABLES));
    assert.deepEqual(COMMAND_TYPES.filter((type) => !named.has(type)), []);
  });
});

describe('commands that read their payload leniently', () => {
  it('answer junk with a success or a refusal, never a fault', async () => {
    // Each payload mixes fields of several commands, and every command below gets all five. In an
    // object literal `__proto__: {...}` sets the prototype, so `market` is inherited by that
    // settings object and the label made by JSON.stringify leaves it out; NaN appears there as
    // null.
    const junk: Record<string, unknown>[] = [
      { ids: [{}, null, 42, '__proto__'], all: 'true' },
      { ids: 'tutte', clubId: { id: 'tor-mole' } },
      { clubId: '__proto__', settings: 'x' },
      { clubId: 42, settings: { __proto__: { market: true }, marketBudget: Number.NaN, marketMaxAge: 1e308 } },
      { settings: [1, 2], starters: 'x' },
    ];
    for (const type of ['news-read', 'team-view', 'auto-assist-set', 'training-auto', 'lineup-auto']) {
      // One service takes all five payloads of a command in turn, so whatever an earlier one left
      // behind is still there for the next. A new service per command keeps the commands apart.
      const service = protocolService();
      for (const fields of junk) {
        const reply = await service.send({ ...fields, type });
        const label = `${type} ${JSON.stringify(fields)}`;
        // Either outcome will do, because these commands may ignore a bad value and go on. The
        // next check is still needed: a fault answered with a refusal status would pass this one
        // and is told apart only by its text.
        assert.ok(reply.status === 200 || REFUSAL_STATUSES.includes(reply.status), `${label}: ${reply.status}`);
        assert.notEqual(reply.data.error, INTERNAL_ERROR_TEXT, label);
      }
      // Whatever they took, the state still saves and reads back.
      await service.api.persist();
      assert.equal((await service.api.handle('GET', '/api/state')).status, 200, type);
    }
  });
});
