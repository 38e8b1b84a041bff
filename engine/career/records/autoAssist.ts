/** One thing the automatic assistant did, dated by the week it acted in. */
export interface AutoAssistLogEntry {
  week: number;
  date: string;
  text: string;
}

/** The automatic assistant's switches and limits, its spending of the season and its log. */
export interface AutoAssistSettings {
  youth: boolean;
  lineup: boolean;
  staff: boolean;
  market: boolean;
  training: boolean;
  /** Transfer fees it may spend in a season, cents. */
  marketBudget: number;
  /** Highest yearly wage (52 weekly wages) of a signing, cents; 0 means no limit. */
  marketMaxWageYear: number;
  marketMaxAge: number;
  marketFocus: 'NOW' | 'FUTURE';
  marketMaxSignings: number;
  /** The season of `spent`, `signings` and `tried`. */
  seasonId: string;
  spent: number;
  signings: number;
  /** Players it made an offer for this season. */
  tried: string[];
  /** The last 30 things it did, oldest first. */
  log: AutoAssistLogEntry[];
}
