/*
 * Turns training requests for the managed club into new plans for its players and, in the
 * automatic case, into load levels for starters and reserves. The two commands that take a payload
 * check it first, so a refusal leaves the career untouched. All three then write through
 * withRoster, which puts a changed club into context.career, and finish by setting the message and
 * asking for a save. The automatic command feeds the mean condition of each group to a threshold
 * function; the starters' one also weighs the matches of the week.
 */
import { ATTRIBUTE_KEYS, type AttributeCode } from '../../../match/index.js';
import type { ClubPlayer, TrainingIntensity } from '../../../model/index.js';
import { calculatePlayerAge, optimalTrainingPlan, setTrainingPlan } from '../../../model/index.js';
import { fail, isFiniteNumber, isOneOf, unlessRefused } from '../../../shared/index.js';
import { INTENSITY_LABELS } from '../../clubviews/index.js';
import {
  comingWeekDate, managedLeagueFixture, replaceClub, type CommandContext, type CommandPayload,
} from '../context/index.js';
import { managedDefaultSelection, savedManagedSelection } from '../lineup/index.js';
import { managedClub } from '../managed/index.js';
import { otherCompetitionThisWeek } from '../next/index.js';
import { ATTRIBUTE_LABELS, TRAINING_GROUPS } from './labels.js';

const PLAN_BAD = 'Scegli fino a 3 caratteristiche diverse.';
const PLANNED_ONE: ReadonlySet<string> = new Set(['FIRST_TEAM', 'YOUTH', 'RESERVE', 'TRANSFER_LIST', 'LOAN_LIST']);
/**
 * Differs from PLANNED_ONE by RESERVE alone: a reserve can be given a plan by name but keeps his
 * own when the whole squad is planned.
 */
const PLANNED_ALL: ReadonlySet<string> = new Set(['FIRST_TEAM', 'YOUTH', 'TRANSFER_LIST', 'LOAN_LIST']);

/** The attributes asked for: at most three, each a real key, none twice (an absent list asks for training by role). */
function requestedPlan(payload: CommandPayload): AttributeCode[] {
  // Anything but an array counts as an empty list, so the bare string 'PAR' resets the player to
  // training by role instead of being refused.
  const list: unknown[] = Array.isArray(payload.attributes) ? payload.attributes : [];
  // The Set drops repeats: ['PAR', 'PAR'] has length 2 but size 1 and is refused.
  if (list.length > 3 || !list.every((key) => isOneOf(ATTRIBUTE_KEYS, key)) || new Set(list).size !== list.length) fail(PLAN_BAD);
  return list as AttributeCode[];
}

function labels(plan: readonly AttributeCode[]): string {
  return plan.map((key) => ATTRIBUTE_LABELS[key]).join(', ');
}

/** The managed club with the given players changed. */
function withRoster(context: CommandContext, change: (player: ClubPlayer) => ClubPlayer, extra: object = {}): void {
  // The roster comes last in the new club, so nothing in extra can replace it, while the other
  // fields of extra override the club's.
  const club = managedClub(context);
  context.career = replaceClub(context.career, { ...club, ...extra, roster: club.roster.map(change) });
}

/** "training-plan": up to three attributes one player works on; none means training by role. */
export function trainingPlanCommand(context: CommandContext, payload: CommandPayload): void {
  const plan = requestedPlan(payload);
  const target = managedClub(context).roster.find((p) => p.id === payload.playerId && PLANNED_ONE.has(p.squadStatus));
  if (target === undefined) fail('Giocatore non disponibile.');
  // The target is matched by identity, so context.career must not be replaced between the lookup
  // above and this call.
  withRoster(context, (p) => (p === target ? setTrainingPlan(p, plan) : p));
  context.message = plan.length > 0 ? `${target.name} allena: ${labels(plan)}.` : `${target.name}: allenamento automatico per ruolo.`;
  context.saveWhenDone();
}

/** "training-plan-group": one plan for every first-team player of a department. */
export function trainingPlanGroupCommand(context: CommandContext, payload: CommandPayload): void {
  const plan = requestedPlan(payload);
  const { group } = payload;
  // Object.hasOwn refuses inherited names: a plain lookup of '__proto__' would find an object that
  // is no list of roles.
  if (typeof group !== 'string' || !Object.hasOwn(TRAINING_GROUPS, group)) fail('Reparto non valido.');
  const roles: readonly string[] = TRAINING_GROUPS[group as keyof typeof TRAINING_GROUPS];
  const targets = (p: ClubPlayer): boolean => p.squadStatus === 'FIRST_TEAM' && roles.includes(p.role);
  // Nobody in the department is no error: the count is then 0 and the message says so.
  const n = managedClub(context).roster.filter(targets).length;
  withRoster(context, (p) => (targets(p) ? setTrainingPlan(p, plan) : p));
  context.message = plan.length > 0 ? `Piano applicato a ${n} giocatori: ${labels(plan)}.` : `Allenamento automatico per ruolo per ${n} giocatori.`;
  context.saveWhenDone();
}

/** Mean condition of a group; a missing value counts as fresh, and so does an empty group. */
function meanCondition(players: readonly ClubPlayer[]): number {
  // Without this, 0 / 0 would give NaN, which fails every threshold comparison.
  if (players.length === 0) return 100;
  const sum = players.reduce((total, p) => total + (isFiniteNumber(p.condition) ? p.condition : 100), 0);
  return sum / players.length;
}

/** The starters' load for their condition and the matches of the coming week. */
export function startersIntensity(condition: number, matches: number): TrainingIntensity {
  // The second match raises the light threshold from 78 to 88: a condition of 85 gives LIGHT with
  // two matches but NORMAL with one.
  if (condition < 78 || (matches === 2 && condition < 88)) return 'LIGHT';
  if (condition >= 93 && matches <= 1) return 'HIGH';
  return 'NORMAL';
}

export function reservesIntensity(condition: number): TrainingIntensity {
  return condition < 80 ? 'NORMAL' : 'HIGH';
}

export function intensityText(intensity: TrainingIntensity): string {
  return INTENSITY_LABELS[intensity].toLowerCase();
}

/** "training-auto": a plan fitted to each player, and loads for starters and reserves from their condition and the week. */
export function trainingAutoCommand(context: CommandContext): void {
  const club = managedClub(context);
  const date = comingWeekDate(context.career);
  const selection = savedManagedSelection(context) ?? managedDefaultSelection(context);
  const starterIds = new Set(selection.starters);
  const starters = club.roster.filter((p) => starterIds.has(p.id));
  // Starters are found by id whatever their status, reserves only within the first team.
  const reserves = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && !starterIds.has(p.id));
  const matches = (managedLeagueFixture(context.career) !== null ? 1 : 0) + (otherCompetitionThisWeek(context.career) ? 1 : 0);
  const trainingIntensity = startersIntensity(meanCondition(starters), matches);
  const trainingIntensityReserves = reservesIntensity(meanCondition(reserves));

  // Counted inside the callback, so the message must be built after withRoster has run.
  let n = 0;
  withRoster(context, (p) => {
    if (!PLANNED_ALL.has(p.squadStatus) || p.activeLoan !== undefined) return p;
    n += 1;
    // A refused age becomes undefined, and the player is still planned and counted.
    const age = unlessRefused(() => calculatePlayerAge(p.birthDate, date)) ?? undefined;
    return setTrainingPlan(p, optimalTrainingPlan(p, age));
  }, { trainingIntensity, trainingIntensityReserves, trainingStarterIds: [...selection.starters] });
  context.message = `Allenamento ottimizzato: piano su misura per ${n} giocatori; titolari ${intensityText(trainingIntensity)}, riserve ${intensityText(trainingIntensityReserves)}.`;
  context.saveWhenDone();
}
