/*
 * Fixes how raw ledger categories are grouped into the rows of the season statement, and holds the
 * Italian labels and ranges the training view shows. The statement code filters the rows by
 * direction, puts each ledger entry in the first row naming its category, and sends the rest to
 * the last row of that direction. The order of the table therefore matters to the sums as well as
 * to the display.
 */
import type { TrainingFacilityKey, TrainingIntensity } from '../../model/index.js';

export interface StatementCategory {
  direction: 'IN' | 'OUT';
  /**
   * Unique only within a direction: `other` exists once for IN and once for OUT, so code that
   * mixes both sides must compare the direction too.
   */
  key: string;
  label: string;
  /** Empty on the last row of a direction, which collects every category not listed. */
  categories: readonly string[];
}

/** The rows of the season statement in table order. */
export const STATEMENT_CATEGORIES: readonly StatementCategory[] = Object.freeze([
  { direction: 'IN', key: 'tickets', label: 'Biglietti e abbonamenti', categories: ['TICKETING', 'SEASON_TICKETS'] },
  { direction: 'IN', key: 'sponsor', label: 'Sponsor', categories: ['SPONSOR', 'SHIRT_SPONSOR', 'STADIUM_SPONSOR'] },
  { direction: 'IN', key: 'tv', label: 'Diritti TV', categories: ['TV_RIGHTS', 'CUP_TV'] },
  { direction: 'IN', key: 'shop', label: 'Negozio e bar dello stadio', categories: ['MERCHANDISING', 'STADIUM_BAR'] },
  { direction: 'IN', key: 'prizes', label: 'Premi', categories: ['PRIZE', 'LEAGUE_PLACEMENT_PRIZE', 'CUP_WIN_PRIZE'] },
  { direction: 'IN', key: 'sales', label: 'Cessioni e prestiti', categories: ['TRANSFER_FEE_INCOME', 'LOAN_FEE_INCOME'] },
  { direction: 'IN', key: 'other', label: 'Altre entrate', categories: [] },
  { direction: 'OUT', key: 'wages', label: 'Stipendi dei giocatori', categories: ['PLAYER_WAGES'] },
  { direction: 'OUT', key: 'staff', label: 'Stipendi dello staff', categories: ['STAFF_WAGES'] },
  {
    direction: 'OUT',
    key: 'buys',
    label: 'Acquisti, prestiti e commissioni',
    categories: [
      'TRANSFER_FEE_EXPENSE',
      'LOAN_FEE_EXPENSE',
      'AGENT_COMMISSION',
      'PLAYER_SIGNING_BONUS',
      'CONTRACT_RENEWAL_BONUS',
      'CONTRACT_TERMINATION_INDEMNITY',
    ],
  },
  {
    direction: 'OUT',
    key: 'works',
    label: 'Stadio e strutture',
    categories: ['STADIUM_MAINTENANCE', 'TRAINING_FACILITY_MAINTENANCE', 'TRAINING_FACILITY_INVESTMENT', 'ASSET_INVESTMENT'],
  },
  { direction: 'OUT', key: 'youth', label: 'Settore giovanile', categories: ['YOUTH_COSTS'] },
  { direction: 'OUT', key: 'goods', label: 'Merce, bar e marketing', categories: ['MERCH_COGS', 'BAR_COGS', 'FAN_MARKETING'] },
  { direction: 'OUT', key: 'interest', label: 'Interessi, multe e debiti', categories: ['INTEREST', 'SANCTION', 'DEBT_REPAYMENT'] },
  { direction: 'OUT', key: 'owner', label: 'Prelievi della proprietà', categories: ['OWNER_WITHDRAWAL'] },
  { direction: 'OUT', key: 'other', label: 'Altre uscite', categories: [] },
] satisfies StatementCategory[]);

/**
 * The Record type makes a new facility key fail to compile until it has a label here.
 */
export const FACILITY_LABELS: Readonly<Record<TrainingFacilityKey, string>> = Object.freeze({
  technical: 'Campo tecnico',
  fitness: 'Palestra e recupero',
});

export const INTENSITY_LABELS: Readonly<Record<TrainingIntensity, string>> = Object.freeze({
  LIGHT: 'Leggera',
  NORMAL: 'Media',
  HIGH: 'Intensa',
});

/**
 * Listed from light to hard, the order the training view keeps. Unlike the label record, this
 * array still compiles when a new intensity is left out of it, so it has to be extended by hand.
 */
export const TRAINING_INTENSITIES: readonly TrainingIntensity[] = Object.freeze(['LIGHT', 'NORMAL', 'HIGH']);

/** Weeks of development history the training view looks back on. */
export const RECENT_WEEKS = 8;
