/*
 * Builds the players and team sheets that the tests start from. `sampleSheet` turns the two role
 * lists into slots, and each player comes from `samplePlayer` with the skill changes `emphasis`
 * gives for his role. Nothing is random, so equal arguments give equal sheets.
 */
import type { MatchInstructions, MatchPlayer, MatchSlot, TeamSheet, RoleCode, SkillCode } from '../vocabulary/index.js';

/** The formation of the sample sides, slot by slot. */
export const SAMPLE_ROLES: readonly RoleCode[] = ['POR', 'TS', 'DC', 'DC', 'TD', 'MED', 'CC', 'TRQ', 'AS', 'AD', 'ATT'];
/**
 * With the ids counting on from the line-up, these five become -12 to -16.
 */
const BENCH_ROLES: readonly RoleCode[] = ['POR', 'DC', 'CC', 'AS', 'ATT'];

/** A player whose eight core skills are all `level` unless `skills` says otherwise. */
export function samplePlayer(id: string, role: RoleCode, level = 12, extra: Partial<MatchPlayer> = {}, skills: Partial<Record<SkillCode, number>> = {}): MatchPlayer {
  // Later spreads win: `skills` replaces single values, whereas a `skills` object inside `extra`
  // would replace the whole set.
  return {
    id,
    name: `Giocatore ${id}`,
    role,
    skills: { PAR: level, DIF: level, REG: level, PAS: level, CRO: level, ATT: level, FIN: level, PIA: level, ...skills },
    resistance: 12,
    form: 1,
    condition: 100,
    ...extra,
  };
}

/** A realistic side: goalkeepers strong in saves, defenders in defending, forwards in finishing. */
export function sampleSheet(id: string, level = 12, instructions: Partial<MatchInstructions> = {}): TeamSheet {
  const slot = (code: string, role: RoleCode): MatchSlot => ({ player: samplePlayer(`${id}-${code}`, role, level, {}, emphasis(role, level)), assignedRole: role });
  // The captain is the seventh starter, a 'CC' in `SAMPLE_ROLES`; reordering that list changes who
  // he is.
  return {
    id,
    name: `Squadra ${id}`,
    lineup: SAMPLE_ROLES.map((role, i) => slot(`${i + 1}`, role)),
    bench: BENCH_ROLES.map((role, i) => slot(`${i + 12}`, role)),
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE', ...instructions },
    captainId: `${id}-7`,
  };
}

/**
 * Returns only the skills that differ from `level`; the others keep it.
 */
function emphasis(role: RoleCode, level: number): Partial<Record<SkillCode, number>> {
  // Both values stay within 1..20: level 12 gives 16 and 8, level 18 gives 20 and 14, level 3
  // gives 7 and 1.
  const hi = Math.min(20, level + 4);
  const lo = Math.max(1, level - 4);
  if (role === 'POR') return { PAR: hi, ATT: lo, FIN: lo, CRO: lo };
  if (role === 'DC' || role === 'TS' || role === 'TD') return { DIF: hi, PAR: lo, FIN: lo };
  if (role === 'MED' || role === 'CC') return { REG: hi, PAS: hi, PAR: lo };
  if (role === 'TRQ') return { REG: hi, PAS: hi, PAR: lo, DIF: lo };
  return { ATT: hi, FIN: hi, PAR: lo, DIF: lo };
}
