import * as sharedExports from '../../shared/index.js';
import type { MatchSkills } from './records.js';
import * as codesExports from './codes.js';
import type { AttributeCode, ExtraSkillCode, RoleCode } from './codes.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp, fnv1aSalted, IDENTITY_MIX_MULTIPLIER, roundHalfUp, uint32Fraction, xorMultiplyMix } = sharedExports;
const { isRoleCode } = codesExports;

/** Role pairs that fit each other at .92. */
const NEIGHBOURS: ReadonlySet<string> = new Set(
  ['TS-ES', 'ES-AS', 'TD-ED', 'ED-AD', 'MED-CC', 'CC-TRQ', 'TRQ-ATT'].flatMap((pair) => {
    const [a, b] = pair.split('-');
    return [`${a}-${b}`, `${b}-${a}`];
  }),
);

/** How well a player of natural role `natural` plays as `assigned`. */
export function roleFitMultiplier(natural: string, assigned: string): number {
  if (isRoleCode(natural) && natural === assigned) return 1;
  return NEIGHBOURS.has(`${natural}-${assigned}`) ? 0.92 : 0.75;
}

const EXTRA_OFFSETS: Readonly<Record<ExtraSkillCode, Readonly<Record<RoleCode, number>>>> = {
  TES: { POR: -1, DC: 3.5, TS: 0, TD: 0, ES: -0.5, ED: -0.5, MED: 1, CC: 0, TRQ: -1.5, AS: -2, AD: -2, ATT: 1.5 },
  VEL: { POR: -3, DC: 0, TS: 1.5, TD: 1.5, ES: 2.5, ED: 2.5, MED: -1, CC: 0, TRQ: 0.5, AS: 3, AD: 3, ATT: 1 },
};

/** Salted FNV-1a of a text with a finaliser, read as a fraction in [0, 1). */
export function identityFraction(text: string, salt: number): number {
  return uint32Fraction(xorMultiplyMix(fnv1aSalted(text, salt), 15, IDENTITY_MIX_MULTIPLIER, 12));
}

/** Heading ("TES") or pace (any other key) of a player who doesn't store it: a whole number 1..20. */
export function deriveExtraSkill(
  naturalRole: string,
  skills: Readonly<Partial<Record<AttributeCode, number>>>,
  playerId: string,
  key: ExtraSkillCode,
): number {
  const PAR = skills.PAR ?? 0, DIF = skills.DIF ?? 0, REG = skills.REG ?? 0, CRO = skills.CRO ?? 0, ATT = skills.ATT ?? 0, FIN = skills.FIN ?? 0;
  const keeper = naturalRole === 'POR';
  const heading = key === 'TES';
  let base: number;
  if (heading) base = keeper ? 0.3 * PAR + 0.4 * DIF + 0.3 * ATT : 0.45 * DIF + 0.35 * ATT + 0.2 * FIN;
  else base = keeper ? 0.5 * REG + 0.5 * DIF : 0.35 * ATT + 0.3 * CRO + 0.35 * REG;
  const offsets = EXTRA_OFFSETS[heading ? 'TES' : 'VEL'];
  const offset = isRoleCode(naturalRole) ? offsets[naturalRole] : 0;
  const jitter = (identityFraction(playerId, heading ? 17 : 29) - 0.5) * 4;
  return clamp(roundHalfUp(base + offset + jitter), 1, 20);
}

/** A copy of the skills with heading and pace filled in where they are not stored. */
export function withExtraSkills(naturalRole: string, skills: MatchSkills, playerId: string): MatchSkills & Record<ExtraSkillCode, number> {
  return {
    ...skills,
    TES: skills.TES ?? deriveExtraSkill(naturalRole, skills, playerId, 'TES'),
    VEL: skills.VEL ?? deriveExtraSkill(naturalRole, skills, playerId, 'VEL'),
  };
}

/** Anything with an id, a natural role and skills: a match player or a club player. */
export interface SkilledPlayer {
  id: string;
  role: string;
  skills: Readonly<Partial<Record<AttributeCode, number>>>;
}

/** The stored skill, or the derived one for an absent heading or pace. */
export function skillValue(player: SkilledPlayer, key: AttributeCode): number {
  const stored = player.skills[key];
  if (stored !== undefined) return stored;
  if (key === 'TES' || key === 'VEL') return deriveExtraSkill(player.role, player.skills, player.id, key);
  return 0;
}

/** Condition factor: full skill at 100, .65 of it at 0. */
export function conditionFactor(condition: number): number {
  return 0.65 + (0.35 * clamp(condition, 0, 100)) / 100;
}

/** The skill on the day: stored (or derived) value × form × condition factor. */
export function effectiveSkill(player: SkilledPlayer & { form: number; condition: number }, key: AttributeCode): number {
  return skillValue(player, key) * player.form * conditionFactor(player.condition);
}
