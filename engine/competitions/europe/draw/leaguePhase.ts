import { compareCodeUnits, fail } from '../../../shared/index.js';
import { tieRandom } from '../../knockout/index.js';
import type { TieRandom } from '../../knockout/index.js';
import { orientHomeAway } from './orient.js';
import { pairOnePerPot, pairTwoPerPot } from './pairing.js';
import { scheduleMatchdays } from './schedule.js';
import type { DrawTeam, IndexPair, LeaguePhaseDraw, LeaguePhaseFormat } from './types.js';

const ATTEMPTS = 1500;
/** Every this many failed attempts the country rules are relaxed one step. */
const ATTEMPTS_PER_LEVEL = 500;
const ATTEMPT_SEED_STRIDE = 7919;

/**
 * Draws a league phase: pots by strength, opponents per pot under the country
 * rules, home and away, and matchdays. A bounded search from one seed, so the
 * same clubs, format and seed always give the same draw.
 */
export function drawLeaguePhase(
  teams: readonly DrawTeam[],
  format: LeaguePhaseFormat,
  seed: number,
): LeaguePhaseDraw {
  return findLeaguePhaseDraw(teams, format, seed).draw;
}

/** The draw and the attempt (0-based) that produced it; the attempt tells how far the rules were relaxed. */
export function findLeaguePhaseDraw(
  teams: readonly DrawTeam[],
  format: LeaguePhaseFormat,
  seed: number,
): { draw: LeaguePhaseDraw; attempt: number } {
  const { pots: potCount, matchesPerTeam } = format;
  if (teams.length !== format.teams || teams.length % potCount !== 0 || matchesPerTeam % potCount !== 0) {
    fail('Formato fase a classifica unica non valido.');
  }
  if (new Set(teams.map((t) => t.id)).size !== teams.length) fail('Squadre duplicate nella coppa europea.');
  const perPot = matchesPerTeam / potCount;
  if (perPot !== 1 && perPot !== 2) fail('Sono supportati 1 o 2 avversari per urna.');

  const seeded = teams
    .slice()
    .sort((a, b) => (a.level !== b.level ? b.level - a.level : compareCodeUnits(a.id, b.id)));
  const countries = seeded.map((t) => t.countryId);
  const potSize = seeded.length / potCount;
  const pots: number[][] = [];
  for (let p = 0; p < potCount; p++) pots.push(seeded.map((_, i) => i).slice(p * potSize, (p + 1) * potSize));
  const idOf = (i: number): string => (seeded[i] as DrawTeam).id;

  for (let a = 0; a < ATTEMPTS; a++) {
    const draw = tieRandom((seed + ATTEMPT_SEED_STRIDE * a) >>> 0);
    const level = Math.floor(a / ATTEMPTS_PER_LEVEL);
    const pairs = pairForFormat(perPot, pots, countries, level, draw);
    if (pairs === null) continue;
    const schedule = scheduleMatchdays(pairs, seeded.length, matchesPerTeam, draw);
    if (schedule === null) continue;
    return {
      attempt: a,
      draw: {
        pots: pots.map((pot) => pot.map(idOf)),
        matches: schedule.map((m) => ({ matchday: m.matchday, homeId: idOf(m.home), awayId: idOf(m.away) })),
      },
    };
  }
  return fail('Sorteggio della fase a classifica unica non riuscito.');
}

function pairForFormat(
  perPot: 1 | 2,
  pots: readonly (readonly number[])[],
  countries: readonly string[],
  level: number,
  draw: TieRandom,
): IndexPair[] | null {
  if (perPot === 2) return pairTwoPerPot(pots, countries, level, draw);
  const pairs = pairOnePerPot(pots, countries, level, draw);
  return pairs === null ? null : orientHomeAway(pairs, countries.length);
}
