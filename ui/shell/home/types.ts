// What Home and the match-week flow read of the snapshot. Every field is optional: a renderer
// draws whatever part of a reply is there and never trusts a shape it did not check.
import type { Snapshot } from '../index.js';

export interface NextMatch {
  competition?: string;
  label?: string;
  matchday?: number;
  date?: string;
  week?: number;
  /**
   * prematchMatch tests this with === true, so an absent flag means no pre-match screen.
   */
  thisWeek?: boolean;
  homeId?: string;
  homeName?: string;
  awayId?: string;
  awayName?: string;
}

export interface FormItem {
  result?: string;
  score?: string;
  opponentName?: string;
}

export interface OpponentView {
  id?: string;
  name?: string;
  position?: number | null;
  formation?: string;
  tactics?: Record<string, string | undefined>;
  lineup?: readonly { id?: string; name?: string; role?: string }[];
  strength?: number | null;
  ownStrength?: number | null;
}

export interface PoolClub {
  id?: string;
  name?: string;
  countryId?: string;
  tier?: number;
  foreign?: boolean;
}

export interface FriendlyView {
  slot?: number;
  week?: number;
  date?: string;
  played?: boolean;
  home?: boolean;
  /**
   * Null, absent and the empty string all count as no opponent chosen yet, as openFriendly tests
   * them.
   */
  opponentId?: string | null;
  opponentName?: string | null;
  score?: string | null;
}

export interface PreseasonView {
  weeksLeft?: number;
  firstMatchDate?: string;
  pool?: readonly PoolClub[];
  friendlies?: readonly FriendlyView[];
}

export interface ReportView {
  competitionName?: string;
  /**
   * Either a plain value or an object; for an object, sideKey in the week flow takes the id first,
   * then the name.
   */
  home?: unknown;
  away?: unknown;
  score?: string;
  events?: readonly unknown[];
  /**
   * Each entry has the report's own shape. When the list is empty, lastWeekReports falls back to
   * the report itself.
   */
  weekMatches?: readonly ReportView[];
}

export interface RosterPlayer {
  id?: string;
  name?: string;
  role?: string;
  age?: number;
  overall?: number;
  marketValue?: number;
  weeklyWage?: number;
  contractEnd?: string;
}

export interface AiOffer {
  id?: string;
  status?: string;
  kind?: string;
  playerId?: string;
  playerName?: string;
  buyerClubName?: string;
  fee?: number;
  weeklyWage?: number;
  contractYears?: number;
  loanEndDate?: string;
  wageShareBps?: number;
  expiresWeek?: number;
}

export interface SquadRequest {
  id?: string;
  type?: string;
  playerId?: string;
  playerName?: string;
  requestedWage?: number;
  currentWage?: number;
  requestedSeasons?: number;
  weeksLeft?: number;
  byManager?: boolean;
}

export interface NewsMessage {
  id?: string;
  category?: string;
  title?: string;
  body?: string;
  read?: boolean;
  action?: { tab?: string } | null;
}

/**
 * Adds Home's fields to the shared snapshot. The intersections on club and finance extend those
 * fields without losing what Snapshot already declares for them.
 */
export interface HomeState extends Snapshot {
  club?: NonNullable<Snapshot['club']> & { roster?: readonly RosterPlayer[] };
  matchCentre?: { next?: NextMatch | null; form?: readonly FormItem[]; opponent?: OpponentView | null } | null;
  preseason?: PreseasonView | null;
  /**
   * Left unknown because the week flow and the pre-match screen read only its presence: undefined
   * and null mean no live match, anything else means one is running.
   */
  liveMatch?: unknown;
  lastMatch?: ReportView | null;
  tactics?: Record<string, unknown> & { layouts?: Record<string, readonly (readonly unknown[])[]> };
  /**
   * The order of starters carries meaning: the pre-match line-up uses an id's index to pick its
   * role from the formation's slots.
   */
  selection?: { starters?: readonly string[]; bench?: readonly string[] } | null;
  points?: number;
  finance?: NonNullable<Snapshot['finance']> & { cash?: number };
  training?: {
    weeklyMaintenance?: number;
    facilities?: readonly { key?: string; currentLevel?: number; inProgress?: unknown }[];
    stadium?: { capacity?: number; project?: unknown } | null;
  } | null;
  youth?: { weeklyCost?: number; level?: number; players?: readonly unknown[] } | null;
  board?: { confidence?: number } | null;
  market?: { aiOffers?: readonly AiOffer[]; ownPlayers?: readonly Record<string, unknown>[] } | null;
  squad?: { requests?: readonly SquadRequest[] } | null;
  contractAlerts?: readonly unknown[];
  news?: { messages?: readonly NewsMessage[] } | null;
}

/**
 * Rejects NaN and the infinities along with other types. Callers can add a default with ??, which
 * keeps a real 0.
 */
export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Does not convert: the number 5 gives "", not "5".
 */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Checks at run time, since a reply may not match its declared type. An array comes back as the
 * same object, not a copy, and its items are not checked.
 */
export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
