import type { FinanceAccount } from '../../../economy/index.js';
import type { Club } from '../../../model/index.js';
import { fail } from '../../../shared/index.js';
import { selectedClub } from '../../creation/index.js';
import type { Career } from '../../records/index.js';

/** The club the user manages; the career always holds it. */
export function managedClub(state: { career: Career }): Club {
  const club = selectedClub(state.career);
  if (club === undefined) fail('Club non disponibile.', 404);
  return club;
}

/** The managed club's account; every club of the career has one. */
export function managedAccount(career: Career): FinanceAccount {
  const id = career.playerClubId;
  const account = Object.hasOwn(career.financeByClub, id) ? career.financeByClub[id] : undefined;
  if (account === undefined) fail('Conto del club non disponibile.', 404);
  return account;
}

/** The career with a club's account replaced. */
export function withAccount(career: Career, account: FinanceAccount): Career {
  return { ...career, financeByClub: { ...career.financeByClub, [account.clubId]: account } };
}

/** The week a posting is dated: the last completed one, week 1 before the first. */
export function postingWeek(career: Pick<Career, 'currentWeek'>): number {
  return Math.max(1, career.currentWeek);
}
