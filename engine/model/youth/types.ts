import type { RoleCode } from '../../match/vocabulary/index.js';
import type { Club, ClubPlayer, ClubPlayerSkills, YouthFormationKey, YouthAcademyEvent, YouthAcademy } from '../records/index.js';
import type { SeededRandom } from '../world/index.js';
export type { YouthFormationKey, YouthPlayerEvent, YouthReleaseEvent, YouthSettingEvent, YouthAcademyEvent, YouthAcademyEventType, YouthAcademy, YouthProfile } from '../records/index.js';

/** The line of a youth formation slot. */
export type YouthLine = 'POR' | 'DIF' | 'CEN' | 'ATT';

export interface YouthFormationSlot {
  role: RoleCode;
  line: YouthLine;
}

/** Name lists for the throw-away name draws; an empty or missing list falls back to the built-in one. */
export interface YouthNameLists {
  first?: readonly string[];
  last?: readonly string[];
}

export interface YouthScoutingContext {
  date: string;
  week?: number;
  names?: YouthNameLists;
}

export interface EnsureYouthAcademyOptions extends YouthScoutingContext {
  formation?: YouthFormationKey;
  level?: number;
  seed?: number;
}

export interface YouthPromotionContext extends YouthScoutingContext {
  weeklyWage?: number;
  contractEnd?: string;
  economyIndex?: number;
}

export interface YouthSettingContext {
  date: string;
  week?: number;
}

export interface YouthWeekContext {
  week: number;
  date: string;
  seed?: number;
  names?: YouthNameLists;
}

/** A new boy, not yet on the roster, and the academy that scouted him. */
export interface ScoutedYouth {
  player: ClubPlayer;
  academy: YouthAcademy;
}

export interface YouthPromotionResult {
  club: Club;
  promoted: ClubPlayer;
  replacement: ClubPlayer;
}

export interface YouthReleaseResult {
  club: Club;
  released: ClubPlayer;
  replacement: ClubPlayer;
}

export interface YouthWeekSummary {
  weeklyCost: number;
  grown: number;
  left: string[];
  scouted: string[];
}

export interface YouthWeekResult {
  club: Club;
  summary: YouthWeekSummary;
}

export type YouthTalentTier = 'PHENOM' | 'GOOD' | 'AVERAGE';

export interface YouthSlotView {
  slot: number;
  role: RoleCode;
  line: YouthLine;
  playerId: string | null;
}

/** An academy boy with his true values; the user sees him only through the masked view. */
export interface YouthPlayerView {
  id: string;
  name: string;
  role: RoleCode;
  line: YouthLine;
  slot: number;
  age: number;
  average: number;
  talent: number;
  tier: YouthTalentTier;
  weeksInAcademy: number;
  contractEnd: string;
  weeklyWage: number;
  marketValue: number;
  skills: ClubPlayerSkills;
}

export interface YouthAcademyView {
  formation: YouthFormationKey;
  level: number;
  weeklyCost: number;
  growthMultiplier: number;
  slots: YouthSlotView[];
  players: YouthPlayerView[];
  /** Newest first. */
  events: YouthAcademyEvent[];
  formations: YouthFormationKey[];
}

/** Academy weeks at which the first hint comes, the level is known and the talent is known. */
export interface YouthTimeline {
  hint: number;
  ovr: number;
  pot: number;
}

export type YouthKnowledge = 'UNKNOWN' | 'ROUGH' | 'CLEAR';

/** Whole numbers within 1..20, min ≤ max. */
export interface YouthValueRange {
  min: number;
  max: number;
}

/** What the user may see of an academy boy. */
export interface MaskedYouthPlayerView {
  id: string;
  name: string;
  role: RoleCode;
  line: YouthLine;
  slot: number;
  age: number;
  weeksInAcademy: number;
  contractEnd: string;
  weeklyWage: number;
  knowledge: YouthKnowledge;
  weeksToNextReport: number | null;
  weeksToClearOvr: number;
  weeksBeforeChange: number;
  canChange: boolean;
  averageRange: YouthValueRange | null;
  averageExact: number | null;
  talentRange: YouthValueRange | null;
  /** Each skill rounded to a whole number. */
  skills: ClubPlayerSkills | null;
  marketValue: number | null;
}

export interface ReplacementYouthOptions {
  role: RoleCode;
  date: string;
  seed?: number;
  index?: number;
  talentBonus?: number;
  random?: SeededRandom;
  names?: YouthNameLists;
}

export interface ReplenishSquadOptions {
  minSize?: number;
  date: string;
  seed?: number;
  names?: YouthNameLists;
  /** Ids in use elsewhere (players who left for other clubs); none of them is handed out again. */
  takenIds?: ReadonlySet<string>;
}

export interface ReplenishSquadResult {
  club: Club;
  added: ClubPlayer[];
}
