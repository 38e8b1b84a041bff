import { fail, isFiniteNumber, isNonBlank, isNonNegativeCents, isSafeCents, isStrictDate, isWholeNumber, shown } from '../../shared/index.js';
import { postedSettlementIds } from './account.js';
import { WEEKLY_LEDGER_LINES } from './categories.js';
import type { WeeklyLedgerCategory } from './categories.js';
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

/**
 * A new list of `list`'s items, and `last` after them when given, without walking an
 * iterator: the lists the engine and its saves hold have no holes, where a spread and a
 * copy agree. Anything but an array goes through the spread.
 */
function listCopy<T>(list: readonly T[], last?: T): T[] {
  if (!Array.isArray(list)) return last === undefined ? [...list] : [...list, last];
  const out = list.slice();
  if (last !== undefined) out.push(last);
  return out;
}

/** Whether a summary of `week` is among `weeks`, as `some` finds it, without a callback. */
function postedWeek(weeks: readonly FinanceWeekSummary[], week: number): boolean {
  if (!Array.isArray(weeks)) return weeks.some((summary) => summary.week === week);
  for (let i = 0; i < weeks.length; i++) {
    // A hole is skipped, as `some` skips it.
    if (i in weeks && (weeks[i] as FinanceWeekSummary).week === week) return true;
  }
  return false;
}

/** An amount of the week's input: only an absent one is 0; a null from a payload is refused like any other non-amount. */
function amountIn(raw: unknown, field: FinanceWeekAmountField): number {
  const value = raw === undefined ? 0 : raw;
  if (!isNonNegativeCents(value)) fail(`${field} deve essere un importo intero non negativo.`);
  // −0 passes as an amount; the summary keeps 0, as a save would.
  return value + 0;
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
  const weeks = account.weeks;
  if (postedWeek(weeks, week)) fail(`Settimana ${week} già contabilizzata.`);
  const last = weeks[weeks.length - 1];
  if (last !== undefined && week <= last.week) {
    fail('Le settimane devono essere contabilizzate in ordine crescente.');
  }

  // Each amount read by name and checked in the order of FINANCE_WEEK_AMOUNT_FIELDS, so the
  // first fault named is the same, without an object grown one keyed field at a time.
  const amounts: Record<FinanceWeekAmountField, number> = {
    attendance: amountIn(input.attendance, 'attendance'),
    ticketPrice: amountIn(input.ticketPrice, 'ticketPrice'),
    ticketingIncome: amountIn(input.ticketingIncome, 'ticketingIncome'),
    seasonTicketIncome: amountIn(input.seasonTicketIncome, 'seasonTicketIncome'),
    sponsorIncome: amountIn(input.sponsorIncome, 'sponsorIncome'),
    shirtSponsorIncome: amountIn(input.shirtSponsorIncome, 'shirtSponsorIncome'),
    stadiumSponsorIncome: amountIn(input.stadiumSponsorIncome, 'stadiumSponsorIncome'),
    tvRightsIncome: amountIn(input.tvRightsIncome, 'tvRightsIncome'),
    cupTvIncome: amountIn(input.cupTvIncome, 'cupTvIncome'),
    merchandiseIncome: amountIn(input.merchandiseIncome, 'merchandiseIncome'),
    stadiumBarIncome: amountIn(input.stadiumBarIncome, 'stadiumBarIncome'),
    prizeIncome: amountIn(input.prizeIncome, 'prizeIncome'),
    leaguePlacementPrizeIncome: amountIn(input.leaguePlacementPrizeIncome, 'leaguePlacementPrizeIncome'),
    cupWinPrizeIncome: amountIn(input.cupWinPrizeIncome, 'cupWinPrizeIncome'),
    otherIncome: amountIn(input.otherIncome, 'otherIncome'),
    transferFeeIncome: amountIn(input.transferFeeIncome, 'transferFeeIncome'),
    transferFeeExpense: amountIn(input.transferFeeExpense, 'transferFeeExpense'),
    agentCommission: amountIn(input.agentCommission, 'agentCommission'),
    loanFeeIncome: amountIn(input.loanFeeIncome, 'loanFeeIncome'),
    loanFeeExpense: amountIn(input.loanFeeExpense, 'loanFeeExpense'),
    contractTerminationIndemnity: amountIn(input.contractTerminationIndemnity, 'contractTerminationIndemnity'),
    playerWages: amountIn(input.playerWages, 'playerWages'),
    staffWages: amountIn(input.staffWages, 'staffWages'),
    stadiumMaintenance: amountIn(input.stadiumMaintenance, 'stadiumMaintenance'),
    trainingFacilityMaintenance: amountIn(input.trainingFacilityMaintenance, 'trainingFacilityMaintenance'),
    youthCosts: amountIn(input.youthCosts, 'youthCosts'),
    fanMarketingCost: amountIn(input.fanMarketingCost, 'fanMarketingCost'),
    merchandiseCostOfGoods: amountIn(input.merchandiseCostOfGoods, 'merchandiseCostOfGoods'),
    stadiumBarCostOfGoods: amountIn(input.stadiumBarCostOfGoods, 'stadiumBarCostOfGoods'),
    borrowing: amountIn(input.borrowing, 'borrowing'),
    debtRepayment: amountIn(input.debtRepayment, 'debtRepayment'),
    assetInvestment: amountIn(input.assetInvestment, 'assetInvestment'),
  };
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
  // The account's ledger with the week's lines after it, in one new list.
  const ledger: LedgerEntry[] = listCopy(account.ledger);
  const first = ledger.length;
  for (let i = 0; i < WEEKLY_LEDGER_LINES.length; i++) {
    const line = WEEKLY_LEDGER_LINES[i] as (typeof WEEKLY_LEDGER_LINES)[number];
    const amount = lineAmounts[line.category];
    // Lines of 0 are not written and take no number.
    if (amount <= 0) continue;
    ledger.push({
      id: `W${week}-${line.category}-${ledger.length - first + 1}`,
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
    ledger,
    weeks: listCopy(account.weeks, summary),
    settlementIds: settlementId !== undefined ? listCopy(settlementIds, settlementId) : listCopy(settlementIds),
  };
}
