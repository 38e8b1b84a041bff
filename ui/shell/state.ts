/** A previous-season standing as the snapshot gives it. */
export interface PreviousSeasonView {
  position?: number;
  tier?: number;
  divisionName?: string;
}

/** The fields of the engine's state snapshot that the shell itself reads; screens read the rest. */
export interface Snapshot {
  [field: string]: unknown;
  message?: string;
  setupRequired?: boolean;
  season?: string;
  week?: number;
  seasonWeek?: number;
  position?: number;
  seasonCanRollOver?: boolean;
  club?: { id?: string; name?: string; rosterCount?: number; previousSeason?: PreviousSeasonView | null };
  league?: { name?: string; table?: unknown };
  clubs?: readonly { id?: string; name?: string; tier?: number; previousSeason?: PreviousSeasonView | null }[];
  finance?: {
    ffp?: { compliant?: boolean; headroom?: number; wages?: number; amortisation?: number } | null;
    affordability?: { recommendedTransferCashEnvelope?: number; currentPlayerPayrollPerWeek?: number; currentStaffPayrollPerWeek?: number } | null;
  };
  training?: { weeklyMaintenance?: number } | null;
  youth?: { weeklyCost?: number } | null;
}

/** A reply as the shell sees it: whether it succeeded, and its data. */
export interface Reply {
  ok: boolean;
  data: Record<string, unknown>;
}

export type Transport = (method: 'GET' | 'POST', path: '/api/state' | '/api/setup' | '/api/command', payload?: unknown) => Promise<Reply>;

/**
 * The names the app shell shares with the new-career wizard, in one record both modules import:
 * the wizard reads and assigns `state` and `commandQueue` and calls the other three.
 */
export interface ShellRecord {
  /** The latest successful reply's data, replaced whole; null until the first one. */
  state: Snapshot | null;
  /** Always ends in a link that never fails, so a command can be chained whatever became of the last. */
  commandQueue: Promise<void>;
  request: Transport;
  api: (type: string, extra?: Record<string, unknown>) => Promise<void>;
  render: () => void;
}

function notReady(): never {
  throw new Error('La shell non è ancora pronta.');
}

export const shell: ShellRecord = {
  state: null,
  commandQueue: Promise.resolve(),
  request: notReady,
  api: notReady,
  render: notReady,
};
