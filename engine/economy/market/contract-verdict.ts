/*
 * Decides how a player answers a contract offer: accepted, countered or rejected, with a reason
 * text and the wage and length he asks for. Checks run first and give his age, the years he asks
 * for and a difficulty factor, which both judging paths then use. One path compares the wage with
 * a range from the wage model, the other with a single demand built from his current wage, morale
 * and the buyer's ambition. Nothing is stored or changed; a malformed offer ends in a failure, not
 * in a rejection.
 */
import type { Club, ClubPlayer, StrategyAmbition, WageContext } from '../../model/index.js';
import { ageOn, clubPayScale, getEffectiveClubStrategy, wageExpectation, WAGE_ROLE_FACTORS } from '../../model/index.js';
import { fail, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber, roundHalfUp } from '../../shared/index.js';
import { PLAYER_DIFFICULTY_FACTOR } from './difficulty.js';
import type { MarketDifficulty, PlayerContractOffer, PlayerContractVerdict, WageRange } from './types.js';

/** The buying club's division and money scale; with it the verdict reads the player's wage range. */
export interface ContractWageContext {
  /** 1 when missing. */
  tier?: number;
  /** 1 when missing. */
  economyIndex?: number;
  /** The player changes club; true when missing. */
  moving?: boolean;
}

export interface PlayerContractInput {
  offer: PlayerContractOffer;
  player: ClubPlayer;
  buyer: Club;
  difficulty: MarketDifficulty;
  asOfDate: string;
  wageContext?: ContractWageContext;
}

export const CONTRACT_REASONS = {
  rangeFull: 'Le condizioni economiche soddisfano pienamente le richieste del giocatore.',
  rangeWithin: 'Lo stipendio rientra nella forbice che il giocatore accetta.',
  longer: 'Il giocatore chiede una durata contrattuale più lunga.',
  wage: 'Il giocatore chiede uno stipendio adeguato alla sua qualità.',
  rangeRejected: 'Lo stipendio proposto è troppo lontano dalla forbice che il giocatore accetta.',
  demandAccepted: 'Il progetto sportivo e le condizioni economiche soddisfano le richieste del giocatore.',
  raise: 'Il giocatore chiede un adeguamento economico.',
  role: 'Il giocatore chiede un ruolo più importante nella rosa.',
  demandRejected: 'Le condizioni proposte sono troppo lontane dalle aspettative del giocatore.',
} as const;

const INVALID_OFFER = 'Offerta contrattuale al giocatore non valida.';
/**
 * In cents, so the range path speaks in whole hundreds of the currency; the demand path rounds to
 * the cent instead.
 */
const WAGE_STEP = 10_000;

/** Contract length a player asks for at his age. */
export function requestedContractYears(age: number): number {
  // The upper ages are inclusive: 23 still asks for 4 years, 24 asks for 3, and from 34 on it is a
  // single year.
  if (age <= 23) return 4;
  if (age <= 29) return 3;
  if (age <= 33) return 2;
  return 1;
}

interface Terms {
  age: number;
  requestedYears: number;
  longEnough: boolean;
  difficulty: number;
}

/**
 * Validates the offer against this player and this buyer and derives the values both verdicts
 * share. The object and null tests stand before the reads of the offer's fields, so a missing
 * offer ends in the Italian message and not in a TypeError.
 */
function checkTerms(input: PlayerContractInput): Terms {
  const { offer, player, buyer } = input;
  const difficulty = PLAYER_DIFFICULTY_FACTOR.get(input.difficulty);
  if (
    typeof offer !== 'object' ||
    offer === null ||
    difficulty === undefined ||
    !isStrictDate(input.asOfDate) ||
    !isNonBlank(offer.id) ||
    offer.playerId !== player.id ||
    offer.clubId !== buyer.id ||
    !isWholeNumber(offer.week, 1) ||
    !isNonNegativeCents(offer.weeklyWage) ||
    !isWholeNumber(offer.contractYears, 1, 5) ||
    !WAGE_ROLE_FACTORS.has(offer.squadRole)
  ) {
    fail(INVALID_OFFER);
  }
  // A well-formed offer is still refused here when the player is retired, released or out on loan,
  // whichever club is asking.
  if (player.squadStatus === 'RETIRED' || player.squadStatus === 'RELEASED' || player.activeLoan !== undefined) {
    fail('Il giocatore non può firmare un nuovo contratto in questo momento.');
  }
  const age = ageOn(player.birthDate, input.asOfDate);
  if (!isWholeNumber(age, 15, 50)) fail('Età del giocatore non valida per la trattativa.');
  const requestedYears = requestedContractYears(age);
  // The length he accepts is shorter than the one he asks for. At 22 he requests 4 years but 2 are
  // enough; from 34 on a single year will do.
  const longEnough = offer.contractYears >= (age < 34 ? 2 : 1);
  return { age, requestedYears, longEnough, difficulty };
}

/**
 * Applies the factor and rounds to the wage step: 1,234,567 at 1.05 is 1,296,295.35, or 129.63
 * steps, which gives 1,300,000.
 */
function scaledWage(wage: number, factor: number): number {
  return roundHalfUp((wage * factor) / WAGE_STEP) * WAGE_STEP;
}

function wageRangeVerdict(input: PlayerContractInput, context: ContractWageContext, terms: Terms): PlayerContractVerdict {
  const { offer, player, buyer, asOfDate } = input;
  const expectationContext: WageContext = {
    date: asOfDate,
    tier: context.tier ?? 1,
    economyIndex: context.economyIndex ?? 1,
    offeredRole: offer.squadRole,
    clubId: buyer.id,
    moving: context.moving ?? true,
    payScale: clubPayScale(buyer, asOfDate, context.economyIndex ?? 1),
  };
  const expectation = wageExpectation(player, expectationContext);
  // The difficulty factor moves all three bounds. Rounding comes before the comparison, and the
  // target is lifted to the minimum where it would fall below it.
  const min = scaledWage(expectation.min, terms.difficulty);
  const target = Math.max(min, scaledWage(expectation.target, terms.difficulty));
  const max = Math.max(scaledWage(expectation.target, terms.difficulty), scaledWage(expectation.max, terms.difficulty));
  const wageRange: WageRange = { min, target, max, homegrown: expectation.homegrown };
  const base = { requestedWeeklyWage: target, requestedContractYears: terms.requestedYears, wageRange };
  const wage = offer.weeklyWage;
  // The minimum is enough to sign; reaching the target merely changes the reason. The verdict
  // still reports the target as the requested wage.
  if (wage >= min && terms.longEnough) {
    return {
      status: 'ACCEPTED',
      reason: wage >= target ? CONTRACT_REASONS.rangeFull : CONTRACT_REASONS.rangeWithin,
      ...base,
    };
  }
  // From 75 % of the minimum he negotiates: with a minimum of 1,000,000, an offer of 750,000 gets
  // a counter at the target. If the wage already meets the minimum, the length must have been too
  // short, so the counter keeps the offered wage and raises the years.
  if (wage >= 0.75 * min) {
    const wageMet = wage >= min;
    return {
      status: 'COUNTER',
      reason: wageMet ? CONTRACT_REASONS.longer : CONTRACT_REASONS.wage,
      ...base,
      counterWeeklyWage: wageMet ? wage : target,
      counterContractYears: Math.max(offer.contractYears, terms.requestedYears),
    };
  }
  return { status: 'REJECTED', reason: CONTRACT_REASONS.rangeRejected, ...base };
}

/** Kept as it always was: the threshold is 16, so nearly every player asks the 1.08 raise. */
function demandMoraleFactor(morale: number): number {
  if (morale >= 16) return 1.08;
  if (morale <= 7) return 0.94;
  return 1;
}

/**
 * A club playing for the title gets the player 3 % cheaper, one fighting to stay up pays 4 % more.
 */
function ambitionFactor(ambition: StrategyAmbition): number {
  if (ambition === 'TITLE') return 0.97;
  if (ambition === 'SURVIVAL') return 1.04;
  return 1;
}

function demandVerdict(input: PlayerContractInput, terms: Terms): PlayerContractVerdict {
  const { offer, player, buyer } = input;
  const ambition = getEffectiveClubStrategy(buyer.strategy).ambition;
  // A wage of 1,000,000 with morale 16, a TITLE buyer and factor 1 gives 1,000,000 × 1.12 × 1.08 ×
  // 0.97 = 1,173,312.
  const demand = roundHalfUp(
    player.weeklyWage * 1.12 * demandMoraleFactor(player.morale) * ambitionFactor(ambition) * terms.difficulty,
  );
  // FIRST_TEAM is enough unless the buyer aims for the title; there he settles for nothing below
  // KEY_PLAYER.
  const roleSatisfies = offer.squadRole === 'KEY_PLAYER' || (offer.squadRole === 'FIRST_TEAM' && ambition !== 'TITLE');
  // A demand of zero counts as met. Dividing 0 by 0 would give NaN, which fails every comparison
  // below and would end in a rejection.
  const ratio = demand === 0 ? 1 : offer.weeklyWage / demand;
  const base = { requestedWeeklyWage: demand, requestedContractYears: terms.requestedYears };
  if (ratio >= 1 && terms.longEnough && roleSatisfies) {
    return { status: 'ACCEPTED', reason: CONTRACT_REASONS.demandAccepted, ...base };
  }
  // From 82 % of the demand he counters whatever the role or length; between 72 % and 82 % both
  // must already suit him.
  if (ratio >= 0.82 || (ratio >= 0.72 && roleSatisfies && terms.longEnough)) {
    // The role is named first, then the length, then the money, so he gives one reason even when
    // several terms fall short.
    let reason: string = CONTRACT_REASONS.role;
    if (roleSatisfies) reason = terms.longEnough ? CONTRACT_REASONS.raise : CONTRACT_REASONS.longer;
    return {
      status: 'COUNTER',
      reason,
      ...base,
      counterWeeklyWage: Math.max(offer.weeklyWage, demand),
      counterContractYears: Math.max(offer.contractYears, terms.requestedYears),
    };
  }
  return { status: 'REJECTED', reason: CONTRACT_REASONS.demandRejected, ...base };
}

/**
 * A player's answer to personal terms. With a wage context he judges the offer against his wage
 * range at the buying club; without one (the computer clubs' path) against a raise on his wage.
 */
export function evaluatePlayerContractOffer(input: PlayerContractInput): PlayerContractVerdict {
  const terms = checkTerms(input);
  return input.wageContext === undefined ? demandVerdict(input, terms) : wageRangeVerdict(input, input.wageContext, terms);
}
