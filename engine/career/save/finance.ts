/*
 * Checks one club's stored finance account: identity and currency first, then the money fields,
 * the register of settlements, the weekly summaries and the ledger. It only reads the account, and
 * the first broken rule ends the check through `fail`.
 */
import { fail, isNonBlank, isNonNegativeCents, isRecord, isSafeCents } from '../../shared/index.js';

const NON_NEGATIVE_FIELDS = ['assets', 'debt', 'overdraftLimit', 'sanctionPenalty', 'sanctionsCount'] as const;

const isWeek = (x: unknown): x is number => Number.isSafeInteger(x) && (x as number) >= 1;

/** Checks a stored finance account of the expected club, stopping at the first fault. */
export function validateSaveFinanceAccount(account: unknown, clubId: string): void {
  if (!isRecord(account) || account['clubId'] !== clubId || !isNonBlank(account['currency'])) {
    fail('Conto finanziario non valido per il club del salvataggio.');
  }
  if (!isSafeCents(account['cash'])) fail('Campo finanziario cash non valido.');
  for (const field of NON_NEGATIVE_FIELDS) {
    if (!isNonNegativeCents(account[field])) fail(`Campo finanziario ${field} non valido.`);
  }
  const { ledger, weeks } = account;
  if (!Array.isArray(ledger) || !Array.isArray(weeks)) fail('Ledger o riepiloghi finanziari mancanti.');

  // An account without a register passes as if it had an empty one; a register that is present may
  // not repeat an id.
  const settlementIds: unknown = account['settlementIds'] ?? [];
  if (!Array.isArray(settlementIds) || !settlementIds.every(isNonBlank) || new Set(settlementIds).size !== settlementIds.length) {
    fail('Registro settlement non valido.');
  }
  let previous = 0;
  for (const summary of weeks as unknown[]) {
    const week = isRecord(summary) ? summary['week'] : undefined;
    // Weeks must strictly rise but may skip: 1, 2, 5 passes, 3, 3 fails. Starting from 0 lets week
    // 1 come first.
    if (!isWeek(week) || week <= previous) fail('Sequenza settimane finanziarie non valida.');
    previous = week;
  }
  for (const entry of ledger as unknown[]) {
    // The amount is never negative because the direction alone says whether money came in or went
    // out.
    const sound =
      isRecord(entry) &&
      isNonBlank(entry['id']) &&
      isWeek(entry['week']) &&
      isNonNegativeCents(entry['amount']) &&
      (entry['direction'] === 'IN' || entry['direction'] === 'OUT');
    if (!sound) fail('Movimento ledger non valido.');
  }
}
