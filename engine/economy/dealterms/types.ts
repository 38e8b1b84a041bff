/**
 * Describes deals as plain data, from the terms handed in, through the stored deal with its dated
 * instalments, to the cash movements of a week and the finance lines they feed. Amounts are whole
 * cents and weeks are numbers, not dates.
 */
export interface Instalment {
  dueWeek: number;
  amount: number;
}

export interface PermanentTransferDeal {
  id: string;
  type: 'PERMANENT';
  playerId: string;
  sellerClubId: string;
  buyerClubId: string;
  totalFee: number;
  upfrontPayment: number;
  instalments: Instalment[];
  agreedWeek: number;
  agentCommission: number;
  status: 'ACTIVE';
}

export interface LoanDealInput {
  id: string;
  playerId: string;
  parentClubId: string;
  loanClubId: string;
  startWeek: number;
  endWeek: number;
  loanFee: number;
  /** The loan club's share of the wage. */
  wageShareBps: number;
  /**
   * An option can be exercised only when both its fee and its expiry week are present.
   */
  optionFee?: number;
  optionExpiresWeek?: number;
}

export interface LoanDeal extends LoanDealInput {
  type: 'LOAN';
  optionExercised: boolean;
}

/**
 * The type field tells the two apart and narrows the union.
 */
export type TransferDeal = PermanentTransferDeal | LoanDeal;

export type CashMovementKind = 'TRANSFER_FEE' | 'AGENT_COMMISSION' | 'LOAN_FEE';

export interface CashMovement {
  dealId: string;
  clubId: string;
  week: number;
  direction: 'IN' | 'OUT';
  amount: number;
  kind: CashMovementKind;
}

export interface PermanentTransferInput {
  id: string;
  playerId: string;
  sellerClubId: string;
  buyerClubId: string;
  totalFee: number;
  upfrontPayment: number;
  instalmentCount: number;
  firstInstalmentWeek: number;
  agreedWeek: number;
  /**
   * Counts the weeks between two instalments; 4 when omitted.
   */
  intervalWeeks?: number;
  agentCommission?: number;
}

/** The amount lines of a weekly posting that transfer movements feed. */
export interface TransferFinanceInput {
  transferFeeIncome: number;
  transferFeeExpense: number;
  agentCommission: number;
  loanFeeIncome: number;
  loanFeeExpense: number;
}
