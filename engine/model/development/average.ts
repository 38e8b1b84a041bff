import type { SkillCode } from '../../match/vocabulary/index.js';

/** Mean of the eight core skills. */
export function coreAverage(skills: Readonly<Record<SkillCode, number>>): number {
  // Summed from 0 in the order of the core skill codes, each read by name.
  const sum = 0 + skills.PAR + skills.DIF + skills.REG + skills.PAS + skills.CRO + skills.ATT + skills.FIN + skills.PIA;
  return sum / 8;
}
