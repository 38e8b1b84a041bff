/*
 * Pins down the verdicts of evaluateFreeAgentRegistration for six league calendars, mostly on the
 * days just before and after a limit. A table row goes through check, which lets ask fill in a
 * default question and then compares the rule, the reason and whether the registration uses up the
 * season limit. The rows depend on the closing days in the calendars, so a changed window there
 * shifts the expected results here. lastClosedRegistrationWindow is also tested directly, with a
 * made-up calendar.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getCompetitionCalendar, getCompetitionCalendarForSeason } from '../calendar/index.js';
import type { CompetitionCalendar } from '../calendar/index.js';
import { FREE_AGENT_REASONS as R, evaluateFreeAgentRegistration, lastClosedRegistrationWindow } from './index.js';
import type { FreeAgentRegistrationQuestion, FreeAgentRegistrationRule } from './index.js';

const ita = getCompetitionCalendar('ITA_SERIE_A');
const esp = getCompetitionCalendar('ESP_LALIGA');
const ger = getCompetitionCalendar('GER_BUNDESLIGA');
const eng = getCompetitionCalendar('ENG_PREMIER');
const fra = getCompetitionCalendar('FRA_LIGUE_1');
const por = getCompetitionCalendar('POR_PRIMEIRA');

/**
 * Holds the label, the calendar, the changes to the default question, the expected rule, the
 * expected reason and whether the registration counts toward the season limit. The last element
 * may be left out and then means false.
 */
type Case = [string, CompetitionCalendar, Partial<FreeAgentRegistrationQuestion>, FreeAgentRegistrationRule, string, boolean?];

/**
 * The default is a contract that expired naturally on 30 June, asked about on 15 October, when the
 * summer windows used here are closed. A row therefore names only what differs. The spread comes
 * last so that its values win.
 */
function ask(calendar: CompetitionCalendar, over: Partial<FreeAgentRegistrationQuestion>) {
  return evaluateFreeAgentRegistration(calendar, {
    date: '2026-10-15',
    contractEndDate: '2026-06-30',
    endReason: 'NATURAL_EXPIRY',
    ...over,
  });
}

function check(cases: readonly Case[]): void {
  for (const [label, calendar, over, rule, reason, counts = false] of cases) {
    const verdict = ask(calendar, over);
    // The expected allowed flag is derived from the rule, so a row cannot contradict itself.
    // applicablePeriod is left out of this comparison; the test of the open window below covers it
    // by comparing a whole verdict.
    assert.deepEqual(
      { allowed: verdict.allowed, rule: verdict.rule, counts: verdict.countsTowardSeasonLimit, reason: verdict.reason },
      { allowed: rule !== 'NOT_ELIGIBLE', rule, counts, reason },
      label,
    );
  }
}

test('an open window allows any registration and names the window', () => {
  // The contract ended by mutual termination one day earlier, a case that gets no 15.8 exception.
  // It passes here because an open window is considered before the policy of the calendar.
  const verdict = ask(ita, { date: '2026-08-15', contractEndDate: '2026-08-14', endReason: 'MUTUAL_TERMINATION' });
  assert.deepEqual(verdict, {
    allowed: true,
    rule: 'REGULAR_WINDOW',
    countsTowardSeasonLimit: false,
    reason: R.regular,
    applicablePeriod: { kind: 'SUMMER', start: '2026-06-29', end: '2026-09-01' },
  });
  // The first two rows fix the boundary: a contract that ends on the day of registration is over,
  // one that ends the day after is not. The German row gives no new contract end, which the
  // exception would demand but an open window does not.
  check([
    ['a contract still running', ita, { date: '2026-08-15', contractEndDate: '2026-08-16' }, 'NOT_ELIGIBLE', R.notEnded],
    ['the contract ends on the day', ita, { date: '2026-08-15', contractEndDate: '2026-08-15' }, 'REGULAR_WINDOW', R.regular],
    ['winter window under every policy', ger, { date: '2027-01-15' }, 'REGULAR_WINDOW', R.regular],
  ]);
});

test('the Italian exceptions of 2026/27', () => {
  // The rows follow the order in which the exceptions are tried. Contracts that ended by 30 June
  // fall under 15.8, those from 1 July on under 15.12, and only the latter expect the counting
  // flag. For 15.12 the autumn term runs to 22 December and the special term from 2 to 22
  // February, so 23 December is refused while 2 February is allowed again. A contract that ended
  // on 1 October has to wait for February. With one registration used a second is allowed, with
  // two used the next is refused.
  check([
    ['domestic expiry by 30 June', ita, {}, 'FIGC_15_8_B1', R.figcB1],
    ['up to 31 March', ita, { date: '2027-03-31' }, 'FIGC_15_8_B1', R.figcB1],
    ['not after 31 March', ita, { date: '2027-04-01' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['a termination is no expiry', ita, { endReason: 'MUTUAL_TERMINATION' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['foreign season ended by 31 July', ita,
      { origin: 'INTERNATIONAL', priorAssociationSeasonEnd: '2026-07-31', contractEndDate: '2026-06-15' }, 'FIGC_15_8_C', R.figcC],
    ['foreign season ended later', ita,
      { origin: 'INTERNATIONAL', priorAssociationSeasonEnd: '2026-08-01', contractEndDate: '2026-06-15' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['foreign without a season end', ita, { origin: 'INTERNATIONAL', contractEndDate: '2026-06-15' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['ended in summer, day after the window', ita, { contractEndDate: '2026-08-15', date: '2026-09-02' }, 'FIGC_15_12', R.figc1512, true],
    ['ended in summer, 22 December', ita, { contractEndDate: '2026-08-15', date: '2026-12-22' }, 'FIGC_15_12', R.figc1512, true],
    ['ended in summer, 23 December', ita, { contractEndDate: '2026-08-15', date: '2026-12-23' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['ended in summer, February term', ita, { contractEndDate: '2026-08-15', date: '2027-02-02' }, 'FIGC_15_12', R.figc1512, true],
    ['ended in summer, after the February term', ita, { contractEndDate: '2026-08-15', date: '2027-02-23' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['ended in autumn, before February', ita, { contractEndDate: '2026-10-01', date: '2026-10-15' }, 'NOT_ELIGIBLE', R.figcRefused],
    ['ended in autumn, 22 February', ita, { contractEndDate: '2026-10-01', date: '2027-02-22' }, 'FIGC_15_12', R.figc1512, true],
    ['one used', ita, { contractEndDate: '2026-08-15', registrationsUsedThisSeason: 1 }, 'FIGC_15_12', R.figc1512, true],
    ['two used', ita, { contractEndDate: '2026-08-15', registrationsUsedThisSeason: 2 }, 'NOT_ELIGIBLE', R.figc1512Exhausted],
  ]);
  // The exceptions are written for 2026/27: in a later season only the windows register free agents.
  const later = getCompetitionCalendarForSeason('ITA_SERIE_A', '2027/28');
  // A contract that ended on 30 June 2027 lies after the domestic limit of 30 June 2026, and the
  // October date lies after every FIGC deadline, so the fixed dates alone lead to the refusal.
  check([['a later season', later, { contractEndDate: '2027-06-30', date: '2027-10-15' }, 'NOT_ELIGIBLE', R.figcRefused]]);
});

test('the exceptions that look at the last closed window', () => {
  // In each pair the contract ends on the closing day or one day later, which shows that the
  // closing day itself still qualifies: 1 September passes for Spain and 2 September does not. By
  // March the winter window is the last one closed, so the limit moves to 1 February. In the
  // English rows approval helps only a player who was free at the closing, and a missing answer is
  // treated like a refusal.
  check([
    ['no window closed yet', esp, { date: '2026-06-20', contractEndDate: '2026-06-01' }, 'NOT_ELIGIBLE', R.rfefRefused],
    ['ended before the summer closing', esp, { date: '2026-10-01', contractEndDate: '2026-09-01' }, 'RFEF_ART_139_2', R.rfef],
    ['ended after the summer closing', esp, { date: '2026-10-01', contractEndDate: '2026-09-02' }, 'NOT_ELIGIBLE', R.rfefRefused],
    ['the winter window is the last closed', esp, { date: '2027-03-01', contractEndDate: '2027-02-01' }, 'RFEF_ART_139_2', R.rfef],
    ['a day after the winter closing', esp, { date: '2027-03-01', contractEndDate: '2027-02-02' }, 'NOT_ELIGIBLE', R.rfefRefused],
    ['baseline rule', por, { date: '2026-09-20', contractEndDate: '2026-09-04' }, 'FIFA_ART_6_3B', R.fifa],
    ['baseline rule, too late', por, { date: '2026-09-20', contractEndDate: '2026-09-05' }, 'NOT_ELIGIBLE', R.fifaRefused],
    ['board approval', eng, { date: '2026-10-01', contractEndDate: '2026-08-01', boardApprovalGranted: true },
      'PREMIER_LEAGUE_BOARD_APPROVAL', R.premier],
    ['without board approval', eng, { date: '2026-10-01', contractEndDate: '2026-08-01' }, 'NOT_ELIGIBLE', R.premierNoApproval],
    ['approval refused', eng, { date: '2026-10-01', contractEndDate: '2026-08-01', boardApprovalGranted: false },
      'NOT_ELIGIBLE', R.premierNoApproval],
    ['still under contract at the closing', eng, { date: '2026-10-01', contractEndDate: '2026-09-10', boardApprovalGranted: true },
      'NOT_ELIGIBLE', R.premierRefused],
  ]);
  // Two windows that end on the same day, to settle which one wins a tie. The other fields come
  // from the Spanish calendar.
  const twins: CompetitionCalendar = {
    ...esp,
    registrationWindows: [
      { kind: 'SUMMER', start: '2026-07-01', end: '2026-08-31' },
      { kind: 'WINTER', start: '2026-08-01', end: '2026-08-31' },
    ],
  };
  assert.equal(lastClosedRegistrationWindow(twins, '2026-09-10')?.kind, 'SUMMER', 'equal ends: the first listed');
  // On its last day a window is still open, so nothing has closed yet and the answer is null.
  assert.equal(lastClosedRegistrationWindow(twins, '2026-08-31'), null);
});

test('the French and German exceptions', () => {
  // On 1 February the French winter window is still open, so the regular rule answers before the
  // exception is tried; one day later the exception has run out as well. For Germany the new
  // contract must reach 30 June 2027, and 29 June fails. The rows that expect dflRefused carry a
  // contract that is long enough, so the refusal can only come from the registration date or the
  // old contract's end.
  check([
    ['free at the main closing', fra, { date: '2026-10-01', contractEndDate: '2026-08-01' }, 'LFP_ART_213', R.lfp],
    ['until the complementary closing', fra, { date: '2027-02-01', contractEndDate: '2026-08-01', origin: 'INTERNATIONAL' },
      'REGULAR_WINDOW', R.regular],
    ['after the complementary closing', fra, { date: '2027-02-02', contractEndDate: '2026-08-01' }, 'NOT_ELIGIBLE', R.lfpRefused],
    ['free after the main closing', fra, { date: '2026-10-01', contractEndDate: '2026-09-05' }, 'NOT_ELIGIBLE', R.lfpRefused],
    ['reclassified amateur', fra, { date: '2026-10-01', contractEndDate: '2026-08-01', amateurReclassified: true },
      'NOT_ELIGIBLE', R.lfpAmateur],
    ['a contract to 30 June 2027', ger, { date: '2026-10-01', contractEndDate: '2026-08-01', newContractEndDate: '2027-06-30' },
      'DFL_LOS_2026', R.dfl],
    ['one year from October', ger, { date: '2026-10-01', contractEndDate: '2026-08-01', newContractEndDate: '2027-10-01' },
      'DFL_LOS_2026', R.dfl],
    ['a contract too short', ger, { date: '2026-10-01', contractEndDate: '2026-08-01', newContractEndDate: '2027-06-29' },
      'NOT_ELIGIBLE', R.dflContract],
    ['no new contract', ger, { date: '2026-10-01', contractEndDate: '2026-08-01' }, 'NOT_ELIGIBLE', R.dflContract],
    ['after 31 December', ger, { date: '2027-02-15', contractEndDate: '2026-08-01', newContractEndDate: '2028-06-30' },
      'NOT_ELIGIBLE', R.dflRefused],
    ['free after the summer closing', ger, { date: '2026-10-01', contractEndDate: '2026-09-05', newContractEndDate: '2028-06-30' },
      'NOT_ELIGIBLE', R.dflRefused],
  ]);
});

test('bad registration questions are refused', () => {
  const message = 'Parametri di registrazione svincolato non validi.';
  // Each row spoils one field of a valid question. The casts let values outside the types through
  // the compiler, so that the check at run time is what gets tested.
  const cases: [string, Partial<FreeAgentRegistrationQuestion>][] = [
    ['impossible date', { date: '2026-02-30' }],
    ['loose contract end', { contractEndDate: '2026-06-31' }],
    ['unknown end reason', { endReason: 'RETIREMENT' as 'NATURAL_EXPIRY' }],
    ['unknown origin', { origin: 'ABROAD' as 'DOMESTIC' }],
    ['bad prior season end', { priorAssociationSeasonEnd: '31-07-2026' }],
    ['bad new contract end', { newContractEndDate: '2027-13-01' }],
    ['negative usage', { registrationsUsedThisSeason: -1 }],
    ['fractional usage', { registrationsUsedThisSeason: 1.5 }],
  ];
  // The label is passed as the message, so a failure names the row.
  for (const [label, over] of cases) assert.throws(() => ask(ita, over), { message }, label);
});
