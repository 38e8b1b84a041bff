import type { EuroPastWinner } from '../../../model/index.js';
import type { EuroCompetition } from '../competition/index.js';
import type { ForeignSquads } from '../squads/index.js';

/** A foreign club that may qualify. */
export interface EuroCandidate {
  id: string;
  name: string;
  countryId: string;
  /** 0..1. */
  baseStrength: number;
  /** Big countries: tier → number of clubs of that division. */
  sizes?: Record<number, number>;
  /** Other nations. */
  city?: string;
  rank?: number;
}

/** How the career's tier-1 clubs turn income into squad level and facilities, measured at a season change. */
export interface MarketFit {
  /** The season whose income was measured. */
  seasonId: string;
  /** Squad level = a + b × ln(season income). */
  a: number;
  b: number;
  /** Facility level = fa + fb × ln(season income). */
  fa: number;
  fb: number;
  /** .6..3: what the clubs earned against their expected revenue. */
  growth: number;
  /** The highest squad level among the measured clubs. */
  maxLevel: number;
}

/** A continental event of the managed club, turned into news by the weekly messages. */
export interface EuropeEvent {
  week: number;
  seasonId: string;
  category: 'EUROPE';
  competitionName: string;
  tier: number;
  type: string;
  text: string;
  /** League-phase place, where the event tells one. */
  rank?: number;
  /** Stage of elimination, where the event tells one. */
  stage?: string;
}

/** The continental season of a career, stored as its `europe`. */
export interface EuropeSeason {
  version: 1;
  seasonId: string;
  /** Country id → club ids in simulated final order; every big country but the career's and every other nation. */
  virtualTables: Record<string, string[]>;
  /** Big country id (not the career's) → its drawn cup winner. */
  cupWinners: Record<string, string>;
  /** The three competitions in tier order. */
  competitions: EuroCompetition[];
  /** Oldest first, at most the last 60. */
  pastWinners: EuroPastWinner[];
  /** The managed club's continental events, oldest first, at most the last 40. */
  events: EuropeEvent[];
  foreignSquads: ForeignSquads;
  marketFit?: MarketFit;
}
