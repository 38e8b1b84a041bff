import type { Club, SquadRequest } from '../../model/index.js';
import type { FinanceAccount, SeasonTvConfig } from '../../economy/index.js';
import type { League } from './league.js';
import type { KnockoutCup } from '../cup/index.js';
import type { PromotionPlayoff } from '../playoffs/index.js';
import type { EuropeSeason } from '../europe/records/index.js';

/**
 * The part of a career that the competitions read and write. The career
 * declares the whole record on top of it; every operation here is generic
 * over it and hands back the same kind of career it was given.
 */
export interface CompetitionCareer {
  /** "2026-27": four digits of the first year, a hyphen, two of the second. */
  seasonId: string;
  /** The last completed career week; 0 at creation. */
  currentWeek: number;
  countryId: string;
  economyIndex: number;
  playerClubId: string;
  /** Every domestic club; foreign clubs are never stored here. */
  clubs: Club[];
  /** One account per club of `clubs` and no other; read with `Object.hasOwn`. */
  financeByClub: Record<string, FinanceAccount>;
  /** Tier "1".."N", N at least 2, tier 1 the top division; read with `Object.hasOwn`. */
  leaguesByTier: Record<string, League>;
  seasonTvConfig: SeasonTvConfig;
  /** The season's national cup, a list of one. */
  cups: KnockoutCup[];
  /** The continental season; only for the countries that play one. */
  europe?: EuropeSeason;
  playoffsEnabled?: boolean;
  /** The season's promotion playoffs. */
  playoffs?: PromotionPlayoff[];
  /** The career week at which the running season began. */
  seasonStartWeek?: number;
  /** Every pending request and the last 40 resolved. */
  squadRequests?: SquadRequest[];
}
