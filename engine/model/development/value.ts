import { clamp, dayNumber, fail, roundHalfUp } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { baseMarketValue, playerEconomicOverall, softCapMarketValue } from '../scales/index.js';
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

/** The value of an active player whose age at `date` (checked) and potential are known. */
export function activePlayerMarketValue(player: ValuedPlayer, date: string, age: number, potential: number): number {
  const potentialFactor = 0.85 + 0.0125 * clamp(potential, 1, 20);
  const yearsLeft = Math.max(0, (dayNumber(player.contractEnd) - dayNumberOf(date)) / DAYS_PER_YEAR);
  const contractFactor = clamp(0.55 + 0.08 * yearsLeft, 0.55, 1.25);
  const roleFactor = player.role === 'POR' ? 0.94 : player.role === 'ATT' ? 1.04 : 1;
  const value =
    baseMarketValue(playerEconomicOverall(player)) * marketValueAgeFactor(age) * potentialFactor * contractFactor * roleFactor;
  if (!Number.isFinite(value)) fail(`${player.name}: valore di mercato fuori range.`);
  return Math.max(0, roundHalfUp(softCapMarketValue(value)));
}
