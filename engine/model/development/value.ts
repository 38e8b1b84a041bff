import { isRoleCode } from '../../match/vocabulary/index.js';
import { clamp, dayNumber, fail, roundHalfUp } from '../../shared/index.js';
import type { ClubPlayer, ClubPlayerSkills } from '../records/index.js';
import { roleOverallOfValues } from '../ratings/index.js';
import {
  baseMarketValue, flatEconomicOverall, playerEconomicOverall, ROLE_ECONOMIC_OFFSET, softCapMarketValue,
} from '../scales/index.js';
import { calculatePlayerAge } from './age.js';
import { coreAverage } from './average.js';
import { marketValueAgeFactor } from './factors.js';

const DAYS_PER_YEAR = 365.25;

/** The player's value during a career, in cents; a retired player is worth nothing. */
export function calculatePlayerMarketValue(player: ClubPlayer, date: string, potential?: number): number {
  // The age is checked first, so a bad birth date is refused even for a retired player.
  const age = calculatePlayerAge(player.birthDate, date);
  if (player.retiredAt !== undefined || player.squadStatus === 'RETIRED') return 0;
  const p = potential ?? player.development?.potential ?? coreAverage(player.skills);
  return activePlayerMarketValue(player, date, age, p);
}

/** What the value reads of an active player. */
export type ValuedPlayer = Pick<ClubPlayer, 'id' | 'name' | 'role' | 'skills' | 'contractEnd'>;

// The last date's day number: a club's week values every player at the same date.
let lastDate = '';
let lastDay = NaN;

function dayNumberOf(date: string): number {
  if (date !== lastDate) {
    lastDay = dayNumber(date);
    lastDate = date;
  }
  return lastDay;
}

/**
 * Day numbers of the contract ends met: the players of a career share a few dozen of them,
 * and a week values each player again. Bounded: cleared whole when full.
 */
const CONTRACT_END_DAYS = new Map<string, number>();
const CONTRACT_END_LIMIT = 4096;

function contractEndDay(date: string): number {
  if (typeof date !== 'string') return dayNumber(date);
  let day = CONTRACT_END_DAYS.get(date);
  if (day === undefined) {
    day = dayNumber(date);
    if (CONTRACT_END_DAYS.size >= CONTRACT_END_LIMIT) CONTRACT_END_DAYS.clear();
    CONTRACT_END_DAYS.set(date, day);
  }
  return day;
}

/** The value of an active player whose age at `date` (checked) and potential are known. */
export function activePlayerMarketValue(player: ValuedPlayer, date: string, age: number, potential: number): number {
  return marketValueAtOverall(playerEconomicOverall(player), player.role, player.contractEnd, player.name, date, age, potential);
}

/**
 * The economic overall of a player of `role` whose ten attributes are `values` in ATTRIBUTE_KEYS
 * order, all stored in `skills`: `playerEconomicOverall` of him, read from the values.
 */
export function economicOverallOfValues(role: string, values: Float64Array, skills: ClubPlayerSkills): number {
  if (!isRoleCode(role)) return flatEconomicOverall(role, skills);
  return clamp(roleOverallOfValues(values, role) - ROLE_ECONOMIC_OFFSET[role], 1, 20);
}

/** `activePlayerMarketValue` of a player whose economic overall is known. */
export function marketValueAtOverall(
  overall: number,
  role: string,
  contractEnd: string,
  name: string,
  date: string,
  age: number,
  potential: number,
): number {
  const potentialFactor = 0.85 + 0.0125 * clamp(potential, 1, 20);
  const yearsLeft = Math.max(0, (contractEndDay(contractEnd) - dayNumberOf(date)) / DAYS_PER_YEAR);
  const contractFactor = clamp(0.55 + 0.08 * yearsLeft, 0.55, 1.25);
  const roleFactor = role === 'POR' ? 0.94 : role === 'ATT' ? 1.04 : 1;
  const value = baseMarketValue(overall) * marketValueAgeFactor(age) * potentialFactor * contractFactor * roleFactor;
  if (!Number.isFinite(value)) fail(`${name}: valore di mercato fuori range.`);
  return Math.max(0, roundHalfUp(softCapMarketValue(value)));
}
