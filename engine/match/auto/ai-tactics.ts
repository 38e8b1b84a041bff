import { fnv1aFraction } from '../../shared/index.js';
import type { BuildUpStyle, DefensiveLine, MatchTempo, Mentality, OffensiveStyle, PressingLevel, AttributeCode, RoleCode } from '../vocabulary/index.js';
import { ATTRIBUTE_INDEX } from '../vocabulary/index.js';
import { DEFAULT_FORMATION, FORMATION_ORDER, FORMATIONS } from './formations.js';
import type { FormationKey } from './formations.js';
import { createValueTable, pickStarterIndices, requirePlayerList } from './lineup.js';
import type { ValueTable } from './lineup.js';
import { attributesOf, roleNumber } from './role-value.js';
import type { RoleValuedPlayer } from './role-value.js';

/** A computer side's formation and its six instructions. */
export interface AiTactics {
  offensive: OffensiveStyle;
  tempo: MatchTempo;
  formation: FormationKey;
  pressing: PressingLevel;
  defensiveLine: DefensiveLine;
  buildUp: BuildUpStyle;
  mentality: Mentality;
}

/** The best formation for a squad: its mean match value (minus infinity when it can't be filled) and its eleven. */
export interface FormationChoice<T extends RoleValuedPlayer = RoleValuedPlayer> {
  formation: FormationKey;
  value: number;
  picked: (T | null)[];
}

export interface AiTacticsOptions {
  clubId?: string;
  /** The opponent's available players; ignored below eleven. */
  opponentAvailable?: readonly RoleValuedPlayer[];
}

/** Played when the squad can't fill a formation. */
export const DEFAULT_AI_TACTICS: Readonly<AiTactics> = {
  offensive: 'EQUILIBRATA',
  tempo: 'NORMALE',
  formation: DEFAULT_FORMATION,
  pressing: 'MEDIO',
  defensiveLine: 'MEDIA',
  buildUp: 'MISTA',
  mentality: 'EQUILIBRATA',
};

// Computer clubs judge their squads as if everybody were fresh and in normal form.
function formationValue<T extends RoleValuedPlayer>(
  players: readonly T[],
  formation: FormationKey,
  table: ValueTable,
): FormationChoice<T> {
  const slots = FORMATIONS[formation];
  const indices = pickStarterIndices(players, slots, table);
  const picked = indices.map((i) => (i < 0 ? null : (players[i] as T)));
  let sum = 0;
  for (let s = 0; s < slots.length; s++) {
    const i = indices[s] as number;
    if (i < 0) return { formation, value: Number.NEGATIVE_INFINITY, picked };
    sum += table.value(i, roleNumber(slots[s] as RoleCode));
  }
  return { formation, value: sum / slots.length, picked };
}

/** The jitter of each formation (in formation-list order), by club id. */
const JITTERS = new Map<string, Float64Array>();
const JITTERS_LIMIT = 10000;

/** A small per-club nudge, within ±.02, so that clubs with similar squads don't all line up alike. */
function clubJitters(clubId: string): Float64Array {
  const known = JITTERS.get(clubId);
  if (known !== undefined) return known;
  const jitters = new Float64Array(FORMATION_ORDER.length);
  for (let k = 0; k < FORMATION_ORDER.length; k++) jitters[k] = (fnv1aFraction(`${clubId}:${FORMATION_ORDER[k] as FormationKey}`) - 0.5) * 0.04;
  if (JITTERS.size >= JITTERS_LIMIT) JITTERS.clear();
  JITTERS.set(clubId, jitters);
  return jitters;
}

function bestFormationWith<T extends RoleValuedPlayer>(players: readonly T[], clubId: string, table: ValueTable): FormationChoice<T> {
  const first = formationValue(players, DEFAULT_FORMATION, table);
  const jitters = clubJitters(clubId);
  let current = first;
  for (let k = 0; k < FORMATION_ORDER.length; k++) {
    const key = FORMATION_ORDER[k] as FormationKey;
    const challenger = key === DEFAULT_FORMATION ? first : formationValue(players, key, table);
    // Leaving "433" takes a clear gain; moving between the others only a small one.
    const margin = current.formation === DEFAULT_FORMATION ? 0.15 : 0.02;
    if (challenger.value + (jitters[k] as number) > current.value + margin) current = challenger;
  }
  return current;
}

/** The formation a computer club picks for these players. */
export function bestFormation<T extends RoleValuedPlayer>(players: readonly T[], clubId = ''): FormationChoice<T> {
  requirePlayerList(players);
  return bestFormationWith(players, clubId, createValueTable(players, 'fresh'));
}

/** Mean match value of the players' best "433" eleven, fresh; minus infinity without eleven. */
export function squadStrength(players: readonly RoleValuedPlayer[]): number {
  requirePlayerList(players);
  return formationValue(players, DEFAULT_FORMATION, createValueTable(players, 'fresh')).value;
}

function mean<T>(items: readonly T[], read: (item: T) => number): number {
  if (items.length === 0) return 10;
  let sum = 0;
  for (const item of items) sum += read(item);
  return sum / items.length;
}

const DEFENDER_ROLES: ReadonlySet<string> = new Set(['DC', 'TS', 'TD', 'ES', 'ED']);
const MIDFIELD_ROLES: ReadonlySet<string> = new Set(['MED', 'CC', 'TRQ']);
const WIDE_ROLES: ReadonlySet<string> = new Set(['AS', 'AD', 'ES', 'ED', 'TS', 'TD']);
const ATTACKER_ROLES: ReadonlySet<string> = new Set(['ATT', 'TRQ', 'AS', 'AD']);

/** The tactics a computer-run side picks with its available players, against the opponent's when known. */
export function chooseAiTactics(players: readonly RoleValuedPlayer[], options: AiTacticsOptions = {}): AiTactics {
  const given: AiTacticsOptions = typeof options === 'object' && options !== null ? options : {};
  const clubId = typeof given.clubId === 'string' ? given.clubId : '';
  const choice = bestFormation(players, clubId);
  if (choice.value === Number.NEGATIVE_INFINITY) return { ...DEFAULT_AI_TACTICS };

  const slots = FORMATIONS[choice.formation];
  const defenders: RoleValuedPlayer[] = [];
  const centreBacks: RoleValuedPlayer[] = [];
  const midfielders: RoleValuedPlayer[] = [];
  const wide: RoleValuedPlayer[] = [];
  const attackers: RoleValuedPlayer[] = [];
  const strikers: RoleValuedPlayer[] = [];
  choice.picked.forEach((player, s) => {
    if (player === null) return;
    const role = slots[s] as RoleCode;
    if (DEFENDER_ROLES.has(role)) defenders.push(player);
    if (role === 'DC') centreBacks.push(player);
    if (MIDFIELD_ROLES.has(role)) midfielders.push(player);
    if (WIDE_ROLES.has(role)) wide.push(player);
    if (ATTACKER_ROLES.has(role)) attackers.push(player);
    if (role === 'ATT') strikers.push(player);
  });

  const opponent = given.opponentAvailable;
  const gap = Array.isArray(opponent) && opponent.length >= 11 ? choice.value - squadStrength(opponent) : 0;

  // Stored skills, with heading and pace derived where absent (kept with the player's attributes).
  const sv = (p: RoleValuedPlayer, key: AttributeCode) => attributesOf(p)[ATTRIBUTE_INDEX[key]] as number;
  const skill = (key: AttributeCode) => (p: RoleValuedPlayer) => sv(p, key);
  const defendersBuildUp = mean(defenders, (p) => sv(p, 'PAS') * 0.6 + sv(p, 'REG') * 0.4);
  const midfieldPassing = mean(midfielders, (p) => sv(p, 'PAS') * 0.5 + sv(p, 'REG') * 0.5);
  const crossing = mean(wide, skill('CRO'));
  const aerial = strikers.length > 0 ? Math.max(...strikers.map(skill('TES'))) : mean(attackers, skill('TES'));
  const attackPace = mean(attackers, skill('VEL'));
  const backLinePace = mean(centreBacks.length > 0 ? centreBacks : defenders, skill('VEL'));
  const pressingPower = mean(attackers, (p) => sv(p, 'DIF') * 0.4 + sv(p, 'VEL') * 0.4 + sv(p, 'REG') * 0.2);

  const mentality: Mentality = gap > 1.2 ? 'OFFENSIVA' : gap < -1.2 ? 'DIFENSIVA' : 'EQUILIBRATA';

  let offensive: OffensiveStyle;
  if (gap < -0.8 && attackPace >= 12) offensive = 'CONTROPIEDE';
  else if (crossing >= midfieldPassing + 0.8 && aerial >= 11) offensive = 'ATTACCO_FASCE';
  else if (midfieldPassing >= crossing + 0.8) offensive = 'GIOCA_CENTRO';
  else offensive = 'EQUILIBRATA';

  let pressing: PressingLevel;
  if (gap < -1.2) pressing = 'BASSO';
  else if ((gap > 0.6 && pressingPower >= 11) || pressingPower >= 12.5) pressing = 'ALTO';
  else pressing = 'MEDIO';

  let defensiveLine: DefensiveLine;
  if (gap < -1.2 || backLinePace < 8.5) defensiveLine = 'BASSA';
  else if (gap > 0.6 && backLinePace >= 10.5) defensiveLine = 'ALTA';
  else defensiveLine = 'MEDIA';

  let buildUp: BuildUpStyle;
  if (defendersBuildUp >= 11) buildUp = 'CORTA';
  else if (defendersBuildUp < 9 || (aerial >= 13 && defendersBuildUp < 10)) buildUp = 'LUNGA';
  else buildUp = 'MISTA';

  const tempo: MatchTempo = mentality === 'DIFENSIVA' && offensive !== 'CONTROPIEDE' ? 'RITMI_BASSI' : 'NORMALE';

  return { offensive, tempo, formation: choice.formation, pressing, defensiveLine, buildUp, mentality };
}
