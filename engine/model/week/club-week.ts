import { fail, fnv1a, isLooseDate, isRefusal, isStrictDate, isWholeNumber } from '../../shared/index.js';
import { inheritsClubSoundness, isKnownSoundClub, validateClub } from '../clubcheck/index.js';
import { validateClubCommercialProfile } from '../commercial/index.js';
import {
  clubDevelopmentWeek, developedPlayerInClubWeek, developmentWrites, WROTE_DEVELOPMENT, WROTE_MARKET_VALUE, WROTE_SEASON_LINES,
  WROTE_SEASON_TOTALS, WROTE_SKILLS, type ClubDevelopmentWeek, type PlayerWeekContext,
} from '../development/index.js';
import { advanceTrainingFacilityProjects, playerTrainingIntensity } from '../facilities/index.js';
import {
  inheritsSoundness, soundPlayerCopyWrote, type Club, type ClubPlayer, type CommercialProfile, type MoraleState, type StaffMember, type TrainingIntensity,
} from '../records/index.js';
import {
  advanceSquadMoraleWeek, clubUsesSquadDynamics, isInActiveSquad, markRosterWithoutAskers, moraleCaptain, playerMoraleWeek, squadMood,
  TRANSFER_REQUEST_UNHAPPY_WEEKS,
  squadRolesWaitingWithStates, weekContextOf, type PlayerWeekContexts,
} from '../squad/index.js';
import { isStaffActive, staffEffects, type StaffEffects } from '../staff/index.js';
import { weekFieldsOf, type PlayerWeekOptions } from './player-week.js';
import { requireSoundWeeklyFieldsOf } from './weekly-fields.js';

export interface ClubWeekOptions {
  weekDate?: string;
  /** The division's week seed; 1 when none. */
  seed?: number;
  recordHistory?: boolean;
  /**
   * Per player id: fields a match just played writes over him, in their order, not yet in his
   * record (the matchday's copy of him is `Object.assign({ ...player }, fields)`): some of
   * condition, injuredWeeks, injuredMinutes, yellowCards, sentOff, seasonYellowCards,
   * suspensionMatches and his four season totals and competition lines, none undefined, the
   * copy known sound from him by the matchday's own test. The week is the week of the club with
   * those copies on its roster, each known sound from its player; nothing writes into them.
   * Only their named keys count.
   */
  matchFields?: ReadonlyMap<string, Readonly<Partial<ClubPlayer>>>;
  /**
   * The club's commercial profile as the matchday just left it, when it moved one: the week is
   * then the week of the club copied with it (`{ ...club, commercialProfile }`), written onto the
   * week's own copy of the club instead. The week reads no commercial profile.
   */
  commercialProfile?: CommercialProfile;
}

/**
 * The fields of a player the club week reads besides development, as the match left them (a
 * match's fields are never undefined, so one that is stands for a field the match left alone),
 * each read once off the player into an object of one layout: the players come in many layouts,
 * so every read of one of them costs more than a read of this. `retiredAt` and `squadStatus` are
 * the player's, read already.
 */
function weekViewOf(
  player: ClubPlayer, fields: Readonly<Partial<ClubPlayer>> | undefined, retiredAt: string | undefined, squadStatus: ClubPlayer['squadStatus'],
): ClubPlayer {
  if (fields === undefined) {
    return {
      id: player.id,
      name: player.name,
      form: player.form,
      condition: player.condition,
      morale: player.morale,
      injuredWeeks: player.injuredWeeks,
      suspensionMatches: player.suspensionMatches,
      seasonYellowCards: player.seasonYellowCards,
      squadRole: player.squadRole,
      moraleState: player.moraleState,
      resistance: player.resistance,
      retiredAt,
      squadStatus,
      activeLoan: player.activeLoan,
      contractEnd: player.contractEnd,
    } as ClubPlayer;
  }
  const { condition, injuredWeeks, suspensionMatches, seasonYellowCards } = fields;
  return {
    id: player.id,
    name: player.name,
    form: player.form,
    condition: condition !== undefined ? condition : player.condition,
    morale: player.morale,
    injuredWeeks: injuredWeeks !== undefined ? injuredWeeks : player.injuredWeeks,
    suspensionMatches: suspensionMatches !== undefined ? suspensionMatches : player.suspensionMatches,
    seasonYellowCards: seasonYellowCards !== undefined ? seasonYellowCards : player.seasonYellowCards,
    squadRole: player.squadRole,
    moraleState: player.moraleState,
    resistance: player.resistance,
    retiredAt,
    squadStatus,
    activeLoan: player.activeLoan,
    contractEnd: player.contractEnd,
  } as ClubPlayer;
}

/**
 * The player as the morale step reads him: his ban is the only field of a match it reads, so
 * only a player whose match changed it is read off a copy by the match (a plain one, kept nowhere).
 */
function moraleReadOf(player: ClubPlayer, fields: Readonly<Partial<ClubPlayer>> | undefined): ClubPlayer {
  const ban = fields?.suspensionMatches;
  if (ban === undefined || ban === player.suspensionMatches) return player;
  return Object.assign({ ...player }, fields);
}

/** The match's fields of a player on the sheet, in the order the matchday writes them. */
const SHEET_MATCH_KEYS: readonly string[] = [
  'condition', 'injuredWeeks', 'injuredMinutes', 'yellowCards', 'sentOff', 'seasonYellowCards', 'suspensionMatches',
  'seasonAppearances', 'seasonMinutes', 'seasonGoals', 'seasonAssists', 'seasonCompetitionStats',
];

/**
 * True when the object's enumerable keys, own and inherited, are exactly `keys` in their order, all
 * own (the engine answers "own" from the walk itself).
 */
function hasKeysInOrder(record: object, keys: readonly string[]): boolean {
  let i = 0;
  for (const key in record) {
    if (key !== keys[i] || !Object.prototype.hasOwnProperty.call(record, key)) return false;
    i++;
  }
  return i === keys.length;
}

/**
 * The match's fields with the week's written over them (`Object.assign({}, match, week)`):
 * the match's keys first, the week's new ones after. The week's fields are `weekFieldsOf`'s,
 * with the morale step's state last when `withState`; for the usual fields of a player on
 * the sheet the same record is written as one literal (assigning key by key costs several
 * times more). Built on a new object: a spread then added to makes a layout every read misses.
 */
function matchedWeekFields(match: Readonly<Partial<ClubPlayer>>, week: Partial<ClubPlayer>, withState: boolean): Partial<ClubPlayer> {
  if (!hasKeysInOrder(match, SHEET_MATCH_KEYS)) return Object.assign({}, match, week);
  const { condition, injuredWeeks, injuredMinutes, yellowCards, sentOff, form, morale } = week;
  const { seasonYellowCards, suspensionMatches, seasonAppearances, seasonMinutes, seasonGoals, seasonAssists, seasonCompetitionStats } = match;
  if (!withState) {
    return {
      condition, injuredWeeks, injuredMinutes, yellowCards, sentOff, seasonYellowCards, suspensionMatches,
      seasonAppearances, seasonMinutes, seasonGoals, seasonAssists, seasonCompetitionStats, form, morale,
    } as Partial<ClubPlayer>;
  }
  const moraleState = week.moraleState;
  return {
    condition, injuredWeeks, injuredMinutes, yellowCards, sentOff, seasonYellowCards, suspensionMatches,
    seasonAppearances, seasonMinutes, seasonGoals, seasonAssists, seasonCompetitionStats, form, morale, moraleState,
  } as Partial<ClubPlayer>;
}

/** The club with the match's fields written over copies of its players, each known sound from its player. */
function matchedClub<C extends Club>(club: C, fields: ReadonlyMap<string, Readonly<Partial<ClubPlayer>>>): C {
  const roster = club.roster.map((player) => {
    const written = fields.get(player.id);
    if (written === undefined) return player;
    const copy = Object.assign({ ...player }, written);
    inheritsSoundness(player, copy);
    return copy;
  });
  const matched = { ...club, roster };
  inheritsClubSoundness(club, matched);
  return matched;
}

function isActivePlayer(player: ClubPlayer): boolean {
  return player.retiredAt === undefined && player.squadStatus !== 'RETIRED' && player.squadStatus !== 'RELEASED';
}

/** Each player draws from his own seed, so two players never share a recovery draw. */
export function playerWeekSeed(weekSeed: number, playerId: string): number {
  return (weekSeed ^ fnv1a(playerId)) >>> 0;
}

const PLAIN_MEDICAL: Omit<PlayerWeekOptions, 'seed'> = Object.freeze({});

function medicalOf(effects: StaffEffects): Omit<PlayerWeekOptions, 'seed'> {
  // The weighted staff model gives plain recovery and a one-week injury countdown.
  if (!effects.levels.modern) return PLAIN_MEDICAL;
  return {
    fitnessRecoveryMultiplier: effects.fitnessRecoveryMultiplier,
    extraHealChance: effects.extraHealChance,
    setbackChance: effects.setbackChance,
    diagnosisChance: effects.diagnosisChance,
  };
}

/**
 * The medical options last worked out for a staff list: its members then, and which of
 * them were under contract. The effects read no more than the members under contract, in
 * their order, so the same members with the same ones under contract give the same options.
 */
interface KnownStaff {
  members: readonly StaffMember[];
  active: readonly boolean[];
}

interface KnownMedical extends KnownStaff {
  medical: Omit<PlayerWeekOptions, 'seed'>;
}

// A club keeps its staff list from week to week while nobody joins or leaves.
const knownMedical = new WeakMap<readonly StaffMember[], KnownMedical>();

/** Which members are under contract at the date; a hole in the list reads as one out of contract. */
function activeFlags(staff: readonly StaffMember[], date: string): boolean[] {
  const flags = new Array<boolean>(staff.length);
  for (let i = 0; i < staff.length; i++) flags[i] = i in staff && isStaffActive(staff[i] as StaffMember, date);
  return flags;
}

function sameStaff(known: KnownStaff, staff: readonly StaffMember[], active: readonly boolean[]): boolean {
  const { members } = known;
  if (members.length !== staff.length) return false;
  for (let i = 0; i < staff.length; i++) {
    if (members[i] !== staff[i] || known.active[i] !== active[i] || (i in members) !== (i in staff)) return false;
  }
  return true;
}

/** `active` holds which members of the club's staff list are under contract at the date, when it is a list. */
function medicalOptions(club: Club, weekDate: string | undefined, active: readonly boolean[] | undefined): Omit<PlayerWeekOptions, 'seed'> {
  const staff = club.staff;
  if (weekDate === undefined || staff === undefined || active === undefined) return medicalOf(staffEffects(staff, weekDate));
  const known = knownMedical.get(staff);
  if (known !== undefined && sameStaff(known, staff, active)) return known.medical;
  const medical = medicalOf(staffEffects(staff, weekDate));
  knownMedical.set(staff, { members: staff.slice(), active, medical });
  return medical;
}

/** What one club's week reads besides its players. */
interface ClubWeekRun<C extends Club> {
  club: C;
  week: number;
  contexts: PlayerWeekContexts;
  weekDate: string | undefined;
  recordHistory: boolean | undefined;
  weekSeed: number;
  medical: Omit<PlayerWeekOptions, 'seed'>;
  /** The club was found sound in the current scope, so each of its players was. */
  known: boolean;
  /** The match's fields of its players, for the week in one copy; its players are read as they stand. */
  fields: ReadonlyMap<string, Readonly<Partial<ClubPlayer>>> | undefined;
  /** `isActivePlayer` of each player of the club's roster, when worked out already. */
  active: readonly boolean[] | undefined;
  /** Each active player's view (`weekViewOf`), which his week reads instead of him, when worked out already. */
  views: readonly ClubPlayer[] | undefined;
  /** Each active player's fields of `fields`, looked up already, with `views`. */
  owns: readonly (Readonly<Partial<ClubPlayer>> | undefined)[] | undefined;
  /** The club sets no separate training for its reserves, so every player trains at the club's intensity. */
  oneIntensity: boolean;
  /** Which members of the club's staff list are under contract at the week's date, when both are given. */
  staffActive: readonly boolean[] | undefined;
}

/** The player's context of the week, with the intensity he trains at. */
function playerContext(run: ClubWeekRun<Club>, player: ClubPlayer): PlayerWeekContext {
  const given = weekContextOf(run.contexts, player.id);
  // A club without reserves' training trains everybody alike: its intensity is read once.
  const intensity = given.trainingIntensity ?? (run.oneIntensity ? run.club.trainingIntensity : playerTrainingIntensity(run.club, player.id));
  if (intensity === undefined) return given;
  if (given.trainingIntensity === undefined) return withIntensity(given, intensity);
  return { ...given, trainingIntensity: intensity };
}

/** The keys of a context the league match gives, in their order. */
const MATCH_CONTEXT_KEYS: readonly string[] = ['outcome', 'minutesPlayed', 'expectedMinutes', 'injuryOccurredThisWeek'];

/**
 * `{ ...given, trainingIntensity }` for a context without one; the empty context and the league
 * match's are written as literals (a copy that gains a key gets a layout of its own, which every
 * later read of the context then misses).
 */
function withIntensity(given: PlayerWeekContext, trainingIntensity: TrainingIntensity): PlayerWeekContext {
  if (Object.getOwnPropertySymbols(given).length === 0) {
    if (hasKeysInOrder(given, NO_KEYS)) return { trainingIntensity };
    if (hasKeysInOrder(given, MATCH_CONTEXT_KEYS)) {
      const { outcome, minutesPlayed, expectedMinutes, injuryOccurredThisWeek } = given;
      return { outcome, minutesPlayed, expectedMinutes, injuryOccurredThisWeek, trainingIntensity } as PlayerWeekContext;
    }
  }
  return { ...given, trainingIntensity };
}

const NO_KEYS: readonly string[] = [];

/** Development reads an injury carried into the week like one that happened in it. */
function developmentContext(player: ClubPlayer, context: PlayerWeekContext): PlayerWeekContext {
  return (player.injuredWeeks ?? 0) > 0 ? { ...context, injuryOccurredThisWeek: true } : context;
}

/** The club's side of development, the same for every player. */
function developmentWeekOf(run: ClubWeekRun<Club>, weekDate: string): ClubDevelopmentWeek {
  const { club, week, recordHistory, staffActive } = run;
  const staff = club.staff;
  const facilities = club.trainingFacilities;
  // The club's side of development reads no more of the week than its number and date, and of the
  // staff no more than the members under contract: the same staff list with the same members under
  // contract, the same facilities record and history setting give last week's with this week's dates.
  const reusable = staff !== undefined && staffActive !== undefined && isWholeNumber(week, 1) && isStrictDate(weekDate);
  if (reusable) {
    const known = knownDevelopment.get(staff);
    if (known !== undefined && known.facilities === facilities && known.recordHistory === recordHistory && sameStaff(known, staff, staffActive)) {
      return { ...known.club, week, weekDate };
    }
  }
  const made = clubDevelopmentWeek({
    week,
    weekDate,
    staff: staff ?? [],
    ...(facilities !== undefined ? { facilities } : {}),
    ...(recordHistory !== undefined ? { recordHistory } : {}),
  });
  // Kept only while it holds the fields this reuse knows of, in their order.
  if (reusable && hasKeysInOrder(made, DEVELOPMENT_WEEK_KEYS)) {
    knownDevelopment.set(staff, { members: staff.slice(), active: staffActive, facilities, recordHistory, club: made });
  }
  return made;
}

/** The club's side of development last worked out for a staff list, and what it was worked out from. */
interface KnownDevelopment extends KnownStaff {
  facilities: Club['trainingFacilities'];
  recordHistory: boolean | undefined;
  club: ClubDevelopmentWeek;
}

const knownDevelopment = new WeakMap<readonly StaffMember[], KnownDevelopment>();

const DEVELOPMENT_WEEK_KEYS: readonly string[] = [
  'week', 'weekDate', 'recordHistory', 'technical', 'fitness', 'technicalFactor', 'fitnessFactor', 'coachFactor',
  'keeperCoachFactor', 'fitnessStaffFactor',
];

/** A week without a date: every active player's week fields, nothing else. */
function undatedWeek<C extends Club>(run: ClubWeekRun<C>): C {
  const { club, weekSeed, medical } = run;
  const roster = club.roster.map((player): ClubPlayer => {
    if (!isActivePlayer(player)) return player;
    const weekFields = weekFieldsOf(player, playerContext(run, player), medical, playerWeekSeed(weekSeed, player.id));
    // The club's players were all found sound before: a copy of one is checked against him.
    const afterWeek: ClubPlayer = { ...player, ...weekFields };
    inheritsSoundness(player, afterWeek);
    return afterWeek;
  });
  return { ...club, roster, lastLifecycleWeek: run.week };
}

/**
 * The dated week step by step: every active player's week and development, each
 * in its own copy, then squad morale over the developed squad in another copy.
 */
function datedWeekInSteps<C extends Club>(run: ClubWeekRun<C>, weekDate: string): C {
  const { club, week, weekSeed, medical, contexts } = run;
  let development: ClubDevelopmentWeek | undefined;
  const roster = club.roster.map((player): ClubPlayer => {
    if (!isActivePlayer(player)) return player;
    const context = playerContext(run, player);
    const seed = playerWeekSeed(weekSeed, player.id);
    const weekFields = weekFieldsOf(player, context, medical, seed);
    development ??= developmentWeekOf(run, weekDate);
    // The week's fields go into development's one copy of the player.
    const developed = developedPlayerInClubWeek(player, developmentContext(player, context), development, seed, weekFields);
    inheritsSoundness(player, developed);
    return developed;
  });
  const next = advanceSquadMoraleWeek({ ...club, roster }, { week, date: weekDate, contexts });
  return { ...next, lastLifecycleWeek: week };
}

/**
 * The dated week with one copy of each player: his week fields go into development's
 * copy of him, and the squad's morale step, which reads the squad as development
 * leaves it (its captain and who is still in it), then writes his morale and state
 * over that copy (made for this week alone, held by nothing else yet, and checked
 * only after) where the week fields put them, as the week in steps would have them.
 * Undefined when a player's week refuses or the squad's roles are still to be
 * set: the week is then played in steps.
 */
function datedWeekInOneCopy<C extends Club>(run: ClubWeekRun<C>, weekDate: string): C | undefined {
  const { club, week, weekSeed, medical, contexts } = run;
  const dynamics = clubUsesSquadDynamics(club);
  const players = club.roster;
  const count = players.length;
  let { active, views, owns } = run;
  if (active === undefined || views === undefined || owns === undefined) ({ active, views, owns } = rosterViews(players, run.fields));
  // Who is in the active squad, before the week and after development: worked out once
  // for the morale step's several walks over the squad (an inactive player is in none).
  const squad: boolean[] = dynamics ? new Array<boolean>(count) : [];
  if (dynamics) for (let i = 0; i < count; i++) squad[i] = active[i] === true && isInActiveSquad(views[i] as ClubPlayer);
  const squadAfter: boolean[] = dynamics ? new Array<boolean>(count) : [];
  // Each squad player's stored state, read once for the morale step.
  const states: (MoraleState | undefined)[] = dynamics ? new Array<MoraleState | undefined>(count) : [];
  // Roles and states set at the start of the morale step would come after development.
  if (dynamics && squadRolesWaitingWithStates({ id: club.id, roster: views }, squad, states)) return undefined;
  const weekContexts: (PlayerWeekContext | undefined)[] = new Array<PlayerWeekContext | undefined>(count);
  const seeds: number[] = new Array<number>(count);
  const fields: (Partial<ClubPlayer> | undefined)[] = new Array<Partial<ClubPlayer> | undefined>(count);
  // Each player's morale as his week leaves it, before the squad's morale step.
  const weekMorale: number[] = new Array<number>(count);
  const matched = owns;
  try {
    for (let i = 0; i < count; i++) {
      if (active[i] !== true) continue;
      const view = views[i] as ClubPlayer;
      const context = playerContext(run, view);
      const seed = playerWeekSeed(weekSeed, view.id);
      const weekFields = weekFieldsOf(view, context, medical, seed);
      weekContexts[i] = context;
      seeds[i] = seed;
      fields[i] = weekFields;
      weekMorale[i] = moraleAfterWeek(weekFields.morale);
    }
  } catch (error) {
    // The week in steps meets the refusal where it stands among development's.
    if (isRefusal(error)) return undefined;
    throw error;
  }
  let development: ClubDevelopmentWeek | undefined;
  const roster: ClubPlayer[] = new Array<ClubPlayer>(count);
  const writes: number[] = new Array<number>(count);
  // The unhappy weeks of each squad player's new state.
  const unhappy: number[] = new Array<number>(count);
  for (let i = 0; i < count; i++) {
    const player = players[i] as ClubPlayer;
    const weekFields = fields[i];
    if (weekFields === undefined) {
      roster[i] = player;
      if (dynamics) squadAfter[i] = squad[i] as boolean;
      continue;
    }
    const inSquad = dynamics && (squad[i] as boolean);
    const own = matched[i];
    // The morale step's state takes its place among the week's fields now and its value once the
    // squad is developed; his stored state stands in for it until then.
    if (inSquad) weekFields.moraleState = states[i] as MoraleState;
    development ??= developmentWeekOf(run, weekDate);
    const context = weekContexts[i] as PlayerWeekContext;
    // The match's fields lead, the week's written over them: development's one copy of the player is
    // then the copy of his copy by the match, key order included.
    const developed = own === undefined
      ? developedPlayerInClubWeek(player, developmentContext(player, context), development, seeds[i] as number, weekFields)
      : developedPlayerInClubWeek(
        player,
        ((own.injuredWeeks !== undefined ? own.injuredWeeks : player.injuredWeeks) ?? 0) > 0 ? { ...context, injuryOccurredThisWeek: true } : context,
        development,
        seeds[i] as number,
        matchedWeekFields(own, weekFields, inSquad),
      );
    // Which of the checked fields the step wrote over the player, for the check of its copy.
    writes[i] = developmentWrites();
    if (dynamics) {
      // A step that names no retirement nor an unknown write left his status, retirement and loan
      // as they were (read off his copy, they are reads of a layout new to every site).
      squadAfter[i] = ((writes[i] as number) & ~ORDINARY_WRITES) === 0 ? (squad[i] as boolean) : isInActiveSquad(developed);
    }
    roster[i] = developed;
  }
  const next: C = { ...club, roster, lastLifecycleWeek: week };
  if (dynamics) {
    // The squad's mood as development left it, and each squad player's morale step written into his
    // copy, which development made for this week alone and nothing holds yet (checked only after).
    const captain = moraleCaptain(next, squadAfter);
    const mood = squadMood(roster, { week, date: weekDate, contexts }, weekMorale, captain, captainMorale(roster, captain, weekMorale), squadAfter);
    for (let i = 0; i < count; i++) {
      const weekFields = fields[i];
      if (weekFields === undefined || squad[i] !== true) continue;
      const developed = roster[i] as ClubPlayer;
      if (squadAfter[i] === true) {
        const step = playerMoraleWeek(moraleReadOf(players[i] as ClubPlayer, matched[i]), weekMorale[i] as number, weekFields.injuredWeeks, mood, weekContexts[i], states[i]);
        developed.morale = step.morale;
        developed.moraleState = step.moraleState;
        unhappy[i] = step.moraleState.unhappyWeeks;
      } else {
        // Retired in his development: out of the morale step, as the week left him.
        developed.morale = weekMorale[i] as number;
        developed.moraleState = (players[i] as ClubPlayer).moraleState as MoraleState;
      }
    }
  }
  if (run.known) {
    // The morale written over some copies above is none of the fields the check reads.
    for (let i = 0; i < count; i++) {
      if (fields[i] !== undefined) soundPlayerCopyWrote(players[i] as ClubPlayer, roster[i] as ClubPlayer, writes[i] as number);
    }
  }
  if (dynamics) {
    // Every player of the squad as the week leaves it holds the state its morale step just wrote: when
    // none of them counts the unhappy weeks of a transfer request, the roster says so.
    let askers = false;
    for (let i = 0; i < count; i++) {
      if (squadAfter[i] === true && !(squad[i] === true && (unhappy[i] as number) < TRANSFER_REQUEST_UNHAPPY_WEEKS)) askers = true;
    }
    if (!askers) markRosterWithoutAskers(roster);
  }
  return next;
}

/** The checked fields a step writes over every player it develops (it retires none of them). */
const ORDINARY_WRITES = WROTE_SKILLS | WROTE_MARKET_VALUE | WROTE_DEVELOPMENT | WROTE_SEASON_TOTALS | WROTE_SEASON_LINES;

/** Whether each player of the roster is active and, for an active one, his view and his fields of the match. */
function rosterViews(
  players: readonly ClubPlayer[], fields: ReadonlyMap<string, Readonly<Partial<ClubPlayer>>> | undefined,
): { active: boolean[]; views: ClubPlayer[]; owns: (Readonly<Partial<ClubPlayer>> | undefined)[] } {
  const active = new Array<boolean>(players.length);
  const views = new Array<ClubPlayer>(players.length);
  const owns = new Array<Readonly<Partial<ClubPlayer>> | undefined>(players.length);
  for (let i = 0; i < players.length; i++) {
    const player = players[i] as ClubPlayer;
    const retiredAt = player.retiredAt;
    const status = player.squadStatus;
    const counts = retiredAt === undefined && status !== 'RETIRED' && status !== 'RELEASED';
    active[i] = counts;
    if (!counts) continue;
    const own = fields?.get(player.id);
    owns[i] = own;
    views[i] = weekViewOf(player, own, retiredAt, status);
  }
  return { active, views, owns };
}

/** The captain's morale as his week leaves it, which is what the squad's morale step reads of him. */
function captainMorale(roster: readonly ClubPlayer[], captain: ClubPlayer | undefined, weekMorale: readonly number[]): number | undefined {
  return captain === undefined ? undefined : weekMorale[roster.indexOf(captain)];
}

/** A morale as the squad's morale step reads it (`moraleOf`). */
function moraleAfterWeek(morale: unknown): number {
  return typeof morale === 'number' && Number.isFinite(morale) ? morale : 60;
}

/**
 * One club's week after the matchday: every active player's week and, with a
 * date, his development; then squad morale and the facility works. A week runs
 * once per club and in increasing order.
 */
export function advanceClubWeek<C extends Club>(
  club: C,
  week: number,
  contexts: PlayerWeekContexts = new Map(),
  options: ClubWeekOptions = {},
): C {
  const profile = options.commercialProfile;
  if (profile !== undefined && profile !== club.commercialProfile) {
    if (!Object.hasOwn(club, 'commercialProfile') || !isKnownSoundClub(club)) {
      // A profile new to the club takes its key's place in a copy of him, as a spread would give it;
      // a club not known sound is checked in full with the profile, as the copy's week checks it.
      const copied: C = { ...club, commercialProfile: profile };
      inheritsClubSoundness(club, copied);
      const { commercialProfile: _moved, ...rest } = options;
      return advanceClubWeek(copied, week, contexts, rest);
    }
    // Of the club copied with it only the profile would be new: the club check's test of it, first.
    validateClubCommercialProfile(profile);
    if (profile.clubId !== club.id) fail('Il profilo commerciale deve appartenere allo stesso club.');
  }
  validateClub(club);
  const given = options.matchFields;
  const fields = given !== undefined && given.size > 0 ? given : undefined;
  // Inactive players pass through unchanged; the others' weekly fields must be sound.
  const players = club.roster;
  const active = new Array<boolean>(players.length);
  const views = new Array<ClubPlayer>(players.length);
  const owns = new Array<Readonly<Partial<ClubPlayer>> | undefined>(players.length);
  // How many of the roster's players the match's fields name, and whether one of them is not active.
  let named = 0;
  let inactiveNamed = false;
  for (let i = 0; i < players.length; i++) {
    const player = players[i] as ClubPlayer;
    // Active as `isActivePlayer` tells, from fields read once for his view too.
    const retiredAt = player.retiredAt;
    const status = player.squadStatus;
    const counts = retiredAt === undefined && status !== 'RETIRED' && status !== 'RELEASED';
    active[i] = counts;
    const own = fields?.get(player.id);
    if (own !== undefined) {
      named++;
      if (!counts) inactiveNamed = true;
    }
    if (!counts) continue;
    owns[i] = own;
    const view = weekViewOf(player, own, retiredAt, status);
    views[i] = view;
    requireSoundWeeklyFieldsOf(view);
  }
  if (!isWholeNumber(week, 1)) fail('Settimana club non valida.');
  if (club.lastLifecycleWeek !== undefined && week <= club.lastLifecycleWeek) {
    fail(`Settimana club ${week} già elaborata o fuori ordine.`);
  }
  const { weekDate, recordHistory } = options;
  if (weekDate !== undefined && !isLooseDate(weekDate)) fail('Data settimana sviluppo non valida.');
  const staff = club.staff;
  const staffActive = weekDate !== undefined && Array.isArray(staff) ? activeFlags(staff, weekDate) : undefined;
  const run: ClubWeekRun<C> = {
    club,
    week,
    contexts,
    weekDate,
    recordHistory,
    weekSeed: (options.seed ?? 1) >>> 0,
    medical: medicalOptions(club, weekDate, staffActive),
    known: isKnownSoundClub(club),
    fields: undefined,
    active,
    views: undefined,
    owns: undefined,
    oneIntensity: club.trainingIntensityReserves === undefined || club.trainingStarterIds === undefined,
    staffActive,
  };
  // The week in one copy takes the match's fields into its copies; every other way reads the copies by the match.
  // Every player the fields name is on the roster and active, as the week in one copy needs.
  const inOne = fields === undefined || (run.known && weekDate !== undefined && !inactiveNamed && named === fields.size);
  if (inOne) {
    run.fields = fields;
    run.views = views;
    run.owns = owns;
  }
  const copied = (): ClubWeekRun<C> => {
    if (fields === undefined) return run;
    const matched = matchedClub(club, fields);
    return { ...run, club: matched, known: isKnownSoundClub(matched), fields: undefined, active: undefined, views: undefined, owns: undefined };
  };
  let next: C;
  if (weekDate === undefined) next = undatedWeek(copied());
  else if (inOne) next = datedWeekInOneCopy(run, weekDate) ?? datedWeekInSteps(copied(), weekDate);
  else {
    const copies = copied();
    next = datedWeekInOneCopy(copies, weekDate) ?? datedWeekInSteps(copies, weekDate);
  }
  let done = advanceTrainingFacilityProjects(next).club;
  if (profile !== undefined) {
    // Every way through the week copies the club; its key keeps the club's place in the copy.
    if (done === club) done = { ...club };
    done.commercialProfile = profile;
  }
  inheritsClubSoundness(club, done);
  return done;
}
