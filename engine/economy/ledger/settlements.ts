import { fail, isNonBlank, isNonNegativeCents, isSafeCents, isWholeNumber, shown } from '../../shared/index.js';
import { postedSettlementIds } from './account.js';
import { OWNER_WITHDRAWAL_CATEGORY, TRAINING_FACILITY_INVESTMENT_CATEGORY, settlementLineId } from './categories.js';
import type { CashOutSettlement, ContractSettlement, FinanceAccount, LedgerDirection, Settlement } from './types.js';

const CASH_OUT_OF_RANGE = 'Saldo contabile fuori dal range numerico sicuro.';

function alreadyPosted(settlementId: string): never {
  fail(`Settlement${shown(settlementId)} già contabilizzato.`);
}

function isValidSettlement(input: CashOutSettlement, positive: boolean): boolean {
  return (
    isNonBlank(input.settlementId) &&
    isNonBlank(input.description) &&
    isWholeNumber(input.week, 1) &&
    isNonNegativeCents(input.amount) &&
    (!positive || input.amount > 0)
  );
}

function lineExists(account: FinanceAccount, settlementId: string): boolean {
  const id = settlementLineId(settlementId);
  return account.ledger.some((entry) => entry.id === id);
}

function withSettlementLine(
  account: FinanceAccount,
  input: CashOutSettlement,
  category: string,
  direction: LedgerDirection,
  cash: number,
  assets: number,
): FinanceAccount {
  return {
    ...account,
    cash: cash + 0,
    assets: assets + 0,
    ledger: [
      ...account.ledger,
      {
        id: settlementLineId(input.settlementId),
        // A week or an amount of −0 passes the checks; the line keeps 0, as a save would.
        week: input.week + 0,
        category,
        direction,
        amount: input.amount + 0,
        description: input.description,
      },
    ],
    settlementIds: [...postedSettlementIds(account), input.settlementId],
  };
}

/** A once-only payment under a contract (bonus, indemnity, fee); cash may go negative. */
export function postContractSettlement(account: FinanceAccount, input: ContractSettlement): FinanceAccount {
  if (!isValidSettlement(input, false) || typeof input.category !== 'string') {
    fail('Settlement contrattuale non valido.');
  }
  if (postedSettlementIds(account).includes(input.settlementId)) alreadyPosted(input.settlementId);
  if (lineExists(account, input.settlementId)) fail('ID movimento contabile già utilizzato.');
  const cash = account.cash - input.amount;
  if (!isSafeCents(cash)) fail(CASH_OUT_OF_RANGE);
  return withSettlementLine(account, input, input.category, 'OUT', cash, account.assets);
}

/** A once-only market movement in either direction; cash may go negative. */
export function postMarketSettlement(account: FinanceAccount, input: Settlement): FinanceAccount {
  if (
    !isValidSettlement(input, false) ||
    typeof input.category !== 'string' ||
    (input.direction !== 'IN' && input.direction !== 'OUT')
  ) {
    fail('Settlement mercato non valido.');
  }
  if (postedSettlementIds(account).includes(input.settlementId) || lineExists(account, input.settlementId)) {
    alreadyPosted(input.settlementId);
  }
  const cash = input.direction === 'IN' ? account.cash + input.amount : account.cash - input.amount;
  if (!isSafeCents(cash)) fail(CASH_OUT_OF_RANGE);
  return withSettlementLine(account, input, input.category, input.direction, cash, account.assets);
}

/** The owner takes money out of the club; never more than the cash on hand. */
export function postOwnerWithdrawal(account: FinanceAccount, input: CashOutSettlement): FinanceAccount {
  if (!isValidSettlement(input, true)) fail('Prelievo della proprietà non valido.');
  // A line already carrying this id is a repeat too: two lines must never share an id.
  if (postedSettlementIds(account).includes(input.settlementId) || lineExists(account, input.settlementId)) {
    alreadyPosted(input.settlementId);
  }
  if (account.cash < input.amount) fail('Cassa insufficiente per il prelievo.');
  return withSettlementLine(account, input, OWNER_WITHDRAWAL_CATEGORY, 'OUT', account.cash - input.amount, account.assets);
}

/** Pays training-facility works: the amount moves from cash to assets, so net worth is unchanged. */
export function postTrainingFacilityInvestment(account: FinanceAccount, input: CashOutSettlement): FinanceAccount {
  if (!isValidSettlement(input, true)) fail('Investimento strutture non valido.');
  if (postedSettlementIds(account).includes(input.settlementId) || lineExists(account, input.settlementId)) {
    alreadyPosted(input.settlementId);
  }
  if (account.cash < input.amount) fail('Cassa insufficiente per i lavori.');
  const assets = account.assets + input.amount;
  if (!isSafeCents(assets)) fail(CASH_OUT_OF_RANGE);
  return withSettlementLine(
    account,
    input,
    TRAINING_FACILITY_INVESTMENT_CATEGORY,
    'OUT',
    account.cash - input.amount,
    assets,
  );
}
