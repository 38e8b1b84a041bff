// The youth academy a club stores and the academy data kept on a boy.

export type YouthFormationKey = '4-4-2' | '4-4-1-1' | '4-3-3' | '3-5-2' | '4-2-3-1' | '5-3-2' | '3-4-3';

interface YouthEventBase {
  /** Career week; 0 when the caller gave none. */
  week: number;
  date: string;
}

/** A boy arrived, left or changed status in the academy. */
export interface YouthPlayerEvent extends YouthEventBase {
  type: 'SCOUTED' | 'PROMOTED' | 'LEFT';
  playerId: string;
  playerName: string;
  detail: string;
}

export interface YouthReleaseEvent extends YouthEventBase {
  type: 'RELEASED';
  playerId: string;
  playerName: string;
}

/** The academy's level or formation changed: "{old} → {new}". */
export interface YouthSettingEvent extends YouthEventBase {
  type: 'LEVEL' | 'FORMATION';
  detail: string;
}

export type YouthAcademyEvent = YouthPlayerEvent | YouthReleaseEvent | YouthSettingEvent;

export type YouthAcademyEventType = YouthAcademyEvent['type'];

/** The user's club's youth academy, stored as the club's `youthAcademy`. */
export interface YouthAcademy {
  formation: YouthFormationKey;
  /** Investment level 1..20. */
  level: number;
  /** Unsigned 32-bit base of every scouting draw. */
  seed: number;
  /** Boys ever scouted; numbers their ids. */
  scoutedCount: number;
  /** Last career week processed. */
  lastWeek?: number;
  /** Oldest first, at most 40. */
  events?: YouthAcademyEvent[];
}

/** Academy data of a player, kept on his development profile as `youth`. */
export interface YouthProfile {
  /** 1..20: the level he grows towards. */
  talent: number;
  /** Core average when scouted, two decimals. */
  startAverage: number;
  /** Sum of the academy level over his academy weeks. */
  levelSum: number;
  weeks: number;
  /** 0..10 */
  slot: number;
  scoutedAt: string;
  promotedAt?: string;
  /** Id of the club that promoted him. */
  promotedBy?: string;
}
