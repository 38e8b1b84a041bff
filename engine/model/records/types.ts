import type { RoleCode, MatchSkills } from '../../match/vocabulary/index.js';
import type { PreviousSeasonStanding } from './world.js';
import type { StaffMember } from './staff.js';
import type { ClubStrategy } from './strategy.js';
import type { TrainingFacilities, TrainingFacilityProject, TrainingIntensity } from './facilities.js';
import type { DevelopmentProfile } from './development.js';
import type { CommercialProfile, StadiumProject, GrowthPlan } from './commercial.js';
import type { YouthAcademy } from './youth.js';
import type { SquadRole, MoraleState } from './squad.js';

// The saved shapes of a club and its players. Every sub-record they hold is
// declared beside them in this folder, which imports no behaviour, so any area
// may read the records without loading the operations over them.

/** Stored skills of a player: the eight core skills, "TES" and "VEL" only when stored. */
export type ClubPlayerSkills = MatchSkills;

export type SquadStatus =
  | 'FIRST_TEAM'
  | 'RESERVE'
  | 'YOUTH'
  | 'TRANSFER_LIST'
  | 'LOAN_LIST'
  | 'RELEASED'
  | 'RETIRED';

/** The statuses a listed or lent player goes back to. */
export type ReturnSquadStatus = 'FIRST_TEAM' | 'RESERVE' | 'YOUTH';

/** The player is here on loan; he stands on the borrower's roster. */
export interface ActiveLoan {
  parentClubId: string;
  parentClubName: string;
  loanClubId: string;
  startDate: string;
  endDate: string;
  wageShareBps: number;
  parentWeeklyWage: number;
  previousSquadStatus: ReturnSquadStatus;
  purchaseOptionFee?: number;
  purchaseOptionExpiresAt?: string;
}

export type MarketListingType = 'TRANSFER' | 'LOAN';

/** Present exactly while the player is on the transfer or loan list. */
export interface MarketListing {
  type: MarketListingType;
  listedWeek: number;
  previousSquadStatus: ReturnSquadStatus;
  askingFee?: number;
  wageShareBps?: number;
  minLoanWeeks?: number;
  maxLoanWeeks?: number;
  note?: string;
}

/** Bought fee of a player and the period it is written off over. */
export interface Acquisition {
  clubId: string;
  fee: number;
  from: string;
  until: string;
}

/** A player's totals in one competition of the season ("LEAGUE" for league matches). */
export interface PlayerCompetitionStats {
  appearances: number;
  minutes: number;
  goals: number;
  assists: number;
  yellowCards?: number;
  redCards?: number;
}

export interface ClubPlayer {
  id: string;
  name: string;
  nationality: string;
  role: RoleCode;
  skills: ClubPlayerSkills;
  resistance: number;
  form: number;
  condition: number;
  morale: number;
  injuredWeeks: number;
  suspensionMatches?: number;
  seasonYellowCards?: number;
  yellowCards?: number;
  sentOff?: boolean;
  injuredMinutes?: number;
  birthDate: string;
  contractStart: string;
  contractEnd: string;
  weeklyWage: number;
  marketValue: number;
  squadStatus: SquadStatus;
  retiredAt?: string;
  contractTerminatedAt?: string;
  contractExpiredAt?: string;
  amateurReclassifiedAt?: string;
  seasonAppearances: number;
  seasonMinutes: number;
  seasonGoals: number;
  seasonAssists?: number;
  /** Keyed by competition; read with `Object.hasOwn`. */
  seasonCompetitionStats?: Record<string, PlayerCompetitionStats>;
  development?: DevelopmentProfile;
  activeLoan?: ActiveLoan;
  marketListing?: MarketListing;
  acquisition?: Acquisition;
  squadRole?: SquadRole;
  moraleState?: MoraleState;
  shirtNumber?: number;
  /** The attributes as first shown in a season, to tell the season's progress. */
  skillsBaseline?: { seasonId: string; skills: Record<string, number> };
}

/** Wage share a parent club still pays for a player it has lent out. */
export interface OutgoingLoan {
  playerId: string;
  weeklyParentShare: number;
  endDate: string;
}

/** Relegation parachute held for one season. */
export interface ClubParachute {
  fromTier: number;
  seasonId: string;
  amount: number;
  year: number;
}

/** Fair-play sanction of the audited season. */
export interface FfpSanction {
  seasonId: string;
  ratio: number;
  excess: number;
  fine: number;
  banUntil: string;
}

/** Starting resources, carried only while a new career is being built. */
export interface ClubInitialResources {
  initialCash: number;
  overdraftLimit: number;
  fanBase: number;
  stadiumCapacity: number;
  ticketPrice: number;
  trainingLevel: number;
}

export interface Club {
  id: string;
  name: string;
  city: string;
  registrationCalendarId?: string;
  previousSeason: PreviousSeasonStanding;
  roster: ClubPlayer[];
  captainId?: string;
  staff?: StaffMember[];
  staffSetupDone?: boolean;
  strategy?: ClubStrategy;
  trainingFacilities?: TrainingFacilities;
  trainingIntensity?: TrainingIntensity;
  trainingIntensityReserves?: TrainingIntensity;
  trainingStarterIds?: string[];
  trainingFacilityProjects?: TrainingFacilityProject[];
  commercialProfile?: CommercialProfile;
  youthAcademy?: YouthAcademy;
  /** Season "YYYY/YY" → free agents registered in it; read with `Object.hasOwn`. */
  freeAgentRegistrationUsageBySeason?: Record<string, number>;
  outgoingLoans?: OutgoingLoan[];
  lastLifecycleWeek?: number;
  initialResources?: ClubInitialResources;
  stadiumProject?: StadiumProject;
  growthPlan?: GrowthPlan;
  aiYouthLevel?: number;
  // Written only by the economy's season change. They stay on the club (unlike
  // the finance account, which the career keeps beside it) because they follow
  // the club from one season to the next whatever division it plays in, and the
  // board, the market ban and the snapshot read them from the club.
  parachute?: ClubParachute;
  ffpRevenue?: number;
  ffpSanction?: FfpSanction;
}
