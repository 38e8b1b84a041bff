import * as sharedExports from '../../shared/index.js';
import type { TeamSheet } from '../vocabulary/index.js';
import * as runtimeExports from './runtime.js';
import * as tacticsExports from './tactics.js';

// Imported names are bound once at load into module constants: run unbundled (the console,
// the benches, the tests), each use of an imported binding is a load through another module
// that costs more than a constant of this one (about 7 % of a whole match, measured).
const { clamp, roundTo } = sharedExports;
const { isActivePlayer } = runtimeExports;
const { LINE_FACTORS, PRESSING_FACTORS, STYLE_FACTORS, TEMPO_FACTORS, lineOf, pressingOf } = tacticsExports;

/** One minute of wear for the side's players on the pitch; faster after the 45th minute. */
export function applyFatigue(sheet: TeamSheet, minute: number, base: number): void {
  const i = sheet.instructions;
  const style = STYLE_FACTORS[i.offensive];
  const tempo = TEMPO_FACTORS[i.tempo].physicalMult;
  const pressing = PRESSING_FACTORS[pressingOf(i)].physicalMult;
  const line = LINE_FACTORS[lineOf(i)].physicalMult;
  const lineup = sheet.lineup;
  for (let s = 0; s < lineup.length; s++) {
    const slot = lineup[s];
    if (slot === undefined || !isActivePlayer(slot.player)) continue;
    const p = slot.player;
    const resistance = p.resistance < 1 ? 1 : p.resistance > 20 ? 20 : p.resistance;
    let loss = base * (1.35 - 0.025 * resistance) * style.teamPhysicalMult * (style.rolePhysicalMult[slot.assignedRole] ?? 1) * tempo * pressing * line;
    if (minute > 45) loss *= 1.2;
    p.condition = roundTo(clamp(p.condition - loss, 0, 100), 2);
  }
}
