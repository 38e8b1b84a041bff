/*
 * Decides whether a free agent may be registered on a given day and under which rule.
 * evaluateFreeAgentRegistration checks the question first, then whether the old contract is over,
 * then whether a window is open, and only after that turns to the exception named by the
 * calendar's policy. The order matters, because the exception helpers take a valid question and a
 * closed window for granted. Dates are compared as plain strings, which works because strict
 * year-month-day strings sort in calendar order. A refusal is an ordinary verdict with a reason;
 * only a malformed question or an unknown policy throws.
 */
import { fail, isStrictDate, isWholeNumber } from '../../shared/index.js';
import type { CompetitionCalendar, RegistrationWindow } from '../calendar/index.js';
import { getOpenRegistrationWindow } from '../calendar/index.js';
import type {
  FreeAgentRegistrationQuestion, FreeAgentRegistrationRule, FreeAgentRegistrationVerdict,
} from './types.js';

/**
 * Some sentences repeat dates and limits that are also constants below, such as 31 March 2027 or
 * the two players per club. Changing a constant means changing its sentence too.
 */
export const FREE_AGENT_REASONS = {
  notEnded: 'Il contratto precedente non è ancora terminato.',
  regular: 'Registrazione consentita nella finestra ordinaria.',
  rfef: 'Deroga RFEF: contratto terminato prima della chiusura del periodo di registrazione applicabile.',
  rfefRefused:
    'La deroga RFEF richiede che il contratto sia terminato prima della chiusura del periodo di registrazione applicabile.',
  lfpAmateur: 'La deroga LFP per giocatori liberi non si applica a chi è stato riclassificato dilettante.',
  lfp: 'Deroga LFP per giocatore libero prima della chiusura della finestra principale; registrazione entro la chiusura complementare.',
  lfpRefused:
    'La deroga LFP richiede un contratto terminato entro la chiusura della finestra principale e una registrazione non oltre la chiusura complementare.',
  figcB1: 'Deroga FIGC 15.8 b1: rapporto terminato entro il 30 giugno, tesseramento consentito fino al 31 marzo 2027.',
  figcC: 'Deroga FIGC 15.8 c: rapporto estero terminato nella stagione precedente conclusa entro il 31 luglio 2026.',
  figc1512Exhausted:
    'Deroga FIGC 15.12 esaurita: il club ha già registrato due giocatori con questa procedura nella stagione.',
  figc1512:
    'Deroga FIGC 15.12: registrazione post-finestra entro il termine speciale e nel limite di due giocatori per club.',
  figcRefused: 'Il caso non rientra nelle finestre ordinarie né nelle deroghe FIGC 2026/27 per svincolati.',
  premier:
    'Deroga Premier League: contratto terminato prima della chiusura della finestra e approvazione del Board acquisita.',
  premierNoApproval:
    "Il giocatore era svincolato alla chiusura della finestra, ma manca l'approvazione del Premier League Board.",
  premierRefused:
    'La deroga Premier League richiede che il giocatore fosse fuori contratto prima della chiusura della finestra.',
  dflContract: 'La deroga DFL §5 richiede un nuovo contratto valido almeno fino al 30 giugno 2027.',
  dfl: 'Deroga DFL §5: giocatore non vincolato alla chiusura della Wechselperiode I, registrazione entro il 31 dicembre e contratto fino al 30 giugno.',
  dflRefused: 'La deroga DFL §5 vale solo per giocatori liberi alla chiusura della finestra estiva e fino al 31 dicembre.',
  fifa: 'Deroga FIFA art. 6(3)(b): contratto scaduto o risolto consensualmente prima della chiusura del periodo applicabile.',
  fifaRefused:
    'La deroga FIFA richiede che il contratto sia terminato prima della chiusura del periodo di registrazione applicabile.',
} as const;

/** The Italian and German exceptions are written for season 2026/27: in later seasons they never apply. */
const FIGC_DOMESTIC_END = '2026-06-30';
/**
 * Serves two purposes: the first day to register under 15.8 b1, and the earliest contract end for
 * 15.12. A contract that ended on 30 June thus belongs to the former, one that ended on 1 July to
 * the latter.
 */
const FIGC_SEASON_START = '2026-07-01';
const FIGC_FOREIGN_SEASON_END = '2026-07-31';
const FIGC_FOREIGN_FROM = '2026-06-29';
const FIGC_LAST_DAY = '2027-03-31';
const FIGC_AUTUMN_DEADLINE = '2026-12-22';
/**
 * Both February limits are inclusive, so 2 and 22 February qualify.
 */
const FIGC_FEBRUARY_FROM = '2027-02-02';
const FIGC_FEBRUARY_TO = '2027-02-22';
/**
 * The number of 15.12 registrations a club may make in a season; reaching it blocks the next one.
 */
const FIGC_SEASON_LIMIT = 2;
const DFL_LAST_DAY = '2026-12-31';
const DFL_MIN_CONTRACT_END = '2027-06-30';

const INVALID = 'Parametri di registrazione svincolato non validi.';

/**
 * counts is true only for FIGC 15.12, the one rule here with a limit per season.
 */
function allowed(rule: FreeAgentRegistrationRule, reason: string, counts = false): FreeAgentRegistrationVerdict {
  return { allowed: true, rule, countsTowardSeasonLimit: counts, reason };
}

function refused(reason: string): FreeAgentRegistrationVerdict {
  return { allowed: false, rule: 'NOT_ELIGIBLE', countsTowardSeasonLimit: false, reason };
}

/** Among the windows already over at the date, the one that closed last (the first of equal ends). */
export function lastClosedRegistrationWindow(
  calendar: CompetitionCalendar,
  date: string,
): RegistrationWindow | null {
  let last: RegistrationWindow | null = null;
  for (const window of calendar.registrationWindows) {
    // The first comparison is strict because a window is still open on its last day. The second is
    // strict so that a later window with the same end does not replace the first listed.
    if (window.end < date && (last === null || window.end > last.end)) last = window;
  }
  return last;
}

/**
 * Gives undefined when the calendar has no window of that kind; the callers then grant no
 * exception that depends on it.
 */
function firstWindow(calendar: CompetitionCalendar, kind: RegistrationWindow['kind']): RegistrationWindow | undefined {
  return calendar.registrationWindows.find((window) => window.kind === kind);
}

function checkQuestion(question: FreeAgentRegistrationQuestion): void {
  // Widening to unknown lets null and non-objects be tested despite the declared type. This has to
  // happen before the destructuring, which would throw its own error on null.
  const q: unknown = question;
  if (typeof q !== 'object' || q === null) fail(INVALID);
  const { date, contractEndDate, endReason, origin, priorAssociationSeasonEnd, newContractEndDate } = question;
  // Optional fields may be absent but not malformed. Strict dates are a precondition for the
  // string comparisons that follow: a day such as 2026-02-30 is refused here.
  if (
    !isStrictDate(date) ||
    !isStrictDate(contractEndDate) ||
    (endReason !== 'NATURAL_EXPIRY' && endReason !== 'MUTUAL_TERMINATION') ||
    (origin !== undefined && origin !== 'DOMESTIC' && origin !== 'INTERNATIONAL') ||
    (priorAssociationSeasonEnd !== undefined && !isStrictDate(priorAssociationSeasonEnd)) ||
    (newContractEndDate !== undefined && !isStrictDate(newContractEndDate)) ||
    (question.registrationsUsedThisSeason !== undefined && !isWholeNumber(question.registrationsUsedThisSeason, 0))
  ) {
    fail(INVALID);
  }
}

/** Closed-window exceptions that only ask when the contract ended. */
function endedBeforeLastClosing(calendar: CompetitionCalendar, q: FreeAgentRegistrationQuestion): boolean {
  const last = lastClosedRegistrationWindow(calendar, q.date);
  // The closing day is included: with a window that ended on 4 September, a contract that ended on
  // the 4th passes and one that ended on the 5th does not. Before the first closing there is no
  // limit to compare with, so the answer is false.
  return last !== null && q.contractEndDate <= last.end;
}

function lfpVerdict(calendar: CompetitionCalendar, q: FreeAgentRegistrationQuestion): FreeAgentRegistrationVerdict {
  // Comes before the dates, so a reclassified player gets this reason even when the dates would
  // not fit either.
  if (q.amateurReclassified === true) return refused(FREE_AGENT_REASONS.lfpAmateur);
  const summer = firstWindow(calendar, 'SUMMER');
  const winter = firstWindow(calendar, 'WINTER');
  // The contract is measured against the summer closing, the registration against the winter
  // closing. A player released in October is therefore refused, even if the winter window has not
  // closed yet.
  if (
    summer !== undefined &&
    winter !== undefined &&
    q.contractEndDate <= summer.end &&
    summer.end < q.date &&
    q.date <= winter.end
  ) {
    return allowed('LFP_ART_213', FREE_AGENT_REASONS.lfp);
  }
  return refused(FREE_AGENT_REASONS.lfpRefused);
}

function dflVerdict(calendar: CompetitionCalendar, q: FreeAgentRegistrationQuestion): FreeAgentRegistrationVerdict {
  const summer = firstWindow(calendar, 'SUMMER');
  // The dates are tested before the new contract, so the reason about its length goes only to
  // players who meet the other conditions.
  if (summer !== undefined && q.contractEndDate <= summer.end && summer.end < q.date && q.date <= DFL_LAST_DAY) {
    // A missing new contract is refused like one that is too short. The limit is a fixed day and
    // not a duration: 30 June 2027 is enough even for a registration in late December.
    if (q.newContractEndDate !== undefined && q.newContractEndDate >= DFL_MIN_CONTRACT_END) {
      return allowed('DFL_LOS_2026', FREE_AGENT_REASONS.dfl);
    }
    return refused(FREE_AGENT_REASONS.dflContract);
  }
  return refused(FREE_AGENT_REASONS.dflRefused);
}

function within(date: string, from: string, to: string): boolean {
  return from <= date && date <= to;
}

function figcVerdict(calendar: CompetitionCalendar, q: FreeAgentRegistrationQuestion): FreeAgentRegistrationVerdict {
  const origin = q.origin ?? 'DOMESTIC';
  // A domestic contract that ended by mutual termination never qualifies here. If it ended before
  // 1 July it is too early for 15.12 as well, and the case ends in a refusal.
  if (
    origin === 'DOMESTIC' &&
    q.endReason === 'NATURAL_EXPIRY' &&
    q.contractEndDate <= FIGC_DOMESTIC_END &&
    within(q.date, FIGC_SEASON_START, FIGC_LAST_DAY)
  ) {
    return allowed('FIGC_15_8_B1', FREE_AGENT_REASONS.figcB1);
  }
  const prior = q.priorAssociationSeasonEnd;
  // Tried before 15.12 because both can fit. A foreign contract that ended on 15 July, with its
  // season over on 31 July, is allowed here in October without using one of the club's two places.
  if (
    origin === 'INTERNATIONAL' &&
    prior !== undefined &&
    prior <= FIGC_FOREIGN_SEASON_END &&
    q.contractEndDate <= prior &&
    within(q.date, FIGC_FOREIGN_FROM, FIGC_LAST_DAY)
  ) {
    return allowed('FIGC_15_8_C', FREE_AGENT_REASONS.figcC);
  }
  const summer = firstWindow(calendar, 'SUMMER');
  const winter = firstWindow(calendar, 'WINTER');
  const inFebruary = within(q.date, FIGC_FEBRUARY_FROM, FIGC_FEBRUARY_TO);
  // A contract that ended between 1 July and the summer closing has two terms: from the day after
  // the closing to 22 December, and again in February. Between them it is refused unless a window
  // is open.
  const freeInSummer =
    summer !== undefined &&
    within(q.contractEndDate, FIGC_SEASON_START, summer.end) &&
    ((summer.end < q.date && q.date <= FIGC_AUTUMN_DEADLINE) || inFebruary);
  // A contract that ended after the summer closing, up to the winter closing, has only the
  // February term. One that ended on 1 October is refused on 15 October and allowed on 22
  // February.
  const freeInAutumn =
    summer !== undefined &&
    winter !== undefined &&
    summer.end < q.contractEndDate &&
    q.contractEndDate <= winter.end &&
    inFebruary;
  if (freeInSummer || freeInAutumn) {
    // Checked only once the dates fit, so the exhausted reason means that the player would
    // otherwise have qualified. A missing count is taken as 0.
    if ((q.registrationsUsedThisSeason ?? 0) >= FIGC_SEASON_LIMIT) return refused(FREE_AGENT_REASONS.figc1512Exhausted);
    return allowed('FIGC_15_12', FREE_AGENT_REASONS.figc1512, true);
  }
  return refused(FREE_AGENT_REASONS.figcRefused);
}

/** Whether a free agent may be registered at the date under the calendar's rules, and under which rule. */
export function evaluateFreeAgentRegistration(
  calendar: CompetitionCalendar,
  question: FreeAgentRegistrationQuestion,
): FreeAgentRegistrationVerdict {
  checkQuestion(question);
  const q = question;
  // A contract that ends on the day of registration counts as over.
  if (q.contractEndDate > q.date) return refused(FREE_AGENT_REASONS.notEnded);
  const open = getOpenRegistrationWindow(calendar, q.date);
  // An open window settles the case for any policy, whatever the end reason or the registrations
  // already used. Only this verdict carries applicablePeriod.
  if (open !== null) return { ...allowed('REGULAR_WINDOW', FREE_AGENT_REASONS.regular), applicablePeriod: open };
  switch (calendar.freeAgentRegistrationPolicy) {
    case 'RFEF_ART_139_2':
      return endedBeforeLastClosing(calendar, q)
        ? allowed('RFEF_ART_139_2', FREE_AGENT_REASONS.rfef)
        : refused(FREE_AGENT_REASONS.rfefRefused);
    case 'FIFA_ART_6_3B':
      return endedBeforeLastClosing(calendar, q)
        ? allowed('FIFA_ART_6_3B', FREE_AGENT_REASONS.fifa)
        : refused(FREE_AGENT_REASONS.fifaRefused);
    case 'PREMIER_LEAGUE_BOARD_APPROVAL':
      // The contract end is tested first, so the reason about missing approval goes only to a
      // player who was free at the closing. Approval has to be exactly true; an absent value
      // counts as not granted.
      if (!endedBeforeLastClosing(calendar, q)) return refused(FREE_AGENT_REASONS.premierRefused);
      return q.boardApprovalGranted === true
        ? allowed('PREMIER_LEAGUE_BOARD_APPROVAL', FREE_AGENT_REASONS.premier)
        : refused(FREE_AGENT_REASONS.premierNoApproval);
    case 'LFP_ART_213':
      return lfpVerdict(calendar, q);
    case 'DFL_LOS_2026':
      return dflVerdict(calendar, q);
    case 'FIGC_SERIE_A_2026_27':
      return figcVerdict(calendar, q);
    default:
      // Reached only with a policy outside the cases above. It comes after the window check, so
      // such a calendar still registers players while a window is open.
      return fail('Profilo calendario competizione non valido.');
  }
}
