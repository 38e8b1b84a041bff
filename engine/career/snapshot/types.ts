/*
 * Describes what goes into the snapshot and what comes out of it. SnapshotExtras is the input
 * side, and each of its fields may be absent; StateSnapshot is the output, put together from the
 * row and view types declared before it. On the output side a missing value is mostly written as
 * null, and the few optional fields have to be checked for undefined as well. These are types
 * only, so nothing here checks or strips data at run time.
 */
import type { PenaltyShootout, RoleCode } from '../../match/index.js';
import type {
  ActiveLoan, AttributeMargin, FfpSanction, MaskedYouthPlayerView, PreviousSeasonStanding, TrainingPlan, YouthAcademyView,
} from '../../model/index.js';
import type {
  AiIncomingOffer, AiMarketEvent, AffordabilityReport, CompetitionCalendar, FfpReport, ScoutReport, ScoutingView,
} from '../../economy/index.js';
import type { EuropeView, LeaderboardRow, StandingsRow } from '../../competitions/index.js';
import type { BoardView } from '../extras/index.js';
import type { HistoryView } from '../history/index.js';
import type { NewsView } from '../inbox/index.js';
import type { SeasonPerformanceRow, TrainingView, FinanceStatement } from '../clubviews/index.js';
import type { MoraleRowFields, SquadView, StaffView } from '../squadviews/index.js';
import type { MatchCentreView, NextEuropeMatchView } from '../matchcentre/index.js';
import type { PreseasonDescription } from '../preseason/index.js';
import type { MatchReport } from '../reports/index.js';
import type { Selection } from '../records/index.js';
import type { AiMarketState, ManagerSettings, NegotiationRecord, TacticsView } from '../commands/index.js';

/** The state the game service keeps beside the career that the snapshot reads. */
export type SnapshotExtras = Partial<
  Pick<
    ManagerSettings,
    'scouting' | 'negotiationHistory' | 'futureContracts' | 'calendarOverrides' | 'freeAgentPool' | 'pendingLeague' | 'aiMarket' | 'tactics'
  >
>;

/**
 * The overall is already scaled by how well the role fits the player and then rounded, so it can
 * be compared directly with his own overall.
 */
export interface AlternativeRole {
  role: RoleCode;
  overall: number;
}

/** One first-team player of the managed club as the squad screens show him. */
export type SquadPlayerView = MoraleRowFields & {
  id: string;
  name: string;
  role: RoleCode;
  altRoles: AlternativeRole[];
  shirtNumber: number | null;
  nationality: string | null;
  age: number;
  attributes: Record<string, number>;
  potentialOverall: [number, number];
  attributeMargin: Record<string, AttributeMargin>;
  trainingPlan: TrainingPlan;
  attributeChange: Record<string, number>;
  attributeGain: Record<string, number>;
  /**
   * Rounded, and for his natural role, so without the fit factor used in altRoles.
   */
  overall: number;
  goals: number;
  assists: number;
  appearances: number;
  minutes: number;
  competitionStats: Record<string, unknown>;
  condition: number;
  morale: number;
  injuredWeeks: number;
  /**
   * False while a registration is pending, even for a player who could otherwise play;
   * registrationPending then holds the reason.
   */
  available: boolean;
  registrationPending: unknown;
  suspensionMatches: number;
  /**
   * In the rows snapshot builds this is FIRST_TEAM, because it filters the roster by that status
   * first.
   */
  status: string;
  marketValue: number;
  activeLoan: ActiveLoan | null;
};

/**
 * Here max is required, while the wageRange of a squad row allows it to be undefined, so the two
 * are not interchangeable.
 */
export interface WageRangeView {
  min: number;
  target: number;
  max: number;
}

/** One player on the market as the market screen shows him, before masking. */
export interface MarketEntryView {
  id: string;
  clubId: string;
  clubName: string;
  name: string;
  role: RoleCode;
  age: number;
  /**
   * This field and the three after it may be null, so a screen has to cope with an entry that
   * carries no figures.
   */
  overall: number | null;
  attributes: Record<string, number> | null;
  potentialOverall: [number, number] | null;
  attributeMargin: Record<string, AttributeMargin> | null;
  bestRole: RoleCode;
  marketValue: number;
  askingFee: number;
  weeklyWage: number;
  contractEnd: string;
  availability: string;
  listingType: string | null;
  /**
   * The three loan terms may be absent as well as null, so a reader has to allow for both.
   */
  loanWageShareBps?: number | null;
  minLoanWeeks?: number | null;
  maxLoanWeeks?: number | null;
  activeLoan: ActiveLoan | null;
  status: string;
  skills?: Record<string, number>;
  potential?: number;
  generatedFreeAgent: boolean;
  wageRange: WageRangeView | null;
  scout?: ScoutReport | null;
}

export interface MarketView {
  generatedFreeAgentCount: number;
  /**
   * Omit changes the type alone. An object that still has maxFee can be assigned here without a
   * compile error, so the code that builds the offers has to take the field out itself.
   */
  aiOffers: Omit<AiIncomingOffer, 'maxFee'>[];
  aiNews: AiMarketEvent[];
  registrationCalendarId: string;
  registrationCalendars: { id: string; label: string }[];
  entries: MarketEntryView[];
  ownPlayers: Record<string, unknown>[];
  shortlistIds: string[];
  scouting: ScoutingView;
  negotiationHistory: NegotiationRecord[];
  /**
   * snapshot works out the future contracts and the calendar preview once, hands both to the
   * market builder and also returns them in its own fields of the same names.
   */
  futureContracts: unknown[];
  calendarSeasonPreview: CompetitionCalendar;
}

export interface CupFixtureView {
  id: string;
  round: number;
  leg: number;
  home: string;
  away: string;
  played: boolean;
  score: string;
  scheduledWeek: number | null;
  scheduledDate: string | null;
  managed: boolean;
}

export interface CupView {
  id: string;
  name: string;
  round: string;
  currentRound: number;
  /**
   * Expect null here: in the career a cup has no championClubId until its winner is set.
   */
  championClubId: string | null;
  championName: string | null;
  fixtures: CupFixtureView[];
}

export interface LivePlayerView {
  id: string;
  name: string;
  role: RoleCode;
  condition?: number;
}

/** The live match as the live screen shows it: copies, never the match's own records. */
export interface LiveMatchView {
  competition: string;
  fixtureId: string;
  minute: number;
  finished: boolean;
  /**
   * snapshot takes this flag as an argument of its own, beside the match.
   */
  paused: boolean;
  score: { home: number; away: number };
  stats: { home: Record<string, number>; away: Record<string, number> };
  events: { minute: number; type: string; description: string }[];
  home: string;
  away: string;
  /** The side the managed club plays on; player ids cannot tell it when a club meets a player it sold. */
  managedSide: 'home' | 'away';
  homePlayers: LivePlayerView[];
  awayPlayers: LivePlayerView[];
  homeBench: LivePlayerView[];
  awayBench: LivePlayerView[];
  maxSubstitutions: number;
  maxSubstitutionWindows: number;
  substitutionWindows: { home: number; away: number };
  /**
   * Null is not the same as minute 0, so compare with null instead of testing whether the value is
   * truthy.
   */
  lastSubstitutionMinute: { home: number | null; away: number | null };
  substitutedOut: { home: string[]; away: string[] };
  extraTimeBreakMinute: number;
  extraTimeActive: boolean;
  extraTimeEnabled: boolean;
  penaltyShootoutEnabled: boolean;
  penaltyShootout: PenaltyShootout | null;
}

export interface FinanceView {
  cash: number;
  cashLabel: string;
  affordability: AffordabilityReport;
  ffp: FfpReport;
  ffpSanction: FfpSanction | null;
  statement: FinanceStatement;
}

/** One row of the managed league's table, with its place from 1. */
export type StandingsView = { position: number } & StandingsRow;

/**
 * The players field is taken out before the masked one is added, because intersecting the two
 * types directly would ask each row to satisfy both.
 */
export type YouthView = Omit<YouthAcademyView, 'players'> & {
  players: MaskedYouthPlayerView[];
  firstHintWeeks: number;
  clearWeeks: number;
  minWeeksBeforeChange: number;
};

/** The data of every successful reply: the whole state the interface renders. */
export interface StateSnapshot {
  message: string;
  season: string;
  week: number;
  /**
   * Counted from the week the season started: career week 60 in a season that started at week 52
   * gives 8. If no start week is stored, it equals week.
   */
  seasonWeek: number;
  autoAssist: Record<string, unknown>;
  /**
   * True when the managed club has an unplayed cup fixture set for exactly the coming week; one
   * set for an earlier or later week does not count.
   */
  cupLiveAvailable: boolean;
  contractAlerts: { id: string; name: string; contractEnd: string; overall: number }[];
  futureContracts: unknown[];
  calendarSeasonPreview: CompetitionCalendar;
  /**
   * True only when all three flags of seasonCompletion are true.
   */
  seasonCanRollOver: boolean;
  seasonCompletion: { leaguesComplete: boolean; cupsComplete: boolean; europeComplete: boolean };
  date: string;
  clubs: { id: string; name: string; tier: number | null; previousSeason: PreviousSeasonStanding | null }[];
  seasonPerformance: SeasonPerformanceRow[];
  europe: EuropeView;
  nextEuropeMatch: NextEuropeMatchView | null;
  europeLiveAvailable: boolean;
  competitionLeaderboards: { competitionId: string; scorers: LeaderboardRow[]; assists: LeaderboardRow[] }[];
  youth: YouthView | null;
  news: NewsView;
  board: BoardView | null;
  history: HistoryView;
  staff: StaffView;
  squad: SquadView;
  club: {
    id: string;
    name: string;
    tier: number | null;
    roster: SquadPlayerView[];
    /**
     * Counts the first-team rows above, not the whole roster of the club.
     */
    rosterCount: number;
    previousSeason: (PreviousSeasonStanding & { divisionName: string }) | null;
  };
  league: { name: string; table: StandingsView[] };
  training: TrainingView;
  finance: FinanceView;
  /**
   * 0 when the managed club has no row in the table; real places start at 1. Points are 0 in that
   * case too, so tell it by the position.
   */
  position: number;
  points: number;
  nextMatchday: number | null;
  matchCentre: MatchCentreView;
  preseason: PreseasonDescription | null;
  selection: Selection;
  turnoverPreference: number;
  lastMatch: MatchReport | null;
  tactics: TacticsView;
  /**
   * captainId is what clubCaptainId settles on, while chosenCaptainId is the choice stored on the
   * club. A null choice therefore does not by itself mean that there is no captain.
   */
  specialRoles: { captainId: string | null; chosenCaptainId: string | null; penaltyTakerId: string | null; setPieceTakerId: string | null };
  market: MarketView;
  cup: CupView[];
  liveMatch: LiveMatchView | null;
}

/**
 * None of the types above uses it; the re-export lets other modules take it from here.
 */
export type { AiMarketState };
