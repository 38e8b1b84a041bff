import { postMarketSettlement, type FutureContractRegistration } from '../../../economy/index.js';
import { addYears, isNonNegativeCents, isWholeNumber } from '../../../shared/index.js';
import type { CommandContext, CommandRefusal } from '../context/index.js';
import { dealWeek } from '../negotiations/index.js';
import { futureContractRegistration, type FutureContract, type FutureContractEvent } from './registration/index.js';

/** Terms of a pre-contract as sent: a wage in cents and 1..5 years. */
export function validTerms(weeklyWage: unknown, contractYears: unknown): weeklyWage is number {
  return isNonNegativeCents(weeklyWage) && isWholeNumber(contractYears, 1, 5);
}

/** The end of a pre-contract of so many years from its start. */
export function endAfter(startDate: string, years: number): string {
  return addYears(startDate, years);
}

/**
 * The refusal of a pre-contract whose player could never be registered at the
 * buyer, with the registration in the reply; null when a window is there.
 */
export function registrationBlock(
  context: CommandContext,
  contract: Pick<FutureContract, 'startDate' | 'buyerClubId' | 'sellerClubId'>,
): { refusal: CommandRefusal | null; registration: FutureContractRegistration } {
  const registration = futureContractRegistration(contract, context.career.clubs, context.settings.calendarOverrides);
  if (registration.status !== 'NO_WINDOW_AVAILABLE') return { refusal: null, registration };
  return {
    registration,
    refusal: {
      status: 409,
      error: `Firma bloccata: il calendario ${registration.buyerCalendarId} non ha finestre di tesseramento dopo il ${registration.sportingStartDate}. Aggiorna il calendario della stagione prima di firmare.`,
      extra: { registration },
    },
  };
}

/** The agent's commission of a signed pre-contract, posted once on the buyer's account. */
export function payCommission(context: CommandContext, contract: FutureContract): void {
  if (contract.commission <= 0) return;
  const { career } = context;
  const id = contract.buyerClubId;
  const account = Object.hasOwn(career.financeByClub, id) ? career.financeByClub[id] : undefined;
  if (account === undefined) return;
  const paid = postMarketSettlement(account, {
    settlementId: `${contract.id}:agent`,
    week: dealWeek(career),
    amount: contract.commission,
    category: 'AGENT_COMMISSION',
    direction: 'OUT',
    description: `Commissione precontratto: ${contract.playerName}`,
  });
  context.career = { ...career, financeByClub: { ...career.financeByClub, [id]: paid } };
}

/** The list with one pre-contract replaced where it stands. */
export function replaceContract(context: CommandContext, changed: FutureContract): void {
  context.settings.futureContracts = context.settings.futureContracts.map((c) => (c.id === changed.id ? changed : c));
}

/** The pre-contract with an id, if the list holds it. */
export function contractById(context: CommandContext, id: unknown): FutureContract | undefined {
  return typeof id === 'string' ? context.settings.futureContracts.find((c) => c.id === id) : undefined;
}

/** The contract's history with one event more; a stored contract without a history starts one. */
export function withEvent(contract: FutureContract, event: FutureContractEvent): FutureContractEvent[] {
  return [...(Array.isArray(contract.history) ? contract.history : []), event];
}
