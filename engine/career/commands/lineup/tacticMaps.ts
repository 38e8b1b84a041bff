import type {
  BuildUpStyle, DefensiveLine, FormationKey, FormationLayoutSlot, MatchTempo, Mentality, OffensiveStyle, PressingLevel,
  RoleCode,
} from '../../../match/index.js';
import { FORMATIONS, FORMATION_LAYOUTS, FORMATION_ORDER, isFormationKey } from '../../../match/index.js';
import { isNonBlank, isRecord } from '../../../shared/index.js';
import { DEFAULT_TACTICS, type Tactics } from '../../records/index.js';

// The page speaks its own keys for the instructions; each table is one-to-one.
export const STYLE_MAP: Readonly<Record<string, OffensiveStyle>> = Object.freeze({
  balanced: 'EQUILIBRATA', wings: 'ATTACCO_FASCE', center: 'GIOCA_CENTRO', counter: 'CONTROPIEDE',
});
export const TEMPO_MAP: Readonly<Record<string, MatchTempo>> = Object.freeze({
  normal: 'NORMALE', press: 'PRESSING_ALTO', slow: 'RITMI_BASSI', tight: 'MARCATURA_STRETTA',
});
export const PRESSING_MAP: Readonly<Record<string, PressingLevel>> = Object.freeze({
  low: 'BASSO', medium: 'MEDIO', high: 'ALTO',
});
export const DEFENSIVE_LINE_MAP: Readonly<Record<string, DefensiveLine>> = Object.freeze({
  deep: 'BASSA', medium: 'MEDIA', high: 'ALTA',
});
export const BUILD_UP_MAP: Readonly<Record<string, BuildUpStyle>> = Object.freeze({
  short: 'CORTA', mixed: 'MISTA', long: 'LUNGA',
});
export const MENTALITY_MAP: Readonly<Record<string, Mentality>> = Object.freeze({
  defensive: 'DIFENSIVA', balanced: 'EQUILIBRATA', attacking: 'OFFENSIVA',
});

/** The six instruction fields of the tactics. */
export type InstructionField = 'offensive' | 'tempo' | 'pressing' | 'defensiveLine' | 'buildUp' | 'mentality';

/** Each instruction field with the page's key for it and its table. */
export const INSTRUCTION_FIELDS: readonly { field: InstructionField; key: string; map: Readonly<Record<string, string>> }[] = [
  { field: 'offensive', key: 'style', map: STYLE_MAP },
  { field: 'tempo', key: 'tempo', map: TEMPO_MAP },
  { field: 'pressing', key: 'pressing', map: PRESSING_MAP },
  { field: 'defensiveLine', key: 'defensiveLine', map: DEFENSIVE_LINE_MAP },
  { field: 'buildUp', key: 'buildUp', map: BUILD_UP_MAP },
  { field: 'mentality', key: 'mentality', map: MENTALITY_MAP },
];

/** The engine value a page key names in a table, or nothing (a key such as "__proto__" names nothing). */
export function mappedValue(map: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}

function reverse(map: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  return new Map(Object.entries(map).map(([key, value]) => [value, key]));
}

const REVERSED: ReadonlyMap<InstructionField, ReadonlyMap<string, string>> = new Map(
  INSTRUCTION_FIELDS.map(({ field, map }) => [field, reverse(map)]),
);

function reversedOf(field: InstructionField): ReadonlyMap<string, string> {
  return REVERSED.get(field) as ReadonlyMap<string, string>;
}

/**
 * Tactics from anything stored: each field kept when it is a value the engine
 * knows, else its default; the two takers only when they are non-empty texts.
 */
export function normalizeTactics(value: unknown): Tactics {
  const source = isRecord(value) ? value : {};
  const tactics: Tactics = { ...DEFAULT_TACTICS };
  const fields = tactics as unknown as Record<InstructionField, string>;
  for (const { field } of INSTRUCTION_FIELDS) {
    const given = source[field];
    if (typeof given === 'string' && reversedOf(field).has(given)) fields[field] = given;
  }
  if (isFormationKey(source.formation)) tactics.formation = source.formation;
  if (isNonBlank(source.penaltyTakerId)) tactics.penaltyTakerId = source.penaltyTakerId;
  if (isNonBlank(source.setPieceTakerId)) tactics.setPieceTakerId = source.setPieceTakerId;
  return tactics;
}

/** The tactics as the page shows them: its own keys, the formation's roles and every formation's drawing. */
export interface TacticsView {
  style: string;
  tempo: string;
  pressing: string;
  defensiveLine: string;
  buildUp: string;
  mentality: string;
  formation: FormationKey;
  penaltyTakerId: string | null;
  setPieceTakerId: string | null;
  formations: FormationKey[];
  roles: RoleCode[];
  layouts: Readonly<Record<FormationKey, readonly FormationLayoutSlot[]>>;
}

export function describeTactics(value: unknown): TacticsView {
  const tactics = normalizeTactics(value);
  const keyOf = (field: InstructionField): string => reversedOf(field).get(tactics[field]) as string;
  return {
    style: keyOf('offensive'),
    tempo: keyOf('tempo'),
    pressing: keyOf('pressing'),
    defensiveLine: keyOf('defensiveLine'),
    buildUp: keyOf('buildUp'),
    mentality: keyOf('mentality'),
    formation: tactics.formation,
    penaltyTakerId: tactics.penaltyTakerId ?? null,
    setPieceTakerId: tactics.setPieceTakerId ?? null,
    formations: [...FORMATION_ORDER],
    roles: [...FORMATIONS[tactics.formation]],
    layouts: FORMATION_LAYOUTS,
  };
}

/** A formation key written as the page reads it: "4231" as "4-2-3-1". */
export function formationLabel(formation: string): string {
  return formation.split('').join('-');
}
