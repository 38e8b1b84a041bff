import type { ClubEconomyWeekInput, ClubEconomyWeekResult, ContractExpiryEvent, FinanceAccount, LoanReturnEvent } from '../../economy/index.js';
import type { Club } from '../../model/index.js';
import type { CompetitionCareer, FixtureTeamSheets, League, PlayerContextsByClub } from '../records/index.js';
import type { MatchdayOutcome } from '../matchday/index.js';

/** One division's week. Tables keyed by club id are read with `Object.hasOwn`. */
export interface DivisionWeekInput {
  week: number;
  weekDate?: string;
  /** One per unplayed fixture of the league's next matchday; absent when the division plays no league match. */
  matchdayFixtures?: readonly FixtureTeamSheets[];
  /** Exactly the division's clubs. */
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  /** Exactly the division's clubs, each of this week. */
  economyByClub: Readonly<Record<string, ClubEconomyWeekInput>>;
  playerContextsByClub?: PlayerContextsByClub;
}

export interface DivisionWeekResult {
  league: League;
  /** In the order passed in. */
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  /** Absent when no matchday was played. */
  matchday?: MatchdayOutcome;
  economyByClub: Record<string, ClubEconomyWeekResult>;
  contractExpiryEvents: ContractExpiryEvent[];
}

export interface DivisionTier {
  tier: number;
  league: League;
}

export interface AllDivisionsWeekInput {
  week: number;
  weekDate?: string;
  /** Tier → the sheets of that division's matchday; a tier that does not play has no key. */
  matchdayFixturesByTier?: Readonly<Record<string, readonly FixtureTeamSheets[]>>;
  /** Exactly all clubs. */
  financeByClub: Readonly<Record<string, FinanceAccount>>;
  /** Exactly all clubs. */
  economyByClub: Readonly<Record<string, ClubEconomyWeekInput>>;
  /** Only known clubs. */
  playerContextsByClub?: PlayerContextsByClub;
}

export interface AllDivisionsWeekResult {
  leaguesByTier: Record<string, League>;
  /** In the order passed in. */
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  /** Only the tiers that played a matchday. */
  matchdaysByTier: Record<string, MatchdayOutcome>;
  economyByClub: Record<string, ClubEconomyWeekResult>;
  contractExpiryEvents: ContractExpiryEvent[];
  loanReturnEvents: LoanReturnEvent[];
}

export interface CareerWeekOutcome<C extends CompetitionCareer> {
  /** The career with `currentWeek`, `clubs`, `financeByClub` and `leaguesByTier` replaced. */
  career: C;
  matchdaysByTier: Record<string, MatchdayOutcome>;
  economyByClub: Record<string, ClubEconomyWeekResult>;
  contractExpiryEvents: ContractExpiryEvent[];
  loanReturnEvents: LoanReturnEvent[];
}
