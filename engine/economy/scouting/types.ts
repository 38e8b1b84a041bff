import type { AttributeCode, RoleCode } from '../../match/index.js';
import type { Club, ClubPlayer, PotentialRange } from '../../model/index.js';

/** What a scout reports instead of a true value: whole numbers within 1..20, min ≤ max. */
export type ScoutRange = PotentialRange;

export type ScoutRangeKind = 'OVR' | 'POT';

/** A scout's three judgement skills, read from his staff record. */
export interface ScoutProfile {
  id: string;
  name: string;
  quality: number;
  ovrSkill: number;
  potSkill: number;
  speedSkill: number;
}

export type ContractStatus = 'FREE' | 'EXPIRING' | 'OTHER';

/** A player the user's scouts could observe, with his true values. */
export interface ScoutCandidate {
  id: string;
  name: string;
  role: RoleCode;
  age: number;
  clubId: string;
  clubName: string;
  overall: number;
  potential: number;
  attributes: Record<AttributeCode, number>;
  contractStatus: ContractStatus;
  /** Cents. */
  fee: number;
  /** The record he came from, for the views. */
  player: ClubPlayer;
}

export type ScoutSearchMode = 'OVR' | 'POTENTIAL' | 'CONTRACT' | 'SKILL' | 'TEAM';
export type ScoutSearchStatus = 'IN_PROGRESS' | 'COMPLETE';
export type ContractCriterion = 'OVR' | 'POTENTIAL';
export type SearchFocus = 'OVR' | 'POTENTIAL' | 'SKILL' | 'TEAM';
export type SearchValueKind = 'OVR' | 'POT' | 'SKILL';

/** One player a search has named, and what it knows of him. */
export interface SearchFinding {
  playerId: string;
  foundWeek: number;
  weeksObserved: number;
  /** First week in which the value the search does not target is observed. */
  secondaryWeek: number;
  ovr: ScoutRange | null;
  pot: ScoutRange | null;
  /** Only in "SKILL" searches. */
  skill?: ScoutRange;
  observedWeek: number;
}

export interface ScoutSearch {
  id: string;
  scoutId: string;
  scoutName: string;
  mode: ScoutSearchMode;
  /** One to three comma-separated role codes, or "ANY". */
  role: string;
  skill: AttributeCode | null;
  /** Only on a "CONTRACT" search that has one. */
  criterion?: ContractCriterion;
  /** Only on a "TEAM" search. */
  teamClubId?: string | null;
  teamClubName?: string | null;
  minValue: number;
  maxAge: number | null;
  maxFee: number | null;
  startedWeek: number;
  lastProcessedWeek: number;
  weeksElapsed: number;
  durationWeeks: number;
  findings: SearchFinding[];
  status: ScoutSearchStatus;
}

/** What a search is asked to look for; fields as the search keeps them. */
export interface ScoutSearchRequest {
  id: string;
  scout: ScoutProfile;
  week: number;
  mode: string;
  role: string;
  skill?: string | null;
  criterion?: string | null;
  teamClubId?: string | null;
  teamClubName?: string | null;
  minValue?: number;
  maxAge?: number | null;
  maxFee?: number | null;
  durationWeeks?: number;
}

/** A scout following one watched player. */
export interface WatchFollow {
  scoutId: string;
  scoutName: string;
  untilWeek: number;
  weeks: number;
}

/** One player on the user's watch list. */
export interface WatchEntry {
  playerId: string;
  name: string;
  role: RoleCode;
  age: number;
  clubId: string;
  clubName: string;
  ovr: ScoutRange | null;
  pot: ScoutRange | null;
  skills: Partial<Record<AttributeCode, ScoutRange>>;
  observedWeek: number;
  observedDate: string | null;
  scoutName: string | null;
  follow: WatchFollow | null;
  addedWeek: number;
}

/** The user's scouting as the game service keeps it. */
export interface ScoutingState {
  searches: ScoutSearch[];
  watchlist: WatchEntry[];
  /** Searches ever started. */
  seq: number;
  lastWeek?: number;
  /** Shortlist of an older save, waiting to become watch entries. */
  legacyIds?: string[];
}

/** Everything the scouts know of one player. */
export interface PlayerKnowledge {
  ovr: ScoutRange | null;
  pot: ScoutRange | null;
  observedWeek: number;
  scoutName: string | null;
  observedDate: string | null;
  skills: Partial<Record<AttributeCode, ScoutRange>>;
}

/** The part of a career scouting reads. */
export interface ScoutingCareer {
  clubs: readonly Club[];
  playerClubId: string;
}

/** The part of the free-agent pool scouting reads. */
export interface ScoutingFreeAgents {
  players: readonly ClubPlayer[];
}

/** What the weekly step and the views are given. */
export interface ScoutingContext {
  career: ScoutingCareer;
  freeAgentPool?: ScoutingFreeAgents | null;
  week: number;
  date: string;
}

/** The payload of a "start a search" command; numbers may arrive as texts. */
export interface StartSearchData {
  scoutId?: unknown;
  mode?: unknown;
  role?: unknown;
  skill?: unknown;
  criterion?: unknown;
  minValue?: unknown;
  maxAge?: unknown;
  maxFee?: unknown;
  durationWeeks?: unknown;
  teamClubId?: unknown;
  teamClubName?: unknown;
}
