/** Money flows into or out of a club's account; amounts stay ≥ 0 and the sign lives here. */
export type LedgerDirection = 'IN' | 'OUT';

/** One line of a club's ledger. */
export interface LedgerEntry {
  /** "W{week}-{category}-{n}" for a weekly posting, "SETTLEMENT-{settlementId}" for a settlement. */
  id: string;
  week: number;
  /** A weekly-posting category or any settlement category ("OWNER_WITHDRAWAL", …). */
  category: string;
  direction: LedgerDirection;
  /** Integer cents ≥ 0. */
  amount: number;
  description: string;
}

/** What one weekly posting added up to. */
export interface FinanceWeekSummary {
  week: number;
  income: number;
  operatingCosts: number;
  interest: number;
  debtRepayment: number;
  borrowing: number;
  ticketingIncome: number;
  seasonTicketIncome: number;
  sponsorIncome: number;
  tvIncome: number;
  merchandiseIncome: number;
  stadiumBarIncome: number;
  otherIncome: number;
  prizeIncome: number;
  transferNetCashFlow: number;
  directSalesCosts: number;
  assetInvestment: number;
  operatingCashFlow: number;
  netCashFlow: number;
  cashAtEnd: number;
  debtAtEnd: number;
  netWorthAtEnd: number;
  overdraftExceeded: boolean;
  sanctionPaid: number;
}

/** A club's money: balances, overdraft terms, ledger, weekly summaries and once-only postings. */
export interface FinanceAccount {
  clubId: string;
  currency: string;
  /** May be negative: the club is in overdraft. */
  cash: number;
  assets: number;
  debt: number;
  overdraftLimit: number;
  sanctionPenalty: number;
  sanctionsCount: number;
  ledger: LedgerEntry[];
  weeks: FinanceWeekSummary[];
  /** Every settlement id posted on this account, each once (read as empty when a stored account lacks it). */
  settlementIds: string[];
}

/** Opening balances of a new account; every missing amount is 0. */
export interface FinanceAccountInit {
  clubId: string;
  currency?: string;
  initialCash?: number;
  assets?: number;
  debt?: number;
  overdraftLimit?: number;
  sanctionPenalty?: number;
}

/** The 32 amount fields of a weekly posting, in the order they are checked. */
export const FINANCE_WEEK_AMOUNT_FIELDS = [
  'attendance',
  'ticketPrice',
  'ticketingIncome',
  'seasonTicketIncome',
  'sponsorIncome',
  'shirtSponsorIncome',
  'stadiumSponsorIncome',
  'tvRightsIncome',
  'cupTvIncome',
  'merchandiseIncome',
  'stadiumBarIncome',
  'prizeIncome',
  'leaguePlacementPrizeIncome',
  'cupWinPrizeIncome',
  'otherIncome',
  'transferFeeIncome',
  'transferFeeExpense',
  'agentCommission',
  'loanFeeIncome',
  'loanFeeExpense',
  'contractTerminationIndemnity',
  'playerWages',
  'staffWages',
  'stadiumMaintenance',
  'trainingFacilityMaintenance',
  'youthCosts',
  'fanMarketingCost',
  'merchandiseCostOfGoods',
  'stadiumBarCostOfGoods',
  'borrowing',
  'debtRepayment',
  'assetInvestment',
] as const;

export type FinanceWeekAmountField = (typeof FINANCE_WEEK_AMOUNT_FIELDS)[number];

/** Input of one weekly posting: every amount optional (0), integer cents ≥ 0. */
export type FinanceWeekInput = {
  week: number;
  /** Checked, not stored. */
  weekDate?: string;
  /** Also records the posting as a once-only settlement. */
  settlementId?: string;
  /** Fraction 0..1 charged on the debt held at the start of the week. */
  weeklyInterestRate?: number;
} & { [K in FinanceWeekAmountField]?: number };

/** A one-off posting under an id the account accepts only once. */
export interface Settlement {
  settlementId: string;
  week: number;
  /** Integer cents ≥ 0. */
  amount: number;
  category: string;
  direction: LedgerDirection;
  description: string;
}

/** A contract settlement always goes out. */
export type ContractSettlement = Omit<Settlement, 'direction'>;

/** Owner withdrawals and facility works carry their own category and direction. */
export type CashOutSettlement = Omit<Settlement, 'direction' | 'category'>;
