/*
 * Turns a finished match result into the lists a report shows, with player ids replaced by names.
 * The builder first fills one map of names from the options and the two sheets, then indexes the
 * substitution log by minute and the two players involved. After that it walks the events once, so
 * every list keeps the order of the events. The result alone decides what is listed; sheets and
 * options add names and weeks out, and a name they lack shows as null.
 */
import * as sharedExports from '../../shared/index.js';
import type { MatchEvent, MatchResult, TeamSheet, SideKey } from '../vocabulary/index.js';
import type { SubstitutionLogEntry, SubstitutionReason } from './substitution-records.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { fail } = sharedExports;

export type SummaryGoalKind = 'OPEN_PLAY' | 'COUNTER' | 'SET_PIECE' | 'PENALTY';
export type SummaryCardKind = 'YELLOW' | 'SECOND_YELLOW' | 'RED';
export type SummaryMissedPenaltyKind = 'SAVED' | 'MISSED';
/** "MANUAL" marks a substitution that no automatic choice logged. */
export type SummarySubstitutionReason = SubstitutionReason | 'MANUAL';

export interface SummaryGoal {
  minute: number;
  side: SideKey;
  scorer: string | null;
  assist: string | null;
  kind: SummaryGoalKind;
}

export interface SummaryCard {
  minute: number;
  side: SideKey;
  player: string | null;
  kind: SummaryCardKind;
}

export interface SummaryInjury {
  minute: number;
  side: SideKey;
  player: string | null;
  /**
   * Null when no finite number of weeks was given for this player.
   */
  weeks: number | null;
}

export interface SummarySubstitution {
  minute: number;
  side: SideKey;
  playerIn: string | null;
  playerOut: string | null;
  reason: SummarySubstitutionReason;
}

export interface SummaryMissedPenalty {
  minute: number;
  side: SideKey;
  player: string | null;
  kind: SummaryMissedPenaltyKind;
}

/** The lists of a match report. */
export interface MatchSummary {
  goals: SummaryGoal[];
  cards: SummaryCard[];
  injuries: SummaryInjury[];
  substitutions: SummarySubstitution[];
  missedPenalties: SummaryMissedPenalty[];
}

export interface MatchSummaryOptions {
  /** Further names, e.g. the two rosters; the sheets' own names take precedence. */
  players?: readonly { id: string; name: string }[];
  /** Weeks out for injured players, by player id. */
  injuryWeeks?: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
}

/**
 * The table doubles as the test for a goal: a type absent here is not one. Penalties have no entry
 * because the event's detail tells them apart, not its type.
 */
const GOAL_KINDS: Readonly<Partial<Record<MatchEvent['type'], SummaryGoalKind>>> = {
  GOAL: 'OPEN_PLAY',
  COUNTER_GOAL: 'COUNTER',
  SET_PIECE_GOAL: 'SET_PIECE',
};

const CARD_KINDS: Readonly<Partial<Record<MatchEvent['type'], SummaryCardKind>>> = {
  YELLOW_CARD: 'YELLOW',
  SECOND_YELLOW: 'SECOND_YELLOW',
  RED_CARD: 'RED',
};

/**
 * A later entry with the same id overwrites an earlier one, so the order of the calls decides
 * which name wins. Malformed entries are skipped one by one rather than spoiling the list.
 */
function addNames(names: Map<string, string>, entries: readonly unknown[] | undefined): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    const p = entry as { id?: unknown; name?: unknown } | null;
    if (typeof p !== 'object' || p === null) continue;
    // An empty name is passed over, which leaves a name stored earlier for that id in place.
    if (typeof p.id === 'string' && typeof p.name === 'string' && p.name !== '') names.set(p.id, p.name);
  }
}

function addSheetNames(names: Map<string, string>, sheet: TeamSheet | null | undefined): void {
  if (typeof sheet !== 'object' || sheet === null) return;
  for (const slots of [sheet.lineup, sheet.bench]) {
    if (Array.isArray(slots)) addNames(names, slots.map((slot) => (slot as { player?: unknown } | null)?.player));
  }
}

/**
 * Takes the table either as a Map or as a plain object keyed by id, and gives null for a missing
 * id, table or entry.
 */
function weeksOf(table: MatchSummaryOptions['injuryWeeks'], id: string | undefined): number | null {
  if (id === undefined || table === undefined || table === null) return null;
  let weeks: unknown;
  if (table instanceof Map) weeks = table.get(id);
  else if (Object.hasOwn(table, id)) weeks = (table as Readonly<Record<string, number>>)[id];
  // NaN, infinities and non-numbers become null, while 0 stays 0.
  return typeof weeks === 'number' && Number.isFinite(weeks) ? weeks : null;
}

// A list key, so that no id, whatever it holds, can run into the next one.
const reasonKey = (minute: number, outId: string | undefined, inId: string | undefined) => JSON.stringify([minute, outId ?? null, inId ?? null]);

/** Goals, cards, injuries, substitutions with their reasons and missed penalties of a finished match. */
export function buildMatchSummary(
  result: MatchResult & { substitutionLog?: readonly SubstitutionLogEntry[] },
  homeSheet?: TeamSheet | null,
  awaySheet?: TeamSheet | null,
  options: MatchSummaryOptions = {},
): MatchSummary {
  if (typeof result !== 'object' || result === null || !Array.isArray(result.events)) fail('Risultato della partita non valido.');
  // The default parameter covers undefined alone; null or a non-object needs this check before its
  // fields are read.
  const given: MatchSummaryOptions = typeof options === 'object' && options !== null ? options : {};
  const names = new Map<string, string>();
  // The options go first so that the sheets overwrite them: with p1 as "A" here and "B" on a
  // sheet, the report says "B".
  addNames(names, given.players);
  addSheetNames(names, homeSheet);
  addSheetNames(names, awaySheet);
  const nameOf = (id: string | undefined): string | null => (id === undefined ? null : (names.get(id) ?? null));

  const reasons = new Map<string, SubstitutionReason>();
  for (const entry of Array.isArray(result.substitutionLog) ? result.substitutionLog : []) {
    const key = reasonKey(entry.minute, entry.playerOutId, entry.playerInId);
    // The first log entry wins when the same swap is logged twice in one minute.
    if (!reasons.has(key)) reasons.set(key, entry.reason);
  }

  const summary: MatchSummary = { goals: [], cards: [], injuries: [], substitutions: [], missedPenalties: [] };
  for (const event of result.events) {
    const minute = event.minute;
    // Any team id other than the home one counts as away.
    const side: SideKey = event.teamId === result.homeTeamId ? 'home' : 'away';
    // The own-key check keeps a type such as "constructor" from finding a member inherited from
    // Object.
    const goalKind = Object.hasOwn(GOAL_KINDS, event.type) ? GOAL_KINDS[event.type] : undefined;
    const cardKind = Object.hasOwn(CARD_KINDS, event.type) ? CARD_KINDS[event.type] : undefined;
    // A SET_PIECE_GOAL is listed as SET_PIECE, or as PENALTY when its detail says so.
    if (goalKind !== undefined) {
      summary.goals.push({
        minute,
        side,
        scorer: nameOf(event.playerId),
        assist: nameOf(event.assistPlayerId),
        kind: event.detail === 'PENALTY' ? 'PENALTY' : goalKind,
      });
    } else if ((event.type === 'SET_PIECE_SAVED' || event.type === 'SET_PIECE_OFF_TARGET') && event.detail === 'PENALTY') {
      summary.missedPenalties.push({ minute, side, player: nameOf(event.playerId), kind: event.type === 'SET_PIECE_SAVED' ? 'SAVED' : 'MISSED' });
    } else if (cardKind !== undefined) {
      summary.cards.push({ minute, side, player: nameOf(event.playerId), kind: cardKind });
    } else if (event.type === 'INJURY') {
      summary.injuries.push({ minute, side, player: nameOf(event.playerId), weeks: weeksOf(given.injuryWeeks, event.playerId) });
    } else if (event.type === 'SUBSTITUTION') {
      // The event's player comes on and the related one goes off, but the key takes the outgoing
      // id first. Minute 60, casa-16 for casa-11, looks up [60,"casa-11","casa-16"].
      summary.substitutions.push({
        minute,
        side,
        playerIn: nameOf(event.playerId),
        playerOut: nameOf(event.relatedPlayerId),
        reason: reasons.get(reasonKey(minute, event.relatedPlayerId, event.playerId)) ?? 'MANUAL',
      });
    }
  }
  return summary;
}
