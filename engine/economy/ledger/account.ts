import { fail, isNonBlank, isNonNegativeCents } from '../../shared/index.js';
import type { FinanceAccount, FinanceAccountInit } from './types.js';

/** Sanction charged by a weekly posting that ends beyond the overdraft limit at career creation (EUR 5,000). */
export const DEFAULT_SANCTION_PENALTY = 500_000;

/** Opens a club's account; every missing balance is 0. */
export function createClubFinance(init: FinanceAccountInit): FinanceAccount {
  if (!isNonBlank(init.clubId)) fail('ID club obbligatorio per il conto finanziario.');
  const currency = init.currency ?? 'EUR';
  if (!isNonBlank(currency)) fail('Valuta del conto finanziario non valida.');
  const balances = [init.initialCash, init.assets, init.debt, init.overdraftLimit, init.sanctionPenalty];
  for (const balance of balances) {
    if (balance !== undefined && !isNonNegativeCents(balance)) {
      fail('I saldi finanziari devono essere importi interi non negativi.');
    }
  }
  return {
    clubId: init.clubId,
    currency,
    cash: init.initialCash ?? 0,
    assets: init.assets ?? 0,
    debt: init.debt ?? 0,
    overdraftLimit: init.overdraftLimit ?? 0,
    sanctionPenalty: init.sanctionPenalty ?? 0,
    sanctionsCount: 0,
    ledger: [],
    weeks: [],
    settlementIds: [],
  };
}

/** The settlement ids of an account; a stored account without the list has posted none. */
export function postedSettlementIds(account: FinanceAccount): readonly string[] {
  const ids = (account as { settlementIds?: readonly string[] }).settlementIds;
  return Array.isArray(ids) ? ids : [];
}

/** Whether a settlement id has already been posted on the account. */
export function hasSettlement(account: FinanceAccount, settlementId: string): boolean {
  return postedSettlementIds(account).includes(settlementId);
}

/** The account when it is the club's own; any other is refused with `message`. */
export function requireClubAccount(
  account: FinanceAccount | null | undefined,
  clubId: string,
  message = 'Il conto finanziario non appartiene al club indicato.',
): FinanceAccount {
  if (account === null || account === undefined || typeof account !== 'object' || account.clubId !== clubId) fail(message);
  return account;
}
