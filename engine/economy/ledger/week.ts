import { fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isSafeCents, isStrictDate, isWholeNumber, shown } from '../../shared/index.js';
import { postedSettlementIds } from './account.js';
import { WEEKLY_LEDGER_LINES } from './categories.js';
import type { WeeklyLedgerCategory } from './categories.js';
import { FINANCE_WEEK_AMOUNT_FIELDS } from './types.js';
import type { FinanceAccount, FinanceWeekAmountField, FinanceWeekInput, FinanceWeekSummary, LedgerEntry } from './types.js';

const TOTALS_OUT_OF_RANGE = 'Importi aggregati fuori dal range numerico sicuro.';
const BALANCE_OUT_OF_RANGE = 'Saldo finale fuori dal range numerico sicuro.';

function total(x: number): number {
  if (!isSafeCents(x)) fail(TOTALS_OUT_OF_RANGE);
  return x;
}

function balance(x: number): number {
  if (!isSafeCents(x)) fail(BALANCE_OUT_OF_RANGE);
  return x;
}

/** The account after the club's one weekly posting of `input.week`. */
export function processFinanceWeek(account: FinanceAccount, input: FinanceWeekInput): FinanceAccount {
  const { week } = input;
  if (!isWholeNumber(week, 1)) fail('Numero settimana non valido.');
  if (input.weekDate !== undefined && !isStrictDate(input.weekDate)) fail('Data contabile non valida.');
  const settlementIds = postedSettlementIds(account);
  const { settlementId } = input;
  if (settlementId !== undefined) {
    if (!isNonBlank(settlementId)) fail('ID settlement non valido.');
    if (settlementIds.includes(settlementId)) fail(`Settlement${shown(settlementId)} già contabilizzato.`);
  }
  if (account.weeks.some((summary) => summary.week === week)) fail(`Settimana ${week} già contabilizzata.`);
  const last = account.weeks[account.weeks.length - 1];
  if (last !== undefined && week <= last.week) {
    fail('Le settimane devono essere contabilizzate in ordine crescente.');
  }

  const amounts = {} as Record<FinanceWeekAmountField, number>;
  for (const field of FINANCE_WEEK_AMOUNT_FIELDS) {
    // Only an absent field defaults to 0; a null from a payload is refused like any other non-amount.
    const raw = input[field];
    const value = raw === undefined ? 0 : raw;
    if (!isNonNegativeCents(value)) fail(`${field} deve essere un importo intero non negativo.`);
    // −0 passes as an amount; the summary keeps 0, as a save would.
    amounts[field] = value + 0;
  }
  const rate = input.weeklyInterestRate === undefined ? 0 : input.weeklyInterestRate;
  if (!isFiniteNumber(rate) || rate < 0 || rate > 1) fail('Tasso di interesse settimanale non valido.');
  if (amounts.debtRepayment > account.debt + amounts.borrowing) fail('Rimborso superiore al debito disponibile.');

  const a = amounts;
  // A ticketing figure given explicitly (0 included) wins over attendance × price.
  const ticketing = input.ticketingIncome !== undefined ? a.ticketingIncome : Math.round(a.attendance * a.ticketPrice);
  const interest = total(Math.round(account.debt * rate));
  const sponsorIncome = total(a.sponsorIncome + a.shirtSponsorIncome + a.stadiumSponsorIncome);
  const tvIncome = total(a.tvRightsIncome + a.cupTvIncome);
  const prizeIncome = total(a.prizeIncome + a.leaguePlacementPrizeIncome + a.cupWinPrizeIncome);
  const income = total(
    ticketing +
      a.seasonTicketIncome +
      sponsorIncome +
      tvIncome +
      a.merchandiseIncome +
      a.stadiumBarIncome +
      prizeIncome +
      a.otherIncome +
      a.transferFeeIncome +
      a.loanFeeIncome,
  );
  const operatingCosts = total(
    a.playerWages +
      a.staffWages +
      a.stadiumMaintenance +
      a.trainingFacilityMaintenance +
      a.youthCosts +
      a.fanMarketingCost +
      a.merchandiseCostOfGoods +
      a.stadiumBarCostOfGoods,
  );
  const transferOut = total(a.transferFeeExpense + a.agentCommission + a.loanFeeExpense + a.contractTerminationIndemnity);
  const transferNetCashFlow = total(a.transferFeeIncome + a.loanFeeIncome - transferOut);
  const directSalesCosts = total(a.merchandiseCostOfGoods + a.stadiumBarCostOfGoods);
  const operatingCashFlow = total(income - a.transferFeeIncome - a.loanFeeIncome - operatingCosts - interest);
  const flowBeforeSanction = total(
    income + a.borrowing - operatingCosts - interest - a.debtRepayment - a.assetInvestment - transferOut,
  );

  // At most one fixed sanction a week, however far beyond the limit the week ends.
  const overdraftExceeded = account.cash + flowBeforeSanction < -account.overdraftLimit;
  const sanctionPaid = overdraftExceeded ? account.sanctionPenalty : 0;
  const netCashFlow = total(flowBeforeSanction - sanctionPaid);

  const cashAtEnd = balance(account.cash + netCashFlow);
  const debtAtEnd = balance(account.debt + a.borrowing - a.debtRepayment);
  const assetsAtEnd = balance(account.assets + a.assetInvestment);
  const netWorthAtEnd = balance(assetsAtEnd + cashAtEnd - debtAtEnd);

  const lineAmounts: Record<WeeklyLedgerCategory, number> = {
    TICKETING: ticketing,
    SEASON_TICKETS: a.seasonTicketIncome,
    SPONSOR: a.sponsorIncome,
    SHIRT_SPONSOR: a.shirtSponsorIncome,
    STADIUM_SPONSOR: a.stadiumSponsorIncome,
    TV_RIGHTS: a.tvRightsIncome,
    CUP_TV: a.cupTvIncome,
    MERCHANDISING: a.merchandiseIncome,
    STADIUM_BAR: a.stadiumBarIncome,
    PRIZE: a.prizeIncome,
    LEAGUE_PLACEMENT_PRIZE: a.leaguePlacementPrizeIncome,
    CUP_WIN_PRIZE: a.cupWinPrizeIncome,
    OTHER_INCOME: a.otherIncome,
    TRANSFER_FEE_INCOME: a.transferFeeIncome,
    TRANSFER_FEE_EXPENSE: a.transferFeeExpense,
    AGENT_COMMISSION: a.agentCommission,
    LOAN_FEE_INCOME: a.loanFeeIncome,
    LOAN_FEE_EXPENSE: a.loanFeeExpense,
    CONTRACT_TERMINATION_INDEMNITY: a.contractTerminationIndemnity,
    PLAYER_WAGES: a.playerWages,
    STAFF_WAGES: a.staffWages,
    STADIUM_MAINTENANCE: a.stadiumMaintenance,
    TRAINING_FACILITY_MAINTENANCE: a.trainingFacilityMaintenance,
    YOUTH_COSTS: a.youthCosts,
    FAN_MARKETING: a.fanMarketingCost,
    MERCH_COGS: a.merchandiseCostOfGoods,
    BAR_COGS: a.stadiumBarCostOfGoods,
    INTEREST: interest,
    BORROWING: a.borrowing,
    DEBT_REPAYMENT: a.debtRepayment,
    ASSET_INVESTMENT: a.assetInvestment,
    SANCTION: sanctionPaid,
  };
  const lines: LedgerEntry[] = [];
  for (const line of WEEKLY_LEDGER_LINES) {
    const amount = lineAmounts[line.category];
    // Lines of 0 are not written and take no number.
    if (amount <= 0) continue;
    lines.push({
      id: `W${week}-${line.category}-${lines.length + 1}`,
      week,
      category: line.category,
      direction: line.direction,
      amount,
      description: line.description,
    });
  }

  const summary: FinanceWeekSummary = {
    week,
    income,
    operatingCosts,
    interest,
    debtRepayment: a.debtRepayment,
    borrowing: a.borrowing,
    ticketingIncome: ticketing,
    seasonTicketIncome: a.seasonTicketIncome,
    sponsorIncome,
    tvIncome,
    merchandiseIncome: a.merchandiseIncome,
    stadiumBarIncome: a.stadiumBarIncome,
    otherIncome: a.otherIncome,
    prizeIncome,
    transferNetCashFlow,
    directSalesCosts,
    assetInvestment: a.assetInvestment,
    operatingCashFlow,
    netCashFlow,
    cashAtEnd,
    debtAtEnd,
    netWorthAtEnd,
    overdraftExceeded,
    sanctionPaid,
  };

  return {
    ...account,
    cash: cashAtEnd,
    debt: debtAtEnd,
    assets: assetsAtEnd,
    sanctionsCount: account.sanctionsCount + (overdraftExceeded ? 1 : 0),
    ledger: [...account.ledger, ...lines],
    weeks: [...account.weeks, summary],
    settlementIds: settlementId !== undefined ? [...settlementIds, settlementId] : [...settlementIds],
  };
}
