/*
 * Signing moves a released player from one club's roster to another's on a new contract, provided
 * the registration rule of the destination's competition allows it. The terms are checked first,
 * then the account, the clubs, the player's freedom and the registration. The verdict decides
 * whether the destination's season count goes up. Money is posted last, after both changed clubs
 * pass validation, and all work happens on copies, so a throw leaves the caller's records
 * unchanged.
 */
import type { Club, ClubPlayer } from '../../model/index.js';
import { validateClub } from '../../model/index.js';
import { addYears, fail, isNonBlank, isNonNegativeCents, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { PLAYER_SIGNING_BONUS_CATEGORY, postContractSettlement, dealPartSettlementId, requireClubAccount } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { evaluateFreeAgentRegistration } from './registration.js';
import type { FreeAgentRegistrationQuestion, SignFreeAgentInput, SignFreeAgentResult } from './types.js';

/** Registrations that counted toward the limit in a calendar season (0 when none). */
export function freeAgentRegistrationUsage(club: Club, season: string): number {
  // Checking for an own key keeps names inherited from the object prototype from being read as a
  // season's count.
  const usage = club.freeAgentRegistrationUsageBySeason;
  if (usage === undefined || !Object.hasOwn(usage, season)) return 0;
  return usage[season] ?? 0;
}

/**
 * Missing amounts become 0 here, and the rest of the signing uses the returned values instead of
 * the input's optional ones. Contract length is a whole number from 1 to 5. The commission is
 * checked apart because it has its own message.
 */
function checkTerms(input: SignFreeAgentInput): { bonus: number; commission: number } {
  const bonus = input.signingBonus ?? 0;
  if (
    !isStrictDate(input.date) ||
    !isWholeNumber(input.week, 1) ||
    !isNonNegativeCents(input.weeklyWage) ||
    !isWholeNumber(input.contractYears, 1, 5) ||
    !isNonNegativeCents(bonus) ||
    !isNonBlank(input.settlementId)
  ) {
    fail('Condizioni contrattuali non valide.');
  }
  const commission = input.agentCommission ?? 0;
  if (!isNonNegativeCents(commission)) fail('Commissione agente non valida.');
  return { bonus, commission };
}

/**
 * Copies the list, each club and each roster array, while the player objects stay shared. A
 * repeated id is refused because the lookups by id would find just the first club and leave the
 * other stale.
 */
function copyClubs(clubs: readonly Club[]): Club[] {
  const seen = new Set<string>();
  return clubs.map((club) => {
    if (seen.has(club.id)) fail('Club duplicati nella registrazione dello svincolato.');
    seen.add(club.id);
    return { ...club, roster: [...club.roster] };
  });
}

/**
 * The status alone isn't enough: a released player with neither an expiry nor a termination date
 * is refused, since nothing says from which day he is free.
 */
function isFreeAgent(player: ClubPlayer): boolean {
  return (
    player.squadStatus === 'RELEASED' &&
    (player.contractExpiredAt !== undefined || player.contractTerminatedAt !== undefined) &&
    player.activeLoan === undefined &&
    player.retiredAt === undefined
  );
}

/**
 * Destructuring takes the listing and both end markers out entirely, so no trace of the old
 * contract's end remains on a player who is under contract again. Fields not named here carry
 * over.
 */
function signedPlayer(player: ClubPlayer, input: SignFreeAgentInput, contractEnd: string): ClubPlayer {
  const {
    marketListing: _listing,
    contractExpiredAt: _expired,
    contractTerminatedAt: _terminated,
    ...rest
  } = player;
  return {
    ...rest,
    weeklyWage: input.weeklyWage,
    contractStart: input.date,
    contractEnd,
    squadStatus: 'FIRST_TEAM',
  };
}

/**
 * Each posting takes the account returned by the one before, so passing the original account twice
 * would lose the first line. The two parts need different ids because an id can be posted once:
 * settlement s becomes s:bonus and s:agent.
 */
function postSigning(account: FinanceAccount, input: SignFreeAgentInput, name: string, bonus: number, commission: number) {
  const { settlementId, week } = input;
  let finance = account;
  if (bonus > 0) {
    finance = postContractSettlement(finance, {
      settlementId: dealPartSettlementId(settlementId, 'bonus'),
      week,
      amount: bonus,
      category: PLAYER_SIGNING_BONUS_CATEGORY,
      description: `Premio firma: ${name}`,
    });
  }
  if (commission > 0) {
    finance = postContractSettlement(finance, {
      settlementId: dealPartSettlementId(settlementId, 'agent'),
      week,
      amount: commission,
      category: 'AGENT_COMMISSION',
      description: `Commissione agente: ${name}`,
    });
  }
  // A signing without money still leaves its id on the account, so it cannot be posted twice.
  if (bonus === 0 && commission === 0) {
    finance = postContractSettlement(finance, {
      settlementId,
      week,
      amount: 0,
      category: PLAYER_SIGNING_BONUS_CATEGORY,
      description: `Registrazione svincolato: ${name}`,
    });
  }
  return finance;
}

/** Signs a free agent from the club that released him (or a temporary pool club) to a new club. */
export function signFreeAgent(input: SignFreeAgentInput): SignFreeAgentResult {
  const { bonus, commission } = checkTerms(input);
  const { sourceClubId, destinationClubId, date } = input;
  requireClubAccount(input.finance, destinationClubId, 'Il conto finanziario non appartiene al club acquirente.');
  if (sourceClubId === destinationClubId) fail('Il club di provenienza deve essere diverso dal nuovo club.');

  const clubs = copyClubs(input.clubs);
  const sourceIndex = clubs.findIndex((club) => club.id === sourceClubId);
  const destinationIndex = clubs.findIndex((club) => club.id === destinationClubId);
  const source = clubs[sourceIndex];
  const destination = clubs[destinationIndex];
  if (source === undefined || destination === undefined) fail('Club di provenienza o destinazione non trovato.');

  const player = source.roster.find((entry) => entry.id === input.playerId);
  if (player === undefined || !isFreeAgent(player)) fail('Il giocatore non risulta disponibile come svincolato.');
  // The day itself is allowed: with an expiry of 2026-07-01, signing on 2026-07-01 passes and on
  // 2026-06-30 fails. Should both dates be present, neither may lie after the signing.
  const freeFrom = [player.contractExpiredAt, player.contractTerminatedAt];
  if (freeFrom.some((day) => day !== undefined && date < day)) {
    fail('Il giocatore non è ancora libero alla data richiesta.');
  }

  // Worked out before the registration check because the question includes the new contract's end.
  // From 2028-02-29, one year gives 2029-02-28.
  const contractEnd = addYears(date, input.contractYears);
  const calendar = input.destinationCalendar;
  const question: FreeAgentRegistrationQuestion = {
    date,
    contractEndDate: player.contractTerminatedAt ?? player.contractEnd,
    endReason: player.contractExpiredAt !== undefined ? 'NATURAL_EXPIRY' : 'MUTUAL_TERMINATION',
    registrationsUsedThisSeason: freeAgentRegistrationUsage(destination, calendar.season),
    newContractEndDate: contractEnd,
    amateurReclassified: player.amateurReclassifiedAt !== undefined,
  };
  // Optional answers are set only when given, so an absent one stays a missing key in the
  // question.
  if (input.playerOrigin !== undefined) question.origin = input.playerOrigin;
  if (input.priorAssociationSeasonEnd !== undefined) {
    question.priorAssociationSeasonEnd = input.priorAssociationSeasonEnd;
  }
  if (input.boardApprovalGranted !== undefined) question.boardApprovalGranted = input.boardApprovalGranted;
  const registration = evaluateFreeAgentRegistration(calendar, question);
  if (!registration.allowed) fail(registration.reason);

  if (destination.roster.some((entry) => entry.id === player.id)) {
    fail('Il giocatore è già presente nella rosa di destinazione.');
  }
  const signed = signedPlayer(player, input, contractEnd);
  // Comparing by reference works because copying the roster arrays kept the same player objects,
  // and this player was found in that very roster.
  const newSource: Club = { ...source, roster: source.roster.filter((entry) => entry !== player) };
  const newDestination: Club = { ...destination, roster: [...destination.roster, signed] };
  // Earlier seasons are spread first and this season's key is written over them. A club with 2 for
  // 2025/26 keeps that and gains 1 for 2026/27. Verdicts that don't count leave the field as it
  // was, even if it was missing.
  if (registration.countsTowardSeasonLimit) {
    newDestination.freeAgentRegistrationUsageBySeason = {
      ...destination.freeAgentRegistrationUsageBySeason,
      [calendar.season]: freeAgentRegistrationUsage(destination, calendar.season) + 1,
    };
  }
  // Both clubs are validated before any posting, so an invalid roster stops the signing while the
  // account is still untouched.
  validateClub(newSource);
  validateClub(newDestination);

  // Each amount passed its own check, but two safe integers can add up to one that isn't exact.
  if (!Number.isSafeInteger(bonus + commission)) fail('Totale premi e commissioni fuori dal range numerico sicuro.');
  const finance = postSigning(input.finance, input, signed.name, bonus, commission);

  // Writing back at the found positions keeps the order of the clubs. The array is the one made by
  // copyClubs, so the caller's list doesn't change.
  clubs[sourceIndex] = newSource;
  clubs[destinationIndex] = newDestination;
  return { clubs, finance, player: signed, contractEnd, registration };
}
