/*
 * Lists the club's fixed costs per week and per year, with their yearly total. A table of rows
 * holds a reader function for each cost; every call runs those readers on the current snapshot, so
 * nothing is cached between calls.
 */
import { WEEKS_PER_YEAR } from './labels.js';
import { shell, type Snapshot } from './state.js';

export interface AnnualCost {
  key: 'players' | 'staff' | 'facilities' | 'youth';
  label: string;
  weekly: number;
  annual: number;
  /** The screen the row leads to. */
  tab: string;
}

/**
 * The row order here is the order of the result. The optional chaining lets a reader return
 * undefined when its part of the snapshot is absent.
 */
const ROWS: readonly { key: AnnualCost['key']; label: string; tab: string; weekly: (state: Snapshot) => unknown }[] = [
  { key: 'players', label: 'Stipendi dei giocatori', tab: 'squad', weekly: (s) => s.finance?.affordability?.currentPlayerPayrollPerWeek },
  { key: 'staff', label: 'Stipendi dello staff', tab: 'staff', weekly: (s) => s.finance?.affordability?.currentStaffPayrollPerWeek },
  { key: 'facilities', label: 'Strutture di allenamento', tab: 'training', weekly: (s) => s.training?.weeklyMaintenance },
  { key: 'youth', label: 'Settore giovanile', tab: 'youth', weekly: (s) => s.youth?.weeklyCost },
];

/** The club's fixed yearly costs from the current snapshot, a missing amount counting 0. */
export function annualCosts(): { rows: AnnualCost[]; total: number } {
  const state = shell.state ?? {};
  const rows = ROWS.map(({ key, label, tab, weekly }) => {
    const value = weekly(state);
    // NaN, infinities and numeric strings also become 0, so one bad row can not spoil the total.
    const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    return { key, label, tab, weekly: amount, annual: amount * WEEKS_PER_YEAR };
  });
  return { rows, total: rows.reduce((sum, row) => sum + row.annual, 0) };
}
