import type { CompetitionCareer, ForeignSquads } from '../../competitions/index.js';
import type { EuroCompetitionMatchesView } from '../reports/index.js';
import type { Club } from '../../model/index.js';

export type UpcomingCompetition = 'FRIENDLY' | 'LEAGUE' | 'CUP' | 'EUROPE' | 'PLAYOFF';

/** One coming match of the managed club. */
export interface UpcomingMatch {
  competition: UpcomingCompetition;
  week: number;
  /** League matches only. */
  matchday?: number;
  label: string;
  date: string;
  homeId: string;
  awayId: string;
  /** Continental and playoff matches only. */
  neutral?: boolean;
  homeName: string;
  awayName: string;
  /** The week is the coming one. */
  thisWeek: boolean;
}

export interface FormEntry {
  result: 'W' | 'D' | 'L';
  score: string;
  opponentId: string;
  opponentName: string;
  home: boolean;
}

export interface OpponentLineupEntry {
  id: string;
  name: string;
  /** The slot's role. */
  role: string;
  naturalRole: string;
  shirtNumber: number | null;
}

export interface OpponentTactics {
  offensive: string;
  mentality: string;
  pressing: string;
  defensiveLine: string;
  buildUp: string;
  tempo: string;
}

/** A club as the next opponent: likely line-up and tactics, table place, form and strength. */
export interface OpponentReport {
  lineup: OpponentLineupEntry[];
  id: string;
  name: string;
  position: number | null;
  points: number;
  previousPosition: number | null;
  form: FormEntry['result'][];
  /** "4-3-3". */
  formation: string;
  tactics: OpponentTactics;
  /** One decimal; minus infinity when the side cannot field eleven. */
  strength: number;
  ownStrength: number;
}

export interface MatchCentreView {
  next: UpcomingMatch | null;
  weekMatches: UpcomingMatch[];
  upcoming: UpcomingMatch[];
  form: FormEntry[];
  opponent: OpponentReport | null;
}

export interface ScoutRangeView {
  min: number;
  max: number;
}

export interface TeamViewPlayer {
  id: string;
  name: string;
  role: string;
  age: number;
  shirtNumber: number | null;
  appearances: number;
  goals: number;
  assists: number;
  marketValue: number;
  contractEnd: string;
  listed: 'TRANSFER' | 'LOAN' | null;
  injured: boolean;
  watched: boolean;
  following: boolean;
  /** What the user's scouts know of him; never his true skills or overall. */
  scout: { ovr: ScoutRangeView | null; pot: ScoutRangeView | null; scoutName: string | null } | null;
}

export interface TeamSearchView {
  id: string;
  scoutName: string;
  status: string;
  weeksElapsed: number;
  durationWeeks: number;
  found: number;
}

/** Another club's sheet, as the user's scouts know it. */
export interface TeamView {
  id: string;
  name: string;
  divisionName: string | null;
  tier: number | null;
  opponent: OpponentReport | null;
  players: TeamViewPlayer[];
  teamSearch: TeamSearchView | null;
  scoutsFree: number;
  scoutsTotal: number;
}

export interface NextEuropeMatchView {
  competitionName: string;
  type: 'LEAGUE' | 'KO' | 'PLAYOFF';
  stage: string | null;
  leg: number | null;
  week: number;
  date: string;
  home: string;
  away: string;
  neutral: boolean;
}

/** What the views read of a continental competition. */
export interface EuroCompetitionCentreView extends EuroCompetitionMatchesView {
  id: string;
  tier: number;
  seasonId: string;
  teams: readonly { id: string; name: string; countryId: string; strength?: number }[];
  leagueMatches: readonly { id: string; homeId: string; awayId: string; matchday: number; week: number; played: boolean }[];
}

/** A side the opponent report can read: a career club, or a foreign squad built for the match. */
export type OpponentClub = Pick<Club, 'id' | 'name' | 'roster'> & Partial<Pick<Club, 'previousSeason'>>;

/** What finding an opponent's squad reads of a career. */
export type OpponentCareer = Pick<MatchCentreCareer, 'clubs' | 'europe' | 'seasonId' | 'preseason'>;

/** What the views read of the season's preseason. */
export interface PreseasonView {
  seasonId: string;
  pool: readonly { id: string; name: string; countryId: string; strength?: number }[];
  friendlies: readonly { slot: number; week: number; opponentId: string | null; played: boolean }[];
}

/** What the match centre reads of a career. */
export type MatchCentreCareer = Pick<
  CompetitionCareer,
  'seasonId' | 'currentWeek' | 'seasonStartWeek' | 'countryId' | 'clubs' | 'cups' | 'leaguesByTier' | 'playerClubId' | 'playoffs'
> & {
  preseasonWeeks?: number;
  preseason?: PreseasonView;
  europe?: { competitions?: readonly EuroCompetitionCentreView[]; foreignSquads?: ForeignSquads };
};

