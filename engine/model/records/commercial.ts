// The commercial side, the stadium works and the growth plan a club stores.

/** A shirt or stadium-naming sponsor of a club. */
export interface CommercialSponsorContract {
  id: string;
  kind: 'SHIRT' | 'STADIUM_NAMING';
  annualValue: number;
  startWeek: number;
  endWeek: number;
}

/** Supporters split by how they behave; the rest of the fan base is unsegmented. */
export interface SupporterSegments {
  loyalFans: number;
  casualFans: number;
}

/** A rival draws more spectators. */
export interface ClubRivalry {
  opponentClubId: string;
  /** 1..5 */
  intensity: number;
}

/** A priced part of the stadium, filled in priority order. */
export interface StadiumSection {
  id: string;
  name: string;
  capacity: number;
  ticketPrice: number;
  salesPriority?: number;
}

/** A club's commercial side: supporters, stadium, prices, table and sponsors. */
export interface CommercialProfile {
  clubId: string;
  fanBase: number;
  stadiumCapacity: number;
  ticketPrice: number;
  referenceTicketPrice: number;
  seasonTicketHolders?: number;
  seasonTicketAnnualPrice?: number;
  leagueTier: number;
  leaguePosition?: number;
  leagueSize?: number;
  currentForm: number;
  fanBaseLastProcessedWeek?: number;
  fanBaseLastSeasonId?: string;
  marketingLastProcessedWeek?: number;
  supporterSegments?: SupporterSegments;
  sponsorContracts: CommercialSponsorContract[];
  rivalries?: ClubRivalry[];
  stadiumSections?: StadiumSection[];
  /** Seats added by stadium expansions. */
  expansionSeats?: number;
}

/** A paid stadium expansion whose seats open at the next season change. */
export interface StadiumProject {
  seats: number;
  cost: number;
  startedSeasonId: string;
  readySeasonId: string;
}

export type GrowthPlanKind = 'STANDARD' | 'VIVAIO_STADIO';

/** A computer-run club's growth plan and the season it was taken in. */
export interface GrowthPlan {
  kind: GrowthPlanKind;
  since: string;
}
