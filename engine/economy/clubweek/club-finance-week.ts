import { fail } from '../../shared/index.js';
import {
  calculateWeeklyClubStaffPayroll,
  calculateWeeklyPlayerPayroll,
  calculateWeeklyTrainingFacilityMaintenance,
  validateClub,
  weeklyClubOverhead,
} from '../../model/index.js';
import type { Club } from '../../model/index.js';
import { processFinanceWeek, requireClubAccount } from '../ledger/index.js';
import type { FinanceAccount, FinanceWeekInput } from '../ledger/index.js';
import type { ClubFinanceWeekInput } from './types.js';

/** The club's weekly posting, with wages and facility upkeep taken from its contracts and levels. */
export function processClubFinanceWeek(account: FinanceAccount, club: Club, input: ClubFinanceWeekInput): FinanceAccount {
  return clubFinanceWeek(account, club, input);
}

/**
 * A weekly posting with every field present, undefined where not given (which the posting
 * reads as absent): the economy week's postings all meet the ledger's reads in one layout.
 */
export type EconomyPosting = { [K in keyof FinanceWeekInput]-?: FinanceWeekInput[K] | undefined };

/** Even an empty field is refused: a caller must never think it can set these. */
function refuseDerivedFields(input: object): void {
  if (Object.hasOwn(input, 'playerWages') || Object.hasOwn(input, 'staffWages')) {
    fail('Gli stipendi di giocatori e staff sono derivati dai contratti e non vanno inseriti manualmente.');
  }
  if (Object.hasOwn(input, 'trainingFacilityMaintenance')) {
    fail('La manutenzione delle strutture di allenamento è derivata dal livello delle strutture.');
  }
}

/**
 * `processClubFinanceWeek` of the economy week: `other` holds the caller's own lines (the
 * fields it may not set are refused there) and `posting` the week's, built for this call
 * alone; the derived amounts are written into it and it is posted.
 */
export function postClubEconomyWeek(account: FinanceAccount, club: Club, other: object, posting: EconomyPosting): FinanceAccount {
  validateClub(club);
  requireClubAccount(account, club.id);
  refuseDerivedFields(other);
  const stadiumMaintenance = posting.stadiumMaintenance ?? weeklyClubOverhead(club.commercialProfile, 1);
  posting.playerWages = calculateWeeklyPlayerPayroll(club);
  posting.staffWages = calculateWeeklyClubStaffPayroll(club, posting.weekDate);
  posting.trainingFacilityMaintenance = calculateWeeklyTrainingFacilityMaintenance(club);
  posting.stadiumMaintenance = stadiumMaintenance;
  return processFinanceWeek(account, posting as FinanceWeekInput);
}

function clubFinanceWeek(account: FinanceAccount, club: Club, input: ClubFinanceWeekInput): FinanceAccount {
  validateClub(club);
  requireClubAccount(account, club.id);
  refuseDerivedFields(input);
  const stadiumMaintenance = input.stadiumMaintenance ?? weeklyClubOverhead(club.commercialProfile, 1);
  const playerWages = calculateWeeklyPlayerPayroll(club);
  const staffWages = calculateWeeklyClubStaffPayroll(club, input.weekDate);
  const trainingFacilityMaintenance = calculateWeeklyTrainingFacilityMaintenance(club);
  return processFinanceWeek(account, { ...input, playerWages, staffWages, trainingFacilityMaintenance, stadiumMaintenance });
}
