/*
 * Decides how a selling club answers a bid for one of its players. The offer is first checked
 * against both clubs and the player, then a minimum fee and a wage demand are worked out from the
 * seller's strategy, the difficulty and the seller's financial pressure. The bid is measured
 * against both in a fixed order: acceptance, early rejection, counter-offer, and rejection for
 * whatever is left. Bad input throws, while a refusal is an ordinary verdict.
 */
import type { Club, ClubPlayer } from '../../model/index.js';
import { getEffectiveClubStrategy } from '../../model/index.js';
import { clamp, fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { CLUB_DIFFICULTY_FACTOR } from './difficulty.js';
import type { MarketDifficulty, TransferOffer, TransferOfferVerdict } from './types.js';

export interface TransferOfferInput {
  offer: TransferOffer;
  buyer: Club;
  seller: Club;
  /**
   * Must share its id with the offer and with an entry on the seller's roster; value, wage and
   * status are read from this record, not from the roster entry.
   */
  player: ClubPlayer;
  difficulty: MarketDifficulty;
  /** Read as 0..100; 0 when missing. */
  sellerFinancialPressure?: number;
  buyerFinancialPressure?: number;
  /** Used only when a finite number above 0. */
  priceFactor?: number;
}

export const TRANSFER_REASONS = {
  accepted: "La società accetta l'offerta alle condizioni proposte.",
  tooFar: 'Distanza economica troppo ampia rispetto alle richieste della società.',
  counterCore: 'Il club è disposto a trattare solo a condizioni superiori per un elemento importante.',
  counter: 'La società formula una controproposta coerente con la propria strategia.',
  belowThreshold: 'La proposta non raggiunge la soglia minima di negoziazione.',
} as const;

const INVALID_OFFER = 'Offerta di trasferimento non valida.';

function pressureOf(x: unknown): number {
  return isFiniteNumber(x) ? clamp(x, 0, 100) : 0;
}

/**
 * Hands back the difficulty factor because looking it up is part of the check: an unknown
 * difficulty fails like a malformed offer.
 */
function checkOffer(input: TransferOfferInput): number {
  const { offer, buyer, seller, player } = input;
  if (typeof offer !== 'object' || offer === null) fail(INVALID_OFFER);
  const difficulty = CLUB_DIFFICULTY_FACTOR.get(input.difficulty);
  if (
    difficulty === undefined ||
    !isNonBlank(offer.id) ||
    !isNonBlank(offer.playerId) ||
    offer.playerId !== player.id ||
    offer.buyerClubId !== buyer.id ||
    offer.sellerClubId !== seller.id ||
    buyer.id === seller.id ||
    !isWholeNumber(offer.week, 1) ||
    !isWholeNumber(offer.round, 1, 5) ||
    !isNonNegativeCents(offer.transferFee) ||
    !isNonNegativeCents(offer.weeklyWage) ||
    !isWholeNumber(offer.contractYears, 1, 5)
  ) {
    fail(INVALID_OFFER);
  }
  return difficulty;
}

/** The selling club's answer to a transfer offer: accepted, a counter-offer, or rejected. */
export function evaluateTransferOffer(input: TransferOfferInput): TransferOfferVerdict {
  const difficulty = checkOffer(input);
  const { offer, seller, player } = input;
  const onRoster = seller.roster.some((entry) => entry.id === player.id);
  if (
    !onRoster ||
    player.squadStatus === 'RETIRED' ||
    player.squadStatus === 'RELEASED' ||
    player.activeLoan !== undefined
  ) {
    fail('Il giocatore non è disponibile presso il club venditore.');
  }
  const sellerPressure = pressureOf(input.sellerFinancialPressure);
  const buyerPressure = pressureOf(input.buyerFinancialPressure);
  const strategy = getEffectiveClubStrategy(seller.strategy);
  const protectedCore = strategy.salePolicy === 'PROTECT_CORE' && player.squadStatus === 'FIRST_TEAM';

  const given = input.priceFactor;
  let priceFactor: number;
  // A given factor replaces most of the policy's weight, so the policy moves the price by only 7%
  // here against 18% or 28% without one. PROTECT_CORE with 1.1 given makes 1.177.
  if (isFiniteNumber(given) && given > 0) {
    const policy = strategy.salePolicy === 'SELL_TO_GROW' ? 0.93 : strategy.salePolicy === 'PROTECT_CORE' ? 1.07 : 1;
    priceFactor = policy * given;
  } else {
    priceFactor = strategy.salePolicy === 'SELL_TO_GROW' ? 0.82 : strategy.salePolicy === 'PROTECT_CORE' ? 1.28 : 1;
  }
  // Full seller pressure takes 40% off. A value of 1,000,000 under SELL_TO_GROW, with no given
  // factor, difficulty factor 1 and pressure 50, gives 1,000,000 * 0.82 * 0.8 = 656,000.
  const minimumFee = roundHalfUp(player.marketValue * priceFactor * difficulty * (1 - 0.004 * sellerPressure));
  const wageRaise = 1 + (protectedCore ? 0.12 : 0.04) + (strategy.wageDiscipline < 45 ? 0.04 : 0);
  // A wage of 100,000 becomes a demand of 104,000 in the plain case, and 92% of that, 95,680, is
  // enough for acceptance.
  const wageDemand = roundHalfUp(player.weeklyWage * wageRaise);
  // A minimum of 0 would divide by zero; ratio 1 leaves only the wage to negotiate.
  const feeRatio = minimumFee === 0 ? 1 : offer.transferFee / minimumFee;

  // Meeting both thresholds wins in any round, the last one included.
  if (offer.transferFee >= minimumFee && offer.weeklyWage >= 0.92 * wageDemand) {
    return { status: 'ACCEPTED', reason: TRANSFER_REASONS.accepted, minimumFee };
  }
  // A seller under any pressure never rejects outright on the ratio alone.
  if (offer.round >= 5 || (feeRatio < 0.55 && sellerPressure === 0)) {
    // Also the answer to a fifth-round offer that misses either threshold, however close it came.
    return { status: 'REJECTED', reason: TRANSFER_REASONS.tooFar, minimumFee };
  }
  if (feeRatio >= 0.78 || (feeRatio >= 0.62 && sellerPressure >= 75)) {
    // With a minimum of 1,000,000, a bid of 800,000 (ratio 0.8) is countered at 1,000,000, or at
    // 960,000 from buyer pressure 85. A higher bid is kept, so the counter never asks for less
    // than was offered.
    const floor = minimumFee * (1 - (buyerPressure >= 85 ? 0.04 : 0));
    return {
      status: 'COUNTER',
      reason: protectedCore ? TRANSFER_REASONS.counterCore : TRANSFER_REASONS.counter,
      minimumFee,
      counterFee: Math.max(0, roundHalfUp(Math.max(offer.transferFee, floor))),
      counterWeeklyWage: Math.max(offer.weeklyWage, wageDemand),
      nextRound: offer.round + 1,
    };
  }
  return { status: 'REJECTED', reason: TRANSFER_REASONS.belowThreshold, minimumFee };
}
