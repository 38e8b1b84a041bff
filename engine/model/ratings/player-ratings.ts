/*
 * Rates a player from his core skills: a displayed overall, and a rating in each role he may fill,
 * ranked and compared with the best. Both public calculations validate the player first, because
 * the helpers that sum skills assume numbers from 1 to 20. Ratings stay unrounded while they are
 * sorted and measured against the tolerance, and take two decimals only in the result. Nothing is
 * cached and the player is not changed.
 */
import { ROLE_KEYS, SKILL_KEYS, type RoleCode, type SkillCode } from '../../match/vocabulary/index.js';
import { clamp, fail, isFiniteNumber, roundHalfUp, roundToNudged } from '../../shared/index.js';
import type { PlayerRatings, RoleRatingEntry } from './types.js';

type RoleKey = RoleCode;
type SkillKey = SkillCode;

/** Anything with a natural role and the eight core skills: a club player or a bare record. */
export interface RatablePlayer {
  role: RoleKey;
  skills: Readonly<Record<SkillKey, number>>;
}

/** Default tolerance for secondary roles. */
export const MULTI_ROLE_MAX_DIFFERENCE = 2;

export const ROLE_LABELS: Readonly<Record<RoleKey, string>> = {
  POR: 'Portiere',
  DC: 'Difensore centrale',
  TS: 'Terzino sinistro',
  TD: 'Terzino destro',
  ES: 'Esterno sinistro',
  ED: 'Esterno destro',
  MED: 'Mediano',
  CC: 'Centrocampista centrale',
  TRQ: 'Trequartista',
  AS: 'Ala sinistra',
  AD: 'Ala destra',
  ATT: 'Attaccante',
};

/** Weights of one row, in the order they are summed; unlisted skills weigh 0. */
type WeightRow = Readonly<Partial<Record<SkillKey, number>>>;

/**
 * The left and right versions of a role point to one shared row, so their ratings are identical
 * and only the tie rules of the sort tell them apart.
 */
const FULL_BACK: WeightRow = { DIF: 0.31, REG: 0.13, PAS: 0.16, CRO: 0.26, ATT: 0.06, FIN: 0.04, PIA: 0.04 };
const WING_BACK: WeightRow = { DIF: 0.24, REG: 0.17, PAS: 0.14, CRO: 0.27, ATT: 0.09, FIN: 0.04, PIA: 0.05 };
const WINGER: WeightRow = { DIF: 0.07, REG: 0.1, PAS: 0.16, CRO: 0.25, ATT: 0.21, FIN: 0.15, PIA: 0.06 };

/** Weights of a role rating; each row sums to 1. */
export const ROLE_SKILL_WEIGHTS: Readonly<Record<RoleKey, WeightRow>> = {
  POR: { PAR: 0.7, DIF: 0.12, REG: 0.07, PAS: 0.04, PIA: 0.07 },
  DC: { DIF: 0.58, REG: 0.13, PAS: 0.11, CRO: 0.02, ATT: 0.03, FIN: 0.02, PIA: 0.11 },
  TS: FULL_BACK,
  TD: FULL_BACK,
  ES: WING_BACK,
  ED: WING_BACK,
  MED: { DIF: 0.34, REG: 0.26, PAS: 0.18, CRO: 0.06, ATT: 0.05, FIN: 0.06, PIA: 0.05 },
  CC: { DIF: 0.16, REG: 0.29, PAS: 0.25, CRO: 0.08, ATT: 0.1, FIN: 0.07, PIA: 0.05 },
  TRQ: { DIF: 0.03, REG: 0.16, PAS: 0.26, CRO: 0.08, ATT: 0.22, FIN: 0.18, PIA: 0.07 },
  AS: WINGER,
  AD: WINGER,
  ATT: { DIF: 0.04, REG: 0.12, PAS: 0.1, CRO: 0.07, ATT: 0.26, FIN: 0.35, PIA: 0.06 },
};

/** The displayed overall of a natural goalkeeper; deliberately not his POR rating. */
const GOALKEEPER_OVERALL_WEIGHTS: WeightRow = { PAR: 0.7, DIF: 0.1, REG: 0.08, PAS: 0.07, PIA: 0.05 };

/**
 * PAR is absent, so an outfield player's overall is the plain mean of these seven.
 */
const OUTFIELD_OVERALL_SKILLS: readonly SkillKey[] = ['DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA'];

const ROLE_SET: ReadonlySet<string> = new Set(ROLE_KEYS);
const OUTFIELD_ROLES: readonly RoleKey[] = ROLE_KEYS.filter((r) => r !== 'POR');
/**
 * Slack for floating-point sums, used both for ties between ratings and for the check that a row's
 * weights add up to 1.
 */
const EQUAL_EPSILON = 1e-9;

/** Two decimals with the nudge; `+ 0` turns a rounded −0 into 0. */
function round2(x: number): number {
  return roundToNudged(x, 2) + 0;
}

/**
 * Takes unknown input and narrows it. The role is tested before the skills, so a record wrong in
 * both fails with the role message.
 */
function checkRatable(player: unknown): asserts player is RatablePlayer {
  if (player === null || typeof player !== 'object') fail('Ruolo giocatore non valido per la valutazione.');
  const { role, skills } = player as { role?: unknown; skills?: unknown };
  if (typeof role !== 'string' || !ROLE_SET.has(role)) fail('Ruolo giocatore non valido per la valutazione.');
  // A missing `skills` fails the typeof test before any skill is read. Keys beyond the core ones
  // are not looked at.
  const ok =
    skills !== null &&
    typeof skills === 'object' &&
    SKILL_KEYS.every((k) => {
      const v = (skills as Record<string, unknown>)[k];
      return isFiniteNumber(v) && v >= 1 && v <= 20;
    });
  if (!ok) fail('Tutte le skill devono essere comprese tra 1 e 20 per calcolare la valutazione.');
}

/**
 * Weights are added up along with the products, so a row edited to a wrong sum throws when it is
 * used instead of quietly skewing the ratings.
 */
function weightedSum(row: WeightRow, skills: Readonly<Record<SkillKey, number>>): number {
  let total = 0;
  let weights = 0;
  for (const skill of Object.keys(row) as SkillKey[]) {
    const weight = row[skill] ?? 0;
    total += skills[skill] * weight;
    weights += weight;
  }
  if (Math.abs(weights - 1) > EQUAL_EPSILON) fail('La matrice di valutazione ruolo deve avere pesi con somma pari a 1.');
  return total;
}

/**
 * Expects a player already checked. A goalkeeper's overall is weighted, with PAR counting 0.7;
 * anyone else gets a mean, which need not match his rating in any role.
 */
function overallOf(player: RatablePlayer): number {
  if (player.role === 'POR') return round2(weightedSum(GOALKEEPER_OVERALL_WEIGHTS, player.skills));
  let sum = 0;
  for (const skill of OUTFIELD_OVERALL_SKILLS) sum += player.skills[skill];
  return round2(sum / OUTFIELD_OVERALL_SKILLS.length);
}

/** The displayed overall, two decimals. */
export function calculatePlayerOverall(player: RatablePlayer): number {
  checkRatable(player);
  return overallOf(player);
}

/** Displayed overall, the rating in every role the player could fill, best first. */
export function calculatePlayerRatings(
  player: RatablePlayer,
  tolerance: number = MULTI_ROLE_MAX_DIFFERENCE,
): PlayerRatings {
  checkRatable(player);
  // Skills from 1 to 20 keep the ratings in that range too, so no gap between two roles can exceed
  // 19.
  if (!isFiniteNumber(tolerance) || tolerance < 0 || tolerance > 19) fail('Soglia multiruolo non valida.');

  const candidates: readonly RoleKey[] = player.role === 'POR' ? ['POR'] : OUTFIELD_ROLES;
  const rated = candidates.map((role, order) => ({ role, order, raw: weightedSum(ROLE_SKILL_WEIGHTS[role], player.skills) }));
  // Ratings closer than the epsilon count as equal, since rounding errors can differ from row to
  // row. A tie goes to the natural role, then to the earlier candidate: full-backs tied at 12.3
  // list TD first for a TD, but TS first for a CC.
  rated.sort((a, b) => {
    if (Math.abs(a.raw - b.raw) > EQUAL_EPSILON) return b.raw - a.raw;
    const aNatural = a.role === player.role ? 0 : 1;
    const bNatural = b.role === player.role ? 0 : 1;
    return aNatural - bNatural || a.order - b.order;
  });

  const best = rated[0];
  if (best === undefined) fail('Ruolo giocatore non valido per la valutazione.');
  const roleRatings: RoleRatingEntry[] = [];
  const secondaryRoles: RoleRatingEntry[] = [];
  rated.forEach((entry, index) => {
    // The gap is rounded from the raw ratings, so it can differ by a hundredth from the difference
    // of the two ratings shown.
    const row: RoleRatingEntry = {
      role: entry.role,
      label: ROLE_LABELS[entry.role],
      rating: round2(entry.raw),
      differenceFromBest: round2(best.raw - entry.raw),
      isPrimary: index === 0,
    };
    roleRatings.push(row);
    // The raw gap decides: one of 1.004 is shown as 1 yet fails a tolerance of 1. The entry is
    // copied, so changing it in one list leaves the other alone.
    if (index > 0 && best.raw - entry.raw <= tolerance) secondaryRoles.push({ ...row });
  });

  const overall = overallOf(player);
  return {
    overall,
    overallRounded: clamp(roundHalfUp(overall), 1, 20),
    bestRole: best.role,
    bestRoleLabel: ROLE_LABELS[best.role],
    bestRoleRating: round2(best.raw),
    secondaryRoles,
    roleRatings,
    isMultiRole: secondaryRoles.length > 0,
  };
}
