// The deal dialog's pure side: where a negotiation stands, its markup and the commands its buttons send.
import { esc, moneyShort, shortDate } from '../../shell/index.js';
import type { Grade } from './offer.js';
import { num, opt, seasonsWord, type DealsState, type NegotiationView } from './views.js';

/**
 * 'none' stands for a missing record only; a record that exists falls into one of the other six.
 */
export type NegStage = 'none' | 'done' | 'club-no' | 'club-counter' | 'player-counter' | 'player-no' | 'ready';

/** The stage a negotiation has reached; the first condition that holds wins. */
export function negStage(record: NegotiationView | null | undefined): NegStage {
  if (!record) return 'none';
  // Checked first, so a signed deal stays 'done' whatever the club's status or the player's answer
  // still says.
  if (record.completedAt) return 'done';
  if (record.status === 'REJECTED') return 'club-no';
  if (record.status === 'COUNTER') return 'club-counter';
  // The player's answer counts only once a club refusal or counter has been ruled out. Moving
  // these two checks up would offer wage buttons while the fee is still open.
  if (record.playerResponse?.status === 'COUNTER') return 'player-counter';
  if (record.playerResponse?.status === 'REJECTED') return 'player-no';
  // The fallthrough also takes a record with no player answer, which is why a null playerResponse
  // can be signed.
  return 'ready';
}

/** The stage in a few words, as the market's list of negotiations shows it. */
export function negStatusText(record: NegotiationView | null | undefined): string {
  switch (negStage(record)) {
    case 'done':
      // The switch is on the stage, which does not narrow the record's type, hence the optional
      // access even though 'done' implies a record.
      return `In rosa dal ${shortDate(record?.completedAt)}`;
    case 'club-no':
      return 'Offerta rifiutata dal club';
    case 'club-counter':
      return 'Il club chiede di più';
    case 'player-counter':
      return 'Club d’accordo · il giocatore chiede di più';
    case 'player-no':
      return 'Club d’accordo · il giocatore rifiuta';
    case 'ready':
      return 'Tutti d’accordo · manca la firma';
    // Reached for 'none': without a negotiation there is no text to show.
    default:
      return '';
  }
}

function history(state: DealsState): readonly NegotiationView[] {
  // A state without a market or a history reads as an empty list, so the lookups below answer
  // undefined instead of throwing.
  return state.market?.negotiationHistory ?? [];
}

export function negById(state: DealsState, id: string | null | undefined): NegotiationView | undefined {
  // A null, undefined or empty id ends here, before it can be compared with any record.
  if (!id) return undefined;
  return history(state).find((record) => record.id === id);
}

/** The player's last negotiation: the history runs oldest first. */
export function latestNegFor(state: DealsState, playerId: string | null | undefined): NegotiationView | undefined {
  if (!playerId) return undefined;
  const list = history(state);
  // Walking back from the end stops at the newest match without copying or reversing the state's
  // list. With records a (p1), b (p2) and c (p1), p1 gets c.
  for (let index = list.length - 1; index >= 0; index -= 1) if (list[index]?.playerId === playerId) return list[index];
  return undefined;
}

/** The weekly wage the player asks: his counter, else the target of his range. */
export function askedWage(record: NegotiationView): number | undefined {
  // With a counter of 400_000 and a target of 450_000 the result is 400_000. It is undefined when
  // the player named neither, and callers must handle that.
  const answer = record.playerResponse;
  return opt(answer?.counterWeeklyWage) ?? opt(answer?.wageRange?.target);
}

/**
 * These names are written into data-deal-action by dealHtml, so whatever handles the clicks has to
 * use the same strings.
 */
export type DealAction = 'close' | 'squad' | 'new-offer' | 'sign' | 'accept-fee' | 'accept-wage';

export interface DealButton {
  label: string;
  action: DealAction;
  primary: boolean;
}

/** The buttons of each stage; the second one is the primary one. */
export function dealButtons(record: NegotiationView): DealButton[] {
  // Leaving out the second entry yields one button and no primary one.
  const pair = (first: [string, DealAction], second?: [string, DealAction]): DealButton[] => [
    { label: first[0], action: first[1], primary: false },
    ...(second ? [{ label: second[0], action: second[1], primary: true }] : []),
  ];
  const asked = askedWage(record);
  switch (negStage(record)) {
    case 'done':
      return pair(['Chiudi', 'close'], ['Vai alla rosa', 'squad']);
    case 'club-no':
      return pair(['Chiudi', 'close'], ['Nuova offerta', 'new-offer']);
    case 'club-counter':
      return pair(['Nuova offerta', 'new-offer'], [`Accetta ${moneyShort(record.counterFee)}`, 'accept-fee']);
    case 'player-counter':
      // Falls back to the offered wage, as playerContractPayload does, so the label names the wage
      // that is sent. The weekly figure is multiplied by 52 for display only.
      return pair(['Lascia perdere', 'close'], [`Accetta ${moneyShort((asked ?? num(record.weeklyWage)) * 52)} l’anno`, 'accept-wage']);
    case 'player-no':
      // A refusal without a target leaves no figure to offer, so only the closing button remains.
      // A target of 500_000 a week gives "Offri 260 k€ l’anno".
      return asked === undefined ? pair(['Lascia perdere', 'close']) : pair(['Lascia perdere', 'close'], [`Offri ${moneyShort(asked * 52)} l’anno`, 'accept-wage']);
    case 'ready':
      return pair(['Più tardi', 'close'], ['Firma e porta in rosa', 'sign']);
    default:
      return pair(['Chiudi', 'close']);
  }
}

interface Step {
  /**
   * The empty mark means the step has not been reached yet.
   */
  mark: '✓' | '✕' | '…' | '';
  label: string;
  text: string;
}

function markClass(mark: Step['mark']): string {
  return mark === '✓' ? 'good' : mark === '✕' ? 'bad' : mark === '…' ? 'warn' : 'none';
}

function dealSteps(record: NegotiationView, stage: NegStage): Step[] {
  const seller = record.sellerName ?? '';
  // Any club status other than ACCEPTED or COUNTER is shown as a refusal.
  const club: Step =
    record.status === 'ACCEPTED'
      ? { mark: '✓', label: 'Club', text: `${seller} accetta ${moneyShort(record.transferFee)}` }
      : record.status === 'COUNTER'
        ? { mark: '…', label: 'Club', text: `${seller} chiede ${moneyShort(record.counterFee)}` }
        : { mark: '✕', label: 'Club', text: `${seller} rifiuta` };
  const answer = record.playerResponse;
  const years = num(record.contractYears);
  let player: Step;
  // The player's step stays blank until the club accepts, even if the record already holds an
  // answer from him. After that, a missing answer counts as acceptance, in line with negStage.
  if (record.status !== 'ACCEPTED') player = { mark: '', label: 'Giocatore', text: 'Si tratta dopo l’accordo tra i club' };
  else if (!answer || answer.status === 'ACCEPTED') player = { mark: '✓', label: 'Giocatore', text: `Accetta ${moneyShort(num(record.weeklyWage) * 52)} l’anno per ${years} ${seasonsWord(years)}` };
  else if (answer.status === 'COUNTER') player = { mark: '…', label: 'Giocatore', text: `Chiede circa ${moneyShort((askedWage(record) ?? num(record.weeklyWage)) * 52)} l’anno` };
  else player = { mark: '✕', label: 'Giocatore', text: 'Rifiuta il contratto proposto' };
  // This step follows the stage rather than the club's status, because the signature is known only
  // from completedAt.
  const squad: Step =
    stage === 'done'
      ? { mark: '✓', label: 'In rosa', text: `Nella tua rosa dal ${shortDate(record.completedAt)}: può giocare già la prossima partita` }
      : stage === 'ready'
        ? { mark: '…', label: 'In rosa', text: 'Manca solo la firma' }
        : { mark: '', label: 'In rosa', text: 'Dopo l’accordo con club e giocatore' };
  return [club, player, squad];
}

function dealVerdict(record: NegotiationView, stage: NegStage): { grade: Grade; text: string } {
  const seller = record.sellerName ?? '';
  switch (stage) {
    case 'done':
      return { grade: 'good', text: `Affare fatto: ${record.playerName ?? ''} è un tuo giocatore.` };
    case 'club-no':
      return { grade: 'bad', text: `${seller} non vuole cederlo a queste condizioni.` };
    case 'club-counter':
      return { grade: 'warn', text: `${seller} non accetta, ma lo cede per ${moneyShort(record.counterFee)}.` };
    case 'player-counter':
      return { grade: 'warn', text: `Accordo con ${seller}. Il giocatore vuole uno stipendio più alto.` };
    case 'player-no':
      return { grade: 'bad', text: `Accordo con ${seller}, ma il giocatore rifiuta il contratto.` };
    // Serves 'ready'; 'none' cannot come from an existing record.
    default:
      return { grade: 'good', text: 'Accordo con club e giocatore: firma per portarlo in rosa.' };
  }
}

function dealTerms(record: NegotiationView): [string, string][] {
  const count = num(record.instalmentCount);
  // With instalments, a missing upfront amount is shown as the full fee. An upfront of 5 M and a
  // count of 1 reads "5,0 M€ subito + 1 rata"; a count of 0 reads "Tutto subito".
  const payment = count > 0 ? `${moneyShort(record.upfrontPayment ?? record.transferFee)} subito + ${count} ${count === 1 ? 'rata' : 'rate'}` : 'Tutto subito';
  const years = num(record.contractYears);
  const end = record.registeredContractEnd;
  // The year is cut from the front of the ISO date and put after the short date: 2029-08-17
  // becomes "17 ago 2029". Before a contract end is registered, only the number of seasons
  // appears.
  const until = end ? ` · fino al ${shortDate(end)} ${end.slice(0, 4)}` : '';
  return [
    ['Cartellino', moneyShort(record.transferFee)],
    ['Pagamento', payment],
    ['Stipendio', `${moneyShort(num(record.weeklyWage) * 52)} l’anno`],
    ['Contratto', `${years} ${seasonsWord(years)}${until}`],
  ];
}

/** The deal dialog's body: header, steps, verdict, terms and buttons. */
export function dealHtml(record: NegotiationView, note?: string): string {
  // Steps and verdict share this one stage, and dealButtons derives its own from the same record,
  // so the three agree.
  const stage = negStage(record);
  const steps = dealSteps(record, stage)
    .map(
      (step) =>
        `<li class="deal-step ${markClass(step.mark)}"><span class="deal-mark" aria-hidden="true">${esc(step.mark)}</span><span class="deal-step-label">${esc(step.label)}</span><span class="deal-step-text">${esc(step.text)}</span></li>`,
    )
    .join('');
  const verdict = dealVerdict(record, stage);
  // The reason is left out once the deal is signed, where a leftover from the talks would
  // contradict the verdict. It and the note bring their own leading space, so an absent one leaves
  // no gap.
  const reason = stage !== 'done' && record.reason ? ` ${record.reason}` : '';
  const extra = note ? ` ${note}` : '';
  const terms = dealTerms(record)
    .map(([label, value]) => `<tr><th scope="row">${esc(label)}</th><td>${esc(value)}</td></tr>`)
    .join('');
  const buttons = dealButtons(record)
    .map((button) => `<button type="button" class="btn${button.primary ? ' primary' : ''}" data-deal-action="${esc(button.action)}">${esc(button.label)}</button>`)
    .join('');
  // The helpers return raw text and escaping happens here, once per value. The seller's name is
  // put in capitals before esc, so the entities esc writes keep their case.
  return (
    `<header class="deal-head"><div><p class="deal-eyebrow">${esc(`TRATTATIVA · ${(record.sellerName ?? '').toLocaleUpperCase('it')}`)}</p>` +
    `<h2 class="deal-title" data-no-i18n>${esc(record.playerName)}</h2></div>` +
    `<button type="button" class="deal-x" data-deal-action="close" aria-label="Chiudi">✕</button></header>` +
    `<ol class="deal-steps">${steps}</ol>` +
    `<p class="deal-verdict ${verdict.grade}" role="status">${esc(verdict.text + reason + extra)}</p>` +
    `<table class="deal-terms"><tbody>${terms}</tbody></table>` +
    `<div class="deal-actions">${buttons}</div>`
  );
}

/** "Accetta" the club's counter fee: the same offer at that fee, the payment plan carried over. */
export function counterOfferPayload(record: NegotiationView): Record<string, unknown> {
  const counter = num(record.counterFee);
  const count = num(record.instalmentCount);
  const oldFee = num(record.transferFee);
  // The share of the old fee that was paid upfront: 5 M of 10 M gives 0.5, so a counter of 12 M
  // asks 6 M upfront. An old fee of 0 counts as 1, which avoids dividing by zero.
  const part = oldFee === 0 ? 1 : num(record.upfrontPayment) / oldFee;
  // The share matters only with instalments; otherwise the whole counter is upfront. Rounding
  // keeps the amount in whole cents.
  return {
    playerId: record.playerId,
    transferFee: counter,
    upfrontPayment: count > 0 ? Math.round(counter * part) : counter,
    instalmentCount: count > 0 ? count : 0,
    intervalWeeks: opt(record.intervalWeeks) ?? 13,
    agentCommission: opt(record.agentCommission) ?? 0,
    weeklyWage: opt(record.counterWeeklyWage) ?? num(record.weeklyWage),
    contractYears: record.contractYears,
    squadRole: 'KEY_PLAYER',
  };
}

/** "Accetta" or "Offri" the player's wage: his asked terms for the agreed deal. */
export function playerContractPayload(record: NegotiationView): Record<string, unknown> {
  // Wage and years fall back separately: a target of 450_000 without asked years sends 450_000
  // with the record's own years. The payload points at the existing negotiation by its id, while
  // counterOfferPayload describes a full offer for the player.
  const answer = record.playerResponse;
  return {
    offerId: record.id,
    weeklyWage: opt(answer?.counterWeeklyWage) ?? opt(answer?.wageRange?.target) ?? num(record.weeklyWage),
    contractYears: opt(answer?.counterContractYears) ?? record.contractYears,
    squadRole: 'KEY_PLAYER',
  };
}
