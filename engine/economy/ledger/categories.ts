/*
 * Defines the categories a ledger line can carry and the id format of settlement lines. The weekly
 * table is also the source of the WeeklyLedgerCategory type: `as const` keeps the literal names
 * and `satisfies` checks each row without widening them, so a new row extends the type by itself.
 * Categories reserved for settlements stay outside the table and therefore outside that type. The
 * split is one-way, since a settlement may use a weekly category too, as the stadium works do with
 * ASSET_INVESTMENT.
 */
import type { LedgerDirection } from './types.js';

/** One line kind of the weekly posting, in the order the lines are written. */
export interface WeeklyLedgerLine {
  /**
   * Plain text here; the narrow names come from the table's literals, not from this interface.
   */
  category: string;
  /**
   * Carries the sign: the period report adds the amount of an IN line and subtracts that of an OUT
   * line.
   */
  direction: LedgerDirection;
  /**
   * A settlement under the same category brings its own text instead, as a youth investment does
   * under YOUTH_COSTS.
   */
  description: string;
}

/**
 * Row order matters, because the period report lists categories as they first appear in the
 * ledger. Each category has one row and one direction, so money that can flow both ways needs a
 * pair, such as LOAN_FEE_INCOME and LOAN_FEE_EXPENSE.
 */
export const WEEKLY_LEDGER_LINES = [
  { category: 'TICKETING', direction: 'IN', description: 'Incassi biglietteria partite' },
  { category: 'SEASON_TICKETS', direction: 'IN', description: 'Rateo abbonamenti stagionali' },
  { category: 'SPONSOR', direction: 'IN', description: 'Altri ricavi da sponsor' },
  { category: 'SHIRT_SPONSOR', direction: 'IN', description: 'Sponsor maglia' },
  { category: 'STADIUM_SPONSOR', direction: 'IN', description: 'Sponsor/naming stadio' },
  { category: 'TV_RIGHTS', direction: 'IN', description: 'Diritti televisivi campionato' },
  { category: 'CUP_TV', direction: 'IN', description: 'Diritti televisivi coppa nazionale' },
  { category: 'MERCHANDISING', direction: 'IN', description: 'Vendita merchandising' },
  { category: 'STADIUM_BAR', direction: 'IN', description: 'Incassi bar e ristorazione stadio' },
  { category: 'PRIZE', direction: 'IN', description: 'Altri premi' },
  { category: 'LEAGUE_PLACEMENT_PRIZE', direction: 'IN', description: 'Premio piazzamento campionato' },
  { category: 'CUP_WIN_PRIZE', direction: 'IN', description: 'Premi vittoria coppa' },
  { category: 'OTHER_INCOME', direction: 'IN', description: 'Altri ricavi' },
  { category: 'TRANSFER_FEE_INCOME', direction: 'IN', description: 'Incasso trasferimento giocatore' },
  { category: 'TRANSFER_FEE_EXPENSE', direction: 'OUT', description: 'Pagamento trasferimento giocatore' },
  { category: 'AGENT_COMMISSION', direction: 'OUT', description: 'Commissione agente' },
  { category: 'LOAN_FEE_INCOME', direction: 'IN', description: 'Incasso corrispettivo prestito' },
  { category: 'LOAN_FEE_EXPENSE', direction: 'OUT', description: 'Pagamento corrispettivo prestito' },
  {
    category: 'CONTRACT_TERMINATION_INDEMNITY',
    direction: 'OUT',
    description: 'Indennizzo risoluzione consensuale contratto giocatore',
  },
  { category: 'PLAYER_WAGES', direction: 'OUT', description: 'Stipendi giocatori' },
  { category: 'STAFF_WAGES', direction: 'OUT', description: 'Stipendi staff' },
  { category: 'STADIUM_MAINTENANCE', direction: 'OUT', description: 'Manutenzione stadio' },
  {
    category: 'TRAINING_FACILITY_MAINTENANCE',
    direction: 'OUT',
    description: 'Manutenzione strutture di allenamento',
  },
  { category: 'YOUTH_COSTS', direction: 'OUT', description: 'Costi vivaio' },
  { category: 'FAN_MARKETING', direction: 'OUT', description: 'Iniziative marketing tifoseria' },
  { category: 'MERCH_COGS', direction: 'OUT', description: 'Costo del venduto merchandising' },
  { category: 'BAR_COGS', direction: 'OUT', description: 'Costo del venduto bar e ristorazione' },
  { category: 'INTEREST', direction: 'OUT', description: 'Interessi sul debito' },
  { category: 'BORROWING', direction: 'IN', description: 'Nuovo finanziamento' },
  { category: 'DEBT_REPAYMENT', direction: 'OUT', description: 'Rimborso debito' },
  { category: 'ASSET_INVESTMENT', direction: 'OUT', description: 'Investimenti patrimoniali' },
  { category: 'SANCTION', direction: 'OUT', description: 'Sanzione per superamento dello scoperto' },
] as const satisfies readonly WeeklyLedgerLine[];

/** Categories of the weekly posting's lines. */
export type WeeklyLedgerCategory = (typeof WEEKLY_LEDGER_LINES)[number]['category'];

/** Categories that only settlements carry. */
export const OWNER_WITHDRAWAL_CATEGORY = 'OWNER_WITHDRAWAL';
/**
 * Separate from the weekly TRAINING_FACILITY_MAINTENANCE, so reports do not mix works with upkeep.
 */
export const TRAINING_FACILITY_INVESTMENT_CATEGORY = 'TRAINING_FACILITY_INVESTMENT';
/**
 * Signing and renewal bonuses have a category each, so a period report sums them apart.
 */
export const PLAYER_SIGNING_BONUS_CATEGORY = 'PLAYER_SIGNING_BONUS';
export const CONTRACT_RENEWAL_BONUS_CATEGORY = 'CONTRACT_RENEWAL_BONUS';

/** The ledger line id of a settlement; code that writes settlement lines itself must use it too. */
export function settlementLineId(settlementId: string): string {
  // 'stadium:c:2026-27' becomes 'SETTLEMENT-stadium:c:2026-27'. Pass the bare id: hasSettlement
  // compares ids without the prefix.
  return `SETTLEMENT-${settlementId}`;
}
