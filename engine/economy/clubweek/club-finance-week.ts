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
  return clubFinanceWeek(account, club, input, false);
}

/**
 * `processClubFinanceWeek` for a caller that built `input` for this call alone and
 * hands it over: the derived amounts are written onto it instead of onto a copy of it.
 */
export function processClubFinanceWeekOfOwnInput(account: FinanceAccount, club: Club, input: ClubFinanceWeekInput): FinanceAccount {
  return clubFinanceWeek(account, club, input, true);
}

function clubFinanceWeek(account: FinanceAccount, club: Club, input: ClubFinanceWeekInput, own: boolean): FinanceAccount {
  validateClub(club);
  requireClubAccount(account, club.id);
  // Even an empty field is refused: a caller must never think it can set these.
  if (Object.hasOwn(input, 'playerWages') || Object.hasOwn(input, 'staffWages')) {
    fail('Gli stipendi di giocatori e staff sono derivati dai contratti e non vanno inseriti manualmente.');
  }
  if (Object.hasOwn(input, 'trainingFacilityMaintenance')) {
    fail('La manutenzione delle strutture di allenamento è derivata dal livello delle strutture.');
  }
  const stadiumMaintenance = input.stadiumMaintenance ?? weeklyClubOverhead(club.commercialProfile, 1);
  const playerWages = calculateWeeklyPlayerPayroll(club);
  const staffWages = calculateWeeklyClubStaffPayroll(club, input.weekDate);
  const trainingFacilityMaintenance = calculateWeeklyTrainingFacilityMaintenance(club);
  if (!own) return processFinanceWeek(account, { ...input, playerWages, staffWages, trainingFacilityMaintenance, stadiumMaintenance });
  // The same fields in the same order as the copy would have them.
  const posting: FinanceWeekInput = input;
  posting.playerWages = playerWages;
  posting.staffWages = staffWages;
  posting.trainingFacilityMaintenance = trainingFacilityMaintenance;
  posting.stadiumMaintenance = stadiumMaintenance;
  return processFinanceWeek(account, posting);
}
