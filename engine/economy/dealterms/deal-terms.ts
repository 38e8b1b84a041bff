/*
 * Turns agreed terms into deal records and works out which money they move in which week. The two
 * create functions validate their input and return a plain deal; getTransferCashMovements reads a
 * deal and lists the payments of one week; transferMovementsToFinanceInput then sums such a list
 * for one club into the lines of its weekly posting. No state is kept between calls, so asking for
 * the same week twice yields the same movements, and the caller has to see that each week is
 * posted once.
 */
import { fail, MAX_CAREER_WEEK, isCareerWeek, isNonBlank, isNonNegativeCents, isSafeCents, isWholeNumber } from '../../shared/index.js';
import type {
  CashMovement,
  LoanDeal,
  LoanDealInput,
  PermanentTransferDeal,
  PermanentTransferInput,
  TransferDeal,
  TransferFinanceInput,
} from './types.js';

const BAD_TRANSFER = 'Condizioni trasferimento non valide.';
const BAD_LOAN = 'Condizioni prestito non valide.';
/** Weekly instalments over five seasons: more than any deal spreads its fee over. */
const MAX_INSTALMENTS = 260;
/** A year between two instalments at most. */
const MAX_INSTALMENT_INTERVAL = 52;

export function createPermanentTransferDeal(input: PermanentTransferInput): PermanentTransferDeal {
  const intervalWeeks = input.intervalWeeks ?? 4;
  const agentCommission = input.agentCommission ?? 0;
  // The defaults are filled in beforehand so that they go through the same checks as given values.
  // Requiring the upfront payment to stay within the total fee keeps the residue below from
  // turning negative.
  if (
    !isNonBlank(input.id) || !isNonBlank(input.playerId) ||
    !isNonBlank(input.sellerClubId) || !isNonBlank(input.buyerClubId) ||
    input.sellerClubId === input.buyerClubId ||
    !isNonNegativeCents(input.totalFee) || !isNonNegativeCents(input.upfrontPayment) ||
    input.upfrontPayment > input.totalFee ||
    !isWholeNumber(input.instalmentCount, 0, MAX_INSTALMENTS) ||
    !isCareerWeek(input.firstInstalmentWeek) || !isCareerWeek(input.agreedWeek) ||
    !isWholeNumber(intervalWeeks, 1, MAX_INSTALMENT_INTERVAL) || !isNonNegativeCents(agentCommission) ||
    // The last instalment must still fall within a career's weeks.
    !isCareerWeek(input.firstInstalmentWeek + Math.max(0, input.instalmentCount - 1) * intervalWeeks)
  ) {
    fail(BAD_TRANSFER);
  }
  const residue = input.totalFee - input.upfrontPayment;
  const count = input.instalmentCount;
  // A residue and its instalments must come together: money left over with no instalments would
  // never be collected, and instalments without a residue would be empty.
  if ((residue > 0 && count === 0) || (residue === 0 && count > 0)) {
    fail('Numero rate non coerente con il saldo residuo.');
  }
  const base = count > 0 ? Math.floor(residue / count) : 0;
  const instalments = [];
  for (let k = 0; k < count; k++) {
    // The last instalment absorbs what rounding down left behind, so the parts add up exactly to
    // the residue. For 10 cents over 3 instalments base is 3, and the amounts are 3, 3 and 3 + 10
    // - 9 = 4.
    const amount = k === count - 1 ? base + residue - base * count : base;
    instalments.push({ dueWeek: input.firstInstalmentWeek + k * intervalWeeks, amount });
  }
  return {
    id: input.id,
    type: 'PERMANENT',
    playerId: input.playerId,
    sellerClubId: input.sellerClubId,
    buyerClubId: input.buyerClubId,
    totalFee: input.totalFee,
    upfrontPayment: input.upfrontPayment,
    instalments,
    agreedWeek: input.agreedWeek,
    agentCommission,
    status: 'ACTIVE',
  };
}

/**
 * The loan may end in its starting week, but not earlier, and an option may not expire before the
 * end week. The option's fee and expiry are checked independently, so a deal can carry one without
 * the other; exerciseLoanOption then refuses it.
 */
export function createLoanDeal(input: LoanDealInput): LoanDeal {
  if (
    !isNonBlank(input.id) || !isNonBlank(input.playerId) ||
    !isNonBlank(input.parentClubId) || !isNonBlank(input.loanClubId) ||
    input.parentClubId === input.loanClubId ||
    !isCareerWeek(input.startWeek) || !isWholeNumber(input.endWeek, input.startWeek, MAX_CAREER_WEEK) ||
    !isNonNegativeCents(input.loanFee) || !isWholeNumber(input.wageShareBps, 0, 10_000) ||
    (input.optionFee !== undefined && !isNonNegativeCents(input.optionFee)) ||
    (input.optionExpiresWeek !== undefined && !isWholeNumber(input.optionExpiresWeek, input.endWeek, MAX_CAREER_WEEK))
  ) {
    fail(BAD_LOAN);
  }
  // The record is built field by field, so stray keys of the input do not reach the deal. The
  // conditional spreads leave an absent option field out entirely instead of storing undefined,
  // which keeps the record equal to itself after a JSON round trip.
  return {
    id: input.id,
    playerId: input.playerId,
    parentClubId: input.parentClubId,
    loanClubId: input.loanClubId,
    startWeek: input.startWeek,
    endWeek: input.endWeek,
    loanFee: input.loanFee,
    wageShareBps: input.wageShareBps,
    ...(input.optionFee !== undefined ? { optionFee: input.optionFee } : {}),
    ...(input.optionExpiresWeek !== undefined ? { optionExpiresWeek: input.optionExpiresWeek } : {}),
    type: 'LOAN',
    optionExercised: false,
  };
}

/** The cash each club moves in `week` because of `deal`, in payment order. */
export function getTransferCashMovements(deal: TransferDeal, week: number): CashMovement[] {
  if (!isWholeNumber(week, 1)) fail('Settimana mercato non valida.');
  const out: CashMovement[] = [];
  // One payment becomes two movements, the payer's OUT directly followed by the payee's IN with
  // the same amount, so across both clubs it nets to zero.
  const pair = (payer: string, payee: string, amount: number, kind: CashMovement['kind']): void => {
    out.push({ dealId: deal.id, clubId: payer, week, direction: 'OUT', amount, kind });
    out.push({ dealId: deal.id, clubId: payee, week, direction: 'IN', amount, kind });
  };
  if (deal.type === 'PERMANENT') {
    // The agreed week is handled before the instalments, which puts the upfront payment and the
    // commission ahead of an instalment due in that same week.
    if (week === deal.agreedWeek) {
      if (deal.upfrontPayment > 0) pair(deal.buyerClubId, deal.sellerClubId, deal.upfrontPayment, 'TRANSFER_FEE');
      if (deal.agentCommission > 0) {
        // The commission has no receiving club in the deal, so it is a single OUT of the buyer
        // with no matching IN.
        out.push({ dealId: deal.id, clubId: deal.buyerClubId, week, direction: 'OUT', amount: deal.agentCommission, kind: 'AGENT_COMMISSION' });
      }
    }
    for (const instalment of deal.instalments) {
      if (instalment.dueWeek === week) pair(deal.buyerClubId, deal.sellerClubId, instalment.amount, 'TRANSFER_FEE');
    }
  } else if (week === deal.startWeek && deal.loanFee > 0) {
    // The loan fee falls due once, in the start week, and flows from the loan club to the parent.
    pair(deal.loanClubId, deal.parentClubId, deal.loanFee, 'LOAN_FEE');
  }
  return out;
}

/**
 * The option can be exercised from the loan's end week up to and including its expiry week, and
 * just once. The deal passed in stays as it is; the caller must keep the returned copy, or the
 * option will still look open.
 */
export function exerciseLoanOption(deal: LoanDeal, week: number): LoanDeal {
  if (
    deal.optionFee === undefined || deal.optionExpiresWeek === undefined || deal.optionExercised ||
    !isWholeNumber(week, deal.endWeek, deal.optionExpiresWeek)
  ) {
    fail('Opzione di riscatto non esercitabile.');
  }
  return { ...deal, optionExercised: true };
}

/** Splits a weekly wage: the loan club pays its share rounded, the parent the rest, so the two add up. */
export function calculateLoanWageContribution(
  weeklyWage: number,
  wageShareBps: number,
): { loanClubCost: number; parentClubCost: number } {
  if (!isNonNegativeCents(weeklyWage) || !isWholeNumber(wageShareBps, 0, 10_000)) {
    fail('Ripartizione ingaggio non valida.');
  }
  // Only one share is rounded and the other is the difference, since rounding both could create or
  // lose a cent. A wage of 999 at 3,333 basis points gives 332.97, so the loan club pays 333 and
  // the parent 666.
  const loanClubCost = Math.round((weeklyWage * wageShareBps) / 10_000);
  return { loanClubCost, parentClubCost: weeklyWage - loanClubCost };
}

/**
 * Sums one club's movements of one week into its posting lines. With no matching movement the
 * lines are all zero, and income and expense stay in separate lines instead of being netted.
 */
export function transferMovementsToFinanceInput(
  clubId: string,
  week: number,
  movements: readonly CashMovement[],
): TransferFinanceInput {
  if (!isNonBlank(clubId) || !isWholeNumber(week, 1)) {
    fail('Club o settimana non validi per il settlement trasferimenti.');
  }
  const totals: TransferFinanceInput = {
    transferFeeIncome: 0,
    transferFeeExpense: 0,
    agentCommission: 0,
    loanFeeIncome: 0,
    loanFeeExpense: 0,
  };
  // A list from outside may hold anything: what is not a movement is refused, never skipped silently.
  if (!Array.isArray(movements)) fail('Movimento trasferimento non valido.');
  for (const item of movements as readonly unknown[]) {
    if (typeof item !== 'object' || item === null) fail('Movimento trasferimento non valido.');
    const m = item as CashMovement;
    // Movements of other clubs or weeks are passed over, so the list holding both sides of a deal
    // can be handed in once for the buyer and once for the seller.
    if (m.clubId !== clubId || m.week !== week) continue;
    if (!isNonNegativeCents(m.amount)) fail('Movimento trasferimento non valido.');
    // The amounts carry no sign, so the direction picks between income and expense. Commission has
    // a single cost line, and its direction is not consulted.
    const field: keyof TransferFinanceInput =
      m.kind === 'TRANSFER_FEE'
        ? m.direction === 'IN' ? 'transferFeeIncome' : 'transferFeeExpense'
        : m.kind === 'AGENT_COMMISSION'
          ? 'agentCommission'
          : m.direction === 'IN' ? 'loanFeeIncome' : 'loanFeeExpense';
    totals[field] += m.amount;
    // The check follows each addition, so a total that leaves the safe integer range is refused
    // before further amounts are added to an inexact number.
    if (!isSafeCents(totals[field])) fail('Totale settlement trasferimenti fuori range.');
  }
  return totals;
}
