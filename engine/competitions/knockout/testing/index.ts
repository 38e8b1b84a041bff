import { FORMATIONS } from '../../../match/index.js';
import type { MatchPlayer, TeamSheet } from '../../../match/index.js';

/** A plain side of eleven in the 4-3-3, every core skill at `level`, for matches in tests. */
export function testSheet(id: string, level = 12): TeamSheet {
  const roles = FORMATIONS['433'];
  const player = (n: number): MatchPlayer => ({
    id: `${id}-${n}`,
    name: `Giocatore ${id}-${n}`,
    role: roles[n] ?? 'CC',
    skills: { PAR: level, DIF: level, REG: level, PAS: level, CRO: level, ATT: level, FIN: level, PIA: level },
    resistance: 12,
    form: 1,
    condition: 100,
  });
  return {
    id,
    name: `Squadra ${id}`,
    lineup: roles.map((role, n) => ({ player: player(n), assignedRole: role })),
    instructions: { offensive: 'EQUILIBRATA', tempo: 'NORMALE' },
  };
}
