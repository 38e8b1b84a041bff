// Label tables and small word helpers of the academy and training screens.

/** The lines of the youth list, in the order they are shown, with their headings. */
export const YOUTH_LINE: Readonly<Record<string, string>> = Object.freeze({
  POR: 'Portiere',
  DIF: 'Difesa',
  CEN: 'Centrocampo',
  ATT: 'Attacco',
});

/** What the coaches know of a boy: label and tone of the tag. */
export const KNOWLEDGE_LABELS: Readonly<Record<string, { label: string; tone: string }>> = Object.freeze({
  UNKNOWN: { label: 'In osservazione', tone: 'grey' },
  ROUGH: { label: 'Prima idea', tone: 'amber' },
  CLEAR: { label: 'Valutato', tone: 'accent' },
});

export const YOUTH_EVENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  SCOUTED: 'Scoperto',
  PROMOTED: 'Promosso',
  RELEASED: 'Scartato',
  LEFT: 'Uscito',
  LEVEL: 'Investimento',
  FORMATION: 'Modulo',
});

export const INTENSITY_HINTS: Readonly<Record<string, string>> = Object.freeze({
  LIGHT: 'Crescita più lenta · più recupero',
  NORMAL: 'Crescita normale',
  HIGH: 'Crescita più rapida · più fatica',
});

/** The departments of the group training plan. */
export const PLAN_GROUPS: readonly (readonly [string, string])[] = [
  ['GK', 'Portieri'],
  ['DEF', 'Difensori'],
  ['MID', 'Centrocampisti'],
  ['ATT', 'Attaccanti'],
];

function own(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function knowledgeOf(knowledge: unknown): { label: string; tone: string } {
  const key = typeof knowledge === 'string' && Object.hasOwn(KNOWLEDGE_LABELS, knowledge) ? knowledge : 'CLEAR';
  return KNOWLEDGE_LABELS[key] ?? { label: 'Valutato', tone: 'accent' };
}

/** An event type's label; a type not in the table shows its own code. */
export function youthEventLabel(type: unknown): string {
  return own(YOUTH_EVENT_LABELS, type) ?? String(type ?? '');
}

export function intensityHint(id: unknown): string {
  return own(INTENSITY_HINTS, id) ?? '';
}

/** The academy's growth speed in words; each band includes its lower bound. */
export function growthWord(multiplier: unknown): string {
  const g = typeof multiplier === 'number' && Number.isFinite(multiplier) ? multiplier : 1;
  if (g >= 1.3) return 'molto rapida';
  if (g >= 1.05) return 'rapida';
  if (g >= 0.95) return 'nella media';
  if (g >= 0.7) return 'lenta';
  return 'molto lenta';
}

/** "1 settimana", "3 settimane". */
export function weeksText(n: unknown): string {
  const weeks = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return `${weeks} ${weeks === 1 ? 'settimana' : 'settimane'}`;
}

/** A number with the given decimals and a comma as the decimal separator. */
export function commaDecimal(value: unknown, digits: number): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return n.toFixed(digits).replace('.', ',');
}
