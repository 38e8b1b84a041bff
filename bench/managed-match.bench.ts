/*
 * Measures how many managed matches run per second when both sides also choose their tactics and
 * line-up for each one. Two fixed squads are drawn once; each timed call builds both sheets from
 * them and plays one match on a new seed.
 */
import { createMulberry32 } from '../engine/shared/index.js';
import {
  FORMATIONS,
  ROLE_KEYS,
  chooseAiTactics,
  pickAutomaticStarters,
  simulateManagedMatch,
} from '../engine/match/index.js';
import type { MatchPlayer, RoleCode, TeamSheet } from '../engine/match/index.js';
import { perSecond, report } from './timing.js';

// Two squads of 22 (two of each role but attackers), skills drawn from a fixed seed.
const SQUAD_ROLES: RoleCode[] = [...ROLE_KEYS, ...ROLE_KEYS.filter((r) => r !== 'ATT' && r !== 'TRQ')];

function squad(prefix: string, seed: number, level: number): MatchPlayer[] {
  const rng = createMulberry32(seed);
  // Level 12 gives values from 9 up to just under 15; the bounds hold a very high or low level
  // within 1 to 20.
  const skill = () => Math.min(20, Math.max(1, level - 3 + rng.next() * 6));
  // Each player takes eleven draws in the order the properties are written, so moving a property
  // or adding a draw changes the squads and the figures with them.
  return SQUAD_ROLES.map((role, i) => ({
    id: `${prefix}-${i}`,
    name: `${prefix} ${i}`,
    role,
    skills: { PAR: skill(), DIF: skill(), REG: skill(), PAS: skill(), CRO: skill(), ATT: skill(), FIN: skill(), PIA: skill() },
    resistance: skill(),
    form: 0.9 + rng.next() * 0.2,
    condition: 85 + rng.next() * 15,
  }));
}

/** The sheet a computer club would send out: its tactics against the opponent, the automatic eleven, ten on the bench. */
function sheetFor(id: string, players: MatchPlayer[], opponent: MatchPlayer[]): TeamSheet {
  const tactics = chooseAiTactics(players, { clubId: id, opponentAvailable: opponent });
  const roles = FORMATIONS[tactics.formation];
  const starters = pickAutomaticStarters(players, tactics.formation);
  // Starters and roles share one slot order: starter s plays role s of the formation. An empty
  // slot stops the run, since the sheet needs a full line-up.
  const lineup = starters.map((player, s) => {
    if (player === null) throw new Error('squad too small');
    return { player, assignedRole: roles[s] as RoleCode };
  });
  const used = new Set(lineup.map((slot) => slot.player.id));
  const bench = players.filter((p) => !used.has(p.id)).slice(0, 10).map((player) => ({ player, assignedRole: player.role }));
  // The formation is taken out of the instructions; the sheet carries it through the assigned
  // roles.
  const { formation: _formation, ...instructions } = tactics;
  return { id, name: id, lineup, bench, instructions, captainId: lineup[1]?.player.id as string };
}

const homePlayers = squad('H', 11, 12);
const awayPlayers = squad('A', 22, 11);
let seed = 1;
let goals = 0;
const { perSecond: rate } = perSecond(() => {
  // Built inside the timed call on purpose: the rate includes tactics and selection for both
  // sides.
  const home = sheetFor('HOME', homePlayers, awayPlayers);
  const away = sheetFor('AWAY', awayPlayers, homePlayers);
  const result = simulateManagedMatch(home, away, 'HOME', 50, seed++);
  goals += result.homeGoals + result.awayGoals;
}, 1000);
report('Managed matches (computer tactics and automatic substitutions for both sides)', rate, 'per second');
// Goals cannot be negative, so this prints nothing; it only makes use of the sum.
if (goals < 0) console.log('');
