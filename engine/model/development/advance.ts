import { ATTRIBUTE_KEYS, deriveExtraSkill, isRoleCode, SKILL_KEYS } from '../../match/vocabulary/index.js';
import type { AttributeCode, SkillCode } from '../../match/vocabulary/index.js';
import { clamp, fail, hashFraction, isSafeCents, isStrictDate, isWholeNumber, roundToNudged } from '../../shared/index.js';
import type { TrainingFacilities, ClubPlayer, ClubPlayerSkills, TrainingIntensity, StaffMember } from '../records/index.js';
import { appendHistoryEntry } from '../records/index.js';
import { trainingIntensityGrowthMultiplier } from '../facilities/index.js';
import {
  attributeJitterOf, attributePotentialInto, derivedCeilingsInto, derivedExtraSkillOf, normalizeTrainingPlan, roleAttributeRelevance,
} from '../ratings/index.js';
import { activeStaffMembers, coachingGrowthMultiplier, staffDepartmentLevels } from '../staff/index.js';
import { calculatePlayerAge } from './age.js';
import {
  DECLINE_WEIGHT, DEVELOPMENT_HISTORY_WEEKS, DEVELOPMENT_WEEKS_PER_SEASON, GROWTH_RATE, HEADROOM_SPAN,
  MINUTES_FACTOR_BASE, MINUTES_FACTOR_SPAN, roleGrowthPriority,
} from './constants.js';
import {
  ageGrowthFactor, ageSeasonDecline, attributeHeadroomFactor, resistanceAgeDecline, talentGrowthFactor,
} from './factors.js';
import { completeDevelopmentProfile, defaultPotentialOfAverage, defaultProfessionalism } from './profile.js';
import { playerIdentityOf, type PlayerIdentity } from './identity.js';
import { economicOverallOfValues, marketValueAtOverall } from './value.js';
import { sampleRetirementAge } from './retirement.js';
import type {
  DevelopmentHistoryEntry, DevelopmentProfile, DevelopmentSummary, PlayerWeekContext, TrainingFocus,
} from './types.js';

/** The club's side of one development step. */
export interface DevelopmentOptions {
  /** Career week, from 1. */
  week: number;
  weekDate: string;
  staff?: readonly StaffMember[];
  facilities?: TrainingFacilities;
  /** The player's own seed for the week. */
  seed?: number;
  /** False leaves the step out of the player's history. */
  recordHistory?: boolean;
}

export interface DevelopmentResult {
  player: ClubPlayer;
  summary: DevelopmentSummary;
}

const INTENSITIES: ReadonlySet<unknown> = new Set(['LIGHT', 'NORMAL', 'HIGH']);
const SKILL_SET: ReadonlySet<unknown> = new Set(SKILL_KEYS);
const FOCUSES: ReadonlySet<unknown> = new Set([...SKILL_KEYS, 'BALANCED', 'TECHNICAL', 'PHYSICAL']);

/** Weekly resistance gain of physical work, by intensity. */
const PHYSICAL_RESISTANCE_GAIN: Readonly<Record<TrainingIntensity, number>> = { LIGHT: 0.002, NORMAL: 0.004, HIGH: 0.006 };
/** Weekly resistance worn by training, before the fitness damping. */
const BALANCED_WEAR: Readonly<Record<TrainingIntensity, number>> = { LIGHT: 0.00005, NORMAL: 0.00015, HIGH: 0.00045 };
const SPECIFIC_WEAR: Readonly<Record<TrainingIntensity, number>> = { LIGHT: 0.0001, NORMAL: 0.00035, HIGH: 0.001 };

function focusFactor(focus: TrainingFocus): number {
  if (focus === 'PHYSICAL') return 0;
  if (focus === 'BALANCED') return 0.78;
  return 1.18;
}

function wearOf(focus: TrainingFocus, intensity: TrainingIntensity): number {
  if (focus === 'PHYSICAL') return 0;
  return (focus === 'BALANCED' ? BALANCED_WEAR : SPECIFIC_WEAR)[intensity];
}

/** Weighted mean quality of some staff roles; 10 when none is on the staff. */
function weightedQuality(staff: readonly StaffMember[], weights: Readonly<Partial<Record<string, number>>>): number {
  let sum = 0;
  let weight = 0;
  for (const member of staff) {
    const w = Object.hasOwn(weights, member.role) ? weights[member.role] : undefined;
    if (w === undefined) continue;
    sum += w * member.quality;
    weight += w;
  }
  return weight === 0 ? 10 : sum / weight;
}

/** A number the context supplied, or nothing when it is absent or not a number. */
function finiteOrUndefined(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

/**
 * What a development step reads of the club rather than of the player: its staff
 * under contract and its facilities at the week's date, the same for every player
 * of the club that week, so a club's week works them out once.
 */
export interface ClubDevelopmentWeek {
  week: number;
  weekDate: string;
  recordHistory: boolean;
  technical: number;
  fitness: number;
  technicalFactor: number;
  fitnessFactor: number;
  /** Coaching growth factor of an outfield player and of a goalkeeper. */
  coachFactor: number;
  keeperCoachFactor: number;
  fitnessStaffFactor: number;
}

/** The club's side of the week's development, after checking its week and date. */
export function clubDevelopmentWeek(options: DevelopmentOptions): ClubDevelopmentWeek {
  const { week, weekDate } = options;
  if (!isWholeNumber(week, 1)) fail('Settimana sviluppo non valida.');
  if (!isStrictDate(weekDate)) fail('Data settimana sviluppo non valida.');
  const staff = activeStaffMembers(options.staff, weekDate);
  const levels = staffDepartmentLevels(staff, weekDate);
  const oldCoachFactor = levels.modern ? 0 : 0.75 + 0.025 * weightedQuality(staff, { HEAD_COACH: 2, ASSISTANT_COACH: 1 });
  const technical = options.facilities?.technical ?? 10;
  const fitness = options.facilities?.fitness ?? 10;
  return {
    week,
    weekDate,
    recordHistory: options.recordHistory !== false,
    technical,
    fitness,
    technicalFactor: 1 + (technical - 10) * 0.1,
    fitnessFactor: 0.7 + 0.03 * fitness,
    coachFactor: levels.modern ? coachingGrowthMultiplier(levels.coaching) : oldCoachFactor,
    keeperCoachFactor: levels.modern ? coachingGrowthMultiplier(levels.coaching * 0.5 + levels.goalkeeping * 0.5) : oldCoachFactor,
    fitnessStaffFactor: levels.modern
      ? coachingGrowthMultiplier(levels.fitness)
      : 0.75 + 0.025 * weightedQuality(staff, { FITNESS_COACH: 1 }),
  };
}

/**
 * One week of a player's development: growth towards his potentials, decline
 * from 30, resistance, retirement at his retirement age and the new value.
 */
export function advancePlayerDevelopment(
  player: ClubPlayer,
  context: PlayerWeekContext,
  options: DevelopmentOptions,
): DevelopmentResult {
  return advancePlayerDevelopmentInClubWeek(player, context, clubDevelopmentWeek(options), options.seed ?? 1);
}

/** A plan none of the week's steps writes to: the one read when a profile holds none. */
const NO_PLAN: readonly AttributeCode[] = Object.freeze([]);

/** Decline weights in ATTRIBUTE_KEYS order. */
const DECLINE_WEIGHTS = Float64Array.from(ATTRIBUTE_KEYS, (code) => DECLINE_WEIGHT[code]);

/**
 * Growth weights of a balanced or technical focus, by role, in ATTRIBUTE_KEYS order:
 * the role's priority for a core skill, its relevance for an extra one. A role
 * outside the codes is worked out each time rather than kept.
 */
const ROLE_WEIGHTS = new Map<unknown, Float64Array>();

function roleWeightsOf(role: ClubPlayer['role']): Float64Array {
  let weights = ROLE_WEIGHTS.get(role);
  if (weights === undefined) {
    weights = Float64Array.from(ATTRIBUTE_KEYS, (code) =>
      SKILL_SET.has(code) ? roleGrowthPriority(role, code as SkillCode) : roleAttributeRelevance(role, code),
    );
    if (isRoleCode(role)) ROLE_WEIGHTS.set(role, weights);
  }
  return weights;
}

/** The core skills lead the attribute codes (ATTRIBUTE_KEYS is SKILL_KEYS then the extra two). */
const CORE_COUNT = SKILL_KEYS.length;

// Work space of one step, read back before the next: steps never run inside one another.
const CEILINGS = new Float64Array(ATTRIBUTE_KEYS.length);

/**
 * The same step with the club's side already worked out; `seed` is the player's
 * own seed for the week. `week` holds the fields his week has just changed
 * (recovery, form, morale, injuries, cards): the step reads them and writes them
 * into its one copy of him, as if it had been given that week's copy.
 */
export function advancePlayerDevelopmentInClubWeek(
  given: ClubPlayer,
  context: PlayerWeekContext,
  club: ClubDevelopmentWeek,
  seed: number,
  weekFields: Partial<ClubPlayer> = {},
): DevelopmentResult {
  const improved: AttributeCode[] = [];
  const declined: AttributeCode[] = [];
  const player = developInClubWeek(given, context, club, seed, weekFields, improved, declined);
  const step = LAST_STEP;
  return {
    player,
    summary: {
      age: step.age,
      potential: step.potential,
      retirementAge: step.retirementAge,
      retired: step.retired,
      averageSkillBefore: roundToNudged(step.averageBefore, 2),
      averageSkillAfter: roundToNudged(step.coreSum / CORE_COUNT, 2),
      skillsImproved: improved,
      skillsDeclined: declined,
      resistanceChange: roundToNudged(step.resistanceChange, 2),
      marketValueBefore: step.marketValueBefore,
      marketValueAfter: step.marketValueAfter,
      trainingFocus: step.focus,
      trainingFacilityFactor: roundToNudged(club.technicalFactor, 2),
    },
  };
}

/** The same step for a club's week, which reads only the developed player: no summary is made. */
export function developedPlayerInClubWeek(
  given: ClubPlayer,
  context: PlayerWeekContext,
  club: ClubDevelopmentWeek,
  seed: number,
  weekFields: Partial<ClubPlayer>,
): ClubPlayer {
  return developInClubWeek(given, context, club, seed, weekFields, undefined, undefined);
}

/**
 * Fields a player's check reads that a step writes over its copy of the given player, as bits:
 * the grown skills, the new value and the new profile in every step, the season's totals and
 * competition lines of a sheet player's match fields, retiring him (his retirement date, status and
 * wage, his market listing dropped), and any other field (`WROTE_UNKNOWN`: compare them all).
 */
export const WROTE_SKILLS = 1;
export const WROTE_MARKET_VALUE = 2;
export const WROTE_DEVELOPMENT = 4;
export const WROTE_SEASON_TOTALS = 8;
export const WROTE_SEASON_LINES = 16;
export const WROTE_RETIREMENT = 32;
export const WROTE_UNKNOWN = 64;

let LAST_WRITES = WROTE_UNKNOWN;

/**
 * What the last step that gave a player wrote over the fields a player's check reads: bits
 * `WROTE_*`. Every field the check reads that no bit names holds, in the player given back, the
 * value it held in the player given, as an own field.
 */
export function developmentWrites(): number {
  return LAST_WRITES;
}

/** What the last step worked out besides the player, read back by the summary before the next step. */
const LAST_STEP = {
  age: 0,
  potential: 0,
  retirementAge: 0,
  retired: false,
  averageBefore: 0,
  coreSum: 0,
  resistanceChange: 0,
  marketValueBefore: 0,
  marketValueAfter: 0,
  focus: 'BALANCED' as TrainingFocus,
};

// The literals below spell out the attributes in ATTRIBUTE_KEYS order.
if (ATTRIBUTE_KEYS.join() !== 'PAR,DIF,REG,PAS,CRO,ATT,FIN,PIA,TES,VEL') throw new Error('attribute codes out of their order');

/** Keys of a profile as the steps write it, in their order: a profile the step writes as one literal. */
const PROFILE_KEYS: readonly string[] = [
  'potential', 'professionalism', 'retirementAge', 'trainingFocus', 'history', 'attributePotential', 'lastUpdatedWeek',
];

/** True when an object's enumerable keys, own and inherited, are exactly `keys` in their order. */
function hasKeysInOrder(record: object, keys: readonly string[]): boolean {
  let i = 0;
  for (const key in record) {
    if (key !== keys[i]) return false;
    i++;
  }
  return i === keys.length;
}

/**
 * Fields of the player a step reads. A player without a profile whose week fields write one
 * of them (or an injury count of nothing, or any field not their own) is copied with his week
 * fields first (a spread of them, as he always was), so the step reads that copy; any other one is
 * read as he is, his week fields going into the step's one copy of him.
 */
const READ_FIELDS: ReadonlySet<string> = new Set([
  'id', 'name', 'role', 'skills', 'resistance', 'injuredWeeks', 'birthDate', 'retiredAt', 'squadStatus', 'marketValue',
  'contractEnd', 'development', '__proto__',
]);

/** `layout` is `weekFieldsLayoutOf(weekFields)`. */
function weekFieldsChangeReads(weekFields: Partial<ClubPlayer>, layout: number): boolean {
  const fields = weekFields as Record<string, unknown>;
  // A spread copies keys the step's field-by-field writing does not see.
  if (Object.getOwnPropertySymbols(fields).length > 0) return true;
  // Of the usual fields the step reads the injury count alone. Keys a walk meets are the object's own
  // before any inherited one, so they are all its own when the last one is.
  const last = lastKeyOfWeekFields(layout);
  if (last !== undefined) return !Object.hasOwn(fields, last) || fields['injuredWeeks'] == null;
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) return true;
    if (READ_FIELDS.has(key) && !(key === 'injuredWeeks' && fields[key] != null)) return true;
  }
  return false;
}

// Work space of one step, like CEILINGS.
const NEW_VALUES = new Float64Array(ATTRIBUTE_KEYS.length);
/** The attributes as stored before the step (any value, as a record read from a save may hold). */
const OLD_VALUES: (number | undefined)[] = new Array<number | undefined>(ATTRIBUTE_KEYS.length).fill(undefined);
/** The same, when every one is a number. */
const OLD_NUMBERS = new Float64Array(ATTRIBUTE_KEYS.length);
const CHANGES = new Float64Array(ATTRIBUTE_KEYS.length);


/**
 * One step; the attributes that rose and fell go into `improved` and `declined` when given.
 * A player without a profile, heading, pace or attribute ceilings is completed in the step's one
 * copy of him: the values and key places of completing him first (`completeDevelopmentProfile`,
 * then `ensurePlayerAttributes`) and stepping the completed copy, without those copies.
 */
function developInClubWeek(
  given: ClubPlayer,
  context: PlayerWeekContext,
  club: ClubDevelopmentWeek,
  seed: number,
  weekFields: Partial<ClubPlayer>,
  improved: AttributeCode[] | undefined,
  declined: AttributeCode[] | undefined,
): ClubPlayer {
  // Each field of the player is read once into a local: his record comes in many layouts,
  // so every read of it is a slow one.
  let player = given;
  let before = weekFields;
  let layout = weekFieldsLayoutOf(weekFields);
  let development = given.development;
  if (!development && weekFieldsChangeReads(weekFields, layout)) {
    player = { ...given, ...weekFields };
    before = {};
    layout = OTHER_WEEK_FIELDS;
    development = player.development;
  }
  const { week, weekDate } = club;
  const name = player.name;
  if (player.retiredAt !== undefined || player.squadStatus === 'RETIRED') fail(`${name}: giocatore già ritirato.`);

  const age = calculatePlayerAge(player.birthDate, weekDate);
  const id = player.id;
  const role = player.role;
  const skills = player.skills;
  // The attributes before the step, each read by name: the skills come in a few layouts, and a
  // keyed read with ten different keys is a slow one. Heading and pace go in once completed.
  const par = skills.PAR;
  const dif = skills.DIF;
  const reg = skills.REG;
  const pas = skills.PAS;
  const cro = skills.CRO;
  const att = skills.ATT;
  const fin = skills.FIN;
  const pia = skills.PIA;
  const storedTes = skills.TES;
  const storedVel = skills.VEL;
  // Core skills all numbers (a sound player's are) are kept in a typed list, without a box for each;
  // any other value as it is. Heading and pace are numbers once completed.
  const olds: Float64Array | (number | undefined)[] =
    typeof par === 'number' && typeof dif === 'number' && typeof reg === 'number' && typeof pas === 'number' &&
    typeof cro === 'number' && typeof att === 'number' && typeof fin === 'number' && typeof pia === 'number'
      ? OLD_NUMBERS
      : OLD_VALUES;
  olds[0] = par;
  olds[1] = dif;
  olds[2] = reg;
  olds[3] = pas;
  olds[4] = cro;
  olds[5] = att;
  olds[6] = fin;
  olds[7] = pia;
  // `coreAverage(skills)`, summed in its order.
  const avgBefore = (0 + par + dif + reg + pas + cro + att + fin + pia) / 8;
  // The stored profile, or the default one of a player without; its fields are read once, as
  // completing him gives them, and the default one is made only as those fields.
  const profiled = development ? development : undefined;
  let completed: DevelopmentProfile | undefined;
  let potential: number;
  let professionalism: number;
  let retirementAge: number | undefined;
  let storedFocus: TrainingFocus | undefined;
  let storedHistory: DevelopmentHistoryEntry[] | undefined;
  let storedPlan: DevelopmentProfile['trainingPlan'];
  let lastUpdatedWeek: number | undefined;
  let storedCeilings: DevelopmentProfile['attributePotential'];
  // The hashes of his id a default profile reads, for a player without one.
  let identity: PlayerIdentity | undefined;
  if (profiled !== undefined) {
    potential = profiled.potential;
    professionalism = profiled.professionalism;
    retirementAge = profiled.retirementAge;
    storedFocus = profiled.trainingFocus;
    storedHistory = profiled.history;
    storedPlan = profiled.trainingPlan;
    lastUpdatedWeek = profiled.lastUpdatedWeek;
    storedCeilings = profiled.attributePotential;
  } else if (development === undefined) {
    // `createDefaultDevelopmentProfile(player, 1, age)`, field by field.
    identity = playerIdentityOf(id);
    const r = identity.share;
    potential = defaultPotentialOfAverage(avgBefore, r, age);
    professionalism = defaultProfessionalism(r);
    retirementAge = identity.retirementAge;
  } else {
    completed = completeDevelopmentProfile(player, age);
    potential = completed.potential;
    professionalism = completed.professionalism;
    retirementAge = completed.retirementAge;
    storedFocus = completed.trainingFocus;
    storedHistory = completed.history;
    storedPlan = completed.trainingPlan;
    lastUpdatedWeek = completed.lastUpdatedWeek;
    storedCeilings = completed.attributePotential;
  }
  const needsTes = typeof storedTes !== 'number';
  const needsVel = typeof storedVel !== 'number';
  const tes = !needsTes ? 0 : identity !== undefined
    ? derivedExtraSkillOf(role, olds, identity.headingJitter, true)
    : deriveExtraSkill(role, skills, id, 'TES');
  const vel = !needsVel ? 0 : identity !== undefined
    ? derivedExtraSkillOf(role, olds, identity.paceJitter, false)
    : deriveExtraSkill(role, skills, id, 'VEL');
  olds[8] = needsTes ? tes : storedTes;
  olds[9] = needsVel ? vel : storedVel;
  // The completed skills: the player's own keys in their places, then heading and pace where filled in.
  // The usual player without them (his core skills in their order, then heading and pace) is read
  // from the values above and written only as his grown skills.
  let completedSkills: ClubPlayerSkills = skills;
  let completedInOrder = false;
  if (needsTes && needsVel && hasKeysInOrder(skills, SKILL_KEYS)) {
    completedInOrder = true;
  } else if (needsTes || needsVel) {
    completedSkills = { ...skills };
    if (needsTes) completedSkills.TES = tes;
    if (needsVel) completedSkills.VEL = vel;
  }
  let attributePotential: DevelopmentProfile['attributePotential'];
  const ceilings = CEILINGS;
  if (storedCeilings === undefined) {
    // Derived as `ensurePlayerAttributes` derives them from the completed copy, then kept by the new profile.
    const stored = profiled ?? completed;
    // The potential as the derivation reads a profile's: its own field, a default profile's own.
    const storedPotential = stored === undefined
      ? potential
      : typeof stored === 'object' && stored !== null && Object.hasOwn(stored, 'potential') ? stored.potential : undefined;
    // `deriveAttributePotentialOf` of the completed skills, whose values `olds` holds.
    derivedCeilingsInto(role, olds as ArrayLike<number>, storedPotential, identity !== undefined ? identity.ceilingJitter : attributeJitterOf(id), ceilings);
    attributePotential = {
      PAR: ceilings[0] as number, DIF: ceilings[1] as number, REG: ceilings[2] as number, PAS: ceilings[3] as number,
      CRO: ceilings[4] as number, ATT: ceilings[5] as number, FIN: ceilings[6] as number, PIA: ceilings[7] as number,
      TES: ceilings[8] as number, VEL: ceilings[9] as number,
    };
  } else {
    attributePotentialInto(player, ceilings);
  }
  if (retirementAge === undefined) retirementAge = sampleRetirementAge(id, 1);
  const focusStored = storedFocus ?? 'BALANCED';
  const plan: readonly AttributeCode[] = storedPlan === undefined ? NO_PLAN : normalizeTrainingPlan(storedPlan);

  if (lastUpdatedWeek !== undefined && week <= lastUpdatedWeek) {
    fail(`${name}: sviluppo già aggiornato o fuori ordine per la settimana ${week}.`);
  }

  const coachFactor = role === 'POR' ? club.keeperCoachFactor : club.coachFactor;
  const professionalismFactor = 0.8 + 0.02 * professionalism;

  const intensity = context.trainingIntensity ?? 'NORMAL';
  const focus = context.trainingFocus ?? focusStored;
  // The usual intensity and focus told by comparison before any lookup.
  if (intensity !== 'NORMAL' && !INTENSITIES.has(intensity)) fail(`${name}: intensità allenamento non valida.`);
  if (focus !== 'BALANCED' && !FOCUSES.has(focus)) fail(`${name}: focus allenamento non valido.`);

  const { technical, fitness, technicalFactor, fitnessFactor } = club;
  const intensityFactor = trainingIntensityGrowthMultiplier(intensity, technical);
  const minutes = clamp(finiteOrUndefined(context.minutesPlayed) ?? 0, 0, 90);
  const minutesFactor = MINUTES_FACTOR_BASE + (minutes / 90) * MINUTES_FACTOR_SPAN;
  const rating = finiteOrUndefined(context.performanceRating);
  const performanceFactor = rating === undefined ? 1 : clamp(0.9 + (rating - 6) * 0.025, 0.8, 1.1);
  const injured = ((before.injuredWeeks ?? player.injuredWeeks) ?? 0) > 0 || context.injuryOccurredThisWeek === true;
  const injuryFactor = injured ? 0.35 : 1;
  // The player's own seed makes the noise differ from player to player in the same week.
  const noise = 0.95 + 0.1 * hashFraction((seed ^ week) >>> 0);
  const headroom = potential <= 1 ? 0 : clamp((potential - avgBefore) / HEADROOM_SPAN, 0, 1);

  // Multiplied in this order; the rounding of every attribute depends on it.
  const budget =
    ageGrowthFactor(age) * talentGrowthFactor(potential, age) * coachFactor * professionalismFactor * intensityFactor *
    technicalFactor * minutesFactor * performanceFactor * injuryFactor * noise * headroom * focusFactor(focus);

  const fitnessStaffFactor = club.fitnessStaffFactor;
  const damping = (1.15 - 0.15 * fitnessFactor) * (1.15 - 0.15 * fitnessStaffFactor);

  const seasonDecline = age >= 30 ? ageSeasonDecline(age) / DEVELOPMENT_WEEKS_PER_SEASON : 0;
  // The grown core average, summed as `coreAverage` sums: the core skills lead the attribute codes.
  let coreSum = 0;
  let changedCount = 0;
  let changesFinite = true;
  const growing = budget > 0;
  const focusWeights = growing && plan.length === 0 && (focus === 'BALANCED' || focus === 'TECHNICAL') ? roleWeightsOf(role) : undefined;
  const newValues = NEW_VALUES;
  const changes = CHANGES;
  for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) {
    const code = ATTRIBUTE_KEYS[i] as AttributeCode;
    const old = olds[i];
    const x = old ?? 10;
    const ceiling = ceilings[i] as number;
    let gain = 0;
    if (growing && x < 20) {
      let weight: number;
      if (plan.length > 0) weight = plan.includes(code) ? 2 : 0.6;
      else if (code === focus) weight = 2.35;
      else if (focusWeights !== undefined) weight = focusWeights[i] as number;
      else weight = 0.55;
      const attributeHeadroom = ceiling <= 1 ? 0 : attributeHeadroomFactor(ceiling - x);
      gain = Math.min(GROWTH_RATE * budget * weight * attributeHeadroom, Math.max(0, ceiling - x));
    }
    const decline = seasonDecline * (DECLINE_WEIGHTS[i] as number) * damping;
    const next = roundToNudged(clamp(x + gain - decline, 1, 20), 4);
    newValues[i] = next;
    if (i < CORE_COUNT) coreSum += next;
    if (improved !== undefined && declined !== undefined) {
      if (next > x) improved.push(code);
      else if (next < x) declined.push(code);
    }
    // Only the attributes that changed, a missing one counting from 0.
    const change = roundToNudged(next - (old ?? 0), 4);
    changes[i] = change;
    if (change !== 0) changedCount++;
    if (!Number.isFinite(change)) changesFinite = false;
  }
  const newSkills = newSkillsOf(completedSkills, completedSkills !== skills, completedInOrder, newValues);
  const skillChanges = changedCount === ATTRIBUTE_KEYS.length ? everyChangeOf(changes) : changesOf(changes);

  const p = fitnessStaffFactor * fitnessFactor;
  let resistanceGain = 0;
  if (focus === 'PHYSICAL') resistanceGain = PHYSICAL_RESISTANCE_GAIN[intensity] * p * (age >= 30 ? 0.35 : 1) * injuryFactor;
  else if (focus === 'BALANCED' && age < 30) resistanceGain = 0.0015 * p * injuryFactor;
  const ageWear = resistanceAgeDecline(age) * damping;
  const trainingWear = wearOf(focus, intensity) * (1.15 - 0.15 * fitnessFactor);
  const resistanceBefore = player.resistance;
  const resistance = roundToNudged(clamp(resistanceBefore + resistanceGain - ageWear - trainingWear, 1, 20), 4);

  const retired = age >= retirementAge;
  const valueBefore = player.marketValue;
  // The value reads no more of the grown player than his role, grown attributes (all stored in the
  // new skills) and contract end; he is still active (checked above), at the age worked out above.
  // An unreadable potential falls back to the grown core average, as the value's own does.
  const valueAfter = retired
    ? 0
    : marketValueAtOverall(
      economicOverallOfValues(role, newValues, newSkills),
      role,
      player.contractEnd,
      name,
      weekDate,
      age,
      potential ?? coreSum / CORE_COUNT,
    );
  const resistanceChange = resistance - resistanceBefore;

  let history: DevelopmentHistoryEntry[] = storedHistory ?? (club.recordHistory ? NO_HISTORY : []);
  if (club.recordHistory) {
    const entryResistanceChange = roundToNudged(resistanceChange, 4) + 0;
    const entry: DevelopmentHistoryEntry = {
      week,
      date: weekDate,
      age,
      focus,
      intensity,
      technicalFacility: technical,
      fitnessFacility: fitness,
      skillChanges,
      // + 0 turns a rounded -0 into 0, which survives a save unchanged.
      resistanceChange: entryResistanceChange,
      marketValueBefore: valueBefore,
      marketValueAfter: valueAfter,
    };
    // Focus and intensity were checked above, the rest is checked here: the entry is sound as written.
    const written =
      changesFinite && isWholeNumber(week, 1) && isStrictWeekDate(weekDate) && isWholeNumber(age, 0) &&
      isWholeNumber(technical, 1, 20) && isWholeNumber(fitness, 1, 20) && Number.isFinite(entryResistanceChange) &&
      isSafeCents(valueBefore) && isSafeCents(valueAfter);
    history = appendHistoryEntry(history, entry, DEVELOPMENT_HISTORY_WEEKS, written);
  }
  if (retired) history = [];
  // Keys in the order of the stored profile, then those it lacked, as the completed copy gave them.
  let profile: DevelopmentProfile;
  if (profiled === undefined) {
    // The default profile with its derived ceilings, in the order completing him gave it.
    profile = {
      potential,
      professionalism,
      retirementAge,
      trainingFocus: focus,
      history,
      attributePotential: attributePotential as NonNullable<DevelopmentProfile['attributePotential']>,
      lastUpdatedWeek: week,
    };
  } else if (attributePotential === undefined && hasKeysInOrder(profiled, PROFILE_KEYS)) {
    profile = {
      potential,
      professionalism,
      retirementAge,
      trainingFocus: focus,
      history,
      attributePotential: storedCeilings as NonNullable<DevelopmentProfile['attributePotential']>,
      lastUpdatedWeek: week,
    };
  } else {
    profile = profileCopy(profiled, attributePotential, { retirementAge, trainingFocus: focus, history, lastUpdatedWeek: week });
  }

  // Written field by field onto a plain copy: the fields keep their places and new ones come
  // last in this order, as in one spread of them all; a new profile comes after the week's fields.
  let updated: ClubPlayer = { ...player };
  writeWeekFields(updated, before, layout);
  if (profiled === undefined) updated.development = profile;
  updated.skills = newSkills;
  updated.resistance = resistance;
  updated.development = profile;
  updated.marketValue = valueAfter;
  if (retired) {
    const { marketListing: _listing, ...rest } = updated;
    // Written over the rest's own copy, as a spread of it would write them.
    updated = Object.assign(rest, { retiredAt: weekDate, squadStatus: 'RETIRED', weeklyWage: 0 } as const);
  }
  // A spread copies own fields alone: every other field reads as the given player's only when he
  // inherits nothing but what any plain record does.
  const proto: unknown = Object.getPrototypeOf(given);
  LAST_WRITES = player !== given || (proto !== Object.prototype && proto !== null)
    ? WROTE_UNKNOWN
    : (WRITES_OF_LAYOUT[layout] as number) | (retired ? WROTE_RETIREMENT : 0);

  if (improved === undefined) return updated;
  const step = LAST_STEP;
  step.age = age;
  step.potential = potential;
  step.retirementAge = retirementAge;
  step.retired = retired;
  step.averageBefore = avgBefore;
  step.coreSum = coreSum;
  step.resistanceChange = resistanceChange;
  step.marketValueBefore = valueBefore;
  step.marketValueAfter = valueAfter;
  step.focus = focus;
  return updated;
}

/** A history none of the steps writes to: read as the empty one of a profile made by the step. */
const NO_HISTORY: DevelopmentHistoryEntry[] = Object.freeze([]) as unknown as DevelopmentHistoryEntry[];

/** The last week date found strict: a club's week writes the same date into every entry. */
let lastStrictWeekDate: string | undefined;

function isStrictWeekDate(date: string): boolean {
  if (date === lastStrictWeekDate) return true;
  if (!isStrictDate(date)) return false;
  lastStrictWeekDate = date;
  return true;
}

/**
 * The week fields as a club's week writes them, in their order, the morale step's state last when
 * it writes one: a player's own week, or the match's fields of a player on the sheet with his week's.
 */
const WEEK_FIELD_KEYS_WITH_STATE: readonly string[] = [
  'condition', 'form', 'morale', 'injuredWeeks', 'injuredMinutes', 'yellowCards', 'sentOff', 'moraleState',
];
const SHEET_WEEK_FIELD_KEYS_WITH_STATE: readonly string[] = [
  'condition', 'injuredWeeks', 'injuredMinutes', 'yellowCards', 'sentOff', 'seasonYellowCards', 'suspensionMatches',
  'seasonAppearances', 'seasonMinutes', 'seasonGoals', 'seasonAssists', 'seasonCompetitionStats', 'form', 'morale',
  'moraleState',
];

const OTHER_WEEK_FIELDS = 0;
const WEEK_FIELDS = 1;
const WEEK_FIELDS_WITH_STATE = 2;
const SHEET_WEEK_FIELDS = 3;
const SHEET_WEEK_FIELDS_WITH_STATE = 4;

/** The fields the player check reads that a step writes, by the layout of the week fields it writes. */
const STEP_WRITES = WROTE_SKILLS | WROTE_MARKET_VALUE | WROTE_DEVELOPMENT;
const SHEET_WRITES = STEP_WRITES | WROTE_SEASON_TOTALS | WROTE_SEASON_LINES;
const WRITES_OF_LAYOUT: readonly number[] = [WROTE_UNKNOWN, STEP_WRITES, STEP_WRITES, SHEET_WRITES, SHEET_WRITES];

/** Which of the usual sets of week fields the fields are, keys (own and inherited) in their order, if any. */
function weekFieldsLayoutOf(fields: object): number {
  let keys = WEEK_FIELD_KEYS_WITH_STATE;
  let i = 0;
  for (const key in fields) {
    // The two sets part at their second key.
    if (i === 1 && key !== keys[1]) keys = SHEET_WEEK_FIELD_KEYS_WITH_STATE;
    if (key !== keys[i]) return OTHER_WEEK_FIELDS;
    i++;
  }
  const sheet = keys === SHEET_WEEK_FIELD_KEYS_WITH_STATE;
  if (i === keys.length) return sheet ? SHEET_WEEK_FIELDS_WITH_STATE : WEEK_FIELDS_WITH_STATE;
  if (i === keys.length - 1) return sheet ? SHEET_WEEK_FIELDS : WEEK_FIELDS;
  return OTHER_WEEK_FIELDS;
}

/** The last key of a usual set of week fields. */
function lastKeyOfWeekFields(layout: number): string | undefined {
  switch (layout) {
    case WEEK_FIELDS: return 'sentOff';
    case SHEET_WEEK_FIELDS: return 'morale';
    case WEEK_FIELDS_WITH_STATE:
    case SHEET_WEEK_FIELDS_WITH_STATE: return 'moraleState';
    default: return undefined;
  }
}

/**
 * Writes the week's fields onto the step's copy of the player in their order, as a spread of
 * them would: the usual ones by name, any others key by key.
 */
function writeWeekFields(updated: ClubPlayer, before: Partial<ClubPlayer>, layout: number): void {
  const w = before as Record<string, unknown>;
  const u = updated as unknown as Record<string, unknown>;
  if (layout === WEEK_FIELDS || layout === WEEK_FIELDS_WITH_STATE) {
    u.condition = w.condition;
    u.form = w.form;
    u.morale = w.morale;
    u.injuredWeeks = w.injuredWeeks;
    u.injuredMinutes = w.injuredMinutes;
    u.yellowCards = w.yellowCards;
    u.sentOff = w.sentOff;
    if (layout === WEEK_FIELDS_WITH_STATE) u.moraleState = w.moraleState;
    return;
  }
  if (layout === SHEET_WEEK_FIELDS || layout === SHEET_WEEK_FIELDS_WITH_STATE) {
    u.condition = w.condition;
    u.injuredWeeks = w.injuredWeeks;
    u.injuredMinutes = w.injuredMinutes;
    u.yellowCards = w.yellowCards;
    u.sentOff = w.sentOff;
    u.seasonYellowCards = w.seasonYellowCards;
    u.suspensionMatches = w.suspensionMatches;
    u.seasonAppearances = w.seasonAppearances;
    u.seasonMinutes = w.seasonMinutes;
    u.seasonGoals = w.seasonGoals;
    u.seasonAssists = w.seasonAssists;
    u.seasonCompetitionStats = w.seasonCompetitionStats;
    u.form = w.form;
    u.morale = w.morale;
    if (layout === SHEET_WEEK_FIELDS_WITH_STATE) u.moraleState = w.moraleState;
    return;
  }
  for (const key in w) u[key] = w[key];
}

/**
 * `{ ...profiled, attributePotential, ...fields }` (the ceilings only when given), for the profiles
 * of unusual layouts: copied by `Object.assign`, which learns no layouts as a spread does, so a
 * layout first seen late costs no recompiling of the step. A profile holding a key `__proto__` of
 * its own, which only a spread copies as a key, is spread.
 */
function profileCopy(
  profiled: DevelopmentProfile,
  attributePotential: DevelopmentProfile['attributePotential'],
  fields: Pick<DevelopmentProfile, 'retirementAge' | 'trainingFocus' | 'history' | 'lastUpdatedWeek'>,
): DevelopmentProfile {
  if (Object.hasOwn(profiled, '__proto__')) {
    return attributePotential === undefined ? { ...profiled, ...fields } : { ...profiled, attributePotential, ...fields };
  }
  const copy: DevelopmentProfile = Object.assign({}, profiled);
  if (attributePotential !== undefined) Object.assign(copy, { attributePotential });
  return Object.assign(copy, fields);
}

/**
 * The grown skills: `skills` with every attribute written over in ATTRIBUTE_KEYS order (a missing
 * one added in that order), in a copy unless they are the step's own completed copy (`own`).
 * Skills holding exactly the attribute keys in their order come out as one literal, the same
 * object as their copy.
 */
function newSkillsOf(skills: ClubPlayerSkills, own: boolean, inOrder: boolean, values: Float64Array): ClubPlayerSkills {
  if (inOrder || hasKeysInOrder(skills, ATTRIBUTE_KEYS)) {
    return {
      PAR: values[0] as number, DIF: values[1] as number, REG: values[2] as number, PAS: values[3] as number,
      CRO: values[4] as number, ATT: values[5] as number, FIN: values[6] as number, PIA: values[7] as number,
      TES: values[8] as number, VEL: values[9] as number,
    };
  }
  const out: ClubPlayerSkills = own ? skills : { ...skills };
  for (let i = 0; i < ATTRIBUTE_KEYS.length; i++) out[ATTRIBUTE_KEYS[i] as AttributeCode] = values[i] as number;
  return out;
}

/** The skill changes of a step that changed every attribute, in ATTRIBUTE_KEYS order. */
function everyChangeOf(changes: Float64Array): Partial<Record<AttributeCode, number>> {
  return {
    PAR: changes[0] as number, DIF: changes[1] as number, REG: changes[2] as number, PAS: changes[3] as number,
    CRO: changes[4] as number, ATT: changes[5] as number, FIN: changes[6] as number, PIA: changes[7] as number,
    TES: changes[8] as number, VEL: changes[9] as number,
  };
}

/**
 * Only the attributes that changed, in ATTRIBUTE_KEYS order: written name by name, as each
 * store then meets the few layouts the changes before it leave rather than every one.
 */
function changesOf(c: Float64Array): Partial<Record<AttributeCode, number>> {
  const out: Partial<Record<AttributeCode, number>> = {};
  let v: number;
  if ((v = c[0] as number) !== 0) out.PAR = v;
  if ((v = c[1] as number) !== 0) out.DIF = v;
  if ((v = c[2] as number) !== 0) out.REG = v;
  if ((v = c[3] as number) !== 0) out.PAS = v;
  if ((v = c[4] as number) !== 0) out.CRO = v;
  if ((v = c[5] as number) !== 0) out.ATT = v;
  if ((v = c[6] as number) !== 0) out.FIN = v;
  if ((v = c[7] as number) !== 0) out.PIA = v;
  if ((v = c[8] as number) !== 0) out.TES = v;
  if ((v = c[9] as number) !== 0) out.VEL = v;
  return out;
}
