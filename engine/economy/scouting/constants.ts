import { ATTRIBUTE_KEYS, ROLE_KEYS, type AttributeCode, type RoleCode } from '../../match/index.js';

/** Scouts that can run searches at the same time. */
export const MAX_SCOUTS = 3;
/** Players one search names at most. */
export const MAX_FINDINGS = 8;
/** Players a search of a whole squad names at most. */
export const MAX_TEAM_FINDINGS = 30;
export const DEFAULT_SEARCH_WEEKS = 10;
export const TEAM_SEARCH_WEEKS = 8;
export const FOLLOW_WEEKS = 4;
export const MAX_WATCHLIST = 30;
export const SEARCH_ROLES: readonly RoleCode[] = ROLE_KEYS;
export const SEARCH_SKILLS: readonly AttributeCode[] = ATTRIBUTE_KEYS;
/** Club name shown for a player without a club. */
export const FREE_AGENT_CLUB_NAME = 'Svincolato';
