/**
 * Holds the Italian display texts and icons for attribute, role and news codes, with the lookup
 * that reads them. The tables are plain objects keyed by code; newsLabel and newsIcon both pass
 * through labelOf, which accepts a value of unknown type and answers with a fallback instead of
 * failing.
 */
export const WEEKS_PER_YEAR = 52;

export const ATTR_KEYS = ['PAR', 'DIF', 'REG', 'PAS', 'CRO', 'ATT', 'FIN', 'PIA', 'TES', 'VEL'] as const;
/**
 * Derived from the list, so a code added to ATTR_KEYS will not compile until ATTR_LABELS names it.
 */
export type AttrKey = (typeof ATTR_KEYS)[number];

export const ATTR_LABELS: Readonly<Record<AttrKey, string>> = {
  PAR: 'Parate',
  DIF: 'Difesa',
  REG: 'Regia',
  PAS: 'Passaggio',
  CRO: 'Cross',
  ATT: 'Attacco',
  FIN: 'Finalizzazione',
  PIA: 'Piazzati',
  TES: 'Testa',
  VEL: 'Velocità',
};

export const ROLE_LABEL: Readonly<Record<string, string>> = {
  POR: 'Portiere',
  DC: 'Difensore centrale',
  TS: 'Terzino sinistro',
  TD: 'Terzino destro',
  ES: 'Esterno sinistro',
  ED: 'Esterno destro',
  MED: 'Mediano',
  CC: 'Centrocampista',
  TRQ: 'Trequartista',
  AS: 'Ala sinistra',
  AD: 'Ala destra',
  ATT: 'Punta',
};

export const NEWS_LABELS: Readonly<Record<string, string>> = {
  ALL: 'Tutte',
  RESULT: 'Risultati',
  INJURY: 'Infortuni',
  TRANSFER: 'Trasferimenti',
  OFFER: 'Offerte',
  CONTRACT: 'Contratti',
  BOARD: 'Dirigenza',
  FINANCE: 'Finanze',
  STAFF: 'Staff',
  MORALE: 'Morale',
  YOUTH: 'Giovanili',
  TRAINING: 'Allenamento',
  COMPETITION: 'Competizioni',
  EUROPE: 'Coppe europee',
  HISTORY: 'Storico',
  GENERAL: 'Generale',
};

export const NEWS_ICONS: Readonly<Record<string, string>> = {
  RESULT: '⚽',
  INJURY: '✚',
  TRANSFER: '⇄',
  OFFER: '€',
  CONTRACT: '✎',
  BOARD: '♛',
  FINANCE: '€',
  STAFF: '☺',
  MORALE: '☺',
  YOUTH: '✦',
  TRAINING: '⚙',
  COMPETITION: '♜',
  EUROPE: '★',
  HISTORY: '★',
  GENERAL: '✉',
};

/** A table's label for a code from outside; the code itself when the table has none. */
export function labelOf(table: Readonly<Record<string, string>>, code: unknown, fallback = String(code ?? '')): string {
  // The own-key test keeps inherited names such as "toString" from matching. With the default
  // fallback "XYZ" comes back as "XYZ" and null as an empty text.
  return typeof code === 'string' && Object.hasOwn(table, code) ? (table[code] ?? fallback) : fallback;
}

export function newsLabel(category: unknown): string {
  return labelOf(NEWS_LABELS, category);
}

/**
 * "ALL" has a label but no icon, so it gets the envelope, as an unknown category does.
 */
export function newsIcon(category: unknown): string {
  return labelOf(NEWS_ICONS, category, '✉');
}
