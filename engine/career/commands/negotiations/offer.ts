/*
 * Turns a bid for a player into an entry of the negotiation history and a message for the user.
 * The target and the latest negotiation for him are settled first, then the payment plan, then the
 * board and fair-play checks, all of which can refuse the bid. The seller's verdict comes after
 * these, and the player is asked only when that verdict is an acceptance. Refusals go through fail
 * and leave before the history is touched, whereas a bid the selling club rejects is still
 * recorded and counts towards the next round.
 */
import {
  buildGlobalPlayerMarket, evaluateTransferOffer, sellerPriceFactor, type MarketAvailability,
} from '../../../economy/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { fail, isNonNegativeCents, isWholeNumber } from '../../../shared/index.js';
import { boardSpendWarning, boardTransferCheck } from '../../extras/index.js';
import type { Career } from '../../records/index.js';
import type { CommandContext, CommandPayload } from '../context/index.js';
import {
  askPlayer, dealDate, dealWeek, marketBanMessage, numberOf, promisedRole, type Negotiation,
} from './deals/index.js';
import {
  appendNegotiation, askedWageTail, currentNegotiation, findClub, managedClub, refuseWhenBanned, warningTail,
} from './shared.js';

const MARKET_HORIZON_DAYS = 730;
const MAX_INSTALMENTS = 24;
const MAX_INTERVAL_WEEKS = 52;
const NOT_FOR_SALE = 'Questo profilo non accetta offerte di trasferimento permanente.';
const BAD_PLAN = 'Piano pagamenti non valido: controlla anticipo, rate, intervallo e commissione.';

interface Target {
  player: ClubPlayer;
  clubId: string;
  availability: MarketAvailability;
}

/**
 * The player a bid is for: on the market (listed, contract running out, released),
 * or else on another club's roster as an unlisted player.
 */
function bidTarget(career: Career, playerId: unknown, date: string): Target | undefined {
  // The market is built over all the career's clubs, so an entry can belong to the managed club;
  // the caller compares clubId for that reason.
  const entry = buildGlobalPlayerMarket(career.clubs, date, MARKET_HORIZON_DAYS).find((e) => e.player.id === playerId);
  if (entry !== undefined) return { player: entry.player, clubId: entry.clubId, availability: entry.availability };
  for (const club of career.clubs) {
    // A player of the managed club who has no market entry is skipped here, so he ends as not
    // found and gets the general refusal.
    if (club.id === career.playerClubId) continue;
    const player = club.roster.find((p) => p.id === playerId);
    if (player === undefined) continue;
    const unavailable = player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED' || player.squadStatus === 'YOUTH';
    // The search stops at the first other club that holds him: being out on loan or having one of
    // these statuses settles the answer.
    if (unavailable || player.activeLoan !== undefined) return undefined;
    return { player, clubId: club.id, availability: 'UNLISTED' };
  }
  return undefined;
}

/** The round of a new bid: after a counter-offer the round it names, else one more than the last. */
function nextRound(last: Negotiation | undefined): number {
  if (last === undefined) return 1;
  // With a last bid of round 2, a counter-offer naming round 3 gives 3, and a rejection gives 2 +
  // 1 = 3. A counter-offer that names no round also falls back to adding one.
  return last.status === 'COUNTER' && last.nextRound !== undefined ? last.nextRound : last.round + 1;
}

interface Plan {
  upfrontPayment: number;
  instalmentCount: number;
  intervalWeeks: number;
  agentCommission: number;
}

/** A plan field as sent: left out (or null) it takes its default; sent as anything but its kind it spoils the plan. */
function planField(value: unknown, valid: (x: unknown) => boolean, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return valid(value) ? (value as number) : undefined;
}

/** The payment plan of a bid, with the defaults for what is not sent, refused when it does not hold together. */
function paymentPlan(payload: CommandPayload, transferFee: number): Plan {
  const fee = isNonNegativeCents(transferFee) ? transferFee : undefined;
  // With no upfront sum sent, the whole fee is paid at once, which fits the default of zero
  // instalments. The fallback skips the validity check, so an unusable fee can pass through here.
  const upfront = planField(payload.upfrontPayment, isNonNegativeCents, transferFee);
  const instalmentCount = planField(payload.instalmentCount, (x) => isWholeNumber(x, 0, MAX_INSTALMENTS), 0);
  const intervalWeeks = planField(payload.intervalWeeks, (x) => isWholeNumber(x, 1, MAX_INTERVAL_WEEKS), 4);
  const agentCommission = planField(payload.agentCommission, isNonNegativeCents, 0);
  if (upfront === undefined || instalmentCount === undefined || intervalWeeks === undefined || agentCommission === undefined) {
    fail(BAD_PLAN);
  }
  // An unusable fee is the club's verdict to refuse; the plan is judged against a fee that is one.
  const holds = fee === undefined || (upfront <= fee && (instalmentCount > 0 || upfront === fee));
  if (!holds) fail(BAD_PLAN);
  return { upfrontPayment: upfront, instalmentCount, intervalWeeks, agentCommission };
}

function firstSentence(bid: Negotiation): string {
  if (bid.status === 'COUNTER') return 'La società ha formulato una controfferta.';
  if (bid.status === 'REJECTED') return 'Offerta rifiutata.';
  // Here the selling club has accepted, so what remains to tell is the player's own answer.
  switch (bid.playerResponse?.status) {
    case 'COUNTER':
      return 'Accordo tra club raggiunto: il giocatore chiede condizioni contrattuali diverse.';
    case 'REJECTED':
      return 'La società accetta, ma il giocatore rifiuta il contratto.';
    default:
      return 'Accordo tra club e giocatore raggiunto: resta il tesseramento.';
  }
}

/** "market-offer": a bid for another club's player, judged by his club and, when it agrees, by him. */
export function marketOffer(context: CommandContext, payload: CommandPayload): void {
  const { career } = context;
  const date = dealDate(career);
  const target = bidTarget(career, payload.playerId, date);
  if (target === undefined || target.availability === 'FREE_AGENT' || target.player.marketListing?.type === 'LOAN'
    || target.player.squadStatus === 'LOAN_LIST') {
    fail(NOT_FOR_SALE, 409);
  }
  if (target.clubId === career.playerClubId) fail('Non puoi formulare un’offerta per un tuo giocatore.', 409);
  const { player } = target;
  const history = context.settings.negotiationHistory;
  const last = currentNegotiation(history, player.id);
  // Only the latest negotiation counts: an accepted one blocks new bids until it carries
  // completedAt.
  if (last !== undefined && last.status === 'ACCEPTED' && last.completedAt === undefined) {
    fail('Esiste già un accordo accettato da finalizzare per questo giocatore.', 409);
  }

  const buyer = managedClub(career);
  const seller = findClub(career, target.clubId) as Club;
  const round = nextRound(last);
  const transferFee = numberOf(payload.transferFee);
  const weeklyWage = numberOf(payload.weeklyWage);
  const contractYears = payload.contractYears === undefined || payload.contractYears === 0 ? 3 : numberOf(payload.contractYears);
  const plan = paymentPlan(payload, transferFee);
  // The id joins week, player and round: week 5, player p1 and round 2 give offer-5-p1-2. The
  // request to the player reuses it with a suffix.
  const id = `offer-${career.currentWeek}-${player.id}-${round}`;

  const boardRefusal = boardTransferCheck(career);
  if (boardRefusal !== null) fail(boardRefusal, 409);
  refuseWhenBanned(marketBanMessage(career, buyer, date));
  // Unlike the two checks above, this yields a text and does not stop the bid. The agent's
  // commission is counted with the fee as transfer spending.
  const warning = boardSpendWarning(career, { transfer: transferFee + plan.agentCommission, weeklyWage });

  const { factor } = sellerPriceFactor(player, seller, date, career.currentWeek + 1);
  const offer = {
    id, playerId: player.id, buyerClubId: buyer.id, sellerClubId: seller.id, week: dealWeek(career), round,
    transferFee, weeklyWage, contractYears,
  };
  const verdict = evaluateTransferOffer({ offer, buyer, seller, player, difficulty: 'NORMAL', priceFactor: factor });
  // The null kept for a bid the club did not accept also makes the asked-wage tail empty.
  const playerResponse = verdict.status === 'ACCEPTED'
    ? askPlayer(career, buyer, player, { id: `${id}:player`, weeklyWage, contractYears, squadRole: promisedRole(payload.squadRole) })
    : null;

  const bid: Negotiation = {
    id, playerId: player.id, buyerClubId: buyer.id, sellerClubId: seller.id, week: offer.week,
    transferFee, upfrontPayment: plan.upfrontPayment, instalmentCount: plan.instalmentCount, intervalWeeks: plan.intervalWeeks,
    agentCommission: plan.agentCommission, weeklyWage, contractYears, round,
    status: verdict.status, reason: verdict.reason, minimumFee: verdict.minimumFee,
    ...(verdict.counterFee !== undefined ? { counterFee: verdict.counterFee } : {}),
    ...(verdict.counterWeeklyWage !== undefined ? { counterWeeklyWage: verdict.counterWeeklyWage } : {}),
    ...(verdict.nextRound !== undefined ? { nextRound: verdict.nextRound } : {}),
    playerResponse,
    playerName: player.name,
    sellerName: seller.name,
  };
  appendNegotiation(context, bid);
  // A bid the club rejects spends nothing, so the board's warning is dropped; it stays for a
  // counter-offer, and also when only the player refuses.
  const tail = bid.status === 'REJECTED' ? '' : warningTail(warning);
  context.message = `${firstSentence(bid)}${askedWageTail(playerResponse)}${tail}`;
}
