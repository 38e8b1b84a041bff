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
 * copy agree. Anything but an array goes through the spread. `last` is never a list itself
 * (a summary, an id), so `concat` appends it as one item, in a list made at its final length.
 */
function listCopy<T extends object | string>(list: readonly T[], last?: T): T[] {
  if (!Array.isArray(list)) return last === undefined ? [...list] : [...list, last];
  return last === undefined ? list.slice() : list.concat(last);
}

/** A new list of `list`'s items and then `more`'s, as `listCopy` and pushes would make it, allocated once. */
function listJoin<T>(list: readonly T[], more: readonly T[]): T[] {
  if (!Array.isArray(list)) return [...list, ...more];
  // `concat` spreads only its argument, a plain list of records made here; a hole stays a hole as in a copy.
  return list.concat(more);
}

/**
 * The highest week among the summaries of a weeks list, by the list's identity: set when a
 * walk of the list met only summaries with a number of week, and for each list a posting makes.
 * No record's list is ever changed in place, so a later week above it cannot be among them and
 * the list is not walked again.
 */
const TOP_WEEKS = new WeakMap<readonly FinanceWeekSummary[], number>();

/** Whether a summary of `week` is among `weeks`, as `some` finds it, without a callback. */
function postedWeek(weeks: readonly FinanceWeekSummary[], week: number): boolean {
  if (!Array.isArray(weeks)) return weeks.some((summary) => summary.week === week);
  const top = TOP_WEEKS.get(weeks);
  if (top !== undefined && week > top) return false;
  let highest = -Infinity;
  let plain = true;
  for (let i = 0; i < weeks.length; i++) {
    const summary = weeks[i];
    // A hole is skipped, as `some` skips it; only an undefined item asks whether it is one.
    if (summary === undefined && !(i in weeks)) {
      plain = false;
      continue;
    }
    const posted = (summary as FinanceWeekSummary).week;
    if (posted === week) return true;
    if (typeof posted !== 'number' || Number.isNaN(posted)) plain = false;
    else if (posted > highest) highest = posted;
  }
  if (plain) TOP_WEEKS.set(weeks, highest);
  return false;
}

/** The weeks list with the week's summary after it, its highest week known when the list's is. */
function weeksAfter(weeks: readonly FinanceWeekSummary[], summary: FinanceWeekSummary): FinanceWeekSummary[] {
  const next = listCopy(weeks, summary);
  const top = TOP_WEEKS.get(weeks);
  if (top !== undefined) TOP_WEEKS.set(next, Math.max(top, summary.week));
  return next;
}

/** An amount of the week's input: only an absent one is 0; a null from a payload is refused like any other non-amount. */
function amountIn(raw: unknown, field: FinanceWeekAmountField): number {
  const value = raw === undefined ? 0 : raw;
  if (!isNonNegativeCents(value)) fail(`${field} deve essere un importo intero non negativo.`);
  // −0 passes as an amount; the summary keeps 0, as a save would.
  return value + 0;
}

/**
 * The line categories in the order of the weekly ledger lines; the posting fills its
 * amounts by index in this order, and a table that no longer matches it stops the load.
 */
const LINE_ORDER: readonly WeeklyLedgerCategory[] = [
  'TICKETING', 'SEASON_TICKETS', 'SPONSOR', 'SHIRT_SPONSOR', 'STADIUM_SPONSOR', 'TV_RIGHTS', 'CUP_TV', 'MERCHANDISING',
  'STADIUM_BAR', 'PRIZE', 'LEAGUE_PLACEMENT_PRIZE', 'CUP_WIN_PRIZE', 'OTHER_INCOME', 'TRANSFER_FEE_INCOME',
  'TRANSFER_FEE_EXPENSE', 'AGENT_COMMISSION', 'LOAN_FEE_INCOME', 'LOAN_FEE_EXPENSE', 'CONTRACT_TERMINATION_INDEMNITY',
  'PLAYER_WAGES', 'STAFF_WAGES', 'STADIUM_MAINTENANCE', 'TRAINING_FACILITY_MAINTENANCE', 'YOUTH_COSTS', 'FAN_MARKETING',
  'MERCH_COGS', 'BAR_COGS', 'INTEREST', 'BORROWING', 'DEBT_REPAYMENT', 'ASSET_INVESTMENT', 'SANCTION',
];
if (LINE_ORDER.length !== WEEKLY_LEDGER_LINES.length || WEEKLY_LEDGER_LINES.some((line, i) => line.category !== LINE_ORDER[i])) {
  throw new Error('Weekly ledger lines out of step with the posting.');
}

/**
 * The ids of the weekly lines of the week last posted, by line and number: every club posts
 * the same week in turn, so each id's text is built once a week instead of once a club.
 */
let idsWeek = -1;
/** One slot per line and number, every slot present so the list keeps its fast layout. */
const ids: (string | undefined)[] = new Array<string | undefined>(LINE_ORDER.length * (LINE_ORDER.length + 1)).fill(undefined);

function lineId(week: number, line: number, n: number): string {
  if (week !== idsWeek) {
    idsWeek = week;
    ids.fill(undefined);
  }
  const slot = line * (LINE_ORDER.length + 1) + n;
  return (ids[slot] ??= `W${week}-${LINE_ORDER[line] as string}-${n}`);
}

/** The account after the club's one weekly posting of `input.week`; a field present but undefined reads as absent. */
export function processFinanceWeek(account: FinanceAccount, input: FinanceWeekInput): FinanceAccount {
  const week = input.week;
  if (!isWholeNumber(week, 1)) fail('Numero settimana non valido.');
  if (input.weekDate !== undefined && !isStrictDate(input.weekDate)) fail('Data contabile non valida.');
  const settlementIds = postedSettlementIds(account);
  const settlementId = input.settlementId;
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
  // first fault named is the same.
  const attendance = amountIn(input.attendance, 'attendance');
  const ticketPrice = amountIn(input.ticketPrice, 'ticketPrice');
  const ticketingIncome = amountIn(input.ticketingIncome, 'ticketingIncome');
  const seasonTicketIncome = amountIn(input.seasonTicketIncome, 'seasonTicketIncome');
  const otherSponsorIncome = amountIn(input.sponsorIncome, 'sponsorIncome');
  const shirtSponsorIncome = amountIn(input.shirtSponsorIncome, 'shirtSponsorIncome');
  const stadiumSponsorIncome = amountIn(input.stadiumSponsorIncome, 'stadiumSponsorIncome');
  const tvRightsIncome = amountIn(input.tvRightsIncome, 'tvRightsIncome');
  const cupTvIncome = amountIn(input.cupTvIncome, 'cupTvIncome');
  const merchandiseIncome = amountIn(input.merchandiseIncome, 'merchandiseIncome');
  const stadiumBarIncome = amountIn(input.stadiumBarIncome, 'stadiumBarIncome');
  const otherPrizeIncome = amountIn(input.prizeIncome, 'prizeIncome');
  const leaguePlacementPrizeIncome = amountIn(input.leaguePlacementPrizeIncome, 'leaguePlacementPrizeIncome');
  const cupWinPrizeIncome = amountIn(input.cupWinPrizeIncome, 'cupWinPrizeIncome');
  const otherIncome = amountIn(input.otherIncome, 'otherIncome');
  const transferFeeIncome = amountIn(input.transferFeeIncome, 'transferFeeIncome');
  const transferFeeExpense = amountIn(input.transferFeeExpense, 'transferFeeExpense');
  const agentCommission = amountIn(input.agentCommission, 'agentCommission');
  const loanFeeIncome = amountIn(input.loanFeeIncome, 'loanFeeIncome');
  const loanFeeExpense = amountIn(input.loanFeeExpense, 'loanFeeExpense');
  const contractTerminationIndemnity = amountIn(input.contractTerminationIndemnity, 'contractTerminationIndemnity');
  const playerWages = amountIn(input.playerWages, 'playerWages');
  const staffWages = amountIn(input.staffWages, 'staffWages');
  const stadiumMaintenance = amountIn(input.stadiumMaintenance, 'stadiumMaintenance');
  const trainingFacilityMaintenance = amountIn(input.trainingFacilityMaintenance, 'trainingFacilityMaintenance');
  const youthCosts = amountIn(input.youthCosts, 'youthCosts');
  const fanMarketingCost = amountIn(input.fanMarketingCost, 'fanMarketingCost');
  const merchandiseCostOfGoods = amountIn(input.merchandiseCostOfGoods, 'merchandiseCostOfGoods');
  const stadiumBarCostOfGoods = amountIn(input.stadiumBarCostOfGoods, 'stadiumBarCostOfGoods');
  const borrowing = amountIn(input.borrowing, 'borrowing');
  const debtRepayment = amountIn(input.debtRepayment, 'debtRepayment');
  const assetInvestment = amountIn(input.assetInvestment, 'assetInvestment');
  const rate = input.weeklyInterestRate === undefined ? 0 : input.weeklyInterestRate;
  if (!isFiniteNumber(rate) || rate < 0 || rate > 1) fail('Tasso di interesse settimanale non valido.');
  if (debtRepayment > account.debt + borrowing) fail('Rimborso superiore al debito disponibile.');

  // A ticketing figure given explicitly (0 included) wins over attendance × price.
  const ticketing = input.ticketingIncome !== undefined ? ticketingIncome : Math.round(attendance * ticketPrice);
  const interest = total(Math.round(account.debt * rate));
  const sponsorIncome = total(otherSponsorIncome + shirtSponsorIncome + stadiumSponsorIncome);
  const tvIncome = total(tvRightsIncome + cupTvIncome);
  const prizeIncome = total(otherPrizeIncome + leaguePlacementPrizeIncome + cupWinPrizeIncome);
  const income = total(
    ticketing +
      seasonTicketIncome +
      sponsorIncome +
      tvIncome +
      merchandiseIncome +
      stadiumBarIncome +
      prizeIncome +
      otherIncome +
      transferFeeIncome +
      loanFeeIncome,
  );
  const operatingCosts = total(
    playerWages +
      staffWages +
      stadiumMaintenance +
      trainingFacilityMaintenance +
      youthCosts +
      fanMarketingCost +
      merchandiseCostOfGoods +
      stadiumBarCostOfGoods,
  );
  const transferOut = total(transferFeeExpense + agentCommission + loanFeeExpense + contractTerminationIndemnity);
  const transferNetCashFlow = total(transferFeeIncome + loanFeeIncome - transferOut);
  const directSalesCosts = total(merchandiseCostOfGoods + stadiumBarCostOfGoods);
  const operatingCashFlow = total(income - transferFeeIncome - loanFeeIncome - operatingCosts - interest);
  const flowBeforeSanction = total(
    income + borrowing - operatingCosts - interest - debtRepayment - assetInvestment - transferOut,
  );

  // At most one fixed sanction a week, however far beyond the limit the week ends.
  const overdraftExceeded = account.cash + flowBeforeSanction < -account.overdraftLimit;
  const sanctionPaid = overdraftExceeded ? account.sanctionPenalty : 0;
  const netCashFlow = total(flowBeforeSanction - sanctionPaid);

  const cashAtEnd = balance(account.cash + netCashFlow);
  const debtAtEnd = balance(account.debt + borrowing - debtRepayment);
  const assetsAtEnd = balance(account.assets + assetInvestment);
  const netWorthAtEnd = balance(assetsAtEnd + cashAtEnd - debtAtEnd);

  // The amount of each weekly line, in the order of LINE_ORDER.
  const lineAmounts = [
    ticketing, seasonTicketIncome, otherSponsorIncome, shirtSponsorIncome, stadiumSponsorIncome, tvRightsIncome, cupTvIncome,
    merchandiseIncome, stadiumBarIncome, otherPrizeIncome, leaguePlacementPrizeIncome, cupWinPrizeIncome, otherIncome,
    transferFeeIncome, transferFeeExpense, agentCommission, loanFeeIncome, loanFeeExpense, contractTerminationIndemnity,
    playerWages, staffWages, stadiumMaintenance, trainingFacilityMaintenance, youthCosts, fanMarketingCost,
    merchandiseCostOfGoods, stadiumBarCostOfGoods, interest, borrowing, debtRepayment, assetInvestment, sanctionPaid,
  ];
  const lines: LedgerEntry[] = [];
  for (let i = 0; i < WEEKLY_LEDGER_LINES.length; i++) {
    const amount = lineAmounts[i] as number;
    // Lines of 0 are not written and take no number.
    if (amount <= 0) continue;
    const line = WEEKLY_LEDGER_LINES[i] as (typeof WEEKLY_LEDGER_LINES)[number];
    lines.push({
      id: lineId(week, i, lines.length + 1),
      week,
      category: line.category,
      direction: line.direction,
      amount,
      description: line.description,
    });
  }
  // The account's ledger with the week's lines after it, in one new list of its final length.
  const ledger = listJoin(account.ledger, lines);

  const summary: FinanceWeekSummary = {
    week,
    income,
    operatingCosts,
    interest,
    debtRepayment,
    borrowing,
    ticketingIncome: ticketing,
    seasonTicketIncome,
    sponsorIncome,
    tvIncome,
    merchandiseIncome,
    stadiumBarIncome,
    otherIncome,
    prizeIncome,
    transferNetCashFlow,
    directSalesCosts,
    assetInvestment,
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
    weeks: weeksAfter(weeks, summary),
    // A week without a settlement leaves the list as it was: the new account holds the same
    // one, which no record ever changes in place, instead of a copy of it.
    settlementIds: settlementId !== undefined ? listCopy(settlementIds, settlementId) : settlementIds as string[],
  };
}
