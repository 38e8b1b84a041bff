import { clamp, fail, roundHalfUp } from '../../shared/index.js';
import type { MatchInstructions, MatchPlayer, MatchState } from '../records.js';
import { substitute } from '../changes.js';
import type { SideKey } from '../vocabulary.js';
import type { AutomaticSubstitution, SubstitutionLogEntry, SubstitutionReason } from './substitution-records.js';
import { styleKeyRoles } from './formations.js';
import { attributesOf, conditionOf, formOf, playerRoleValue, roleNumber, valueOfAttributes } from './role-value.js';

interface TempoTerms {
  shift: number;
  bookingRisk: number;
}

const NEUTRAL_TEMPO: TempoTerms = { shift: 0, bookingRisk: 1 };
const TEMPO_TERMS: Readonly<Record<string, TempoTerms>> = {
  NORMALE: NEUTRAL_TEMPO,
  PRESSING_ALTO: { shift: -3, bookingRisk: 1.2 },
  RITMI_BASSI: { shift: 2, bookingRisk: 0.9 },
  MARCATURA_STRETTA: { shift: -1, bookingRisk: 1.4 },
};
const PRESSING_SHIFT: Readonly<Record<string, number>> = { BASSO: 2, MEDIO: 0, ALTO: -3 };

interface StyleTerms {
  chase: number;
  protect: number;
}

const NEUTRAL_STYLE: StyleTerms = { chase: 1, protect: 1 };
const STYLE_TERMS: Readonly<Record<string, StyleTerms>> = {
  EQUILIBRATA: NEUTRAL_STYLE,
  ATTACCO_FASCE: { chase: 1.2, protect: 0.85 },
  GIOCA_CENTRO: { chase: 1.15, protect: 0.9 },
  CONTROPIEDE: { chase: 0.9, protect: 1.3 },
};

function lookup<T>(table: Readonly<Record<string, T>>, key: unknown, fallback: T): T {
  return typeof key === 'string' && Object.hasOwn(table, key) ? (table[key] as T) : fallback;
}

const ATTACKING_ROLES: ReadonlySet<string> = new Set(['AS', 'AD', 'TRQ', 'ATT']);
const DEFENSIVE_ROLES: ReadonlySet<string> = new Set(['DC', 'TS', 'TD', 'ES', 'ED', 'MED']);

/**
 * Aggressiveness as a number 0..100: anything that doesn't read as a number
 * counts as 0, so a corrupt setting plays the most conservative bench.
 */
export function toAggressiveness(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') n = Number(value);
  else if (value === null) n = 0;
  else n = Number.NaN;
  return Number.isNaN(n) ? 0 : clamp(n, 0, 100);
}

function isInjured(p: MatchPlayer): boolean {
  return (p.injuredMinutes ?? 0) > 0;
}

/** The minute's break that uses no window (half-time, and the extra-time break). */
function isFreeWindowMinute(state: MatchState): boolean {
  const o = state.options;
  if (o.allowHalftimeSubstitutionWindow && state.minute === 45) return true;
  return state.extraTimeActive && state.minute === 90 + Math.floor(o.extraTimeMinutes / 2);
}

/** Whether the side may still make a substitution now (the limits that `substitute` enforces). */
function hasSubstitutionLeft(state: MatchState, side: SideKey): boolean {
  const o = state.options;
  const et = state.extraTimeActive;
  if (state.stats[side].substitutions >= o.maxSubstitutions + (et ? o.extraTimeAdditionalSubstitutions : 0)) return false;
  const newWindow = state.lastSubstitutionMinute[side] !== state.minute;
  if (!newWindow || isFreeWindowMinute(state)) return true;
  return state.substitutionWindows[side] < o.maxSubstitutionWindows + (et ? o.extraTimeAdditionalWindows : 0);
}

/**
 * The substitution the side's bench would make now, weighing fitness, bookings,
 * the score and the clock against the quality of the replacement; null when
 * none is due or possible. Changes nothing.
 */
export function chooseAutomaticSubstitution(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: ReadonlySet<string> = new Set(),
): AutomaticSubstitution | null {
  if (side !== 'home' && side !== 'away') fail('Squadra non valida: indicare "home" o "away".');
  // A finished match takes no more changes: the live match also asks at its final minute.
  if (state.finished) return null;
  const sheet = state[side];
  const out = state.substitutedOut[side];
  const candidates: MatchPlayer[] = [];
  for (const slot of sheet.bench) {
    const p = slot.player;
    if (excluded.has(p.id) || out.includes(p.id) || p.sentOff === true) continue;
    if ((p.injuredWeeks ?? 0) > 0 || isInjured(p)) continue;
    candidates.push(p);
  }
  if (candidates.length === 0 || !hasSubstitutionLeft(state, side)) return null;

  const a = toAggressiveness(aggressiveness);
  const minute = state.minute;
  const other: SideKey = side === 'home' ? 'away' : 'home';
  const d = state.score[side] - state.score[other];
  const lateness = Math.max(0, (minute - 55) / 35);
  // A stored state may lack instructions: read as a balanced side at normal tempo.
  const instructions = sheet.instructions as MatchInstructions | undefined;
  const offensive = instructions?.offensive ?? 'EQUILIBRATA';
  const tempo = lookup(TEMPO_TERMS, instructions?.tempo ?? 'NORMALE', NEUTRAL_TEMPO);
  const s = tempo.shift + lookup(PRESSING_SHIFT, instructions?.pressing ?? 'MEDIO', 0);
  const style = lookup(STYLE_TERMS, offensive, NEUTRAL_STYLE);
  const keyRoles = styleKeyRoles(offensive);
  const keyPersons = [sheet.captainId, sheet.penaltyTakerId, sheet.setPieceTakerId];
  const keeperOnBench = candidates.some((c) => c.role === 'POR');
  const fatigueThreshold = 40 - a * 0.22 + s;
  const candidateAttributes = candidates.map(attributesOf);
  // Values of each candidate by slot role, filled as the slots ask: several slots share a role.
  const candidateValues = new Float64Array(candidates.length * 12).fill(Number.NaN);

  let best: Omit<AutomaticSubstitution, 'reason'> | null = null;
  for (const slot of sheet.lineup) {
    const onPitch = slot.player;
    if (onPitch.sentOff === true) continue;
    const role = slot.assignedRole;
    const injured = isInjured(onPitch);
    const keyRole = keyRoles.includes(role);
    const keyPerson = keyPersons.includes(onPitch.id);
    const fatigue = 100 - onPitch.condition;
    let pressure = injured ? 100 : Math.max(0, fatigue - (36 - a * 0.25 + s));
    if (keyRole) pressure *= 1.3;
    const yellowRisk = (onPitch.yellowCards ?? 0) > 0 ? (minute >= 55 ? 1.7 : 1) * tempo.bookingRisk : 0;
    const chase = d < 0 && ATTACKING_ROLES.has(role) ? lateness * Math.min(2.2, Math.abs(d) * 0.75) * style.chase : 0;
    const protect = d > 0 && DEFENSIVE_ROLES.has(role) ? lateness * Math.min(1.8, d * 0.55) * style.protect : 0;
    const gameStateBonus = chase + protect;
    const gainWeight = 1.4 + (keyRole ? 0.3 : 0) + lateness * (chase !== 0 ? 0.45 : protect !== 0 ? 0.35 : 0);
    const pressureTerm = pressure * (0.018 + a * 0.0007);
    const bookingTerm = yellowRisk * 1.25;
    const ownValue = playerRoleValue(onPitch, role);
    const r = roleNumber(role);
    // Only a keeper replaces a keeper, unless the keeper is hurt and none sits on the bench.
    const anyoneInGoal = role === 'POR' && injured && !keeperOnBench;
    for (let c = 0; c < candidates.length; c++) {
      const candidate = candidates[c] as MatchPlayer;
      if (!anyoneInGoal && (role === 'POR') !== (candidate.role === 'POR')) continue;
      let value = r >= 0 ? (candidateValues[c * 12 + r] as number) : Number.NaN;
      if (Number.isNaN(value)) {
        value = valueOfAttributes(candidateAttributes[c] as Float64Array, candidate.role, role, formOf(candidate), conditionOf(candidate));
        if (r >= 0) candidateValues[c * 12 + r] = value;
      }
      const gain = value - ownValue;
      // Summed left to right as written, so equal pairs stay exactly equal.
      let score = gain * gainWeight + pressureTerm + bookingTerm + gameStateBonus;
      if (injured) score += 100;
      else if (keyPerson) score -= 0.8;
      if (best === null || score > best.score) {
        best = {
          playerOutId: onPitch.id,
          playerInId: candidate.id,
          role,
          score,
          gain,
          fatigue,
          injured,
          yellowRisk,
          gameStateBonus,
          chase,
          protect,
          keyRole,
          keyPerson,
        };
      }
    }
  }
  if (best === null) return null;

  const halfTime = minute === 45 ? 1 : 0;
  const made = state.stats[side].substitutions;
  const fatigueTrigger =
    best.fatigue >= fatigueThreshold - (best.keyRole ? 4 : 0) + (best.keyPerson ? 8 : 0) + 8 * halfTime && best.gain > -0.25;
  const rotationTrigger =
    minute !== 45 && !best.keyPerson && minute >= 60 + 8 * made && made < roundHalfUp(a / 20) && best.gain > -0.5 && best.fatigue >= 12;
  const tacticalTrigger = a >= 60 && best.gain >= 1.4 - a * 0.008;
  const bookedTrigger = best.yellowRisk >= 1.7 && best.fatigue >= 8;
  const gameStateTrigger = best.gameStateBonus >= 0.8 && best.gain > -0.6 && minute >= 65;
  if (!best.injured && !fatigueTrigger && !rotationTrigger && !tacticalTrigger && !bookedTrigger && !gameStateTrigger) return null;

  let reason: SubstitutionReason;
  if (best.injured) reason = 'INJURY';
  else if (bookedTrigger) reason = 'BOOKED';
  else if (gameStateTrigger) reason = best.chase !== 0 ? 'CHASE' : 'PROTECT';
  else if (fatigueTrigger || rotationTrigger) reason = best.keyRole ? 'KEY_ROLE_FATIGUE' : 'FATIGUE';
  else reason = 'TACTICAL';
  return { ...best, reason };
}

/**
 * Up to `maximum` automatic substitutions for the side, made with `substitute`
 * on the live state. Each outgoing player joins `excluded` so no later window
 * brings him back; each change is appended to `log` when one is given.
 */
export function applyAutomaticSubstitutionWindow(
  state: MatchState,
  side: SideKey,
  aggressiveness: number,
  excluded: Set<string> = new Set(),
  maximum = 3,
  log?: SubstitutionLogEntry[],
): AutomaticSubstitution[] {
  const made: AutomaticSubstitution[] = [];
  for (let i = 0; i < maximum; i++) {
    const choice = chooseAutomaticSubstitution(state, side, aggressiveness, excluded);
    if (choice === null) break;
    substitute(state, { side, playerOutId: choice.playerOutId, playerInId: choice.playerInId });
    excluded.add(choice.playerOutId);
    made.push(choice);
    if (log !== undefined) {
      log.push({ minute: state.minute, teamId: state[side].id, playerOutId: choice.playerOutId, playerInId: choice.playerInId, reason: choice.reason });
    }
  }
  return made;
}
