/*
 * Generates a batch of released players from a season, a seed and a few options, the same each
 * time for the same input. The seed is mixed with a hash of the season id and feeds one random
 * stream, which the loop reads player by player. Because the players share that stream, a draw
 * added, removed or moved changes everything after it. Tier, week and batch take no draws: tier
 * affects wages, week is recorded, and batch goes into the ids.
 */
import type { RoleCode, SkillCode } from '../../match/index.js';
import { ROLE_KEYS, SKILL_KEYS } from '../../match/index.js';
import type { ClubPlayer, ClubPlayerSkills } from '../../model/index.js';
import {
  calculatePlayerRatings, flatEconomicOverall, generatedMarketValue, newClubPlayer, pickPersonName, referenceWeeklyWage,
} from '../../model/index.js';
import { clamp, createMulberry32, fail, fnv1a, isWholeNumber, makeDate, roundHalfUp, isWeekNumber } from '../../shared/index.js';
import type { FreeAgentPool, FreeAgentPoolParameters } from './types.js';

export const FREE_AGENT_POOL_VERSION = 1;
export const DEFAULT_FREE_AGENT_COUNT = 32;
export const MIN_FREE_AGENT_COUNT = 8;
export const MAX_FREE_AGENT_COUNT = 64;

/**
 * Tests the shape alone: four digits, a dash and two digits, with no check that the years follow
 * each other.
 */
const SEASON_ID = /^\d{4}-\d{2}$/;

/** Skill bonuses of each role, added after the draw. */
const ROLE_SKILL_BONUSES: ReadonlyMap<RoleCode, Partial<Record<SkillCode, number>>> = new Map<
  RoleCode,
  Partial<Record<SkillCode, number>>
>([
  ['POR', { PAR: 4, PIA: 2 }],
  ['DC', { DIF: 3, PIA: 1 }],
  ['TS', { DIF: 1, CRO: 3 }],
  ['TD', { DIF: 1, CRO: 3 }],
  ['ES', { CRO: 2, DIF: 2 }],
  ['ED', { CRO: 2, DIF: 2 }],
  ['MED', { DIF: 2, REG: 3 }],
  ['CC', { REG: 3, PAS: 2 }],
  ['TRQ', { PAS: 3, ATT: 2, FIN: 1 }],
  ['AS', { CRO: 2, ATT: 2 }],
  ['AD', { CRO: 2, ATT: 2 }],
  ['ATT', { ATT: 3, FIN: 4 }],
]);

export function isPoolSeasonId(x: unknown): x is string {
  return typeof x === 'string' && SEASON_ID.test(x);
}

/** Id of the n-th player (from 1) of a batch. */
export function freeAgentPlayerId(seasonId: string, batch: number, n: number): string {
  // The first batch has no batch part: player 1 is FA-2026-27-001, while in batch 2 he is
  // FA-2026-27-G02-001.
  const number = String(n).padStart(3, '0');
  return batch === 1 ? `FA-${seasonId}-${number}` : `FA-${seasonId}-G${String(batch).padStart(2, '0')}-${number}`;
}

function potentialAgeBonus(age: number): number {
  if (age <= 21) return 3;
  if (age <= 24) return 2;
  if (age <= 27) return 1;
  return 0;
}

function baseAgeTerm(age: number): number {
  if (age < 22) return -0.5;
  if (age > 30) return 0.3;
  return 0;
}

/**
 * A batch of generated free agents. The draw order is fixed (one role offset, then 21 draws a
 * player): saved careers rely on the same season, seed and batch giving the same players.
 * Birth years and contract dates count from the season's first year.
 */
export function generateFreeAgentPool(parameters: FreeAgentPoolParameters): FreeAgentPool {
  const { seasonId, week, seed } = parameters;
  const count = parameters.count ?? DEFAULT_FREE_AGENT_COUNT;
  const tier = parameters.tier ?? 1;
  const batch = parameters.batch ?? 1;
  const existing = parameters.existingPlayerIds ?? [];
  if (
    !isPoolSeasonId(seasonId) ||
    !isWeekNumber(week) ||
    !isWholeNumber(seed) ||
    !isWholeNumber(count, MIN_FREE_AGENT_COUNT, MAX_FREE_AGENT_COUNT) ||
    !isWholeNumber(tier, 1, 5) ||
    !isWholeNumber(batch, 1) ||
    !Array.isArray(existing)
  ) {
    fail('Parametri generazione svincolati non validi.');
  }
  const seasonYear = Number(seasonId.slice(0, 4));
  const taken = new Set<string>(existing);
  // The shift makes the mixed value an unsigned 32-bit number, as XOR can give a negative one. The
  // batch number is not mixed in, so a further batch needs another seed to get different players.
  const random = createMulberry32((seed ^ fnv1a(seasonId)) >>> 0);
  const draw = (): number => random.next();
  const roleOffset = Math.floor(draw() * 12);

  const players: ClubPlayer[] = [];
  for (let p = 0; p < count; p += 1) {
    // Roles take turns from a random start, so any 12 players in a row cover all 12 roles.
    const role = ROLE_KEYS[(p + roleOffset) % 12] as RoleCode;
    // Gives ages from 18 to 34.
    const age = 18 + Math.floor(draw() * 17);
    const base = roundHalfUp(clamp(5 + draw() * 8 + baseAgeTerm(age), 5, 14));
    const skills = {} as ClubPlayerSkills;
    // Each skill lies within two points of the shared base, which keeps a player's level even
    // before the role bonuses.
    for (const key of SKILL_KEYS) skills[key] = clamp(base + Math.floor(draw() * 5) - 2, 1, 18);
    const bonuses = ROLE_SKILL_BONUSES.get(role) ?? {};
    for (const key of SKILL_KEYS) skills[key] = clamp(skills[key] + (bonuses[key] ?? 0), 1, 20);
    // Two draws kept only so that every later draw stays where it always was.
    draw();
    draw();
    const month = 1 + Math.floor(draw() * 12);
    // Stopping at 27 keeps the day valid in every month, February included.
    const day = 1 + Math.floor(draw() * 27);
    // The drawn age holds on 10 August. For age 18 in 2026, a birthday on 13 February means 2008
    // and one on 5 September means 2007.
    const afterCutoff = month > 8 || (month === 8 && day > 10);
    const birthDate = makeDate(seasonYear - age - (afterCutoff ? 1 : 0), month, day);

    const id = freeAgentPlayerId(seasonId, batch, p + 1);
    // The set starts with the ids passed in, so a clash with an existing player stops the whole
    // batch.
    if (taken.has(id)) fail(`ID svincolato duplicato: ${id}.`);
    taken.add(id);

    const economic = flatEconomicOverall(role, skills);
    const best = Math.max(economic, calculatePlayerRatings({ role, skills }).bestRoleRating);
    // The lower limit keeps potential from falling below the present level, even at the cap of 20.
    // At age 18 with a best rating of 12.4 and a draw of 1, 12.4 + 3 + 1 is raised to 17.
    const potential = clamp(Math.ceil(best + potentialAgeBonus(age) + Math.floor(draw() * 3)), Math.ceil(best), 20);
    const resistance = 10 + Math.floor(draw() * 6);
    const form = 0.9 + draw() * 0.2;
    const condition = 82 + Math.floor(draw() * 19);
    const morale = 48 + Math.floor(draw() * 25);
    const professionalism = 8 + Math.floor(draw() * 9);
    const retirementAge = clamp(36 + roundHalfUp((draw() - 0.5) * 4), 32, 40);
    // The name is picked from the id, not from the random stream, so it does not shift later
    // draws.
    const { name, nationality } = pickPersonName(id, 'ITA');

    players.push(newClubPlayer({
      id,
      name,
      nationality,
      role,
      skills,
      resistance,
      form,
      condition,
      morale,
      birthDate,
      contractStart: makeDate(seasonYear - 2, 7, 1),
      contractEnd: makeDate(seasonYear, 6, 30),
      contractExpiredAt: makeDate(seasonYear, 7, 1),
      weeklyWage: referenceWeeklyWage(economic, age, tier, 1),
      marketValue: generatedMarketValue(economic, age, 1),
      squadStatus: 'RELEASED',
      seasonAssists: 0,
      development: { potential, professionalism, retirementAge },
    }));
  }
  return {
    version: FREE_AGENT_POOL_VERSION,
    seasonId,
    generatedAtWeek: week,
    // A seed of −0 is kept as 0, as a save would.
    seed: seed + 0,
    generation: 1,
    targetTier: tier,
    players,
  };
}
