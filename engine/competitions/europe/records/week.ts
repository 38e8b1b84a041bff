import type { MatchOptions, MatchResult, TeamSheet } from '../../../match/index.js';
import type { Club } from '../../../model/index.js';
import type { EconomyFixture } from '../../../economy/index.js';
import type { KnockoutTie, TieMatch } from '../../knockout/index.js';
import type { PromotionPlayoff } from '../../playoffs/index.js';
import type { EuroLeagueMatch } from '../competition/index.js';
import type { EuropeEvent, EuropeSeason } from './types.js';

/** How tired and how happy the domestic continental clubs' players are: foreign sides are made to match. */
export interface SeasonLoad {
  /** Mean condition of each club's fourteen best first-team players. */
  top: number;
  /** Mean condition of their other first-team players. */
  rest: number;
  /** Mean morale of all of them. */
  morale: number;
}

/** A foreign club built for a match or a view: never stored in the career. */
export type ForeignClub = Pick<Club, 'id' | 'name' | 'roster'> & { foreign: true };

/** A match of the week to be written into the players of both clubs. */
export interface CompetitionApplication {
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  result: MatchResult;
  /** "EURO_1" to "EURO_3" by tier, or "PLAYOFF". */
  competitionId: string;
  /** The foreign clubs of the match; empty for playoffs. */
  foreignClubs: ForeignClub[];
}

/** A continental or playoff match of the managed club that the week simulated. */
export interface EuropeManagedMatch {
  competition: 'EUROPE' | 'PLAYOFF';
  /** Continental matches only. */
  competitionName?: string;
  fixtureId: string;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  result: MatchResult;
}

/** A home match whose gate the club's economy week takes. */
export interface GateFixture {
  clubId: string;
  fixture: EconomyFixture;
}

/** The week's playoff result: a playoff that ended. */
export interface PlayoffWonEvent {
  week: number;
  seasonId: string;
  category: 'COMPETITION';
  type: 'PLAYOFF_WON';
  clubId: string;
  text: string;
}

/** What a week of continental and playoff matches gave. */
export interface ContinentalWeek {
  /** The continental season after the week, or null for a career without one. */
  europe: EuropeSeason | null;
  playoffs: PromotionPlayoff[];
  /** Continental matches first, then playoff matches, each in playing order. */
  applications: CompetitionApplication[];
  managedMatches: EuropeManagedMatch[];
  gateFixtures: GateFixture[];
  /** Career club id → continental prize money of the week (cents); read with `Object.hasOwn`. */
  prizeByClub: Record<string, number>;
  events: (EuropeEvent | PlayoffWonEvent)[];
}

/** A match the user already played live this week. */
export interface LiveMatchResult {
  fixtureId: string;
  homeSheet: TeamSheet;
  awaySheet: TeamSheet;
  result: MatchResult;
}

/** How the caller plays a match of a career club. */
export interface WeekCallbacks {
  sheetFor: (club: Club | ForeignClub) => TeamSheet;
  simulate: (homeSheet: TeamSheet, awaySheet: TeamSheet, seed: number, options: Partial<MatchOptions>) => MatchResult;
  liveResult?: LiveMatchResult | null | undefined;
}

/** The managed club's next continental or playoff match; `L` is the league-phase match as the caller's view holds it. */
export interface NextEuropeMatch<L = EuroLeagueMatch> {
  competitionId: string;
  /** The competition's name, or "Spareggio". */
  competitionName: string;
  /** Continental matches only. */
  tier?: number;
  type: 'LEAGUE' | 'KO' | 'PLAYOFF';
  match: L | TieMatch;
  /** The tie of a knockout or playoff leg. */
  tie?: KnockoutTie;
}
